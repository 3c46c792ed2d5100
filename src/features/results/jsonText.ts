// Records the school server sends as JSON text inside a JSON reply ("Details" elements): the text
// is parsed a second time and must hold an object.
import { arrayOf, isObject, parseJson, type Decoder, type FieldReader } from '../../core/decode';
import { fail, ok } from '../../core/outcome';

/** A text holding a JSON object, decoded with `item`; anything else fails. */
function jsonTextOf<T>(item: Decoder<T>): Decoder<T> {
  return (v) => {
    if (typeof v !== 'string') return fail('expected a text holding a JSON object');
    const parsed = parseJson(v);
    if (!parsed.ok) return parsed;
    return isObject(parsed.value) ? item(parsed.value) : fail('the text does not hold a JSON object');
  };
}

/** A "Details" array of such texts; a missing key gives an empty list. */
export function detailTexts<T>(item: Decoder<T>): FieldReader<T[]> {
  const list = arrayOf(jsonTextOf(item));
  return (v, present, key) => {
    if (!present) return ok([]);
    const r = list(v);
    return r.ok ? r : fail(`"${key}": ${r.failure}`);
  };
}

/** A "Details" array of such texts that must be there. */
export function requiredDetailTexts<T>(item: Decoder<T>): FieldReader<T[]> {
  const list = arrayOf(jsonTextOf(item));
  return (v, present, key) => {
    const r = list(v);
    return r.ok ? r : fail(`"${key}": ${r.failure}`);
  };
}
