// Long secure values (a school or account record with long Devanagari names) over a store that
// refuses values over 2,048 bytes: the phone's store as the app builds it, with the library mocked.
import * as fc from 'fast-check';

import { keyValueStore } from '../../core/store';
import { PART_BYTES, splitByBytes, withValuesInParts } from '../secureStoreChunks';
import type { SecureStore } from '../types';

/**
 * The limit counts UTF-8 bytes, not characters: a Devanagari letter takes three, so about 680 of
 * them already fill a value.
 */
const LIMIT = 2048;
const bytesOf = (s: string) => Buffer.byteLength(s, 'utf8');

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only when their
 * names begin with "mock", hence this name.
 */
const mockValues = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockValues.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    // Part keys are checked as well, so a suffix like ".a.0" may use only letters, digits,
    // underscore, dot and hyphen.
    if (!/^[\w.-]+$/.test(key)) throw new Error('Invalid key');
    // The number is written out because the factory may not refer to LIMIT.
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value too large');
    mockValues.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockValues.delete(key);
  },
}));

/** An in-memory store that refuses what the phone's store refuses; `failAfter` cuts writes short. */
function limitedStore(): SecureStore & { values: Map<string, string>; failAfter: number } {
  const values = new Map<string, string>();
  // The methods read the counter through this object, so a test that sets failAfter on the
  // returned store changes what the next write does.
  const s = {
    values,
    failAfter: Infinity,
    async getItem(key: string) {
      return values.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // The counter is compared first and lowered afterwards: with 2, two writes pass and the
      // third throws, as does every later one until it is set again. Infinity stays Infinity when
      // lowered, so by default no write is cut short.
      if (s.failAfter-- <= 0) throw new Error('store unavailable');
      if (bytesOf(value) > LIMIT) throw new Error('Value too large');
      values.set(key, value);
    },
    async deleteItem(key: string) {
      values.delete(key);
    },
  };
  return s;
}

const devanagariName = 'श्रीमती अन्नपूर्णा देवी रामचन्द्र कुलकर्णी ';
/**
 * One name takes 119 bytes in UTF-8, so forty of them make 4,760 and the record needs at least
 * three parts under a 2,048-byte limit.
 */
const schoolRecord = JSON.stringify({
  school_name: devanagariName.repeat(40),
  short_name: 'GMHS',
  url: 'https://school.example/api/',
});
/**
 * The closing emoji is a surrogate pair of four bytes, which a careless cut could split in two.
 */
const accountRecord = JSON.stringify({ user_id: 'parent.gmhs', name: `${devanagariName.repeat(60)}😀`, reg_id: '901' });

const phoneStore = (): SecureStore => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createDevicePlatform } = require('../device.native') as typeof import('../device.native');
  return createDevicePlatform().secureStore;
};

// Each entry gives the wrapped store and the raw map beneath it, so the same tests can look at
// what is really kept. The second entry proves that the app's own platform applies the splitting.
describe.each([
  [
    'over a store that keeps 2,048 bytes',
    () => {
      const base = limitedStore();
      return { store: withValuesInParts(base), kept: base.values };
    },
  ],
  ["the phone's store", () => ({ store: phoneStore(), kept: mockValues })],
])('%s', (name, create) => {
  // The mocked library's map is shared by the whole module and must be emptied; the other store is
  // new with each create().
  beforeEach(() => mockValues.clear());

  test.each([
    ['a school record', schoolRecord],
    ['an account record', accountRecord],
    ['a short value', 'true'],
    ['empty text', ''],
    ['text that looks like a part header', 'tavrin-parts-v1:a:2'],
  ])('%s is stored and read back whole', async (label, value) => {
    const { store } = create();
    // Text that looks like a header is the delicate row: kept as it stands, it would be read back
    // as a pointer to two parts that do not exist.
    await store.setItem('school_info', value);
    expect(await store.getItem('school_info')).toBe(value);
  });

  // The lengths go from many parts to fewer, then to a single value and back to many, so each
  // change of form has to clean up after the one before.
  test('a shorter value replaces a longer one, and deleting leaves nothing behind', async () => {
    const { store, kept } = create();
    await store.setItem('logUrls', accountRecord);
    await store.setItem('logUrls', schoolRecord);
    expect(await store.getItem('logUrls')).toBe(schoolRecord);
    await store.setItem('logUrls', 'short');
    expect(await store.getItem('logUrls')).toBe('short');
    await store.setItem('logUrls', accountRecord);
    await store.deleteItem('logUrls');
    expect(await store.getItem('logUrls')).toBeNull();
    expect([...kept.keys()]).toEqual([]);
  });
});

test('values written before parts existed read back unchanged', async () => {
  const base = limitedStore();
  // Put straight into the base store, so the value has no header and must be returned as it is.
  base.values.set('academic_year', '2025-2026');
  expect(await withValuesInParts(base).getItem('academic_year')).toBe('2025-2026');
});

