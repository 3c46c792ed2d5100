// The phone's storage as expo-file-system's legacy module (ExponentFileSystem) and React Native's
// PermissionsAndroid reach it.
//
// - The app's own files live under /data/user/0/<app>/files and /cache, addressed as file:// paths;
//   other apps see one only through the FileSystemFileProvider's content address.
// - Shared storage (Download and its neighbours) is reached through the Storage Access Framework:
//   the system folder picker grants the app a folder tree (kept across runs), and every document in
//   it is addressed as content://com.android.externalstorage.documents/tree/<tree>/document/<id>.
//   A document outside a granted tree cannot be read or written. A new document whose name is taken
//   becomes "name (1)"; a file whose name does not end in its type's extension gets it appended.
//   Writing over an existing document does not cut it to the new length.
// - From Android 11 the picker does not let the parent grant the storage root or Download itself.
import { APP_ID, currentApiLevel } from './constants';
import { registerReactModule, registerExpoModule } from './nativeModules';

const APP_DATA = `/data/user/0/${APP_ID}`;
const FILES_DIR = `${APP_DATA}/files`;
const CACHE_DIR = `${APP_DATA}/cache`;
const PROVIDER = `content://${APP_ID}.FileSystemFileProvider`;
export const EXTERNAL_DOCUMENTS = 'content://com.android.externalstorage.documents';
const TOP_FOLDERS = ['Download', 'Documents', 'Pictures', 'DCIM', 'Music', 'Movies', 'Android'];

interface Node {
  dir: boolean;
  bytes: Uint8Array;
  modified: number;
}

export type PickerAnswer = 'openedFolder' | 'cancel' | 'wait' | { folder: string };

const state = {
  /** The app's own files, by absolute path. */
  files: new Map<string, Node>(),
  /** Shared storage, by path below its root ("Download/Tavrinschool/a.pdf"). */
  shared: new Map<string, Node>(),
  grants: new Set<string>(),
  picker: {
    answer: 'openedFolder' as PickerAnswer,
    /** The folder each opening started on, in order. */
    openedOn: [] as (string | null)[],
    waiting: null as { openedOn: string | null; settle(result: { granted: boolean; directoryUri?: string }): void } | null,
  },
  permissions: { granted: new Set<string>(), answers: new Map<string, string>(), requests: [] as string[] },
  /** The bytes the disk holds in all, or null for no limit. */
  capacity: null as number | null,
};

const enc = (id: string) => encodeURIComponent(`primary:${id}`);
const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const node = (dir: boolean, bytes: Uint8Array = new Uint8Array()): Node => ({ dir, bytes, modified: Date.now() });

const treeUri = (tree: string) => `${EXTERNAL_DOCUMENTS}/tree/${enc(tree)}`;
export const documentUri = (tree: string, path: string) => `${treeUri(tree)}/document/${enc(path)}`;

function fail(message: string, code = 'ERR_UNEXPECTED'): never {
  throw Object.assign(new Error(message), { code });
}

// ---- the app's own files --------------------------------------------------------------------

/** A file address's path, its escapes read as Android's Uri reads them (a malformed one is kept). */
const uriPath = (text: string) => text.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
  try {
    return decodeURIComponent(run);
  } catch {
    return run;
  }
});

function filePath(uri: string): string {
  if (!uri.startsWith('file://')) fail(`Unsupported scheme for location '${uri}'.`);
  const path = uriPath(uri.slice('file://'.length)).replace(/\/+$/, '');
  if (!(path === APP_DATA || path.startsWith(`${APP_DATA}/`))) fail(`Location '${uri}' isn't readable.`, 'ERR_FILESYSTEM_NO_PERMISSION');
  return path;
}

function providerPath(uri: string): string | null {
  const m = /^content:\/\/[^/]+\.FileSystemFileProvider\/(expo_files|cached_expo_files)\/(.*)$/.exec(uri);
  if (!m || !uri.startsWith(PROVIDER)) return null;
  return `${m[1] === 'expo_files' ? FILES_DIR : CACHE_DIR}/${decodeURIComponent(m[2]!)}`;
}

/** Bytes held by every file, the app's own and the shared ones. */
function usedSpace(): number {
  let used = 0;
  for (const map of [state.files, state.shared]) for (const n of map.values()) used += n.bytes.length;
  return used;
}

