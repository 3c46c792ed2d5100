// Each web export carries the build settings of its own environment. Two exports in a row with
// different settings (and the shared transform cache left in place) must each hold their own
// directory address and support e-mail address, and not the other's.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

import appConfig, { DEMO_DEFAULTS, releaseProblems } from '../../app.config';
import { RELEASE_ENV } from './fixtures/releaseEnv';

const ROOT = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);
/**
 * Every temporary folder the tests make is noted here, and the hook below removes them all once
 * the tests have ended, passed or failed.
 */
const folders: string[] = [];

after(async () => {
  await Promise.all(folders.map((f) => rm(f, { recursive: true, force: true })));
});

interface Settings {
  directoryUrl: string;
  supportEmail: string;
}

/** Fresh values on every run, so that no earlier build on this machine can hold them already. */
function settingsFor(name: string): Settings {
  // Four random bytes give eight hex digits, as in "first-09af31c2". The name in front keeps the
  // two builds of one run apart as well.
  const tag = `${name}-${randomBytes(4).toString('hex')}`;
  return { directoryUrl: `http://${tag}.example/tavrin/tavrinURL/get_url`, supportEmail: `support-${tag}@mail.example` };
}

/**
 * Exports the web build with these settings into a new folder and returns its path. The transform
 * cache is not cleared, because a value left there by an earlier export is what the test looks
 * for.
 */
async function exportWeb(settings: Settings): Promise<string> {
  const folder = await mkdtemp(path.join(tmpdir(), 'tavrin-settings-'));
  // Noted before the export starts, so that a failed export leaves no folder behind.
  folders.push(folder);
  // The settings come after the inherited environment and so win over values already set in the
  // shell. A non-zero exit rejects, and so does output beyond the 64 MiB buffer.
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', folder], {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_DIRECTORY_URL: settings.directoryUrl,
      EXPO_PUBLIC_SUPPORT_EMAIL: settings.supportEmail,
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  return folder;
}

/** The text of every script of an export. */
async function bundleText(folder: string): Promise<string> {
  // The recursive listing gives paths relative to the folder, so scripts in subfolders are found
  // and can be joined to it below.
  const files = (await readdir(folder, { recursive: true })).filter((f) => f.endsWith('.js'));
  assert.ok(files.length > 0, `no scripts in ${folder}`);
  return (await Promise.all(files.map((f) => readFile(path.join(folder, f), 'utf8')))).join('\n');
}

test('two web exports in a row each carry their own build settings', { timeout: 600_000 }, async () => {
  const first = settingsFor('first');
  const second = settingsFor('second');
  const firstBundle = await bundleText(await exportWeb(first));
  // The second export starts only when the first has finished; run side by side, they would not
  // show whether the second picks up what the first left in the cache.
  const secondBundle = await bundleText(await exportWeb(second));
  // Each bundle is checked both ways: its own values show that the settings get in, and the
  // absence of the other's shows that none were carried over.
  for (const [bundle, own, other] of [
    [firstBundle, first, second],
    [secondBundle, second, first],
  ] as const) {
    assert.ok(bundle.includes(own.directoryUrl), `the bundle holds its own directory address ${own.directoryUrl}`);
    assert.ok(bundle.includes(own.supportEmail), `the bundle holds its own support address ${own.supportEmail}`);
    assert.ok(!bundle.includes(other.directoryUrl), `the bundle holds the other build's directory address ${other.directoryUrl}`);
    assert.ok(!bundle.includes(other.supportEmail), `the bundle holds the other build's support address ${other.supportEmail}`);
  }
});

test('a release build names every setting left unset or at its demo value', () => {
  const given = (vars: Record<string, string | undefined>) => vars as NodeJS.ProcessEnv;
  // A change given as undefined replaces the release value, which stands for a variable that is
  // not set.
  const env = (change: Record<string, string | undefined>) => given({ ...RELEASE_ENV, ...change });
  // Each case holds its name, its environment and the full list of problems in the order they are
  // reported. An empty string counts as not set, just like a missing variable.
  const cases: [string, NodeJS.ProcessEnv, string[]][] = [
    ['every setting its own', env({}), []],
    ['the support address unset', env({ EXPO_PUBLIC_SUPPORT_EMAIL: undefined }), ['EXPO_PUBLIC_SUPPORT_EMAIL (supportEmail) is not set']],
    ['an empty portal host', env({ EXPO_PUBLIC_LMS_HOST: '' }), ['EXPO_PUBLIC_LMS_HOST (lmsHost) is not set']],
    [
      'the demo directory and digest text',
      env({ EXPO_PUBLIC_DIRECTORY_URL: DEMO_DEFAULTS.directoryUrl, EXPO_PUBLIC_PAYMENT_DIGEST_TEXT: DEMO_DEFAULTS.paymentDigestText }),
      [
        `EXPO_PUBLIC_DIRECTORY_URL (directoryUrl) is still the demo value "${DEMO_DEFAULTS.directoryUrl}"`,
        `EXPO_PUBLIC_PAYMENT_DIGEST_TEXT (paymentDigestText) is still the demo value "${DEMO_DEFAULTS.paymentDigestText}"`,
      ],
    ],
    ['the end-to-end test hook on', env({ EXPO_PUBLIC_E2E_HOOKS: '1' }), ['EXPO_PUBLIC_E2E_HOOKS (e2eHooks) must be off']],
  ];
  for (const [name, e, expected] of cases) assert.deepEqual(releaseProblems(e), expected, name);
  // with nothing given, each setting of the list is named
  const none = releaseProblems(given({ APP_VARIANT: 'release' })).join('\n');
  // The names come from the demo defaults themselves, so a setting added there is covered here
  // without a change to the test.
  for (const key of Object.keys(DEMO_DEFAULTS)) assert.ok(none.includes(`(${key}) is not set`), `${key} is named`);
});

test('an export for release stops on a setting left at its demo value, naming it', { timeout: 300_000 }, async () => {
  // a build that is not for release takes the demo values as they are
  assert.doesNotThrow(() => appConfig({ config: {} } as never));
  const folder = await mkdtemp(path.join(tmpdir(), 'tavrin-release-'));
  folders.push(folder);
  // All settings are release values except the support address, so the export must stop and name
  // that one alone.
  await assert.rejects(
    run('npx', ['expo', 'export', '-p', 'android', '--output-dir', folder], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...RELEASE_ENV, EXPO_PUBLIC_SUPPORT_EMAIL: DEMO_DEFAULTS.supportEmail },
      maxBuffer: 64 * 1024 * 1024,
    }),
    (e: { stderr?: string; stdout?: string }) => {
      // The message may be written to either stream; a failed run carries both on its error.
      const output = `${e.stderr ?? ''}${e.stdout ?? ''}`;
      assert.match(output, /A release build needs its own settings/);
      assert.match(output, /EXPO_PUBLIC_SUPPORT_EMAIL \(supportEmail\) is still the demo value/);
      // A setting that has its own value must not be named along with the faulty one.
      assert.doesNotMatch(output, /EXPO_PUBLIC_CONTACT_EMAIL/);
      // The validation function has to return true; any other result makes the rejection check
      // fail.
      return true;
    },
  );
  // The folder was created empty, so finding it still empty shows that the export stopped before
  // writing.
  assert.deepEqual(await readdir(folder), [], 'nothing was exported');
});
