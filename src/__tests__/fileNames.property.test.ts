// Saved files stay in their folder whatever name the server sends: the name reducer leaves a plain
// name or nothing, and every file storage refuses any other name before it touches a folder.
import path from 'path';

import * as fc from 'fast-check';

import { reduceFileName } from '../shared/downloads/fileName';
import { isPlainFileName } from '../platform/fileNames';
import { createFakeFileStorage } from '../platform/fileStorage.fake';
import { createFileStorage as createNativeFileStorage } from '../platform/fileStorage.native';
import { createFileStorage as createWebFileStorage } from '../platform/fileStorage.web';
import type { FileStorage, StorageFolder } from '../platform/types';
import { phone } from '../test/phone';

// characters that matter to a path, mixed with ordinary and Devanagari letters
const pathChar = fc.constantFrom('.', '/', '\\', '\u0000', ' ', ':', 'a', 'Z', '7', '-', 'é', 'क', '्', '\u202e', '\n');
/**
 * Names that random text seldom hits: empty, dots alone, separators of both systems, climbing and
 * absolute paths, and a NUL before a second extension. Three dots are an ordinary name to a POSIX
 * path, unlike one or two.
 */
const tricky = fc.constantFrom(
  '',
  '.',
  '..',
  '/',
  '\\',
  '\u0000',
  '../../../data/data/com.tavrin.smartparent/shared_prefs/x.xml',
  '..\\..\\Windows\\x.dll',
  'notes/../../week1.pdf',
  'week1.pdf\u0000.png',
  '/etc/passwd',
  'C:\\boot.ini',
  './',
  '...',
);
/**
 * Mixes the hand-picked names with random ones, and joins pieces with slashes to build paths. The
 * long cases go past the usual limit of 255 for a name; the last one takes three UTF-8 bytes a
 * letter, so its byte length is far above its character count.
 */
const anyName = fc.oneof(
  tricky,
  fc.string({ unit: pathChar, maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 60 }),
  fc.array(fc.oneof(tricky, fc.string({ unit: pathChar, maxLength: 8 })), { maxLength: 6 }).map((parts) => parts.join('/')),
  fc.string({ unit: pathChar, minLength: 256, maxLength: 5000 }),
  fc.constant('क'.repeat(20000) + '.pdf'),
);

/**
 * Used for path arithmetic only; nothing is written there.
 */
const FOLDER = '/storage/emulated/0/Download/Tavrinschool/Parent/Notice';

test('the reducer leaves nothing or one plain name that lies directly in its folder', () => {
  fc.assert(
    fc.property(anyName, (name) => {
      const reduced = reduceFileName(name);
      // Null is a valid result for a name with nothing usable in it.
      if (reduced === null) return;
      expect(isPlainFileName(reduced)).toBe(true);
      // The result must be the tail of the input: the reducer may cut the front off but not
      // replace or add characters.
      expect(name.endsWith(reduced)).toBe(true);
      expect(reduced).not.toMatch(/[/\\\u0000]/);
      // For ".." the dirname would be the Tavrinschool folder, for "." the Parent folder and for
      // "/etc/passwd" it would be /etc, so each of them would fail here.
      expect(path.posix.dirname(path.posix.resolve(FOLDER, reduced))).toBe(FOLDER);
    }),
    { numRuns: 2000 },
  );
});

test('a plain name never climbs out of its folder', () => {
  fc.assert(
    fc.property(anyName.filter(isPlainFileName), (name) => {
      expect(path.posix.dirname(path.posix.resolve(FOLDER, name))).toBe(FOLDER);
      // join normalises the path, so a name that it would alter or split does not come back
      // unchanged.
      expect(path.posix.basename(path.posix.join(FOLDER, name))).toBe(name);
    }),
    { numRuns: 2000 },
  );
});

interface Subject {
  storage: FileStorage;
  /** Where a write of the name should land. */
  targetOf(folder: StorageFolder, name: string): string;
  /** How many files it has written. */
  writes(): number;
}

/**
 * Each entry holds a function, not a storage, so a test decides whether its runs share one storage
 * or get a new one each.
 */
const storages: [string, () => Subject][] = [
  [
    'the in-memory storage',
    () => {
      const fake = createFakeFileStorage();
      return { storage: fake, targetOf: (folder, name) => `${fake.pathOf(folder)}/${name}`, writes: () => fake.files.size };
    },
  ],
  [
    "the phone's storage",
    () => ({
      storage: createNativeFileStorage(),
      targetOf: (folder, name) => `${phone.storage.appFilesUri}${folder.path.join('/')}/${name}`,
      writes: () => phone.storage.appEntries().files.length,
    }),
  ],
  // the browser keeps no paths (it hands the name to its own download folder): last, out of the
  // table of where files land
  ['the browser storage', () => ({ storage: createWebFileStorage(), targetOf: () => '', writes: () => 0 })],
];

const APP_FOLDER: StorageFolder = { root: 'appExternal', path: ['Tavrinschool', 'Parent', 'Notice'] };

describe.each(storages)('%s', (label, create) => {
  test('refuses every name that is not plain, and writes nothing', async () => {
    await fc.assert(
      fc.asyncProperty(anyName.filter((n) => !isPlainFileName(n)), async (name) => {
        const { storage, writes } = create();
        // The phone's files outlive a single storage object, so the count is compared with the one
        // before, not with zero.
        const before = writes();
        await expect(storage.writeFile(APP_FOLDER, name, new Uint8Array([1]), 'application/pdf')).rejects.toThrow(
          'Invalid file name',
        );
        // Reading a size is held to the same rule as writing.
        await expect(storage.fileSize(APP_FOLDER, name)).rejects.toThrow('Invalid file name');
        expect(writes()).toBe(before);
      }),
      { numRuns: 300 },
    );
  });

  test('refuses a folder name that is not plain before making any folder', async () => {
    await fc.assert(
      fc.asyncProperty(anyName.filter((n) => !isPlainFileName(n)), async (folderName) => {
        const { storage } = create();
        // The bad name comes after a plain one. A storage that checked each folder only as it made
        // it would already have created Tavrinschool.
        const folder: StorageFolder = { root: 'appExternal', path: ['Tavrinschool', folderName] };
        await expect(storage.ensureFolder(folder)).rejects.toThrow('Invalid folder name');
        // The file name is plain here, so the refusal can only come from the folder.
        await expect(storage.writeFile(folder, 'a.pdf', new Uint8Array([1]), 'application/pdf')).rejects.toThrow(
          'Invalid folder name',
        );
        expect(phone.storage.appEntries().folders).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

});

// Takes the first two entries, so the browser storage must stay last in the table.
describe.each(storages.slice(0, 2))('%s', (label, create) => {
  test('writes a plain name directly in the folder it names', async () => {
    // One storage serves all the runs, so ensureFolder also meets a folder that exists and files
    // from earlier names are already there.
    const { storage, targetOf } = create();
    await fc.assert(
      fc.asyncProperty(anyName.filter(isPlainFileName), async (name) => {
        const target = targetOf(APP_FOLDER, name);
        await storage.ensureFolder(APP_FOLDER);
        await expect(storage.writeFile(APP_FOLDER, name, new Uint8Array([1]), 'application/pdf')).resolves.toBe(target);
      }),
      { numRuns: 300 },
    );
  });
});
