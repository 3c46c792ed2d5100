// The Android app's manifest as `expo prebuild` writes it, held against what the app needs: only the
// permissions a screen uses (the manifest's own and those the libraries' manifests bring in, less
// the ones the app config removes), the `upi` scheme among the apps it looks for, backups that
// leave out the secure store and the kept copy's database, no debuggable flag, plain http:// only when the build talks to
// the demo server, and the app's languages in the locale config that Android 13 and later list in
// the per-app language settings, with an activity that takes a language change without a restart. The prebuild runs in a copy of the project in a temporary folder, so the tree
// gets no android/ folder.
//
//   node --import tsx scripts/checkManifest.ts      prebuilds with this environment's settings
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { APP_LANGUAGES, cleartextAllowed } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
const run = promisify(execFile);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Node = { $?: Record<string, string | undefined> } & Record<string, unknown>;

/** The permissions the app may hold, each with what needs it. */
const NEEDED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the school servers and the embedded pages',
  'android.permission.ACCESS_NETWORK_STATE': "the picture loader's watch on the connection",
  'android.permission.POST_NOTIFICATIONS': 'push messages and the download notifications',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.READ_EXTERNAL_STORAGE': 'the storage permission asked before downloads (Android 12 and older)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the storage permission asked before downloads (Android 12 and older)',
  'android.permission.READ_MEDIA_IMAGES': "the gallery picker of the children's photos",
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the gallery picker with access to chosen photos only',
};

/** What no backup may take: the secure store's shared preferences file (expo-secure-store) and AsyncStorage's database (the kept copy). */
const KEPT_OUT: readonly { what: string; domain: string; path: string }[] = [
  { what: 'the secure store', domain: 'sharedpref', path: 'SecureStore' },
  { what: 'the kept copy', domain: 'database', path: 'RKStorage' },
];

export interface ManifestInputs {
  manifest: Manifest;
  /** The `<uses-permission>` names of the libraries' own manifests (merged in at build time). */
  libraryPermissions: string[];
  /** Reads a resource such as "@xml/backup_rules"; null when no project or library has it. */
  readResource(reference: string): Promise<Node | null>;
  /** Whether the build may talk plain http://. */
  cleartext: boolean;
}

const VIEW = 'android.intent.action.VIEW';
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const attr = (node: unknown, name: string): string | undefined => (node as Node | undefined)?.$?.[name];

