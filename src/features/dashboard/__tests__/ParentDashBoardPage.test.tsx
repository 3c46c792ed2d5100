/*
 * Opens the dashboard on a fake phone and server and checks what it starts, where its bar and menu
 * lead, and how it answers the back key. Opening it begins a session load that fills the shared
 * session context and an update check, so tests that need the parent's id or the payment address
 * wait for the context first. Every test begins signed in; those needing other server replies
 * build a new run and sign in again. The timing tests replace the clock, and the last group holds
 * replies back to see what becomes of them once their page is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../core/config';
import { getSessionContext, setSessionContext } from '../../../core/session';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { FakeReply } from '../../../test/fakeServer';
import { stack, stackNames, storeSignedIn, type Started } from '../../../test/harness';
import { phone } from '../../../test/phone';
import { feedback, showDialog } from '../../../ui/feedback';
import { freshRun, renderStack } from '../testing/harness';

let run: Started;
const DASHBOARD = { name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } } as const;

beforeEach(() => {
  run = freshRun();
  storeSignedIn(run.fake);
});
afterEach(() => {
  feedback.clear();
  // Some tests switch to fake timers; left on, they would stall the real setTimeout used in the
  // last group.
  jest.useRealTimers();
});

/**
 * All snack bar texts in queue order, so a test can tell one bar from two. The check inside map()
 * is for the type; filter() has already removed the other kinds.
 */
const snacks = () => feedback.current().filter((i) => i.kind === 'snack').map((i) => (i.kind === 'snack' ? i.text : ''));

test('opening shows the title and runs the session load and the update check', async () => {
  renderStack([DASHBOARD]);
  expect(screen.getByText('GMHS Tavrin Smart Parent App(2025-2026)')).toBeTruthy();
  // page 0, the children list: this fake school has no children for the parent
  expect(await screen.findByText('Student data not found in current academic year')).toBeTruthy();
  // The session load composes this address, so its arrival shows that the load has got that far
  // and the context can be compared.
  await waitFor(() => expect(getSessionContext().paymentUrlShare).toMatch(/^http:\/\/pay\/\?reg_id=901&/));
  expect(getSessionContext()).toMatchObject({ regId: '901', shortName: 'GMHS', academicYr: '2025-2026' });
  // the shell's request and the children list's own
  expect(run.server.calls('show_icons_parentdashboard_apk')).toHaveLength(2);
  expect(run.server.calls('get_url')).toHaveLength(1);
});

test('the update check records both versions and offers a newer one', async () => {
  // Replaces the run made in beforeEach, so the new fake phone has to be signed in again.
  run = freshRun({
    get_url: { text: '"http://dir.example/directory"' },
    app_latest_version: { json: [{ latest_version: '9.0.0', release_notes: 'New look', forced_update: 'N' }] },
  });
  storeSignedIn(run.fake);
  // Set before rendering, because the update check reads the installed version once the dashboard
  // opens. 9.0.0 is newer than 1.2.0, so the dialog appears.
  run.fake.settings.version = '1.2.0';
  renderStack([DASHBOARD]);
  expect(await screen.findByText('V 9.0.0')).toBeTruthy();
  expect(getSessionContext()).toMatchObject({ latestVersion: '9.0.0', installedVersion: '1.2.0' });
  fireEvent.press(screen.getByLabelText('Cancel'));
  fireEvent.press(screen.getByLabelText('Menu'));
  // The menu shows the installed version, not the newer one just offered.
  expect(screen.getByLabelText('Version 1.2.0')).toBeTruthy();
});

test('the bottom bar selects pages; the QR item opens its page and is never selected', async () => {
  renderStack([DASHBOARD]);
  // Returns every selected label rather than testing one, so two selected items, or none, would
  // fail as well.
  const selected = () =>
    ['Dashboard', 'Events', 'Profile', 'QR'].filter((l) => screen.getByLabelText(l).props.accessibilityState?.selected);
  expect(selected()).toEqual(['Dashboard']);
  fireEvent.press(screen.getByLabelText('Events'));
  expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
  expect(selected()).toEqual(['Events']);

  // once the session load has read the parent's id
  await waitFor(() => expect(getSessionContext().regId).toBe('901'));
  fireEvent.press(screen.getByLabelText('QR'));
  expect(await screen.findByRole('header', { name: 'Verify Parents by QR Code' })).toBeTruthy();
  // slice(1) drops the dashboard's own entry, leaving just what was opened above it.
  expect(stack().slice(1)).toEqual([{ name: 'QRCodeScreen', params: { parentId: '901' } }]);
  act(() => navigatorKey.goBack());
  await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
  // Coming back from the QR page finds Events still selected: opening QR did not change the page
  // underneath.
  expect(selected()).toEqual(['Events']);

  fireEvent.press(screen.getByLabelText('Profile'));
  // the parent profile page, waiting for the parent record
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fees Payment'));
  expect(await screen.findByRole('header', { name: 'Fees Payment 2025-2026' })).toBeTruthy();
  expect(stack().at(-1)).toEqual({
    name: 'Dashboardonlinefeespayment',
    params: { paymentUrl: getSessionContext().paymentUrlShare, academicYr: '2025-2026' },
  });
});

