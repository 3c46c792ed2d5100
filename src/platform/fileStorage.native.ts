// Saved files on Android.
//
// The shared Download folder is reached through the Storage Access Framework. Since Android 10
// (scoped storage) an app may no longer write to /storage/emulated/0/Download by path, and the
// storage permission no longer helps (from Android 11 it grants nothing for other apps' folders and
// from Android 13 it does not exist); MediaStore's Downloads collection would work but has no Expo
// interface. With SAF the parent grants the app the folder "Download/Tavrinschool" once in the
// system folder picker; the grant is persisted, so later downloads go straight there, and every
// sub-folder below it is created by the app. The same code works on Android 5 to 15.
//
// The app's own external-storage directory needs no grant: it is written by path.
import * as FileSystem from 'expo-file-system/legacy';
import { PermissionsAndroid, Platform as RNPlatform } from 'react-native';

import { bytesToBase64 } from './base64';
import { assertPlainFileName, assertPlainFolderNames } from './fileNames';
import type { FileStorage, StorageFolder } from './types';
import { platformText } from './texts';

const SAF = FileSystem.StorageAccessFramework;
const EXTERNAL_DOCS = 'content://com.android.externalstorage.documents';
/** The folder the picker opens on and the parent is asked to grant. */
const GRANT_FOLDER = ['Download', 'Tavrinschool'];
const GRANTS_FILE = `${FileSystem.documentDirectory ?? ''}shared-folder-grants.json`;

