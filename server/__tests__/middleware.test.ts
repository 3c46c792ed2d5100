/*
 * Exercises what happens to a request around the endpoints: slash clean-up, CORS headers, the
 * one-line log, injected faults, added latency and the reset that releases held requests. Tests
 * build an app with testApp, giving faults or latency as start-up settings or posting them to
 * /__control, then compare the reply with the log lines and the held count in settings. A test
 * that aborts or resets a held request first waits with whenHeld, because acting earlier could
 * miss a request that has not yet been parked. The table for mistype needs no app and gives the
 * rules behind the mistyped replies.
 */
import { mistype } from '../lib/faults';
import { get, ORIGIN, postForm, postJson, testApp, whenHeld } from '../lib/testClient';

/**
 * The log test searches for pieces of this user id and password. If either value changes here, its
 * pattern must change too, or that check passes without testing anything.
 */
const login = { user_id: 'rajesh.sharma', password: 'meadow123', short_name: 'GMHS', device_id: 'Pixel', token: '' };

describe('doubled slashes', () => {
  // The extra slashes stand before the endpoint, at the very start and in two places at once. The
  // reg_id in the reply shows that the login itself answered, not some error that also happens to
  // be JSON.
  it.each([
    '/schools/GMHS/api//get_login',
    '//schools/GMHS/api/get_login',
    '/schools//GMHS///api/get_login',
  ])('%s reaches get_login', async (path) => {
    const { app } = testApp();
    const body = await (await postForm(app, path, login)).json();
    expect(body).toHaveProperty('reg_id', '1042');
  });
});

describe('CORS', () => {
  it('answers a preflight', async () => {
    const { app } = testApp();
    const res = await get(app, '/schools/GMHS/laravel/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type' },
    });
    // The preflight asks only for POST and content-type, while the reply names the full lists. The
    // exact comparison fixes their order and spelling as well.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, HEAD, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
  });

  // The rows hold functions, so a request is sent when its test runs and not while Jest is still
  // building the table.
  it.each([
    ['a reply', () => postForm(testApp().app, '/directory/validate_user', { user_id: 'x' })],
    ['a 404', () => get(testApp().app, '/schools/GMHS/api/no_such_endpoint')],
    ['an injected fault', () => get(testApp({ faults: { get_url: '500' } }).app, '/tavrin/tavrinURL/get_url')],
  ])('are on %s', async (_, send) => {
    const res = await send();
    // A browser keeps a cross-origin reply without this header from the calling script. Without it
    // on errors, the web client would see a bare network failure instead of a 404 or 500.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('request log', () => {
  it('writes method, path, status and time, and no form value', async () => {
    const { app, lines } = testApp();
    await postForm(app, '/schools/GMHS/api//get_login?debug=1', login);
    expect(lines).toHaveLength(1);
    // The request went to /schools/GMHS/api//get_login?debug=1. The log shows the path after the
    // slashes are joined and without its query, so values sent in a query stay out of the log just
    // as form values do.
    expect(lines[0]).toMatch(/^POST \/schools\/GMHS\/api\/get_login 200 \d+ms$/);
    expect(lines.join('\n')).not.toMatch(/meadow123|rajesh|debug/);
  });
});

