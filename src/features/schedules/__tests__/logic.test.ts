/*
 * Tests the rules behind the three schedule screens without rendering anything. Replies go through
 * a decoder first, which accepts or refuses them as a whole; the accepted values then go to the
 * functions that build days, titles, cards and the month. The calendar part also covers which day
 * a key press leads to, and the last part covers finding web and video addresses in a
 * description's HTML. Dates are built from local year, month and day, with months counted from 0.
 */
import { decodeJson } from '../../../core/decode';
import {
  buildMonth,
  cardColorValue,
  cardTitle,
  cssColorOf,
  dateLine,
  dayForKey,
  dayKeyOf,
  decodeMonthReply,
  eventsOfDay,
  openingDay,
  readStartDate,
  _normalizeDate,
} from '../events';
import { decodeExamTimetable, descriptionParagraphs, examTitle, _formatDate } from '../examTimetable';
import { extractUrls, extractYoutubeUrl } from '../links';
import { buildTimetable, cardsOf, dayIndexOf, decodeTimetable, _createPeriod, type TimetableRow } from '../timetable';

describe('class timetable', () => {
  // 20 to 26 December 2026 run from Sunday to Saturday. Sunday has no page of its own and shares
  // index 0 with Monday.
  test.each([
    ['Sunday', new Date(2026, 11, 20), 0],
    ['Monday', new Date(2026, 11, 21), 0],
    ['Tuesday', new Date(2026, 11, 22), 1],
    ['Wednesday', new Date(2026, 11, 23), 2],
    ['Thursday', new Date(2026, 11, 24), 3],
    ['Friday', new Date(2026, 11, 25), 4],
    ['Saturday', new Date(2026, 11, 26), 5],
  ])('opened on a %s selects day %d', (day, now, index) => {
    expect(dayIndexOf(now)).toBe(index);
  });

  // A decoded row, in which a free slot is already the empty string and no longer null.
  const row: TimetableRow = {
    time_in: '08:00',
    time_out: '08:45',
    sat_in: '07:30',
    sat_out: '08:10',
    monday: 'Mathematics',
    tuesday: '',
    wednesday: 'Science',
    thursday: '',
    friday: 'English',
    saturday: 'Drawing',
  };

  // The flag chooses the pair of times and the key chooses the subject. With the flag set, the row
  // gives 07:30 - 08:10 in place of 08:00 - 08:45.
  test.each([
    ['a weekday', 'monday', false, { time: '08:00 - 08:45', subject: 'Mathematics' }],
    ['Saturday', 'saturday', true, { time: '07:30 - 08:10', subject: 'Drawing' }],
    ['a day without subject', 'tuesday', false, { time: '08:00 - 08:45', subject: '' }],
  ] as const)('_createPeriod on %s', (what, key, saturday, period) => {
    expect(_createPeriod(row, key, saturday)).toEqual(period);
  });

  test('both times empty give " - "', () => {
    // The separator is added even between empty times, so the result is three characters long and
    // not empty.
    expect(_createPeriod({ ...row, time_in: '', time_out: '' }, 'monday', false).time).toBe(' - ');
  });

  test('every day has one entry per row in reply order; only entries with a subject get a card', () => {
    // Only the times, Monday and Tuesday change; the other days are taken over from the first row.
    const second = { ...row, time_in: '08:45', time_out: '09:30', sat_in: '08:10', sat_out: '08:50', monday: 'Hindi', tuesday: 'Art' };
    const table = buildTimetable([row, second]);
    // The free slot stays in the table as an entry with an empty subject. Leaving it out is the
    // job of cardsOf, which is why Tuesday below has two entries but one card.
    expect(table.Tue).toEqual([
      { time: '08:00 - 08:45', subject: '' },
      { time: '08:45 - 09:30', subject: 'Art' },
    ]);
    expect(cardsOf(table, 'Mon').map((p) => p.subject)).toEqual(['Mathematics', 'Hindi']);
    expect(cardsOf(table, 'Tue').map((p) => p.subject)).toEqual(['Art']);
    expect(cardsOf(table, 'Sat').map((p) => p.time)).toEqual(['07:30 - 08:10', '08:10 - 08:50']);
    // Null stands for a timetable that isn't there, and gives no cards instead of an error.
    expect(cardsOf(null, 'Mon')).toEqual([]);
  });

  // Missing and null values are forgiven, but a value of another type refuses the reply even when
  // an earlier row was good.
  test.each([
    ['null and missing values become ""', '[{"time_in":null,"monday":"Maths"}]', true],
    ['a number refuses the whole reply', '[{"monday":"Maths"},{"monday":3}]', false],
    ['a flag refuses it too', '[{"sat_in":true}]', false],
    ['an object instead of an array', '{"monday":"Maths"}', false],
  ])('%s', (what, body, usable) => {
    const r = decodeJson(body, decodeTimetable);
    expect(r.ok).toBe(usable);
    // The check on ok narrows the type, and refused replies have no value to look at. The usable
    // row names only Monday, so the other fields show the default.
    if (r.ok) expect(r.value[0]).toMatchObject({ time_in: '', time_out: '', monday: 'Maths', saturday: '' });
  });
});

