/*
 * Checks the gate that limits how many background requests run at once to one host, so that
 * requests in the main lane find a connection free. The tests use requests that end on command and
 * compare the order in which they started. A place is freed when its request succeeds, fails or
 * exceeds the longest hold, and then goes to the first in line. The last test runs the same rule
 * through the real server client.
 */
import { createFakeServer } from '../../test/fakeServer';
import { hostOf } from '../address';
import { call, plainText } from '../reply';
import { createRequestGate, GATE_RULES, type Lane } from '../requestGate';
import { setFetch } from '../serverClient';

/** Requests that end when the test says so; records which have started. */
function pending() {
  const started: string[] = [];
  const enders = new Map<string, (outcome: 'ok' | 'fail') => void>();
  // Gives the function that the gate calls when a place is free. The name is noted inside it, so
  // `started` shows when a request really left and not when it was asked for.
  const start = (name: string) => () =>
    new Promise<string>((resolve, reject) => {
      started.push(name);
      enders.set(name, (outcome) => (outcome === 'ok' ? resolve(name) : reject(new Error(name))));
    });
  const end = async (name: string, outcome: 'ok' | 'fail' = 'ok') => {
    // Works only for a request that has started, because its entry is made at the start.
    enders.get(name)!(outcome);
    // The gate hands a place on in promise steps after the request ends, so these must run before
    // `started` is looked at.
    await flush();
  };
  return { started, start, end };
}

/**
 * Waits one turn of the event loop, by which time the promise steps already queued have run.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

afterEach(() => {
  jest.useRealTimers();
  setFetch(undefined);
});

test.each([
  ['http://demo:8080/schools/GMHS/api/get_news', 'demo:8080'],
  ['https://School.example/api/', 'school.example'],
  ['get_news', ''],
  ['', ''],
])('the host of %j is %j', (url, host) => {
  expect(hostOf(url)).toBe(host);
});

test('background requests leave at most two at a time, in the order asked; the others never wait', async () => {
  const gate = createRequestGate({ backgroundPerHost: 2, longestHoldMs: 60000 });
  const p = pending();
  // The failure is swallowed because `news` is rejected on purpose below and would otherwise be
  // reported as an unhandled rejection.
  const ask = (name: string, lane: Lane, host = 'h') => void gate.run(`http://${host}/${name}`, lane, p.start(name)).catch(() => undefined);
  ask('config', 'background');
  ask('news', 'background');
  ask('updates', 'background');
  ask('children', 'main');
  ask('exams', 'background');
  ask('links', 'main');
  ask('elsewhere', 'background', 'other');
  await flush();
  // `config` and `news` fill the two places of host `h`, so `updates` and `exams` wait. The main
  // requests pass them, and `elsewhere` goes because each host has its own count.
  expect(p.started).toEqual(['config', 'news', 'children', 'links', 'elsewhere']);

  // a failed one frees its place too; each place goes to the first in line
  await p.end('news', 'fail');
  expect(p.started.slice(5)).toEqual(['updates']);
  await p.end('children');
  // `children` was not in the background lane, so its end frees no place there and `exams` keeps
  // waiting.
  expect(p.started.slice(5)).toEqual(['updates']);
  await p.end('config');
  expect(p.started.slice(5)).toEqual(['updates', 'exams']);
  for (const name of ['updates', 'exams', 'links', 'elsewhere']) await p.end(name);
});

/** The gate as the app builds it on `os`, with its own rules. */
function defaultGateOn(os: string) {
  let gate: ReturnType<typeof createRequestGate> | undefined;
  jest.isolateModules(() => {
    // Mocked before the gate module is loaded, in a module registry of its own, so the rules are
    // worked out for this platform.
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // the address module's log would read the build settings, which need the rest of react-native
    jest.doMock('../log', () => ({ log: { debug: () => undefined } }));
    gate = jest.requireActual<typeof import('../requestGate')>('../requestGate').createRequestGate();
  });
  return gate!;
}

// a browser opens six connections to one host and the phone's HTTP client five; background
// requests may fill all but two, which the two requests of the children list find free
test.each([
  ['web', ['b1', 'b2', 'b3', 'b4']],
  ['android', ['b1', 'b2', 'b3']],
])('on %s the app lets out %j of eight background requests to one host, and unmarked ones besides', async (os, first) => {
  const gate = defaultGateOn(os);
  const p = pending();
  const names = ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8'];
  for (const name of names) void gate.run('http://h/api/x', 'background', p.start(name));
  void gate.run('http://h/api/get_childs', 'main', p.start('children'));
  void gate.run('http://h/api/get_important_links', 'main', p.start('links'));
  await flush();
  expect(p.started).toEqual([...first, 'children', 'links']);
  // Ending them in order keeps the line moving: on Android the end of `b1` starts `b4`, so each
  // request has started by the time the loop reaches it.
  for (const name of names) await p.end(name);
  expect(p.started.filter((n) => n.startsWith('b'))).toEqual(names);
  await p.end('children');
  await p.end('links');
});

test('a reply that never comes frees its place after the longest hold, so the line moves on', async () => {
  jest.useFakeTimers();
  const gate = createRequestGate({ backgroundPerHost: 1, longestHoldMs: 2000 });
  const p = pending();
  for (const name of ['hangs', 'second', 'third']) void gate.run('http://h/x', 'background', p.start(name));
  // `flush` would not return here, since the fake timers replace `setImmediate` too; one promise
  // step is enough for the first start.
  await Promise.resolve();
  expect(p.started).toEqual(['hangs']);
  await jest.advanceTimersByTimeAsync(1999);
  expect(p.started).toEqual(['hangs']);
  await jest.advanceTimersByTimeAsync(1);
  // At 2000 ms the place passes on though `hangs` has not ended. `second` starts then and never
  // ends either, so `third` follows 2000 ms later, at 4000 ms.
  expect(p.started).toEqual(['hangs', 'second']);
  await jest.advanceTimersByTimeAsync(2000);
  expect(p.started).toEqual(['hangs', 'second', 'third']);
});

test('through the server client: a call marked background waits behind a full lane, an unmarked one goes', async () => {
  // Replaced by the real function as soon as the promise below is built; the first value only
  // satisfies the type until then.
  let answer: () => void = () => undefined;
  const answered = new Promise<{ text: string }>((r) => (answer = () => r({ text: 'late' })));
  const server = createFakeServer({ slow: () => answered, fast: { text: 'done' } });
  setFetch(server.fetch);
  const background = { what: 'feed', lane: 'background' as const };
  // Takes every background place under the app's own rules, so the next background call has to
  // wait whatever the limit is.
  for (let i = 0; i < GATE_RULES.backgroundPerHost; i++) void call.postForm('http://h/api/slow', {}, plainText, background);
  void call.postForm('http://h/api/fast', {}, plainText, background);
  const main = await call.postForm('http://h/api/fast', {}, plainText, { what: 'children' });
  expect(main).toEqual({ ok: true, value: 'done' });
  await flush();
  const slow = Array<string>(GATE_RULES.backgroundPerHost).fill('slow');
  // The one `fast` here is the unmarked call. The background `fast` was asked for earlier but has
  // not reached the server.
  expect(server.requests.map((r) => r.endpoint)).toEqual([...slow, 'fast']);
  // All slow requests share this one answer, so it frees their places together and the waiting
  // call leaves.
  answer();
  await flush();
  expect(server.requests.map((r) => r.endpoint)).toEqual([...slow, 'fast', 'fast']);
});
