// The learning portal's page on the fake web frame and a fake portal, on the fake clock.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recentLogLines } from '../../../core/log';
import type { FakeFrame } from '../../../platform/webFrame.fake';
import type { FakeReply } from '../../../test/fakeServer';
import { renderPages, stackNames, startRun, type Started } from '../../../test/harness';
import { LMSWebViewScreen } from '../LMSWebViewScreen';
import { DOWNLOAD_HANDLER_SCRIPT, ORB_RECOVERY_SCRIPT } from '../lmsScripts';

/**
 * The portal lives on another origin than the start address below, and carries a port. The
 * cookies' domain is its host with a leading dot and no port.
 */
const PORTAL = 'http://127.0.0.1:8090';
/**
 * The address already holds a token, so opening has to replace it: token=stale becomes the stored
 * token in OPENED, and student_id is added.
 */
const START = 'http://s/schools/GMHS/web/lms/start?token=stale';
const TOKEN = 'bearer-Tok3n';
const OPENED = `http://s/schools/GMHS/web/lms/start?token=${TOKEN}&student_id=5301`;
/**
 * The granted address with session_id taken out and the child put in. The session id travels as a
 * cookie instead, so a load that still showed session_id would fail the comparison.
 */
const DASHBOARD = `${PORTAL}/dashboard/?sso_token=SSO-1&student_id=5301`;
const GRANTED = { json: { success: true, lms_url: `${PORTAL}/dashboard/?sso_token=SSO-1&session_id=SID-1`, user: 'rajesh.sharma' } };
/** The exchange's three waits. */
const EXCHANGE_MS = 300 + 1000 + 200;

/**
 * The async form lets promise callbacks run between timers, which the exchange needs because its
 * waits alternate with awaited work. act applies the state changes that follow.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const texts = (...t: string[]) => t.forEach((x) => expect(screen.getByText(x)).toBeTruthy());
const panel = () => screen.queryByText('Failed to Load LMS');
const signOns = (run: Started) => run.server.calls('lms-sso').length;
/**
 * Frame events change the page's state from outside React, so they are wrapped in act before the
 * screen is read.
 */
const drive = (f: () => void) => act(f);

let run: Started;
/**
 * A null token leaves the store without one. Below sits under the page so that closing it has
 * somewhere to go back to. The final 10 ms let the stored token be read and the first load happen,
 * short of every timed wait tested here.
 */
async function open(reply: FakeReply = GRANTED, token: string | null = TOKEN) {
  run = startRun({ 'lms-sso': reply });
  if (token !== null) run.fake.storeData.set('laravel_token', token);
  renderPages({ Below: () => null, LMSWebViewScreen }, {
    routes: [{ name: 'Below' }, { name: 'LMSWebViewScreen', params: { studentId: '5301', startUrl: START } }],
  });
  await pass(10);
}
/**
 * Looked up at each call, because every open() starts a new run with its own frames.
 */
const frame = (): FakeFrame => run.fake.webFrames.last();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening: the start address with the stored token and the child, the overlay until the page has finished, then the download handler', async () => {
  await open();
  texts('LMS Dashboard', 'Connecting to LMS...', 'Initializing secure connection...');
  expect(frame().loads).toEqual([{ uri: OPENED }]);
  // the debug log shows the address without the token
  expect(recentLogLines().join('\n')).toContain('student_id=5301');
  expect(recentLogLines().join('\n')).not.toContain(TOKEN);

  drive(() => frame().start(OPENED));
  // The fraction becomes a whole percentage in the first line of the overlay, 0.37 giving "Loading
  // 37%", while the second line stays as it was.
  drive(() => frame().progress(0.37));
  texts('Loading 37%', 'Initializing secure connection...');
  drive(() => frame().finish(OPENED));
  expect(screen.queryByText(/^Loading|^Connecting/)).toBeNull();
  // The exact list shows that the script goes in once and not before the page has finished.
  expect(frame().scripts).toEqual([DOWNLOAD_HANDLER_SCRIPT]);
  // Opening relies on the stored token in the address. The sign-on request belongs to refreshes
  // and retries.
  expect(signOns(run)).toBe(0);
});