describe('exam timetable', () => {
  // Fields passed in replace the defaults. JSON.stringify leaves out a key whose value is
  // undefined, so passing date: undefined produces a line with no date at all.
  const paper = (fields: object) => JSON.stringify([{ date: '2024-03-05', name: 'Term 1', ...fields }]);
  // Only the listed fields are compared. A missing or null subject becomes "Unknown Subject",
  // while an empty one stays empty, which the screen uses to skip the line.
  test.each([
    ['a subject', { s_name: 'Maths', study_leave: 'N' }, { sName: 'Maths', studyLeave: false }],
    ['study leave wins over the subject', { s_name: 'Maths', study_leave: 'Y' }, { sName: 'Study Leave', studyLeave: true }],
    ['no subject', {}, { sName: 'Unknown Subject', studyLeave: false }],
    ['a null subject', { s_name: null }, { sName: 'Unknown Subject' }],
    ['an empty subject stays empty', { s_name: '' }, { sName: '' }],
    ['"y" is not study leave', { s_name: 'Art', study_leave: 'y' }, { sName: 'Art', studyLeave: false }],
    ['a date with a time', { s_name: 'Art', date: '2024-03-05 09:00:00' }, { date: '05-03-2024' }],
    ['a date in the basic form', { s_name: 'Art', date: '20240305' }, { date: '05-03-2024' }],
    ['a date-time in the basic form', { s_name: 'Art', date: '20240305T090000' }, { date: '05-03-2024' }],
    ['a date', { s_name: 'Art' }, { date: '05-03-2024', name: 'Term 1', description: '' }],
    ['a description', { s_name: 'Art', description: 'a\nb' }, { description: 'a\nb' }],
  ])('%s', (what, fields, expected) => {
    const r = decodeJson(paper(fields), decodeExamTimetable);
    // For a refused reply the expression is false, which can't match the expected object, so the
    // test fails there too.
    expect(r.ok && r.value[0]).toMatchObject(expected);
  });

  // The day-first form is what the decoder puts out, not what it takes in. 30 February must be
  // refused as well, although a JavaScript Date would roll it over to 1 March.
  test.each([
    ['a number as subject', { s_name: 7 }],
    ['no date', { s_name: 'Art', date: undefined }],
    ['a date that does not parse', { s_name: 'Art', date: '05-03-2024' }],
    ['an impossible date', { s_name: 'Art', date: '2024-02-30' }],
    ['no exam name', { s_name: 'Art', name: null }],
  ])('%s makes the reply unusable', (what, fields) => {
    expect(decodeJson(paper(fields), decodeExamTimetable).ok).toBe(false);
  });

  test('an object instead of an array is unusable', () => {
    expect(decodeJson('{"status":false}', decodeExamTimetable).ok).toBe(false);
  });

  test('title and description paragraphs come from the first line', () => {
    // This is a line after decoding, so its date is already in the day-first form.
    const first = { sName: 'Maths', date: '05-03-2024', name: 'Term 1', studyLeave: false, description: 'Bring a pen.\nReport at 8.' };
    expect(examTitle(first, '5A')).toBe('TimeTable of Term 1 (Class 5A)');
    // an override in the exam's name ends with the name
    expect(examTitle({ ...first, name: '\u202eTerm 1' }, '5A')).toBe('TimeTable of \u2068\u202eTerm 1\u2069 (Class 5A)');
    expect(descriptionParagraphs(first)).toEqual(['Bring a pen.', 'Report at 8.']);
    // An empty description gives no paragraphs, where a plain split would give one empty string.
    expect(descriptionParagraphs({ ...first, description: '' })).toEqual([]);
    // The time is dropped and the order turned round: 2024-12-01 becomes 01-12-2024.
    expect(_formatDate('2024-12-01T10:00:00Z')).toBe('01-12-2024');
  });
});

