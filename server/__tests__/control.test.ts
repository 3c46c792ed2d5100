/*
 * Changes the faults, latencies and latest-version mode of a running app through /__control, then
 * watches how ordinary requests to it behave. The settings and call counts belong to one app
 * instance, so each test builds its own with testApp, and the order of requests inside a test
 * matters. A post merges into the present settings, null takes an entry out, and reset goes back
 * to the start-up values. A key such as validate_user#2 aims a fault at one call by its number.
 */
import { get, postForm, postJson, testApp } from '../lib/testClient';

const validate = (app: ReturnType<typeof testApp>['app']) =>
  postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' });

describe('/__control', () => {
  it('is off unless enabled', async () => {
    const { app } = testApp();
    expect((await postJson(app, '/__control', { faults: { '*': '500' } })).status).toBe(404);
    // The 404 alone would not show that the body was ignored; a normal answer here shows that the
    // '*' fault did not take hold.
    expect((await validate(app)).status).toBe(200);
  });

  it('switches faults on and off without a restart', async () => {
    const { app } = testApp({ control: true });
    await postJson(app, '/__control', { faults: { validate_user: '500' } });
    expect((await validate(app)).status).toBe(500);
    const res = await postJson(app, '/__control', { faults: { validate_user: null } });
    expect(await res.json()).toMatchObject({ faults: {} });
    expect((await validate(app)).status).toBe(200);
  });

  it('switches the latest-version reply', async () => {
    const { app } = testApp({ control: true });
    await postJson(app, '/__control', { latestVersion: 'forced' });
    const [entry] = (await (await postForm(app, '/directory/app_latest_version', { type: 'android' })).json()) as
      { forced_update: string }[];
    expect(entry?.forced_update).toBe('Y');
  });

  it('goes back to the start-up settings on reset, before applying the rest', async () => {
    const { app } = testApp({ control: true, faults: { get_url: 'malformed' }, latency: { '*': 5 } });
    await postJson(app, '/__control', { faults: { get_login: 'hang', get_url: null }, latency: { '*': null } });
    // By now get_url and the 5 ms for '*' are gone and get_login hangs. Reset brings the first two
    // back and drops the hang, then the 100 from the same body is added. In the other order the
    // reset would wipe that 100 again.
    const res = await postJson(app, '/__control', { reset: true, latency: { get_login: 100 } });
    expect(await res.json()).toEqual({
      faults: { get_url: 'malformed' },
      latency: { '*': 5, get_login: 100 },
      latestVersion: 'none',
    });
    expect(await (await get(app, '/__control')).json()).toMatchObject({ faults: { get_url: 'malformed' } });
  });

  it.each([
    ['a body that is not an object', [1]],
    ['an unknown fault mode', { faults: { get_url: null, get_login: 'explode' } }],
    ['a negative latency', { faults: { get_url: null }, latency: { get_login: -1 } }],
    ['a latency in text', { faults: { get_url: null }, latency: { get_login: '100' } }],
    ['an unknown latest-version mode', { faults: { get_url: null }, latestVersion: 'maybe' }],
  ])('refuses %s and changes nothing', async (_, body) => {
    // The object bodies also ask for get_url to be removed next to their bad entry. The whole body
    // therefore has to be checked before anything is written; applying entries one by one would
    // lose the 500 before the error is found.
    const { app } = testApp({ control: true, faults: { get_url: '500' } });
    expect((await postJson(app, '/__control', body)).status).toBe(400);
    expect(await (await get(app, '/__control')).json()).toMatchObject({ faults: { get_url: '500' } });
  });
});

describe('a fault on one call of several', () => {
  const statuses = async (app: ReturnType<typeof testApp>['app'], n: number) => {
    const seen: number[] = [];
    for (let i = 0; i < n; i += 1) seen.push((await validate(app)).status);
    return seen;
  };

  it('fails only the numbered call, counted from when it was set; the endpoint\'s own fault holds for the others', async () => {
    const { app } = testApp({ control: true });
    // This call comes before the fault is set and must not be counted. If it were, the next call
    // would be number 2 and the statuses would be 500, 200, 200.
    await validate(app);
    await postJson(app, '/__control', { faults: { 'validate_user#2': '500' } });
    expect(await statuses(app, 3)).toEqual([200, 500, 200]);
    // set again, with the endpoint's own fault: counted afresh, the numbered call wins
    await postJson(app, '/__control', { faults: { 'validate_user#2': 'malformed', validate_user: '500' } });
    // The awaits run from left to right, so the calls have definite numbers. Three calls were made
    // since the fault was first set; counting on from there would make these 4 to 6 and number 2
    // would not come up.
    const [first, second, third] = [await validate(app), await validate(app), await validate(app)];
    expect([first.status, second.status, third.status]).toEqual([500, 200, 500]);
    // The malformed mode answers with status 200, so the status cannot tell it from a normal
    // reply; the line-break tag at the start of the body does.
    expect(await second.text()).toMatch(/^<br \/>/);
  });

  it('counts each endpoint on its own, and afresh after a reset', async () => {
    const { app } = testApp({ control: true, faults: { 'validate_user#1': '500' } });
    // This request goes to another endpoint and must not use up number 1 of validate_user.
    expect((await get(app, '/tavrin/tavrinURL/get_url')).status).toBe(200);
    expect(await statuses(app, 2)).toEqual([500, 200]);
    const res = await postJson(app, '/__control', { reset: true });
    expect(await res.json()).toMatchObject({ faults: { 'validate_user#1': '500' } });
    // Two calls have been counted since start-up, so without a fresh count after the reset these
    // would be calls 3 and 4, and both would give 200.
    expect(await statuses(app, 2)).toEqual([500, 200]);
  });

  it("resets the client's own repeats of a reset call, which are not counted", async () => {
    const { app } = testApp({ faults: { 'validate_user#2': 'reset' } });
    const ask = (user_id: string) => postForm(app, '/directory/validate_user', { user_id });
    expect((await ask('rajesh.sharma')).status).toBe(200);
    // rajesh.sharma was call 1 and this is call 2, so it is reset. The identical request on the
    // next line is taken for the client's own repeat and reset as well, instead of getting through
    // as call 3. In these tests a reset connection shows up as a rejected promise.
    await expect(ask('priya.nair')).rejects.toThrow('connection reset');
    await expect(ask('priya.nair')).rejects.toThrow('connection reset');
    // another request is the next call, and the same one after it is counted again
    expect((await ask('rajesh.sharma')).status).toBe(200);
    expect((await ask('priya.nair')).status).toBe(200);
  });

  it('comes from the command line too', () => {
    const { app } = testApp({ faults: { 'validate_user#2': 'reset' } });
    // The promise is returned because the test function is not async; without it the runner would
    // not wait for the rejection.
    return expect(validate(app).then(() => validate(app))).rejects.toThrow('connection reset');
  });

  it.each([['validate_user#0'], ['validate_user#'], ['#2'], ['validate_user#two']])('refuses the key %s and changes nothing', async (key) => {
    const { app } = testApp({ control: true });
    expect((await postJson(app, '/__control', { faults: { [key]: '500' } })).status).toBe(400);
    expect(await (await get(app, '/__control')).json()).toMatchObject({ faults: {} });
  });
});
