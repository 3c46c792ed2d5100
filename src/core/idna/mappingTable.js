// The phone's copy of tr46's code point mapping table (the bundle takes it in place of the
// package's own: see metro.config.js), rebuilt row for row from its compact form in tables.js
// (written by tools/idnaTables.ts, where the form is described).
const { mapping } = require('./tables');

const MAPPED = new Set([1, 6]);
const rows = [];
let from = 0;
for (const group of mapping.split(',')) {
  const star = group.indexOf('*');
  const times = star < 0 ? 1 : parseInt(group.slice(star + 1), 36);
  const tokens = (star < 0 ? group : group.slice(0, star)).split(';');
  for (let n = 0; n < times; n++) {
    for (const token of tokens) {
      const colon = token.indexOf(':');
      const head = colon < 0 ? token : token.slice(0, colon);
      const status = Number(head.slice(-1));
      const length = parseInt(head.slice(0, -1), 36);
      const row = [length === 1 ? from : [from, from + length - 1], status];
      if (MAPPED.has(status)) {
        const points = token.slice(colon + 1);
        row.push(points ? String.fromCodePoint(...points.split('.').map((d) => from + parseInt(d, 36))) : '');
      }
      rows.push(row);
      from += length;
    }
  }
}

module.exports = rows;
