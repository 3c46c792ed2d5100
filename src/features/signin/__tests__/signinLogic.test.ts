import type { HttpReply } from '../../../core/serverClient';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import {
  dobText,
  forgotPasswordTitle,
  isLoginRefusal,
  loginFields,
  loginTitle,
  readLogin,
  readPasswordReply,
  readSecondaryToken,
  readValidateUser,
  receiveNewPasswordFields,
  resetPasswordFields,
  schoolLogoUrl,
  validateResetForm,
} from '../signinLogic';

const reply = (body: unknown, status = 200): HttpReply => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
  contentType: 'application/json',
});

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
  expect(dobText(new Date(2012, 2, 5))).toBe('05-03-2012');
  expect(dobText(new Date(2000, 11, 31))).toBe('31-12-2000');
});

describe('validate_user', () => {
  test.each<[string, HttpReply, string]>([
    ['two records: the first', reply([SCHOOL, { ...SCHOOL, short_name: 'RVPS' }]), 'school'],
    ['an empty array', reply([]), 'unknown'],
    ['another status', reply([SCHOOL], 404), 'refused'],
    ['an object', reply(SCHOOL), 'unusable'],
    ['a first element that is not an object', reply([1]), 'unusable'],
    ['a null field', reply([{ ...SCHOOL, url: null }]), 'unusable'],
    ['not JSON', reply('<html>'), 'unusable'],
  ])('%s', (_name, r, kind) => {
    const outcome = readValidateUser(r);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'school') expect(outcome.school.short_name).toBe('GMHS');
  });
});

describe('get_login', () => {
  test('fields in order; no push token is sent empty', () => {
    const fields = loginFields({ userId: ' u ', password: 'p w', shortName: 'GMHS', deviceId: 'Pixel 7', token: null });
    expect(Object.entries(fields)).toEqual([
      ['user_id', ' u '],
      ['password', 'p w'],
      ['short_name', 'GMHS'],
      ['device_id', 'Pixel 7'],
      ['token', ''],
    ]);
  });

  test.each([
    ['{"error":true}', true],
    ['{"error":true,"message":"Invalid"}', true],
    ['{"note":"{\\"error\\":true}"}', false],
    ['{"message":"\\"error\\":true"}', false],
    ['{"data":{"error":true}}', true],
    ['[{"reg_id":"1"},{"error":true}]', true],
    ['{"error": true}', false],
    ['{"error":false}', false],
    ['{"error":"true"}', false],
  ])('refusal marker in %s: %s', (body, refused) => expect(isLoginRefusal(body)).toBe(refused));

  test.each<[string, HttpReply, string]>([
    ['an account', reply(ACCOUNT), 'signedIn'],
    ['an account with extra keys', reply({ error: false, ...ACCOUNT }), 'signedIn'],
    ['a refusal', reply({ error: true, message: 'Invalid' }), 'refused'],
    ['a refusal written with a space', reply('{"error": true, "message": "Invalid"}'), 'unusable'],
    ['another status', reply(ACCOUNT, 500), 'refused'],
    ['a record without answer_one', reply({ ...ACCOUNT, answer_one: undefined }), 'unusable'],
    ['an array', reply([ACCOUNT]), 'unusable'],
  ])('%s', (_name, r, kind) => expect(readLogin(r).kind).toBe(kind));

  test.each<[string, HttpReply, string | undefined]>([
    ['a token', reply({ token: 't-1', token_type: 'Bearer' }), 't-1'],
    ['no token', reply({ message: 'x' }), undefined],
    ['a number', reply({ token: 5 }), undefined],
    ['another status', reply({ token: 't-1' }, 401), undefined],
    ['not JSON', reply('oops'), undefined],
  ])('secondary sign-in, %s', (_name, r, token) => expect(readSecondaryToken(r)).toBe(token));
});

describe('password recovery', () => {
  test.each([
    [{ userId: 'u', motherName: 'm', dob: '05-03-2012' }, {}],
    [{ userId: '   ', motherName: '', dob: '' }, { userId: 'Enter UserId', motherName: "Enter Mother's Name", dob: 'Enter Date of Birth' }],
    [{ userId: 'u', motherName: ' ', dob: '05-03-2012' }, { motherName: "Enter Mother's Name" }],
  ])('form %j gives %j', (form, errors) => expect(validateResetForm(form)).toEqual(errors));

  test('request fields, trimmed, in order', () => {
    expect(Object.entries(resetPasswordFields('GMHS', { userId: ' u ', motherName: ' Meera ', dob: '05-03-2012 ' }))).toEqual([
      ['short_name', 'GMHS'],
      ['user_id', 'u'],
      ['answer_one', 'Meera'],
      ['dob', '05-03-2012'],
      ['role_id', 'P'],
    ]);
    expect(receiveNewPasswordFields('RVPS', '   ')).toEqual({ short_name: 'RVPS', user_id: '' });
  });

  test.each<[string, HttpReply, object]>([
    ['status true', reply({ status: true, message: 'Done' }), { kind: 'done', message: 'Done' }],
    ['status false', reply({ status: false, message: 'No match' }), { kind: 'notDone', message: 'No match' }],
    ['status as the text "true"', reply({ status: 'true', message: 'Hm' }), { kind: 'notDone', message: 'Hm' }],
    ['status 1', reply({ status: 1, message: 'Hm' }), { kind: 'notDone', message: 'Hm' }],
    ['another status', reply({ status: true, message: 'Done' }, 500), { kind: 'failed' }],
    ['a message that is not text', reply({ status: true, message: 5 }), { kind: 'silent' }],
    ['an array', reply([{ status: true, message: 'Done' }]), { kind: 'silent' }],
    ['not JSON', reply('<html>'), { kind: 'silent' }],
  ])('%s', (_name, r, expected) => expect(readPasswordReply(r)).toMatchObject(expected));
});
