/*
 * Checks the two ways of signing in to a school. The form login reports a refusal inside a 200
 * reply, while the JSON login of the secondary server answers with a token or a 4xx status. Each
 * test calls `testApp()` for itself, and the accounts come from the demo data: the short form
 * feeds the table of successes, the full records serve where a password is inspected.
 */
import { accounts, demoAccounts } from '../data';
import { postForm, postJson, testApp } from '../lib/testClient';

/**
 * Only the type of these is checked for each account, so a null, a number or a missing key fails
 * the test.
 */
const LOG_URLS_KEYS = ['reg_id', 'user_id', 'academic_yr', 'role_id', 'name', 'answer_one'];

function loginFields(userId: string, password: string, shortName: string) {
  return { user_id: userId, password, short_name: shortName, device_id: 'Pixel 8', token: '' };
}

describe('get_login', () => {
  it.each(demoAccounts)('signs in $userId at $school with the LogUrls fields', async (account) => {
    const { app } = testApp();
    const res = await postForm(app, `/schools/${account.school}/api/get_login`,
      loginFields(account.userId, account.password, account.school));
    expect(res.status).toBe(200);
    const text = await res.text();
    // Status 200 proves nothing here, since refusals carry it too. The raw text is searched, which
    // also pins the spelling without a space after the colon.
    expect(text).not.toContain('"error":true');
    const body = JSON.parse(text) as Record<string, unknown>;
    for (const key of LOG_URLS_KEYS) expect(typeof body[key]).toBe('string');
    expect(body).toMatchObject({ user_id: account.userId, name: account.displayName, academic_yr: '2025-2026', role_id: 'P' });
  });

  it('needs the password with its spaces, "&" and "+" intact', async () => {
    const { app } = testApp();
    const special = accounts.find((a) => a.user_id === 'joseph.dsouza')!;
    // Guards the test data: the password must hold a space, then "&", then "+", or the careless
    // request below would prove nothing.
    expect(special.password).toMatch(/ .*&.*\+/);
    // A client that forgets to encode the form sends "+" as a space and cuts at "&".
    const careless = await app.request('http://127.0.0.1:8090/schools/GMHS/api/get_login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `user_id=joseph.dsouza&password=${special.password}&short_name=GMHS`,
    });
    // The unencoded body splits at the "&", so the server reads only the part before it as the
    // password and the rest as another field.
    expect(await careless.text()).toContain('"error":true');
  });

  it.each([
    ['a wrong password', 'rajesh.sharma', 'meadow124', 'GMHS', 'GMHS'],
    ['the password in other letters', 'rajesh.sharma', 'MEADOW123', 'GMHS', 'GMHS'],
    ['an unknown user ID', 'nobody', 'meadow123', 'GMHS', 'GMHS'],
    ['a user ID with spaces', ' rajesh.sharma', 'meadow123', 'GMHS', 'GMHS'],
    ['the other school\'s server', 'rajesh.sharma', 'meadow123', 'RVPS', 'RVPS'],
    ['a short_name that is not this school', 'rajesh.sharma', 'meadow123', 'GMHS', 'RVPS'],
    ['no short_name', 'rajesh.sharma', 'meadow123', 'GMHS', ''],
  ])('refuses %s with "error":true in a 200 reply', async (_, userId, password, school, shortName) => {
    const { app } = testApp();
    // The school in the path and the `short_name` in the form are separate inputs, so a row can
    // make them disagree, as GMHS in the path with RVPS in the form does.
    const res = await postForm(app, `/schools/${school}/api/get_login`, loginFields(userId, password, shortName));
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).toContain('"error":true');
    expect(Object.keys(JSON.parse(text) as object)).not.toContain('reg_id');
  });

  it('answers 404 for a school it does not know', async () => {
    const { app } = testApp();
    // Path and form agree on XYZ, so the 404 comes from the unknown school and not from a
    // mismatch, which would be a 200 reply with an error.
    const res = await postForm(app, '/schools/XYZ/api/get_login', loginFields('rajesh.sharma', 'meadow123', 'XYZ'));
    expect(res.status).toBe(404);
  });
});

describe('secondary server login', () => {
  it('hands out a bearer token for the account\'s password', async () => {
    const { app } = testApp();
    const res = await postJson(app, '/schools/RVPS/laravel/login', { user_id: 'priya.nair', password: 'river123' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { token: unknown };
    expect(typeof body.token).toBe('string');
    expect((body.token as string).length).toBeGreaterThan(20);
  });

  it('gives every login a new token', async () => {
    const { app } = testApp();
    // Both calls use the same `app`, so the two tokens compared come from one server and the same
    // account.
    const login = async () => ((await (await postJson(app, '/schools/GMHS/laravel/login',
      { user_id: 'rajesh.sharma', password: 'meadow123' })).json()) as { token: string }).token;
    expect(await login()).not.toBe(await login());
  });

  it.each([
    ['a wrong password', 'GMHS', { user_id: 'rajesh.sharma', password: 'nope' }, 401],
    ['an account without the learning portal', 'GMHS', { user_id: 'joseph.dsouza', password: 'tea & toast+1' }, 401],
    ['the other school', 'RVPS', { user_id: 'rajesh.sharma', password: 'meadow123' }, 401],
    ['a missing password', 'GMHS', { user_id: 'rajesh.sharma' }, 422],
    ['a password that is not text', 'GMHS', { user_id: 'rajesh.sharma', password: 123 }, 422],
  ])('refuses %s without a token', async (_, school, body, status) => {
    const { app } = testApp();
    const res = await postJson(app, `/schools/${school}/laravel/login`, body);
    // 401 stands for credentials that are well formed but not accepted, including a correct
    // password on an account without the portal; 422 stands for a password that is absent or not a
    // string.
    expect(res.status).toBe(status);
    expect(await res.json()).not.toHaveProperty('token');
  });

  it('refuses a body that is not JSON', async () => {
    const { app } = testApp();
    // The credentials are correct, so the 422 can only be about the form encoding of the body.
    const res = await postForm(app, '/schools/GMHS/laravel/login', { user_id: 'rajesh.sharma', password: 'meadow123' });
    expect(res.status).toBe(422);
  });
});
