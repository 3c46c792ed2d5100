// Saved files in memory, for tests: paths as the phone would have them, failures on demand.
import { assertPlainFileName, assertPlainFolderNames } from './fileNames';
import type { FileStorage, StorageFolder } from './types';

export const FAKE_DOWNLOAD_ROOT = '/storage/emulated/0/Download';
export const FAKE_APP_EXTERNAL_ROOT = '/storage/emulated/0/Android/data/com.tavrin.smartparent/files';

export interface FakeFileStorage extends FileStorage {
  /** False (a phone) unless a test sets it to stand for a browser. */
  savesAsBrowserDownload: boolean;
  /** Saved files by absolute path. */
  files: Map<string, Uint8Array>;
  /** Folders that exist, by absolute path. */
  folders: Set<string>;
  permissionRequests: number;
  settings: {
    permission: boolean;
    /** When set, making a folder fails with this message. */
    folderFails: string | null;
    /** When set, writing a file fails with this message. */
    writeFails: string | null;
  };
  /** The absolute path of a folder. */
  pathOf(folder: StorageFolder): string;
}

export function createFakeFileStorage(): FakeFileStorage {
  const pathOf = (folder: StorageFolder) =>
    [folder.root === 'download' ? FAKE_DOWNLOAD_ROOT : FAKE_APP_EXTERNAL_ROOT, ...folder.path].join('/');
  const fake: FakeFileStorage = {
    savesAsBrowserDownload: false,
    files: new Map(),
    folders: new Set(),
    permissionRequests: 0,
    settings: { permission: true, folderFails: null, writeFails: null },
    pathOf,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.settings.permission;
    },
    async ensureFolder(folder) {
      assertPlainFolderNames(folder.path);
      if (fake.settings.folderFails) throw new Error(fake.settings.folderFails);
      for (let i = 1; i <= folder.path.length; i++) fake.folders.add(pathOf({ ...folder, path: folder.path.slice(0, i) }));
    },
    async writeFile(folder, name, bytes, mimeType, options) {
      assertPlainFolderNames(folder.path);
      assertPlainFileName(name);
      const dir = pathOf(folder);
      if (!fake.folders.has(dir)) throw new Error(`No such folder: ${dir}`);
      // a failed or abandoned write leaves the file of the name as it was
      if (fake.settings.writeFails) throw new Error(fake.settings.writeFails);
      if (options?.signal?.aborted) throw new Error('The download was cancelled');
      const path = `${dir}/${name}`;
      fake.files.set(path, new Uint8Array(bytes));
      return path;
    },
    async fileSize(folder, name) {
      assertPlainFileName(name);
      return fake.files.get(`${pathOf(folder)}/${name}`)?.length ?? null;
    },
    async savedFile(folder, name) {
      assertPlainFileName(name);
      const path = `${pathOf(folder)}/${name}`;
      return fake.files.has(path) ? path : null;
    },
  };
  return fake;
}
