// Downloads on the phone itself, through the app's device services over the phone's own modules:
// the shared Download folder reached through the parent's folder grant, the download notifications
// on their channel, and a tap on one handing the file to a viewer app.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startUp } from '../startUp';
import { renderPages, settle, startRun } from '../test/harness';
import { phone, takePhoneServices } from '../test/phone';
import { feedback } from '../ui/feedback';
import { freshRun, homeworkEntry, renderList, snackText, type Run } from '../features/messages/testing/harness';
import { ReceiptWebViewScreen } from '../features/webservices/ReceiptWebViewScreen';

/**
 * The homework tests open their page with these route params; the teacher note test passes its
 * own.
 */
const PARAMS = { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' };
/**
 * The server sends the size as text in bytes. The page shows 2048 / 1024 as "2.00 KB", and the
 * attachment is looked up by that label, so another size here breaks openAttachment and download.
 */
const homework = (image_name: string) => homeworkEntry({ image_list: [{ image_name, file_size: '2048' }] });

const GRANTED = 'Download/Tavrinschool';
const SAVED = 'Download/Tavrinschool/Parent/ex.pdf';
/**
 * The address is made from the granted folder and the document inside it. The tests expect this
 * one value both as the notification's payload and as the data of the viewer's intent.
 */
const savedUri = () => phone.storage.documentUri(GRANTED, SAVED);
/**
 * decode(undefined) gives an empty string, so without the check a missing file would read like an
 * empty one.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

let run: Run;
// The snacks live in a module, not in the run. One left over would be taken by the next test's
// download() as its own answer.
afterEach(() => act(() => feedback.clear()));

/** The homework detail with its attachment, the app started with the phone's files, notifications and viewer. */
async function openAttachment(file = 'ex.pdf', body = '%PDF-1.4 week 1'): Promise<void> {
  // The route is keyed by the file name, so a test can change what the next download receives with
  // run.server.on(file, ...).
  run = freshRun({ get_homework: { json: [homework(file)] }, [file]: { text: body } });
  takePhoneServices(run.fake, ['files', 'notifications', 'fileOpener']);
  await startUp();
  renderList(run, 'HomeWorkNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-unread'));
  // the project URL arrives from the store when the panel opens
  await waitFor(() => expect(run.server.calls('homework_read_log_create').length).toBeGreaterThan(0));
  // The wait ends with the attachment on screen, so a caller may press it at once.
  await screen.findByLabelText(`Download ${file}, 2.00 KB`);
}

/**
 * Presses the attachment and returns the snack that answers it. It needs no snack showing at the
 * start and waits until one appears, so tests where none comes, or where the picker is held open
 * first, press the label themselves.
 */
const download = async (file = 'ex.pdf') => {
  fireEvent.press(screen.getByLabelText(`Download ${file}, 2.00 KB`));
  await waitFor(() => expect(snackText()).toBeDefined());
  const shown = snackText();
  // Clearing after the text is read lets a second call in the same test wait for its own snack.
  act(() => feedback.clear());
  return shown;
};

test('the first download asks for the Tavrinschool folder once; the file, its channel and its notification', async () => {
  await openAttachment();
  expect(await download()).toBe('File downloaded successfully: Download/Tavrinschool/Parent');
  // the system folder picker opened on Download/Tavrinschool, and the parent granted it
  expect(phone.storage.pickerOpenings()).toEqual([GRANTED]);
  expect(phone.storage.grants()).toEqual([GRANTED]);
  // The listing holds folders as well as files, so it also shows that Parent was made inside the
  // granted folder and that no other file lies beside the saved one.
  expect(phone.storage.sharedBelow(GRANTED)).toEqual(['Download/Tavrinschool/Parent', SAVED]);
  expect(text(phone.storage.sharedFile(SAVED))).toBe('%PDF-1.4 week 1');

  expect(phone.notifications.channels()).toEqual([
    expect.objectContaining({ id: 'download_channel', name: 'Download Channel', description: 'Notifications for file downloads', importance: 6 }),
  ]);
  // The snack does not prove that the notification is posted yet, so the tray is waited for.
  await waitFor(() => expect(phone.notifications.tray()).toHaveLength(1));
  expect(phone.notifications.inTray('0')).toEqual({
    title: 'Download Complete',
    body: `File saved to ${SAVED}`,
    data: { payload: savedUri() },
    channelId: 'download_channel',
  });

  // the same file again: no second question, the file replaced in place, the notification replaced
  run.server.on('ex.pdf', { text: '%PDF-1.4 wk1' });
  expect(await download()).toBe('File downloaded successfully: Download/Tavrinschool/Parent');
  expect(phone.storage.pickerOpenings()).toEqual([GRANTED]);
  expect(phone.storage.sharedBelow(GRANTED)).toEqual(['Download/Tavrinschool/Parent', SAVED]);
  // The second body is shorter on purpose, 12 bytes after 15. Writing over the old bytes without
  // cutting the file would leave "%PDF-1.4 wk1k 1".
  expect(text(phone.storage.sharedFile(SAVED))).toBe('%PDF-1.4 wk1');
  expect(phone.notifications.channels()).toHaveLength(1);
  await waitFor(() => expect(phone.notifications.tray()).toHaveLength(1));
});

