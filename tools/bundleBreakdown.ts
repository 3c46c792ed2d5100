// Sizes of a JS bundle by where its code came from, read from the bundle's source map: every byte of
// the bundle is put on the source file its mapping segment names (a module's wrapper and its unmapped
// stretches on the module's own line), then summed per npm package and per folder of src/.
//
//   npx tsx tools/bundleBreakdown.ts <bundle.js> [bundle.js.map] [--top N] [--modules]
//
// Measure the JS before Hermes compiles it (`expo export -p android --no-bytecode --dump-sourcemap`):
// the bytecode's own map says little about size per module.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
export function readVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not a source map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of `code` per source file of `map`. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text) sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const segments = map.mappings.split(';').map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map(readVlq),
  );
  // Sources named by no segment (a JSON module has no mappings) are placed by their order: the bundler
  // writes one module a line, in the order of `sources`.
  const named = new Set<number>();
  let source = 0;
  const firstSource: (number | undefined)[] = segments.map((line) => {
    let first: number | undefined;
    for (const fields of line) {
      if (fields.length < 4) continue;
      source += fields[1]!;
      named.add(source);
      first ??= source;
    }
    return first;
  });
  source = 0;
  let last = -1;
  lines.forEach((line, i) => {
    // the newline belongs with the line it ends
    const text = i < lines.length - 1 ? `${line}\n` : line;
    let owner: string;
    const first = firstSource[i];
    if (first === undefined) {
      let next = last + 1;
      while (named.has(next)) next++;
      owner = next < map.sources.length && (firstSource.slice(i + 1).find((s) => s !== undefined) ?? Infinity) > next ? map.sources[next]! : '(unmapped)';
      if (owner !== '(unmapped)') last = next;
      add(owner, text);
      return;
    }
    // the module's wrapper and unmapped stretches count with the module the line holds
    const lineOwner = map.sources[first] ?? '(unmapped)';
    let column = 0;
    let from = 0;
    owner = lineOwner;
    for (const fields of segments[i] ?? []) {
      column += fields[0]!;
      add(owner, text.slice(from, column));
      from = column;
      if (fields.length >= 4) {
        source += fields[1]!;
        last = Math.max(last, source);
        owner = map.sources[source] ?? lineOwner;
      } else {
        owner = lineOwner;
      }
    }
    add(owner, text.slice(from));
  });
  return sizes;
}

/** The group a source file counts under: its npm package, its folder of src/ (a feature's own folder), or itself. */
export function groupOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[nm + 2] ?? ''}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0 && src + 2 < parts.length) {
    const depth = parts[src + 1] === 'features' && src + 3 < parts.length ? 3 : 2;
    return parts.slice(src, src + depth).join('/');
  }
  return source.startsWith('\0') || source === '__prelude__' ? '(runtime)' : source;
}

export interface Breakdown {
  total: number;
  groups: [string, number][];
  modules: [string, number][];
}

const bySize = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);

/** The bundle's bytes per group and per module, largest first. */
export function breakdown(bundlePath: string, mapPath = `${bundlePath}.map`): Breakdown {
  const code = readFileSync(bundlePath, 'utf8');
  const modules = bytesPerSource(code, JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap);
  const groups = new Map<string, number>();
  for (const [source, bytes] of modules) groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + bytes);
  return { total: Buffer.byteLength(code), groups: bySize(groups), modules: bySize(modules) };
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args.splice(at, 2)[1] : undefined;
  };
  const top = Number(option('--top') ?? 30);
  const showModules = args.includes('--modules');
  const [bundle, map] = args.filter((a) => !a.startsWith('--'));
  if (!bundle) {
    console.error('usage: tsx tools/bundleBreakdown.ts <bundle.js> [bundle.js.map] [--top N] [--modules]');
    process.exit(2);
  }
  const result = breakdown(bundle, map);
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(8);
  console.log(`${kb(result.total)} KB  total`);
  for (const [name, bytes] of (showModules ? result.modules : result.groups).slice(0, top)) {
    console.log(`${kb(bytes)} KB  ${name}`);
  }
}