test('refresh: the sign-on, its cookies, and the dashboard loaded in the same frame after the waits', async () => {
  await open();
  drive(() => frame().finish(OPENED));
  fireEvent.press(screen.getByLabelText('Refresh'));
  texts('Connecting to LMS...', 'Initializing secure connection...');
  // At 1490 ms of the 1500 the dashboard must not have been loaded yet; the next 10 ms complete
  // the waits.
  await pass(EXCHANGE_MS - 10);
  expect(frame().loads).toEqual([{ uri: OPENED }]);
  await pass(10);
  // The first entry is the source the frame was created with, the second a load asked of the
  // existing frame. The frame count at the end confirms that no new frame was made.
  expect(frame().loads).toEqual([{ uri: OPENED }, { load: DASHBOARD }]);
  expect(run.fake.cookies.jar.map((c) => `${c.cookie.name}=${c.cookie.value}; ${c.cookie.domain}`)).toEqual([
    'sessionid=SID-1; .127.0.0.1',
    'sso_token=SSO-1; .127.0.0.1',
    'lms_user=rajesh.sharma; .127.0.0.1',
  ]);
  expect(run.fake.webFrames.frames).toHaveLength(1);
});

test('a refresh during a sign-on: the later one\'s cookies and address win, the earlier one leaves nothing', async () => {
  await open();
  drive(() => frame().finish(OPENED));
  // Numbering the replies makes it visible whose cookies and address ended up in the frame.
  let n = 0;
  run.server.on('lms-sso', () => {
    n += 1;
    return { json: { success: true, lms_url: `${PORTAL}/dashboard/?sso_token=SSO-${n}&session_id=SID-${n}`, user: 'u' } };
  });
  fireEvent.press(screen.getByLabelText('Refresh'));
  // 100 ms falls inside the first exchange's 300 ms wait, so it has its reply but has planted
  // nothing yet.
  await pass(100);
  fireEvent.press(screen.getByLabelText('Refresh'));
  // The earlier exchange would have ended 1400 ms from here and the later one ends after 1500, so
  // 2500 ms gives both the time to show any effect.
  await pass(EXCHANGE_MS + 1000);
  expect(signOns(run)).toBe(2);
  expect(frame().loads).toEqual([{ uri: OPENED }, { load: `${PORTAL}/dashboard/?sso_token=SSO-2&student_id=5301` }]);
  // Exactly three values: one cookie left by the first exchange would make the list longer or put
  // SID-1 in it.
  expect(run.fake.cookies.jar.map((c) => c.cookie.value)).toEqual(['SID-2', 'SSO-2', 'u']);
});

test('without a token nothing loads and the overlay stays; refresh then shows "Please login first"', async () => {
  await open(GRANTED, null);
  expect(run.fake.webFrames.frames).toEqual([]);
  // Five seconds without a change show that neither a retry nor an error is waiting behind the
  // overlay.
  await pass(5000);
  texts('Connecting to LMS...');
  fireEvent.press(screen.getByLabelText('Refresh'));
  await pass(10);
  texts('Failed to Load LMS', 'Exception: Please login first', 'Try Again');
  // While the error panel is up, "Try Again" takes the place of the refresh button.
  expect(screen.queryByLabelText('Refresh')).toBeNull();
  // The missing token is noticed before any request is made.
  expect(signOns(run)).toBe(0);
});

test.each<[string, FakeReply, string]>([
  ['status 500', { status: 500, text: 'Internal Server Error' }, 'Exception: SSO failed with status: 500'],
  ['success false', { json: { success: false } }, 'Exception: Authentication failed'],
])('a refused sign-on (%s) shows its text; "Try Again" signs on afresh', async (name, reply, message) => {
  // The refusal is in place from the start but does no harm to the opening, which makes no
  // sign-on. It takes effect at the refresh.
  await open(reply);
  drive(() => frame().finish(OPENED));
  fireEvent.press(screen.getByLabelText('Refresh'));
  await pass(10);
  texts('Failed to Load LMS', message);
  run.server.on('lms-sso', GRANTED);
  fireEvent.press(screen.getByLabelText('Try Again'));
  // The panel goes at the press itself, before the new reply has arrived.
  expect(panel()).toBeNull();
  texts('Connecting to LMS...', 'Initializing secure connection...');
  await pass(EXCHANGE_MS);
  expect(frame().loads.at(-1)).toEqual({ load: DASHBOARD });
  // One refused request and one granted: the second press asks the portal again instead of reusing
  // an answer.
  expect(signOns(run)).toBe(2);
});

