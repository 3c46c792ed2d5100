// Whether the latest published app version is newer than the installed one.

function parts(version: string): number[] | null {
  const out: number[] = [];
  for (const p of version.split('.')) {
    if (!/^[+-]?\d+$/.test(p)) return null;
    out.push(Number(p));
  }
  return out;
}

/**
 * Compares position by position from the left; a position the installed version lacks makes the
 * latest newer, and all positions equal make it not newer. A part that is not a whole number gives
 * false.
 */
export function _isVersionGreater(latest: string, installed: string): boolean {
  const l = parts(latest);
  const i = parts(installed);
  if (l === null || i === null) return false;
  for (let k = 0; k < l.length; k++) {
    const li = l[k]!;
    const ii = i[k];
    if (ii === undefined) return true;
    if (li > ii) return true;
    if (li < ii) return false;
  }
  return false;
}