test('a tap on the notification hands the content address and its type to a viewer', async () => {
  await openAttachment();
  await download();
  // download() returns on the snack, and a tap needs the notification to be in the tray already.
  await waitFor(() => expect(phone.notifications.inTray('0')).toBeDefined());
  await phone.notifications.tap('0');
  expect(phone.activities.started()).toEqual([
    // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the document
    { action: 'android.intent.action.VIEW', params: { data: savedUri(), flags: 1, type: 'application/pdf' } },
  ]);
  // The tap takes the notification out of the tray, and a file that opens shows no snack.
  expect(phone.notifications.tray()).toEqual([]);
  expect(feedback.current()).toEqual([]);
  await phone.activities.returnToApp();
});

test('offline, a tap on an attachment saved before hands the saved document to a viewer', async () => {
  await openAttachment();
  await download();
  // Both ends are cut: the phone reports no network and the server's route for the file fails, so
  // the document can only come from the copy saved before.
  await phone.network.lose();
  run.server.on('ex.pdf', 'network-error');
  // Pressed directly because opening the saved copy shows no snack, and download() would wait for
  // one until it timed out.
  fireEvent.press(screen.getByLabelText('Download ex.pdf, 2.00 KB'));
  await waitFor(() => expect(phone.activities.started()).toHaveLength(1));
  expect(phone.activities.started()).toEqual([
    { action: 'android.intent.action.VIEW', params: { data: savedUri(), flags: 1, type: 'application/pdf' } },
  ]);
  // The failed request must not have emptied or replaced the saved file.
  expect(text(phone.storage.sharedFile(SAVED))).toBe('%PDF-1.4 week 1');
  // the notification of the download before stays; nothing says the file failed
  expect(phone.notifications.inTray('0')?.title).toBe('Download Complete');
  expect(feedback.current()).toEqual([]);
  await phone.activities.returnToApp();
});

test('with no viewer for the type, the tap says why it failed', async () => {
  await openAttachment('notes.xyz');
  await download('notes.xyz');
  // The download runs first and succeeds; from here on no activity accepts an intent, so only the
  // opening can fail.
  phone.activities.setHandled(() => false);
  await waitFor(() => expect(phone.notifications.inTray('0')).toBeDefined());
  const uri = phone.storage.documentUri(GRANTED, 'Download/Tavrinschool/Parent/notes.xyz');
  await phone.notifications.tap('0');
  await waitFor(() =>
    expect(snackText()).toBe(`Failed to open file: No Activity found to handle Intent { act=android.intent.action.VIEW dat=${uri} typ=*/* flg=0x1 }`),
  );
});

test('a refused folder grant saves nothing and posts nothing; the next download asks again', async () => {
  await openAttachment();
  // The answer holds for each opening of the picker until it is set again further down.
  phone.storage.setPickerAnswer('cancel');
  expect(await download()).toBe('Failed to download file: Access to the Download folder was not granted');
  expect(phone.storage.grants()).toEqual([]);
  expect(phone.storage.sharedBelow('Download')).toEqual([]);
  expect(phone.notifications.tray()).toEqual([]);
  // The folder is asked for before the file is requested, so a refusal costs no request to the
  // server.
  expect(run.server.calls('ex.pdf')).toHaveLength(0);

  phone.storage.setPickerAnswer('openedFolder');
  expect(await download()).toBe('File downloaded successfully: Download/Tavrinschool/Parent');
  // Two openings show that a refusal is not remembered as a final answer.
  expect(phone.storage.pickerOpenings()).toEqual([GRANTED, GRANTED]);
  expect(phone.storage.sharedFile(SAVED)).toBeDefined();
});

