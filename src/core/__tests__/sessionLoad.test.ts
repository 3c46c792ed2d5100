/*
 * Checks how _getSchoolInfo carries the stored account and school records into the session context
 * and into the year provider passed to it. A test writes the records, runs the load, then compares
 * the context, the provider and the disk. The two records are used independently, so a bad or
 * missing one does not stop the other. The dashboard fetch is passed in as a callback and is
 * called with the school's url.
 */
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { ACCOUNT, SCHOOL } from '../../test/fixtures';
import { AcademicYearProvider } from '../academicYear';
import { logUrlsToJson, schoolInfoToJson } from '../records';
import { getSessionContext, setSessionContext } from '../session';
import { _getSchoolInfo } from '../sessionLoad';
import { keyValueStore } from '../store';

let fake: FakePlatform;
/**
 * Lets promise work left queued after the load run before the results are compared.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake = installFakePlatform();
  keyValueStore.resetMemory();
});

async function signedIn() {
  await keyValueStore.setString('school_info', schoolInfoToJson(SCHOOL));
  await keyValueStore.setString('logUrls', logUrlsToJson(ACCOUNT));
}

test('first sign-in on a fresh install: the account year everywhere', async () => {
  await signedIn();
  const provider = new AcademicYearProvider();
  // Waits for the provider's own first read of the store, so that it cannot land in the middle of
  // the load.
  await provider.loaded;
  const fetchDashboardData = jest.fn();
  await _getSchoolInfo(provider, { fetchDashboardData });
  await flush();
  expect(getSessionContext()).toMatchObject({
    userId: 'parent.gmhs',
    regId: '901',
    academicYr: '2025-2026',
    shortName: 'GMHS',
    url: 'http://h/api/',
    projectUrl: 'http://h/w/',
    teacherApkUrl: 'http://h/t/',
  });
  // storeData is the disk side, so this shows that the year was saved and not just held in memory.
  expect(fake.storeData.get('academic_year')).toBe('2025-2026');
  expect(fetchDashboardData).toHaveBeenCalledWith('http://h/api/');
});

test('after a switch the viewed year stays while the holder returns to the account year', async () => {
  await signedIn();
  const provider = new AcademicYearProvider();
  await provider.loaded;
  // The account record says 2025-2026, so from here the stored year and the account year differ.
  await provider.setAcademicYear('2024-2025');
  await _getSchoolInfo(provider);
  await flush();
  // The context takes the year that was stored when the load began. By the end, the provider and
  // the disk have gone back to the account year, so the two sides disagree after this load.
  expect(getSessionContext().academicYr).toBe('2024-2025');
  expect(provider.academicYear).toBe('2025-2026');
  expect(fake.storeData.get('academic_year')).toBe('2025-2026');
});

test('a broken account record still lets the school record load, and keeps earlier values', async () => {
  await keyValueStore.setString('school_info', schoolInfoToJson(SCHOOL));
  // read in record order: reg_id, then user_id, which is unusable and ends the reading
  await keyValueStore.setString('logUrls', JSON.stringify({ reg_id: 'r2', user_id: 3 }));
  // Set beforehand so that a value left alone can be told from one that was blanked.
  setSessionContext({ userId: 'previous' });
  const provider = new AcademicYearProvider();
  const fetchDashboardData = jest.fn();
  await _getSchoolInfo(provider, { fetchDashboardData });
  await flush();
  // regId was read before the bad field and is taken over, while userId keeps its earlier value.
  expect(getSessionContext().regId).toBe('r2');
  expect(getSessionContext().userId).toBe('previous');
  // Neither the record nor the store supplies a year here, so it stays empty.
  expect(getSessionContext().academicYr).toBe('');
  expect(getSessionContext().shortName).toBe('GMHS');
  // The fetch depends on the school record alone, so the broken account does not hold it back.
  expect(fetchDashboardData).toHaveBeenCalled();
});

test('a missing school record starts no configuration fetch', async () => {
  await keyValueStore.setString('logUrls', logUrlsToJson(ACCOUNT));
  const fetchDashboardData = jest.fn();
  await _getSchoolInfo(new AcademicYearProvider(), { fetchDashboardData });
  await flush();
  // The address to fetch from is in the school record, so without that record there is nothing to
  // call. The account values are loaded all the same.
  expect(fetchDashboardData).not.toHaveBeenCalled();
  expect(getSessionContext().regId).toBe('901');
});