/** The permissions the built app would ask for: the manifest's and the libraries', less those removed. */
export function heldPermissions(manifest: Manifest, libraryPermissions: string[]): string[] {
  const entries = list<Node>(manifest.manifest['uses-permission']);
  const removed = new Set(entries.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')));
  const declared = [...entries.filter((p) => attr(p, 'tools:node') !== 'remove').map((p) => attr(p, 'android:name') ?? ''), ...libraryPermissions];
  return [...new Set(declared)].filter((p) => p !== '' && !removed.has(p)).sort();
}

/** Whether a backup rules document leaves a file out of every part it has. */
function excludes(rules: Node, root: string, parts: string[], file: { domain: string; path: string }): boolean {
  const doc = rules[root] as Node | undefined;
  if (!doc) return false;
  const sections = parts.length === 0 ? [doc] : parts.map((p) => list<Node>(doc[p])[0]);
  return sections.every(
    (s) => s !== undefined && list<Node>(s.exclude).some((e) => attr(e, 'domain') === file.domain && attr(e, 'path') === file.path),
  );
}

/** Everything the manifest gets wrong, one line each; empty when it is right. */
export async function manifestProblems(input: ManifestInputs): Promise<string[]> {
  const problems: string[] = [];
  for (const p of heldPermissions(input.manifest, input.libraryPermissions)) {
    if (!(p in NEEDED_PERMISSIONS)) problems.push(`asks for ${p}, which nothing in the app uses`);
  }

  const intents = list<Node>(input.manifest.manifest.queries).flatMap((q) => list<Node>(q.intent));
  const upi = intents.some(
    (i) => list(i.action).some((a) => attr(a, 'android:name') === VIEW) && list(i.data).some((d) => attr(d, 'android:scheme') === 'upi'),
  );
  if (!upi) problems.push('does not list the "upi" scheme among the apps it looks for');

  const application = AndroidConfig.Manifest.getMainApplication(input.manifest);
  const app = (application?.$ ?? {}) as Record<string, string | undefined>;
  if (app['android:debuggable'] === 'true') problems.push('is debuggable');
  if (app['android:allowBackup'] !== 'false') {
    const rules: [string, string, string, string[]][] = [
      ['android:fullBackupContent', 'Android 11 and older', 'full-backup-content', []],
      ['android:dataExtractionRules', 'Android 12 and later', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
    ];
    for (const [name, versions, root, parts] of rules) {
      const reference = app[name];
      const doc = reference ? await input.readResource(reference) : null;
      for (const file of KEPT_OUT) {
        if (!doc || !excludes(doc, root, parts, file)) {
          problems.push(`backs up ${file.what} on ${versions} (${name}${reference ? ` = ${reference}` : ' not set'})`);
        }
      }
    }
  }
  problems.push(...(await languageProblems(input, app)));
  const cleartext = app['android:usesCleartextTraffic'];
  const wanted = input.cleartext ? 'true' : 'false';
  if (cleartext !== wanted) problems.push(`has usesCleartextTraffic ${cleartext ?? 'unset'} where this build needs ${wanted}`);
  return problems;
}

/**
 * The per-app language settings (Android 13 and later) list the languages of the locale config the
 * application names; a change there restarts the activity unless it handles `locale` itself, and
 * then the app hears of it as a configuration change.
 */
async function languageProblems(input: ManifestInputs, app: Record<string, string | undefined>): Promise<string[]> {
  const problems: string[] = [];
  const reference = app['android:localeConfig'];
  const doc = reference ? await input.readResource(reference) : null;
  if (!reference) problems.push('names no locale config (android:localeConfig): the language settings list no languages of the app');
  else if (!doc?.['locale-config']) problems.push(`names a locale config (${reference}) that no resource holds`);
  else {
    const listed = list<Node>((doc['locale-config'] as Node).locale)
      .map((l) => attr(l, 'android:name') ?? '')
      .sort();
    const wanted = [...APP_LANGUAGES].sort();
    if (listed.join() !== wanted.join()) problems.push(`lists the languages ${listed.join(', ') || 'none'} in ${reference} where the app is drawn in ${wanted.join(', ')}`);
  }
  const activity = AndroidConfig.Manifest.getMainActivity(input.manifest);
  const changes = (attr(activity, 'android:configChanges') ?? '').split('|');
  if (!changes.includes('locale')) problems.push('restarts its activity on a change of language (android:configChanges lacks locale)');
  return problems;
}

// ---- reading a prebuild -------------------------------------------------------------------------

/** The app's runtime dependencies that carry an Android manifest of their own. */
async function libraryManifests(root: string): Promise<string[]> {
  const pkg = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {})
    .map((name) => path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

async function libraryPermissions(root: string): Promise<string[]> {
  const names: string[] = [];
  for (const file of await libraryManifests(root)) {
    const doc = (await XML.readXMLAsync({ path: file })) as unknown as Manifest;
    names.push(...list<Node>(doc.manifest?.['uses-permission']).map((p) => attr(p, 'android:name') ?? ''));
  }
  return names.filter((n) => n !== '');
}

/** A resource reference read from the app's own resources, else from a library's. */
function resourceReader(androidDir: string, root: string) {
  return async (reference: string): Promise<Node | null> => {
    const m = /^@(\w+)\/([\w.]+)$/.exec(reference);
    if (!m) return null;
    const [, type, name] = m;
    const own = path.join(androidDir, 'app', 'src', 'main', 'res', type!, `${name}.xml`);
    const libraries = (await libraryManifests(root)).map((f) => path.join(path.dirname(f), 'res', type!, `${name}.xml`));
    const file = [own, ...libraries].find((f) => existsSync(f));
    return file ? ((await XML.readXMLAsync({ path: file })) as unknown as Node) : null;
  };
}

const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', '.e2e-artifacts', '.reassure', 'coverage']);

/**
 * Prebuilds the Android project from a copy of the project with `env` added to this process's
 * environment, and reads what the check needs. The copy is removed afterwards.
 */
export async function prebuiltInputs(env: Record<string, string>, root = ROOT): Promise<Omit<ManifestInputs, 'cleartext'>> {
  const folder = await mkdtemp(path.join(tmpdir(), 'tavrin-prebuild-'));
  try {
    await cp(root, folder, {
      recursive: true,
      filter: (src) => {
        const parts = path.relative(root, src).split(path.sep);
        const top = parts[0] ?? '';
        return top === '' || !(SKIPPED.has(top) || top.startsWith('dist') || parts.includes('node_modules'));
      },
    });
    await symlink(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
    await run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: folder,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
    const androidDir = path.join(folder, 'android');
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'));
    const read = resourceReader(androidDir, root);
    // resources are read now, while the copy exists
    const resources = new Map<string, Node | null>();
    const app = (AndroidConfig.Manifest.getMainApplication(manifest)?.$ ?? {}) as Record<string, string | undefined>;
    for (const name of ['android:fullBackupContent', 'android:dataExtractionRules', 'android:localeConfig']) {
      const reference = app[name];
      if (reference) resources.set(reference, await read(reference));
    }
    return { manifest, libraryPermissions: await libraryPermissions(root), readResource: async (r) => resources.get(r) ?? null };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const inputs = await prebuiltInputs({});
  const problems = await manifestProblems({ ...inputs, cleartext: cleartextAllowed(process.env) });
  if (problems.length > 0) {
    console.error(`The Android manifest:\n- ${problems.join('\n- ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`The Android manifest asks for: ${heldPermissions(inputs.manifest, inputs.libraryPermissions).join(', ')}`);
}

if (require.main === module) void main();
