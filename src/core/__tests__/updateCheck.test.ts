/*
 * Checks the app's update check and the directory lookup that feeds it, against a fake server and
 * a fake platform. A test queues replies by endpoint, installs the server's fetch, runs the call,
 * then inspects the result, the requests sent, the log and the session values. `getVersion` is
 * handed its base address and installed version, while `getVersionForDashboard` finds both itself
 * and writes to the session. Session, platform and fetch are shared module state, so they are
 * renewed or cleared around every test.
 */
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { createFakeServer, type FakeReply } from '../../test/fakeServer';
import { config } from '../config';
import { fetchUrl } from '../directory';
import { recentLogLines } from '../log';
import { setFetch } from '../serverClient';
import { getSessionContext, resetSession, setSessionContext } from '../session';
import { _isVersionGreater, getVersion, getVersionForDashboard } from '../updateCheck';

const BASE = 'http://dir.example/directory';
/**
 * The fake server's reply table is keyed without the leading slash: the default
 * `/app_latest_version` becomes `app_latest_version`. Expected URLs keep the slash, because `BASE`
 * ends without one.
 */
const endpoint = config.latestVersionEndpoint.replace(/^\//, '');
let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetSession();
});
afterEach(() => setFetch(undefined));

/**
 * Builds a well-formed reply, a one-element array holding the record. The parameters are `unknown`
 * so that a case can send a wrong type, such as the number 9 as version.
 */
const latest = (latest_version: unknown, forced_update: unknown = 'N', release_notes: unknown = 'Bug fixes') =>
  ({ json: [{ latest_version, release_notes, forced_update }] }) as FakeReply;

describe('_isVersionGreater', () => {
  // Parts compare as numbers, so 1.2.10 beats 1.2.9 although it sorts lower as text. When the
  // shared parts are equal, the longer latest version wins: 1.3.0 counts as newer than 1.3, but
  // not the reverse. A part that is not a number, on either side, gives false.
  test.each([
    ['1.2.10', '1.2.9', true],
    ['1.3', '1.3.1', false],
    ['1.3.0', '1.3', true],
    ['1.3', '1.3', false],
    ['2.0.1', '2.0.0', true],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', true],
    ['1.9', '1.10', false],
    ['10.0', '9.9.9', true],
    ['1.0.1', '1.1.0', false],
    ['1.4.2-beta', '1.0.0', false],
    ['1.x', '1.0', false],
    ['1..2', '1.0', false],
    ['', '1.0', false],
    ['2.0', 'dev', false],
  ])('latest %j over installed %j is %s', (l, i, expected) => {
    expect(_isVersionGreater(l, i)).toBe(expected);
  });
});

describe('the user ID page copy', () => {
  test('posts type=android to the directory base and offers the optional update', async () => {
    const server = createFakeServer({ [endpoint]: latest('1.4.2', 'N', 'New look') });
    setFetch(server.fetch);
    expect(await getVersion(BASE, '1.0.0')).toEqual({ latest: '1.4.2', notes: 'New look', compulsory: false });
    expect(server.requests[0]).toMatchObject({ url: `${BASE}${config.latestVersionEndpoint}`, form: { type: 'android' } });
    // the session values belong to the dashboard's copy
    expect(getSessionContext().latestVersion).toBe('');
  });

  test('"Y" makes the update compulsory', async () => {
    setFetch(createFakeServer({ [endpoint]: latest('2.0.0', 'Y') }).fetch);
    expect(await getVersion(BASE, '1.0.0')).toEqual({ latest: '2.0.0', notes: 'Bug fixes', compulsory: true });
  });

  // The third column is a fragment expected in the log; undefined means the log is not checked. A
  // lower-case "y" yields no offer even though 9.0.0 is newer than 1.0.0, so the flag is
  // case-sensitive and is not treated as "N".
  test.each<[string, FakeReply, string | undefined]>([
    ['not newer', latest('1.0.0'), undefined],
    ['forced_update in small letters', latest('9.0.0', 'y'), undefined],
    ['an object instead of an array', { json: { latest_version: '9.0' } }, 'Unexpected JSON format'],
    ['an empty array', { json: [] }, 'Unexpected JSON format'],
    ['a missing field', { json: [{ latest_version: '9.0', forced_update: 'N' }] }, 'release_notes'],
    ['a number for the version', latest(9, 'N'), 'latest_version'],
    ['a version with a suffix', latest('1.4.2-beta'), undefined],
    ['a status other than 200', { status: 500, text: 'down' }, 'status 500'],
    ['a network error', 'network-error', 'update check: no reply'],
    ['a body that is not JSON', { text: '<html>' }, 'not JSON'],
  ])('%s: nothing to offer', async (name, reply, logged) => {
    setFetch(createFakeServer({ [endpoint]: reply }).fetch);
    expect(await getVersion(BASE, '1.0.0')).toBeNull();
    if (logged) expect(recentLogLines().some((l) => l.includes(logged))).toBe(true);
  });
});