/** Writes what fits on the disk; when not everything fits, the write fails after the part that did. */
function writeNode(map: Map<string, Node>, path: string, bytes: Uint8Array, append: boolean, truncate: boolean): void {
  const old = map.get(path);
  let next: Uint8Array = bytes;
  if (old && append) next = new Uint8Array([...old.bytes, ...bytes]);
  else if (old && !truncate && old.bytes.length > bytes.length) next = new Uint8Array([...bytes, ...old.bytes.slice(bytes.length)]);
  const free = state.capacity === null ? Infinity : state.capacity - usedSpace() + (old?.bytes.length ?? 0);
  if (next.length > free) {
    map.set(path, node(false, next.slice(0, Math.max(0, free))));
    fail(`${nameOf(path)}: write failed: ENOSPC (No space left on device)`);
  }
  map.set(path, node(false, next));
}

// ---- shared storage through the Storage Access Framework ---------------------------------------

interface Document {
  tree: string;
  path: string;
}

const idPath = (s: string) => {
  const decoded = decodeURIComponent(s);
  return decoded.startsWith('primary:') ? decoded.slice('primary:'.length).replace(/\/+$/, '') : null;
};

/** A document in a granted tree: its tree and its own path (the tree's root when only the tree is named). */
function documentOf(uri: string): Document | null {
  const m = /^content:\/\/com\.android\.externalstorage\.documents\/tree\/([^/]+)(?:\/document\/([^/]+))?$/.exec(uri);
  if (!m) return null;
  const tree = idPath(m[1]!);
  const path = m[2] ? idPath(m[2]) : tree;
  return tree === null || path === null ? null : { tree, path };
}

/** The folder a plain document address (no tree) names, as the picker's first folder. */
function folderOf(uri: string): string | null {
  const m = /^content:\/\/com\.android\.externalstorage\.documents\/(?:tree\/[^/]+\/)?document\/([^/]+)$/.exec(uri);
  return m ? idPath(m[1]!) : null;
}

function reachable(uri: string): Document {
  const doc = documentOf(uri);
  if (!doc) fail(`The URI '${uri}' is not a Storage Access Framework URI.`);
  const inside = doc.path === doc.tree || doc.path.startsWith(`${doc.tree}/`);
  if (!state.grants.has(doc.tree) || !inside) {
    fail(
      `Permission Denial: reading com.android.externalstorage.ExternalStorageProvider uri ${uri} requires that you obtain access using ACTION_OPEN_DOCUMENT or related APIs`,
    );
  }
  return doc;
}

