/*
 * Drives the UserName page, where a user ID is looked up in the school directory before the
 * password page opens. `get_url` first yields the directory's address, and both `validate_user`
 * and the update check depend on it. start() prepares the run but renders nothing, so a test can
 * still change the store or the phone before calling renderStack(); typeAndNext() then waits for
 * the directory, types and presses. The outcomes are kept apart: a toast for an empty list, a red
 * label for a refused request, silence for an unusable reply. Held replies test double presses and
 * leaving early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { recentLogLines } from '../../../core/log';
import { schoolInfoToJson } from '../../../core/records';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { FakeReply, Handler } from '../../../test/fakeServer';
import { SCHOOL } from '../../../test/fixtures';
import { settle, stack, stackNames, storeSignedIn, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { DIRECTORY_BASE, dialogs, freshRun, renderStack, toasts } from '../testing/harness';

let run: Started;
/**
 * Stands second in the default reply and differs in ID, code and name, so storing the wrong record
 * would be noticed.
 */
const OTHER_SCHOOL = { ...SCHOOL, school_id: '8', short_name: 'RVPS', name: 'Riverview Public School' };

function start(routes: Record<string, FakeReply | Handler> = {}) {
  // `created_at` is an extra key that must not reach the store. A route may also be a handler,
  // which lets a test hold its reply back.
  run = freshRun({ validate_user: { json: [{ ...SCHOOL, created_at: '2020-01-01' }, OTHER_SCHOOL] }, ...routes });
}

afterEach(() => feedback.clear());

async function typeAndNext(text: string) {
  // the directory lookup has to have answered before the page can ask it
  await waitFor(() => expect(run.server.calls('get_url')).toHaveLength(1));
  // The call to `get_url` is counted as soon as it is made; this gives the page time to take in
  // the reply.
  await act(settle);
  fireEvent.changeText(screen.getByLabelText('Username'), text);
  // The async act also flushes the promises that the press starts, so a message shown at once can
  // be checked directly afterwards.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
}

test('a known user ID, sent untrimmed: the first school is stored and the password page opens', async () => {
  start();
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('  parent.gmhs ');
  await waitFor(() => expect(stackNames()).toEqual(['UserName', 'Login']));
  const [request] = run.server.calls('validate_user');
  expect(request).toMatchObject({ url: `${DIRECTORY_BASE}/validate_user`, method: 'POST', form: { user_id: '  parent.gmhs ' } });
  // only the first record, and only its eight keys
  expect(run.fake.storeData.get('school_info')).toBe(schoolInfoToJson(SCHOOL));
  // The spaces typed around the ID are passed on to the password page just as they were sent.
  expect(stack()[1]!.params).toEqual({ userId: '  parent.gmhs ' });
  expect(await screen.findByText('Green Meadow High School')).toBeTruthy();
  await act(settle);
});

// An address of another scheme does not spoil the record: it is blanked and the rest is kept. A
// record without the key at all is rejected in a table further down.
test('a school record whose addresses are of other schemes is stored with those addresses missing; the password page opens', async () => {
  start({
    validate_user: {
      json: [{ ...SCHOOL, teacherapk_url: "javascript:localStorage.setItem('owned','1')//", laravel_project_url: 'file:///data/app/' }],
    },
  });
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('parent.gmhs');
  await waitFor(() => expect(stackNames()).toEqual(['UserName', 'Login']));
  expect(run.fake.storeData.get('school_info')).toBe(schoolInfoToJson({ ...SCHOOL, teacherapk_url: '', laravel_project_url: '' }));
  // The log names the key and the reason but leaves out the address itself, as the next check
  // confirms.
  expect(recentLogLines().join('\n')).toContain('"teacherapk_url" is not an http(s) address: taken as missing');
  expect(recentLogLines().join('\n')).not.toContain('owned');
  await act(settle);
});

