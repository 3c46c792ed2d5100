/*
 * Drives the Login page, with UserName beneath it, from typed password to dashboard, and checks
 * the requests, the stored keys and the messages on the way. start() makes the run, stores the
 * school record, records the order of store writes and renders; signInWith() then types and
 * presses. A sign-in goes to `get_login` first and, if that is accepted, to a secondary `login`
 * whose failure does not stop it. Replies are sorted into accepted, refused with a message, and
 * unusable without one. The closing group holds `get_login` open to test double presses and
 * leaving early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { recentLogLines } from '../../../core/log';
import { logUrlsToJson } from '../../../core/records';
import { getSessionContext, setSessionContext } from '../../../core/session';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { FakeReply } from '../../../test/fakeServer';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import { settle, stack, stackNames, storeSignedIn, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderStack, toasts } from '../testing/harness';

let run: Started;
const PASSWORD = 'Secret#Pass 42';
/**
 * Keys passed to the secure store since the last start(), in call order.
 */
let writes: string[];

/**
 * `before` is for changes to the fake phone. They cannot be made ahead of start(), since
 * freshRun() replaces `run`, nor after it, since the pages are rendered by then.
 */
function start(routes: Record<string, FakeReply> = {}, school: object = SCHOOL, before?: () => void) {
  run = freshRun({
    get_login: { json: { error: false, ...ACCOUNT } },
    login: { json: { token: 'lms-token-1', token_type: 'Bearer' } },
    ...routes,
  });
  // Written as plain JSON from any object, so a test can store a record that lacks a key or holds
  // an address of another scheme.
  run.fake.storeData.set('school_info', JSON.stringify(school));
  writes = [];
  // The original function is kept and still called, so values are stored as usual while the
  // wrapper notes the key first. The record above is set straight into the data and therefore
  // never shows up in `writes`.
  const setItem = run.fake.secureStore.setItem;
  run.fake.secureStore.setItem = (key, value) => {
    writes.push(key);
    return setItem(key, value);
  };
  // Differs on purpose from the 2025-2026 that the dashboard is opened with, so an assertion can
  // tell which year a page passed on.
  setSessionContext({ academicYr: '2024-2025' });
  before?.();
  renderStack([{ name: 'UserName' }, { name: 'Login', params: { userId: 'parent.gmhs' } }]);
}

afterEach(() => feedback.clear());

/**
 * Waits for the Green Meadow title, so it suits the GMHS record alone; a test whose record gives
 * another title has to type and press for itself.
 */
async function signInWith(password: string) {
  await screen.findByText('Green Meadow High School');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const DASHBOARD = { name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } };

test('the main path: get_login, the account, the token, the flag, and the dashboard as the only page', async () => {
  start();
  await signInWith(PASSWORD);
  // stack() is compared as a whole: both sign-in pages must be gone, so that going back from the
  // dashboard cannot return to them.
  await waitFor(() => expect(stack()).toEqual([DASHBOARD]));

  const [login] = run.server.calls('get_login');
  expect(login!.url).toBe('http://h/api/get_login');
  // Entries are compared to fix the order of the form fields as well as their values.
  expect(Object.entries(login!.form)).toEqual([
    ['user_id', 'parent.gmhs'],
    ['password', PASSWORD],
    ['short_name', 'GMHS'],
    ['device_id', 'Pixel 7'],
    ['token', 'fake-push-token'],
  ]);
  // The secondary sign-in sends the same user ID and password as a JSON body, not as a form, and
  // to another base address.
  const [secondary] = run.server.calls('login');
  expect(secondary).toMatchObject({ url: 'http://h/l/login', json: { user_id: 'parent.gmhs', password: PASSWORD } });
  expect(secondary!.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });

  // Lets work still pending when the dashboard opened come to an end before the store is read.
  await act(settle);
  expect(run.fake.storeData.get('laravel_project_url')).toBe('http://h/l/');
  expect(run.fake.storeData.get('logUrls')).toBe(logUrlsToJson(ACCOUNT));
  expect(run.fake.storeData.get('laravel_token')).toBe('lms-token-1');
  expect(run.fake.storeData.get('isLoggedIn')).toBe('true');
  // The order matters: `isLoggedIn` is written last, after the account and token, so a run cut
  // short does not leave the flag without the data behind it.
  expect(writes).toEqual(['laravel_project_url', 'logUrls', 'laravel_token', 'isLoggedIn']);
  expect(getSessionContext()).toMatchObject({ shortName: 'GMHS', projectUrl: 'http://h/w/' });
  // the password never reaches the debug log
  expect(recentLogLines().some((l) => l.includes(PASSWORD))).toBe(false);
});

