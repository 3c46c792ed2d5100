/*
 * Pins the pure helpers behind the sign-in pages: titles by school code, the logo address, date
 * formatting and the recovery form's error messages.
 */
import { dobText, forgotPasswordTitle, loginTitle, schoolLogoUrl, validateResetForm } from '../signinLogic';

// Matching is case-sensitive, so `gmhs` gets the same title as an unknown code. Only an empty code
// gives the app's name here, whereas the recovery page uses its own app name for unknown codes
// too.
test.each([
  ['', 'Tavrin Smart Parent App'],
  ['GMHS', 'Green Meadow High School'],
  ['RVPS', 'Riverview Public School'],
  ['gmhs', 'Riverview Public School'],
  ['XYZ', 'Riverview Public School'],
])('password page title for %j: %s', (code, title) => expect(loginTitle(code)).toBe(title));

test.each([
  ['RVPS', 'Riverview Public School'],
  ['GMHS', 'Green Meadow High School'],
  ['', 'Tavrin Parent Application'],
  ['XYZ', 'Tavrin Parent Application'],
])('recovery page title for %j: %s', (code, title) => expect(forgotPasswordTitle(code)).toBe(title));

test('the logo address and the date of birth text', () => {
  expect(schoolLogoUrl('http://h/t/')).toBe('http://h/t/uploads/logo.jpg');
  // `Date` months count from zero, so 2 is March; day and month are padded to two digits.
  expect(dobText(new Date(2012, 2, 5))).toBe('05-03-2012');
  expect(dobText(new Date(2000, 11, 31))).toBe('31-12-2000');
});

describe('password recovery', () => {
  // Fields holding only spaces count as empty.
  test.each([
    [{ userId: 'u', motherName: 'm', dob: '05-03-2012' }, {}],
    [{ userId: '   ', motherName: '', dob: '' }, { userId: 'Enter UserId', motherName: "Enter Mother's Name", dob: 'Enter Date of Birth' }],
    [{ userId: 'u', motherName: ' ', dob: '05-03-2012' }, { motherName: "Enter Mother's Name" }],
  ])('form %j gives %j', (form, errors) => expect(validateResetForm(form)).toEqual(errors));
});
