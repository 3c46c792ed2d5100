// The decoding vocabulary. Every reply and stored record is decoded by one decoder built from these
// readers; each field's rule ("defaults" or "makes the whole reply unusable") is one word here.
// Decoders never throw: they return an outcome.
import { fail, ok, type Outcome } from './outcome';

export type Decoder<T> = (input: unknown) => Outcome<T, string>;
export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads one field of an object; `present` is false when the key is missing. */
export type FieldReader<T> = (value: unknown, present: boolean, key: string) => Outcome<T, string>;

const typeName = (v: unknown): string => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);
const wrong = (key: string, want: string, v: unknown, present: boolean) =>
  fail(present ? `"${key}" is ${typeName(v)}, expected ${want}` : `"${key}" is missing`);

/** Required text: missing, null or any other type fails the record. */
export const text: FieldReader<string> = (v, present, key) =>
  typeof v === 'string' ? ok(v) : wrong(key, 'text', v, present);

/** Text, or the fallback when missing or null; another type fails the record. */
export const textOr =
  (fallback: string): FieldReader<string> =>
  (v, present, key) =>
    v === undefined || v === null ? ok(fallback) : typeof v === 'string' ? ok(v) : wrong(key, 'text', v, present);

/** Text, or the fallback when missing, null or of any other type (never fails). */
export const textLenient =
  (fallback = ''): FieldReader<string> =>
  (v) =>
    ok(typeof v === 'string' ? v : fallback);

/** Any present value turned into text (numbers and flags as written); missing or null gives the fallback. */
export const anyText =
  (fallback = ''): FieldReader<string> =>
  (v) => {
    if (v === undefined || v === null) return ok(fallback);
    if (typeof v === 'string') return ok(v);
    if (typeof v === 'number' || typeof v === 'boolean') return ok(String(v));
    try {
      return ok(JSON.stringify(v));
    } catch {
      return ok(fallback);
    }
  };

/** Required whole number (a JSON integer); anything else fails the record. */
export const int: FieldReader<number> = (v, present, key) =>
  typeof v === 'number' && Number.isInteger(v) ? ok(v) : wrong(key, 'integer', v, present);

/** Whole number, or the fallback when missing or null; another type fails the record. */
export const intOr =
  (fallback: number): FieldReader<number> =>
  (v, present, key) =>
    v === undefined || v === null ? ok(fallback) : int(v, present, key);

/** Optional whole number: missing or null gives undefined; another type fails the record. */
export const optInt: FieldReader<number | undefined> = (v, present, key) =>
  v === undefined || v === null ? ok(undefined) : int(v, present, key);

/** Optional text: missing or null gives undefined; another type fails the record. */
export const optText: FieldReader<string | undefined> = (v, present, key) =>
  v === undefined || v === null ? ok(undefined) : text(v, present, key);

/** Any value, unchecked (for fields a record only carries). */
export const anyValue: FieldReader<unknown> = (v) => ok(v);

/** A nested value read with a decoder. */
export const nested =
  <T>(decoder: Decoder<T>): FieldReader<T> =>
  (v, present, key) => {
    const r = safe(decoder)(v);
    return r.ok ? r : fail(`"${key}": ${r.failure}`);
  };

/** Wraps a decoder so that an unexpected exception becomes a failure. */
export function safe<T>(decoder: Decoder<T>): Decoder<T> {
  return (input) => {
    try {
      return decoder(input);
    } catch (e) {
      return fail(`decoder threw: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
}

type Shape = Record<string, FieldReader<unknown>>;
type FromShape<S extends Shape> = { [K in keyof S]: S[K] extends FieldReader<infer T> ? T : never };

/** A decoder for an object, one reader per key; the first failing field fails the whole record. */
export function record<S extends Shape>(shape: S): Decoder<FromShape<S>> {
  return safe((input) => {
    if (!isObject(input)) return fail(`expected an object, got ${typeName(input)}`);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const reader = shape[key]!;
      const r = reader(input[key], Object.prototype.hasOwnProperty.call(input, key), key);
      if (!r.ok) return r;
      out[key] = r.value;
    }
    return ok(out as FromShape<S>);
  });
}

/** A decoder for a JSON array whose every element must decode; one bad element fails the list. */
export function arrayOf<T>(item: Decoder<T>): Decoder<T[]> {
  return safe((input) => {
    if (!Array.isArray(input)) return fail(`expected an array, got ${typeName(input)}`);
    const out: T[] = [];
    for (let i = 0; i < input.length; i++) {
      const r = item(input[i]);
      if (!r.ok) return fail(`[${i}] ${r.failure}`);
      out.push(r.value);
    }
    return ok(out);
  });
}

/** Maps a decoded value. */
export function map<A, B>(decoder: Decoder<A>, f: (a: A) => B): Decoder<B> {
  return safe((input) => {
    const r = decoder(input);
    return r.ok ? ok(f(r.value)) : r;
  });
}

/**
 * Parses JSON text; never throws. The failure names at most the position: the engines' own
 * messages quote the text, which may be an account record or carry a token.
 */
export function parseJson(body: string): Outcome<unknown, string> {
  try {
    return ok(JSON.parse(body) as unknown);
  } catch (e) {
    const at = /position (\d+)/.exec(e instanceof Error ? e.message : String(e));
    return fail(at ? `not JSON (at position ${at[1]})` : 'not JSON');
  }
}

/** Parses JSON text and decodes it. */
export function decodeJson<T>(body: string, decoder: Decoder<T>): Outcome<T, string> {
  const parsed = parseJson(body);
  return parsed.ok ? safe(decoder)(parsed.value) : parsed;
}

export type Step = readonly [key: string, reader: FieldReader<unknown>];

/**
 * Reads fields one after another and stops at the first that fails, keeping what was read before
 * it. `onField` receives each value as soon as it is read, so callers can apply it at once.
 */
export function readInOrder(
  input: unknown,
  steps: readonly Step[],
  onField?: (key: string, value: unknown) => void,
): { values: Record<string, unknown>; error?: string } {
  const values: Record<string, unknown> = {};
  if (!isObject(input)) return { values, error: `expected an object, got ${typeName(input)}` };
  for (const [key, reader] of steps) {
    let r: Outcome<unknown, string>;
    try {
      r = reader(input[key], Object.prototype.hasOwnProperty.call(input, key), key);
    } catch (e) {
      r = fail(String(e));
    }
    if (!r.ok) return { values, error: r.failure };
    values[key] = r.value;
    onField?.(key, r.value);
  }
  return { values };
}