test('no push token: the field is sent empty', async () => {
  start({}, SCHOOL, () => {
    // With no token the form still carries the field; a literal "null" or a missing field would
    // fail the check below.
    run.fake.settings.pushToken = null;
  });
  await signInWith(PASSWORD);
  await waitFor(() => expect(run.server.calls('get_login')).toHaveLength(1));
  expect(run.server.calls('get_login')[0]!.form.token).toBe('');
  await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
});

test('an empty password: the label and the toast, nothing sent', async () => {
  start();
  await signInWith('');
  expect(toasts()).toEqual(['Please Enter Password!!']);
  // Two matches, because the toast and the label under the field carry the same words.
  expect(screen.getAllByText('Please Enter Password!!')).toHaveLength(2);
  expect(run.server.calls('get_login')).toHaveLength(0);
});

// The marker counts even inside a nested value, while the spaced `{"error": true` in a later table
// does not. It is thus looked for in the text of the reply, not read from a parsed field.
test.each<[string, FakeReply]>([
  ['the refusal marker', { json: { error: true, message: 'Invalid username or password' } }],
  ['the marker inside another value', { json: { result: { error: true } } }],
  ['a status other than 200', { status: 500, text: 'Internal Server Error' }],
])('%s: "Login credentials are wrong. Please try again!", the password stays', async (name, reply) => {
  start({ get_login: reply });
  await signInWith('wrong');
  expect(await screen.findByText('Login credentials are wrong. Please try again!')).toBeTruthy();
  expect(screen.getByLabelText('Password').props.value).toBe('wrong');
  // The button loses its name "Login" while a sign-in runs, so finding it again shows that the
  // page is ready for another try.
  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  expect(run.fake.storeData.has('logUrls')).toBe(false);
  expect(run.fake.storeData.has('isLoggedIn')).toBe(false);
  // After a refusal the password must not go on to the secondary address either.
  expect(run.server.calls('login')).toHaveLength(0);
  expect(stackNames()).toEqual(['UserName', 'Login']);
});

test('the wrong-password text is said at once when it appears, and again after each refusal', async () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockImplementation(() => undefined);
  // the preset's stand-in keeps its calls from one test to the next
  said.mockClear();
  try {
    start({ get_login: { json: { error: true, message: 'Invalid username or password' } } });
    const WRONG = 'Login credentials are wrong. Please try again!';
    // Keeps the options of those announcements whose text is the wrong-password message, leaving
    // out whatever else is spoken, such as other messages.
    const spoken = () => said.mock.calls.filter(([t]) => t === WRONG).map(([, o]) => o);
    await signInWith('wrong');
    expect((await screen.findByText(WRONG)).props.accessibilityLiveRegion).toBe('assertive');
    // `queue: false` asks for the message to be spoken without waiting behind earlier speech.
    expect(spoken()).toEqual([{ queue: false }]);
    // The second refusal brings the same text to the same label. The announcement count has to
    // rise to two while, as checked below, the label itself is not doubled.
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    await waitFor(() => expect(run.server.calls('get_login')).toHaveLength(2));
    await waitFor(() => expect(spoken()).toHaveLength(2));
    expect(screen.getAllByText(WRONG)).toHaveLength(1);
  } finally {
    said.mockRestore();
  }
});

