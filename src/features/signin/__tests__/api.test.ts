import { setFetch, type HttpReply } from '../../../core/serverClient';
import { installFakePlatform } from '../../../platform/fake';
import { createFakeServer, type FakeReply } from '../../../test/fakeServer';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import {
  getLogin,
  isLoginRefusal,
  loginLaravelAndGetToken,
  readLogin,
  readPasswordReply,
  readValidateUser,
  receiveNewPassword,
  resetPassword,
} from '../api';

/**
 * Strings pass through untouched, so malformed or specially spaced bodies can be tested; anything
 * else is serialised, which drops keys whose value is undefined. The content type stays JSON even
 * for HTML text, so the outcome rests on the status and the body.
 */
const reply = (body: unknown, status = 200): HttpReply => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
  contentType: 'application/json',
});

beforeEach(() => installFakePlatform());
afterEach(() => setFetch(undefined));

/** A fake server answering one endpoint with `answer`. */
function serve(endpoint: string, answer: FakeReply = { json: {} }) {
  // Knows a single endpoint; a test that needs two builds its own server.
  const server = createFakeServer({ [endpoint]: answer });
  setFetch(server.fetch);
  return server;
}

describe('validate_user', () => {
  test.each<[string, HttpReply, object]>([
    ['two records: the first', reply([SCHOOL, { ...SCHOOL, short_name: 'RVPS' }]), { ok: true, value: { kind: 'school', school: SCHOOL } }],
    ['an empty array', reply([]), { ok: true, value: { kind: 'unknown' } }],
    ['another status', reply([SCHOOL], 404), { ok: true, value: { kind: 'refused', status: 404 } }],
    ['an object', reply(SCHOOL), { ok: false }],
    ['a first element that is not an object', reply([1]), { ok: false }],
    ['a null field', reply([{ ...SCHOOL, url: null }]), { ok: false }],
    ['not JSON', reply('<html>'), { ok: false }],
  ])('%s', (name, r, expected) => {
    expect(readValidateUser(r)).toMatchObject(expected);
  });
});

describe('get_login', () => {
  test('fields in order; no push token is sent empty', async () => {
    const server = serve('get_login', { json: ACCOUNT });
    // The user ID keeps its spaces here, unlike in the recovery calls, which trim it.
    const outcome = await getLogin('http://h/api/', { userId: ' u ', password: 'p w', shortName: 'GMHS', deviceId: 'Pixel 7', token: null });
    expect(outcome).toEqual({ ok: true, value: { kind: 'account', account: ACCOUNT } });
    expect(Object.entries(server.calls('get_login')[0]!.form)).toEqual([
      ['user_id', ' u '],
      ['password', 'p w'],
      ['short_name', 'GMHS'],
      ['device_id', 'Pixel 7'],
      ['token', ''],
    ]);
  });

  // The marker is a plain substring search for `"error":true`. When the words sit inside a JSON
  // string the quotes are escaped, giving `\"error\":true`; the backslash before the second quote
  // breaks the match. Nesting in an object or array does not. A space after the colon, or the
  // quoted value "true", also prevents it.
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

  test.each<[string, HttpReply, object]>([
    ['an account', reply(ACCOUNT), { ok: true, value: { kind: 'account' } }],
    ['an account with extra keys', reply({ error: false, ...ACCOUNT }), { ok: true, value: { kind: 'account', account: ACCOUNT } }],
    ['a refusal', reply({ error: true, message: 'Invalid' }), { ok: true, value: { kind: 'refused' } }],
    ['a refusal written with a space', reply('{"error": true, "message": "Invalid"}'), { ok: false }],
    ['another status', reply(ACCOUNT, 500), { ok: true, value: { kind: 'refused' } }],
    ['a record without answer_one', reply({ ...ACCOUNT, answer_one: undefined }), { ok: false }],
    ['an array', reply([ACCOUNT]), { ok: false }],
  ])('%s', (name, r, expected) => expect(readLogin(r)).toMatchObject(expected));

  test.each<[string, FakeReply, object]>([
    ['a token', { json: { token: 't-1', token_type: 'Bearer' } }, { ok: true, value: 't-1' }],
    ['no token', { json: { message: 'x' } }, { ok: false, failure: { kind: 'badData' } }],
    ['a number', { json: { token: 5 } }, { ok: false, failure: { kind: 'badData' } }],
    ['another status', { status: 401, json: { token: 't-1' } }, { ok: false, failure: { kind: 'status', status: 401 } }],
    ['not JSON', { text: 'oops' }, { ok: false, failure: { kind: 'badData' } }],
  ])('secondary sign-in, %s', async (name, answer, expected) => {
    const server = serve('login', answer);
    expect(await loginLaravelAndGetToken('http://h/l/', 'pw', 'u')).toMatchObject(expected);
    expect(server.calls('login')[0]).toMatchObject({ url: 'http://h/l/login', json: { user_id: 'u', password: 'pw' } });
  });
});

describe('password recovery', () => {
  test('request fields, trimmed, in order', async () => {
    // Both endpoints live on one server, since `setFetch` holds one fetch at a time and a second
    // server would displace the first.
    const both = createFakeServer({ reset_password: { json: {} }, receive_new_password: { json: {} } });
    setFetch(both.fetch);
    await resetPassword('http://h/api/', 'GMHS', { userId: ' u ', motherName: ' Meera ', dob: '05-03-2012 ' });
    // Three spaces trim to empty text, and the request is still sent; refusing an empty ID is left
    // to the caller.
    await receiveNewPassword('http://h/w/', 'RVPS', '   ');
    expect(Object.entries(both.calls('reset_password')[0]!.form)).toEqual([
      ['short_name', 'GMHS'],
      ['user_id', 'u'],
      ['answer_one', 'Meera'],
      ['dob', '05-03-2012'],
      ['role_id', 'P'],
    ]);
    expect(both.calls('receive_new_password')[0]).toMatchObject({
      url: 'http://h/w/index.php/LoginApi/receive_new_password',
      form: { short_name: 'RVPS', user_id: '' },
    });
  });

  test.each<[string, HttpReply, object]>([
    ['status true', reply({ status: true, message: 'Done' }), { ok: true, value: { kind: 'done', message: 'Done' } }],
    ['status false', reply({ status: false, message: 'No match' }), { ok: true, value: { kind: 'notDone', message: 'No match' } }],
    ['status as the text "true"', reply({ status: 'true', message: 'Hm' }), { ok: true, value: { kind: 'notDone', message: 'Hm' } }],
    ['status 1', reply({ status: 1, message: 'Hm' }), { ok: true, value: { kind: 'notDone', message: 'Hm' } }],
    ['another status', reply({ status: true, message: 'Done' }, 500), { ok: true, value: { kind: 'failed' } }],
    ['a message that is not text', reply({ status: true, message: 5 }), { ok: false }],
    ['an array', reply([{ status: true, message: 'Done' }]), { ok: false }],
    ['not JSON', reply('<html>'), { ok: false }],
  ])('%s', (name, r, expected) => expect(readPasswordReply(r)).toMatchObject(expected));
});
