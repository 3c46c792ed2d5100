/*
 * Checks the small helpers behind file saving and the in-memory storage that other tests can use
 * in place of a phone. The helpers are plain functions compared with tables of inputs: Base64
 * encoding, the file name check and the reading of a path from a folder grant's address. The fake
 * storage keeps its folders and files in memory, and a folder must be ensured before a write into
 * it succeeds.
 */
import { bytesToBase64 } from '../base64';
import { isPlainFileName } from '../fileNames';
import { createFakeFileStorage } from '../fileStorage.fake';
import { safPath } from '../fileStorage.native';

describe('bytesToBase64', () => {
  // The lengths 0, 1, 2, 3 and 6 cover each way a group of three bytes can end: one byte left over
  // gives two padding signs, two give one.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j gives %j', (text, expected) => {
    expect(bytesToBase64(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with Node for every byte value and a long buffer', () => {
    // 7 shares no factor with 256, so any 256 neighbouring indexes give every byte value once.
    // 70000 is 3 × 23333 + 1, so the long buffer also ends in a padded group.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('isPlainFileName', () => {
  // Only the exact names `.` and `..` are refused for their dots, so `..pdf` passes. Either kind
  // of slash or a NUL character makes a name invalid.
  it.each([
    ['week1.pdf', true],
    ['a b.png', true],
    ['..pdf', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['notes/week1.pdf', false],
    ['notes\\week1.pdf', false],
    ['a\u0000b.pdf', false],
  ])('%j is %s', (name, expected) => {
    expect(isPlainFileName(name)).toBe(expected);
  });
});

describe('safPath', () => {
  // When the address has a document part, that deeper path is the result and not the granted tree.
  // Addresses from another provider or scheme give null.
  it.each([
    ['content://com.android.externalstorage.documents/tree/primary%3ADownload%2FTavrinschool', 'Download/Tavrinschool'],
    [
      'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload%2FTavrinschool%2FParent',
      'Download/Tavrinschool/Parent',
    ],
    ['content://com.android.providers.downloads.documents/tree/downloads', null],
    ['file:///data/x', null],
  ])('%s is %s', (uri, expected) => {
    expect(safPath(uri)).toBe(expected);
  });
});

describe('the fake file storage', () => {
  const folder = { root: 'download' as const, path: ['Tavrinschool', 'Parent'] };

  it('writes only into folders that exist, and overwrites', async () => {
    const files = createFakeFileStorage();
    await expect(files.writeFile(folder, 'a.pdf', new Uint8Array([1]), 'application/pdf')).rejects.toThrow('No such folder');
    await files.ensureFolder(folder);
    // Ensuring the nested folder also creates its parent, outermost first.
    expect([...files.folders]).toEqual(['/storage/emulated/0/Download/Tavrinschool', '/storage/emulated/0/Download/Tavrinschool/Parent']);
    await files.writeFile(folder, 'a.pdf', new Uint8Array([1, 2]), 'application/pdf');
    const path = await files.writeFile(folder, 'a.pdf', new Uint8Array([3]), 'application/pdf');
    expect(path).toBe('/storage/emulated/0/Download/Tavrinschool/Parent/a.pdf');
    expect([...files.files.keys()]).toEqual([path]);
    // One byte is the size of the last write; a longer earlier content must not remain. A missing
    // file gives null, which keeps it apart from an empty one.
    expect(await files.fileSize(folder, 'a.pdf')).toBe(1);
    expect(await files.fileSize(folder, 'b.pdf')).toBeNull();
  });

  it.each(['../a.pdf', '..', ''])('refuses the name %j', async (name) => {
    const files = createFakeFileStorage();
    await files.ensureFolder(folder);
    await expect(files.writeFile(folder, name, new Uint8Array([1]), 'application/pdf')).rejects.toThrow('Invalid file name');
  });
});
