/*
 * Checks the dashboard's text, timing and form rules as plain function calls, with no page or
 * server. The functions that look for a problem return the message to show, or null when the input
 * is acceptable, and where several rules fail the first one decides the message.
 */
import {
  academicYearChoiceProblem,
  backClosesDashboard,
  dashboardTitle,
  passwordChangeProblem,
  receiptAddress,
  validatePwd,
} from '../dashboardLogic';

const PASSWORD_RULE_MESSAGE = 'New Password must be 8-20 characters long and contain a number and a special character.';

test('the title has no space before the parenthesis; a school code that could reorder it is isolated', () => {
  expect(dashboardTitle('GMHS', '2024-2025')).toBe('GMHS Tavrin Smart Parent App(2024-2025)');
  // U+202E would turn the text after it right to left. The isolate pair U+2068 and U+2069 is put
  // around the code alone, so the rest of the title keeps its order.
  expect(dashboardTitle('\u202eGMHS', '2024-2025')).toBe('\u2068\u202eGMHS\u2069 Tavrin Smart Parent App(2024-2025)');
});

// null means no earlier press. 2999 - 1000 = 1999 ms closes, while 3000 - 1000 = 2000 ms is
// already too late.
test.each([
  [null, 1000, false],
  [1000, 2999, true],
  [1000, 3000, false],
  [1000, 9000, false],
])('back after %p at %p closes: %p', (previous, now, closes) => {
  expect(backClosesDashboard(previous, now)).toBe(closes);
});

test('the receipt address', () => {
  expect(receiptAddress({ receiptUrl: 'http://r/', regId: '9', academicYr: '2024-2025', shortName: 'S' })).toBe(
    'http://r/?reg_id=9&academic_yr=2024-2025&short_name=S',
  );
});

// A password needs an upper-case letter, a lower-case letter, a digit and an accepted special
// character, in 8 to 20 characters. "%" is not accepted as special, yet a space among the others
// does no harm.
test.each([
  ['Abcdef1#', true],
  ['Abcdef1%', false],
  ['abcdef1#', false],
  ['ABCDEF1#', false],
  ['Abcdefg#', false],
  ['Abcdefg1', false],
  ['Ab1#', false],
  ['Abcdefghijklmnopq1#x', true], // 20
  ['Abcdefghijklmnopq1#xy', false], // 21
  ['Ab1!@$&*~', true],
  ['Abc def1#', true],
])('validatePwd(%j) is %p', (pwd, valid) => {
  expect(validatePwd(pwd)).toBe(valid);
});

/**
 * Valid input that each row below spoils in one place or more.
 */
const ok = { answer: 'Mary', oldPassword: 'Old#Pass1', newPassword: 'Abcdef1#', rePassword: 'Abcdef1#' };

// The order of the checks shows in rows with two faults: 19 + 2 = 21 characters with the repeat
// 'x' reports the password rule, not the mismatch.
test.each([
  ['all fine', ok, null],
  ['an empty answer', { ...ok, answer: '' }, 'Please fill all fields'],
  ['an empty repeat', { ...ok, rePassword: '' }, 'Please fill all fields'],
  ['7 characters', { ...ok, newPassword: 'Abcde1#', rePassword: 'Abcde1#' }, PASSWORD_RULE_MESSAGE],
  ['21 characters, refused before the pattern', { ...ok, newPassword: 'A'.repeat(19) + 'b1', rePassword: 'x' }, PASSWORD_RULE_MESSAGE],
  ['"%" as the only special character', { ...ok, newPassword: 'Abcdef1%', rePassword: 'Abcdef1%' }, PASSWORD_RULE_MESSAGE],
  ['the same as the old one', { ...ok, oldPassword: 'Abcdef1#' }, 'Old Password & New Password cannot be the same.'],
  ['a repeat that differs', { ...ok, rePassword: 'Abcdef1!' }, 'New Password & Re-enter Password must be the same.'],
  ['only the first failure counts', { ...ok, newPassword: 'short', rePassword: 'other' }, PASSWORD_RULE_MESSAGE],
])('%s', (name, input, problem) => {
  expect(passwordChangeProblem(input)).toBe(problem);
});

// The placeholder entry and an empty entry are both refused, with different messages; a real year
// gives null.
test.each([
  ['Select Academic Year', 'Please select an academic year'],
  ['', 'Academic year is already selected'],
  ['2024-2025', null],
])('choosing %j: %p', (entry, problem) => {
  expect(academicYearChoiceProblem(entry)).toBe(problem);
});
