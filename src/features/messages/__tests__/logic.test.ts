/*
 * Pins down the pure text, date, search and sorting helpers behind the message screens, mostly as
 * tables of input and expected output. No server or screen is involved. Many rows hold malformed
 * input, because the helpers hand back a text they cannot read instead of throwing. Two date
 * formatters are covered, and they differ on purpose-built cases such as a date followed by a
 * time.
 */
import { showDate, todayYmd } from '../dates';
import { buildSearchIndex, filterNotes, formattedNoticeDate, groupByDate, newestFirst, trimTeacherName, truncateEndDate } from '../logic';

// Keeps what stands before the first space, so a leading space leaves an empty text.
describe('truncateEndDate', () => {
  it.each([
    ['2024-06-03 00:00:00', '2024-06-03'],
    ['2024-06-03', '2024-06-03'],
    ['', ''],
    ['a b c', 'a'],
    [' 2024-06-03', ''],
  ])('%j gives %j', (input, expected) => expect(truncateEndDate(input)).toBe(expected));
});

// The parts between the dashes are put in reverse order. With a time the third part is '03
// 10:20:30', which gives the odd '03 10:20:30-06-2024'; a fourth part is dropped. Short texts and
// texts with too few dashes come back unchanged.
describe('formattedNoticeDate', () => {
  it.each([
    ['2024-06-03', '03-06-2024'],
    ['2024-06-03 10:20:30', '03 10:20:30-06-2024'],
    ['2024-6-3', '2024-6-3'],
    ['', ''],
    ['03/06/2024', '03/06/2024'],
    ['2024-06-03-extra', '03-06-2024'],
    ['abcdefghij-k', 'abcdefghij-k'],
  ])('%j gives %j', (input, expected) => expect(formattedNoticeDate(input)).toBe(expected));
});

const notice = (noticeDate: string, subject = '', noticeType = 'Notice', teacherName = 'T') => ({ noticeDate, subject, noticeType, teacherName });

describe('groupByDate', () => {
  it('groups by first occurrence without sorting', () => {
    // Notices a and c share a date with b between them, so c joins the first group and b's group
    // comes second.
    const [a, b, c] = [notice('2024-06-03', 'a'), notice('2024-06-02', 'b'), notice('2024-06-03', 'c')];
    expect(groupByDate([a, b, c])).toEqual([
      { date: '03-06-2024', items: [a, c] },
      { date: '02-06-2024', items: [b] },
    ]);
  });

  it('a short date is its own header; a date-time gives the odd header', () => {
    expect(groupByDate([notice('2024-6-3'), notice('2024-06-03 10:20:30')]).map((g) => g.date)).toEqual(['2024-6-3', '03 10:20:30-06-2024']);
  });

  it('an empty list gives no group', () => expect(groupByDate([])).toEqual([]));
});

describe('filterNotes', () => {
  const list = [
    notice('2024-06-03', 'Sports day', 'Notice', 'Ravi Kumar'),
    notice('2024-05-20', 'Fee reminder', 'SMS', 'Office'),
    notice('2024-06-10', 'Holiday', 'sms alert', 'Meena'),
    notice('2023-12-06', 'Exam', 'Notice', 'Ravi'),
  ];
  // The numbers are positions in the list above. '06' keeps 0 and 2 by their month and 3 by its
  // day, while 'ee r' shows that a match may run across a space within one field.
  it.each([
    ['', [0, 1, 2, 3]],
    ['sms', [1, 2]],
    ['SMS', [1, 2]],
    ['06', [0, 2, 3]],
    ['ravi', [0, 3]],
    ['holi', [2]],
    ['zzz', []],
    ['ee r', [1]],
  ])('%j keeps %j', (q, kept) => {
    expect(filterNotes(list, q)).toEqual(kept.map((i) => list[i]));
    // A prebuilt index must give the same result as a search without one.
    expect(filterNotes(list, q, buildSearchIndex(list))).toEqual(kept.map((i) => list[i]));
  });

  it('does not match across two fields', () => {
    // The fields 'ab' and 'cd' would contain 'bc' if they were simply joined.
    expect(filterNotes([notice('2024-06-03', 'ab', 'cd', 'ef')], 'bc')).toEqual([]);
  });
});

// At most the first two words are kept.
describe('trimTeacherName', () => {
  it.each([
    ['Ravi', 'Ravi'],
    ['Ravi Kumar', 'Ravi Kumar'],
    ['Ravi Kumar Sharma', 'Ravi Kumar'],
    ['', ''],
  ])('%j gives %j', (input, expected) => expect(trimTeacherName(input)).toBe(expected));
});

describe('newestFirst', () => {
  it('orders by date, newest first', () => {
    const dates = ['2024-05-01', '2024-06-10', '2024-05-20'];
    expect(newestFirst(dates, (d) => d).map(showDate)).toEqual(['10-06-2024', '20-05-2024', '01-05-2024']);
  });
  // The two texts that are not dates keep their given order, x before y.
  it('takes times into account and puts texts that are not dates last', () => {
    expect(newestFirst(['x', '2024-06-10 08:00:00', '2024-06-10 09:00:00', 'y'], (d) => d)).toEqual(['2024-06-10 09:00:00', '2024-06-10 08:00:00', 'x', 'y']);
  });
});

// Unlike formattedNoticeDate, this drops a time. A day that does not exist, such as 30 February,
// or an hour of one digit leaves the text as it was.
describe('showDate', () => {
  it.each([
    ['2024-06-03', '03-06-2024'],
    ['2024-06-03 14:30:00', '03-06-2024'],
    ['2024-06-03T14:30:00', '03-06-2024'],
    ['2024-02-30', '2024-02-30'],
    ['2024-6-3', '2024-6-3'],
    ['2024-06-03 9:30:00', '2024-06-03 9:30:00'],
    ['soon', 'soon'],
    ['', ''],
  ])('%j shows %j', (input, expected) => expect(showDate(input)).toBe(expected));

  // Month 0 is January. At 23:59 a UTC date would already be 6 January in zones behind UTC, so
  // this tells local from UTC there.
  it('today is the local date', () => expect(todayYmd(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05'));
});
