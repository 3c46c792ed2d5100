// Runs every measure in bench/measures (or those named on the command line) and prints a table.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Measure, Row } from './lib';

/** A measure that hangs (a page that never draws what it waits for) fails after ten minutes instead of stopping the run. */
const LIMIT_MS = 10 * 60_000;

function withinLimit<T>(work: Promise<T>, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} did not finish within ${LIMIT_MS / 60_000} minutes`)), LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function main() {
  const wanted = process.argv.slice(2);
  const dir = path.join(__dirname, 'measures');
  const rows: (Row & { measure: string })[] = [];
  const failed: string[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts')).sort()) {
    const { measure } = (await import(path.join(dir, file))) as { measure: Measure };
    if (wanted.length && !wanted.some((w) => file.includes(w) || measure.name.includes(w))) continue;
    console.error(`running ${measure.name}…`);
    try {
      for (const row of await withinLimit(measure.run(), measure.name)) rows.push({ measure: measure.name, ...row });
    } catch (e) {
      // one failing measure does not take the others' rows with it
      console.error(e);
      failed.push(measure.name);
      rows.push({ measure: measure.name, what: 'failed', value: String(e instanceof Error ? e.message : e).split('\n')[0]!, unit: '' });
    }
  }
  const header = ['measure', 'what', 'value', 'unit'];
  const table = [header, ...rows.map((r) => [r.measure, r.what, String(r.value), r.unit])];
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i]!.length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of table.slice(1)) console.log(line(row));
  if (failed.length) {
    console.error(`failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main()
  // a measure given up on may still hold its browser open
  .then(() => process.exit())
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