const MIME_EXTENSIONS: Record<string, string[]> = {
  'application/pdf': ['pdf'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'text/plain': ['txt'],
  'text/html': ['html', 'htm'],
  'video/mp4': ['mp4'],
  'audio/mpeg': ['mp3'],
  'application/zip': ['zip'],
};

/** The display name a new document gets in `dir`: its type's extension added, then " (n)" when taken. */
function uniqueName(dir: string, name: string, mime: string | null): string {
  let stem = name;
  let ext = '';
  const dot = name.lastIndexOf('.');
  if (mime !== null) {
    const known = MIME_EXTENSIONS[mime];
    const own = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
    if (mime === 'application/octet-stream' || !known || known.includes(own)) {
      if (dot > 0) [stem, ext] = [name.slice(0, dot), name.slice(dot)];
    } else {
      ext = `.${known[0]}`;
    }
  }
  let candidate = `${stem}${ext}`;
  for (let n = 1; state.shared.has(`${dir}/${candidate}`); n++) candidate = `${stem} (${n})${ext}`;
  return candidate;
}

function makeShared(path: string): void {
  const parts = path.split('/');
  for (let i = 1; i <= parts.length; i++) {
    const p = parts.slice(0, i).join('/');
    if (!state.shared.has(p)) state.shared.set(p, node(true));
  }
}

function pickerRefuses(folder: string): boolean {
  return currentApiLevel() >= 30 && (folder === '' || folder === 'Download' || folder === 'Android/data' || folder === 'Android/obb');
}

function answerPicker(waiting: NonNullable<typeof state.picker.waiting>, answer: Exclude<PickerAnswer, 'wait'>): void {
  if (answer === 'cancel') {
    waiting.settle({ granted: false });
    return;
  }
  const folder = answer === 'openedFolder' ? waiting.openedOn : answer.folder;
  if (folder === null) throw new Error('The picker was opened on no folder: choose one');
  // the parent may make the folder in the picker before choosing it
  makeShared(folder);
  state.grants.add(folder);
  waiting.settle({ granted: true, directoryUri: treeUri(folder) });
}

// ---- what the tests read and set ------------------------------------------------------------------

/** A shared file's bytes by its path below the storage root, or undefined. */
export function sharedFile(path: string): Uint8Array | undefined {
  const n = state.shared.get(path);
  return n && !n.dir ? n.bytes : undefined;
}

/** Every shared path below `folder` (folders and files), sorted. */
export function sharedBelow(folder: string): string[] {
  return [...state.shared.keys()].filter((p) => p.startsWith(`${folder}/`)).sort();
}

/** One of the app's own files by its path below the app's files folder. */
export function appFile(path: string): Uint8Array | undefined {
  return state.files.get(`${FILES_DIR}/${path}`)?.bytes;
}

/** The app's own folders and files below its files folder, by path below it. */
export function appEntries(): { folders: string[]; files: string[] } {
  const below = [...state.files.entries()].filter(([p]) => p.startsWith(`${FILES_DIR}/`)).map(([p, n]) => [p.slice(FILES_DIR.length + 1), n] as const);
  return { folders: below.filter(([, n]) => n.dir).map(([p]) => p), files: below.filter(([, n]) => !n.dir).map(([p]) => p) };
}

/** The app's files folder as a file address (ending in "/"). */
export const APP_FILES_URI = `file://${FILES_DIR}/`;

/** The disk has room for this many more bytes (null: plenty); a write that does not fit fails part-way. */
export function setFreeSpace(bytes: number | null): void {
  state.capacity = bytes === null ? null : usedSpace() + bytes;
}

/** The folder trees the app holds a grant for. */
export function grants(): string[] {
  return [...state.grants];
}

/** The parent takes the app's access to a folder tree away (in the system settings). */
export function revokeGrant(folder: string): void {
  state.grants.delete(folder);
}

/** What the parent does in the folder picker the next times it opens. */
export function setPickerAnswer(answer: PickerAnswer): void {
  if (typeof answer === 'object' && pickerRefuses(answer.folder)) {
    throw new Error(`The folder picker does not let "${answer.folder}" be chosen on Android ${currentApiLevel()}`);
  }
  state.picker.answer = answer;
}

/** The folder the picker opened on, each time it opened. */
export function pickerOpenings(): readonly (string | null)[] {
  return state.picker.openedOn;
}

/** Whether the folder picker is on screen. */
export function pickerShown(): boolean {
  return state.picker.waiting !== null;
}

/** Answers the folder picker on screen. */
export function answerShownPicker(answer: Exclude<PickerAnswer, 'wait'>): void {
  const waiting = state.picker.waiting;
  if (!waiting) throw new Error('The folder picker is not shown');
  if (typeof answer === 'object' && pickerRefuses(answer.folder)) throw new Error(`"${answer.folder}" cannot be chosen`);
  state.picker.waiting = null;
  answerPicker(waiting, answer);
}

/** What the parent answers to a runtime permission request ("granted", "denied", "never_ask_again"). */
export function setPermissionAnswer(permission: string, answer: 'granted' | 'denied' | 'never_ask_again'): void {
  state.permissions.answers.set(permission, answer);
}

/** Every runtime permission the app asked for, in order. */
export function permissionRequests(): readonly string[] {
  return state.permissions.requests;
}

// ---- the native modules -----------------------------------------------------------------------------

const fromBase64 = (data: string) => new Uint8Array(Buffer.from(data, 'base64'));
const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const decode = (data: string, encoding?: string) => (encoding === 'base64' ? fromBase64(data) : new TextEncoder().encode(data));
const encode = (bytes: Uint8Array, encoding?: string) => (encoding === 'base64' ? toBase64(bytes) : new TextDecoder().decode(bytes));

function readBytes(uri: string): Uint8Array {
  if (uri.startsWith('content://')) {
    const own = providerPath(uri);
    if (own !== null) {
      const n = state.files.get(own);
      if (!n || n.dir) fail(`${own}: open failed: ENOENT (No such file or directory)`);
      return n.bytes;
    }
    const doc = reachable(uri);
    const n = state.shared.get(doc.path);
    if (!n || n.dir) fail(`Location '${uri}' isn't readable.`);
    return n.bytes;
  }
  const path = filePath(uri);
  const n = state.files.get(path);
  if (!n || n.dir) fail(`${path}: open failed: ENOENT (No such file or directory)`);
  return n.bytes;
}

function removeBelow(map: Map<string, Node>, path: string): void {
  for (const key of [...map.keys()]) if (key === path || key.startsWith(`${path}/`)) map.delete(key);
}

const fileSystem = {
  documentDirectory: `file://${FILES_DIR}/`,
  cacheDirectory: `file://${CACHE_DIR}/`,
  bundleDirectory: 'asset:///',
  async getInfoAsync(uri: string) {
    if (uri.startsWith('content://')) {
      const own = providerPath(uri);
      const n = own !== null ? state.files.get(own) : state.shared.get(reachable(uri).path);
      if (!n || n.dir) return { exists: false, isDirectory: false };
      return { exists: true, isDirectory: false, uri, size: n.bytes.length };
    }
    const path = filePath(uri);
    const n = state.files.get(path);
    if (!n) return { exists: false, isDirectory: false };
    return { exists: true, isDirectory: n.dir, uri: `file://${path}${n.dir ? '/' : ''}`, size: n.bytes.length, modificationTime: n.modified / 1000 };
  },
  async readAsStringAsync(uri: string, options: { encoding?: string } = {}) {
    return encode(readBytes(uri), options.encoding);
  },
  async writeAsStringAsync(uri: string, contents: string, options: { encoding?: string; append?: boolean } = {}) {
    const bytes = decode(contents, options.encoding);
    if (uri.startsWith('content://')) {
      const doc = reachable(uri);
      const n = state.shared.get(doc.path);
      if (!n || n.dir) fail(`Location '${uri}' isn't writable.`);
      writeNode(state.shared, doc.path, bytes, options.append === true, false);
      return;
    }
    const path = filePath(uri);
    if (!state.files.get(parentOf(path))?.dir) fail(`${path}: open failed: ENOENT (No such file or directory)`);
    if (state.files.get(path)?.dir) fail(`${path}: open failed: EISDIR (Is a directory)`);
    writeNode(state.files, path, bytes, options.append === true, true);
  },
  async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
    if (uri.startsWith('content://')) {
      const doc = reachable(uri);
      if (!state.shared.has(doc.path)) {
        if (options.idempotent) return;
        fail(`File '${uri}' could not be deleted because it could not be found`);
      }
      removeBelow(state.shared, doc.path);
      return;
    }
    const path = filePath(uri);
    if (!state.files.has(path)) {
      if (options.idempotent) return;
      fail(`File '${uri}' could not be deleted because it could not be found`);
    }
    removeBelow(state.files, path);
  },
  async makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}) {
    const path = filePath(uri);
    const existing = state.files.get(path);
    if (options.intermediates) {
      if (existing && !existing.dir) fail(`Directory '${uri}' could not be created or already exists.`);
      const parts = path.split('/');
      for (let i = 2; i <= parts.length; i++) {
        const p = parts.slice(0, i).join('/');
        if (!state.files.has(p)) state.files.set(p, node(true));
      }
      return;
    }
    if (existing || !state.files.get(parentOf(path))?.dir) fail(`Directory '${uri}' could not be created or already exists.`);
    state.files.set(path, node(true));
  },
  async readDirectoryAsync(uri: string) {
    const path = filePath(uri);
    if (!state.files.get(path)?.dir) fail(`Directory '${uri}' could not be read.`);
    return [...state.files.keys()].filter((p) => parentOf(p) === path).map(nameOf);
  },
  async copyAsync({ from, to }: { from: string; to: string }) {
    const bytes = readBytes(from);
    await fileSystem.writeAsStringAsync(to, toBase64(bytes), { encoding: 'base64' });
  },
  async moveAsync({ from, to }: { from: string; to: string }) {
    if (from.startsWith('file://')) {
      // a rename: one step, replacing a file of the target's name, with no space of its own
      const [a, b] = [filePath(from), filePath(to)];
      const n = state.files.get(a);
      if (!n || !state.files.get(parentOf(b))?.dir || state.files.get(b)?.dir) fail(`File '${from}' could not be moved to '${to}'`);
      state.files.delete(a);
      state.files.set(b, n);
      return;
    }
    await fileSystem.copyAsync({ from, to });
    await fileSystem.deleteAsync(from);
  },
  async getContentUriAsync(uri: string) {
    const path = filePath(uri);
    if (!state.files.get(parentOf(path))?.dir) fail(`Directory for '${path}' doesn't exist.`);
    for (const [root, name] of [
      [FILES_DIR, 'expo_files'],
      [CACHE_DIR, 'cached_expo_files'],
    ] as const) {
      if (path.startsWith(`${root}/`)) return `${PROVIDER}/${name}/${path.slice(root.length + 1).split('/').map(encodeURIComponent).join('/')}`;
    }
    return fail(`Failed to find configured root that contains ${path}`);
  },
  async getFreeDiskStorageAsync() {
    return state.capacity === null ? 64_000_000_000 : state.capacity - usedSpace();
  },
  async getTotalDiskCapacityAsync() {
    return 128_000_000_000;
  },
  async readSAFDirectoryAsync(uri: string) {
    const doc = reachable(uri);
    if (!state.shared.get(doc.path)?.dir) fail(`Directory '${uri}' could not be read.`);
    return [...state.shared.keys()].filter((p) => parentOf(p) === doc.path).map((p) => documentUri(doc.tree, p));
  },
  async makeSAFDirectoryAsync(parentUri: string, name: string) {
    const doc = reachable(parentUri);
    if (!state.shared.get(doc.path)?.dir) fail(`Directory '${parentUri}' could not be created.`);
    const path = `${doc.path}/${uniqueName(doc.path, name, null)}`;
    state.shared.set(path, node(true));
    return documentUri(doc.tree, path);
  },
  async createSAFFileAsync(parentUri: string, name: string, mimeType: string) {
    const doc = reachable(parentUri);
    if (!state.shared.get(doc.path)?.dir) fail(`File '${parentUri}' could not be created.`);
    const path = `${doc.path}/${uniqueName(doc.path, name, mimeType)}`;
    state.shared.set(path, node(false));
    return documentUri(doc.tree, path);
  },
  requestDirectoryPermissionsAsync(initialFileUrl: string | null) {
    if (state.picker.waiting) return Promise.reject(Object.assign(new Error('You have an unfinished permission request.'), { code: 'ERR_FILESYSTEM_PENDING_PERMISSIONS_REQUEST' }));
    const openedOn = initialFileUrl ? folderOf(initialFileUrl) : null;
    state.picker.openedOn.push(openedOn);
    return new Promise<{ granted: boolean; directoryUri?: string }>((resolve) => {
      const waiting = { openedOn, settle: resolve };
      const answer = state.picker.answer;
      if (answer === 'wait') state.picker.waiting = waiting;
      else answerPicker(waiting, answer);
    });
  },
};