describe('faults', () => {
  it('500 gives an error page', async () => {
    // The fault keys in these tests are the last segment of the path, either an endpoint such as
    // get_login or a file name such as logo.jpg. The key '*' covers whatever has no entry of its
    // own.
    const { app } = testApp({ faults: { get_login: '500' } });
    const res = await postForm(app, '/schools/GMHS/api/get_login', login);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('Internal Server Error');
  });

  it('malformed gives 200 with a body that is not JSON', async () => {
    const { app } = testApp({ faults: { validate_user: 'malformed' } });
    const res = await postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' });
    expect(res.status).toBe(200);
    const text = await res.text();
    // With status 200 a client can notice this fault only when it parses the body. The parse is
    // wrapped in a function so that toThrow can catch the error.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('mistyped gives 200 with JSON of the wrong types', async () => {
    const { app } = testApp({ faults: { validate_user: 'mistyped' } });
    const res = await postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(Array.isArray(body)).toBe(false); // an object where the array was
    // The normal reply is an array with one record. Mistyped, index 0 becomes the key '0', and the
    // record's values lie in an array that has lost the field names.
    const record = body['0'] as unknown[];
    expect(Array.isArray(record)).toBe(true); // an array where the record was
    expect(record.some((v) => typeof v === 'string')).toBe(false);
  });

  it('mistyped turns a refusal into something that is no longer a refusal', async () => {
    const { app } = testApp({ faults: { get_login: 'mistyped' } });
    const text = await (await postForm(app, '/schools/GMHS/api/get_login', { ...login, password: 'x' })).text();
    expect(text).not.toContain('"error":true');
    // The refusal's boolean true becomes the text 'true' and its message becomes a number. A
    // client that tests for error === true therefore no longer sees a refusal, which is the case
    // this fault lets one try out.
    expect(JSON.parse(text)).toMatchObject({ error: 'true', message: expect.any(Number) });
  });

  // Text of digits becomes that number and other text its length, so 'abc' gives 3. An array
  // becomes an object keyed by index, with its values changed too: ['a'] gives { 0: 1 }. An object
  // at the top stays an object, but a nested one becomes an array of its changed values, so { b:
  // 'xy' } gives [2].
  it.each([
    ['a text', 'abc', 3],
    ['a number in text', '42', 42],
    ['a number', 7, '7'],
    ['a boolean', true, 'true'],
    ['null', null, {}],
    ['a top-level array', ['a'], { 0: 1 }],
    ['a nested object', { a: { b: 'xy' } }, { a: [2] }],
  ])('mistype changes %s', (_, value, expected) => {
    expect(mistype(value)).toEqual(expected);
  });

  const NOTICE_FILE = '/schools/GMHS/web/uploads/notice/4299/unit_test_timetable.pdf';
  // In the last two columns, null means that no content type may be sent, a string must equal the
  // body exactly, and a pattern need only match part of it.
  it.each([
    ['empty', 200, 'text/html', ''],
    ['html', 200, 'text/html', /<h4>A PHP Error was encountered<\/h4>/],
    ['jsonError', 200, 'application/json', '{"status":false}'],
    ['204', 204, null, ''],
  ])('%s answers a file with %d and a body that is not the file', async (mode, status, type, body) => {
    const { app } = testApp({ faults: { 'unit_test_timetable.pdf': mode as never } });
    // HEAD has to report the same status and content type as GET, but with no body, whichever
    // fault is set.
    for (const method of ['GET', 'HEAD']) {
      const res = await get(app, NOTICE_FILE, { method });
      expect(res.status).toBe(status);
      if (type === null) expect(res.headers.get('content-type')).toBeNull();
      else expect(res.headers.get('content-type')).toContain(type);
      const text = await res.text();
      if (method === 'HEAD' || typeof body === 'string') expect(text).toBe(method === 'HEAD' ? '' : body);
      else expect(text).toMatch(body);
    }
    // the file itself is still there for everyone else
    const real = await get(testApp().app, NOTICE_FILE);
    expect(new TextDecoder().decode((await real.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });

  it('jsonError answers an API endpoint too, with no success in it', async () => {
    const { app } = testApp({ faults: { get_login: 'jsonError' } });
    const res = await postForm(app, '/schools/GMHS/api/get_login', login);
    expect([res.status, await res.json()]).toEqual([200, { status: false }]);
  });

  it('hang never replies, until the client gives up', async () => {
    const { app, lines, settings } = testApp({ faults: { '*': 'hang' } });
    const abort = new AbortController();
    let replied = false;
    const reply = get(app, '/tavrin/tavrinURL/get_url', { signal: abort.signal }).finally(() => {
      replied = true;
    });
    // Without this wait the next check could pass merely because the request had not started,
    // which would say nothing about hanging.
    await whenHeld(settings);
    expect(replied).toBe(false);
    abort.abort();
    // The abort settles the request without an error; a rejection would fail the test here. The
    // held count must then fall back to 0, and the log line carries the word hang where a status
    // would stand.
    await reply;
    expect(settings.held).toBe(0);
    expect(lines).toEqual([expect.stringMatching(/^GET \/tavrin\/tavrinURL\/get_url hang \d+ms$/)]);
  });

  it('reset breaks the connection', async () => {
    const { app } = testApp({ faults: { 'logo.jpg': 'reset' } });
    const abort = new AbortController();
    // what the socket's closing does for a real request
    const socket = { resetAndDestroy: jest.fn(() => abort.abort()), destroy: jest.fn() };
    // The socket goes in through the third argument, under incoming, which the get helper used
    // elsewhere is not given here.
    await app.request(`${ORIGIN}/schools/GMHS/teacher/uploads/logo.jpg`, { signal: abort.signal }, {
      incoming: { socket } as never,
    });
    expect(socket.resetAndDestroy).toHaveBeenCalledTimes(1);
    // An ordinary destroy may close the connection in the normal way. Only resetAndDestroy makes
    // the client see a reset, so the test rules out the other call.
    expect(socket.destroy).not.toHaveBeenCalled();
  });

  it('reset without a socket makes the request fail like a network error', async () => {
    const { app, lines } = testApp({ faults: { get_url: 'reset' } });
    // With no socket to break, the fault surfaces as a rejected request. The log line is still
    // written, with reset in place of a status.
    await expect(get(app, '/tavrin/tavrinURL/get_url')).rejects.toThrow('connection reset');
    expect(lines[0]).toMatch(/ reset \d+ms$/);
  });

  it('an endpoint\'s own setting wins over "*"', async () => {
    // validate_user has its own entry and answers 200 with a malformed body, while get_url has
    // none and falls back to the 500 of '*'.
    const { app } = testApp({ faults: { '*': '500', validate_user: 'malformed' } });
    expect((await postForm(app, '/directory/validate_user', { user_id: 'x' })).status).toBe(200);
    expect((await get(app, '/tavrin/tavrinURL/get_url')).status).toBe(500);
  });

  it('leave other endpoints alone', async () => {
    const { app } = testApp({ faults: { get_login: '500' } });
    expect((await postForm(app, '/directory/validate_user', { user_id: 'x' })).status).toBe(200);
  });
});

describe('a reset of the settings', () => {
  it('ends a hanging request with 503, and the same request then hangs again', async () => {
    const { app, settings } = testApp({ control: true, faults: { get_url: 'hang' } });
    // The promise is kept and not awaited, because it cannot settle until the reset below.
    const held = get(app, '/tavrin/tavrinURL/get_url');
    await whenHeld(settings);
    await postJson(app, '/__control', { reset: true });
    const res = await held;
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('Service Unavailable');
    expect(settings.held).toBe(0);
    // the start-up fault is back in force for the next request
    const abort = new AbortController();
    const again = get(app, '/tavrin/tavrinURL/get_url', { signal: abort.signal });
    await whenHeld(settings);
    abort.abort();
    // A hanging request that the client aborts ends with 204, whereas one released by a reset ends
    // with 503.
    expect((await again).status).toBe(204);
  });

  it('lets a delayed request go on at once, with the settings now in force', async () => {
    const { app, settings } = testApp({ control: true });
    // The delay is ten minutes, far beyond the test's time limit, so getting a reply at all proves
    // that the reset cut it short.
    await postJson(app, '/__control', { latency: { validate_user: 600_000 }, faults: { validate_user: '500', get_url: 'hang' } });
    const delayed = postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' });
    const hanging = get(app, '/tavrin/tavrinURL/get_url');
    // Both requests must be held before the reset, or one of them could start afterwards and never
    // have been released by it.
    await whenHeld(settings, 2);
    await postJson(app, '/__control', { reset: true });
    const [late, ended] = await Promise.all([delayed, hanging]);
    // The 500 was set together with the delay, yet the reply is a normal 200. The fault must
    // therefore be looked up after the wait; looking it up on arrival would give 500 here.
    expect(late.status).toBe(200);
    expect(await late.json()).toHaveLength(1);
    expect(ended.status).toBe(503);
  });
});

describe('latency', () => {
  // Fake timers left on would stall later tests that wait for real time.
  afterEach(() => jest.useRealTimers());

  it('holds the reply back for the set time', async () => {
    jest.useFakeTimers();
    const { app } = testApp({ latency: { validate_user: 3000 } });
    let done = false;
    const reply = postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' }).then((res) => {
      done = true;
      return res;
    });
    // The clock stops at 2900 ms, short of the 3000 set, and then moves to 3100. The async form
    // also lets pending promises run, which the reply needs in order to arrive.
    await jest.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect(await (await reply).json()).toHaveLength(1);
  });

  it('does not hold back other endpoints', async () => {
    jest.useFakeTimers();
    const { app } = testApp({ latency: { get_login: 60_000 } });
    // The fake clock is not moved here, so a request held by mistake would never finish and the
    // test would time out.
    const res = await postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' });
    expect(res.status).toBe(200);
  });
});
