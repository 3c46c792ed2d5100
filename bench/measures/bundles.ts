import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureAndroid, ensureWeb, type Measure } from '../lib';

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

export const measure: Measure = {
  name: 'bundles',
  async run() {
    const android = files(path.join(ensureAndroid(), '_expo'), '.hbc');
    const web = files(path.join(ensureWeb(), '_expo'), '.js');
    const hermes = android.reduce((n, f) => n + statSync(f).size, 0);
    const raw = web.reduce((n, f) => n + statSync(f).size, 0);
    const gz = web.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
    return [
      { what: 'Android Hermes bundle', value: kb(hermes), unit: 'KB' },
      { what: 'web bundle (raw)', value: kb(raw), unit: 'KB' },
      { what: 'web bundle (gzip)', value: kb(gz), unit: 'KB' },
    ];
  },
};
