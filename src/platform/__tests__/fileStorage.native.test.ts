// The phone's shared Download folder through a folder grant, over the phone's document tree (where
// a new document whose name is taken becomes "name (1)", and writing over a document does not cut
// it to the new length).
import * as FileSystem from 'expo-file-system/legacy';

import { phone } from '../../test/phone';
import { createFileStorage } from '../fileStorage.native';

/**
 * The path segments sit below the root, so this folder appears in the shared tree as
 * Download/Tavrinschool/Parent.
 */
const FOLDER = { root: 'download' as const, path: ['Tavrinschool', 'Parent'] };

// The three writes carry 3, 2 and 1 bytes, so the size read at the end tells which one stands. A
// last write that left the tail of a longer one would give 3 or 2 instead of 1.
test('two downloads of one name at once leave one file and one folder, the later bytes last', async () => {
  const files = createFileStorage();
  const save = async (bytes: number[]) => {
    await files.ensureFolder(FOLDER);
    return files.writeFile(FOLDER, 'a.pdf', new Uint8Array(bytes), 'application/pdf');
  };
  // Both saves start before either has finished, so each may find the folder and the file still
  // missing. Without some ordering inside the storage, both would create them and the phone would
  // add a second one under a "(1)" name.
  await Promise.all([save([1, 1, 1]), save([2, 2])]);
  await save([3]);
  // The whole listing is compared, so a stray "Parent (1)" or "a (1).pdf" fails the test even when
  // the contents are right.
  expect(phone.storage.sharedBelow('Download/Tavrinschool')).toEqual(['Download/Tavrinschool/Parent', 'Download/Tavrinschool/Parent/a.pdf']);
  expect(phone.storage.sharedFile('Download/Tavrinschool/Parent/a.pdf')).toEqual(new Uint8Array([3]));
  expect(await files.fileSize(FOLDER, 'a.pdf')).toBe(1);
  // A name that was never written has the size null, which keeps it apart from an empty file of
  // size 0.
  expect(await files.fileSize(FOLDER, 'b.pdf')).toBeNull();
});

test("the app's own folder is written by path, with no grant", async () => {
  const files = createFileStorage();
  const folder = { root: 'appExternal' as const, path: ['Tavrinschool', 'Parent', 'receipt'] };
  await files.ensureFolder(folder);
  // The write resolves to the address of the finished file, a plain file address here.
  expect(await files.writeFile(folder, 'receipt_1.pdf', new Uint8Array([7, 7]), 'application/pdf')).toBe(
    'file:///data/user/0/com.tavrin.smartparent/files/Tavrinschool/Parent/receipt/receipt_1.pdf',
  );
  expect(phone.storage.appFile('Tavrinschool/Parent/receipt/receipt_1.pdf')).toEqual(new Uint8Array([7, 7]));
  // The folder picker must not have opened even once, since this root needs no grant.
  expect(phone.storage.pickerOpenings()).toEqual([]);
});