// These replies are neither a refusal nor a usable account, and the page stays silent about them.
// Setting `answer_one` to undefined drops the key when the JSON is written, so the record arrives
// incomplete.
test.each<[string, FakeReply]>([
  ['a refusal written with a space', { text: '{"error": true, "message": "Invalid"}' }],
  ['a record without answer_one', { json: { ...ACCOUNT, answer_one: undefined } }],
  ['not JSON', { text: '<html></html>' }],
  ['a network error', 'network-error'],
])('%s: nothing stored, no message, the button is back', async (name, reply) => {
  start({ get_login: reply });
  await signInWith(PASSWORD);
  // Makes sure the request was really sent; otherwise the checks for nothing stored and nothing
  // shown would also pass for a press that did nothing.
  await waitFor(() => expect(run.server.calls('get_login')).toHaveLength(1));
  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  expect(screen.queryByText('Login credentials are wrong. Please try again!')).toBeNull();
  expect(run.fake.storeData.has('logUrls')).toBe(false);
  expect(run.fake.storeData.has('isLoggedIn')).toBe(false);
  expect(stackNames()).toEqual(['UserName', 'Login']);
});

test('an unusable reply after a refusal clears the red label', async () => {
  start({ get_login: { json: { error: true } } });
  await signInWith('wrong');
  await screen.findByText('Login credentials are wrong. Please try again!');
  // The space after the colon keeps this from being recognised as a refusal, so the attempt ends
  // without a message and the earlier label has to go.
  run.server.on('get_login', { text: '{"error": true}' });
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(screen.queryByText('Login credentials are wrong. Please try again!')).toBeNull());
});

test('a failed secondary sign-in still signs in, without a learning-portal token', async () => {
  start({ login: { status: 401, json: { message: 'Invalid credentials' } } });
  await signInWith(PASSWORD);
  await waitFor(() => expect(stack()).toEqual([DASHBOARD]));
  // The dashboard is already open here, so this gives a late token write its chance before the
  // store is checked for its absence.
  await act(settle);
  expect(run.fake.storeData.has('laravel_token')).toBe(false);
  expect(run.fake.storeData.get('isLoggedIn')).toBe('true');
});

test('without laravel_project_url in the store no secondary sign-in is tried', async () => {
  // Takes one key out and keeps the rest, leaving a record that is incomplete rather than one with
  // a blank address.
  const { laravel_project_url, ...withoutSecondary } = SCHOOL;
  start({}, withoutSecondary);
  // the record cannot give the title either, so the app's name stays
  expect(await screen.findByText('Tavrin Smart Parent App')).toBeTruthy();
  // signInWith() would wait for the Green Meadow title, which this record cannot give, so its
  // steps are done by hand.
  fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(stackNames()).toEqual(['ParentDashBoard']));
  await act(settle);
  expect(run.server.calls('login')).toHaveLength(0);
  expect(run.fake.storeData.has('laravel_project_url')).toBe(false);
  expect(run.fake.storeData.has('laravel_token')).toBe(false);
});

// Unlike the test above, the record is complete and the school title still appears; it is the
// schemes `javascript:` and `data:` that rule the two addresses out.
test('a stored record whose logo and secondary addresses are not http(s): the app logo, and the password goes nowhere else', async () => {
  start({}, { ...SCHOOL, teacherapk_url: "javascript:document.title='owned'//", laravel_project_url: 'data:text/html,x' });
  await signInWith(PASSWORD);
  await waitFor(() => expect(stack()).toEqual([DASHBOARD]));
  await act(settle);
  expect(run.server.calls('login')).toHaveLength(0);
  // Searches the whole of each recorded request, so the password would be found in an address, a
  // header or a body alike. `get_login` must be the sole match.
  expect(run.server.requests.filter((r) => JSON.stringify(r).includes(PASSWORD)).map((r) => r.url)).toEqual(['http://h/api/get_login']);
  // Here the key is written, whereas a record without the address, as in the test above, leaves no
  // key behind.
  expect(run.fake.storeData.get('laravel_project_url')).toBe('');
  expect(run.fake.storeData.has('laravel_token')).toBe(false);
  // The refused addresses must not be copied into the log, not even as part of a warning.
  expect(recentLogLines().join('\n')).not.toMatch(/owned|data:text/);
});

test('the school logo falls back to the app logo when the second web base is not http(s)', async () => {
  start({}, { ...SCHOOL, teacherapk_url: 'file:///data/app/' });
  await screen.findByText('Green Meadow High School');
  expect(screen.getByTestId('school-logo-fallback')).toBeTruthy();
  expect(screen.queryByTestId('school-logo')).toBeNull();
});

