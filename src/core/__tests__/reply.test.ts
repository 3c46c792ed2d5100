/*
 * Checks that a server call always ends in one typed outcome: a value, or a failure of kind
 * `network`, `status` or `badData`. Each test puts a fake server behind the client with
 * `setFetch`, makes a call with a reader for the body, and compares the outcome. The status is
 * judged before the body is read, and a reader that throws is turned into a failure as well.
 */
import { createFakeServer, type FakeReply } from '../../test/fakeServer';
import { arrayOf, record, text } from '../decode';
import { recentLogLines } from '../log';
import { call, json, plainText } from '../reply';
import { setFetch } from '../serverClient';

const names = json(arrayOf(record({ name: text })));
// The fetch function is shared by the whole client, so the fake is taken out after each test.
afterEach(() => setFetch(undefined));

/**
 * Without `accept` the call's own rule for statuses applies; with it, the given function decides
 * which statuses reach the reader.
 */
async function postWith(reply: FakeReply, accept?: (status: number) => boolean) {
  setFetch(createFakeServer({ get_x: reply }).fetch);
  return call.postForm('http://h/api/get_x', { short_name: 'GMHS' }, names, { what: 'get_x', accept });
}

test.each([
  ['a decoded 200 reply', { json: [{ name: 'A' }] }, { ok: true, value: [{ name: 'A' }] }],
  ['no reply', 'network-error' as const, { ok: false, failure: { kind: 'network' } }],
  ['a 500', { status: 500, json: [{ name: 'A' }] }, { ok: false, failure: { kind: 'status', status: 500 } }],
  ['malformed JSON', { text: '<html>oops' }, { ok: false, failure: { kind: 'badData', status: 200 } }],
  ['a mistyped field', { json: [{ name: 3 }] }, { ok: false, failure: { kind: 'badData', status: 200 } }],
  ['an object instead of a list', { json: { name: 'A' } }, { ok: false, failure: { kind: 'badData' } }],
])('%s gives one typed outcome', async (name, reply, expected) => {
  expect(await postWith(reply)).toMatchObject(expected);
});

test('accepted statuses go to the reader; the rest stay status failures', async () => {
  const accept = (s: number) => s === 200 || s === 422;
  // The 422 is accepted, so its body is decoded and comes back like that of a 200; the 404 below
  // is refused by the same function.
  expect(await postWith({ status: 422, json: [{ name: 'refused' }] }, accept)).toEqual({
    ok: true,
    value: [{ name: 'refused' }],
  });
  expect(await postWith({ status: 404, json: [] }, accept)).toMatchObject({ ok: false, failure: { kind: 'status', status: 404 } });
});

test('a failure is logged by the call name, never with the body', async () => {
  // The closing brace is missing, so parsing fails with a password in the text. The log may name
  // the call and the status but not that text.
  await postWith({ text: '{"password":"hunter2secret"' });
  const lines = recentLogLines().join('\n');
  expect(lines).toMatch(/get_x: unusable reply \(status 200\)/);
  expect(lines).not.toContain('hunter2secret');
});

test('HEAD hands back any status; only a missing reply fails', async () => {
  setFetch(createFakeServer({ 'p.jpg': { status: 404 } }).fetch);
  // For HEAD the status itself is the value, so a 404 tells that the photo is absent and is not an
  // error.
  expect(await call.head('http://h/w/p.jpg', { what: 'photo' })).toEqual({ ok: true, value: 404 });
  setFetch(createFakeServer({ 'p.jpg': 'network-error' }).fetch);
  expect(await call.head('http://h/w/p.jpg', { what: 'photo' })).toMatchObject({ ok: false, failure: { kind: 'network' } });
});

test('a reader that throws is bad data, not an exception', async () => {
  setFetch(createFakeServer({ get_x: { text: 'x' } }).fetch);
  const throwing = () => {
    throw new Error('boom');
  };
  expect(await call.postForm('http://h/api/get_x', {}, throwing, { what: 'get_x' })).toMatchObject({
    ok: false,
    failure: { kind: 'badData' },
  });
  // The same body with a working reader succeeds, so the failure above came from the reader alone.
  expect(await call.postForm('http://h/api/get_x', {}, plainText, { what: 'get_x' })).toEqual({ ok: true, value: 'x' });
});