test('an empty field: the red label and the toast, nothing sent', async () => {
  start();
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('');
  expect(toasts()).toEqual(['Please Enter User Name!!']);
  expect(screen.getAllByText('Please Enter User Name!!')).toHaveLength(2); // the toast and the label
  expect(run.server.calls('validate_user')).toHaveLength(0);
  // a later attempt hides the label again
  fireEvent.changeText(screen.getByLabelText('Username'), 'nobody');
  // The first attempt sent nothing, so the route can be changed now and the next press is the
  // first to use it.
  run.server.on('validate_user', { json: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The list holds the new toast alone, so the one from the first attempt is no longer shown.
  await waitFor(() => expect(toasts()).toEqual(['Invalid User ID!!']));
  expect(screen.queryAllByText('Please Enter User Name!!')).toHaveLength(0);
});

test('an unknown user ID: the toast "Invalid User ID!!", the page stays', async () => {
  start({ validate_user: { json: [] } });
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('nobody');
  await waitFor(() => expect(toasts()).toEqual(['Invalid User ID!!']));
  expect(stackNames()).toEqual(['UserName']);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  // An empty list is a proper answer meaning "no such user", hence a toast, but it must leave no
  // record for the password page to read.
  expect(run.fake.storeData.has('school_info')).toBe(false);
});

test('"Invalid UserId!" is said at once when it appears, and again after each refusal', async () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
  // the preset's stand-in keeps its calls from one test to the next
  said.mockClear();
  try {
    start({ validate_user: { status: 500, text: 'error' } });
    renderStack([{ name: 'UserName' }]);
    // Keeps the options of announcements with exactly this text, so that other speech does not
    // disturb the count.
    const spoken = () => said.mock.calls.filter(([t]) => t === 'Invalid UserId!').map(([, o]) => o);
    await typeAndNext('parent.gmhs');
    expect((await screen.findByText('Invalid UserId!')).props.accessibilityLiveRegion).toBe('assertive');
    expect(spoken()).toEqual([{ queue: false }]);
    // Waits for the button to come back after the first refusal. The label is already on screen
    // with the same words, so the second announcement has to be made explicitly.
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(spoken()).toHaveLength(2));
  } finally {
    said.mockRestore();
  }
});

test('a refused lookup shows "Invalid UserId!", which stays after a later success', async () => {
  start({ validate_user: { status: 500, text: 'error' } });
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('parent.gmhs');
  expect(await screen.findByText('Invalid UserId!')).toBeTruthy();
  // A refused request is shown by the label alone, unlike the unknown user ID above, which gets a
  // toast.
  expect(toasts()).toEqual([]);
  run.server.on('validate_user', { json: [SCHOOL] });
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(stackNames()).toEqual(['UserName', 'Login']));
  // UserName now lies under the Login page and counts as hidden, so the query must be told to
  // include hidden elements.
  expect(screen.getByText('Invalid UserId!', { includeHiddenElements: true })).toBeTruthy();
  await act(settle);
});

// None of these is a list of complete records. Each field must be present and be text: `school_id`
// as the number 7 is rejected where "7" is accepted, and a key set to undefined is dropped from
// the JSON.
test.each<[string, FakeReply]>([
  ['not an array', { json: { school_id: '7' } }],
  ['a first element that is not an object', { json: ['GMHS'] }],
  ['a record without laravel_project_url', { json: [{ ...SCHOOL, laravel_project_url: undefined }] }],
  ['a record with a number', { json: [{ ...SCHOOL, school_id: 7 }] }],
  ['not JSON', { text: '<html>' }],
  ['a network error', 'network-error'],
])('%s: nothing stored, nothing shown, the button is back', async (name, reply) => {
  start({ validate_user: reply });
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('parent.gmhs');
  // Proves that the lookup was sent, so the absences checked below come from the reply and not
  // from a press that did nothing.
  await waitFor(() => expect(run.server.calls('validate_user')).toHaveLength(1));
  expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
  expect(run.fake.storeData.has('school_info')).toBe(false);
  expect(toasts()).toEqual([]);
  expect(screen.queryByText('Invalid UserId!')).toBeNull();
  expect(stackNames()).toEqual(['UserName']);
});

// JSON.stringify makes each body a valid JSON string, quotes included. These two replies therefore
// fail for what the address is, not for how it is written.
test.each<[string, FakeReply]>([
  ['a failed directory lookup', { status: 503, text: '' }],
  ['a directory that names a script', { text: JSON.stringify("javascript:document.title='owned'//") }],
  ['a directory that names a relative address', { text: JSON.stringify('directory') }],
])('%s: Next sends nothing and shows nothing', async (name, reply) => {
  start({ get_url: reply });
  renderStack([{ name: 'UserName' }]);
  await typeAndNext('parent.gmhs');
  // No request is expected, so there is nothing to wait for; settling gives a wrong one the time
  // to appear.
  await act(settle);
  expect(run.server.calls('validate_user')).toHaveLength(0);
  // The update check needs the directory address as well, so it stays unsent too.
  expect(run.server.calls('app_latest_version')).toHaveLength(0);
  expect(toasts()).toEqual([]);
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
});

