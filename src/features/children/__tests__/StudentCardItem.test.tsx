/*
 * Checks a single child card inside the rendered list: its texts, its attendance percentage with
 * the ring colour, and the way to the hub and back. The attendance request is the thread through
 * most of it, as the reply decides the label, the colour and whether "Try again" is offered. Tests
 * set that reply before rendering, and replace it before a press that should load it again. The
 * number of logged attendance requests then tells a refetch from a card that simply stayed as it
 * was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import { stackNames } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { genderPicture } from '../../../shared/genderPicture';
import { childEntry, freshRun, held, renderChildrenList, type Started } from '../testing/harness';

let run: Started;
beforeEach(() => {
  run = freshRun();
});
afterEach(() => feedback.clear());

/**
 * The pattern stops after the roll number, so it finds the card whatever percentage it shows. It
 * is a function because the screen has to be searched anew after each change.
 */
const card = () => screen.getByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, /);

test('the card shows the child, the teacher by the card rule and the attendance from the reply', async () => {
  // A name of six words is cut to its first two on the card, while the four words of "Mrs. Kavita
  // Ramesh Iyer" appear in full in other tests.
  run.server.on('get_childs', { json: [childEntry({ class_teacher: 'Shri Ram Chandra Prasad Gupta Verma' })] });
  renderChildrenList(run);
  expect(await screen.findByText('Aarav Rajesh Sharma')).toBeTruthy();
  expect(screen.getByText('Roll No: 12')).toBeTruthy();
  expect(screen.getByText('Class: 9A')).toBeTruthy();
  expect(screen.getByText('Teacher: Shri Ram')).toBeTruthy();
  expect(await screen.findByText('87.5%')).toBeTruthy();
  expect(screen.getByTestId('ring-card-green')).toBeTruthy();
  // This endpoint names the year acd_yr, where the feed requests use academic_yr.
  expect(run.server.calls('get_student_attendance_percentage')[0]!.form).toEqual({
    student_id: '5301',
    acd_yr: '2025-2026',
    short_name: 'GMHS',
  });
});

test('a right-to-left override in a name reorders nothing after it; the card is named as sent', async () => {
  // U+202E makes the text after it run right to left until its paragraph or enclosing isolate
  // ends. U+2068 opens such an isolate and U+2069 closes it.
  const rlo = '\u202e';
  run.server.on('get_childs', { json: [childEntry({ first_name: `${rlo}Aarav`, student_name: `${rlo}Aarav` })] });
  run.server.on('get_todays_exam', { json: [] });
  renderChildrenList(run);
  // each part of the name in its own isolate: the override ends with the first name
  expect(await screen.findByText(`\u2068${rlo}Aarav\u2069 Rajesh Sharma`)).toBeTruthy();
  // The accessible name is not drawn, so it carries no isolate characters.
  expect(screen.getByLabelText(`${rlo}Aarav Rajesh Sharma, Roll No: 12, Class: 9A, Teacher: Mrs. Kavita Ramesh Iyer, 87.5%, Attendance`)).toBeTruthy();
});

// Green starts between 68.99 and 69, and 34.9 is already red. A body that is not a number is still
// shown with "%" after it, in red, while a failed request shows "N/A" instead of a body.
test.each([
  ['a body of 68.99', { text: '68.99' }, '68.99%', 'orange'],
  ['a body of 69', { text: '69' }, '69%', 'green'],
  ['a body of 34.9', { text: '34.9' }, '34.9%', 'red'],
  ['a refusal', { status: 500, text: 'error' }, 'N/A%', 'red'],
  ['a body that is not a number', { text: '{"error":"none"}' }, '{"error":"none"}%', 'red'],
  ['no reply at all', 'network-error' as const, 'N/A%', 'red'],
])('%s: the label and the ring colour', async (what, reply, label, band) => {
  run.server.on('get_student_attendance_percentage', reply);
  renderChildrenList(run);
  await waitFor(() => expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(1));
  expect(await screen.findByText(label)).toBeTruthy();
  expect(screen.getByTestId(`ring-card-${band}`)).toBeTruthy();
});

test.each([
  ['a refusal', { status: 500, text: 'error' }],
  ['no reply at all', 'network-error' as const],
])('%s: "Try again" beside the card loads the attendance again', async (what, reply) => {
  run.server.on('get_student_attendance_percentage', reply);
  renderChildrenList(run);
  // The button's name includes the child's first name, which tells the buttons of several cards
  // apart.
  const retry = await screen.findByRole('button', { name: "Try again: Aarav's attendance" });
  expect(screen.getByText('N/A%')).toBeTruthy();
  // The new reply has to be in place before the press, because the request leaves as a result of
  // it.
  run.server.on('get_student_attendance_percentage', { text: '91' });
  fireEvent.press(retry);
  expect(await screen.findByText('91%')).toBeTruthy();
  expect(screen.queryByRole('button', { name: "Try again: Aarav's attendance" })).toBeNull();
  // Two in total: the failed request and the one from the press.
  expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(2);
});

