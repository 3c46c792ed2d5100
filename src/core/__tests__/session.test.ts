/*
 * Checks the session: the stored school and account records, the values derived from them, and the
 * academic year held for the screens. The session follows the key-value store, so writing or
 * clearing a record shows at once in `getSession`, while `_getSchoolInfo` fills the session values
 * and the year holder from the records. Three years exist side by side, in the account record, in
 * the session values and in the holder, and switching the year changes the holder alone. Hooks
 * draw again only for the part they read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fake';
import { ACCOUNT, SCHOOL } from '../../test/fixtures';
import { logUrlsToJson, schoolInfoToJson } from '../records';
import {
  academicYearProvider,
  getSession,
  loginYearOf,
  readSession,
  resetSession,
  setSessionContext,
  useAcademicYear,
  useSessionContext,
  useSessionValue,
  useSessionYear,
} from '../session';
import { switchAcademicYear } from '../sessionActions';
import { _getSchoolInfo } from '../sessionLoad';
import { keyValueStore } from '../store';

/**
 * Lets work that was started without being awaited finish before the test looks at its result.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Each test starts on a new fake platform with the store's memory reset, so records written by one
// test do not reach the next.
beforeEach(() => {
  installFakePlatform();
  keyValueStore.resetMemory();
});

test('the stored records are read once and then follow every write and the clear', async () => {
  await keyValueStore.setString('school_info', schoolInfoToJson(SCHOOL));
  expect((await readSession()).school).toEqual({ fields: SCHOOL, complete: true });
  expect(getSession().account.complete).toBe(false);

  // Deliberately not awaited: the check that follows runs in the same step, before the write can
  // have ended.
  void keyValueStore.setString('logUrls', logUrlsToJson(ACCOUNT));
  // seen at once, before the disk write ends
  expect(getSession().account).toEqual({ fields: ACCOUNT, complete: true });

  void keyValueStore.clear();
  expect(getSession().school).toEqual({ fields: {}, complete: false });
  expect(getSession().account).toEqual({ fields: {}, complete: false });
});

test('a record read in order keeps the fields before the first unusable one', async () => {
  await keyValueStore.setString('school_info', JSON.stringify({ ...SCHOOL, url: 7 }));
  const { school } = await readSession();
  expect(school.complete).toBe(false);
  // `url` is the fourth key in record order, so the three before it are kept and the later ones
  // are dropped, although they are valid.
  expect(school.fields).toEqual({ school_id: '7', name: SCHOOL.name, short_name: 'GMHS' });
});

test('components draw again when the session values or the year change', async () => {
  const values = renderHook(() => useSessionContext());
  const year = renderHook(() => useAcademicYear());
  await act(async () => {
    setSessionContext({ shortName: 'GMHS', paymentUrl: 'http://pay/' });
    await academicYearProvider().setAcademicYear('2025-2026');
  });
  // Values that were not set stay empty text, so a reader does not have to handle undefined for
  // them.
  expect(values.result.current).toMatchObject({ shortName: 'GMHS', paymentUrl: 'http://pay/', url: '' });
  expect(year.result.current).toBe('2025-2026');
});

test('logout then another school: the new account gets its own year at its first session load', async () => {
  const RVPS = { ...SCHOOL, short_name: 'RVPS', url: 'http://r/api/' };
  const RVPS_ACCOUNT = { ...ACCOUNT, reg_id: '77', academic_yr: '2024-2025' };

  await keyValueStore.setString('school_info', schoolInfoToJson(SCHOOL));
  await keyValueStore.setString('logUrls', logUrlsToJson(ACCOUNT));
  await _getSchoolInfo(academicYearProvider());
  await flush();
  // The account's year has reached both the session values and the holder, which gives the logout
  // below something to clear.
  expect(getSession().context.academicYr).toBe('2025-2026');
  expect(academicYearProvider().academicYear).toBe('2025-2026');

  // logout: the store is cleared and the session starts afresh
  await keyValueStore.clear();
  // Follows the clearing of the store, so that a session starting afresh finds no old record to
  // read.
  resetSession();
  expect(getSession().context.academicYr).toBe('');
  // Awaited so that the holder has finished its first load; checked earlier, an empty year could
  // just mean that it was not read yet.
  await academicYearProvider().loaded;
  expect(academicYearProvider().academicYear).toBe('');

  await keyValueStore.setString('school_info', schoolInfoToJson(RVPS));
  await keyValueStore.setString('logUrls', logUrlsToJson(RVPS_ACCOUNT));
  await _getSchoolInfo(academicYearProvider());
  await flush();
  // The second account has a different year, so a value left over from the first school would show
  // here as 2025-2026.
  expect(getSession().context).toMatchObject({ academicYr: '2024-2025', shortName: 'RVPS', regId: '77' });
  expect(academicYearProvider().academicYear).toBe('2024-2025');
});

test('a selected session value draws again only when what it selects changes', () => {
  const drawn: string[][] = [];
  // Returns a new array on each call, so `samePair` is needed to tell that the contents are equal.
  const pair = (s: ReturnType<typeof getSession>) => [s.context.shortName, s.context.url];
  const samePair = (a: string[], b: string[]) => a[0] === b[0] && a[1] === b[1];
  renderHook(() => drawn.push(useSessionValue(pair, samePair)));
  act(() => setSessionContext({ receiptUrl: 'http://h/r', paymentUrl: 'http://h/p' }));
  act(() => setSessionContext({ shortName: 'GMHS' }));
  act(() => setSessionContext({ shortName: 'GMHS', smartChatUrl: 'http://h/c' }));
  // Three changes but two draws: the first touches neither selected value, and the third sets the
  // same short name again beside a value that is not selected.
  expect(drawn.map(([name]) => name)).toEqual(['', 'GMHS']);
});

test('the three years are read apart: a switch changes the holder and the store, not the session values or the account', async () => {
  await keyValueStore.setString('logUrls', logUrlsToJson(ACCOUNT));
  await _getSchoolInfo(academicYearProvider());
  await flush();
  // Collects the session year at every draw, so a brief wrong value would be caught even if the
  // last one is right.
  const drawn: string[] = [];
  const { result } = renderHook(() => {
    const year = useSessionYear();
    drawn.push(year);
    return { year, held: useAcademicYear() };
  });
  // The switch happens before another session value is set, so that the later update is also shown
  // not to carry the new year into the session values.
  await act(() => switchAcademicYear(academicYearProvider(), '2023-2024'));
  act(() => setSessionContext({ shortName: 'GMHS' }));

  expect(result.current).toEqual({ year: '2025-2026', held: '2023-2024' });
  // The login year comes from the account record, which the switch leaves as it was; the chosen
  // year is stored under its own key, checked next.
  expect(loginYearOf(await readSession())).toBe('2025-2026');
  expect(await keyValueStore.getString('academic_year')).toBe('2023-2024');
  // the session values' year did not change: drawn again for the holder only
  expect(new Set(drawn)).toEqual(new Set(['2025-2026']));
});
