/*
 * Drives the child's details edit through the rendered screen and a fake server, and checks the
 * requests sent, the toasts shown and the child handed back to the page below. Tests that look at
 * a moment in between hold a reply: the route returns a promise whose resolver is kept in
 * `answer`, and the test releases it when ready. `handedBack.closed` marks that the screen has
 * gone, and `handedBack.value` is what it gave back, undefined when the parent simply left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settle, stackNames } from '../../../test/harness';
import { recordShown } from '../../../test/shownMessages';
import { feedback } from '../../../ui/feedback';
import { color } from '../../../ui/tokens';
import type { FakeReply } from '../../../test/fakeServer';
import { CHILD, freshRun, handedBack, PHOTO, renderEdit, toasts } from '../testing/harness';

const PICKED = { uri: 'file:///cache/cropped.jpg', base64: '/9j/4AAQSkZJRg==' };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The rendered image carries its sources as an array; the first one's `uri` is the photo on show.
 */
const photoShown = () => (screen.getByLabelText('Student photo').props.source as { uri: string }[])[0]!.uri;

test('shows the child as given; a save sends the five fields in order and hands back the child with the form', async () => {
  const run = freshRun();
  renderEdit({ ...CHILD, bloodGroup: 'Unknown' });
  expect(await screen.findByText('Edit Student Details')).toBeTruthy();
  expect(screen.getByLabelText('Full Name').props.value).toBe('Aarav Kumar Sharma');
  expect(screen.getByLabelText('Class-Division').props.value).toBe('7 C');
  expect(screen.getByLabelText('Date of Birth').props.value).toBe('2015-06-01');
  expect(screen.getByLabelText('Full Name').props.readOnly).toBe(true);
  expect(screen.getByLabelText('Address').props.value).toBe('12 Lake Road, Pune');
  // "Unknown" is no item: nothing is shown chosen, and it is sent as it is
  expect(screen.getByRole('button', { name: 'Blood Group, none chosen' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Address'), 'Flat 4, Baner');
  press('Save Changes');
  await waitFor(() => expect(handedBack.closed).toBe(true));
  const sent = run.server.calls('student_idcard_details')[0]!;
  expect(sent.url).toBe('http://h/w/index.php/IdcardApi/student_idcard_details');
  // Compared as a list of pairs because `toEqual` on two objects ignores the order of their keys,
  // and the order is part of what is checked here.
  expect(Object.entries(sent.form)).toEqual([
    ['short_name', 'GMHS'],
    ['student_id', '7701'],
    ['blood_group', 'Unknown'],
    ['address', 'Flat 4, Baner'],
    ['academic_yr', '2025-2026'],
  ]);
  // The edited address comes back as `permanentAddress`, while the form sends it as `address`; the
  // rest of the child must be unchanged.
  expect(handedBack.value).toEqual({ ...CHILD, bloodGroup: 'Unknown', permanentAddress: 'Flat 4, Baner' });
  expect(toasts()).toEqual(['Student ID Card Details Updated Successfully']);
  expect(stackNames()).toEqual(['IdCards']);
});

test('a picked photo is uploaded at once; after the upload the photo shows afresh and travels with the saved child', async () => {
  const run = freshRun();
  run.fake.photos.answer = PICKED;
  // The address ends at the folder, with no file name after it: a child who has no photo yet.
  renderEdit({ ...CHILD, imageUrl: 'http://h/w/uploads/student_image/' });
  await screen.findByText('Edit Student Details');
  // no image name: nothing to save until a photo is there
  press('Save Changes');
  await waitFor(() => expect(toasts()).toEqual(['Please Upload Student Profile picture']));
  expect(run.server.calls('student_idcard_details')).toEqual([]);

  press('Change photo');
  await waitFor(() => expect(toasts()).toEqual(['Profile Picture updated successfully']));
  expect(run.fake.photos.requests).toEqual([{ title: 'Crop Image', quality: 100, bottomControls: true }]);
  const upload = run.server.calls('upload_student_profile_image_into_folder')[0]!;
  expect(upload.url).toBe('http://h/api/upload_student_profile_image_into_folder');
  // The file is named after the child's id, not after the picked `cropped.jpg`, and the picture
  // travels as the picker's base64 text.
  expect(Object.entries(upload.form)).toEqual([
    ['student_id', '7701'],
    ['short_name', 'GMHS'],
    ['filename', '7701.jpg'],
    ['doc_type_folder', 'student_image'],
    ['filedata', PICKED.base64],
  ]);
  const shown = photoShown();
  // The timestamp makes the address differ from an earlier one for the same file name, so a
  // picture cached under the old address is not shown again.
  expect(shown).toMatch(/^http:\/\/h\/w\/uploads\/student_image\/7701\.jpg\?timestamp=\d+$/);

  fireEvent.press(screen.getByRole('button', { name: 'Blood Group, B+' }));
  // The opened list is labelled "Blood Group" alone, while the button's name also holds the
  // choice; the exact match tells them apart, and the item is then looked up inside the list.
  fireEvent.press(within(await screen.findByLabelText('Blood Group', { exact: true })).getByLabelText('O-'));
  press('Save Changes');
  await waitFor(() => expect(handedBack.closed).toBe(true));
  // The handed back address keeps its timestamp: it is the very string that was on show.
  expect(handedBack.value).toEqual({ ...CHILD, bloodGroup: 'O-', imageUrl: shown });
  // Each of the two saves asked after its photo first: the bare folder on the refused try, then
  // the uploaded file. The upload itself made no such request.
  expect(run.server.requests.filter((r) => r.method === 'HEAD').map((r) => r.url)).toEqual(['http://h/w/uploads/student_image/', shown]);
});

test('a photo uploaded while the save is on its way goes with the child handed back', async () => {
  // `answer` does nothing until the route is called and puts the real resolver in it, so a test
  // must see the request arrive before it calls `answer`, or the reply would be lost and the
  // request would hang.
  let answer: (reply: FakeReply) => void = () => {};
  const run = freshRun({ student_idcard_details: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
  run.fake.photos.answer = PICKED;
  renderEdit();
  await screen.findByText('Edit Student Details');
  press('Save Changes');
  await waitFor(() => expect(run.server.calls('student_idcard_details')).toHaveLength(1));
  // The save's request is already out with the old photo on the child, so the new address can only
  // reach the result if the child is put together after the reply.
  press('Change photo');
  await waitFor(() => expect(toasts()).toEqual(['Profile Picture updated successfully']));
  answer({ json: {} });
  await waitFor(() => expect(handedBack.closed).toBe(true));
  expect(handedBack.value?.imageUrl).toMatch(/7701\.jpg\?timestamp=\d+$/);
});

// Each reply is held first: until it comes the camera button is busy and nothing shows.
test.each<[string, FakeReply]>([
  ['status 500', { status: 500, text: 'error' }],
  ['status 400 (the picture refused)', { status: 400, json: { status: false, message: 'Not a picture' } }],
  ['no reply (reset, or a request that hung until it ended)', 'network-error'],
])('an upload answered with %s says it failed, keeps the photo, and a save then hands back the photo as it was', async (name, reply) => {
  let answer: (reply: FakeReply) => void = () => {};
  const run = freshRun({ upload_student_profile_image_into_folder: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
  run.fake.photos.answer = PICKED;
  // Recording starts before the screen is drawn, so that the end of the test can check both toasts
  // in order, even though the first may have made way by then.
  const shown = recordShown();
  renderEdit();
  await screen.findByText('Edit Student Details');
  press('Change photo');
  await waitFor(() => expect(run.server.calls('upload_student_profile_image_into_folder')).toHaveLength(1));
  // Lets pending work finish, so that a toast shown too early, before the reply, would be caught
  // below.
  await act(settle);
  expect(screen.getByRole('button', { name: 'Change photo' }).props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  expect(screen.getByLabelText('Uploading')).toBeTruthy();
  expect(toasts()).toEqual([]);

  await act(async () => answer(reply));
  await waitFor(() => expect(toasts()).toEqual(['Profile Picture Not updated successfully']));
  expect(feedback.current().find((i) => i.kind === 'toast')).toMatchObject({ color: color.danger });
  // The picked picture must not stay on show once its upload has failed: the address is back to,
  // or still, the one the child came with.
  expect(photoShown()).toBe(PHOTO);
  expect(screen.getByRole('button', { name: 'Change photo' }).props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  expect(screen.queryByLabelText('Uploading')).toBeNull();

  press('Save Changes');
  await waitFor(() => expect(handedBack.closed).toBe(true));
  expect(handedBack.value?.imageUrl).toBe(PHOTO);
  act(() => shown.showWaiting());
  shown.stop();
  expect(shown.toasts()).toEqual(['Profile Picture Not updated successfully', 'Student ID Card Details Updated Successfully']);
});

test('a cancelled pick sends nothing', async () => {
  const run = freshRun();
  run.fake.photos.answer = null;
  renderEdit();
  await screen.findByText('Edit Student Details');
  press('Change photo');
  await act(settle);
  // The picker did open once, so the missing upload comes from the cancelled pick and not from a
  // press that was ignored.
  expect(run.fake.photos.requests).toHaveLength(1);
  expect(run.server.calls('upload_student_profile_image_into_folder')).toEqual([]);
  expect(toasts()).toEqual([]);
});

test.each<[string, Record<string, FakeReply>, string]>([
  ['a photo not found', { '7701.jpg': { status: 404, text: 'not found' } }, 'Please Upload Student Profile picture'],
  ['an empty address', {}, ''],
])('%s stops the save before anything is sent', async (name, routes, toast) => {
  const run = freshRun(routes);
  renderEdit();
  await screen.findByText('Edit Student Details');
  // A case without a toast is the address one: the field is cleared here, and the message is then
  // looked for on the form instead of among the toasts.
  if (!toast) fireEvent.changeText(screen.getByLabelText('Address'), '');
  press('Save Changes');
  if (toast) await waitFor(() => expect(toasts()).toEqual([toast]));
  else expect(await screen.findByText('Please enter Address')).toBeTruthy();
  // Gives a request that was wrongly started time to reach the fake server before its absence is
  // checked.
  await act(settle);
  expect(run.server.calls('student_idcard_details')).toEqual([]);
  expect(screen.getByRole('button', { name: 'Save Changes' })).toBeTruthy();
});

test.each<[string, FakeReply, string]>([
  ['status 500', { status: 500, text: 'error' }, 'Failed to Update'],
  ['no reply', 'network-error', 'An error occurred: Network request failed'],
])('a save answered with %s keeps the screen and the choices, and can be repeated', async (name, reply, text) => {
  const run = freshRun({ student_idcard_details: reply });
  // a photo that cannot be reached does not stop the save
  run.server.on('7701.jpg', 'network-error');
  renderEdit();
  await screen.findByText('Edit Student Details');
  fireEvent.changeText(screen.getByLabelText('Address'), 'Flat 4, Baner');
  press('Save Changes');
  await waitFor(() => expect(toasts()).toEqual([text]));
  expect(screen.getByLabelText('Address').props.value).toBe('Flat 4, Baner');
  // Replaces the failing route, so the second press succeeds with no field touched again: the
  // address must have outlived the failure.
  run.server.on('student_idcard_details', { json: {} });
  press('Save Changes');
  await waitFor(() => expect(handedBack.closed).toBe(true));
  expect(handedBack.value?.permanentAddress).toBe('Flat 4, Baner');
});

// The endpoint's name serves both as the route to hold and as the choice of button, so one body
// covers the save and the upload.
test.each([['student_idcard_details'], ['upload_student_profile_image_into_folder']])(
  'while %s hangs the parent can still leave; its late reply changes nothing',
  async (endpoint) => {
    let answer: (reply: FakeReply) => void = () => {};
    const run = freshRun({ [endpoint]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    run.fake.photos.answer = PICKED;
    renderEdit();
    await screen.findByText('Edit Student Details');
    press(endpoint === 'student_idcard_details' ? 'Save Changes' : 'Change photo');
    await waitFor(() => expect(run.server.calls(endpoint)).toHaveLength(1));
    if (endpoint === 'student_idcard_details') expect(screen.getByLabelText('Saving')).toBeTruthy();
    press('Back');
    await waitFor(() => expect(handedBack.closed).toBe(true));
    // The reply comes only after the screen has closed; it must not show a toast, hand back a
    // child or move the stack again.
    answer({ json: {} });
    await act(settle);
    expect(handedBack.value).toBeUndefined();
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['IdCards']);
  },
);

test.each([
  ['Save Changes', 'student_idcard_details', 'Saving'],
  ['Change photo', 'upload_student_profile_image_into_folder', 'Uploading'],
])('"%s" pressed again while it is sent sends nothing more, and shows it is busy', async (name, endpoint, busy) => {
  let answer: (reply: FakeReply) => void = () => {};
  const run = freshRun({ [endpoint]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
  run.fake.photos.answer = PICKED;
  renderEdit();
  await screen.findByText('Edit Student Details');
  // Looked up once and kept: while a save runs the screen draws a spinner in place of the button,
  // so a second lookup by name would find nothing.
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(run.server.calls(endpoint)).toHaveLength(1));
  expect(screen.getByLabelText(busy)).toBeTruthy();
  // Pressed a third time once the request is known to be out, which covers the wait for the reply
  // as well as the moment just after the first press.
  fireEvent.press(button);
  answer({ json: {} });
  await waitFor(() => expect(toasts()).toHaveLength(1));
  await act(settle);
  expect(run.server.calls(endpoint)).toHaveLength(1);
  // The photo picker must not open twice either: one request for the photo button's three presses,
  // none for the save's.
  expect(run.fake.photos.requests).toHaveLength(endpoint === 'student_idcard_details' ? 0 : 1);
});
