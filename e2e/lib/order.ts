// The order the tests of a file run in. Every test stands alone, so any order must pass:
// E2E_ORDER=reverse runs a file's tests last to first, E2E_ORDER=shuffle:<seed> in an order shuffled
// by the seed (the same seed gives the same order on every run). Unset or "forward": as written.
import { test as nodeTest } from 'node:test';

export type RunOrder = { kind: 'forward' } | { kind: 'reverse' } | { kind: 'shuffle'; seed: string };

/** Reads an E2E_ORDER value; anything else is an error, so that a mistyped order does not pass as "forward". */
export function parseRunOrder(value: string | undefined): RunOrder {
  const v = (value ?? '').trim();
  if (v === '' || v === 'forward') return { kind: 'forward' };
  if (v === 'reverse') return { kind: 'reverse' };
  const shuffle = /^shuffle:(.+)$/.exec(v);
  if (shuffle) return { kind: 'shuffle', seed: shuffle[1]! };
  throw new Error(`E2E_ORDER: expected forward, reverse or shuffle:<seed>, got "${value}"`);
}

/** A 32-bit hash of the seed text (FNV-1a), the start of the shuffle's number stream. */
function seedNumber(seed: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** Numbers in [0, 1) from a 32-bit state (mulberry32): the same seed, the same numbers. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The items in the run order (a new array; the items themselves are not copied). */
export function inRunOrder<T>(items: readonly T[], order: RunOrder = parseRunOrder(process.env.E2E_ORDER)): T[] {
  const out = [...items];
  if (order.kind === 'reverse') return out.reverse();
  if (order.kind === 'shuffle') {
    const next = numbers(seedNumber(order.seed));
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [out[i], out[j]] = [out[j]!, out[i]!];
    }
  }
  return out;
}

type Body = () => Promise<void> | void;
const declared: [name: string, body: Body][] = [];

/**
 * node:test's `test`, run in the order E2E_ORDER gives: the file declares its tests as usual, and
 * they are handed to the runner together once the file has loaded.
 */
export function test(name: string, body: Body): void {
  if (declared.length === 0) {
    setImmediate(() => {
      for (const [n, b] of inRunOrder(declared.splice(0))) nodeTest(n, b);
    });
  }
  declared.push([name, body]);
}