describe('the dashboard copy', () => {
  test('looks the directory up, reads the installed version and records both', async () => {
    // The directory's body is a JSON string with escaped slashes, and it must decode to exactly
    // `BASE` for the URL check below to hold.
    const server = createFakeServer({
      get_url: { text: '"http:\\/\\/dir.example\\/directory"' },
      [endpoint]: latest('1.4.2'),
    });
    setFetch(server.fetch);
    fake.settings.version = '1.2.0';
    expect(await getVersionForDashboard()).toMatchObject({ latest: '1.4.2', compulsory: false });
    expect(server.calls(endpoint)[0]!.url).toBe(`${BASE}${config.latestVersionEndpoint}`);
    expect(getSessionContext()).toMatchObject({ latestVersion: '1.4.2', installedVersion: '1.2.0' });
  });

  // The null `release_notes` makes the reply unusable only after `latest_version` was taken, so
  // the session ends up half updated: 1.4.2 is recorded although nothing is offered.
  test('a reply that fails after the version keeps the latest version but not the installed one', async () => {
    setFetch(
      createFakeServer({
        get_url: { text: `"${BASE}"` },
        [endpoint]: { json: [{ latest_version: '1.4.2', release_notes: null, forced_update: 'N' }] },
      }).fetch,
    );
    // A recognisable earlier value shows that the field was left alone, not overwritten or
    // emptied.
    setSessionContext({ installedVersion: 'earlier' });
    expect(await getVersionForDashboard()).toBeNull();
    expect(getSessionContext()).toMatchObject({ latestVersion: '1.4.2', installedVersion: 'earlier' });
  });

  test('a failed directory lookup ends the check quietly, asking no address without a base', async () => {
    // Version 9.0.0 is on offer here, so the null result comes from the failed lookup and not from
    // the version comparison.
    const server = createFakeServer({ get_url: { status: 503, text: '' }, [endpoint]: latest('9.0.0') });
    setFetch(server.fetch);
    expect(await getVersionForDashboard()).toBeNull();
    expect(server.calls(endpoint)).toHaveLength(0);
    expect(getSessionContext().latestVersion).toBe('');
  });
});

describe('fetchUrl', () => {
  test.each<[string, FakeReply, object]>([
    ['quotes and escaped slashes', { text: '"https:\\/\\/d.example\\/dir"' }, { ok: true, value: 'https://d.example/dir' }],
    ['a status other than 200', { status: 404, text: 'x' }, { ok: false, failure: { kind: 'status', status: 404 } }],
    ['a network error', 'network-error', { ok: false, failure: { kind: 'network' } }],
  ])('%s', async (name, reply, expected) => {
    const server = createFakeServer({ get_url: reply });
    setFetch(server.fetch);
    // A partial match: a failure may carry further fields beyond the kind and status listed.
    expect(await fetchUrl()).toMatchObject(expected);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: config.directoryUrl });
  });
});
