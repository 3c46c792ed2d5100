/*
 * Checks the key-value store, which answers from memory and writes through to disk, and the
 * academic year holder that relies on it. fake.storeData plays the disk, and fake.settings makes
 * it slow or failing, so a test can compare what a read returns with what has landed. resetMemory
 * drops only the in-memory side, which imitates a new run of the app.
 */
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { AcademicYearProvider } from '../academicYear';
import { keyValueStore, STORE_KEYS } from '../store';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  keyValueStore.resetMemory();
});

test('a write is visible to the next read before the disk write lands', async () => {
  fake.settings.storeWriteDelay = 50;
  // Kept without await, so the read below happens while the disk write is still waiting out its 50
  // ms.
  const written = keyValueStore.setString('logUrls', '{"a":"b"}');
  expect(await keyValueStore.getString('logUrls')).toBe('{"a":"b"}');
  expect(fake.storeData.has('logUrls')).toBe(false);
  await written;
  expect(fake.storeData.get('logUrls')).toBe('{"a":"b"}');
});

test('values and flags survive a new run; never-written keys read as absent', async () => {
  await keyValueStore.setString('academic_year', '2025-2026');
  await keyValueStore.setBool('isLoggedIn', true);
  keyValueStore.resetMemory();
  expect(await keyValueStore.getString('academic_year')).toBe('2025-2026');
  expect(await keyValueStore.getBool('isLoggedIn')).toBe(true);
  expect(await keyValueStore.getString('laravel_token')).toBeNull();
});

test('clear removes every key, in memory and on disk', async () => {
  // Puts the keys straight on the disk, past the store, so clear must also remove keys that were
  // never written through it.
  for (const key of STORE_KEYS) fake.storeData.set(key, 'v');
  await keyValueStore.setString('school_info', 'x');
  await keyValueStore.clear();
  for (const key of STORE_KEYS) expect(fake.storeData.has(key)).toBe(false);
  expect(await keyValueStore.getString('school_info')).toBeNull();
  // An absent flag reads as null, which callers can tell apart from a stored false.
  expect(await keyValueStore.getBool('isLoggedIn')).toBeNull();
});

test('a failing disk is logged, not thrown', async () => {
  fake.settings.storeFails = true;
  // The promise resolves even though the write failed, so a caller does not learn of it from the
  // result.
  await expect(keyValueStore.setString('academic_year', 'y')).resolves.toBeUndefined();
  // Forces the next read to go to the failing disk; it gives null, the same answer as for an
  // absent key.
  keyValueStore.resetMemory();
  await expect(keyValueStore.getString('academic_year')).resolves.toBeNull();
});

describe('AcademicYearProvider', () => {
  test('loads the stored year at creation and notifies', async () => {
    fake.storeData.set('academic_year', '2024-2025');
    const provider = new AcademicYearProvider();
    const seen: string[] = [];
    // Subscribing before the load ends catches its notification. The empty starting value is not
    // sent, so seen holds one entry.
    provider.subscribe((y) => seen.push(y));
    expect(provider.academicYear).toBe('');
    await provider.loaded;
    expect(provider.academicYear).toBe('2024-2025');
    expect(seen).toEqual(['2024-2025']);
  });

  test('setAcademicYear changes the value only after the store write finished', async () => {
    const provider = new AcademicYearProvider();
    await provider.loaded;
    fake.settings.storeWriteDelay = 30;
    const pending = provider.setAcademicYear('2025-2026');
    // Unlike a read from the store, which shows a write at once, the provider keeps its old year
    // until the 30 ms write is done.
    expect(provider.academicYear).toBe('');
    await pending;
    expect(provider.academicYear).toBe('2025-2026');
    expect(fake.storeData.get('academic_year')).toBe('2025-2026');
  });
});