// The limit itself is outside the window: 1500 ms apart closes, exactly 2000 ms apart does not.
// The page below gives the second press something to return to.
test.each([
  ['a second press within 2 seconds closes the dashboard', 1500, ['Placeholder']],
  ['presses 2 seconds apart only show the snack bar again', 2000, ['Placeholder', 'ParentDashBoard']],
])('%s', async (name, gapMs, after) => {
  // Jest's fake timers replace Date as well, so advancing them sets the gap between the presses
  // exactly, without real waiting.
  jest.useFakeTimers();
  renderStack([{ name: 'Placeholder', params: { title: 'Below' } }, DASHBOARD]);
  // The first attempt is held back: the snack bar appears and the dashboard stays on the stack.
  act(() => navigatorKey.goBack());
  expect(snacks()).toEqual(['Press back again to exit']);
  expect(stackNames()).toEqual(['Placeholder', 'ParentDashBoard']);
  await act(async () => {
    jest.advanceTimersByTime(gapMs);
  });
  act(() => navigatorKey.goBack());
  // Lets the navigation finish. These 10 ms pass after the second press and so do not count
  // towards the gap.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(stackNames()).toEqual(after);
});

test('the menu has its nine cells; Share App hands over the text and subject', async () => {
  renderStack([DASHBOARD]);
  fireEvent.press(screen.getByLabelText('Menu'));
  // 'Version ' ends in a space because the label is completed with the installed version, which is
  // still empty when the menu opens here.
  for (const label of [
    'My Profile',
    'LogOut',
    'Fees Receipt',
    'Change Password',
    'ID Card',
    'Change Academic Year',
    'Share App',
    'About Us',
    'Version ',
  ]) {
    expect(screen.getByLabelText(label)).toBeTruthy();
  }
  fireEvent.press(screen.getByLabelText('Share App'));
  expect(run.fake.shared).toEqual([
    { text: `Download Tavrin: Smart Schooling App ${config.storeUrl}`, subject: 'Parent App!' },
  ]);

  // the entry follows the installed version once the update check has read it
  act(() => setSessionContext({ installedVersion: '1.0.0' }));
  expect(screen.getByLabelText('Version 1.0.0')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByLabelText('Share App')).toBeNull();
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByLabelText('Version 1.0.0'));
  expect(await screen.findByText('Current Version: 1.0.0')).toBeTruthy();
  expect(stackNames()).toEqual(['ParentDashBoard', 'AboutUs']);
});

test('Fees Receipt opens the receipts page at the address composed from the session', async () => {
  renderStack([DASHBOARD]);
  // The receipt address contains reg_id, so the parent's id must be in the session before the cell
  // is pressed.
  await waitFor(() => expect(getSessionContext().regId).toBe('901'));
  act(() => setSessionContext({ receiptUrl: 'http://r/fees/receipts' }));
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByLabelText('Fees Receipt'));
  expect(await screen.findByRole('header', { name: 'Receipt' })).toBeTruthy();
  const receiptUrl = 'http://r/fees/receipts?reg_id=901&academic_yr=2025-2026&short_name=GMHS';
  expect(stack().at(-1)).toEqual({ name: 'ReceiptWebViewScreen', params: { receiptUrl } });
  // The web view was asked to load exactly once, with the same address the route carries.
  expect(run.fake.webFrames.last().loads).toEqual([{ uri: receiptUrl }]);
});

// Sharing and dismissing stay silent; just the clipboard fallback and a device without sharing are
// reported. The const assertion keeps the outcomes as literal types, so they can be assigned to
// shareOutcome.
test.each([
  ['shared', []],
  ['dismissed', []],
  ['copied', ['Copied to the clipboard']],
  ['unavailable', ['Sharing is not available on this device']],
] as const)('Share App, %s: snack bars %j', async (outcome, expected) => {
  run.fake.settings.shareOutcome = outcome;
  renderStack([DASHBOARD]);
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByLabelText('Share App'));
  // An empty async act lets the pending share promise finish. Without it the two rows that expect
  // no snack bar could pass too early.
  await act(async () => undefined);
  expect(snacks()).toEqual(expected);
});

