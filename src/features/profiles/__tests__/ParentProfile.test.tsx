/*
 * Drives the parent profile as the tab page, the menu screen and the page of the named routes,
 * against a fake school server. A test sets the replies with freshRun, renders one of the three,
 * acts on the screen, and then compares what is shown with the requests the server recorded, the
 * feedback on display and the navigation stack. The record and the active SMS number come from two
 * requests, one after the other. Tests that need a chosen number therefore wait for the Father
 * radio to be checked before they press anything, since "Update" without a choice sends nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import type { FakeReply } from '../../../test/fakeServer';
import { settle, stackNames } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { color } from '../../../ui/tokens';
import { freshRun, held, PARENT, renderDrawerPage, renderRoutePage, renderTabPage, snacks, toasts } from '../testing/harness';

/**
 * Lists the matched fields in screen order, which is how the tests tell the two layouts apart.
 * Whatever follows the first comma is cut off, so 'Blood Group, O+' counts as 'Blood Group'
 * whatever its value. The names and dates of birth are not matched and do not appear.
 */
const labels = () =>
  screen
    .getAllByLabelText(/^(Occupation|Office Address|Telephone|.* Adhar Card no\.|Blood Group, .*|Email id)$/)
    .map((e) => (e.props.accessibilityLabel as string).replace(/, .*/, ''));