const permissionsAndroid = {
  async checkPermission(permission: string) {
    return state.permissions.granted.has(permission);
  },
  async shouldShowRequestPermissionRationale() {
    return false;
  },
  async requestPermission(permission: string) {
    state.permissions.requests.push(permission);
    const storage = permission.endsWith('_EXTERNAL_STORAGE');
    // the storage permissions no longer exist from Android 13
    const answer = storage && currentApiLevel() >= 33 ? 'never_ask_again' : (state.permissions.answers.get(permission) ?? 'granted');
    if (answer === 'granted') state.permissions.granted.add(permission);
    return answer;
  },
  async requestMultiplePermissions(permissions: string[]) {
    const answers: Record<string, string> = {};
    for (const p of permissions) answers[p] = await permissionsAndroid.requestPermission(p);
    return answers;
  },
};

export function install(): void {
  registerExpoModule('ExponentFileSystem', fileSystem);
  registerReactModule('PermissionsAndroid', permissionsAndroid);
}

/** The native module object itself (the library's legacy entry resolves it through this). */
export const exponentFileSystem = fileSystem;

export function reset(): void {
  state.files = new Map([
    [APP_DATA, node(true)],
    [FILES_DIR, node(true)],
    [CACHE_DIR, node(true)],
  ]);
  state.shared = new Map(TOP_FOLDERS.map((f) => [f, node(true)]));
  state.grants = new Set();
  state.picker = { answer: 'openedFolder', openedOn: [], waiting: null };
  state.permissions = { granted: new Set(), answers: new Map(), requests: [] };
  state.capacity = null;
}