test('logout: cancel leaves the store unchanged; confirming clears it and leaves the user ID page alone', async () => {
  renderStack([DASHBOARD]);
  // The session load writes academic_year to the store. A snapshot taken before that would differ
  // later even though cancelling changed nothing.
  await waitFor(() => expect(run.fake.storeData.get('academic_year')).toBe('2025-2026'));
  // A copy is needed: the live map compared with itself would be equal whatever logout had done to
  // it.
  const before = new Map(run.fake.storeData);
  fireEvent.press(screen.getByLabelText('Menu'));
  fireEvent.press(screen.getByLabelText('LogOut'));
  expect(screen.getByText('Logout Confirmation')).toBeTruthy();
  expect(screen.getByText('Do you want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.queryByText('Logout Confirmation')).toBeNull();
  expect(run.fake.storeData).toEqual(before);

  // The menu stayed open under the cancelled dialog, so its cell can be pressed again directly.
  // 'LogOut' is the menu cell and 'Logout' the dialog's button; string labels match
  // case-sensitively, which keeps them apart.
  fireEvent.press(screen.getByLabelText('LogOut'));
  fireEvent.press(screen.getByLabelText('Logout'));
  await waitFor(() => expect(stackNames()).toEqual(['UserName']));
  expect(run.fake.storeData.size).toBe(0);
  expect(feedback.current()).toMatchObject([{ kind: 'toast', text: 'Logged out successfully!' }]);
  // the session starts afresh
  expect(getSessionContext().regId).toBe('');
  // The stack was replaced, not added to, so going back cannot return to the signed-out dashboard.
  expect(navigatorKey.canGoBack()).toBe(false);
});

describe("the phone's back key", () => {
  // With advanceTimers the fake clock also runs on with real time, so a gap is at least what
  // pass() adds. 2000 ms still reaches the limit, and 1500 ms leaves up to 500 ms to spare.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test.each([
    ['a second press within 2 seconds ends the app', 1500, 1],
    ['presses 2 seconds apart only show the snack bar again', 2000, 0],
  ])('with the dashboard the only page, %s', async (name, gapMs, exits) => {
    renderStack([DASHBOARD]);
    await screen.findByText('Student data not found in current academic year');
    await phone.back.press();
    expect(snacks()).toEqual(['Press back again to exit']);
    expect(phone.back.exits()).toBe(0);
    await pass(gapMs);
    await phone.back.press();
    expect(phone.back.exits()).toBe(exits);
    // One entry, not two: a late second press does not stack another bar on the first.
    if (exits === 0) expect(snacks()).toEqual(['Press back again to exit']);
    expect(stackNames()).toEqual(['ParentDashBoard']);
  });

  test('with a page below, a second press within 2 seconds closes the dashboard and the app stays', async () => {
    renderStack([{ name: 'Placeholder', params: { title: 'Below' } }, DASHBOARD]);
    await screen.findByText('Student data not found in current academic year');
    await phone.back.press();
    expect(stackNames()).toEqual(['Placeholder', 'ParentDashBoard']);
    await pass(1500);
    await phone.back.press();
    await waitFor(() => expect(stackNames()).toEqual(['Placeholder']));
    expect(phone.back.exits()).toBe(0);
  });

  test('an open menu is closed first, and only while the dashboard is in front', async () => {
    renderStack([DASHBOARD]);
    fireEvent.press(screen.getByLabelText('Menu'));
    await phone.back.press();
    expect(screen.queryByLabelText('Share App')).toBeNull();
    // The menu used up this press, so it does not count as the first of the two that exit.
    expect(snacks()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('ID Card'));
    await screen.findByRole('header', { name: 'ID Card Details' });
    // the page in front takes the key (the navigator pops it); the menu under it stays open
    await phone.back.press();
    await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
    expect(screen.getByLabelText('Share App')).toBeTruthy();
    expect(snacks()).toEqual([]);
  });

  // React Native asks back handlers newest first, so a page that registers again when it is shown
  // could get ahead of the dashboard. Switching to Events and back recreates that situation.
  test('the dashboard is still asked first after the children list was shown again', async () => {
    renderStack([DASHBOARD]);
    await screen.findByText('Student data not found in current academic year');
    fireEvent.press(screen.getByLabelText('Events'));
    fireEvent.press(screen.getByLabelText('Dashboard'));
    await screen.findByText('Student data not found in current academic year');
    await phone.back.press();
    expect(snacks()).toEqual(['Press back again to exit']);
    expect(phone.back.exits()).toBe(0);
  });

  test('with a dialog open the key closes the dialog on top and nothing else; one that must be answered stays', async () => {
    renderStack([DASHBOARD]);
    await screen.findByText('Student data not found in current academic year');
    // void drops the result of showDialog, because act would treat a returned promise as an async
    // callback.
    act(() => void showDialog({ type: 'newsDetail', title: 'Notice', content: 'School closed tomorrow', actions: [{ label: 'OK' }] }));
    await phone.back.press();
    expect(feedback.current()).toEqual([]);

    // the logout confirmation closes as its "Cancel" does; the menu under it stays open
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByLabelText('LogOut'));
    expect(screen.getByText('Logout Confirmation')).toBeTruthy();
    await phone.back.press();
    expect(screen.queryByText('Logout Confirmation')).toBeNull();
    expect(screen.getByLabelText('Share App')).toBeTruthy();
    expect(stackNames()).toEqual(['ParentDashBoard']);
    // the next press closes the menu
    await phone.back.press();
    expect(screen.queryByLabelText('Share App')).toBeNull();

    // every answer of this one does something: the key leaves it open
    const update = jest.fn();
    // dismissible: false keeps the back key from closing the dialog, and the key must not run the
    // action either. The press also stops here: no snack bar and no exit.
    act(() => void showDialog({ type: 'appUpdate', title: 'V 2.0.0', dismissible: false, actions: [{ label: 'Update', closes: false, onPress: update }] }));
    await phone.back.press();
    expect(screen.getByText('V 2.0.0')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(snacks()).toEqual([]);
    expect(phone.back.exits()).toBe(0);
    // The dialog is still on screen, so it is removed inside act to have the resulting render
    // processed before the test ends.
    act(() => feedback.clear());
  });
});

