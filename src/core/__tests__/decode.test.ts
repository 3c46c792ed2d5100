/*
 * Pins the readers that turn unknown JSON into typed values. A reader answers with a result
 * object, either a value or a failure text, and larger decoders for records and lists are built
 * from such readers and pass on their failures. Fixed cases show what counts as a failure and what
 * takes a default; random input then shows that a bad body ends in a result and not in an
 * exception.
 */
import * as fc from 'fast-check';

import {
  anyText,
  arrayOf,
  decodeJson,
  int,
  intOr,
  optInt,
  readInOrder,
  record,
  text,
  textLenient,
  textOr,
} from '../decode';
import { decodeLogUrls, decodeSchoolInfo } from '../records';

/**
 * Only id is certain to be demanded by the cases below; count and note fall back to 0 and ''.
 */
const sample = record({ id: text, count: intOr(0), note: textOr(''), raw: anyText(), size: optInt });

describe('field readers', () => {
  test.each([
    ['required text present', text, 'a', { ok: true, value: 'a' }],
    ['required text null', text, null, { ok: false }],
    ['required text number', text, 5, { ok: false }],
    ['text-or default on null', textOr('x'), null, { ok: true, value: 'x' }],
    ['text-or wrong type fails', textOr('x'), 5, { ok: false }],
    ['lenient text never fails', textLenient('d'), 5, { ok: true, value: 'd' }],
    ['any value to text, number', anyText(), 42, { ok: true, value: '42' }],
    ['any value to text, flag', anyText(), true, { ok: true, value: 'true' }],
    ['integer from text fails', int, '3', { ok: false }],
    ['integer fraction fails', int, 2.5, { ok: false }],
    ['optional integer null', optInt, null, { ok: true, value: undefined }],
  ])('%s', (name, reader, value, expected) => {
    // The second argument tells whether the key was present. A partial match lets the failing rows
    // give just ok: false.
    expect(reader(value, value !== undefined, 'k')).toMatchObject(expected);
  });

  test('a record fails as a whole on its first bad field and names it', () => {
    // Text is not converted to a number: '2' fails even though count has a default, because the
    // default covers absent and null values, not mistyped ones.
    const r = sample({ id: 'a', count: '2' });
    expect(r).toEqual({ ok: false, failure: '"count" is string, expected integer' });
  });

  test('one bad element fails the whole list', () => {
    // The first element is good, but it is not returned: a list is read whole or not at all.
    expect(arrayOf(sample)([{ id: 'a' }, { id: 1 }])).toMatchObject({ ok: false });
    expect(arrayOf(sample)([{ id: 'a' }])).toMatchObject({ ok: true, value: [{ id: 'a', count: 0, note: '' }] });
  });

  test('reading in order stops at the first wrong type, keeping what was read', () => {
    const seen: string[] = [];
    // Unlike a record, this keeps what was read before the failure. The text in b ends the
    // reading, so c is left out although 3 would pass, and the callback hears of a alone.
    const r = readInOrder({ a: 1, b: 'x', c: 3 }, [['a', intOr(0)], ['b', intOr(0)], ['c', intOr(0)]], (k) =>
      seen.push(k),
    );
    expect(r.values).toEqual({ a: 1 });
    expect(r.error).toContain('"b"');
    expect(seen).toEqual(['a']);
  });
});

describe('decoders never throw', () => {
  const decoders = [sample, arrayOf(sample), decodeSchoolInfo, decodeLogUrls];
  test('random JSON in, a result out', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The check on ok is deliberately loose, since random input may happen to be valid; an
        // exception from a decoder is what would fail the run.
        for (const d of decoders) {
          const r = d(value);
          expect(typeof r.ok).toBe('boolean');
        }
      }),
      { numRuns: 400 },
    );
  });

  test('random text in, a result out', () => {
    fc.assert(
      fc.property(fc.string(), (body) => {
        // Going through decodeJson covers text that does not parse as well as text that parses to
        // the wrong shape.
        expect(typeof decodeJson(body, decodeSchoolInfo).ok).toBe('boolean');
      }),
    );
  });

  test('hostile objects (throwing getters) become failures', () => {
    // Parsed JSON cannot hold a getter, so the random runs above do not reach this case.
    const hostile = Object.defineProperty({}, 'school_id', {
      enumerable: true,
      get() {
        throw new Error('boom');
      },
    });
    expect(decodeSchoolInfo(hostile)).toMatchObject({ ok: false });
  });
});
