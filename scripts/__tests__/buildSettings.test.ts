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

const ROOT = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);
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
  const tag = `${name}-${randomBytes(4).toString('hex')}`;
  return { directoryUrl: `http://${tag}.example/tavrin/tavrinURL/get_url`, supportEmail: `support-${tag}@mail.example` };
}

async function exportWeb(settings: Settings): Promise<string> {
  const folder = await mkdtemp(path.join(tmpdir(), 'tavrin-settings-'));
  folders.push(folder);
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
  const files = (await readdir(folder, { recursive: true })).filter((f) => f.endsWith('.js'));
  assert.ok(files.length > 0, `no scripts in ${folder}`);
  return (await Promise.all(files.map((f) => readFile(path.join(folder, f), 'utf8')))).join('\n');
}

test('two web exports in a row each carry their own build settings', { timeout: 600_000 }, async () => {
  const first = settingsFor('first');
  const second = settingsFor('second');
  const firstBundle = await bundleText(await exportWeb(first));
  const secondBundle = await bundleText(await exportWeb(second));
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