test('a write cut short leaves the old value whole, and a delete then clears every part', async () => {
  const base = limitedStore();
  const store = withValuesInParts(base);
  await store.setItem('logUrls', accountRecord);
  // The school record needs at least three parts, so the third base write fails while parts are
  // still being written. The key still holds the earlier header, and the earlier value reads back
  // whole.
  base.failAfter = 2;
  await expect(store.setItem('logUrls', schoolRecord)).rejects.toThrow('store unavailable');
  expect(await store.getItem('logUrls')).toBe(accountRecord);
  base.failAfter = Infinity;
  await store.deleteItem('logUrls');
  // The parts of the unfinished write must go too, although the header never named them.
  expect([...base.values.keys()]).toEqual([]);
});

test('after every write the store holds the key and the parts of its value only, nothing of an earlier value', async () => {
  const base = limitedStore();
  // Parts of 10 bytes keep the sums small: 25 letters give parts of 10, 10 and 5.
  const store = withValuesInParts(base, 10);
  const keys = () => [...base.values.keys()].sort();
  const text = (length: number) => 'x'.repeat(length);
  await store.setItem('isLoggedIn', 'true');
  await store.setItem('logUrls', text(25));
  expect(keys()).toEqual(['isLoggedIn', 'logUrls', 'logUrls.a.0', 'logUrls.a.1', 'logUrls.a.2']);
  await store.setItem('logUrls', text(15));
  // The new value goes into the other set of parts, b, and set a is removed afterwards. Writing
  // into the set in use would spoil the old value if the write were cut short.
  expect(keys()).toEqual(['isLoggedIn', 'logUrls', 'logUrls.b.0', 'logUrls.b.1']);
  await store.setItem('logUrls', 'short');
  // Text that fits in one part lies under the key itself, with no part keys.
  expect(keys()).toEqual(['isLoggedIn', 'logUrls']);
  await store.setItem('logUrls', text(25));
  expect(keys()).toEqual(['isLoggedIn', 'logUrls', 'logUrls.a.0', 'logUrls.a.1', 'logUrls.a.2']);
  // a write cut short before its header leaves its parts behind ...
  base.failAfter = 3;
  // Thirty letters make three parts, which use up the three allowed writes; the fourth, the
  // header, throws.
  await expect(store.setItem('logUrls', text(30))).rejects.toThrow('store unavailable');
  expect(keys()).toEqual(['isLoggedIn', 'logUrls', 'logUrls.a.0', 'logUrls.a.1', 'logUrls.a.2', 'logUrls.b.0', 'logUrls.b.1', 'logUrls.b.2']);
  base.failAfter = Infinity;
  // ... which the next write clears before it writes its own
  await store.setItem('logUrls', text(12));
  // The header still named set a, so set b is used again. Twelve letters need only b.0 and b.1,
  // and the b.2 of the unfinished write must not survive.
  expect(keys()).toEqual(['isLoggedIn', 'logUrls', 'logUrls.b.0', 'logUrls.b.1']);
  expect(await store.getItem('logUrls')).toBe(text(12));
  expect(await store.getItem('isLoggedIn')).toBe('true');
});

test('the store keeps every record whole across a new run', async () => {
  // the phone's store under the app's key-value store, read again from disk
  mockValues.clear();
  const { installPlatform } = jest.requireActual<typeof import('../index')>('../index');
  const { createFakePlatform } = jest.requireActual<typeof import('../fake')>('../fake');
  // Only the secure store is the phone's; the remaining services come from the fake platform.
  installPlatform({ ...createFakePlatform(), secureStore: phoneStore() });
  await keyValueStore.setString('school_info', schoolRecord);
  await keyValueStore.setString('logUrls', accountRecord);
  // Forgets the values held in memory, so the reads below have to go down to the stored parts.
  keyValueStore.resetMemory();
  expect(await keyValueStore.getString('school_info')).toBe(schoolRecord);
  expect(await keyValueStore.getString('logUrls')).toBe(accountRecord);
  // Measures the largest value actually kept, headers included.
  expect(Math.max(...[...mockValues.values()].map(bytesOf))).toBeLessThanOrEqual(LIMIT);
});

test('parts never split a character and never pass the byte limit', () => {
  // The characters take 1, 2, 3, 3, 4 and 1 bytes. The smallest limit is 4 because the emoji needs
  // four bytes and could not fit whole into a smaller part.
  fc.assert(
    fc.property(
      fc.string({ unit: fc.constantFrom('a', 'é', 'क', '्', '😀', '\u0000'), maxLength: 3000 }),
      fc.integer({ min: 4, max: 64 }),
      (value, max) => {
        const parts = splitByBytes(value, max);
        expect(parts.join('')).toBe(value);
        for (const p of parts) {
          expect(bytesOf(p)).toBeLessThanOrEqual(max);
          // A part must not begin with the second half of a surrogate pair or end with the first
          // half.
          expect(p).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
        }
      },
    ),
  );
  // The size used by default has to fit the phone's limit as well.
  expect(PART_BYTES).toBeLessThanOrEqual(LIMIT);
});
