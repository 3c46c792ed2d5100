// The phone's shared Download folder through a folder grant, over the phone's document tree (where
// a new document whose name is taken becomes "name (1)", and writing over a document does not cut
// it to the new length).
import { phone } from '../../test/phone';
import { createFileStorage } from '../fileStorage.native';

const FOLDER = { root: 'download' as const, path: ['Tavrinschool', 'Parent'] };

test('two downloads of one name at once leave one file and one folder, the later bytes last', async () => {
  const files = createFileStorage();
  const save = async (bytes: number[]) => {
    await files.ensureFolder(FOLDER);
    return files.writeFile(FOLDER, 'a.pdf', new Uint8Array(bytes), 'application/pdf');
  };
  await Promise.all([save([1, 1, 1]), save([2, 2])]);
  await save([3]);
  expect(phone.storage.sharedBelow('Download/Tavrinschool')).toEqual(['Download/Tavrinschool/Parent', 'Download/Tavrinschool/Parent/a.pdf']);
  expect(phone.storage.sharedFile('Download/Tavrinschool/Parent/a.pdf')).toEqual(new Uint8Array([3]));
  expect(await files.fileSize(FOLDER, 'a.pdf')).toBe(1);
  expect(await files.fileSize(FOLDER, 'b.pdf')).toBeNull();
});

test("the app's own folder is written by path, with no grant", async () => {
  const files = createFileStorage();
  const folder = { root: 'appExternal' as const, path: ['Tavrinschool', 'Parent', 'receipt'] };
  await files.ensureFolder(folder);
  expect(await files.writeFile(folder, 'receipt_1.pdf', new Uint8Array([7, 7]), 'application/pdf')).toBe(
    'file:///data/user/0/com.tavrin.smartparent/files/Tavrinschool/Parent/receipt/receipt_1.pdf',
  );
  expect(phone.storage.appFile('Tavrinschool/Parent/receipt/receipt_1.pdf')).toEqual(new Uint8Array([7, 7]));
  expect(phone.storage.pickerOpenings()).toEqual([]);
});