/** The shared-storage path of a SAF address ("Download/Tavrinschool/Parent"), or null. */
export function safPath(uri: string): string | null {
  const m = /\/(?:document|tree)\/([^/]+)$/.exec(uri);
  if (!m?.[1]) return null;
  let id: string;
  try {
    id = decodeURIComponent(m[1]);
  } catch {
    return null;
  }
  return id.startsWith('primary:') ? id.slice('primary:'.length).replace(/\/+$/, '') : null;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

async function readGrants(): Promise<string[]> {
  try {
    const text = await FileSystem.readAsStringAsync(GRANTS_FILE);
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

async function writeGrants(grants: string[]): Promise<void> {
  await FileSystem.writeAsStringAsync(GRANTS_FILE, JSON.stringify(grants));
}

/** The granted tree whose folder contains `wanted` (deepest first), when it still works. */
async function usableGrant(grants: string[], wanted: string): Promise<string | null> {
  const candidates = grants
    .map((uri) => ({ uri, path: safPath(uri) }))
    .filter((g): g is { uri: string; path: string } => g.path !== null && (wanted === g.path || wanted.startsWith(`${g.path}/`)))
    .sort((a, b) => b.path.length - a.path.length);
  for (const g of candidates) {
    try {
      await SAF.readDirectoryAsync(g.uri);
      return g.uri;
    } catch {
      // revoked or the folder is gone: try the next, or ask again
    }
  }
  return null;
}

async function childNamed(dirUri: string, name: string): Promise<string | null> {
  const children = await SAF.readDirectoryAsync(dirUri);
  return children.find((c) => {
    const p = safPath(c);
    return p !== null && lastSegment(p) === name;
  }) ?? null;
}

function safeMime(mimeType: string): string {
  return mimeType.includes('*') ? 'application/octet-stream' : mimeType;
}

/** The name a file is written under until it is whole: "a.pdf" is written as ".a.pdf.part". */
export const partName = (name: string) => `.${name}.part`;

const BASE64 = { encoding: FileSystem.EncodingType.Base64 };
const discard = (uri: string) => FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);

function stopIfCancelled(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new Error(platformText('downloadCancelled'));
}

/**
 * A file of the app's own folder: written whole under its part name, then renamed over the target
 * (one step, which replaces an earlier file of the name). On any failure only the part goes.
 */
async function replaceOwnFile(dir: string, name: string, data: string, signal: AbortSignal | undefined): Promise<string> {
  const target = `${dir}/${name}`;
  const part = `${dir}/${partName(name)}`;
  try {
    await FileSystem.writeAsStringAsync(part, data, BASE64);
    stopIfCancelled(signal);
    await FileSystem.moveAsync({ from: part, to: target });
  } catch (e) {
    await discard(part);
    throw e;
  }
  return target;
}

/** A new document of the name in the folder, holding the data; none is left when it cannot be written. */
async function newDocument(dir: string, name: string, mimeType: string, data: string): Promise<string> {
  const uri = await SAF.createFileAsync(dir, name, mimeType);
  try {
    await SAF.writeAsStringAsync(uri, data, BASE64);
  } catch (e) {
    await discard(uri);
    throw e;
  }
  return uri;
}

/**
 * A document of a shared folder. The Storage Access Framework of expo-file-system can neither
 * rename nor move a document inside a tree, and a new document whose name is taken becomes
 * "name (1)", so: the bytes are written whole to a part document first; only then is an earlier
 * document of the name read, removed, and its replacement written from the same bytes. Should that
 * write fail, the earlier document is written back. The part goes in every case.
 */
async function replaceDocument(dir: string, name: string, mimeType: string, data: string, signal: AbortSignal | undefined): Promise<string> {
  const part = partName(name);
  // a part left over from a run that ended while writing
  const stale = await childNamed(dir, part);
  if (stale) await SAF.deleteAsync(stale, { idempotent: true });
  const partUri = await newDocument(dir, part, 'application/octet-stream', data);
  try {
    stopIfCancelled(signal);
    const existing = await childNamed(dir, name);
    const earlier = existing ? await SAF.readAsStringAsync(existing, BASE64) : null;
    if (existing) await SAF.deleteAsync(existing, { idempotent: true });
    try {
      return await newDocument(dir, name, mimeType, data);
    } catch (e) {
      if (earlier !== null) await newDocument(dir, name, mimeType, earlier).catch(() => undefined);
      throw e;
    }
  } finally {
    await discard(partUri);
  }
}

export function createFileStorage(): FileStorage {
  const folderUris = new Map<string, string>();
  let asking: Promise<string[]> | null = null;
  // Folders and files are made one operation at a time: two downloads at once would otherwise both
  // find a folder or file missing and create it twice, and the second copy becomes "name (1)".
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  };

  /** Asks the parent for the Tavrinschool folder (one picker at a time). */
  const askForGrant = (): Promise<string[]> => {
    asking ??= (async () => {
      try {
        const initial = `${EXTERNAL_DOCS}/document/${encodeURIComponent(`primary:${GRANT_FOLDER.join('/')}`)}`;
        const answer = await SAF.requestDirectoryPermissionsAsync(initial);
        if (!answer.granted) throw new Error(platformText('noDownloadAccess'));
        const grants = [...(await readGrants()).filter((g) => g !== answer.directoryUri), answer.directoryUri];
        await writeGrants(grants);
        return grants;
      } finally {
        asking = null;
      }
    })();
    return asking;
  };

  async function sharedFolderUri(path: readonly string[]): Promise<string> {
    const wanted = ['Download', ...path].join('/');
    const cached = folderUris.get(wanted);
    if (cached) return cached;
    if (RNPlatform.OS !== 'android') throw new Error(platformText('androidOnly'));
    let tree = await usableGrant(await readGrants(), wanted);
    if (!tree) {
      tree = await usableGrant(await askForGrant(), wanted);
      if (!tree) throw new Error(platformText('chooseFolder', { folder: GRANT_FOLDER.join('/') }));
    }
    let dir = tree;
    const have = safPath(tree)!.split('/');
    for (const name of ['Download', ...path].slice(have.length)) {
      dir = (await childNamed(dir, name)) ?? (await SAF.makeDirectoryAsync(dir, name));
    }
    folderUris.set(wanted, dir);
    return dir;
  }

  function appExternalUri(path: readonly string[]): string {
    const base = FileSystem.documentDirectory;
    if (!base) throw new Error(platformText('noAppStorage'));
    return `${base}${path.join('/')}`;
  }

  async function ensure(folder: StorageFolder): Promise<string> {
    assertPlainFolderNames(folder.path);
    if (folder.root === 'download') return sharedFolderUri(folder.path);
    const uri = appExternalUri(folder.path);
    await FileSystem.makeDirectoryAsync(uri, { intermediates: true });
    return uri;
  }

  /**
   * Runs `job` in the folder. A shared folder's address is kept once found; when the parent has
   * since taken the folder's grant away (in the system settings) the kept address no longer opens:
   * it is then forgotten and the folder found again, asking for a new grant if need be, once.
   */
  async function inFolder<T>(folder: StorageFolder, job: (dir: string) => Promise<T>): Promise<T> {
    const kept = folder.root === 'download' ? folderUris.get(['Download', ...folder.path].join('/')) : undefined;
    const dir = await ensure(folder);
    if (kept === undefined) return job(dir);
    try {
      return await job(dir);
    } catch (e) {
      const stillOpens = await SAF.readDirectoryAsync(kept).then(
        () => true,
        () => false,
      );
      if (stillOpens) throw e;
      folderUris.clear();
      return job(await ensure(folder));
    }
  }

  async function write(folder: StorageFolder, name: string, bytes: Uint8Array, mimeType: string, signal: AbortSignal | undefined): Promise<string> {
    assertPlainFileName(name);
    stopIfCancelled(signal);
    const data = bytesToBase64(bytes);
    return inFolder(folder, (dir) =>
      folder.root === 'appExternal' ? replaceOwnFile(dir, name, data, signal) : replaceDocument(dir, name, safeMime(mimeType), data, signal),
    );
  }

  /** The named file of the folder: its address and size, or null when there is none. */
  async function existing(folder: StorageFolder, name: string): Promise<{ uri: string; size: number } | null> {
    assertPlainFileName(name);
    return inFolder(folder, async (dir) => {
      const uri = folder.root === 'appExternal' ? `${dir}/${name}` : await childNamed(dir, name);
      if (!uri) return null;
      const info = await FileSystem.getInfoAsync(uri);
      return info.exists ? { uri, size: info.size ?? 0 } : null;
    });
  }

  return {
    savesAsBrowserDownload: false,
    async requestPermission() {
      // The permission means something only before scoped storage; later folders come from SAF.
      if (RNPlatform.OS !== 'android' || Number(RNPlatform.Version) >= 29) return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    ensureFolder: (folder) =>
      inTurn(async () => {
        await ensure(folder);
      }),
    writeFile: (folder, name, bytes, mimeType, options) => inTurn(() => write(folder, name, bytes, mimeType, options?.signal)),
    fileSize: (folder, name) => inTurn(async () => (await existing(folder, name))?.size ?? null),
    savedFile: (folder, name) => inTurn(async () => (await existing(folder, name))?.uri ?? null),
  };
}
