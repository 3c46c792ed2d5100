// Saved files in the browser: each file is handed to the browser as a download (the browser puts
// it in its own download folder, under the plain file name). The object address stays valid for the
// page's life, so a tap on the download notification opens the file again. The names handed over,
// with their sizes, are kept in the browser's local storage, so that a later page load knows them
// too (the receipts' numbering goes on from the names used before).
import { assertPlainFileName, assertPlainFolderNames } from './fileNames';
import type { FileStorage, StorageFolder } from './types';
import { platformText } from './texts';

const keyOf = (folder: StorageFolder, name: string) => `${folder.root}:${[...folder.path, name].join('/')}`;

const HANDED_OVER = 'tavrin.downloads.v1';

/** The sizes of the files handed over on earlier page loads, by key; none when storage is not at hand. */
function readHandedOver(): Record<string, number> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(HANDED_OVER) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, number] => typeof e[1] === 'number'));
  } catch {
    return {};
  }
}

function recordHandedOver(key: string, size: number): void {
  try {
    localStorage.setItem(HANDED_OVER, JSON.stringify({ ...readHandedOver(), [key]: size }));
  } catch {
    // without local storage the names are known for this page load only
  }
}

export function createFileStorage(): FileStorage {
  const saved = new Map<string, { url: string; size: number }>();
  return {
    savesAsBrowserDownload: true,
    async requestPermission() {
      return true;
    },
    async ensureFolder(folder) {
      assertPlainFolderNames(folder.path);
    },
    async writeFile(folder, name, bytes, mimeType, options) {
      assertPlainFolderNames(folder.path);
      assertPlainFileName(name);
      if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
        throw new Error(platformText('noDownloadsHere'));
      }
      if (options?.signal?.aborted) throw new Error(platformText('downloadCancelled'));
      // The whole file is handed over at once (the browser itself writes it under a name of its
      // own and renames it when done); until then the file saved before stays the one to open.
      const blob = new Blob([bytes as BlobPart], { type: mimeType.includes('*') ? 'application/octet-stream' : mimeType });
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } catch (e) {
        URL.revokeObjectURL(url);
        throw e;
      } finally {
        link.remove();
      }
      // the newer file of the same name replaces the older one
      const key = keyOf(folder, name);
      const previous = saved.get(key);
      if (previous) URL.revokeObjectURL(previous.url);
      saved.set(key, { url, size: bytes.byteLength });
      recordHandedOver(key, bytes.byteLength);
      return url;
    },
    async fileSize(folder, name) {
      assertPlainFileName(name);
      const key = keyOf(folder, name);
      return saved.get(key)?.size ?? readHandedOver()[key] ?? null;
    },
    async savedFile(folder, name) {
      assertPlainFileName(name);
      return saved.get(keyOf(folder, name))?.url ?? null;
    },
  };
}