describe('events calendar', () => {
  // Makes one calendar entry as the server sends it, with the title repeated as the description.
  const entry = (start_date: string, title: string) => ({ start_date, title, event_desc: `<p>${title}</p>` });
  const reply = {
    Events: [entry('05-06-2024', 'Sports day')],
    Homework: [entry('05-06-2024', 'Essay'), entry('07-06-2024', 'Maths sheet')],
    Holidays: [entry('07-06-2024', 'Holiday A'), entry('7-6-2024', 'Holiday B')],
  };

  // The colour follows from the category an entry came in, so the list shows both the order and
  // the origin of each entry.
  test('the month list is events, homework, holidays in reply order; each day keeps its own', () => {
    const r = decodeMonthReply(reply);
    // Throwing here narrows the type for the lines below and puts the reason for a refusal in the
    // test's output.
    if (!r.ok) throw new Error(r.failure);
    const month = buildMonth(r.value);
    expect(month.list.map((e) => [e.title, e.color])).toEqual([
      ['Sports day', '#6da8d6'],
      ['Essay', '#90ee90'],
      ['Maths sheet', '#90ee90'],
      ['Holiday A', '#e57368'],
      ['Holiday B', '#e57368'],
    ]);
    // The time of 15:30 must not matter, since entries are found by day. "07-06-2024" and
    // "7-6-2024" are the same day, so Holiday B belongs here too.
    expect(eventsOfDay(month, new Date(2024, 5, 7, 15, 30)).map((e) => e.title)).toEqual(['Maths sheet', 'Holiday A', 'Holiday B']);
    expect(eventsOfDay(month, new Date(2024, 5, 6))).toEqual([]);
  });

  // Start dates are day first. June has 30 days, so 31-06-2024 is refused and not moved to 1 July.
  test.each([
    ['not an object', []],
    ['a category missing', { Events: [], Homework: [] }],
    ['an unreadable start date', { ...reply, Events: [entry('2024-06-05', 'x')] }],
    ['an impossible start date', { ...reply, Events: [entry('31-06-2024', 'x')] }],
    ['a title that is not text', { ...reply, Events: [{ start_date: '05-06-2024', title: 3, event_desc: '' }] }],
  ])('a reply with %s is unusable', (what, body) => {
    expect(decodeMonthReply(body).ok).toBe(false);
  });

  // The value puts a full alpha byte, 0xff, in front of the six colour digits, and cssColorOf
  // leaves it out again. The number must stay positive: a signed 32-bit result would be negative
  // and fail.
  test.each([
    ['#6da8d6', 0xff6da8d6, '#6da8d6'],
    ['#90ee90', 0xff90ee90, '#90ee90'],
    ['#e57368', 0xffe57368, '#e57368'],
  ])('card colour %s is read as the opaque value %d', (text, value, css) => {
    expect(cardColorValue(text)).toBe(value);
    expect(cssColorOf(value)).toBe(css);
  });
  // Null tells the caller that there is no colour to use; the function doesn't throw.
  test('a colour text that is not "#" and six digits has no value', () => {
    expect(cardColorValue('blue')).toBeNull();
  });

  test.each([
    [new Date(2024, 5, 5, 23, 59, 59), new Date(2024, 5, 5)],
    [new Date(2024, 0, 1, 0, 0, 1), new Date(2024, 0, 1)],
    [new Date(2028, 1, 29, 12), new Date(2028, 1, 29)],
  ])('_normalizeDate(%s) is local midnight', (day, midnight) => {
    // Times are compared because toBe on two Date objects would ask whether they are the same
    // object.
    expect(_normalizeDate(day).getTime()).toBe(midnight.getTime());
  });

  // The written date is padded even when the input isn't: 1-1-2020 gives "01 January 2020" and
  // 01-01-2020. The card title has two spaces between date and title.
  test.each([
    ['05-06-2024', 'Date: 05 June 2024', '05-06-2024  T'],
    ['31-12-2030', 'Date: 31 December 2030', '31-12-2030  T'],
    ['1-1-2020', 'Date: 01 January 2020', '01-01-2020  T'],
  ])('an entry starting %s ends with "%s"', (start, line, title) => {
    const date = readStartDate(start)!;
    expect(dateLine(date)).toBe(line);
    expect(cardTitle({ title: 'T', eventDesc: '', color: '#6da8d6', date })).toBe(title);
  });

  // The calendar runs from 1 January 2020 to 31 December 2030. A day outside is moved to the
  // nearer end, so 2 January 2031 opens on 31 December 2030.
  test.each([
    ['today inside the range', new Date(2026, 11, 20, 14), new Date(2026, 11, 20)],
    ['before the range', new Date(2019, 5, 1), new Date(2020, 0, 1)],
    ['after the range', new Date(2031, 0, 2), new Date(2030, 11, 31)],
  ])('the calendar opens on %s', (what, now, day) => {
    expect(openingDay(now).getTime()).toBe(day.getTime());
  });

  // Wednesday 12 June 2024; June 2024 starts on a Saturday and ends on a Sunday
  test.each([
    ['ArrowLeft', '2024-06-12', '2024-06-11'],
    ['ArrowRight', '2024-06-12', '2024-06-13'],
    ['ArrowUp', '2024-06-12', '2024-06-05'],
    ['ArrowDown', '2024-06-12', '2024-06-19'],
    ['Home', '2024-06-12', '2024-06-09'],
    ['End', '2024-06-12', '2024-06-15'],
    // across the month's ends
    ['ArrowRight', '2024-06-30', '2024-07-01'],
    ['ArrowLeft', '2024-06-01', '2024-05-31'],
    ['ArrowUp', '2024-06-03', '2024-05-27'],
    ['ArrowDown', '2024-06-28', '2024-07-05'],
    // Home and End stop at the month's first and last day
    ['Home', '2024-06-01', '2024-06-01'],
    ['Home', '2024-06-06', '2024-06-02'],
    ['End', '2024-06-30', '2024-06-30'],
    ['End', '2024-06-27', '2024-06-29'],
    // a month on or back: the same day, or the shorter month's last
    ['PageDown', '2024-06-12', '2024-07-12'],
    ['PageUp', '2024-06-12', '2024-05-12'],
    ['PageDown', '2024-01-31', '2024-02-29'],
    ['PageDown', '2023-01-31', '2023-02-28'],
    ['PageUp', '2024-03-31', '2024-02-29'],
    ['PageDown', '2024-12-15', '2025-01-15'],
    ['PageUp', '2024-01-15', '2023-12-15'],
    // the calendar's range holds
    ['ArrowLeft', '2020-01-01', '2020-01-01'],
    ['PageUp', '2020-01-20', '2020-01-01'],
    ['ArrowDown', '2030-12-29', '2030-12-31'],
    ['PageDown', '2030-12-05', '2030-12-31'],
  ])('%s from %s goes to %s', (key, from, to) => {
    // Built from its parts, the date is local midnight. Parsing the text directly would give
    // midnight UTC, which is still the day before in zones west of Greenwich.
    const [y, m, d] = from.split('-').map(Number);
    // The result is compared as text, year first. Weeks start on Sunday, so Home on Thursday 6
    // June gives 2 June, while Home on Saturday 1 June stays there because the week began in May.
    // PageDown from 5 December 2030 would reach January 2031 and stops at 31 December.
    expect(dayKeyOf(dayForKey(key, new Date(y!, m! - 1, d!))!)).toBe(to);
  });

  // Null means the key isn't one the calendar uses, which differs from a movement key at the
  // range's end: that gives back a day.
  test.each(['Enter', ' ', 'Tab', 'a'])('%p does not move the calendar', (key) => {
    expect(dayForKey(key, new Date(2024, 5, 12))).toBeNull();
  });
});