test('"Loading" shows while the request runs', async () => {
  const attendance = held({ text: '91' });
  run.server.on('get_student_attendance_percentage', attendance.handler);
  renderChildrenList(run);
  // The word takes the place of the number, and the percent sign is added to it as to any other
  // value.
  expect(await screen.findByText('Loading%')).toBeTruthy();
  await act(async () => attendance.release());
  expect(await screen.findByText('91%')).toBeTruthy();
});

// Only a capital "M" gives the boy; a small "m" and an empty value fall through to the girl.
test.each([
  ['M', 'boy'],
  ['m', 'girl'],
  ['F', 'girl'],
  ['', 'girl'],
])('gender %j shows the %s picture', (gender, picture) => {
  const asset = picture === 'boy' ? require('../../../../assets/boy.png') : require('../../../../assets/girl.png');
  expect(genderPicture(gender)).toBe(asset);
});

test('back from the hub refetches the attendance and keeps the page', async () => {
  renderChildrenList(run);
  await screen.findByText('87.5%');
  fireEvent.press(card());
  expect(await screen.findByText('Student Activity')).toBeTruthy();
  const hub = navigatorKey.getCurrentRoute();
  // toMatchObject allows further params. classSection joins class "9" and section "A", and
  // attendanceText is passed on without the percent sign.
  expect(hub?.params).toMatchObject({
    parentId: '901',
    shortName: 'GMHS',
    studentId: '5301',
    academicYr: '2025-2026',
    url: 'http://h/api/',
    firstName: 'Aarav',
    rollNo: '12',
    classSection: '9A',
    className: '9',
    sectionName: 'A',
    classTeacher: 'Mrs. Kavita Ramesh Iyer',
    gender: 'M',
    classId: '9',
    sectionId: '41',
    attendanceText: '87.5',
  });
  // Set while the hub is open, so 88% can only come from the request made on the way back.
  run.server.on('get_student_attendance_percentage', { text: '88' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('88%')).toBeTruthy();
  expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(2);
  // A plain return must not switch the dashboard's page.
  expect(run.tabChanges).toEqual([]);
});

// On a first load both failures show "N/A". Here a percentage is already on the card: a refusal
// replaces it, while a missing reply leaves 87.5 standing.
test.each([
  ['a refusal shows "N/A"', { status: 500, text: 'error' }, 'N/A%'],
  ['no reply keeps the text shown', 'network-error' as const, '87.5%'],
])('a refetch after the hub: %s', async (what, reply, label) => {
  renderChildrenList(run);
  await screen.findByText('87.5%');
  fireEvent.press(card());
  await screen.findByText('Student Activity');
  run.server.on('get_student_attendance_percentage', reply);
  fireEvent.press(screen.getByLabelText('Back'));
  // The button is awaited first because 87.5% was on screen before the refetch; checking the label
  // alone could pass before the reply had come.
  expect(await screen.findByRole('button', { name: "Try again: Aarav's attendance" })).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
});

test.each([
  ['Events', 1],
  ['Profile', 2],
  ['Dashboard', 0],
])('the hub\'s "%s" item switches the dashboard to page %p without a refetch', async (label, index) => {
  renderChildrenList(run);
  await screen.findByText('87.5%');
  fireEvent.press(card());
  await screen.findByText('Student Activity');
  fireEvent.press(screen.getByLabelText(label));
  await waitFor(() => expect(run.tabChanges).toEqual([index]));
  // The hub is gone from the stack and the list is on top again, as after Back, yet the count
  // below stays at 1.
  expect(stackNames()).toEqual(['ListHost']);
  expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(1);
});

test("the card's accessible name holds the texts it shows, in their order", async () => {
  renderChildrenList(run);
  await screen.findByText('87.5%');
  // card() fixes only the start of the name, so the whole string is compared here.
  expect(card().props.accessibilityLabel).toBe(
    'Aarav Rajesh Sharma, Roll No: 12, Class: 9A, Teacher: Mrs. Kavita Ramesh Iyer, 87.5%, Attendance',
  );
});

test('a server page of several lines as the attendance body is shown on one line, cut at its end', async () => {
  const page = '<html>\n<body>\n<h1>Warning</h1>\n<p>The attendance service is busy.</p>\n</body>\n</html>';
  run.server.on('get_student_attendance_percentage', { text: page, contentType: 'text/html' });
  renderChildrenList(run);
  const shown = await screen.findByText(`${page}%`);
  // The body is not shortened in the data: the Text limits it to one line with the ellipsis at the
  // end, so a long reply cannot push the rest of the card away.
  expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(screen.getByText('Roll No: 12')).toBeTruthy();
  expect(screen.getByTestId('ring-card-red')).toBeTruthy();
});