// Neither choice can hold Download/Tavrinschool/Parent: Documents lies elsewhere, and Other is a
// sibling of Parent. The picker does return a folder in both rows, so this is a path of its own
// beside the cancelled one.
test.each([
  ['another folder', { folder: 'Documents' }, 'Failed to download file: Please choose the folder Download/Tavrinschool'],
  ['a folder below the one asked for', { folder: 'Download/Tavrinschool/Other' }, 'Failed to download file: Please choose the folder Download/Tavrinschool'],
])('a grant of %s is not used', async (what, answer, snack) => {
  await openAttachment();
  phone.storage.setPickerAnswer(answer);
  expect(await download()).toBe(snack);
  expect(phone.storage.sharedFile(SAVED)).toBeUndefined();
});

test('a grant of Download itself (Android 10) holds the Tavrinschool folder made inside it', async () => {
  // The level is set before the app starts, so start-up and download both see the same Android
  // version.
  phone.setApiLevel(29);
  await openAttachment();
  phone.storage.setPickerAnswer({ folder: 'Download' });
  expect(await download()).toBe('File downloaded successfully: Download/Tavrinschool/Parent');
  // The grant stays on Download. The Tavrinschool folder is therefore reached below it, and the
  // saved path is the same as with the narrower grant.
  expect(phone.storage.grants()).toEqual(['Download']);
  expect(phone.storage.sharedFile(SAVED)).toBeDefined();
});

test('two downloads started while the folder picker is shown wait for its one answer', async () => {
  await openAttachment();
  // The picker stays open until answerPicker is called, which leaves time for both presses to
  // arrive while the question is pending.
  phone.storage.setPickerAnswer('wait');
  fireEvent.press(screen.getByLabelText('Download ex.pdf, 2.00 KB'));
  fireEvent.press(screen.getByLabelText('Download ex.pdf, 2.00 KB'));
  await waitFor(() => expect(phone.storage.pickerShown()).toBe(true));
  await phone.storage.answerPicker('openedFolder');
  // Both downloads go on after the single answer, each with its own request; neither is dropped.
  await waitFor(() => expect(run.server.calls('ex.pdf')).toHaveLength(2));
  await waitFor(() => expect(snackText()).toBe('File downloaded successfully: Download/Tavrinschool/Parent'));
  expect(phone.storage.pickerOpenings()).toEqual([GRANTED]);
  // Both write the same name, and the result is one file, not a second copy under a changed name.
  expect(phone.storage.sharedBelow(GRANTED)).toEqual(['Download/Tavrinschool/Parent', SAVED]);
});

test('a grant taken away in the settings is asked for again', async () => {
  await openAttachment();
  await download();
  // The grant goes away behind the app's back, so a download that relied on a remembered grant
  // alone would fail here instead of asking.
  phone.storage.revokeGrant(GRANTED);
  expect(await download()).toBe('File downloaded successfully: Download/Tavrinschool/Parent');
  expect(phone.storage.pickerOpenings()).toEqual([GRANTED, GRANTED]);
});

// Each row gives the API level, the answer waiting for a permission request, and the requests
// expected. The border lies between 28 and 29: from 29 on none is made, so the answer in those
// rows is not used.
test.each([
  [28, 'granted', ['android.permission.WRITE_EXTERNAL_STORAGE']],
  // the folder comes from the grant: a refused permission does not stop the download
  [28, 'denied', ['android.permission.WRITE_EXTERNAL_STORAGE']],
  [29, 'granted', []],
  [34, 'granted', []],
] as const)("on API level %d (the parent's answer: %s) a teacher note's attachment asks for the storage permission %j", async (level, answer, asked) => {
  phone.setApiLevel(level);
  phone.permissions.setAnswer('android.permission.WRITE_EXTERNAL_STORAGE', answer);
  const note = { notes_id: '8', date: '2024-06-03', description: 'Crayons', name: 'Asha Rao', classname: '7', sectionname: 'B', publish: 'Y', read_status: '0' };
  run = freshRun({
    get_teachernote_with_multiple_attachment: { json: [{ ...note, image_list: [{ image_name: 'steps.png', file_size: '1024' }] }] },
    'steps.png': { bytes: new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]) },
  });
  takePhoneServices(run.fake, ['files', 'notifications', 'fileOpener']);
  renderList(run, 'TeacherNotePage', { academicYr: '2024-2025', shortName: 'GMHS', classId: '7', sectionId: '64' });
  fireEvent.press(await screen.findByTestId('message-card-unread'));
  await waitFor(() => expect(run.server.calls('note_read_log_create').length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByLabelText('Download steps.png, 1.00 KB'));
  await waitFor(() => expect(snackText()).toBe('File downloaded successfully: Download/Tavrinschool/Parent'));
  // The whole list is compared, so a second request on level 28 would fail as well.
  expect(phone.permissions.requests()).toEqual(asked);
});

