// Renders of the children list, the hub, the notices list, the results screen and the calendar
// while their replies arrive one by one (src/__perf__/replies.perf-test.tsx under reassure), next to
// the committed baseline (.reassure/baseline.perf): a render more than the baseline is a regression.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, round1, runCommand, type Measure, type Row } from '../lib';

interface Entry {
  name: string;
  meanCount: number;
  meanDuration: number;
  issues?: { redundantUpdates?: number[] };
}

function read(file: string): Map<string, Entry> {
  const out = new Map<string, Entry>();
  for (const line of readFileSync(path.join(ROOT, '.reassure', file), 'utf8').split('\n')) {
    if (!line.trim()) continue;
    const entry = JSON.parse(line) as Partial<Entry>;
    if (entry.name) out.set(entry.name.replace(/, replies one by one$/, ''), entry as Entry);
  }
  return out;
}

const signed = (v: number) => (v > 0 ? `+${v}` : String(v));

export const measure: Measure = {
  name: 'renders as replies arrive',
  async run() {
    // writes .reassure/current.perf; the baseline stays as committed
    runCommand('npx reassure --silent -- --selectProjects app');
    const baseline = read('baseline.perf');
    const rows: Row[] = [];
    for (const [name, now] of read('current.perf')) {
      const before = baseline.get(name);
      rows.push({ what: `${name}: renders`, value: round1(now.meanCount), unit: 'renders' });
      rows.push({ what: `${name}: renders that changed nothing`, value: now.issues?.redundantUpdates?.length ?? 0, unit: 'renders' });
      rows.push({ what: `${name}: mean render time (jest)`, value: round1(now.meanDuration), unit: 'ms' });
      if (before) {
        rows.push({ what: `${name}: renders against the baseline`, value: signed(round1(now.meanCount - before.meanCount)), unit: 'renders' });
        rows.push({ what: `${name}: render time against the baseline`, value: signed(round1(now.meanDuration - before.meanDuration)), unit: 'ms' });
      }
    }
    return rows;
  },
};
