// What the phone evaluates at start-up: the Android JS bundle (the same export the bundle sizes
// read) run in a Node harness with the native side stubbed, counting the module factories that have
// run once the entry has registered the root component (tools/startupModules.ts). It runs in a
// process of its own: the app's start-up carries on in the background there.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { StartupModules } from '../../tools/startupModules';
import { ensureExport, filesUnder, ROOT, type Measure } from '../lib';

const EXPORT_JS = 'npx expo export -p android --no-bytecode --dump-sourcemap --output-dir dist-android-js';

export const measure: Measure = {
  name: 'phone start-up',
  async run() {
    const [js] = filesUnder(path.join(ensureExport('dist-android-js', EXPORT_JS), '_expo'), '.js');
    const out = execFileSync('npx', ['tsx', path.join(ROOT, 'tools', 'startupModules.ts'), js!], { cwd: ROOT, encoding: 'utf8' });
    const counts = JSON.parse(out.trim().split('\n').pop()!) as StartupModules;
    const features = Object.entries(counts.features).sort((a, b) => b[1] - a[1]);
    return [
      { what: 'Android JS: modules in the bundle', value: counts.defined, unit: '' },
      { what: 'Android JS: modules evaluated at start-up (before the first render)', value: counts.evaluated, unit: '' },
      { what: 'Android JS: feature modules evaluated at start-up', value: features.reduce((n, [, c]) => n + c, 0), unit: '' },
      ...features.map(([name, count]) => ({ what: `Android JS: evaluated at start-up from ${name}`, value: count, unit: '' })),
    ];
  },
};
