// Bundle sizes: the Android Hermes bundle against a blank Expo app's (bench/blank) built the same way,
// the web bundle, and what the Android JS (before Hermes compiles it) is made of, per package and per
// folder of src/ (tools/bundleBreakdown.ts).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { breakdown } from '../../tools/bundleBreakdown';
import { ensureAndroid, ensureExport, ensureWeb, ROOT, type Measure } from '../lib';

function files(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...files(full, ext));
    else if (name.endsWith(ext)) out.push(full);
  }
  return out;
}

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
const total = (list: string[]) => list.reduce((n, f) => n + statSync(f).size, 0);

/** The Android JS bundle as the bundler writes it, with its source map. */
const EXPORT_JS = 'npx expo export -p android --no-bytecode --dump-sourcemap --output-dir';

/** An Android export of the blank app (built in its own folder, written beside the app's exports). */
function ensureBlank(dir: string, options: string): string {
  const full = path.join(ROOT, dir);
  if (!existsSync(full)) {
    console.error(`building ${dir}…`);
    execSync(`npx expo export -p android ${options} --output-dir ${full}`, {
      cwd: path.join(ROOT, 'bench', 'blank'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  return full;
}

const androidFiles = (dir: string, ext: string) => files(path.join(dir, '_expo'), ext);

export const measure: Measure = {
  name: 'bundles',
  async run() {
    const hermes = total(androidFiles(ensureAndroid(), '.hbc'));
    const blankHermes = total(androidFiles(ensureBlank('dist-blank-android', ''), '.hbc'));
    const [js] = androidFiles(ensureExport('dist-android-js', `${EXPORT_JS} dist-android-js`), '.js');
    const blankJs = total(androidFiles(ensureBlank('dist-blank-android-js', '--no-bytecode'), '.js'));
    const parts = breakdown(js!);
    const web = files(path.join(ensureWeb(), '_expo'), '.js');
    const gz = web.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
    return [
      { what: 'Android Hermes bundle', value: kb(hermes), unit: 'KB' },
      { what: 'blank Expo app: Android Hermes bundle', value: kb(blankHermes), unit: 'KB' },
      { what: 'Android Hermes bundle against the blank app', value: ratio(hermes, blankHermes), unit: '×' },
      { what: 'Android JS before Hermes', value: kb(parts.total), unit: 'KB' },
      { what: 'blank Expo app: Android JS before Hermes', value: kb(blankJs), unit: 'KB' },
      { what: 'Android JS against the blank app', value: ratio(parts.total, blankJs), unit: '×' },
      ...parts.groups.slice(0, 15).map(([name, bytes]) => ({ what: `Android JS: ${name}`, value: kb(bytes), unit: 'KB' })),
      { what: 'web bundle (raw)', value: kb(total(web)), unit: 'KB' },
      { what: 'web bundle (gzip)', value: kb(gz), unit: 'KB' },
    ];
  },
};