test('the title follows the school code; the user ID is shown and not editable', async () => {
  start({}, { ...SCHOOL, short_name: 'RVPS' });
  expect(await screen.findByText('Riverview Public School')).toBeTruthy();
  const userId = screen.getByLabelText('Username');
  expect(userId.props.value).toBe('parent.gmhs');
  expect(userId.props.editable).toBe(false);
});

test('the password is hidden until the eye is pressed', async () => {
  start();
  await screen.findByText('Green Meadow High School');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

test('the school logo comes from the teacher web base, with the app logo when it fails', async () => {
  start();
  const logo = await screen.findByTestId('school-logo');
  // The address is the record's web base with `uploads/logo.jpg` added. objectContaining leaves
  // room for further fields in the image source.
  expect(logo.props.source).toEqual([expect.objectContaining({ uri: 'http://h/t/uploads/logo.jpg' })]);
  expect(screen.getByLabelText('Loading the school logo')).toBeTruthy();
  // the ring shows the loaded fraction once the size is known
  fireEvent(logo, 'progress', { nativeEvent: { loaded: 300, total: 1200 } });
  // 300 of 1200 bytes is a quarter, so the ring reports 25.
  expect(screen.getByRole('progressbar', { name: 'Loading the school logo' }).props.accessibilityValue).toMatchObject({ now: 25 });
  fireEvent(logo, 'error', { nativeEvent: { error: 'not found' } });
  expect(await screen.findByTestId('school-logo-fallback')).toBeTruthy();
});

test('"Forgot password?" opens the recovery page with the user ID and the viewed year', async () => {
  start();
  await screen.findByText('Green Meadow High School');
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  await waitFor(() => expect(stackNames()).toEqual(['UserName', 'Login', 'ForgotPassword']));
  // The year comes from the session context that start() set, not from the stored school record.
  expect(stack()[2]!.params).toEqual({ userId: 'parent.gmhs', academicYear: '2024-2025' });
});

// Login is rendered alone, with no UserName page beneath it, and the store is filled before the
// render so that the page finds the parent signed in from the start.
test('a parent found signed in is sent back to the user ID page, which forwards', async () => {
  run = freshRun();
  storeSignedIn(run.fake);
  renderStack([{ name: 'Login', params: { userId: 'parent.gmhs' } }]);
  await waitFor(() => expect(stack()).toEqual([DASHBOARD]));
});

describe('Login, one press one request', () => {
  let answer: (r: FakeReply) => void = () => undefined;

  async function pressTwice() {
    start();
    // Holds the reply back: the promise resolves when the test calls `answer`, which keeps the
    // page in its signing-in state.
    run.server.on('get_login', () => new Promise<FakeReply>((r) => (answer = r)));
    await screen.findByText('Green Meadow High School');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    const login = screen.getByRole('button', { name: 'Login' });
    fireEvent.press(login);
    fireEvent.press(login);
    await waitFor(() => expect(run.server.calls('get_login')).toHaveLength(1));
    // The button has given way to the progress sign by now, so both tests below start from a
    // sign-in that is surely still running.
    expect(await screen.findByLabelText('Signing in')).toBeTruthy();
  }

  test('a second press while the sign-in runs sends nothing', async () => {
    await pressTwice();
    answer({ json: { error: false, ...ACCOUNT } });
    await waitFor(() => expect(stack()).toEqual([DASHBOARD]));
    expect(run.server.calls('get_login')).toHaveLength(1);
  });

  test('a reply after the parent went back signs nobody in and opens nothing', async () => {
    await pressTwice();
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['UserName']));
    await act(async () => {
      // A complete, accepted account, which would sign the parent in if the page were still open.
      // The checks below show that it stores nothing and does not start the secondary sign-in.
      answer({ json: { error: false, ...ACCOUNT } });
      await settle();
    });
    expect(stackNames()).toEqual(['UserName']);
    expect(run.fake.storeData.has('logUrls')).toBe(false);
    expect(run.fake.storeData.has('isLoggedIn')).toBe(false);
    expect(run.server.calls('login')).toHaveLength(0);
  });
});
