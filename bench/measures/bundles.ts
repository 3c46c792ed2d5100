// Bundle sizes: the Android Hermes bundle against a blank Expo app's (bench/blank) built the same way,
// the web bundle, and what the Android JS (before Hermes compiles it) is made of, per package and per
// folder of src/ (tools/bundleBreakdown.ts).
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { breakdown } from '../../tools/bundleBreakdown';
import { ensureAndroid, ensureBlank, ensureExport, ensureWeb, filesUnder, kb, ratio, type Measure } from '../lib';

const total = (list: string[]) => list.reduce((n, f) => n + statSync(f).size, 0);

/** The Android JS bundle as the bundler writes it, with its source map. */
const EXPORT_JS = 'npx expo export -p android --no-bytecode --dump-sourcemap --output-dir';

const androidFiles = (dir: string, ext: string) => filesUnder(path.join(dir, '_expo'), ext);

export const measure: Measure = {
  name: 'bundles',
  async run() {
    const hermes = total(androidFiles(ensureAndroid(), '.hbc'));
    const blankHermes = total(androidFiles(ensureBlank('dist-blank-android', '-p android'), '.hbc'));
    const [js] = androidFiles(ensureExport('dist-android-js', `${EXPORT_JS} dist-android-js`), '.js');
    const blankJs = total(androidFiles(ensureBlank('dist-blank-android-js', '-p android --no-bytecode'), '.js'));
    const parts = breakdown(js!);
    const web = filesUnder(path.join(ensureWeb(), '_expo'), '.js');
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
