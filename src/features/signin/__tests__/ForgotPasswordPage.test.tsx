/*
 * Drives the ForgotPassword page with a Login page beneath it, against a fake server and a fake
 * phone, and checks what is sent, toasted and shown in a dialog. start() builds a new run, stores
 * the school record and renders the stack, so it comes before anything that touches `run`.
 * fillForm() then supplies the mother's name and the date, and press() taps a control by its
 * label. The tests cover the two ways to a new password, which differ in what they validate. The
 * last group holds a reply back to see what a second press, or leaving the page, does meanwhile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../../core/config';
import { schoolInfoToJson } from '../../../core/records';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { FakeReply } from '../../../test/fakeServer';
import { SCHOOL } from '../../../test/fixtures';
import { settle, stackNames, type Started } from '../../../test/harness';
import { phone, takePhoneServices } from '../../../test/phone';
import { feedback } from '../../../ui/feedback';
import { dialogs, freshRun, renderStack, toasts } from '../testing/harness';

/**
 * The two spaces between the sentences and the two at the end are part of the expected text, since
 * the toast lists are compared exactly.
 */
const RESET_FAILED = 'Failed to reset password.  Please try again.  ';

let run: Started;

/**
 * `routes` is spread after the two successful defaults, so a test replaces just the reply it is
 * about. `userId` goes to both pages as a route parameter, spaces included.
 */
function start(routes: Record<string, FakeReply> = {}, shortName = 'GMHS', userId = 'parent.gmhs') {
  run = freshRun({
    reset_password: { json: { status: true, message: 'Your password has been reset.' } },
    receive_new_password: { json: { status: true, message: 'A new password has been sent.' } },
    ...routes,
  });
  // The record has to be in the store before the render, because the page takes its title and the
  // `short_name` it sends from it.
  run.fake.storeData.set('school_info', schoolInfoToJson({ ...SCHOOL, short_name: shortName }));
  renderStack([
    { name: 'Login', params: { userId } },
    { name: 'ForgotPassword', params: { userId, academicYear: '2025-2026' } },
  ]);
}

// `feedback` is shared by the whole module, so a toast or dialog left open would be counted by the
// next test.
afterEach(() => feedback.clear());

/**
 * Leaves the form filled but not sent. The date button is found by its hint, so this works once,
 * while no date has been chosen.
 */
