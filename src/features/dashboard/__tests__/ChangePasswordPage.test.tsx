/*
 * Puts the password page on top of a dashboard, with a fake server behind both, and drives it
 * through its accessibility labels. A test reads the outcome from three places: the forms the
 * server received, the newest snack bar and the route names on the stack. start() replaces the
 * shared run, so it has to come before fill() and before a handler is put on run.server. Tests
 * that need to look at the page mid-request hold the reply in a promise and release it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setSessionContext } from '../../../core/session';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { FakeReply } from '../../../test/fakeServer';
import { repliesHandled, settle, stackNames, storeSignedIn, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderStack } from '../testing/harness';

const SMS_TERMS_HEADING = 'SMS terms and conditions';

let run: Started;
/**
 * This year differs on purpose from the 2024-2025 that start() puts in the session, so a dashboard
 * title shows which of the two it was built from.
 */
const DASHBOARD = { name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } } as const;
const PAGE = { name: 'ChangePassword', params: { shortName: 'GMHS', userId: 'parent.gmhs', url: 'http://h/api/' } } as const;

function start(routes: Record<string, FakeReply> = {}) {
  // The caller's routes are spread last, so a test can replace the consent reply. Without one,
  // flag 1 keeps the terms dialog from opening over the form.
  run = freshRun({ check_sms_consent_status: { json: { flag: 1 } }, ...routes });
  storeSignedIn(run.fake);
  // Set before rendering because the page sends its consent check on opening, and that form
  // carries regId as parent_id.
  setSessionContext({ url: 'http://h/api/', regId: '901', shortName: 'GMHS', academicYr: '2024-2025' });
  renderStack([DASHBOARD, PAGE]);
}

// The feedback queue outlives a test, so a snack bar left in it could be read by lastSnack() in
// the next one.
afterEach(() => feedback.clear());

/**
 * Gives the text of the newest snack bar, or undefined when there is none, since s[-1] is then
 * undefined. The second kind check is for TypeScript, which may not narrow the element type
 * through filter().
 */
const lastSnack = () => {
  const s = feedback.current().filter((i) => i.kind === 'snack');
  const last = s[s.length - 1];
  return last?.kind === 'snack' ? last.text : undefined;
};

function fill(answer: string, oldPwd: string, newPwd: string, rePwd: string) {
  fireEvent.changeText(screen.getByLabelText("What is your mother's maiden name?"), answer);
  fireEvent.changeText(screen.getByLabelText('Current password'), oldPwd);
  fireEvent.changeText(screen.getByLabelText('New password'), newPwd);
  fireEvent.changeText(screen.getByLabelText('Re-enter new password'), rePwd);
}

// The dialog opens for flag 0 as a number or as text. With status 500 it stays closed although the
// body says flag 0, so a failed reply does not ask for consent.
test.each([
  ['flag 0 as a number', { json: { flag: 0 } }, true],
  ['flag "0" as text', { json: { flag: '0' } }, true],
  ['flag 1', { json: { flag: 1 } }, false],
  ['another status', { status: 500, json: { flag: 0 } }, false],
  ['a reply that is not an object', { json: [0] }, false],
])('consent check, %s: dialog %p', async (name, reply, shown) => {
  start({ check_sms_consent_status: reply });
  await waitFor(() => expect(run.server.calls('check_sms_consent_status')).toHaveLength(1));
  expect(run.server.calls('check_sms_consent_status')[0]!.form).toEqual({ parent_id: '901', short_name: 'GMHS' });
  if (shown) expect(await screen.findByText(SMS_TERMS_HEADING)).toBeTruthy();
  else {
    // Absence can be checked only once the reply has been processed. Before that the heading is
    // missing in any case and the check would prove nothing.
    await repliesHandled(run.server);
    expect(screen.queryByText(SMS_TERMS_HEADING)).toBeNull();
  }
});