test("a receipt saved in the app's own folder opens through the app's file provider", async () => {
  const { fake } = startRun({ download_receipt: { text: '%PDF-1.4 receipt' } });
  takePhoneServices(fake, ['files', 'notifications', 'fileOpener']);
  await startUp();
  renderPages({ ReceiptWebViewScreen }, { routes: [{ name: 'ReceiptWebViewScreen', params: { receiptUrl: 'http://s/fees/receipts?reg_id=1042' } }] });
  await act(settle);
  // The page in the web frame asks for this address and the app turns it into a download. The
  // saved name is receipt_1.pdf, so it does not come from the receipt_no in the address.
  act(() => void fake.webFrames.last().request('http://s/fees/download_receipt?receipt_no=GM-25-1001'));
  await waitFor(() => expect(snackText()).toBe('Saved to: file:///data/user/0/com.tavrin.smartparent/files/Tavrinschool/Parent/receipt/receipt_1.pdf'));
  expect(text(phone.storage.appFile('Tavrinschool/Parent/receipt/receipt_1.pdf'))).toBe('%PDF-1.4 receipt');
  await waitFor(() => expect(phone.notifications.inTray('0')?.title).toBe('Download Complete'));
  await phone.notifications.tap('0');
  expect(phone.activities.started()).toEqual([
    {
      action: 'android.intent.action.VIEW',
      params: {
        data: 'content://com.tavrin.smartparent.FileSystemFileProvider/expo_files/Tavrinschool/Parent/receipt/receipt_1.pdf',
        flags: 1,
        type: 'application/pdf',
      },
    },
  ]);
});

test('an attachment the disk has no room for fails, and the copy saved before stays whole', async () => {
  await openAttachment();
  await download();
  // The new body is 9 + 4 × 30 = 129 bytes, well over the 40 left free below, so the write must
  // fail.
  run.server.on('ex.pdf', { text: `%PDF-1.4 ${'week 1 again, and much longer '.repeat(4)}` });
  phone.storage.setFreeSpace(40);
  expect(await download()).toMatch(/^Failed to download file: .*No space left on device/);
  await waitFor(() => expect(phone.notifications.inTray('0')).toMatchObject({ title: 'Download Failed', body: 'Failed to download file' }));
  // No partial or temporary file may stay behind in the shared folder after the failure.
  expect(phone.storage.sharedBelow(GRANTED)).toEqual(['Download/Tavrinschool/Parent', SAVED]);
  expect(text(phone.storage.sharedFile(SAVED))).toBe('%PDF-1.4 week 1');
});

test.each([
  ['an error page', { text: '<html><body>Session expired</body></html>', contentType: 'text/html' }],
  ['a JSON error', { json: { status: false } }],
  ['an empty body', { text: '' }],
])("the receipts page keeps its receipt_1.pdf when the server answers 200 with %s", async (what, bad) => {
  // The route is a function that reads this variable at each request, so assigning it changes the
  // next answer without a new route.
  let reply: object = { text: '%PDF-1.4 receipt GM-25-1001' };
  const { fake } = startRun({ download_receipt: () => reply });
  takePhoneServices(fake, ['files', 'notifications', 'fileOpener']);
  await startUp();
  renderPages({ ReceiptWebViewScreen }, { routes: [{ name: 'ReceiptWebViewScreen', params: { receiptUrl: 'http://s/fees/receipts?reg_id=1042' } }] });
  await act(settle);
  const tap = () => act(() => void fake.webFrames.last().request('http://s/fees/download_receipt?receipt_no=GM-25-1001'));
  tap();
  await waitFor(() => expect(snackText()).toMatch(/^Saved to: /));
  // Without this the first snack would still be showing when the second tap's answer is awaited.
  act(() => feedback.clear());
  reply = bad;
  tap();
  await waitFor(() => expect(snackText()).toBe('Failed to download file'));
  await waitFor(() => expect(phone.notifications.inTray('0')).toMatchObject({ title: 'Download Failed', body: 'Failed to download file' }));
  // The exact list shows that the bad reply left neither a second numbered receipt nor a partial
  // file. The filter leaves out whatever else the app keeps in its folder.
  expect(phone.storage.appEntries().files.filter((f) => f.startsWith('Tavrinschool/'))).toEqual(['Tavrinschool/Parent/receipt/receipt_1.pdf']);
  expect(text(phone.storage.appFile('Tavrinschool/Parent/receipt/receipt_1.pdf'))).toBe('%PDF-1.4 receipt GM-25-1001');
});