describe('links of a description', () => {
  // Addresses are taken from the text a reader would see, so one that stands only in an attribute,
  // a style sheet, a script or the head doesn't count. Punctuation directly after an address stays
  // part of it, and its letter case is kept.
  test.each([
    ['an address followed by a full stop keeps it', '<p>Details at https://school.example/sports.</p>', ['https://school.example/sports.']],
    ['several, in order, any case', '<p>HTTP://A.example/x and <b>http://b.example</b></p>', ['HTTP://A.example/x', 'http://b.example']],
    ['an address only inside an attribute is not found', '<a href="https://hidden.example">the form</a>', []],
    ['a link whose text is its address is found once', '<a href="https://a.example">https://a.example</a>', ['https://a.example']],
    ['entities are read as text', '<p>https://a.example/?x=1&amp;y=2 next</p>', ['https://a.example/?x=1&y=2']],
    ['the head is not body text', '<html><head><title>http://t.example</title></head><body>http://b.example</body></html>', ['http://b.example']],
    ['no scheme, no address', '<p>www.example.org ftp://x.example</p>', []],
    [
      'a style sheet or script at the start, or inside the text, is not text',
      '<style>body{background:url(https://css.example/bg.png)}</style><script>fetch("https://js.example/x")</script>styled <p>see http://b.example<style>p{background:url(http://c.example/a.png)}</style></p>',
      ['http://b.example'],
    ],
    ['plain text', 'see http://x.example', ['http://x.example']],
  ])('%s', (what, html, urls) => {
    expect(extractUrls(html)).toEqual(urls);
  });

  // A frame's address is rebuilt around the video's id, so "?rel=0" disappears. An address written
  // in the text keeps its own scheme and host but ends after the id, which drops "&t=30".
  test.each([
    ['an embedded frame gives its watch address', '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"></iframe>', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['the embed address in any case', '<IFRAME SRC="HTTPS://YOUTUBE.COM/EMBED/a_B-9"></IFRAME>', 'https://www.youtube.com/watch?v=a_B-9'],
    ['the first of two frames', '<iframe src="https://youtube.com/embed/one"></iframe><iframe src="https://youtube.com/embed/two"></iframe>', 'https://www.youtube.com/watch?v=one'],
    ['a written-out watch address as found', '<p>Watch http://m.youtube.com/watch?v=Xy_1&t=30 now</p>', 'http://m.youtube.com/watch?v=Xy_1'],
    ['a frame wins over a written-out address', '<p>https://www.youtube.com/watch?v=text</p><iframe src="https://www.youtube.com/embed/frame"></iframe>', 'https://www.youtube.com/watch?v=frame'],
    ['a single-quoted src is not an embedded video', "<iframe src='https://www.youtube.com/embed/abc'></iframe>", null],
    ['another host', '<iframe src="https://player.vimeo.com/video/1"></iframe>', null],
    ['nothing', '<p>No video</p>', null],
  ])('%s', (what, html, url) => {
    // Null, not an empty string, stands for a description without a video.
    expect(extractYoutubeUrl(html)).toBe(url);
  });

  // The two functions work independently, so a caller that shows both results has the same address
  // twice.
  test('a written-out watch address is listed among the links and again as the video link', () => {
    const html = '<p>Watch https://www.youtube.com/watch?v=abc123 today</p>';
    expect(extractUrls(html)).toEqual(['https://www.youtube.com/watch?v=abc123']);
    expect(extractYoutubeUrl(html)).toBe('https://www.youtube.com/watch?v=abc123');
  });
  // The frame's address is only in its src attribute, which extractUrls doesn't read, so the video
  // would go unnoticed without extractYoutubeUrl.
  test('an embedded frame gives a video link and no plain link', () => {
    const html = '<p>Our concert:</p><iframe src="https://www.youtube.com/embed/xyz"></iframe>';
    expect(extractUrls(html)).toEqual([]);
    expect(extractYoutubeUrl(html)).toBe('https://www.youtube.com/watch?v=xyz');
  });
});