test('"Agree" records the consent and closes the terms', async () => {
  start({ check_sms_consent_status: { json: { flag: 0 } }, save_sms_consent: { json: {} } });
  await screen.findByText(SMS_TERMS_HEADING);
  fireEvent.press(screen.getByLabelText('Agree'));
  // Checked without waiting: the terms close on the press itself, before the save request has been
  // answered.
  expect(screen.queryByText(SMS_TERMS_HEADING)).toBeNull();
  await waitFor(() => expect(run.server.calls('save_sms_consent')).toHaveLength(1));
  expect(run.server.calls('save_sms_consent')[0]!.form).toEqual({ parent_id: '901', short_name: 'GMHS' });
  expect(stackNames()).toEqual(['ParentDashBoard', 'ChangePassword']);
});

test('"Cancel" signs the parent out', async () => {
  start({ check_sms_consent_status: { json: { flag: 0 } } });
  await screen.findByText(SMS_TERMS_HEADING);
  fireEvent.press(screen.getByLabelText('Cancel'));
  await waitFor(() => expect(stackNames()).toEqual(['UserName']));
  expect(run.fake.storeData.size).toBe(0);
});

test('a form check refuses without a request', async () => {
  start();
  // 'Abcdef1%' has 8 characters, both letter cases and a digit, so it fails only because "%" does
  // not count as a special character.
  fill('Mary', 'Old#Pass1', 'Abcdef1%', 'Abcdef1%');
  fireEvent.press(screen.getByLabelText('Update'));
  await waitFor(() =>
    expect(lastSnack()).toBe('New Password must be 8-20 characters long and contain a number and a special character.'),
  );
  expect(run.server.calls('change_password')).toHaveLength(0);
});

test('a successful change opens a new dashboard on top', async () => {
  start({ change_password: { json: { status: 'true', message: 'Password changed successfully' } } });
  // the dashboard below has run its session load; the year viewed is then another one
  await waitFor(() => expect(run.server.calls('show_icons_parentdashboard_apk').length).toBeGreaterThan(0));
  await act(settle);
  // The dashboard's session load writes its own year, 2025-2026, over the one from start(). The
  // year is therefore put back after that load has settled; set any earlier, it would be
  // overwritten and the title check at the end would fail.
  setSessionContext({ academicYr: '2024-2025' });
  fill('Mary', 'Old#Pass1', 'Abcdef1#', 'Abcdef1#');
  fireEvent.press(screen.getByLabelText('Update'));
  // The new dashboard is pushed, so the password page and the first dashboard stay below it.
  await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard', 'ChangePassword', 'ParentDashBoard']));
  expect(lastSnack()).toBe('Password changed successfully');
  const sent = run.server.calls('change_password')[0]!;
  expect(sent.url).toBe('http://h/api/change_password');
  // Comparing entries fixes the order of the form fields as well as their values; toEqual on plain
  // objects ignores key order.
  expect(Object.entries(sent.form)).toEqual([
    ['short_name', 'GMHS'],
    ['user_id', 'parent.gmhs'],
    ['answerone', 'Mary'],
    ['password_old', 'Old#Pass1'],
    ['password_new', 'Abcdef1#'],
    ['password_re', 'Abcdef1#'],
  ]);
  // The first dashboard was opened for 2025-2026, so a title with 2024-2025 can come only from the
  // new one, which took its year from the session.
  expect(screen.getAllByText('GMHS Tavrin Smart Parent App(2024-2025)').length).toBeGreaterThan(0);
});

