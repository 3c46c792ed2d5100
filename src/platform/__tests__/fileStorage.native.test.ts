// The phone's shared Download folder through a folder grant, against an in-memory document tree
// that behaves like Android's: a new document whose name is taken becomes "name (1)".
import { Platform } from 'react-native';

import { createFileStorage } from '../fileStorage.native';

jest.mock('expo-file-system/legacy', () => {
  const TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FTavrinschool';
  // Waits for a real timer turn, which lets two saves running at once interleave between their
  // steps.
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const docs = new Map<string, { dir: boolean; data?: string }>();
  // Slashes inside a document id are encoded as %2F, so the last plain slash marks where the id
  // starts: `primary%3ADownload%2FTavrinschool` becomes `Download/Tavrinschool`.
  const idOf = (uri: string) => decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)).replace(/^primary:/, '');
  const uriOf = (path: string) => `${TREE}/document/${encodeURIComponent(`primary:${path}`)}`;
  const children = (dirUri: string) => {
    const dir = idOf(dirUri);
    // Direct children only: a path with a further slash after the folder's own prefix belongs to a
    // deeper level.
    return [...docs.keys()].filter((p) => p.startsWith(`${dir}/`) && !p.slice(dir.length + 1).includes('/'));
  };
  const create = async (dirUri: string, name: string, dir: boolean) => {
    // The wait comes before the name check, while check and insert run without a pause. Two
    // creates of one name therefore both succeed, the second under a numbered name, as on the
    // phone.
    await tick();
    const base = idOf(dirUri);
    // Folders have no extension, and a dot in first place does not start one. A second `a.pdf`
    // becomes `a (1).pdf`, a second `Parent` becomes `Parent (1)`.
    const dot = dir ? -1 : name.lastIndexOf('.');
    const [stem, ext] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let path = `${base}/${name}`;
    for (let n = 1; docs.has(path); n++) path = `${base}/${stem} (${n})${ext}`;
    docs.set(path, { dir });
    return uriOf(path);
  };
  const files = new Map<string, string>();
  const write = async (uri: string, data: string) => {
    await tick();
    // Document addresses land in the tree and all others in a separate map, so the test's list of
    // paths shows shared documents only.
    if (uri.startsWith('content://')) docs.set(idOf(uri), { dir: false, data });
    else files.set(uri, data);
  };
  // The granted folder itself exists from the start; `Parent` does not and has to be created.
  docs.set('Download/Tavrinschool', { dir: true });
  return {
    docs,
    documentDirectory: 'file:///data/app/files/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    readAsStringAsync: async (uri: string) => {
      if (!files.has(uri)) throw new Error('no such file');
      return files.get(uri)!;
    },
    writeAsStringAsync: write,
    makeDirectoryAsync: async () => undefined,
    deleteAsync: async (uri: string) => {
      docs.delete(idOf(uri));
    },
    getInfoAsync: async () => ({ exists: false }),
    StorageAccessFramework: {
      requestDirectoryPermissionsAsync: async () => ({ granted: true, directoryUri: TREE }),
      readDirectoryAsync: async (uri: string) => {
        await tick();
        return (uri === TREE ? children(uriOf('Download/Tavrinschool')) : children(uri)).map(uriOf);
      },
      makeDirectoryAsync: (dir: string, name: string) => create(dir === TREE ? uriOf('Download/Tavrinschool') : dir, name, true),
      createFileAsync: (dir: string, name: string) => create(dir, name, false),
      writeAsStringAsync: write,
      deleteAsync: async (uri: string) => {
        await tick();
        docs.delete(idOf(uri));
      },
    },
  };
});

/**
 * Returns the same map the factory built, so the test reads what the storage wrote.
 */
const docs = (jest.requireMock('expo-file-system/legacy') as { docs: Map<string, { dir: boolean; data?: string }> }).docs;
const os = Platform.OS;
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

test('two downloads of one name at once leave one file and one folder, the later bytes last', async () => {
  const files = createFileStorage();
  const folder = { root: 'download' as const, path: ['Tavrinschool', 'Parent'] };
  const save = async (byte: number) => {
    await files.ensureFolder(folder);
    return files.writeFile(folder, 'a.pdf', new Uint8Array([byte]), 'application/pdf');
  };
  // Both saves look for the folder and the file before either has made them, unless the storage
  // puts them in order. Overlapping creates would show up below as `Parent (1)` or `a (1).pdf`.
  await Promise.all([save(1), save(2)]);
  await save(3);
  expect([...docs.keys()].sort()).toEqual(['Download/Tavrinschool', 'Download/Tavrinschool/Parent', 'Download/Tavrinschool/Parent/a.pdf']);
  // The third save ran alone after the other two, so its byte must be the one left: 3 is 00000011,
  // which Base64 writes as `Aw==`.
  expect(docs.get('Download/Tavrinschool/Parent/a.pdf')?.data).toBe('Aw==');
});
