import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { asWritten, settle, stackNames } from '../../../test/harness';
import { freshRun, renderStudentPage, STUDENT, toasts } from '../testing/harness';

const shows = (label: string) => screen.getByLabelText(new RegExp(`^${label.replace(/[?()]/g, '\\$&')}, `)).props.accessibilityLabel as string;

test('loads the record for the session year, shows the codes through their tables, and the title', async () => {
  const run = freshRun();
  renderStudentPage();
  expect(screen.getByText('GMHS Tavrin Smart Parent App(2025-2026)', asWritten)).toBeTruthy();
  expect(screen.getByText('Student Profile ', asWritten)).toBeTruthy();
  await screen.findByLabelText('First Name');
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
  await act(settle);
  expect(shows('House')).toBe('House, Diamond');
  expect(shows('Transport Mode')).toBe('Transport Mode, Select');
});

test.each([
  ['status 500', { status: 500, text: 'x' }],
  ['an empty list', { json: [] }],
  ['no reply', 'network-error' as const],
])('%s keeps the progress indicator', async (_n, reply) => {
  freshRun({ get_student: reply });
  renderStudentPage();
  await act(settle);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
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
  expect(await screen.findByRole('button', { name: 'Transport Mode, Private Van' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Transport Mode, Private Van' }));
  fireEvent.press(await screen.findByLabelText('School Bus'));
  fireEvent.press(await screen.findByRole('button', { name: 'Has Spectacles?, YES' }));
  fireEvent.press(await screen.findByLabelText('NO'));
  fireEvent.changeText(screen.getByLabelText('Height'), '146 ');
  fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
  await waitFor(() => expect(stackNames().at(-1)).toBe('ParentDashBoard'));
  const sent = run.server.calls('update_student')[0]!.form;
  expect(Object.keys(sent)).toEqual([
    ...['short_name', 'student_id', 'gender', 'blood_group', 'stu_aadhaar_no', 'nationality', 'permant_add', 'city', 'state'],
    ...['pincode', 'caste', 'religion', 'category', 'emergency_contact', 'emergency_name', 'emergency_add', 'transport_mode'],
    ...['vehicle_no', 'has_specs', 'birth_place', 'mother_tongue', 'stud_id_no', 'admission_class', 'allergies', 'height'],
    ...['weight', 'house'],
  ]);
  expect(sent).toMatchObject({ short_name: 'GMHS', student_id: '7701', gender: 'F', transport_mode: 'Bus', has_specs: 'NO', height: '146 ', house: 'E', blood_group: '' });
  expect(toasts()).toContain('Profile updated successfully');
});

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
  expect(stackNames().at(-1)).toBe('StudentProfilePage');
});