describe('a file takes its name only once it is whole', () => {
  const OWN = { root: 'appExternal' as const, path: ['Tavrinschool', 'Parent', 'receipt'] };
  const SHARED = 'Download/Tavrinschool/Parent';
  // The fill value marks whose bytes are kept: 1 for the earlier file, 2 or 3 for the write under
  // test.
  const bytes = (n: number, fill: number) => new Uint8Array(n).fill(fill);
  const savedShared = () => phone.storage.sharedFile(`${SHARED}/a.pdf`);
  const savedOwn = () => phone.storage.appFile('Tavrinschool/Parent/receipt/receipt_1.pdf');

  // Leaves a finished 10-byte file of ones in the shared folder and returns the storage that wrote
  // it, so a test starts at the replacement.
  async function sharedWithEarlier() {
    const files = createFileStorage();
    await files.ensureFolder(FOLDER);
    await files.writeFile(FOLDER, 'a.pdf', bytes(10, 1), 'application/pdf');
    return files;
  }
  async function ownWithEarlier() {
    const files = createFileStorage();
    await files.ensureFolder(OWN);
    await files.writeFile(OWN, 'receipt_1.pdf', bytes(10, 1), 'application/pdf');
    return files;
  }

  it('a replaced file leaves nothing of its writing behind', async () => {
    const shared = await sharedWithEarlier();
    await shared.writeFile(FOLDER, 'a.pdf', bytes(4, 2), 'application/pdf');
    expect(phone.storage.sharedBelow('Download/Tavrinschool')).toEqual([SHARED, `${SHARED}/a.pdf`]);
    expect(savedShared()).toEqual(bytes(4, 2));
    const own = await ownWithEarlier();
    await own.writeFile(OWN, 'receipt_1.pdf', bytes(4, 2), 'application/pdf');
    // Other files the app keeps in its own storage are filtered out, so only leftovers of this
    // write could add an entry.
    expect(phone.storage.appEntries().files.filter((f) => f.startsWith('Tavrinschool/'))).toEqual(['Tavrinschool/Parent/receipt/receipt_1.pdf']);
    expect(savedOwn()).toEqual(bytes(4, 2));
  });

  // The new file has 20 bytes. With 15 free it does not fit at all. With 25 free it fits once and
  // leaves 5, so a later step that needs another 20 runs out. Both points of failure must spare
  // the earlier 10 bytes.
  it.each([
    ['no room for the new file at all', 15],
    // room for the whole new file beside the earlier one, not for a second copy of it
    ['room for one copy of the new file only', 25],
  ])('in the shared folder, with %s, the write fails and the earlier file stays', async (what, room) => {
    const files = await sharedWithEarlier();
    phone.storage.setFreeSpace(room);
    await expect(files.writeFile(FOLDER, 'a.pdf', bytes(20, 2), 'application/pdf')).rejects.toThrow('ENOSPC');
    // A failed write also has to clear away what it had begun, or the part would be listed beside
    // a.pdf and go on taking up space.
    expect(phone.storage.sharedBelow('Download/Tavrinschool')).toEqual([SHARED, `${SHARED}/a.pdf`]);
    expect(savedShared()).toEqual(bytes(10, 1));
  });

  it("in the app's own folder, a write that does not fit fails and the earlier receipt stays", async () => {
    const files = await ownWithEarlier();
    // 15 free bytes against 20 new ones, so the write runs out of room before the new receipt is
    // whole.
    phone.storage.setFreeSpace(15);
    await expect(files.writeFile(OWN, 'receipt_1.pdf', bytes(20, 2), 'application/pdf')).rejects.toThrow('ENOSPC');
    expect(phone.storage.appEntries().files.filter((f) => f.startsWith('Tavrinschool/'))).toEqual(['Tavrinschool/Parent/receipt/receipt_1.pdf']);
    expect(savedOwn()).toEqual(bytes(10, 1));
  });

  it('an abandoned write changes nothing, in either folder', async () => {
    const shared = await sharedWithEarlier();
    const own = await ownWithEarlier();
    const abandon = new AbortController();
    // The signal is aborted before either write is called, so this covers a write given up before
    // its start, not one stopped halfway.
    abandon.abort();
    await expect(shared.writeFile(FOLDER, 'a.pdf', bytes(4, 2), 'application/pdf', { signal: abandon.signal })).rejects.toThrow('cancelled');
    await expect(own.writeFile(OWN, 'receipt_1.pdf', bytes(4, 2), 'application/pdf', { signal: abandon.signal })).rejects.toThrow('cancelled');
    expect(savedShared()).toEqual(bytes(10, 1));
    expect(savedOwn()).toEqual(bytes(10, 1));
  });

  it('a part left by a run that ended while writing is written over, not beside', async () => {
    const files = await sharedWithEarlier();
    // the app ended while the part was written
    const folderUri = phone.storage.documentUri('Download/Tavrinschool', SHARED);
    // The leftover is made directly in the document tree, past the storage, under the part name
    // that the storage itself uses for a.pdf.
    await FileSystem.StorageAccessFramework.createFileAsync(folderUri, '.a.pdf.part', 'application/octet-stream');
    // Confirms the starting state: the leftover and the earlier file are both there before the
    // write.
    expect(phone.storage.sharedBelow(SHARED)).toEqual([`${SHARED}/.a.pdf.part`, `${SHARED}/a.pdf`]);
    await files.writeFile(FOLDER, 'a.pdf', bytes(3, 3), 'application/pdf');
    // Had the write created its part anew, the taken name would have become a "(1)" document and
    // the old part would still be listed.
    expect(phone.storage.sharedBelow(SHARED)).toEqual([`${SHARED}/a.pdf`]);
    expect(savedShared()).toEqual(bytes(3, 3));
  });
});