describe('loads that end with their page', () => {
  // Holds one answer function per unanswered request. The tests empty it with splice(0), so
  // nothing is carried over to the next test.
  const waiting: (() => void)[] = [];
  // The outer call fixes the reply and the inner function is the server's handler. Each request
  // gets its own promise, answered when the test runs the stored function.
  const slow = (reply: FakeReply) => () => new Promise<FakeReply>((r) => waiting.push(() => r(reply)));
  const CHILD = { student_id: '5301', first_name: 'Aarav', mid_name: '', last_name: 'Sharma', student_name: 'Aarav', roll_no: '12', dob: '2011-08-14' };

  test('quick switches between the pages end the children list loads of each page left', async () => {
    run.server.on('get_childs', slow({ json: [CHILD] }));
    run.server.on('get_important_links', slow({ json: [] }));
    renderStack([DASHBOARD]);
    await waitFor(() => expect(run.server.calls('get_childs')).toHaveLength(1));
    // Three rounds of leaving and returning, on top of the first load, make four. Waiting for each
    // new request ensures it is really under way before its page is left again.
    for (let shown = 2; shown <= 4; shown++) {
      fireEvent.press(screen.getByLabelText('Events'));
      fireEvent.press(screen.getByLabelText('Dashboard'));
      await waitFor(() => expect(run.server.calls('get_childs')).toHaveLength(shown));
    }
    for (const endpoint of ['get_childs', 'get_important_links']) {
      const calls = run.server.calls(endpoint);
      // Of the four calls, the three whose page was left are aborted and the last is still live.
      // Comparing with true turns an unset flag into false.
      expect(calls.map((c) => c.aborted === true)).toEqual([true, true, true, false]);
    }
    // Answers the aborted requests along with the live one; the child's row must still appear from
    // the last load.
    await act(async () => waiting.splice(0).forEach((answer) => answer()));
    expect(await screen.findByText('Roll No: 12')).toBeTruthy();
  });

  test('an update found after the dashboard was left shows no dialog', async () => {
    run = freshRun({ get_url: { text: '"http://dir.example/directory"' }, app_latest_version: slow({ json: [{ latest_version: '9.0.0', release_notes: 'x', forced_update: 'N' }] }) });
    storeSignedIn(run.fake);
    renderStack([DASHBOARD]);
    await waitFor(() => expect(run.server.calls('app_latest_version')).toHaveLength(1));
    // A reset is used because goBack() would be held back by the rule that asks for a second
    // press.
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'Placeholder', params: { title: 'Elsewhere' } }] }));
    await waitFor(() => expect(stackNames()).toEqual(['Placeholder']));
    await act(async () => {
      waiting.splice(0).forEach((answer) => answer());
      // Real time for the code behind the reply to run, so a dialog opened late would be in the
      // queue when it is checked.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(feedback.current().filter((i) => i.kind === 'dialog')).toHaveLength(0);
    expect(run.server.calls('app_latest_version')[0]!.aborted).toBe(true);
  });
});
