// Writes the phone's compact copies of the internationalised-host tables that the URL parser's
// host step reads (tr46's code point mapping table and its regular expressions), which the phone's
// bundle takes in place of the package's own (see metro.config.js): the same values, held as short
// ASCII strings that the bundle carries at a fraction of the size of a literal array of 9,000 rows
// and a dozen compiled character classes.
//
//   npx tsx tools/idnaTables.ts     (after updating tr46; src/core/idna/__tests__ checks they agree)
//
// The mapping table covers every code point from 0 up, one row per run of code points sharing a
// status: row "<length in base 36><status>[:<mapping>]", the mapping (for the mapped and deviation
// statuses) being its code points less the run's first, in base 36, joined by "."; rows are joined
// by ","; a group of one or two rows repeated n times is written once, its rows joined by ";",
// followed by "*" and n in base 36.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

type Row = [number | [number, number], number, string?];

const MAPPED = new Set([1, 6]);

export function encodeTable(rows: Row[]): string {
  const tokens = rows.map(([range, status, mapping]) => {
    const [from, to] = Array.isArray(range) ? range : [range, range];
    const head = `${(to - from + 1).toString(36)}${status}`;
    if (!MAPPED.has(status)) return head;
    return `${head}:${[...(mapping ?? '')].map((c) => (c.codePointAt(0)! - from).toString(36)).join('.')}`;
  });
  const out: string[] = [];
  for (let i = 0; i < tokens.length; ) {
    let best = { period: 1, times: 1 };
    for (const period of [1, 2]) {
      let times = 1;
      const same = (k: number) => tokens.slice(i + k * period, i + (k + 1) * period).join() === tokens.slice(i, i + period).join();
      while (i + (times + 1) * period <= tokens.length && same(times)) times++;
      if (times > 1 && (times - 1) * period > (best.times - 1) * best.period) best = { period, times };
    }
    if (best.times > 2 || (best.period === 2 && best.times > 1)) {
      out.push(`${tokens.slice(i, i + best.period).join(';')}*${best.times.toString(36)}`);
      i += best.period * best.times;
    } else {
      out.push(tokens[i]!);
      i++;
    }
  }
  return out.join(',');
}

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src', 'core', 'idna');

/* eslint-disable @typescript-eslint/no-require-imports */
function main() {
  const rows = require('tr46/lib/mappingTable.json') as Row[];
  const regexes = require('tr46/lib/regexes.js') as Record<string, RegExp>;
  const version = (require('tr46/package.json') as { version: string }).version;
  const sources = Object.fromEntries(Object.entries(regexes).map(([name, re]) => [name, [re.source, re.flags]]));
  writeFileSync(
    path.join(OUT, 'tables.js'),
    `// Written by tools/idnaTables.ts from tr46 ${version}: do not edit.\n` +
      `module.exports = {\n  mapping: ${JSON.stringify(encodeTable(rows))},\n  regexes: ${JSON.stringify(sources)},\n};\n`,
  );
}

/* eslint-enable @typescript-eslint/no-require-imports */

if (require.main === module) main();