describe('loading', () => {
  test('the tab page shows the record with the heading; the active number (trimmed) selects Father', async () => {
    const run = freshRun();
    renderTabPage();
    expect(await screen.findByRole('header', { name: 'Parent Profile' })).toBeTruthy();
    // toEqual compares the whole form, so an extra field in the request would fail too.
    expect(run.server.calls('get_parent')[0]!.form).toEqual({ reg_id: '901', short_name: 'GMHS' });
    expect(screen.getByLabelText('Father Name').props.value).toBe('Rajesh Kumar Sharma');
    expect(screen.getByRole('button', { name: 'Date of Birth, 17-04-1982' })).toBeTruthy();
    // a stored blood group that is not in the list shows "Select"
    expect(screen.getByRole('button', { name: 'Blood Group, Select' })).toBeTruthy();
    // The radio is checked only after the second request is answered, later than the heading
    // appears, hence the wait.
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState).toMatchObject({ checked: true }));
    expect(screen.getByRole('radio', { name: 'Mother' }).props.accessibilityState).toMatchObject({ checked: false });
    // Six labels belong to the father; the seventh is the mother's Occupation and shows that his
    // rows end there.
    expect(labels().slice(0, 7)).toEqual(['Occupation', 'Office Address', 'Telephone', 'Father Adhar Card no.', 'Blood Group', 'Email id', 'Occupation']);
  });

  test('the menu screen has the title bar, and each Telephone after that parent\'s Blood Group', async () => {
    freshRun();
    renderDrawerPage();
    await screen.findByLabelText('Father Name');
    // The form gets no heading on this screen, so the header found here is the title bar's.
    expect(screen.queryByRole('header', { name: 'Parent Profile' })).toBeTruthy();
    expect(labels()).toEqual([
      ...['Occupation', 'Office Address', 'Father Adhar Card no.', 'Blood Group', 'Telephone', 'Email id'],
      ...['Occupation', 'Office Address', 'Mother Adhar Card no.', 'Blood Group', 'Telephone', 'Email id'],
    ]);
  });

  // Four different faults must look the same to the parent. The first and third arrive as JSON,
  // but a number where a text belongs, or a list without a record, counts as a failed load as
  // well.
  test.each([
    ['a number in the record', { json: [{ ...PARENT, f_mobile: 9823012344 }] }],
    ['status 500', { status: 500, text: 'error' }],
    ['an empty list', { json: [] }],
    ['no reply', 'network-error' as const],
  ])('%s says the load failed; "Try again" once the fault is gone loads the record, then the active number', async (name, reply) => {
    const run = freshRun({ get_parent: reply });
    renderTabPage();
    expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The active number is asked for only once a record has loaded, so a failed load must not
    // cause this request.
    expect(run.server.calls('get_active_phone_no')).toHaveLength(0);
    run.server.on('get_parent', { json: [PARENT] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Parent Profile' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState).toMatchObject({ checked: true }));
    // The complete order: the failed load, the repeated load, and the active number after the
    // success only.
    expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_parent', 'get_parent', 'get_active_phone_no']);
  });

  test('a record that does not come keeps the spinner, under the title bar of the menu screen, and back still leaves', async () => {
    // The promise never settles, so the page stays in its loading state for the whole test.
    const run = freshRun({ get_parent: () => new Promise<FakeReply>(() => undefined) });
    renderDrawerPage();
    await waitFor(() => expect(run.server.calls('get_parent')).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The title bar lies outside the part that waits for the record, so the title and the back
    // button work during the load.
    expect(screen.getByRole('header', { name: 'Parent Profile' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
  });

  test('a pull loads the record and then the active number afresh, and the form starts again from them', async () => {
    const run = freshRun();
    renderTabPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    // Typed but not saved, so that the test can show the pull discarding it.
    fireEvent.changeText(screen.getAllByLabelText('Occupation')[0]!, 'Architect');
    // Both replies must be replaced before the pull, because the requests go out as soon as it
    // starts.
    run.server.on('get_parent', { json: [{ ...PARENT, father_occupation: 'Surveyor' }] });
    run.server.on('get_active_phone_no', { json: [{ active_phone_no: '9823012345' }] });
    // Calls the control's handler directly in place of a pull gesture; act lets the resulting
    // updates reach the screen.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Mother' }).props.accessibilityState.checked).toBe(true));
    // The box keeps its own text after mounting. 'Surveyor' can appear only because a newly loaded
    // record gives the card a new key and so a new box.
    expect(screen.getAllByLabelText('Occupation')[0]!.props.value).toBe('Surveyor');
    expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_parent', 'get_active_phone_no', 'get_parent', 'get_active_phone_no']);
  });

  test('an active number that matches neither leaves both radios unselected; "Update" then asks for one', async () => {
    const run = freshRun({ get_active_phone_no: { json: [{ active_phone_no: '9000000000' }] } });
    renderTabPage();
    await screen.findByLabelText('Father Name');
    // Gives the second reply time to arrive. Without it both radios would be unchecked simply
    // because the number had not come yet, and the next line would prove nothing.
    await act(settle);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(snacks()).toEqual(['Please select either Father or Mother mobile number to proceed.']);
    // The missing choice is caught on the phone, before any request.
    expect(run.server.calls('update_parent')).toHaveLength(0);
  });
});

describe('SMS number', () => {
  test('choosing the mother sends her number and says so', async () => {
    const run = freshRun();
    renderTabPage();
    fireEvent.press(await screen.findByRole('radio', { name: 'Mother' }));
    // The toast is awaited first, so the request has certainly been recorded when the next line
    // reads it.
    await waitFor(() => expect(toasts()).toEqual(['Mother Mobile no. Selected']));
    expect(run.server.calls('update_ContactDetails')[0]!.form).toEqual({ reg_id: '901', phone_no: '9823012345', short_name: 'GMHS' });
  });

  // The number has five digits. The message is expected without a wait because the check runs
  // during the press itself.
  test('a short number is not sent; the radio shows the choice and the snack bar says why', async () => {
    const run = freshRun({ get_parent: { json: [{ ...PARENT, m_mobile: '98230' }] } });
    renderTabPage();
    fireEvent.press(await screen.findByRole('radio', { name: 'Mother' }));
    expect(snacks()).toEqual(["Mother's mobile number is empty or invalid."]);
    // The choice stays visible here, unlike a change that was sent and refused, where the radio
    // goes back.
    expect(screen.getByRole('radio', { name: 'Mother' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(run.server.calls('update_ContactDetails')).toHaveLength(0);
  });
});

describe('a change of SMS number the school does not take', () => {
  // Father first, Mother second, in screen order: [true, false] means that the father's number is
  // chosen.
  const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);

  // The last column is the state that must return. '9823012344 ' matches the father's number once
  // trimmed and gives [true, false]; '9000000000' matches neither number and gives [false, false],
  // so going back must be able to mean no choice at all.
  test.each<[string, FakeReply, string, boolean[]]>([
    ['status 500', { status: 500, text: 'error' }, '9823012344 ', [true, false]],
    ['status 400 (the number refused)', { status: 400, json: { status: false, message: 'Invalid number' } }, '9823012344 ', [true, false]],
    ['no reply', 'network-error', '9823012344 ', [true, false]],
    ['status 500, with neither number active before', { status: 500, text: 'error' }, '9000000000', [false, false]],
  ])('%s: the radio goes back to the choice before the tap and a red snack bar says so; a tap once it is taken sends again', async (name, reply, active, before) => {
    const run = freshRun({ update_ContactDetails: reply, get_active_phone_no: { json: [{ active_phone_no: active }] } });
    renderTabPage();
    // Both waits are needed. In the last row [false, false] already holds before the active number
    // is requested, so the second wait alone could pass too early.
    await waitFor(() => expect(run.server.calls('get_active_phone_no')).toHaveLength(1));
    await waitFor(() => expect(checked()).toEqual(before));
    fireEvent.press(screen.getByRole('radio', { name: 'Mother' }));
    await waitFor(() => expect(snacks()).toEqual(['Could not change the SMS number. Try again.']));
    expect(feedback.current().find((i) => i.kind === 'snack')).toMatchObject({ color: color.danger });
    expect(checked()).toEqual(before);
    expect(toasts()).toEqual([]);
    // The button must be usable again after the failure, or the second tap below could not send.
    expect(screen.getByRole('radio', { name: 'Mother' }).props.accessibilityState.disabled).toBeFalsy();

    run.server.on('update_ContactDetails', { json: { status: true } });
    fireEvent.press(screen.getByRole('radio', { name: 'Mother' }));
    await waitFor(() => expect(toasts()).toEqual(['Mother Mobile no. Selected']));
    expect(checked()).toEqual([false, true]);
    // The same number is sent twice: the refused attempt is not remembered as done.
    expect(run.server.calls('update_ContactDetails').map((r) => r.form.phone_no)).toEqual(['9823012345', '9823012345']);
  });
});

describe('"Update"', () => {
  // The eighteen fields are the eight and eight of the first two lists plus the last two.
  test('sends the eighteen fields in order, an unpicked date as the server wrote it, then opens a new dashboard', async () => {
    const run = freshRun();
    renderTabPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    // The trailing space is deliberate: the form below must hold it, which shows that typed text
    // is sent untrimmed.
    fireEvent.changeText(screen.getAllByLabelText('Occupation')[0]!, 'Architect ');
    fireEvent.press(screen.getByRole('button', { name: 'Blood Group, O+' }));
    // The text matches the whole label, so this finds the option in the opened list and not the
    // father's button, whose label is 'Blood Group, Select'.
    fireEvent.press(await screen.findByLabelText('Select'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ParentDashBoard'));
    const sent = run.server.calls('update_parent')[0]!;
    // Comparing the keys as a list checks their order, which comparing two objects would not.
    expect(Object.keys(sent.form)).toEqual([
      ...['reg_id', 'father_occupation', 'f_blood_group', 'm_blood_group', 'parent_adhar_no', 'm_adhar_no', 'f_dob', 'm_dob'],
      ...['f_office_add', 'f_office_tel', 'f_mobile', 'f_email', 'mother_occupation', 'm_emailid', 'm_office_add', 'm_office_tel'],
      ...['m_mobile', 'short_name'],
    ]);
    // The father's group goes out as 'B Positive' although his dropdown shows "Select": a value
    // that is not in the list is kept until the parent picks another. The mother's was picked, so
    // hers is sent as 'Select'. The untouched date keeps its time part.
    expect(sent.form).toMatchObject({
      reg_id: '901',
      father_occupation: 'Architect ',
      f_blood_group: 'B Positive',
      m_blood_group: 'Select',
      f_dob: '1982-04-17 00:00:00',
      m_dob: '',
      m_office_tel: '',
      short_name: 'GMHS',
    });
    expect(toasts()).toContain('Profile updated successfully');
    expect(feedback.current().find((i) => i.kind === 'toast')).toMatchObject({ color: color.success });
  });

  test('a picked date shows day first, is sent year first, and the picker offers 1900 to today', async () => {
    const run = freshRun();
    // The answer has to be in place before the field is pressed. Months count from 0, so this is 5
    // January 1990.
    (platform() as FakePlatform).datePicker.answer = new Date(1990, 0, 5);
    renderTabPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth, 17-04-1982' }));
    expect(await screen.findByRole('button', { name: 'Date of Birth, 05-01-1990' })).toBeTruthy();
    const opened = (platform() as FakePlatform).datePicker.opened[0]!;
    expect(opened.min).toEqual(new Date(1900, 0, 1));
    // Only the day is compared, because the two dates are created at different moments.
    expect(opened.max!.toDateString()).toBe(new Date().toDateString());
    // the field's own text is day first, so the picker opens on today
    expect(opened.value!.toDateString()).toBe(new Date().toDateString());
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(run.server.calls('update_parent')).toHaveLength(1));
    // The same day is '05-01-1990' on the screen and '1990-01-05' in the request, without the time
    // part that an unpicked date keeps.
    expect(run.server.calls('update_parent')[0]!.form.f_dob).toBe('1990-01-05');
  });

  test('a refused update says so and stays', async () => {
    freshRun({ update_parent: { status: 500, text: 'error' } });
    renderTabPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toasts()).toEqual(['Failed to update Profile']));
    expect(feedback.current().find((i) => i.kind === 'toast')).toMatchObject({ color: color.danger });
    // Still on the tab page: the new dashboard is opened only after a success.
    expect(stackNames().at(-1)).toBe('Tab');
  });

  test('a father Aadhaar number with a letter is refused with a long toast', async () => {
    // The ninth character is the letter O. The text is still twelve characters long, so a check of
    // the length alone would let it pass.
    const run = freshRun({ get_parent: { json: [{ ...PARENT, parent_adhar_no: '41238765O912' }] } });
    renderDrawerPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    const toast = feedback.current().find((i) => i.kind === 'toast') as { text: string; durationMs: number; color?: string };
    expect(toast.text).toBe('Enter a valid 12-digit numeric Father Aadhar number');
    expect(toast.durationMs).toBeGreaterThan(2000);
    expect(toast.color).toBe(color.danger);
    // The refusal happens before sending, so the server must not see a request.
    expect(run.server.calls('update_parent')).toHaveLength(0);
  });
});

describe('one press, one request; a reply after the parent has left shows nothing', () => {
  // Each row gives the name, the endpoint, a way to find the control and the success toast. The
  // control is a function so that it is looked up again at each use and its present state is read,
  // not that of an earlier render.
  const SAVES = [
    ['"Update"', 'update_parent', () => screen.getByRole('button', { name: 'Update' }), 'Profile updated successfully'],
    ["the mother's radio button", 'update_ContactDetails', () => screen.getByRole('radio', { name: 'Mother' }), 'Mother Mobile no. Selected'],
  ] as const;

  test.each(SAVES)('%s pressed again while it is sent sends nothing more and shows it is busy', async (name, endpoint, control, shown) => {
    const run = freshRun();
    // Holds back the endpoint's reply until answer is called, which keeps the request under way
    // during the repeated presses.
    const answer = held(run, endpoint);
    renderTabPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(control());
    // A second press straight after the first, before the test has waited for the request to reach
    // the server.
    fireEvent.press(control());
    await waitFor(() => expect(run.server.calls(endpoint)).toHaveLength(1));
    expect(control().props.accessibilityState).toMatchObject({ disabled: true });
    // A third press, now that the control is known to be disabled.
    fireEvent.press(control());
    await answer({ json: { status: true } });
    await waitFor(() => expect(toasts()).toEqual([shown]));
    expect(run.server.calls(endpoint)).toHaveLength(1);
    // "Update" opens exactly one new dashboard in spite of three presses; the radio button opens
    // none.
    expect(stackNames().filter((n) => n === 'ParentDashBoard')).toHaveLength(endpoint === 'update_parent' ? 1 : 0);
  });

  test.each(SAVES)('%s: its reply after the parent went back shows nothing and opens nothing', async (name, endpoint, control) => {
    const run = freshRun();
    const answer = held(run, endpoint);
    // The menu screen is used because its back button leaves at the first press, so the page is
    // gone before the reply comes.
    renderDrawerPage();
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
    fireEvent.press(control());
    await waitFor(() => expect(run.server.calls(endpoint)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    await answer({ json: { status: true } });
    // Gives a late toast or a navigation time to happen; without this pause the two checks below
    // could pass merely by being early.
    await act(settle);
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['Below']);
  });
});

describe('back', () => {
  // The limit is 2000 ms: a gap of 1500 falls inside it and the page closes, a gap of 3000 falls
  // outside and the second press counts as a first one again.
  test.each([
    ['a second press within 2 seconds leaves', 1500, ['Below']],
    ['presses 3 seconds apart only show the snack bar twice', 3000, ['Below', 'ParentProfile']],
  ])('the page of the named routes: %s', async (name, gapMs, after) => {
    // Switched on before the page is rendered, so that the timers it starts follow the test's
    // clock.
    jest.useFakeTimers();
    try {
      freshRun();
      renderRoutePage();
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      // Goes back through the navigator itself, so the page's own guard is tested without a button
      // on the screen.
      act(() => navigatorKey.goBack());
      expect(snacks()).toEqual(['Press back again to exit']);
      await act(async () => {
        jest.advanceTimersByTime(gapMs);
      });
      act(() => navigatorKey.goBack());
      await act(async () => {
        jest.advanceTimersByTime(10);
      });
      expect(stackNames()).toEqual(after);
      // Checked only where the page is still open. A single entry is expected after two presses,
      // so the messages must not pile up.
      if (after.length === 2) expect(snacks()).toEqual(['Press back again to exit']);
    } finally {
      // Feedback outlives a test, so it is emptied even when an expectation above fails. Real
      // timers have to come back too, since the following tests wait for actual replies.
      feedback.clear();
      jest.useRealTimers();
    }
  });

  test('the menu screen leaves at once', async () => {
    freshRun();
    renderDrawerPage();
    await screen.findByLabelText('Father Name');
    // One step back is enough here, with no message asking for a second press.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
  });
});

test('nothing of the profile is stored on the phone', async () => {
  const run = freshRun();
  // A copy, because the store itself may change during the test. It is taken after freshRun, so
  // whatever that put into the store belongs to the starting state.
  const before = new Map(run.fake.storeData);
  renderTabPage();
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Father' }).props.accessibilityState.checked).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  // The comparison waits until loading, choosing and sending have all taken place, so a write in
  // any of those steps would show up.
  await waitFor(() => expect(run.server.calls('update_parent')).toHaveLength(1));
  expect(new Map(run.fake.storeData)).toEqual(before);
});
