/*
 * Pins the small pure rules behind the child cards, the hub and the exam rows: name shortening,
 * attendance bands and rounding, birthdays, exam labels and date formats. The cases sit on the
 * edges of each rule, such as 68.99 against 69 or 31 characters against 32. Functions that depend
 * on the current day are handed a fixed `now`, so results do not change with the day of the run.
 * The expected labels are the English texts, so these cases also need English as the active
 * language.
 */
import { bandOfFraction, bandOfPercentage, readPercentage, roundedPercentText } from '../../../shared/attendance';
import { birthdayNames, joinBirthdayNames } from '../birthdays';
import { formatDayLong, formatDayShort, parseDay } from '../dates';
import { examDateLabel, isStudyLeave, isTomorrow } from '../exams';
import { trimTeacherNameForHub } from '../../hub/hubLogic';
import { trimTeacherName } from '../teacherName';

describe('trimTeacherName on the card', () => {
  // Word count is decided before length: the seven-word name has 38 characters, yet keeps two
  // words, while the four- and five-word names over 31 characters keep only the first. Six short
  // words are cut to two even at 11 characters.
  it.each([
    ['Meera Kulkarni', 'Meera Kulkarni'],
    ['Anand Vishwanath Subramaniam Iyer', 'Anand'], // four words, 33 characters
    ['Aa Bbbbbbb Cccccccc Ddddddd Eeeeeee', 'Aa'], // five words, 35 characters
    ['A B C D E F', 'A B'], // six words
    ['Shri Ram Chandra Prasad Gupta Verma Ji', 'Shri Ram'],
    ['Priya Ramesh Deshpande', 'Priya Ramesh Deshpande'], // three words, 22 characters
    ['', ''],
  ])('%j gives %j', (name, shown) => {
    expect(trimTeacherName(name)).toBe(shown);
  });

  it('treats 31 characters as short and 32 as long', () => {
    // 15 + 1 + 15 makes 31 characters, which stay whole; one more letter makes 32 and leaves only
    // the first word, so the space counts towards the length.
    expect(trimTeacherName('A'.repeat(15) + ' ' + 'B'.repeat(15))).toHaveLength(31);
    expect(trimTeacherName('A'.repeat(16) + ' ' + 'B'.repeat(15))).toBe('A'.repeat(16));
  });
});

describe('trimTeacherName on the hub', () => {
  it.each([
    ['Meera', 'Meera'],
    ['Meera Kulkarni', 'Meera Kulkarni'],
    ['Priya Ramesh Deshpande', 'Priya Ramesh'],
    ['A B C D E F', 'A B'],
  ])('%j gives %j', (name, shown) => {
    expect(trimTeacherNameForHub(name)).toBe(shown);
  });

  it('a three-word name is shortened on the hub and shown whole on the card', () => {
    const name = 'Priya Ramesh Deshpande';
    expect(trimTeacherName(name)).toBe(name);
    expect(trimTeacherNameForHub(name)).toBe('Priya Ramesh');
  });
});

