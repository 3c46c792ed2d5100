/*
 * Follows a parent through the homework list: opening an item, the read receipt, commenting with
 * Update, downloading an attachment and going back. Requests go to a fake server, so the tests
 * check the exact forms sent as well as the screen, the snack bar and the navigation stack. Coming
 * back from the detail fetches the list again, and that is how a changed read state reaches the
 * cards. The last group holds the update's reply open to look at what happens between the press
 * and the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { asWritten, settle, stackNames, type Routes } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { freshRun, homeworkEntry as homework, renderList, snackText, type Run } from '../testing/harness';

const PARAMS = { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' };

let run: Run;
afterEach(() => feedback.clear());

/** A server that marks homework read once the receipt arrives. */
function readingServer() {
  // Shared by the two handlers: the list says '0' until a receipt has arrived and '1' from then
  // on, so a card can turn white only through a list fetched after the receipt.
  let read = false;
  run = freshRun({
    get_homework: () => ({ json: [homework({ read_status: read ? '1' : '0' })] }),
    homework_read_log_create: () => {
      read = true;
      return { json: true };
    },
  });
}

test('lists the homework grey until read, opens it, and is white after coming back', async () => {
  readingServer();
  renderList(run, 'HomeWorkNotePage', PARAMS);
  expect(await screen.findByTestId('message-card-unread')).toBeTruthy();
  expect(screen.getByText('Student HomeWork')).toBeTruthy();
  expect(screen.getByText('GMHS Tavrin Smart Parent App(2025-2026)')).toBeTruthy();
  // Text matching normally collapses runs of spaces, so `asWritten` is passed to compare the two
  // spaces after the colon.
  expect(screen.getByText('Subject:  Mathematics', asWritten)).toBeTruthy();
  expect(screen.getByText('03-06-2024', { exact: false })).toBeTruthy();
  // the card is named by every line it shows, in order, then its states
  expect(
    screen.getByRole('button', {
      name: 'Unread. Subject: Mathematics, Assigned Date: 01-06-2024, Submission Date: 03-06-2024, Status: Assigned, has attachments',
    }),
  ).toBeTruthy();
  // `toEqual` covers the whole form, so an extra field fails too. `parent_id` is not among
  // `PARAMS`; the page has to get it from elsewhere in the run.
  expect(run.server.calls('get_homework')[0]!.form).toEqual({
    student_id: '5301',
    class_id: '9',
    section_id: '41',
    parent_id: '901',
    academic_yr: '2025-2026',
    short_name: 'GMHS',
  });

  fireEvent.press(screen.getByTestId('message-card-unread'));
  expect(await screen.findByText('HomeWork Details')).toBeTruthy();
  expect(screen.getByText('5A', { exact: false })).toBeTruthy();
  expect(screen.getByText('Attachments:')).toBeTruthy();
  expect(screen.getByText('2.00 KB')).toBeTruthy();
  // The receipt goes out without a further press once the detail opens, so the test waits for it.
  // More than one is accepted and the first is examined.
  await waitFor(() => expect(run.server.calls('homework_read_log_create').length).toBeGreaterThan(0));
  const receipt = run.server.calls('homework_read_log_create')[0]!.form;
  expect(receipt).toMatchObject({ homework_id: '812', parent_id: '901', short_name: 'GMHS' });
  // Checking the shape alone keeps the test independent of the day it runs on.
  expect(receipt.read_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByTestId('message-card-read')).toBeTruthy();
  // One call for the first opening and one for the return from the detail.
  expect(run.server.calls('get_homework')).toHaveLength(2);

  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(run.results).toEqual([true]));
});

// Failures and an empty list end in the same text. In the last row one numeric `homework_id`
// spoils the whole reply: the valid first entry, with '812', is not shown either.
test.each([
  ['an empty list', { json: [] }],
  ['a server error', { status: 500, text: 'oops' }],
  ['an empty body', { text: '' }],
  ['a number as homework_id', { json: [homework(), homework({ homework_id: 813 })] }],
])('%s shows "No Homework Assigned"', async (what, reply) => {
  run = freshRun({ get_homework: reply });
  renderList(run, 'HomeWorkNotePage', PARAMS);
  expect(await screen.findByText('No Homework Assigned')).toBeTruthy();
  expect(screen.getByText('Student HomeWork')).toBeTruthy();
});

/**
 * Opens the detail of one homework that already has a comment and returns the comment box.
 * `updateReply` adds the routes that differ between tests. The list's reply is fixed, so a reload
 * brings back the same entry, still with 'Earlier note'.
 */
async function openDetail(updateReply: Routes) {
  run = freshRun({ get_homework: { json: [homework({ parent_comment: 'Earlier note' })] }, ...updateReply });
  renderList(run, 'HomeWorkNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-unread'));
  return screen.findByLabelText("Parent's Comment");
}

