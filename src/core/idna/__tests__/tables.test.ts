// The phone's copies of tr46's tables hold exactly the package's own values (run
// `npx tsx tools/idnaTables.ts` after updating tr46).
/* eslint-disable @typescript-eslint/no-require-imports */
describe("the phone's internationalised-host tables", () => {
  test('the mapping table, row for row', () => {
    expect(require('../mappingTable')).toEqual(require('tr46/lib/mappingTable.json'));
  });

  test('every regular expression, with its flags, matching as the package’s', () => {
    const ours = require('../regexes') as Record<string, RegExp>;
    const theirs = require('tr46/lib/regexes.js') as Record<string, RegExp>;
    expect(Object.keys(ours)).toEqual(Object.keys(theirs));
    for (const [name, re] of Object.entries(theirs)) {
      expect([ours[name]!.source, ours[name]!.flags]).toEqual([re.source, re.flags]);
    }
    // a right-to-left letter and a combining mark, read alike
    expect(ours.bidiDomain!.test('\u05d0')).toBe(true);
    expect(ours.combiningMarks!.test('\u0301')).toBe(true);
  });
});
