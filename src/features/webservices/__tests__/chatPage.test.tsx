/*
 * Checks the chat page from its address to its loading circle, using a fake web frame. The address
 * is tested first as a plain function, then as the single load the frame receives. The remaining
 * tests send start, finish and failure events to the frame and look for the circle by its
 * "Loading" label.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderPages, startRun } from '../../../test/harness';
import { chatAddress } from '../chatAddress';
import { WebViewPage } from '../ChatPage';

// The query is appended with its own "?" whatever the address holds, so "?school=GMHS" is followed
// directly by "?student_id=5301".
test.each([
  ['http://h/web/smartchat/', 'http://h/web/smartchat/?student_id=5301&academic_yr=2025-2026'],
  // an address that already holds a "?" gets a second one, sent as composed
  ['http://h/chat?school=GMHS', 'http://h/chat?school=GMHS?student_id=5301&academic_yr=2025-2026'],
])('the chat address of %j', (url, address) => {
  expect(chatAddress(url, '5301', '2025-2026')).toBe(address);
});

/**
 * Puts the chat page alone on the stack, with the child and year that the expected addresses
 * contain.
 */
function open(chatUrl: string) {
  const { fake } = startRun({});
  renderPages({ WebViewPage }, { routes: [{ name: 'WebViewPage', params: { studentId: '5301', academicYr: '2025-2026', chatUrl } }] });
  return fake;
}

test('the chat loads its address as composed, nothing intercepted but what is no web page; the circle shows while a page loads', async () => {
  const fake = open('http://h/web/smartchat/');
  await waitFor(() => expect(fake.webFrames.frames.length).toBe(1));
  const frame = fake.webFrames.last();
  expect(frame.loads).toEqual([{ uri: 'http://h/web/smartchat/?student_id=5301&academic_yr=2025-2026' }]);
  expect(screen.getByRole('header', { name: 'Smart Chat' })).toBeTruthy();
  // A receipt PDF and a page on another host both load in the frame. The last three are refused
  // for their scheme, and the empty launched list shows that none was handed to another app
  // instead.
  expect(
    ['http://h/receipt.pdf', 'https://elsewhere.example/', 'upi://pay?pa=x', 'data:text/html,<h1>fake</h1>', 'javascript:alert(1)'].map((u) =>
      frame.request(u),
    ),
  ).toEqual([true, true, false, false, false]);
  expect(fake.launched).toEqual([]);

  // The circle is there before the frame has reported anything, so the wait for the first event is
  // covered too.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  act(() => frame.finish('http://h/web/smartchat/?student_id=5301&academic_yr=2025-2026'));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  act(() => frame.start('http://h/web/smartchat/send'));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});

// Two error codes, because the circle has to end on any reported failure and not just on a network
// one.
test.each([
  ['a network failure', { code: -2, description: 'net::ERR_CONNECTION_RESET' }],
  ['a page that cannot be read', { code: 0, description: 'net::ERR_FAILED' }],
])('the circle ends when the page fails to load: %s', async (_, error) => {
  const fake = open('http://h/web/smartchat/');
  await waitFor(() => expect(fake.webFrames.frames.length).toBe(1));
  const frame = fake.webFrames.last();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // No finish event follows, so the failure alone has to take the circle away.
  act(() => frame.fail({ ...error, url: 'http://h/web/smartchat/?student_id=5301&academic_yr=2025-2026' }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // a later page shows the circle again, and its failure ends it again
  act(() => frame.start('http://h/web/smartchat/send'));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  act(() => frame.fail({ ...error, url: 'http://h/web/smartchat/send' }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// The query is still appended to these, but the result is no http(s) address. No frame is drawn,
// so no event ever comes to end the circle.
test.each([
  ['empty', ''],
  ['a script', "javascript:document.title='owned'//"],
  ['a data page', 'data:text/html,<h1>chat</h1>'],
])('a chat address that is %s loads nothing and the circle stays', async (what, chatUrl) => {
  const fake = open(chatUrl);
  await waitFor(() => expect(screen.getByRole('header', { name: 'Smart Chat' })).toBeTruthy());
  expect(fake.webFrames.frames).toEqual([]);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});