describe('connection failures', () => {
  test.each([
    ['"ERR_FAILED"', { code: -1, description: 'net::ERR_FAILED' }],
    ['a host lookup (-2)', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
  ])('%s before the first page has finished: one sign-on 1.5 s after the last failure', async (name, error) => {
    await open();
    // No page has finished yet, which is what makes these two errors worth a silent retry instead
    // of a message.
    drive(() => frame().fail(error));
    await pass(1000);
    // a second failure (a picture of the page, say) replaces the pending retry
    drive(() => frame().fail(error));
    // The first failure's retry would have been due at 1500 ms. The second failure came at 1000,
    // moving it to 2500, so at 2499 there must still be no request.
    await pass(1499);
    expect(signOns(run)).toBe(0);
    await pass(1);
    expect(signOns(run)).toBe(1);
    expect(panel()).toBeNull();
    // Long enough for the exchange to finish and for a left-over retry to show itself as a second
    // request.
    await pass(EXCHANGE_MS + 3000);
    expect(signOns(run)).toBe(1);
    expect(frame().loads.at(-1)).toEqual({ load: DASHBOARD });
  });

  test('after a page has finished: "Connection failed. Please try again."', async () => {
    await open();
    drive(() => frame().finish(OPENED));
    drive(() => frame().start(DASHBOARD));
    // The same error that is retried during the first load is shown at once here, because a page
    // has already finished.
    drive(() => frame().fail({ code: -1, description: 'net::ERR_FAILED' }));
    texts('Failed to Load LMS', 'Connection failed. Please try again.');
    // Twice the retry delay, so a retry scheduled beside the message would have fired by now.
    await pass(3000);
    expect(signOns(run)).toBe(0);
  });

  test('any other error shows its description', async () => {
    await open();
    drive(() => frame().fail({ code: -6, description: 'net::ERR_CONNECTION_REFUSED' }));
    texts('Failed to Load LMS', 'net::ERR_CONNECTION_REFUSED');
  });

  test('a retry due when the page has stopped loading does not sign on', async () => {
    await open();
    drive(() => frame().fail({ code: -1, description: 'net::ERR_FAILED' }));
    // The failure leaves a retry pending and the finish ends the loading. When the retry comes due
    // at 1500 ms it finds nothing loading and gives up.
    drive(() => frame().finish(OPENED));
    await pass(2000);
    expect(signOns(run)).toBe(0);
  });

  test('closing the page cancels a pending retry', async () => {
    await open();
    drive(() => frame().fail({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    // Leaving while the retry is pending: a timer that outlived the page would sign on for a frame
    // that is gone.
    fireEvent.press(screen.getByLabelText('Home'));
    await pass(10);
    expect(stackNames()).toEqual(['Below']);
    expect(frame().mounted).toBe(false);
    await pass(5000);
    expect(signOns(run)).toBe(0);
  });

  test('a response blocked by ORB runs the recovery on the page and shows nothing', async () => {
    await open();
    drive(() => frame().start(OPENED));
    // The code is -1, as for "ERR_FAILED", so the description has to tell the two apart; going by
    // the code alone would schedule a retry.
    drive(() => frame().fail({ code: -1, description: 'net::ERR_BLOCKED_BY_ORB' }));
    expect(frame().scripts).toEqual([ORB_RECOVERY_SCRIPT]);
    expect(panel()).toBeNull();
    texts('Connecting to LMS...');
    await pass(3000);
    expect(signOns(run)).toBe(0);
  });
});

test('documents go to the phone once per tap, whatever their capitals; the portal\'s pages load', async () => {
  await open();
  drive(() => frame().finish(OPENED));
  const paper = `${PORTAL}/media/question_papers/9/Sample_Paper_Maths.PDF`;
  let answers: boolean[] = [];
  // Both requests fall in one act, like a single tap reported twice. Each is refused to the frame,
  // yet the phone gets the document once.
  drive(() => {
    answers = [frame().request(paper), frame().request(paper)];
  });
  expect(answers).toEqual([false, false]);
  await pass(10);
  expect(run.fake.launched).toEqual([paper]);
  // the same document asked again later is handed over again
  await pass(2000);
  // The answer is discarded with void so that act receives nothing from its callback.
  drive(() => void frame().request(paper));
  await pass(10);
  expect(run.fake.launched).toEqual([paper, paper]);
  let page = false;
  drive(() => {
    page = frame().request(DASHBOARD);
  });
  expect(page).toBe(true);
});
