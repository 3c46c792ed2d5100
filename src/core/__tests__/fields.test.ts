/*
 * Pins how dates and numbers that arrive as text are read, and how a day is written out. Dates
 * have two levels of strictness: the plain reading takes loose forms, and the iso option narrows
 * it to ISO-8601, adding the compact form without dashes. Input that does not fit gives null and
 * not an exception.
 */
import { formatDay, readDateTime, readDecimal, readWholeNumber } from '../fields';

test.each([
  ['2024-06-03', { year: 2024, month: 6, day: 3, hour: 0 }],
  ['2024-06-03 14:05:09', { year: 2024, month: 6, day: 3, hour: 14, minute: 5, second: 9 }],
  [' 2024-6-3 ', { year: 2024, month: 6, day: 3 }],
  ['2024-02-29', { year: 2024, month: 2, day: 29 }],
])('%j is a date', (input, parts) => {
  // A date without a time reads as midnight, and spaces around it or one-digit months and days are
  // accepted.
  expect(readDateTime(input)).toMatchObject(parts);
});

test.each(['2023-02-29', '2024-13-01', '2024-06-03 24:00:00', '03-06-2024', '', 'No Date', null, 20240603])(
  '%j is not a date',
  (input) => {
    // The calendar is checked, not just the shape: 2023 has no 29 February and hour 24 is refused.
    // A number is refused even when its digits spell a date.
    expect(readDateTime(input)).toBeNull();
  },
);

test('an offset is honoured for ordering; local time otherwise', () => {
  expect(readDateTime('2024-06-03T10:00:00Z')!.time).toBe(Date.UTC(2024, 5, 3, 10));
  // The expected value is built from local parts too, so the test holds in whatever time zone it
  // runs. Months count from 0 here, so 5 is June.
  expect(readDateTime('2024-06-03 10:00:00')!.time).toBe(new Date(2024, 5, 3, 10).getTime());
});

test('the three day patterns', () => {
  const d = { year: 2009, month: 1, day: 5 };
  // Day and month are padded to two digits, and "yy" keeps the last two digits of the year: 2009
  // gives "09".
  expect([formatDay(d, 'dd-MM-yyyy'), formatDay(d, 'dd-MM-yy'), formatDay(d, 'yyyy-MM-dd')]).toEqual([
    '05-01-2009',
    '05-01-09',
    '2009-01-05',
  ]);
});

test.each([
  ['3', 3, 3],
  ['-2', -2, -2],
  [' 7 ', null, 7],
  ['7.5', null, 7.5],
  ['.5', null, 0.5],
  ['1e3', null, 1000],
  ['', null, null],
  ['abc', null, null],
  ['99999999999999999999', null, 1e20],
  [4, null, null],
])('%j: whole %j, decimal %j', (input, whole, decimal) => {
  // The whole-number reading is the stricter one: " 7 " with its spaces is refused here but read
  // as 7 below. Twenty nines are refused as well, being past the range in which a number holds
  // integers exactly, while the decimal reading rounds them to 1e20. The number 4 fails both, as
  // it is not text.
  expect(readWholeNumber(input)).toBe(whole);
  expect(readDecimal(input)).toBe(decimal);
});

test.each(['2024-6-3', '2024-06-03 9:30:00', '2024-06-03 10:00:00 Z'])('%j is a date, but not in the ISO-8601 form', (input) => {
  // Read both ways, to show that the option is what refuses these and not the date itself.
  expect(readDateTime(input)).not.toBeNull();
  expect(readDateTime(input, { iso: true })).toBeNull();
});

test('the ISO-8601 form takes a date-time with its offset and surrounding spaces', () => {
  // 14:30 at +05:30 is 09:00 UTC.
  expect(readDateTime(' 2024-06-03T14:30:00+05:30 ', { iso: true })!.time).toBe(Date.UTC(2024, 5, 3, 9));
});

test.each([
  ['20240305', { year: 2024, month: 3, day: 5, hour: 0, minute: 0 }],
  ['20240305T0930', { year: 2024, month: 3, day: 5, hour: 9, minute: 30 }],
  ['20240305T093015', { year: 2024, month: 3, day: 5, hour: 9, minute: 30, second: 15 }],
  ['20240305T093000Z', { time: Date.UTC(2024, 2, 5, 9, 30) }],
  ['20240305T150000+0530', { time: Date.UTC(2024, 2, 5, 9, 30) }],
])('the ISO-8601 basic form %j is read', (input, expected) => {
  // Without an offset the parts are compared as local time; with one, the instant is: 15:00 at
  // +0530 is 09:30 UTC.
  expect(readDateTime(input, { iso: true })).toMatchObject(expected);
});

test.each(['20240230', '2024035', '202403051', '20240305 0930', '2024-0305', '20240305T09:30:00', '20241305'])(
  '%j is not an ISO-8601 date',
  (input) => {
    // The compact form needs exactly eight digits and a "T" before the time, and may not be mixed
    // with dashes or colons. 20240230 and 20241305 have the right shape but name no real day.
    expect(readDateTime(input, { iso: true })).toBeNull();
  },
);
