/*
 * Sends form posts to a school's endpoints through the test app and checks the replies the parent
 * app depends on: children, exams, news, links, messages, attendance and photos. Most tests go
 * through one helper that takes a fresh testApp() per request and hands back the raw body, which
 * each test parses as its endpoint requires; tests that also fetch pictures hold one app for the
 * whole run. The expected ids, names and counts are those of the demo data, so a change there has
 * to be matched here. Birthdays and exam days are worked out from the clock.
 */
import { birthdayOn, isoDay, NO_STUDENT_DATA } from '../features/children';
import { get, postForm, testApp } from '../lib/testClient';

const api = (school: string, endpoint: string) => `/schools/${school}/api/${endpoint}`;
const SHARMA = { reg_id: '1042', academic_yr: '2025-2026', short_name: 'GMHS' };
const DAY = 24 * 60 * 60 * 1000;

/**
 * The body stays text because the endpoints differ: most answer JSON, but the attendance
 * percentage and the no-data message are read as they come. `school` sets only the address; the
 * `short_name` among the fields is separate and may name another school.
 */
async function post(endpoint: string, fields: Record<string, string>, school = 'GMHS') {
  const { app } = testApp();
  const res = await postForm(app, api(school, endpoint), fields);
  return { status: res.status, type: res.headers.get('content-type') ?? '', body: await res.text() };
}

describe('get_childs', () => {
  it('gives the two Sharma children with every card field, one with a birthday today', async () => {
    const rows = JSON.parse((await post('get_childs', SHARMA)).body);
    expect(rows.map((r: { first_name: string }) => r.first_name)).toEqual(['Aarav', 'Ananya']);
    // toMatchObject lets the row carry further fields. Ids and the roll number are strings, and
    // student_name holds the first name alone.
    expect(rows[0]).toMatchObject({
      student_id: '5301',
      first_name: 'Aarav',
      mid_name: 'Rajesh',
      last_name: 'Sharma',
      student_name: 'Aarav',
      roll_no: '12',
      class_name: '9',
      section_name: 'A',
      class_teacher: 'Mrs. Kavita Ramesh Iyer',
      gender: 'M',
      class_id: '9',
      section_id: '41',
      dob: '2011-08-14',
    });
    // slice(5) keeps the month and day: on 2026-07-09 the expected date is 2015-07-09.
    expect(rows[1].dob).toBe(`2015-${isoDay(new Date()).slice(5)}`);
  });

  // The last case still posts to the GMHS address, so only its `short_name` disagrees.
  it.each([
    ['a year without enrolment', { reg_id: '1097', academic_yr: '2024-2025', short_name: 'GMHS' }],
    ['an unknown parent', { ...SHARMA, reg_id: '9999' }],
    ['another school', { ...SHARMA, short_name: 'RVPS' }],
  ])('%s: "Student data not found in current academic year"', async (what, fields) => {
    const r = await post('get_childs', fields);
    // Having no data is not an HTTP error here: the status stays 200 and only the text in the body
    // tells.
    expect(r.status).toBe(200);
    expect(r.body).toContain(NO_STUDENT_DATA);
  });
});

describe('birthdays follow the day of the request', () => {
  // Date counts months from 0, so (2026, 6, 9) is 9 July. On 29 February the birth year must be a
  // leap year for the date to exist: 2015 goes back to 2012, while 2016 stays.
  it.each([
    ['2015-02-03', new Date(2026, 6, 9), '2015-07-09'],
    ['2015-02-03', new Date(2028, 1, 29), '2012-02-29'],
    ['2016-05-01', new Date(2028, 1, 29), '2016-02-29'],
  ])('%s on %s gives %s', (dob, now, shown) => {
    expect(birthdayOn(dob, now)).toBe(shown);
  });
});

describe('get_todays_exam', () => {
  it('lists today, tomorrow, later days and a study leave, soonest first', async () => {
    const rows = JSON.parse((await post('get_todays_exam', SHARMA)).body);
    const today = isoDay(new Date());
    const tomorrow = isoDay(new Date(Date.now() + DAY));
    // toEqual, unlike the children's check, also fails when the row gains a field.
    expect(rows[0]).toEqual({
      first_name: 'Aarav',
      s_name: 'Mathematics',
      study_leave: 'N',
      date: today,
      academic_yr: '2025-2026',
      class_id: '9',
      section_id: '41',
      class_name: '9',
    });
    const dates = rows.map((r: { date: string }) => r.date);
    // The copy matters: sort() reorders in place, and sorting `dates` itself would compare the
    // list with itself. ISO dates sort correctly as text.
    expect(dates).toEqual([...dates].sort());
    expect(dates).toContain(tomorrow);
    expect(rows.some((r: { s_name: string }) => r.s_name === '')).toBe(true);
    expect(rows.some((r: { study_leave: string }) => r.study_leave === 'Y')).toBe(true);
    expect(rows.some((r: { date: string }) => r.date > tomorrow)).toBe(true);
  });

  it('has nothing for another year; an empty year is the current one', async () => {
    // Another year gives an empty JSON list, not the message get_childs answers with.
    expect(JSON.parse((await post('get_todays_exam', { ...SHARMA, academic_yr: '2024-2025' })).body)).toEqual([]);
    const current = JSON.parse((await post('get_todays_exam', SHARMA)).body);
    expect(JSON.parse((await post('get_todays_exam', { ...SHARMA, academic_yr: '' })).body)).toEqual(current);
  });
});

