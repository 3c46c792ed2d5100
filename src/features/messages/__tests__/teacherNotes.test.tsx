/*
 * Takes the teacher note list through loading, the detail, the read receipt and attachment
 * downloads against a fake server. The route parameters supply year, school, class and section,
 * while the project URL is looked up only when a download is tapped. A missing subject is filled
 * in, but one unreadable note or a failed request leaves the whole list with its empty text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keyValueStore } from '../../../core/store';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderList, snackText, type Run } from '../testing/harness';

const PARAMS = { academicYr: '2024-2025', shortName: 'GMHS', classId: '7', sectionId: '64' };

/**
 * Leaves out subject_name, so "N/A" is the expected subject throughout. read_status "0" gives the
 * card the unread test id that the tests press.
 */
const note = (over: Record<string, unknown> = {}) => ({
  notes_id: '8',
  date: '2024-06-03',
  description: 'Bring crayons and an old newspaper for the craft period on Thursday.',
  name: 'Asha Rao',
  classname: '7',
  sectionname: 'B',
  publish: 'Y',
  read_status: '0',
  image_list: [{ image_name: 'steps.png', file_size: '1024' }],
  ...over,
});

let run: Run;
afterEach(() => feedback.clear());

test('sends the year and school the hub passed; a missing subject is N/A on card and detail', async () => {
  run = freshRun({ get_teachernote_with_multiple_attachment: { json: [note()] }, 'steps.png': { bytes: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]) } });
  renderList(run, 'TeacherNotePage', PARAMS);
  expect(await screen.findByText('Subject: N/A')).toBeTruthy();
  expect(screen.getByText('Date: 03-06-2024')).toBeTruthy();
  expect(run.server.calls('get_teachernote_with_multiple_attachment')[0]!.form).toEqual({
    class_id: '7',
    section_id: '64',
    parent_id: '901',
    academic_yr: '2024-2025',
    short_name: 'GMHS',
  });

  fireEvent.press(screen.getByTestId('message-card-unread'));
  expect(await screen.findByText('Teacher Note Details')).toBeTruthy();
  // Class and section are joined with a space here, unlike the "5A" of a homework.
  expect(screen.getByText('7 B')).toBeTruthy();
  expect(screen.getByText('N/A')).toBeTruthy();
  // The match is partial because the receipt also carries today's date, which changes from day to
  // day.
  await waitFor(() => expect(run.server.calls('note_read_log_create')[0]!.form).toMatchObject({ notes_id: '8', parent_id: '901' }));

  fireEvent.press(screen.getByLabelText('Download steps.png, 1.00 KB'));
  // Teacher notes are saved directly in the Parent folder, whereas notices have a subfolder of
  // their own.
  await waitFor(() => expect(snackText()).toBe('File downloaded successfully: Download/Tavrinschool/Parent'));
  expect(run.fake.files.permissionRequests).toBe(1);
  expect(run.server.calls('steps.png')[0]!.url).toBe('http://h/w/uploads/daily_notes/2024-06-03/8/steps.png');

  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(run.server.calls('get_teachernote_with_multiple_attachment')).toHaveLength(2));
});

test('a size of 0 is listed as not uploaded and refused on tap', async () => {
  // "big" is not a number and is read as size 0, so the label shows 0.00 KB.
  run = freshRun({ get_teachernote_with_multiple_attachment: { json: [note({ image_list: [{ image_name: 'x.pdf', file_size: 'big' }] })] } });
  renderList(run, 'TeacherNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-unread'));
  fireEvent.press(await screen.findByLabelText('Download x.pdf, File is not uploaded properly, 0.00 KB'));
  await waitFor(() => expect(snackText()).toBe('File not uploaded properly'));
  // The refusal happens before any request is sent.
  expect(run.server.calls('x.pdf')).toHaveLength(0);
});

test('the project URL is read at the tap: a school record without it stops the download', async () => {
  run = freshRun({ get_teachernote_with_multiple_attachment: { json: [note()] } });
  renderList(run, 'TeacherNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-unread'));
  const row = await screen.findByLabelText('Download steps.png, 1.00 KB');
  // The record is overwritten after the detail has opened. A URL remembered from opening the list
  // or the detail would still let the download run.
  await keyValueStore.setString('school_info', 'not json');
  fireEvent.press(row);
  await waitFor(() => expect(snackText()).toBe('Failed to retrieve project URL.'));
});

// In the first case the other note is valid, yet the numeric id of its neighbour fails them both.
test.each([
  ['a number as notes_id', { json: [note(), note({ notes_id: 9 })] }],
  ['a failed request', 'network-error' as const],
])('%s shows "Teacher Notes not Assigned"', async (what, reply) => {
  run = freshRun({ get_teachernote_with_multiple_attachment: reply });
  renderList(run, 'TeacherNotePage', PARAMS);
  expect(await screen.findByText('Teacher Notes not Assigned')).toBeTruthy();
  // The title stays above the empty text. The lookup matches the full text, so "Teacher Notes not
  // Assigned" cannot satisfy it.
  expect(screen.getByText('Teacher Note')).toBeTruthy();
});
