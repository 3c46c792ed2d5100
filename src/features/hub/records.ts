// The replies the activity hub reads: an unread count, the child's first name, the photo address
// and the absent dates. One decoder each; none of them reads the session.
import { isObject, type Decoder } from '../../core/decode';
import { readWholeNumber } from '../../core/fields';
import { fail, ok } from '../../core/outcome';

/**
 * An unread count: the first object's value under `key`. Text holding a whole number gives that
 * number, any other text gives 0; anything else (not an array, an empty one, a value that is not
 * text) is unusable, which leaves the count as it was.
 */
export const unreadCount =
  (key: string): Decoder<number> =>
  (input) => {
    if (!Array.isArray(input)) return fail('not a JSON array');
    const first: unknown = input[0];
    if (!isObject(first)) return fail('no first object');
    const value = first[key];
    if (typeof value !== 'string') return fail(`"${key}" is not text`);
    return ok(readWholeNumber(value) ?? 0);
  };

/**
 * The child's first name from `get_student`: the first object's "first_name", or null for an
 * empty list; anything else is unusable.
 */
export const studentFirstName: Decoder<string | null> = (input) => {
  if (!Array.isArray(input)) return fail('not a JSON array');
  const first: unknown = input[0];
  if (first === undefined) return ok(null);
  if (!isObject(first) || typeof first.first_name !== 'string') return fail('no first name');
  return ok(first.first_name);
};

/** The photo address from `get_student_profile_images_details`. */
export const profileImageUrl: Decoder<string> = (input) =>
  isObject(input) && typeof input.image_url === 'string' ? ok(input.image_url) : fail('no "image_url"');

/**
 * The absent dates: a non-empty array whose first element is an object gives each element's
 * "absent_date" as text, in the reply's order; any other reply has none to show.
 */
export const absentDates: Decoder<string[]> = (input) => {
  if (!Array.isArray(input) || input.length === 0) return fail('no absent dates');
  if (!isObject(input[0])) return fail('not a list of objects');
  return ok(
    input.map((e) => {
      const v = isObject(e) ? e.absent_date : undefined;
      if (typeof v === 'string') return v;
      if (v === undefined || v === null) return 'null';
      return typeof v === 'object' ? JSON.stringify(v) : String(v);
    }),
  );
};
