/*
 * Runs the pure functions of `../student` on literal input: decoding and serialising the record,
 * turning stored codes into display text, and checking the form before an update. A reply can end
 * in three ways, as a record, as an unreadable record inside an ok outcome, or as a failure, and
 * the decoder tests keep these apart. The check tests compare exact message texts from the
 * catalogue.
 */
import {
  checkStudentUpdate,
  decodeHouses,
  decodeStudentReply,
  getGender,
  getSpecs,
  houseNameFor,
  STUDENT_FIELDS,
  studentToJson,
  transportItemFor,
  type StuInfoModal,
} from '../student';

describe('student record', () => {
  test('text fields keep text, any fields keep whatever JSON arrived, 66 keys serialise in order', () => {
    // The two nulls part ways by kind: `subcaste` is an "any" field and keeps its null, while
    // `gender` is a text field and loses its key.
    const r = decodeStudentReply([{ first_name: 'Diya', fees_paid: 1200, bus_id: { id: 3 }, subcaste: null, gender: null }]);
    expect(r).toEqual({ ok: true, value: { record: { first_name: 'Diya', fees_paid: 1200, bus_id: { id: 3 }, subcaste: null } } });
    const json = studentToJson({ first_name: 'Diya', fees_paid: 1200 });
    expect(Object.keys(json)).toHaveLength(66);
    expect(Object.keys(json)).toEqual(STUDENT_FIELDS.map(([k]) => k));
    expect(json.fees_paid).toBe(1200);
  });

  test.each([
    ['a number in a text field', [{ first_name: 'Diya', roll_no: 4 }]],
    ['a flag in a text field', [{ isActive: true }]],
    ['a first element that is not an object', ['Diya']],
  ])('%s makes the record unreadable', (name, reply) => {
    const r = decodeStudentReply(reply);
    // The outcome is still ok, so the form can tell a bad record from a reply that is not a
    // non-empty list; a failed outcome makes this expression false.
    expect(r.ok && 'unreadable' in r.value).toBe(true);
  });

  test.each([[[]], [{ first_name: 'Diya' }], ['text']])('reply %j is no reply at all', (reply) => {
    expect(decodeStudentReply(reply).ok).toBe(false);
  });

  // One house with a numeric id fails the whole list, since ids are not converted to text.
  test('the house list needs text ids and names', () => {
    expect(decodeHouses([{ house_id: 'E', house_name: 'Emerald' }]).ok).toBe(true);
    expect(decodeHouses([{ house_id: 2, house_name: 'Emerald' }]).ok).toBe(false);
  });
});

const LOOKUPS = { gender: getGender, specs: getSpecs };
// A code outside the table comes back unchanged, so text that is already in display form, such as
// "YES", survives a second lookup.
test.each([
  ['gender', 'F', 'Female'],
  ['gender', 'M', 'Male'],
  ['gender', undefined, ''],
  ['gender', '5', '5'],
  ['gender', 'X', 'X'],
  ['specs', 'Y', 'YES'],
  ['specs', 'N', 'NO'],
  ['specs', '', ''],
  ['specs', 'YES', 'YES'],
] as const)('%s code %p shows %p', (table, code, shown) => {
  expect(LOOKUPS[table](code)).toBe(shown);
});

// The second argument is what stays on show for an unknown code, so "Tagore" gives the "" passed
// here and not the code itself.
test.each([
  ['E', 'Emerald'],
  ['D', 'Diamond'],
  ['S', 'Sapphire'],
  ['R', 'Ruby'],
  ['Tagore', ''],
  [undefined, ''],
])('house code %p shows %p', (code, name) => {
  expect(houseNameFor(code, '')).toBe(name);
});

test.each([
  ['Bus', 'School Bus'],
  ['Van', 'Private Van'],
  ['Self', 'Self'],
  ['Car', 'Select'],
  [undefined, 'Select'],
])('transport %p shows %p', (code, item) => {
  expect(transportItemFor(code)).toBe(item);
});

describe('"Update" checks, first failure wins', () => {
  // Holds just the six fields the checks read, so each override breaks one known rule.
  const VALID: StuInfoModal = {
    stu_aadhaar_no: '267845190376',
    nationality: 'Indian',
    permant_add: 'Kochi',
    city: 'Kochi',
    state: 'Kerala',
    mother_tongue: 'Malayalam',
  };
  // Only the empty text and exactly one space count as a missing nationality; nothing is trimmed,
  // so two spaces pass.
  test.each<[string, StuInfoModal, string | null]>([
    ['absent Aadhaar', { ...VALID, stu_aadhaar_no: undefined, nationality: '' }, 'Enter a valid 12-digit numeric Aadhar number'],
    ['Aadhaar with a letter', { ...VALID, stu_aadhaar_no: '26784519037A' }, 'Enter a valid 12-digit numeric Aadhar number'],
    ['nationality of one space', { ...VALID, nationality: ' ', permant_add: '' }, 'Please enter nationality'],
    ['empty nationality', { ...VALID, nationality: '' }, 'Please enter nationality'],
    ['nationality of two spaces passes', { ...VALID, nationality: '  ' }, null],
    ['empty address', { ...VALID, permant_add: '', city: '' }, 'Please enter Address'],
    ['absent city', { ...VALID, city: undefined, state: '' }, 'Please enter city'],
    ['empty state', { ...VALID, state: '', mother_tongue: '' }, 'Please enter state'],
    ['empty mother tongue', { ...VALID, mother_tongue: '' }, 'Please enter Mother tongue'],
    ['all good', VALID, null],
  ])('%s', (name, s, text) => {
    expect(checkStudentUpdate(s)?.text ?? null).toBe(text);
  });

  test('only the Aadhaar toast is long', () => {
    expect(checkStudentUpdate({ ...VALID, stu_aadhaar_no: '' })?.long).toBe(true);
    expect(checkStudentUpdate({ ...VALID, city: '' })?.long).toBe(false);
  });
});