// Success needs the text 'true'; the boolean true is refused with the server's message. A non-text
// message fails even beside status 'true'. Two rows use a pattern because the rest of the error
// text is not fixed here.
test.each([
  ['a boolean status is a refusal', { json: { status: true, message: 'Old password is wrong' } }, 'Old password is wrong'],
  ['a refused change', { json: { status: 'false', message: 'Answer does not match' } }, 'Answer does not match'],
  ['a body that is not JSON', { text: 'oops' }, /^Error: /],
  ['a message that is not text', { json: { status: 'true', message: 5 } }, /^Error: /],
  ['a network error', 'network-error' as const, 'Error: Network request failed'],
])('%s stays on the page', async (name, reply, snack) => {
  start({ change_password: reply });
  fill('Mary', 'Old#Pass1', 'Abcdef1#', 'Abcdef1#');
  fireEvent.press(screen.getByLabelText('Update'));
  await waitFor(() => expect(lastSnack()).toEqual(typeof snack === 'string' ? snack : expect.stringMatching(snack)));
  expect(stackNames()).toEqual(['ParentDashBoard', 'ChangePassword']);
  // After a failure the button must leave its busy state, or the parent could not try again.
  expect(screen.getByLabelText('Update').props.accessibilityState).toMatchObject({ busy: false });
});

test('the button is busy and disabled while the request runs', async () => {
  // The promise executor hands its resolve function to release, so the reply waits until the test
  // sends it. The empty function is there so that the variable has a value before any request.
  let release: (r: FakeReply) => void = () => undefined;
  start();
  // Registered after start(), which creates the server, and in time because the request goes out
  // only on the press.
  run.server.on('change_password', () => new Promise<FakeReply>((r) => (release = r)));
  fill('Mary', 'Old#Pass1', 'Abcdef1#', 'Abcdef1#');
  fireEvent.press(screen.getByLabelText('Update'));
  await waitFor(() =>
    expect(screen.getByLabelText('Update').props.accessibilityState).toMatchObject({ busy: true, disabled: true }),
  );
  expect(screen.queryByText('Update')).toBeNull(); // the progress circle instead of the label
  release({ json: { status: 'false', message: 'No' } });
  await waitFor(() => expect(screen.getByLabelText('Update').props.accessibilityState).toMatchObject({ busy: false }));
  expect(run.server.calls('change_password')).toHaveLength(1);
});

test('the three password fields hide what is typed; the answer field does not', () => {
  start();
  for (const name of ['Current password', 'New password', 'Re-enter new password']) {
    expect(screen.getByLabelText(name).props.secureTextEntry).toBe(true);
  }
  expect(screen.getByLabelText("What is your mother's maiden name?").props.secureTextEntry).toBeFalsy();
});

describe('one press, one request', () => {
  // Assigned when the held handler runs. Tests first wait until the request is recorded, since an
  // earlier call would reach the empty function or a promise already resolved.
  let release: (r: FakeReply) => void = () => undefined;
  const SUCCESS: FakeReply = { json: { status: 'true', message: 'Password changed successfully' } };

  function startHeld() {
    start();
    run.server.on('change_password', () => new Promise<FakeReply>((r) => (release = r)));
    fill('Mary', 'Old#Pass1', 'Abcdef1#', 'Abcdef1#');
  }

  test('a second press while the change runs sends nothing', async () => {
    startHeld();
    fireEvent.press(screen.getByLabelText('Update'));
    // Pressed again at once, without waiting for the request to show up at the server, so the
    // block on repeats must already hold by then.
    fireEvent.press(screen.getByLabelText('Update'));
    await waitFor(() => expect(run.server.calls('change_password')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Update'));
    release(SUCCESS);
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard', 'ChangePassword', 'ParentDashBoard']));
    // Counted after the reply has been handled, so a queued second request would show up here too.
    expect(run.server.calls('change_password')).toHaveLength(1);
  });

  test('a reply after the page was left shows nothing and opens nothing', async () => {
    startHeld();
    fireEvent.press(screen.getByLabelText('Update'));
    await waitFor(() => expect(run.server.calls('change_password')).toHaveLength(1));
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
    // The reply is released and given time to be processed inside act. Otherwise the two checks
    // below would pass merely because nothing had happened yet.
    await act(async () => {
      release(SUCCESS);
      await settle();
    });
    expect(stackNames()).toEqual(['ParentDashBoard']);
    expect(lastSnack()).toBeUndefined();
  });
});
