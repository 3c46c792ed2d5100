/*
 * These tests drive the student profile page against a fake server, from loading through editing
 * to sending. The page asks for the student record first and for the houses only after it, and
 * several checks rely on that order. The transport mode is therefore a handy sign that both
 * replies have arrived. Tests that expect nothing to happen let pending work settle first, since
 * an immediate check would pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { asWritten, settle, stackNames } from '../../../test/harness';
import { freshRun, held, renderStudentPage, STUDENT, toasts } from '../testing/harness';

/**
 * Returns the full accessibility label of a choice field, such as "Gender, required, Female",
 * found by its leading name. The question mark and brackets are escaped because "Has Spectacles?"
 * would otherwise make the last "s" optional and never match the real "?". getByLabelText throws
 * unless exactly one element matches.
 */
const shows = (label: string) => screen.getByLabelText(new RegExp(`^${label.replace(/[?()]/g, '\\$&')}, `)).props.accessibilityLabel as string;

test('loads the record for the session year, shows the codes through their tables, and the title', async () => {
  const run = freshRun();
  renderStudentPage();
  expect(screen.getByText('GMHS Tavrin Smart Parent App(2025-2026)', asWritten)).toBeTruthy();
  expect(screen.getByText('Student Profile ', asWritten)).toBeTruthy();
  await screen.findByLabelText('First Name');
  // toEqual checks the whole form, so a field added to this request fails the test.
  expect(run.server.calls('get_student')[0]!.form).toEqual({ student_id: '7701', academic_yr: '2025-2026', short_name: 'GMHS' });
  expect(screen.getByLabelText('Date Of Birth').props.value).toBe('01-06-2015');
  expect(screen.getByLabelText('Class').props.value).toBe('7');
  expect(screen.getByLabelText('Division').props.value).toBe('C');
  expect(shows('Gender')).toBe('Gender, required, Female');
  // a class not among the items shows the first one
  expect(shows('Admitted In Class')).toBe('Admitted In Class, required, Nursery');
  expect(shows('Blood Group')).toBe('Blood Group, AB+');
  expect(shows('Has Spectacles?')).toBe('Has Spectacles?, YES');
  // once the house list has arrived
  await waitFor(() => expect(shows('House')).toBe('House, Emerald'));
  expect(shows('Transport Mode')).toBe('Transport Mode, Private Van');
  expect(screen.getByLabelText('Vehicle No.')).toBeTruthy();
});

test('without the house list, "House" shows Diamond and "Transport Mode" Select', async () => {
  freshRun({ get_house: { status: 500, text: 'error' } });
  renderStudentPage();
  await screen.findByLabelText('First Name');
  // Gives the failed house reply time to arrive, so the values below are the final ones. The
  // record has a transport mode, yet "Select" stays without the houses.
  await act(settle);
  expect(shows('House')).toBe('House, Diamond');
  expect(shows('Transport Mode')).toBe('Transport Mode, Select');
});

test.each([
  ['status 500', { status: 500, text: 'x' }],
  ['an empty list', { json: [] }],
  ['no reply', 'network-error' as const],
])('%s says the load failed in the card; "Try again" once the fault is gone loads the record, then the houses', async (name, reply) => {
  const run = freshRun({ get_student: reply });
  renderStudentPage();
  expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The houses are asked for only after a usable record, so a failed load leaves this at zero.
  expect(run.server.calls('get_house')).toHaveLength(0);
  // The good reply must be in place before "Try again" is pressed, as the press sends the second
  // get_student.
  run.server.on('get_student', { json: [STUDENT] });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(shows('House')).toBe('House, Emerald'));
  expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_student', 'get_student', 'get_house']);
});

test('a record that does not come keeps the spinner, and back still leaves', async () => {
  // This promise never resolves, which keeps the page in its loading state for the whole test.
  const run = freshRun({ get_student: () => new Promise<FakeReply>(() => undefined) });
  renderStudentPage();
  await waitFor(() => expect(run.server.calls('get_student')).toHaveLength(1));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stackNames()).toEqual(['Below']));
});

test('a pull loads the record and then the houses afresh, and the form starts again from them', async () => {
  const run = freshRun();
  renderStudentPage();
  await waitFor(() => expect(shows('Transport Mode')).toBe('Transport Mode, Private Van'));
  // An unsaved edit: after the pull the field reads 150 from the new record, not the 146 typed
  // here.
  fireEvent.changeText(screen.getByLabelText('Height'), '146');
  run.server.on('get_student', { json: [{ ...STUDENT, height: '150', transport_mode: 'Self' }] });
  // The pull is made by calling the control's onRefresh directly, inside act so that the state
  // changes it causes are applied.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(shows('Transport Mode')).toBe('Transport Mode, Self'));
  expect(screen.getByLabelText('Height').props.value).toBe('150');
  expect(run.server.requests.map((r) => r.endpoint)).toEqual(['get_student', 'get_house', 'get_student', 'get_house']);
});

