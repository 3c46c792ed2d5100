/*
 * Checks the lowest layer of server access: what each kind of request sends and how its raw reply
 * comes back. Requests go through a fake server set with `setFetch`, which records them for
 * comparison. The client returns the reply or a network failure, and `decodeReply` then judges
 * status and body, so bad input ends as a failure and not as an exception. The last tests cover
 * what must not leave the client: cookies with a request, and secrets into the log.
 */
import { createFakeServer } from '../../test/fakeServer';
import { arrayOf, record, text } from '../decode';
import { recentLogLines } from '../log';
import { decodeReply, postFormDecoded, serverClient, setFetch } from '../serverClient';

const item = arrayOf(record({ name: text }));
afterEach(() => setFetch(undefined));

test('form POST sends UTF-8 form fields and decodes a 200 reply', async () => {
  const server = createFakeServer({ get_x: { json: [{ name: 'Ünïcode & co' }] } });
  setFetch(server.fetch);
  // The note contains `&` and `=`, which separate fields in a form. It must arrive as one field,
  // so the client has to escape it.
  const r = await postFormDecoded('http://h/api/get_x', { short_name: 'GMHS', note: 'a b&c=d' }, item);
  expect(r).toEqual({ ok: true, value: [{ name: 'Ünïcode & co' }] });
  expect(server.requests[0]).toMatchObject({ method: 'POST', form: { short_name: 'GMHS', note: 'a b&c=d' } });
  expect(server.requests[0]!.headers['content-type']).toContain('application/x-www-form-urlencoded');
});

test.each([
  ['a status other than 200', { status: 201, json: [] }, { ok: false, failure: { kind: 'status', status: 201 } }],
  ['malformed JSON', { text: '<html>' }, { ok: false, failure: { kind: 'badData', status: 200 } }],
  ['a mistyped field', { json: [{ name: 3 }] }, { ok: false, failure: { kind: 'badData', status: 200 } }],
  ['a network error', 'network-error' as const, { ok: false, failure: { kind: 'network' } }],
])('%s is a failed request, never an exception', async (name, reply, expected) => {
  setFetch(createFakeServer({ get_x: reply }).fetch);
  expect(decodeReply(await serverClient.postForm('http://h/api/get_x', {}), item)).toMatchObject(expected);
});

test('JSON POST carries headers; bytes come back as bytes; HEAD gives the status', async () => {
  const server = createFakeServer({
    login: { json: { token: 't' } },
    'a.pdf': { bytes: new Uint8Array([37, 80, 68, 70]) },
    'gone.png': { status: 404 },
  });
  setFetch(server.fetch);
  await serverClient.postJson('http://h/l/login', { user_id: 'u' }, { Authorization: 'Bearer x' });
  expect(server.requests[0]).toMatchObject({ json: { user_id: 'u' } });
  expect(server.requests[0]!.headers.authorization).toBe('Bearer x');
  const file = await serverClient.get('http://h/uploads/a.pdf', { as: 'bytes' });
  // The bytes are wrapped in a new array because the check compares their values, not the kind of
  // buffer the client returns.
  expect(file.ok && new Uint8Array(file.value.bytes!)).toEqual(new Uint8Array([37, 80, 68, 70]));
  const head = await serverClient.head('http://h/gone.png');
  // A 404 is still an `ok` result at this layer, since a reply did arrive; the caller judges the
  // status.
  expect(head.ok && head.value.status).toBe(404);
});

test('no request carries cookies or credentials', async () => {
  const server = createFakeServer({ get_x: { json: [] } });
  const sent: (RequestInit | undefined)[] = [];
  // Notes the options of each request before passing it on, because the fake server's own record
  // is not used for credentials here.
  setFetch((url, init) => {
    sent.push(init);
    return server.fetch(url, init);
  });
  await serverClient.postForm('http://h/api/get_x', { short_name: 'GMHS' });
  await serverClient.postJson('http://h/l/get_x', {});
  await serverClient.get('http://h/get_x', { as: 'bytes' });
  await serverClient.head('http://h/get_x');
  // One entry for each of the four request methods, in the order called. A method that left the
  // option out would show up as undefined.
  expect(sent.map((init) => init?.credentials)).toEqual(['omit', 'omit', 'omit', 'omit']);
});

test('no password or token reaches the log', async () => {
  setFetch(createFakeServer({ get_login: { json: {} } }).fetch);
  const SENTINEL = 'S3ntinel-Secret-42';
  // The three calls carry the marker in form fields, in a JSON body and in the query of an
  // address, the places where a logged request could reveal it.
  await serverClient.postForm('http://h/api/get_login', { user_id: 'u', password: SENTINEL, token: SENTINEL });
  await serverClient.postJson('http://h/l/login', { user_id: 'u', password: SENTINEL });
  await serverClient.get(`http://h/lms?user=u&token=${SENTINEL}`);
  const lines = recentLogLines().join('\n');
  // Makes sure that requests were logged at all; with an empty log the next check would pass
  // without proving anything.
  expect(lines).toContain('get_login');
  expect(lines).not.toContain(SENTINEL);
});