test('Update sends the comment as typed, even empty, then closes and the list reloads', async () => {
  const box = await openDetail({ update_homework: { json: { status: true } } });
  expect(box.props.value).toBe('Earlier note');
  // An emptied box must be sent as an empty string; falling back to 'Earlier note' would make it
  // impossible to delete a comment.
  fireEvent.changeText(box, '');
  fireEvent.press(screen.getByLabelText('Update'));
  await waitFor(() => expect(snackText()).toBe('Homework updated successfully.'));
  expect(run.server.calls('update_homework')[0]!.form).toEqual({
    short_name: 'GMHS',
    parent_id: '901',
    student_id: '5301',
    homework_id: '812',
    comment_id: '8125301',
    parent_comment: '',
  });
  await waitFor(() => expect(run.server.calls('get_homework')).toHaveLength(2));
  expect(screen.queryByText('HomeWork Details')).toBeNull();
});

// A reply with an error status gives the plain message, while a request that got no reply has the
// error's own text added after a colon.
test.each([
  ['a refusal', { status: 500, text: 'no' } as const, 'Failed to update homework.'],
  ['a network failure', 'network-error' as const, 'Failed to update homework: Network request failed'],
])('%s keeps the screen open with its snack bar', async (what, reply, text) => {
  const box = await openDetail({ update_homework: reply });
  // The two trailing spaces show that the typed text survives a failed update untrimmed, ready for
  // another try.
  fireEvent.changeText(box, 'Done  ');
  fireEvent.press(screen.getByLabelText('Update'));
  await waitFor(() => expect(snackText()).toBe(text));
  expect(screen.getByText('HomeWork Details')).toBeTruthy();
  expect(screen.getByLabelText("Parent's Comment").props.value).toBe('Done  ');
});

test('a homework attachment downloads into the Parent folder', async () => {
  run = freshRun({ get_homework: { json: [homework()] }, 'ex.pdf': { text: '%PDF-1.4' } });
  renderList(run, 'HomeWorkNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-unread'));
  // the project URL arrives from the store when the panel opens
  await waitFor(() => expect(run.server.calls('homework_read_log_create').length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByLabelText('Download ex.pdf, 2.00 KB'));
  await waitFor(() => expect(snackText()).toBe('File downloaded successfully: Download/Tavrinschool/Parent'));
  // The address is built from the homework's own data: its assigned date 2024-06-01, its id 812
  // and the file name.
  expect(run.server.calls('ex.pdf')[0]!.url).toBe('http://h/w/uploads/homework/2024-06-01/812/ex.pdf');
  // Comparing the full key list proves that one file was written and nothing else. The snack bar
  // names the same folder without the '/storage/emulated/0/' in front.
  expect([...run.fake.files.files.keys()]).toEqual(['/storage/emulated/0/Download/Tavrinschool/Parent/ex.pdf']);
});

describe('Update while its request runs', () => {
  async function pending() {
    // Does nothing until the update request arrives; then the promise stores its resolver here.
    // That is why `pending` waits for one call before it returns, and why it returns a function
    // that reads `answer` when called.
    let answer: (r: FakeReply) => void = () => undefined;
    const box = await openDetail({ update_homework: () => new Promise<FakeReply>((r) => (answer = r)) });
    fireEvent.changeText(box, 'Done');
    fireEvent.press(screen.getByLabelText('Update'));
    await waitFor(() => expect(run.server.calls('update_homework')).toHaveLength(1));
    return (reply: FakeReply) => act(async () => answer(reply));
  }

  test('shows that it is busy, and a second press sends nothing', async () => {
    const answer = await pending();
    expect(screen.getByLabelText('Update').props.accessibilityState).toMatchObject({ busy: true });
    // The first request is still unanswered here, so this press must be ignored. The calls are
    // counted after the reply, which gives a second request time to show up.
    fireEvent.press(screen.getByLabelText('Update'));
    await answer({ json: { status: true } });
    await waitFor(() => expect(snackText()).toBe('Homework updated successfully.'));
    expect(run.server.calls('update_homework')).toHaveLength(1);
    // The detail is closed exactly once; closing twice would leave 'Hub' alone.
    await waitFor(() => expect(stackNames()).toEqual(['Hub', 'HomeWorkNotePage']));
  });

  test('a reply after the parent left the detail shows nothing and closes nothing', async () => {
    const answer = await pending();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames()).toEqual(['Hub', 'HomeWorkNotePage']));
    await answer({ json: { status: true } });
    // The checks below are for things that must not happen and would pass at once, so the late
    // reply is first given time to take effect.
    await act(settle);
    expect(snackText()).toBeUndefined();
    expect(stackNames()).toEqual(['Hub', 'HomeWorkNotePage']);
  });
});