describe('the school feed', () => {
  it('news pictures are served from uploads/news/<news_id>/', async () => {
    const { app } = testApp();
    const items = await (await postForm(app, api('GMHS', 'get_news'), { short_name: 'GMHS' })).json();
    const pictured = items.filter((n: { image_name?: string }) => n.image_name);
    // Without this the loop below would pass on an empty list.
    expect(pictured.length).toBeGreaterThan(2);
    expect(items.some((n: { image_name?: string }) => !n.image_name)).toBe(true);
    for (const n of pictured) {
      const res = await get(app, `/schools/GMHS/web/uploads/news/${n.news_id}/${n.image_name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
    expect(items[0].date_posted).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('important links: only the asked type, one with an empty address', async () => {
    const links = JSON.parse((await post('get_important_links', { short_name: 'GMHS', type_link: 'private' })).body);
    expect(links.length).toBeGreaterThan(3);
    expect(links.every((l: { type_link: string }) => l.type_link === 'private')).toBe(true);
    // A link without an address stays in the list, so whoever shows the links has to cope with an
    // empty url.
    expect(links.some((l: { url: string }) => l.url === '')).toBe(true);
  });

  it.each(['GMHS', 'RVPS'])('product updates of %s with their pictures', async (school) => {
    const { app } = testApp();
    const updates = await (await postForm(app, api(school, 'get_tavrin_updates'), { short_name: school })).json();
    // The doubled slash after `web` belongs to the address under test, which must be served in
    // that form.
    const pictures = updates.flatMap((u: { update_id: string; image_list: { image_name: string }[] }) =>
      u.image_list.map((i) => `/schools/${school}/web//uploads/tavrin_updates/${u.update_id}/${i.image_name}`),
    );
    expect(pictures.length).toBeGreaterThan(2);
    for (const p of pictures) expect((await get(app, p)).status).toBe(200);
  });

  it('message services answer with a JSON string for the parent', async () => {
    const r = await post('get_message_one', { short_name: 'GMHS', reg_id: '1042', academic_yr: '2025-2026' });
    // The parsed body is itself a string, not an object or a list.
    expect(JSON.parse(r.body)).toMatch(/^Dear Rajesh Kumar Sharma, /);
  });
});

describe('attendance and the hub', () => {
  it('the percentage is plain text; an unknown pupil or year is refused', async () => {
    const ok = await post('get_student_attendance_percentage', { student_id: '5302', acd_yr: '2025-2026', short_name: 'GMHS' });
    expect(ok).toMatchObject({ status: 200, body: '68.6' });
    // Only the start is matched, which leaves room for a charset after the type.
    expect(ok.type).toMatch(/^text\/plain/);
    const wrongYear = await post('get_student_attendance_percentage', { student_id: '5302', acd_yr: '2024-2025', short_name: 'GMHS' });
    expect(wrongYear.status).toBe(404);
  });

  it('absent dates, none for a pupil never absent', async () => {
    const dates = JSON.parse((await post('get_all_absent_dates', { student_id: '5301', short_name: 'GMHS' })).body);
    expect(dates[0]).toEqual({ absent_date: '2025-06-23' });
    expect(JSON.parse((await post('get_all_absent_dates', { student_id: '5388', short_name: 'GMHS' })).body)).toEqual([]);
  });

  it('unread counts are whole numbers as text', async () => {
    const fields = { student_id: '5301', parent_id: '1042', acd_yr: '2025-2026', short_name: 'GMHS' };
    // Endpoint and key share the same word: `notes` asks get_count_of_unread_notes and expects one
    // row with unread_notes, its count in digits.
    for (const kind of ['homeworks', 'notices', 'notes', 'remarks']) {
      const body = JSON.parse((await post(`get_count_of_unread_${kind}`, fields)).body);
      expect(body).toEqual([{ [`unread_${kind}`]: expect.stringMatching(/^\d+$/) }]);
    }
    // A parent id that does not go with the pupil gives no row at all, rather than a count of 0.
    expect(JSON.parse((await post('get_count_of_unread_notes', { ...fields, parent_id: '1097' })).body)).toEqual([]);
  });

  it('student details: the first name and the photo address', async () => {
    const details = JSON.parse((await post('get_student', { student_id: '5301', academic_yr: '2025-2026', short_name: 'GMHS' })).body);
    expect(details[0].first_name).toBe('Aarav');
    const photo = JSON.parse((await post('get_student_profile_images_details', { student_id: '5301', short_name: 'GMHS' })).body);
    expect(photo).toEqual({ image_url: 'http://127.0.0.1:8090/schools/GMHS/web/uploads/student_image/5301.jpg' });
    // The reply holds a full address, but the test app is asked by path, so the host is dropped.
    const served = await get(testApp().app, new URL(photo.image_url).pathname);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // A pupil without a photo still gets the image_url field, left empty.
    const none = JSON.parse((await post('get_student_profile_images_details', { student_id: '5388', short_name: 'GMHS' })).body);
    expect(none).toEqual({ image_url: '' });
  });
});