test('a number in a text field shows "No visitors found"', async () => {
  freshRun({ get_student: { json: [{ ...STUDENT, roll_no: 4 }] } });
  renderStudentPage();
  expect(await screen.findByText('No visitors found')).toBeTruthy();
});

test('"School Bus" and "NO" change the record; "Select" changes nothing; the 27 fields go in order', async () => {
  const run = freshRun();
  renderStudentPage();
  await waitFor(() => expect(shows('Transport Mode')).toBe('Transport Mode, Private Van'));
  fireEvent.press(screen.getByRole('button', { name: 'Transport Mode, Private Van' }));
  fireEvent.press(await screen.findByLabelText('Select'));
  // Choosing "Select" leaves Private Van in place, so the same button name is found again.
  expect(await screen.findByRole('button', { name: 'Transport Mode, Private Van' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Transport Mode, Private Van' }));
  fireEvent.press(await screen.findByLabelText('School Bus'));
  fireEvent.press(await screen.findByRole('button', { name: 'Has Spectacles?, YES' }));
  fireEvent.press(await screen.findByLabelText('NO'));
  // The trailing space is deliberate: the form below carries "146 " untrimmed.
  fireEvent.changeText(screen.getByLabelText('Height'), '146 ');
  fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
  await waitFor(() => expect(stackNames().at(-1)).toBe('ParentDashBoard'));
  const sent = run.server.calls('update_student')[0]!.form;
  // Comparing the keys as an array checks their order as well as their presence: 9, 8, 8 and 2
  // make the 27 fields.
  expect(Object.keys(sent)).toEqual([
    ...['short_name', 'student_id', 'gender', 'blood_group', 'stu_aadhaar_no', 'nationality', 'permant_add', 'city', 'state'],
    ...['pincode', 'caste', 'religion', 'category', 'emergency_contact', 'emergency_name', 'emergency_add', 'transport_mode'],
    ...['vehicle_no', 'has_specs', 'birth_place', 'mother_tongue', 'stud_id_no', 'admission_class', 'allergies', 'height'],
    ...['weight', 'house'],
  ]);
  // Codes are sent, not the words shown: F for Female, Bus for School Bus, E for Emerald.
  expect(sent).toMatchObject({ short_name: 'GMHS', student_id: '7701', gender: 'F', transport_mode: 'Bus', has_specs: 'NO', height: '146 ', house: 'E', blood_group: '' });
  expect(toasts()).toContain('Profile updated successfully');
});

// Each row gives the change laid over STUDENT, the toast expected, and how many update requests
// should go out. A null toast means the toasts are not checked.
test.each([
  [{ nationality: ' ' }, 'Please enter nationality', 0],
  [{ nationality: '  ' }, null, 1],
  [{ stu_aadhaar_no: undefined }, 'Enter a valid 12-digit numeric Aadhar number', 0],
])('a record with %j: %p', async (change, text, sends) => {
  const run = freshRun({ get_student: { json: [{ ...STUDENT, ...change }] } });
  renderStudentPage();
  fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
  await act(settle);
  if (text) expect(toasts()).toEqual([text]);
  expect(run.server.calls('update_student')).toHaveLength(sends);
});

test('a refused update says so and keeps the form', async () => {
  freshRun({ update_student: { status: 500, text: 'x' } });
  renderStudentPage();
  fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
  await waitFor(() => expect(toasts()).toEqual(['Failed to update Profile']));
  // The page is still on top of the stack, so the parent can press "Update" again.
  expect(stackNames().at(-1)).toBe('StudentProfilePage');
});

describe('"Update": one press, one request; a reply after the parent went back to the hub shows nothing', () => {
  test('pressed again while it is sent: nothing more is sent, and one dashboard opens', async () => {
    const run = freshRun();
    // held keeps the server's reply back until answer is called, which leaves time to act while
    // the request is under way.
    const answer = held(run, 'update_student');
    renderStudentPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    // The second press follows the first with no wait between them; a third comes later, once the
    // button is reported disabled. All three together must make one request.
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(run.server.calls('update_student')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Update' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await answer({ json: { status: true } });
    // The whole stack is compared, so a second dashboard would fail here.
    await waitFor(() => expect(stackNames()).toEqual(['Below', 'StudentProfilePage', 'ParentDashBoard']));
    expect(run.server.calls('update_student')).toHaveLength(1);
    expect(toasts()).toEqual(['Profile updated successfully']);
  });

  test('its reply after back shows nothing and opens nothing', async () => {
    const run = freshRun();
    const answer = held(run, 'update_student');
    renderStudentPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(run.server.calls('update_student')).toHaveLength(1));
    // Back is pressed while the reply is still held, so the page has left the stack before the
    // success arrives.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    await answer({ json: { status: true } });
    // Lets the late reply run its course; without this the two checks below could pass before it
    // had any effect.
    await act(settle);
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['Below']);
  });
});
