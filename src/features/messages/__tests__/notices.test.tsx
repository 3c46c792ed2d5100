/*
 * Drives the notice list and its detail screen against a fake server, and checks the row builder
 * directly at the end. Each screen test builds a new run with replies keyed by endpoint or file
 * name, renders the list with the route parameters, then compares the screen with the requests and
 * notifications the run recorded. The run has to exist before rendering, because the replies and
 * the stored school record belong to it. The cases cover search, reloading after a detail, failed
 * loads and attachment downloads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { feedback } from '../../../ui/feedback';
import { noticeRows } from '../kinds/notices';
import { filterNotes } from '../logic';
import type { Notice } from '../records';
import { freshRun, renderList, snackText, type Run } from '../testing/harness';

const PARAMS = { academicYr: '2025-2026', shortName: 'GMHS', classId: '9' };

/**
 * Builds a notice in the server's own shape. The overrides are spread last, so they replace any
 * default, even with undefined. The default year differs from the one in PARAMS, so a title
 * showing 2024-2025 can only have taken it from the notice.
 */
const notice = (id: string, date: string, over: Record<string, unknown> = {}) => ({
  notice_id: id,
  subject: `Subject ${id}`,
  notice_desc: `Description ${id}`,
  notice_date: date,
  notice_type: 'Notice',
  academic_yr: '2024-2025',
  teachername: 'Ravi Kumar',
  classname: '9',
  read_status: '1',
  image_list: [],
  ...over,
});

/**
 * Notices 1 and 3 share a date while 2 sits between them with an earlier one. Grouping therefore
 * has to move 3 up beside 1 instead of starting a second header for the same day.
 */
const LIST = [
  notice('1', '2024-06-03', { subject: 'Sports day', image_list: [{ image_name: 'plan.pdf', file_size: 4096 }] }),
  notice('2', '2024-06-02', { notice_type: 'SMS', subject: 'Fee reminder', read_status: '0' }),
  notice('3', '2024-06-03', { subject: 'Holiday' }),
];

let run: Run;
// The feedback state is shared by the tests here, so a message left over from one could satisfy
// the next one's check.
afterEach(() => feedback.clear());

