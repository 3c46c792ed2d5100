/*
 * Checks month titles, date lines and weekday names in Hindi and English. The language comes from
 * the fake platform, and followDeviceLanguage has to run after each change to it before the names
 * follow.
 */
import { installFakePlatform } from '../../../platform/fake';
import { followDeviceLanguage, weekdayName } from '../../../ui/i18n';
import { hi } from '../../../ui/i18n/hi';
import { dateLine, dayName, monthTitle } from '../events';

/**
 * 31 December 2023 was a Sunday. Days 32 to 37 roll over into January, so the list runs from
 * Sunday to Saturday, 6 January 2024.
 */
const WEEK = Array.from({ length: 7 }, (_, i) => new Date(2023, 11, 31 + i));

// The fresh platform goes in first, because followDeviceLanguage reads the language from it; in
// the other order Hindi would stay on for the next test.
afterEach(() => {
  installFakePlatform();
  followDeviceLanguage();
});

test('on a Hindi phone the calendar spells its months and weekdays in Hindi; the numbers stay as they are', () => {
  installFakePlatform().locale.languages = ['hi-IN'];
  followDeviceLanguage();
  expect(monthTitle(new Date(2026, 8, 1))).toBe('सितंबर 2026');
  expect(dateLine(new Date(2026, 8, 5))).toBe('तारीख़: 05 सितंबर 2026');
  expect(WEEK.map((d) => weekdayName(d, 'short'))).toEqual(['रवि', 'सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि']);
  // the narrow column's form keeps whole letters
  expect(WEEK.map((d) => weekdayName(d, 'tiny'))).toEqual(['र', 'सो', 'मं', 'बु', 'गु', 'शु', 'श']);
});

test('on an English phone the names are the English ones', () => {
  expect(monthTitle(new Date(2026, 8, 1))).toBe('September 2026');
  expect(dateLine(new Date(2026, 8, 5))).toBe('Date: 05 September 2026');
  expect(WEEK.map((d) => weekdayName(d, 'short'))).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  expect(WEEK.map((d) => weekdayName(d, 'tiny'))).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
});

const DAY = { today: false, selected: false, marked: false, disabled: false };

test("a calendar day's spoken name: English as the calendar has always read it, Hindi with Hindi names", () => {
  const friday = new Date(2027, 0, 8);
  // The spaces are part of the expected text: the one in front remains when "today" is left out,
  // and one closes the name.
  expect(dayName(friday, { ...DAY, marked: true })).toBe(' Friday 8 January 2027 You have entries for this day ');
  expect(dayName(friday, { ...DAY, today: true, selected: true })).toBe('today Friday 8 January 2027 selected You have no entries for this day ');
  installFakePlatform().locale.languages = ['hi-IN'];
  followDeviceLanguage();
  expect(dayName(friday, { ...DAY, today: true, marked: true })).toBe(
    `${hi.schedules.dayToday} शुक्रवार 8 जनवरी 2027 ${hi.schedules.dayHasEntries} `,
  );
});
