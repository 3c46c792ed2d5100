// Values of any length over a secure store that keeps about 2 KB per value (the phone's store warns
// at, and may refuse, values over 2,048 bytes). A value that fits is kept under its key as it is, so
// what was written before reads back unchanged. A longer one is cut into parts of at most
// `PART_BYTES` UTF-8 bytes, never inside a character, kept under "<key>.<set>.<i>", and the key
// itself holds a short header naming the set and the number of parts. A new value's parts go into
// the other set before the header changes, so a write cut short leaves the old value whole.
import type { SecureStore } from './types';

export const PART_BYTES = 2000;
const HEADER = 'tavrin-parts-v1:';

interface Header {
  set: 'a' | 'b';
  count: number;
}

function readHeader(stored: string | null): Header | null {
  if (stored === null || !stored.startsWith(HEADER)) return null;
  const m = /^([ab]):([1-9]\d{0,5})$/.exec(stored.slice(HEADER.length));
  return m ? { set: m[1] as 'a' | 'b', count: Number(m[2]) } : { set: 'a', count: 0 };
}

const SETS = ['a', 'b'] as const;
const partKey = (key: string, set: string, i: number) => `${key}.${set}.${i}`;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** The value cut into pieces of at most `maxBytes` UTF-8 bytes each, whole characters only. */
export function splitByBytes(value: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Length(ch.codePointAt(0)!);
    if (bytes + size > maxBytes && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

export function withValuesInParts(store: SecureStore, partBytes = PART_BYTES): SecureStore {
  /** Removes a set's parts, also those of a write that was cut short (they run on from 0). */
  async function dropSet(key: string, set: 'a' | 'b'): Promise<void> {
    for (let i = 0; (await store.getItem(partKey(key, set, i))) !== null; i++) await store.deleteItem(partKey(key, set, i));
  }

  return {
    async getItem(key) {
      const stored = await store.getItem(key);
      const header = readHeader(stored);
      if (!header) return stored;
      const parts: string[] = [];
      for (let i = 0; i < header.count; i++) {
        const part = await store.getItem(partKey(key, header.set, i));
        if (part === null) return null;
        parts.push(part);
      }
      return header.count === 0 ? null : parts.join('');
    },
    async setItem(key, value) {
      const old = readHeader(await store.getItem(key));
      const parts = splitByBytes(value, partBytes);
      // a short value that happens to look like a header is kept in parts too
      if (parts.length === 1 && !value.startsWith(HEADER)) {
        await store.setItem(key, value);
        if (old) for (const set of SETS) await dropSet(key, set);
        return;
      }
      const set = old?.set === 'a' ? 'b' : 'a';
      await dropSet(key, set);
      for (let i = 0; i < parts.length; i++) await store.setItem(partKey(key, set, i), parts[i]!);
      await store.setItem(key, `${HEADER}${set}:${parts.length}`);
      await dropSet(key, set === 'a' ? 'b' : 'a');
    },
    async deleteItem(key) {
      await store.deleteItem(key);
      for (const set of SETS) await dropSet(key, set);
    },
  };
}
