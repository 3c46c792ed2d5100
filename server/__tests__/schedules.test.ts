/*
 * Checks the three schedule endpoints (weekly timetable, exam timetable and monthly events) and
 * the demo data behind them. Most tests go through post, which starts a new app, sends a form and
 * returns the status with the parsed body; a few read the data modules directly to catch gaps
 * between them. The endpoints differ in how they say that nothing was found: an empty array, an
 * object with a message, or three empty lists.
 */
import { examSlots } from '../data/children';
import { exams, RECESS_SLOT, WEEK, weeks } from '../data/schedules';
import { schools } from '../data/schools';
import { isoDay } from '../features/children';
import { NO_EXAM_TIMETABLE } from '../features/schedules';
import { postForm, testApp } from '../lib/testClient';

const api = (school: string, endpoint: string) => `/schools/${school}/api/${endpoint}`;
const YEAR = '2025-2026';
const DAY = 24 * 60 * 60 * 1000;

/**
 * The path is normally built from endpoint and school. When a path is passed, it is used as it
 * stands and endpoint is ignored, which is why the events test can pass an empty name.
 */
async function post(endpoint: string, fields: Record<string, string>, school = 'GMHS', path = api(school, endpoint)) {
  const { app } = testApp();
  const res = await postForm(app, path, fields);
  return { status: res.status, json: JSON.parse(await res.text()) };
}

describe('get_timetable', () => {
  const AARAV = { short_name: 'GMHS', section_id: '41', class_id: '9', academic_yr: YEAR };

  it('gives a full week of text values, with Saturday times of their own and empty slots', async () => {
    const { status, json: rows } = await post('get_timetable', AARAV);
    expect(status).toBe(200);
    expect(rows).toHaveLength(8);
    for (const row of rows) {
      for (const value of Object.values(row)) expect(value === null || typeof value === 'string').toBe(true);
      // The comparison covers the order of the keys too: the four times first, then the days in
      // the order of WEEK.
      expect(Object.keys(row)).toEqual(['time_in', 'time_out', 'sat_in', 'sat_out', ...WEEK]);
    }
    expect(rows[0]).toMatchObject({ time_in: '08:00', time_out: '08:40', sat_in: '07:45', sat_out: '08:20', monday: 'Mathematics' });
    expect(rows.some((r: { time_in: string; sat_in: string }) => r.sat_in !== '' && r.sat_in !== r.time_in)).toBe(true);
    expect(rows[RECESS_SLOT].wednesday).toBe('Recess');
    // a free period on a weekday, and Saturday's afternoon left empty
    expect(rows.some((r: Record<string, string | null>) => r.tuesday === '')).toBe(true);
    // An empty lesson comes in two forms, '' for the free period on Tuesday and null here on
    // Saturday, so a client has to cope with both.
    expect(rows[7]).toMatchObject({ sat_in: '', sat_out: '', saturday: null });
  });

  it.each([
    ['a section of another class', { ...AARAV, class_id: '8' }],
    ['a year the section does not have', { ...AARAV, academic_yr: '2023-2024' }],
    ['another school', { ...AARAV, short_name: 'RVPS' }],
  ])('%s: []', async (what, fields) => {
    expect((await post('get_timetable', fields)).json).toEqual([]);
  });

  it('has a week for every section the demo schools have', () => {
    // Weeks are looked up by class name, so a new section whose class has no entry in weeks fails
    // here and not later in a request.
    for (const school of schools) for (const s of school.sections) expect(weeks[s.class_name]).toBeDefined();
  });
});