test('groups by date under the search box and searches all four fields', async () => {
  run = freshRun({ get_notice_with_multiple_attachment: { json: LIST } });
  renderList(run, 'NoticeNotePage', PARAMS);
  expect(await screen.findByText('Notice/SMS')).toBeTruthy();
  // The year, school and class come from PARAMS, but parent_id is not among them, so the screen
  // has to supply it itself.
  expect(run.server.calls('get_notice_with_multiple_attachment')[0]!.form).toEqual({
    parent_id: '901',
    academic_yr: '2025-2026',
    short_name: 'GMHS',
    class_id: '9',
  });
  // The pattern picks date headers and subject lines together, in the order they are rendered. A
  // header's child is one string, while a subject line has two children, the label and the text,
  // so the next line takes index 1 and keeps the leading space.
  const texts = screen.getAllByText(/^(\d{2}-\d{2}-\d{4}|Subject: .*)$/).map((t) => t.props.children as unknown);
  expect(texts.map((t) => (Array.isArray(t) ? t[1] : t))).toEqual(['03-06-2024', ' Sports day', ' Holiday', '02-06-2024', ' Fee reminder']);

  // Notice 2 matches through its type "SMS", not its subject "Fee reminder", and in spite of the
  // different case. The search therefore reaches beyond the subject its label names.
  fireEvent.changeText(screen.getByLabelText('Search Subject'), 'sms');
  expect(screen.queryByText('Subject: Sports day')).toBeNull();
  expect(screen.getByText('Subject: Fee reminder')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search Subject'), 'zzz');
  // A search without hits leaves the heading in place, unlike a list that came back empty.
  expect(screen.getByText('Notice/SMS')).toBeTruthy();
  expect(screen.queryByText('Subject: Fee reminder')).toBeNull();
});

test('after a detail the full new list shows although the search box holds text', async () => {
  run = freshRun({ get_notice_with_multiple_attachment: { json: LIST } });
  renderList(run, 'NoticeNotePage', PARAMS);
  fireEvent.changeText(await screen.findByLabelText('Search Subject'), 'sms');
  fireEvent.press(screen.getByText('Subject: Fee reminder'));
  expect(await screen.findByText('Notice/SMS Details')).toBeTruthy();
  // the title shows the notice's own year
  expect(screen.getByText('GMHS Tavrin Smart Parent App(2024-2025)')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Back'));
  // Going back sends a second list request. Sports day was filtered out before, so its return
  // below shows that the new list is drawn in full, while the box still holds "sms".
  await waitFor(() => expect(run.server.calls('get_notice_with_multiple_attachment')).toHaveLength(2));
  expect(await screen.findByText('Subject: Sports day')).toBeTruthy();
  expect(screen.getByLabelText('Search Subject').props.value).toBe('sms');
});

test('a failed reload keeps the old list without a message', async () => {
  // Counts the list requests: the first gets the notices, later ones a 500. Only a failure after a
  // successful load keeps the cards; a failure on the first load shows the empty text.
  let n = 0;
  run = freshRun({ get_notice_with_multiple_attachment: () => (++n === 1 ? { json: LIST } : { status: 500, text: 'x' }) });
  renderList(run, 'NoticeNotePage', PARAMS);
  fireEvent.press(await screen.findByText('Subject: Holiday'));
  fireEvent.press(await screen.findByLabelText('Back'));
  await waitFor(() => expect(n).toBe(2));
  expect(screen.getByText('Subject: Holiday')).toBeTruthy();
  expect(screen.queryByText('No Notice & SMS Found')).toBeNull();
});

// The three replies end in the same screen. In the second, one notice that cannot be decoded fails
// the whole array, so the readable LIST[0] beside it is not shown either.
test.each([
  ['an empty list', { json: [] }],
  ['a notice without image_list', { json: [LIST[0], { ...LIST[1], image_list: undefined }] }],
  ['a server error', { status: 500, text: '' }],
])('%s shows "No Notice & SMS Found" without heading or search box', async (what, reply) => {
  run = freshRun({ get_notice_with_multiple_attachment: reply });
  renderList(run, 'NoticeNotePage', PARAMS);
  expect(await screen.findByText('No Notice & SMS Found')).toBeTruthy();
  expect(screen.queryByText('Notice/SMS')).toBeNull();
  expect(screen.queryByLabelText('Search Subject')).toBeNull();
});

test('a number as notice_id is sent back as text; the attachment lands in the Notice folder', async () => {
  run = freshRun({
    get_notice_with_multiple_attachment: { json: [{ ...LIST[0], notice_id: 77 }] },
    'plan.pdf': { text: '%PDF-1.4 plan' },
  });
  renderList(run, 'NoticeNotePage', PARAMS);
  fireEvent.press(await screen.findByText('Subject: Sports day'));
  await waitFor(() => expect(run.server.calls('notice_read_log_create').length).toBeGreaterThan(0));
  expect(run.server.calls('notice_read_log_create')[0]!.form.notice_id).toBe('77');
  expect(screen.getByText('03-06-2024')).toBeTruthy();
  // The label shows 4096 bytes divided by 1024, with two decimals: 4.00 KB.
  fireEvent.press(await screen.findByLabelText('Download plan.pdf, 4.00 KB'));
  await waitFor(() => expect(snackText()).toBe('File downloaded successfully: Download/Tavrinschool/Parent/Notice'));
  // The id converted to text, 77, is also the folder in the download address.
  expect(run.server.calls('plan.pdf')[0]!.url).toBe('http://h/w/uploads/notice/77/plan.pdf');
  expect(run.fake.shown[0]).toMatchObject({
    title: 'Download Complete',
    body: 'File saved to Download/Tavrinschool/Parent/Notice/plan.pdf',
    payload: '/storage/emulated/0/Download/Tavrinschool/Parent/Notice/plan.pdf',
  });
});

test('a listed attachment the server answers with 404 is a failure and leaves no file', async () => {
  // The 404 comes with an HTML body, which must not be saved under the attachment's name.
  run = freshRun({ get_notice_with_multiple_attachment: { json: [LIST[0]] }, 'plan.pdf': { status: 404, text: '<h1>Not Found</h1>' } });
  renderList(run, 'NoticeNotePage', PARAMS);
  fireEvent.press(await screen.findByText('Subject: Sports day'));
  fireEvent.press(await screen.findByLabelText('Download plan.pdf, 4.00 KB'));
  await waitFor(() => expect(snackText()).toBe('Failed to download file: Server answered 404'));
  expect(run.fake.files.files.size).toBe(0);
  // The exact comparison also rules out a "Download Complete" entry beside the failure. The status
  // number appears in the snack bar only, not in the notification.
  expect(run.fake.shown).toEqual([{ channel: 'download_channel', id: 0, title: 'Download Failed', body: 'Failed to download file' }]);
});

test('a notice download without a project URL stops with its snack bar', async () => {
  run = freshRun({ get_notice_with_multiple_attachment: { json: [LIST[0]] } });
  // the record's reading stops at its missing project URL
  run.fake.storeData.set('school_info', '{"school_id":"1","name":"G","short_name":"GMHS","url":"http://h/api/","teacherapk_url":"http://h/t/"}');
  // The list and the detail still open, because the record keeps its API url; only the download
  // needs the project URL.
  renderList(run, 'NoticeNotePage', PARAMS);
  fireEvent.press(await screen.findByText('Subject: Sports day'));
  fireEvent.press(await screen.findByLabelText('Download plan.pdf, 4.00 KB'));
  await waitFor(() => expect(snackText()).toBe('Failed to retrieve project URL.'));
});

test('rows: a header per date, one key per notice that lasts through a search, even for repeated ids', () => {
  // Builds notices in their decoded form, so this test depends on neither the decoder nor a
  // screen.
  const n = (noticeId: string, noticeDate: string, noticeType: string) =>
    ({ noticeId, noticeDate, noticeType, subject: '', teacherName: '', noticeDesc: '', academicYr: '', className: '', readStatus: '1', imageList: [] }) as Notice;
  // Two different notices carry the id 1, so a key made from the id alone would collide.
  const list = [n('1', '2024-06-03', 'SMS'), n('1', '2024-06-02', 'Notice'), n('2', '2024-06-03', 'SMS')];
  const all = noticeRows(list);
  expect(all.map((r) => (r.type === 'header' ? r.date : r.item))).toEqual(['03-06-2024', list[0], list[2], '02-06-2024', list[1]]);
  expect(new Set(all.map((r) => r.key)).size).toBe(all.length);
  // Looks a notice up by identity, which works only while filtering passes on the same objects and
  // not copies.
  const keyOf = (rows: typeof all, item: Notice) => rows.find((r) => r.type === 'item' && r.item === item)?.key;
  // Two notices of 2024-06-03 remain, so one header and two items make three rows. list[2] moves
  // from index 2 to 1 in the filtered list, and its key must not change with that.
  const sms = noticeRows(filterNotes(list, 'sms'));
  expect(sms).toHaveLength(3);
  expect(keyOf(sms, list[2]!)).toBe(keyOf(all, list[2]!));
});