async function fillForm(motherName: string, dob: Date | null) {
  await screen.findByText('2025-2026');
  // Lets the page's start-up work finish inside act, so that no late state update lands between
  // the edits below.
  await act(settle);
  fireEvent.changeText(screen.getByLabelText("Mother's name"), motherName);
  // The fake picker gets its answer before the press that opens it.
  run.fake.datePicker.answer = dob;
  // named by what it is, then what it shows: the hint until a date is chosen
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date of birth, Select date of birth' })));
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

test('the title by school code with the year under it', async () => {
  start({}, 'RVPS');
  expect(await screen.findByText('Riverview Public School')).toBeTruthy();
  expect(screen.getByText('2025-2026')).toBeTruthy();
  expect(screen.getByLabelText('User ID').props.value).toBe('parent.gmhs');
});

test("the phone's date picker dialog opens on today within 1 January 2000 to 1 January 2101; a chosen day is written \"dd-MM-yyyy\", a dismissal keeps the field", async () => {
  // Months count from 0, so this is 20 May 2026, 09:30. `advanceTimers` keeps the fake clock
  // moving with real time; without it the findBy and waitFor polling could hang.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 9, 30), advanceTimers: true });
  try {
    start();
    takePhoneServices(run.fake, ['datePicker']);
    await screen.findByText('2025-2026');
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth, Select date of birth' }));
    // The expected dates are at midnight although the clock says 09:30: the picker is handed the
    // day without its time.
    expect(phone.datePicker.shown()).toEqual({
      module: 'RNCDatePicker',
      shows: new Date(2026, 4, 20),
      first: new Date(2000, 0, 1),
      last: new Date(2101, 0, 1),
    });
    // One day before the first allowed day, and below it one day after the last. Both are refused
    // and the dialog stays open, so the next choice needs no new press.
    await expect(phone.datePicker.choose(new Date(1999, 11, 31))).rejects.toThrow('disabled');
    await expect(phone.datePicker.choose(new Date(2101, 0, 2))).rejects.toThrow('disabled');
    // Month index 2 is March, hence "05-03-2012" with the day first.
    await phone.datePicker.choose(new Date(2012, 2, 5));
    expect(screen.getByText('05-03-2012')).toBeTruthy();

    // the dialog opens on today again, whatever the field shows
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth, 05-03-2012' }));
    expect(phone.datePicker.shown()?.shows).toEqual(new Date(2026, 4, 20));
    await phone.datePicker.dismiss();
    expect(screen.getByText('05-03-2012')).toBeTruthy();
    expect(phone.datePicker.shown()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Date of birth, 05-03-2012' }));
    // Confirming without choosing takes the day the dialog opened on. That is today, 20-05-2026,
    // and not the 05-03-2012 in the field.
    await phone.datePicker.confirm();
    expect(screen.getByText('20-05-2026')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('RESET with empty inputs: a message under each, "Validation Failed", nothing sent', async () => {
  // The user ID is three spaces rather than empty, which shows that the check looks at the trimmed
  // text.
  start({}, 'GMHS', '   ');
  await screen.findByText('2025-2026');
  press('RESET');
  expect(screen.getByText('Enter UserId')).toBeTruthy();
  expect(screen.getByText("Enter Mother's Name")).toBeTruthy();
  expect(screen.getByText('Enter Date of Birth')).toBeTruthy();
  expect(toasts()).toEqual(['Validation Failed']);
  expect(run.server.calls('reset_password')).toHaveLength(0);
});

test('a successful reset: the trimmed fields, the toast, then the dialog', async () => {
  start({}, 'GMHS', ' parent.gmhs ');
  await fillForm('  Meera Sharma ', new Date(2012, 2, 5));
  press('RESET');
  // The request leaves after the press has returned, so the test waits for it before reading its
  // fields.
  await waitFor(() => expect(run.server.calls('reset_password')).toHaveLength(1));
  const [request] = run.server.calls('reset_password');
  expect(request!.url).toBe('http://h/api/reset_password');
  // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
  // an object would ignore.
  expect(Object.entries(request!.form)).toEqual([
    ['short_name', 'GMHS'],
    ['user_id', 'parent.gmhs'],
    ['answer_one', 'Meera Sharma'],
    ['dob', '05-03-2012'],
    ['role_id', 'P'],
  ]);
  expect(await screen.findByText('Password Reset Successful')).toBeTruthy();
  expect(toasts()).toEqual(['Your password has been reset.']);
  expect(screen.getAllByText('Your password has been reset.')).toHaveLength(2); // toast and dialog
  press('OK');
  expect(dialogs()).toHaveLength(0);
});

// The last column is the exact list of toasts. A status of the text "true" is not the boolean, so
// its message is toasted but no dialog follows; a true status with a null message gives neither.
test.each<[string, FakeReply, string[]]>([
  ['status false', { json: { status: false, message: 'The details do not match.' } }, ['The details do not match.']],
  ['status as the text "true"', { json: { status: 'true', message: 'Maybe.' } }, ['Maybe.']],
  ['a status other than 200', { status: 500, text: 'down' }, [RESET_FAILED]],
  ['a message that is not text', { json: { status: true, message: null } }, []],
  ['not a JSON object', { json: [] }, []],
  ['a network error', 'network-error', []],
])('reset, %s: toasts %j and no dialog', async (name, reply, shown) => {
  start({ reset_password: reply });
  await fillForm('Meera', new Date(2012, 2, 5));
  press('RESET');
  await waitFor(() => expect(run.server.calls('reset_password')).toHaveLength(1));
  // The call is counted when the request arrives, before the page has dealt with the reply.
  // Without this wait the "no dialog" check could pass too early.
  await act(settle);
  expect(toasts()).toEqual(shown);
  expect(dialogs()).toHaveLength(0);
});

test('the failure toast keeps its double spaces', () => {
  expect(RESET_FAILED).toBe('Failed to reset password.  Please try again.  ');
});

// The same three spaces that stop RESET are trimmed to an empty `user_id` here and still sent,
// leaving the refusal to the server's own message.
test('"receive a new password" skips the form: a user ID of spaces is sent empty', async () => {
  start({ receive_new_password: { json: { status: false, message: 'Please enter your user ID.' } } }, 'RVPS', '   ');
  await screen.findByText('Riverview Public School');
  press('receive a new password');
  await waitFor(() => expect(run.server.calls('receive_new_password')).toHaveLength(1));
  const [request] = run.server.calls('receive_new_password');
  expect(request!.url).toBe('http://h/w/index.php/LoginApi/receive_new_password');
  expect(request!.form).toEqual({ short_name: 'RVPS', user_id: '' });
  await waitFor(() => expect(toasts()).toEqual(['Please enter your user ID.']));
  expect(screen.queryByText('Enter UserId')).toBeNull();
});

// A null `dialogTitle` means that no dialog may be open at all; a string is the title that must be
// on screen.
test.each<[string, FakeReply, string | null, string[]]>([
  ['status true', { json: { status: true, message: 'Sent.' } }, '⚠ Password Sent !!', []],
  ['a status other than 200', { status: 404, text: '' }, null, [RESET_FAILED]],
])('receive a new password, %s', async (name, reply, dialogTitle, shown) => {
  start({ receive_new_password: reply });
  await screen.findByText('Green Meadow High School');
  await act(settle);
  press('receive a new password');
  await waitFor(() => expect(run.server.calls('receive_new_password')).toHaveLength(1));
  await act(settle);
  if (dialogTitle) expect(screen.getByText(dialogTitle)).toBeTruthy();
  else expect(dialogs()).toHaveLength(0);
  expect(toasts()).toEqual(shown);
});

test('LOGIN opens the user ID page on top; the maker link opens the maker website', async () => {
  start();
  await screen.findByText('2025-2026');
  press('Quillon Services');
  await act(settle);
  expect(run.fake.launched).toEqual([config.makerWebsite]);
  press('LOGIN');
  // UserName is pushed above the two pages already there, so going back from it returns to this
  // one.
  await waitFor(() => expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'UserName']));
});

describe.each([
  ['RESET', 'reset_password'],
  ['receive a new password', 'receive_new_password'],
])('%s, one press one request', (button, endpoint) => {
  // Does nothing until the held route below is called, which puts the resolver of its pending
  // promise here.
  let answer: (r: FakeReply) => void = () => undefined;
  const DONE: FakeReply = { json: { status: true, message: 'Done.' } };

  async function pressTwice() {
    start();
    // Replaces the route after start(), because start() creates the server. The promise stays open
    // until the test calls `answer`, so the page remains busy for as long as needed.
    run.server.on(endpoint, () => new Promise<FakeReply>((r) => (answer = r)));
    await fillForm('Meera', new Date(2012, 2, 5));
    const target = screen.getByLabelText(button);
    // Nothing is awaited between the two presses and the reply is still held, so the second press
    // surely falls within the first request.
    fireEvent.press(target);
    fireEvent.press(target);
    // A count of one here could be reached just before a second request arrives, so the test below
    // counts again after the reply.
    await waitFor(() => expect(run.server.calls(endpoint)).toHaveLength(1));
    await waitFor(() => expect(screen.getByLabelText(button).props.accessibilityState).toMatchObject({ busy: true }));
  }

  test('a second press while the request runs sends nothing', async () => {
    await pressTwice();
    await act(async () => {
      answer(DONE);
      await settle();
    });
    expect(dialogs()).toHaveLength(1);
    expect(run.server.calls(endpoint)).toHaveLength(1);
  });

  test('a reply after the page was left shows nothing', async () => {
    await pressTwice();
    // Takes ForgotPassword off the stack while its request is still open; the successful reply
    // that follows would otherwise bring a toast and a dialog.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    await act(async () => {
      answer(DONE);
      await settle();
    });
    expect(dialogs()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });
});