describe('attendance rings', () => {
  it.each([
    [34.9, 'red'],
    [35, 'orange'],
    [68.99, 'orange'],
    [69, 'green'],
    [0, 'red'],
    [100, 'green'],
  ] as const)('card: %p%% is %s', (percentage, band) => {
    expect(bandOfPercentage(percentage)).toBe(band);
  });

  it.each([
    [0.349, 'red'],
    [0.35, 'orange'],
    [0.6899, 'orange'],
    [0.69, 'green'],
  ] as const)('hub: fraction %p is %s', (fraction, band) => {
    expect(bandOfFraction(fraction)).toBe(band);
  });

  // 68.6 becomes a fraction just under 0.69, so the ring is orange although its text rounds up to
  // 69%. Rounding before choosing the band would turn it green. The last two checks make sure that
  // dividing 69 and 35 by 100 still lands on the upper side of each threshold.
  it('the hub colours by the unrounded value and shows the rounded one', () => {
    const fraction = readPercentage('68.6') / 100;
    expect(bandOfFraction(fraction)).toBe('orange');
    expect(roundedPercentText(fraction)).toBe('69%');
    expect(bandOfFraction(readPercentage('69') / 100)).toBe('green');
    expect(bandOfFraction(readPercentage('35') / 100)).toBe('orange');
  });

  // The whole text must be a finite decimal number, otherwise it counts as 0. A lenient parse
  // would read '12abc' as 12, and `Number` alone would let 'Infinity' and 'NaN' through to the
  // ring.
  it.each([
    ['87.5', 87.5],
    [' 68.99 ', 68.99],
    ['69', 69],
    ['.5', 0.5],
    ['', 0],
    ['Loading', 0],
    ['N/A', 0],
    ['{"error":"no data"}', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['12abc', 0],
  ])('the text %j reads as %p', (text, value) => {
    expect(readPercentage(text)).toBe(value);
  });

  it.each([
    [0, '0%'],
    [0.875, '88%'],
    [0.685, '69%'],
    [1, '100%'],
  ])('fraction %p is shown as %s', (fraction, shown) => {
    expect(roundedPercentText(fraction)).toBe(shown);
  });
});

describe('birthdays', () => {
  const child = (studentName: unknown, dob: unknown) => ({ studentName, dob });
  // Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0. The time is local
  // mid-morning, well away from midnight.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30);

  // A bad entry ends the search instead of being skipped: with 'soon' in second place, Ananya is
  // left out although her birthday matches, and Aarav, found earlier, is kept. 29 February matches
  // only in a leap year.
  it.each([
    ['the same day and month in another year', [child('Ananya Sharma', '2015-02-03')], at(2026, 2, 3), ['Ananya Sharma']],
    ['another day', [child('Ananya Sharma', '2015-02-04')], at(2026, 2, 3), []],
    [
      'two children in their order',
      [child('Aarav', '2011-08-14'), child('Kabir', '2019-01-01'), child('Ananya', '2015-08-14')],
      at(2026, 8, 14),
      ['Aarav', 'Ananya'],
    ],
    ['29 February in a leap year', [child('Leela', '2016-02-29')], at(2028, 2, 29), ['Leela']],
    ['29 February is not 28 February', [child('Leela', '2016-02-29')], at(2027, 2, 28), []],
    ['29 February is not 1 March', [child('Leela', '2016-02-29')], at(2027, 3, 1), []],
    ['a date with a time', [child('Aarav', '2011-08-14 00:00:00')], at(2026, 8, 14), ['Aarav']],
    [
      'an unreadable date stops the search there',
      [child('Aarav', '2011-08-14'), child('Kabir', 'soon'), child('Ananya', '2015-08-14')],
      at(2026, 8, 14),
      ['Aarav'],
    ],
    ['a missing name stops it too', [child(undefined, '2011-08-14'), child('Ananya', '2015-08-14')], at(2026, 8, 14), []],
  ])('%s', (what, children, now, names) => {
    expect(birthdayNames(children, now)).toEqual(names);
  });

  it('joins the names with " & "', () => {
    expect(joinBirthdayNames(['Aarav Sharma', 'Ananya Sharma'])).toBe('Aarav Sharma & Ananya Sharma');
  });
});

describe('exam rows', () => {
  // The last day of a month, so that "Tomorrow" has to cross into February rather than just add
  // one to the day number.
  const now = new Date(2026, 0, 31, 9, 0); // 31 January 2026, 09:00

  // The year counts too: 2025-01-31 shares today's day and month but comes back as plain text.
  // Only an unreadable date gives "No Date"; a readable one outside the two days is returned as
  // received.
  it.each([
    ['2026-01-31', 'Today'],
    ['2026-01-31 10:00:00', 'Today'],
    ['2026-02-01', 'Tomorrow'],
    ['2026-02-02', '2026-02-02'],
    ['2025-01-31', '2025-01-31'],
    ['2026-01-30', '2026-01-30'],
    ['not a date', 'No Date'],
  ])('the date %j is labelled %j', (date, label) => {
    expect(examDateLabel(date, now)).toBe(label);
  });

  it('only tomorrow counts as tomorrow (grey row)', () => {
    expect(isTomorrow('2026-02-01', now)).toBe(true);
    expect(isTomorrow('2026-01-31', now)).toBe(false);
    expect(isTomorrow('2026-02-02', now)).toBe(false);
  });

  // An empty subject is enough by itself, even with 'N'. With a subject present the flag must be
  // exactly 'Y', since the comparison is case-sensitive.
  it.each([
    ['', 'N', true],
    ['', 'Y', true],
    ['Mathematics', 'Y', true],
    ['Mathematics', 'N', false],
    ['Mathematics', 'y', false],
  ])('subject %j with study_leave %j is study leave: %p', (subject, studyLeave, leave) => {
    expect(isStudyLeave({ subject, studyLeave })).toBe(leave);
  });
});

describe('dates', () => {
  it.each([
    ['2025-06-09', '09-06-2025', '09-06-25'],
    ['2025-06-09 14:05:00', '09-06-2025', '09-06-25'],
    ['2025-02-30', 'No Date', 'No Date'],
    ['', 'No Date', 'No Date'],
    [undefined, 'No Date', 'No Date'],
  ])('%j is shown as %j and %j', (text, long, short) => {
    expect(formatDayLong(text)).toBe(long);
    expect(formatDayShort(text)).toBe(short);
  });

  // 29 February is accepted in 2024 and refused in 2023; it must not roll over to 1 March, as a
  // `Date` built from the parts would.
  it('reads only real calendar days', () => {
    expect(parseDay('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29 });
    expect(parseDay('2023-02-29')).toBeNull();
    expect(parseDay('2023-13-01')).toBeNull();
  });
});
