/*
 * Runs the pure functions of `../parent` on literal input, with no screen rendered and no server
 * involved. Replies go in as already parsed JSON and come back as an outcome, so the decoder tests
 * compare either the whole outcome or just its `ok` flag. The form-rule tests compare exact
 * message texts, which makes them depend on the message catalogue as well as on the rules.
 */
import {
  checkParentUpdate,
  choiceForActive,
  dateForDisplay,
  decodeActivePhone,
  decodeParentReply,
  parentToJson,
  PARENT_KEYS,
  pickedDate,
  pickerInitialDate,
  smsChoiceProblem,
  type ParentDet,
} from '../parent';

/**
 * Passes all the "Update" checks for either choice, so a row that spreads it fails only through
 * what it overrides.
 */
const VALID: ParentDet = {
  father_name: 'F',
  father_occupation: 'Engineer',
  f_office_add: 'Office',
  f_mobile: '9823012344',
  f_email: 'f@example.com',
  m_mobile: '9823012345',
  m_emailid: 'm@example.com',
  parent_adhar_no: '523498761203',
  m_adhar_no: '634509872314',
};

describe('parent record', () => {
  test('reads text values, leaves missing and null ones absent, and serialises all 22 keys in order', () => {
    // `extra` is dropped because only names in `PARENT_KEYS` are copied, and the second element is
    // never read.
    const r = decodeParentReply([{ father_name: 'Rajesh', f_dob: null, extra: 5 }, 'ignored']);
    expect(r).toEqual({ ok: true, value: { father_name: 'Rajesh' } });
    const json = parentToJson({ father_name: 'Rajesh' });
    expect(Object.keys(json)).toEqual([...PARENT_KEYS]);
    expect(json.father_name).toBe('Rajesh');
    expect(json.f_dob).toBeNull();
  });

  test.each([
    ['a number in a text field', [{ father_name: 'R', f_mobile: 9823012344 }]],
    ['a flag in a text field', [{ IsDelete: false }]],
    ['an empty list', []],
    ['an object, not a list', { father_name: 'R' }],
    ['a first element that is text', ['R']],
  ])('%s fails the whole reply', (name, reply) => {
    expect(decodeParentReply(reply).ok).toBe(false);
  });
});

// Both the form and the calendar count: 1985-02-30 is well formed, yet it shows as empty because
// no such day exists.
test.each([
  ['1985-03-07', '07-03-1985'],
  ['1985-03-07 00:00:00', '07-03-1985'],
  [undefined, ''],
  ['', ''],
  ['07-03-1985', ''],
  ['1985-3-7', ''],
  ['1985-02-30', ''],
])('date of birth %p shows %p', (value, shown) => {
  expect(dateForDisplay(value)).toBe(shown);
});

describe('date picker', () => {
  // Months count from 0, so this is 20 December 2026; passing it in keeps the fallback independent
  // of the clock.
  const today = new Date(2026, 11, 20);
  test.each([
    ['1990-01-05', new Date(1990, 0, 5)],
    ['1990-01-05 00:00:00', new Date(1990, 0, 5)],
    ['05-01-1990', today],
    ['', today],
  ])('opens on the field text %p read year first', (text, initial) => {
    expect(pickerInitialDate(text, today)).toEqual(initial);
  });

  test('a picked date shows day first and is held year first, padded', () => {
    expect(pickedDate(new Date(1990, 0, 5))).toEqual({ display: '05-01-1990', value: '1990-01-05' });
  });
});

