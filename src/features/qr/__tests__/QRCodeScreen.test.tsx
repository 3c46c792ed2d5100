/*
 * Opens the QR code screen on a page stack over a fake server and a fake clock, and follows it
 * from the first request to the end of the countdown. Each test starts with open, which sets the
 * reply and the signed-in session, then moves time with pass and looks at the rendered texts. Two
 * pieces of shared state show what the texts can't: drawn records the draws of the code, and
 * countdowns holds the one-second intervals still running. open resets both, so it has to come
 * first in a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSessionContext } from '../../../core/session';
import type { FakeReply, Handler } from '../../../test/fakeServer';
import { SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, stackNames } from '../../../test/harness';
import { qrScreens } from '../routes';

const REFRESH = 'Refresh QR Code';
const EXPIRED = 'QR Code expired. Please refresh.';
const NOT_AVAILABLE = 'QR Code not available. Please fill the details of Parent ID Card';

// the drawing stands in for the real code, so that the test sees what it is drawn with and how often
const drawn: { value: string; size: number; quietZone: number; ecl: string; backgroundColor: string }[] = [];
// The screen wraps the drawing in memo, so an entry is added only when its props change or a new
// card mounts. That makes the length of drawn a count of real redraws.
jest.mock('../QRCodeSvg', () => ({
  QRCodeSvg: (props: (typeof drawn)[number]) => {
    drawn.push(props);
    return null;
  },
}));

/**
 * Months count from 0, so 11 is December: a code made at this moment ends in 2026-12-20 09:15:04,
 * local time.
 */
const OPENED = new Date(2026, 11, 20, 9, 15, 4);

function Below() {
  return null;
}

function open(reply: FakeReply | Handler) {
  // The fake timers go in first, because trackCountdowns wraps whatever setInterval is global at
  // that moment. The other way round, installing the fakes would replace the wrappers and
  // countdowns would stay empty.
  jest.useFakeTimers({ now: OPENED });
  trackCountdowns();
  drawn.length = 0;
  const run = startRun({}, { get_confirmation_status: reply });
  storeSignedIn(run.fake);
  // Set before rendering, since the screen reads the session context while it renders and puts
  // these values into the request.
  setSessionContext({ academicYr: '2025-2026', shortName: 'GMHS', projectUrl: SCHOOL.project_url, regId: '901' });
  renderPages({ Below, ...qrScreens }, { routes: [{ name: 'Below' }, { name: 'QRCodeScreen', params: { parentId: '901' } }] });
  return run;
}

/** Lets the clock run (inside act, with the replies and redraws it brings). */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The query form gives an empty list when nothing matches, so the tests can also assert that no
 * button is there.
 */
const refreshButtons = () => screen.queryAllByRole('button', { name: REFRESH });
const lastDrawn = () => drawn[drawn.length - 1]!;

/** The one-second timers running now (the page's other timers are not the countdown's). */
let countdowns = new Set<unknown>();
/**
 * Only a 1000 ms interval is recorded, and it leaves the set when its id is cleared. Clearing the
 * same id twice, as the card does on expiry and then on unmounting, changes nothing here.
 */
function trackCountdowns() {
  countdowns = new Set();
  const set = globalThis.setInterval;
  const clear = globalThis.clearInterval;
  globalThis.setInterval = ((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    if (ms === 1000) countdowns.add(id);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id: Parameters<typeof clearInterval>[0]) => {
    countdowns.delete(id);
    clear(id);
  }) as typeof clearInterval;
}

afterEach(() => jest.useRealTimers());

test('a confirmed family: the request, the code drawn once with its content, and the countdown to its expiry', async () => {
  const { server } = open({ json: { status: true, confirmation: 'Y' } });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await pass(0);

  const [request] = server.calls('get_confirmation_status');
  expect(request!.url).toBe('http://h/w/index.php/IdcardApi/get_confirmation_status');
  // Compared as a list of pairs, so the order of the form fields is checked along with their
  // values.
  expect(Object.entries(request!.form)).toEqual([
    ['short_name', 'GMHS'],
    ['academic_yr', '2025-2026'],
    ['parent_id', '901'],
  ]);

  expect(screen.getByText('Scan the QR Code')).toBeTruthy();
  expect(screen.getByText('Valid for 5:00 minutes')).toBeTruthy();
  expect(lastDrawn()).toMatchObject({ value: '901 2026-12-20 09:15:04', size: 200, quietZone: 10, ecl: 'L', backgroundColor: 'transparent' });
  // the card and the title bar
  expect(refreshButtons()).toHaveLength(2);
  // the card says what it is for and how long it lasts, without announcing each second
  const card = screen.getByRole('img');
  expect(card.props.accessibilityLabel).toMatch(/verif.*Valid for 5:00 minutes$/);
  expect(card.props.accessibilityLiveRegion ?? 'none').toBe('none');
  expect(card.props['aria-live'] ?? 'off').toBe('off');

  const draws = drawn.length;
  // From 300 seconds, 239 ticks leave 61, shown as 1:01; the 52 after that leave 9, shown as 0:09.
  await pass(239_000);
  expect(screen.getByText('Valid for 1:01 minutes')).toBeTruthy();
  await pass(52_000);
  expect(screen.getByText('Valid for 0:09 minutes')).toBeTruthy();
  expect(screen.getByRole('img').props.accessibilityLabel).toMatch(/Valid for 0:09 minutes$/);
  // the countdown does not redraw the code
  expect(drawn).toHaveLength(draws);

  // Nine more ticks reach 0, which stays on show for one second; the 301st tick is the expiry.
  await pass(9_000);
  expect(screen.getByText('Valid for 0:00 minutes')).toBeTruthy();
  await pass(1_000);
  expect(screen.getByText(EXPIRED)).toBeTruthy();
  expect(screen.queryByText('Scan the QR Code')).toBeNull();
  expect(countdowns.size).toBe(0);
  // the expired view offers a new code (in the card; the title bar has none)
  expect(refreshButtons()).toHaveLength(1);
  // Moves the clock without running the timers in between, so the new code carries 09:30:00. A
  // refresh is made on the device, which is why the request count stays at one.
  jest.setSystemTime(new Date(2026, 11, 20, 9, 30, 0));
  fireEvent.press(refreshButtons()[0]!);
  await pass(0);
  expect(screen.getByText('Valid for 5:00 minutes')).toBeTruthy();
  expect(lastDrawn().value).toBe('901 2026-12-20 09:30:00');
  expect(server.calls('get_confirmation_status')).toHaveLength(1);
});

