// The sign-on exchange against a fake portal, with the fake platform's cookie jar and fake timers.
import { recentLogLines } from '../../../core/log';
import type { FakePlatform } from '../../../platform/fake';
import type { FakeReply } from '../../../test/fakeServer';
import { startRun, type Started } from '../../../test/harness';
import { LMS_USER_AGENT } from '../lmsApi';
import { appSignOnDeps, runSignOn, type SignOnResult } from '../lmsSignOn';

const ORIGIN = 'http://127.0.0.1:8090';
const TOKEN = 'bearer-Tok3n';
const GRANTED = {
  success: true,
  lms_url: `${ORIGIN}/dashboard/?sso_token=SSO-1&session_id=SID-1`,
  user: 'rajesh.sharma',
};

let run: Started;
let fake: FakePlatform;

/**
 * With a null token the store has no entry at all, which differs from the empty string that one of
 * the failure cases stores.
 */
function start(reply: FakeReply, token: string | null = TOKEN) {
  run = startRun({ 'lms-sso': reply });
  fake = run.fake;
  if (token !== null) fake.storeData.set('laravel_token', token);
}

/** Runs an exchange to its end, the fake clock moving on as far as it needs. */
async function exchange(current: () => boolean = () => true): Promise<SignOnResult> {
  // Awaiting the exchange directly would hang, since its waits end only when this loop moves the
  // clock. Twenty steps of 100 ms cover 2000 ms, more than the 1500 ms of waits. An exchange that
  // never ended would give undefined and fail the caller's comparison.
  let result: SignOnResult | undefined;
  void runSignOn('5301', ORIGIN, appSignOnDeps(current)).then((r) => (result = r));
  for (let i = 0; i < 20 && result === undefined; i++) await jest.advanceTimersByTimeAsync(100);
  return result!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the request: POST to the portal with the bearer token, JSON, our product name and the child', async () => {
  start({ json: GRANTED });
  await exchange();
  const [req] = run.server.calls('lms-sso');
  // A partial match: further headers may be sent, but the ones listed must have these values.
  expect(req).toMatchObject({
    url: `${ORIGIN}/sso/api/school/lms-sso`,
    method: 'POST',
    json: { student_id: '5301' },
    headers: { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json', 'user-agent': LMS_USER_AGENT },
  });
  // The token belongs in the request header and must not reach the debug log.
  expect(recentLogLines().join('\n')).not.toContain(TOKEN);
});

test('granted: the old cookies go, the three are planted in turn, and the dashboard loads after the waits', async () => {
  start({ json: GRANTED });
  // A cookie from an earlier session, so that the clearing has something to remove.
  fake.cookies.jar.push({ url: ORIGIN, cookie: { name: 'old', value: 'x', domain: '.127.0.0.1', path: '/' } });
  let result: SignOnResult | undefined;
  void runSignOn('5301', ORIGIN, appSignOnDeps(() => true)).then((r) => (result = r));

  // Moving the clock by nothing still runs the pending promises. The reply is handled and the old
  // cookies are cleared before the first wait has used any time.
  await jest.advanceTimersByTimeAsync(0);
  expect(fake.cookies.cleared).toBe(1);
  expect(fake.cookies.jar).toEqual([]);
  // nothing is planted during the first wait
  await jest.advanceTimersByTimeAsync(299);
  expect(fake.cookies.jar).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  const planted = (name: string, value: string) => ({ url: ORIGIN, cookie: { name, value, domain: '.127.0.0.1', path: '/' } });
  // All three appear at the same moment, 300 ms in, and in this order. The url keeps the port
  // while the domain leaves it out.
  expect(fake.cookies.jar).toEqual([planted('sessionid', 'SID-1'), planted('sso_token', 'SSO-1'), planted('lms_user', 'rajesh.sharma')]);
  // then one second and 200 ms more before the address is handed back
  await jest.advanceTimersByTimeAsync(1199);
  // 300 + 1199 = 1499 ms have passed, one short of the total.
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toEqual({ kind: 'load', address: `${ORIGIN}/dashboard/?sso_token=SSO-1&student_id=5301` });
});

test('a reply without sso_token: no such cookie, and the dashboard gets only the child', async () => {
  // The null user is accepted, unlike a number, and simply yields no lms_user cookie. That leaves
  // the session id as the one cookie to plant.
  start({ json: { success: true, lms_url: `${ORIGIN}/dashboard/?session_id=SID-1`, user: null } });
  expect(await exchange()).toEqual({ kind: 'load', address: `${ORIGIN}/dashboard/?student_id=5301` });
  expect(fake.cookies.jar.map((c) => c.cookie.name)).toEqual(['sessionid']);
});

// Each case spoils one thing and keeps the rest usable. The two token cases have a reply that
// would be granted, and the javascript: address carries both ids, so it can fail for its scheme
// alone. The text 'true' does not count as success.
test.each<[string, FakeReply, string | null, string | RegExp]>([
  ['no token', { json: GRANTED }, null, 'Exception: Please login first'],
  ['an empty token', { json: GRANTED }, '', 'Exception: Please login first'],
  ['status 500', { status: 500, text: '<html>Internal Server Error</html>' }, TOKEN, 'Exception: SSO failed with status: 500'],
  ['status 401', { status: 401, json: { success: false } }, TOKEN, 'Exception: SSO failed with status: 401'],
  ['success false', { json: { success: false, message: 'Invalid token' } }, TOKEN, 'Exception: Authentication failed'],
  ['success as text', { json: { ...GRANTED, success: 'true' } }, TOKEN, 'Exception: Authentication failed'],
  // an unusable reply shows its decoding error as it is
  ['no lms_url', { json: { success: true, user: 'u' } }, TOKEN, '"lms_url" is missing'],
  ['an lms_url that is not http(s)', { json: { ...GRANTED, lms_url: 'javascript:alert(1)//?sso_token=S&session_id=I' } }, TOKEN, '"lms_url" is not an http(s) address'],
  ['a user that is not text', { json: { ...GRANTED, user: 7 } }, TOKEN, '"user" is number, expected text'],
  ['a reply that is not JSON', { text: '<br />Warning' }, TOKEN, /^not JSON/],
])('%s: the exchange fails, planting nothing', async (name, reply, token, message) => {
  start(reply, token);
  // The text after "not JSON" comes from the parser, so that case is matched by its beginning and
  // the others by the whole message.
  expect(await exchange()).toEqual({ kind: 'failed', message: typeof message === 'string' ? message : expect.stringMatching(message) });
  // The reply is checked before the jar is touched, so a failed sign-on leaves the existing
  // cookies in place.
  expect(fake.cookies.cleared).toBe(0);
  expect(fake.cookies.jar).toEqual([]);
  // without a token nothing is asked of the portal
  expect(run.server.calls('lms-sso')).toHaveLength(token ? 1 : 0);
});

test('an exchange nobody waits for any more plants nothing and loads nothing', async () => {
  start({ json: GRANTED });
  // The exchange gets a function reading this variable, so changing it later is seen at the
  // exchange's next check.
  let open = true;
  let result: SignOnResult | undefined;
  void runSignOn('5301', ORIGIN, appSignOnDeps(() => open)).then((r) => (result = r));
  await jest.advanceTimersByTimeAsync(100);
  // The clearing has already happened by now and is not undone when the exchange is dropped.
  expect(fake.cookies.cleared).toBe(1);
  open = false;
  await jest.advanceTimersByTimeAsync(2000);
  // Being dropped is a result of its own, apart from 'failed', so the caller has no message to
  // show.
  expect(result).toEqual({ kind: 'dropped' });
  expect(fake.cookies.jar).toEqual([]);
});