describe('active SMS number', () => {
  // A numeric value is turned into text here, unlike in the parent record, where a number fails
  // the decode.
  test.each([
    [[{ active_phone_no: ' 9823012344' }], '9823012344'],
    [[{ active_phone_no: 9823012344 }], '9823012344'],
    [[{ active_phone_no: null }], ''],
    [[{}], ''],
  ])('reply %j gives %p', (reply, number) => {
    expect(decodeActivePhone(reply)).toEqual({ ok: true, value: number });
  });

  // Each row is spread into arguments, hence the extra brackets: the first row passes `[]` itself
  // as the reply.
  test.each([[[]], [['9823012344']], [{ active_phone_no: '1' }]])('reply %j is unusable', (reply) => {
    expect(decodeActivePhone(reply).ok).toBe(false);
  });

  // A number shared by both parents gives Father, who is compared first. The empty number must
  // return before any comparison: in the last row the absent mother's number reads as "" and would
  // otherwise match as Mother.
  test.each([
    ['9823012344', { f_mobile: '9823012344 ', m_mobile: '9823012345' }, 'Father'],
    ['9823012345', { f_mobile: '9823012344', m_mobile: ' 9823012345' }, 'Mother'],
    ['9823012344', { f_mobile: '9823012344', m_mobile: '9823012344' }, 'Father'],
    ['9000000000', { f_mobile: '9823012344', m_mobile: '9823012345' }, null],
    ['', { f_mobile: '9823012344' }, 'unchanged'],
  ] as const)('%p with %j selects %p', (active, p, choice) => {
    expect(choiceForActive(active, p)).toBe(choice);
  });
});

// The radio needs at least 10 characters, so 11 pass here although "Update" demands exactly 10.
test.each([
  [{ f_mobile: '9823012344' }, 'Father', null],
  [{ f_mobile: '98230123441' }, 'Father', null],
  [{ f_mobile: '982301234' }, 'Father', "Father's mobile number is empty or invalid."],
  [{}, 'Mother', "Mother's mobile number is empty or invalid."],
] as const)('radio choice on %j (%s): %p', (p, choice, problem) => {
  expect(smsChoiceProblem(p, choice)).toBe(problem);
});

describe('"Update" checks, first failure wins', () => {
  // Many rows also break a field that is checked later, which pins the order: the occupation row
  // has a bad mother Aadhaar too, yet the occupation message must win.
  test.each<[string, ParentDet, 'Father' | 'Mother' | null, string | null]>([
    ['no choice', { ...VALID, f_mobile: '' }, null, 'Please select either Father or Mother mobile number to proceed.'],
    ['11-character number', { ...VALID, f_mobile: '98230123441' }, 'Father', 'Please enter a valid 10-digit mobile number.'],
    ['absent mother number', { ...VALID, m_mobile: undefined, parent_adhar_no: undefined }, 'Mother', 'Please enter a valid 10-digit mobile number.'],
    ['father Aadhaar with a letter', { ...VALID, parent_adhar_no: '41238765O912', m_emailid: '' }, 'Father', 'Enter a valid 12-digit numeric Father Aadhar number'],
    ['absent father Aadhaar', { ...VALID, parent_adhar_no: undefined }, 'Father', 'Enter a valid 12-digit numeric Father Aadhar number'],
    ['empty mother e-mail', { ...VALID, m_emailid: '', f_email: '' }, 'Father', 'Please enter Mother email address'],
    ['absent father e-mail', { ...VALID, f_email: undefined, f_office_add: '' }, 'Father', 'Please enter Father email address'],
    ['empty office address', { ...VALID, f_office_add: '', father_occupation: '' }, 'Father', 'Please enter Office address'],
    ['empty occupation', { ...VALID, father_occupation: '', m_adhar_no: 'x' }, 'Father', 'Please enter Father Occupation'],
    ['mother Aadhaar of 11 digits', { ...VALID, m_adhar_no: '63450987231' }, 'Mother', 'Enter a valid 12-digit numeric Mother Aadhar number'],
    ['all good', VALID, 'Mother', null],
  ])('%s', (name, p, choice, text) => {
    expect(checkParentUpdate(p, choice)?.text ?? null).toBe(text);
  });

  test('the mobile checks are snack bars, the Aadhaar checks long toasts', () => {
    expect(checkParentUpdate(VALID, null)?.as).toBe('snack');
    expect(checkParentUpdate({ ...VALID, parent_adhar_no: '1' }, 'Father')?.as).toBe('longToast');
    expect(checkParentUpdate({ ...VALID, f_email: '' }, 'Father')?.as).toBe('toast');
  });
});