test('a signed-in parent goes straight to the dashboard, as its only page', async () => {
  start();
  // The signed-in data must be stored before the render, because the page decides on it when it
  // opens.
  storeSignedIn(run.fake);
  renderStack([{ name: 'UserName' }]);
  expect(await screen.findByText('Dashboard 2025-2026 GMHS')).toBeTruthy();
  await act(settle);
  expect(stack()).toEqual([{ name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } }]);
});

test('the installed version at the foot, and the optional update dialog once the directory is known', async () => {
  start({ app_latest_version: { json: [{ latest_version: '1.4.2', release_notes: 'Faster sign-in', forced_update: 'N' }] } });
  // Set before the render and lower than the 1.4.2 on offer, which is what makes the update dialog
  // appear.
  run.fake.settings.version = '1.2.0';
  renderStack([{ name: 'UserName' }]);
  expect(await screen.findByText('Version 1.2.0')).toBeTruthy();
  expect(await screen.findByText('V 1.4.2')).toBeTruthy();
  expect(run.server.calls('get_url')).toHaveLength(1);
  expect(run.server.calls('app_latest_version')[0]).toMatchObject({
    url: `${DIRECTORY_BASE}/app_latest_version`,
    form: { type: 'android' },
  });
  fireEvent.press(screen.getByLabelText('Update'));
  await act(settle);
  // Update launches one address and leaves the dialog open, since with `forced_update` "N" it is
  // Cancel that closes it.
  expect(run.fake.launched).toHaveLength(1);
  expect(dialogs()).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(dialogs()).toHaveLength(0);
});

// The reply is held until the page is gone. Even though 9.0.0 would be an update worth showing, no
// dialog may open over the dashboard.
test('an update found after the page was left shows no dialog; its request was ended', async () => {
  let answer: (r: FakeReply) => void = () => undefined;
  start({ app_latest_version: () => new Promise<FakeReply>((r) => (answer = r)) });
  renderStack([{ name: 'UserName' }]);
  await waitFor(() => expect(run.server.calls('app_latest_version')).toHaveLength(1));
  // UserName is the only page, so there is nothing to go back to; resetting the stack is what
  // removes it.
  act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } }] }));
  await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
  await act(async () => {
    answer({ json: [{ latest_version: '9.0.0', release_notes: 'Later', forced_update: 'N' }] });
    await settle();
  });
  expect(dialogs()).toHaveLength(0);
  // The request itself is ended when the page goes, rather than its reply merely being ignored.
  expect(run.server.calls('app_latest_version')[0]!.aborted).toBe(true);
});

describe('Next, one press one request', () => {
  let answer: (r: FakeReply) => void = () => undefined;

  async function pressTwice() {
    // The handler is given to start() because the page is rendered afterwards; the lookup stays
    // open until `answer` is called.
    start({ validate_user: () => new Promise<FakeReply>((r) => (answer = r)) });
    renderStack([{ name: 'UserName' }]);
    await waitFor(() => expect(run.server.calls('get_url')).toHaveLength(1));
    await act(settle);
    fireEvent.changeText(screen.getByLabelText('Username'), 'parent.gmhs');
    const next = screen.getByRole('button', { name: 'Next' });
    // The presses follow each other with the reply still held, so the second one meets a lookup in
    // progress.
    fireEvent.press(next);
    fireEvent.press(next);
    await waitFor(() => expect(run.server.calls('validate_user')).toHaveLength(1));
    expect(await screen.findByLabelText('Checking the user ID')).toBeTruthy();
  }

  test('a second press while the lookup runs sends nothing', async () => {
    await pressTwice();
    answer({ json: [SCHOOL] });
    await waitFor(() => expect(stackNames()).toEqual(['UserName', 'Login']));
    // Counted again after the reply, since a second request might have come later than the first
    // count.
    expect(run.server.calls('validate_user')).toHaveLength(1);
  });

  // On an open page the first reply would open Login and the second would show a toast. Neither
  // may happen once the dashboard has taken over.
  test.each<[string, FakeReply]>([
    ['a school found', { json: [SCHOOL] }],
    ['an unknown user ID', { json: [] }],
  ])('%s after the page was left: nothing shown, nothing opened', async (name, reply) => {
    await pressTwice();
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } }] }));
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
    await act(async () => {
      answer(reply);
      await settle();
    });
    expect(stackNames()).toEqual(['ParentDashBoard']);
    expect(toasts()).toEqual([]);
  });
});