describe('display_exam_timetable', () => {
  it('lists two weeks of papers from today, by date, with a study leave, a day without subject and a two-line description', async () => {
    const { json: rows } = await post('display_exam_timetable', { short_name: 'GMHS', academic_yr: YEAR, class_id: '9' });
    const today = Date.now();
    expect(rows[0]).toMatchObject({ name: 'Second Terminal Examination', s_name: 'Mathematics', date: isoDay(new Date(today)), study_leave: 'N' });
    // Dates written as yyyy-MM-dd sort correctly as plain text, so sort() needs no comparison
    // function. The same holds for the > in the next check.
    expect(rows.map((r: { date: string }) => r.date)).toEqual([...rows.map((r: { date: string }) => r.date)].sort());
    expect(rows.at(-1).date > isoDay(new Date(today + 7 * DAY))).toBe(true);
    expect(rows.some((r: { s_name: string; study_leave: string }) => r.study_leave === 'Y')).toBe(true);
    // A day without a subject is not always study leave; this row has an empty s_name while
    // study_leave is N.
    expect(rows.some((r: { s_name: string; study_leave: string }) => r.s_name === '' && r.study_leave === 'N')).toBe(true);
    expect(rows[0].description.split('\n')).toHaveLength(2);
  });

  it('gives the papers the children list shows for the coming days', () => {
    for (const school of schools) {
      for (const slot of examSlots[school.short_name]) {
        // The section is matched on the current year as well as on its id, and it supplies the
        // class_id under which the exams are stored.
        const section = school.sections.find((s) => s.section_id === slot.section_id && s.academic_yr === school.current_year)!;
        const papers = exams[school.short_name][section.class_id]!.papers.filter((p) => p.day <= 4);
        expect(papers).toContainEqual({ day: slot.day, s_name: slot.s_name, study_leave: slot.study_leave });
        // The check above finds each slot among the papers but would miss a paper that has no
        // slot. Comparing the counts catches that, with papers limited to days up to 4.
        expect(papers).toHaveLength(examSlots[school.short_name].filter((s) => s.section_id === slot.section_id).length);
      }
    }
  });

  // In the last row the form names RVPS while the path belongs to GMHS. The class exists, so it is
  // the mismatch that is refused.
  it.each([
    ['a class without an exam', { short_name: 'RVPS', academic_yr: YEAR, class_id: 'UKG' }, 'RVPS'],
    ['an unknown class', { short_name: 'GMHS', academic_yr: YEAR, class_id: '12' }, 'GMHS'],
    ['another school', { short_name: 'RVPS', academic_yr: YEAR, class_id: '9' }, 'GMHS'],
  ])('%s: an object that says so', async (what, fields, school) => {
    const r = await post('display_exam_timetable', fields, school);
    expect(r.status).toBe(200);
    // The status is 200 and the body is an object where papers would come as an array, so a client
    // must check the shape before reading rows.
    expect(r.json).toEqual({ status: false, message: NO_EXAM_TIMETABLE });
  });

  it("last year's classes have that year's annual examination", async () => {
    const { json: rows } = await post('display_exam_timetable', { short_name: 'GMHS', academic_yr: '2024-2025', class_id: '8' });
    // Last year's exam has a fixed date, unlike the current one, whose papers are counted from
    // today.
    expect(rows[0]).toMatchObject({ name: 'Annual Examination', date: '2025-03-03' });
  });
});

describe('get_all_published_events', () => {
  const SHARMA = { short_name: 'GMHS', academic_yr: YEAR, month: '6', year: '2026', reg_id: '1042' };

  it.each([
    ['with the leading "/" after the base', '/schools/GMHS/api//get_all_published_events'],
    ['without it', '/schools/GMHS/api/get_all_published_events'],
  ])('answers %s', async (what, path) => {
    const { status, json } = await post('', SHARMA, 'GMHS', path);
    expect(status).toBe(200);
    expect(Object.keys(json)).toEqual(['Events', 'Homework', 'Holidays']);
    expect(json.Events.length).toBeGreaterThan(0);
  });

  it('every month has events (one with a link), homework and two holidays on one day, dated dd-MM-yyyy in the month asked for', async () => {
    for (let month = 1; month <= 12; month++) {
      const { json } = await post('get_all_published_events', { ...SHARMA, month: String(month), year: '2027' });
      for (const category of ['Events', 'Homework', 'Holidays']) {
        expect(json[category].length).toBeGreaterThan(0);
        for (const entry of json[category]) {
          // The month is sent without padding but comes back with two digits, so month 3 must
          // match dd-03-2027.
          expect(entry.start_date).toMatch(new RegExp(`^\\d\\d-${String(month).padStart(2, '0')}-2027$`));
          expect(typeof entry.title).toBe('string');
          expect(typeof entry.event_desc).toBe('string');
        }
      }
      // an event whose card has a link to show
      expect(json.Events.some((e: { event_desc: string }) => /https:\/\//.test(e.event_desc))).toBe(true);
      const days = json.Holidays.map((h: { start_date: string }) => h.start_date);
      // A set drops repeated days, so a smaller size means that at least two holidays share a
      // date.
      expect(new Set(days).size).toBeLessThan(days.length);
    }
  });

  it('the year has descriptions with an embedded video and a link followed by a full stop', async () => {
    const all: string[] = [];
    for (let month = 1; month <= 12; month++) {
      const { json } = await post('get_all_published_events', { ...SHARMA, month: String(month) });
      // Descriptions are gathered over all twelve months because the video and the link with a
      // full stop need to occur only somewhere in the year.
      for (const category of ['Events', 'Homework', 'Holidays']) all.push(...json[category].map((e: { event_desc: string }) => e.event_desc));
    }
    expect(all.some((d) => /<iframe[^>]+src="https:\/\/www\.youtube\.com\/embed\/[\w-]+"/.test(d))).toBe(true);
    // The full stop stands directly between the address and the closing tag, so a client that
    // turns addresses into links must not take it as part of the address.
    expect(all.some((d) => /https:\/\/\S+\.<\/p>/.test(d))).toBe(true);
  });

  // Even month 13 or a year of 'next' gives the normal shape with nothing in it, so a client can
  // read all three lists without checking for an error first.
  it.each([
    ['another academic year', { ...SHARMA, academic_yr: '2024-2025' }],
    ['an unknown parent', { ...SHARMA, reg_id: '9999' }],
    ['another school', { ...SHARMA, short_name: 'RVPS' }],
    ['a month that is not one', { ...SHARMA, month: '13' }],
    ['a year that is not a number', { ...SHARMA, year: 'next' }],
  ])('%s: three empty lists', async (what, fields) => {
    expect((await post('get_all_published_events', fields)).json).toEqual({ Events: [], Homework: [], Holidays: [] });
  });
});