test('refreshing at 2:00 left gives a new code at 5:00 with one countdown; closing the screen stops it', async () => {
  const { server } = open({ json: { confirmation: 'Y' } });
  await pass(0);
  await pass(180_000);
  expect(screen.getByText('Valid for 2:00 minutes')).toBeTruthy();

  // the title bar's button is the first one in the reading order
  fireEvent.press(refreshButtons()[0]!);
  await pass(0);
  expect(screen.getByText('Valid for 5:00 minutes')).toBeTruthy();
  expect(lastDrawn().value).toBe('901 2026-12-20 09:18:04');
  // A refresh raises the generation, which is the card's key: the old card unmounts and clears its
  // interval, and the new one starts its own from 300. A card kept in place would go on from 2:00.
  expect(countdowns.size).toBe(1);
  await pass(1_000);
  expect(screen.getByText('Valid for 4:59 minutes')).toBeTruthy();
  expect(server.calls('get_confirmation_status')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await pass(0);
  expect(stackNames()).toEqual(['Below']);
  expect(countdowns.size).toBe(0);
});

// These replies arrived and were decided, so the screen offers neither "Try again" nor a refresh.
// A status of false outranks a confirmation of "Y", even when it comes as text.
test.each<[string, FakeReply, string]>([
  ['not confirmed', { json: { status: true, confirmation: 'N' } }, NOT_AVAILABLE],
  ['"false" as text', { json: { status: 'false', confirmation: 'Y' } }, NOT_AVAILABLE],
  ['an unknown answer', { json: { status: true } }, 'Unknown confirmation status'],
])('%s: the message, no code and no way to make one', async (what, reply, message) => {
  open(reply);
  await pass(0);
  expect(screen.getByText(message)).toBeTruthy();
  expect(refreshButtons()).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  expect(drawn).toHaveLength(0);
  await pass(5_000);
  expect(countdowns.size).toBe(0);
});

// A failed request is never dispatched to the reducer: the screen shows it straight from the
// request's own view. The state is therefore still the initial one when the retry's reply comes,
// and that reply can be decided as the first.
test.each<[string, FakeReply, string]>([
  ['status 404', { status: 404, text: '<h1>Not Found</h1>' }, 'Error: 404'],
  ['not JSON', { text: '<b>Warning</b> {"status":true}' }, 'Exception: The reply is not a JSON object'],
  ['no reply', 'network-error', 'Exception: No reply from the server'],
])('%s: the failure says so, with "Try again", which asks again and shows the code', async (what, reply, message) => {
  const { server } = open(reply);
  await pass(0);
  expect(screen.getByText(message)).toBeTruthy();
  expect(refreshButtons()).toHaveLength(0);
  expect(drawn).toHaveLength(0);

  server.on('get_confirmation_status', { json: { status: true, confirmation: 'Y' } });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await pass(0);
  expect(screen.getByText('Valid for 5:00 minutes')).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
  expect(server.calls('get_confirmation_status').map((r) => r.form)).toEqual([
    { short_name: 'GMHS', academic_yr: '2025-2026', parent_id: '901' },
    { short_name: 'GMHS', academic_yr: '2025-2026', parent_id: '901' },
  ]);
});

test('a request with no reply keeps the spinner; back closes the screen, and a late reply changes nothing', async () => {
  // Takes the resolver of the pending reply once the handler has been called, so the test picks
  // the moment the reply arrives.
  let answer: (reply: FakeReply) => void = () => undefined;
  open(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
  await pass(60_000);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await pass(0);
  expect(stackNames()).toEqual(['Below']);
  answer({ json: { status: true, confirmation: 'Y' } });
  await pass(0);
  expect(drawn).toHaveLength(0);
  expect(countdowns.size).toBe(0);
});
