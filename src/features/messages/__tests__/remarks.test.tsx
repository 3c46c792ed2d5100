/*
 * Follows a remark from the sorted list through its read receipt and acknowledgement to the detail
 * and back. The receipt gates the detail: it opens once the receipt succeeds, and the
 * acknowledgement then triggers a reload of its own. Several tests hold a reply back with a stored
 * promise resolver, so that taps, navigation and competing reloads happen in a fixed order.
 * Replies written as functions are worked out for each request and can reflect what was
 * acknowledged before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { settle, stackNames } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderList, snackText, toastText, type Run } from '../testing/harness';

const PARAMS = { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS' };

/**
 * Defaults to a remark already read and acknowledged, without attachments. Tests of the other
 * paths override acknowledge, read_status or image_list.
 */
const remark = (id: string, date: string, over: Record<string, unknown> = {}) => ({
  remark_id: id,
  remark_desc: `Remark ${id} in full`,
  remark_subject: `Subject ${id}`,
  remark_date: date,
  acknowledge: 'Y',
  teachername: 'Meena Iyer Rao',
  read_status: '1',
  ...over,
});

let run: Run;
afterEach(() => feedback.clear());

test('shows remarks newest first with trimmed teacher names', async () => {
  // The dates arrive as 1 May, 10 June, 20 May, which is neither ascending nor descending, so the
  // order expected below can only come from sorting.
  run = freshRun({ get_premark: { json: [remark('1', '2024-05-01'), remark('2', '2024-06-10'), remark('3', '2024-05-20')] } });
  renderList(run, 'RemarkNotePage', PARAMS);
  expect(screen.getByText('Student Remarks')).toBeTruthy();
  expect((await screen.findAllByText(/^Date: /)).map((t) => (t.props.children as unknown[])[1])).toEqual(['10-06-2024', '20-05-2024', '01-05-2024']);
  // The server sends "Meena Iyer Rao"; the card drops the third word.
  expect(screen.getAllByText('Teacher: Meena Iyer')).toHaveLength(3);
  // the card's lines wrap rather than end in an ellipsis
  for (const line of screen.getAllByText(/^(Date|Teacher|Remark Subject): /)) expect(line.props.numberOfLines).toBeUndefined();
  await waitFor(() =>
    expect(run.server.calls('get_premark')[0]!.form).toEqual({ student_id: '5301', parent_id: '901', academic_yr: '2025-2026', short_name: 'GMHS' }),
  );
});

test('opening an unacknowledged remark acknowledges it, reads it and opens the detail', async () => {
  // Stands for the server's record. The list reply reads it on each request, so a reload after
  // set_remarkAck gets "Y".
  let acknowledged = false;
  run = freshRun({
    get_premark: () => ({ json: [remark('7', '2024-06-10', { acknowledge: acknowledged ? 'Y' : 'N', read_status: '0', image_list: [{ image_name: 'sheet.pdf', file_size: -3 }] })] }),
    set_remarkAck: () => {
      acknowledged = true;
      return { json: { status: true } };
    },
  });
  renderList(run, 'RemarkNotePage', PARAMS);
  // The accessible name carries the whole state of the card: unread, not acknowledged and with
  // attachments.
  fireEvent.press(
    await screen.findByRole('button', {
      name: 'Unread. Date: 10-06-2024, Teacher: Meena Iyer, Remark Subject: Subject 7, not acknowledged, has attachments',
    }),
  );
  expect(await screen.findByText('Remarks Details')).toBeTruthy();
  await waitFor(() => expect(toastText()).toBe('Acknowledge Successfully'));
  expect(run.server.calls('set_remarkAck')[0]!.form).toEqual({ remark_id: '7', short_name: 'GMHS' });
  expect(run.server.calls('remark_read_log_create')[0]!.form).toMatchObject({ remark_id: '7', parent_id: '901', short_name: 'GMHS' });
  expect(screen.getByText('Description: Remark 7 in full')).toBeTruthy();
  // a negative size is listed as not uploaded, yet downloads on tap, through the double slash
  expect(screen.getByText('File is not uploaded properly', { exact: false })).toBeTruthy();
  // -3 bytes is about -0.003 KB, which rounds to -0.00 and keeps its sign. Such a size does not
  // block the download, whereas a size of 0 does on a teacher note.
  fireEvent.press(screen.getByLabelText('Download sheet.pdf, File is not uploaded properly, -0.00 KB'));
  await waitFor(() => expect(run.server.calls('sheet.pdf')).toHaveLength(1));
  expect(run.server.calls('sheet.pdf')[0]!.url).toBe('http://h/w//uploads/remark/2024-06-10/7/sheet.pdf');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.getByText('Student Remarks')).toBeTruthy());
  // The first load, the reload after the receipt and the one after the acknowledgement make three.
  // The check is a minimum, so a further reload on coming back does not break it.
  await waitFor(() => expect(run.server.calls('get_premark').length).toBeGreaterThanOrEqual(3));
  fireEvent.press(screen.getByLabelText('Back'));
  // Leaving the list hands true back to the hub, exactly once.
  await waitFor(() => expect(run.results).toEqual([true]));
});

test('an acknowledged remark sends only the read receipt', async () => {
  run = freshRun({ get_premark: { json: [remark('8', '2024-06-10')] } });
  renderList(run, 'RemarkNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-read'));
  expect(await screen.findByText('Remarks Details')).toBeTruthy();
  expect(run.server.calls('set_remarkAck')).toHaveLength(0);
  expect(run.server.calls('remark_read_log_create')).toHaveLength(1);
});

test('a refused read receipt keeps the detail closed, silently', async () => {
  run = freshRun({ get_premark: { json: [remark('9', '2024-06-10')] }, remark_read_log_create: { status: 500, text: '' } });
  renderList(run, 'RemarkNotePage', PARAMS);
  fireEvent.press(await screen.findByTestId('message-card-read'));
  // Waiting for the request matters: before it is sent the detail is absent anyway, and the checks
  // below would prove nothing.
  await waitFor(() => expect(run.server.calls('remark_read_log_create')).toHaveLength(1));
  expect(screen.queryByText('Remarks Details')).toBeNull();
  expect(snackText()).toBeUndefined();
});

// The second reply is valid JSON but its image_list is not a list, which decodeRemark rejects. It
// ends in the same text as an error status.
test.each([
  ['an error status', { status: 404, text: '' }],
  ['an unreadable reply', { json: [{ remark_id: '1', image_list: 'x' }] }],
])('%s shows "No Remarks Assigned"', async (what, reply) => {
  run = freshRun({ get_premark: reply });
  renderList(run, 'RemarkNotePage', PARAMS);
  expect(await screen.findByText('No Remarks Assigned')).toBeTruthy();
});

describe('a tap while the read receipt runs', () => {
  // Opens a remark and stops with its read receipt still unanswered. The resolver is stored when
  // the request reaches the server, so the wait before returning makes sure that the returned
  // function answers the real request and not the empty placeholder.
  async function pending() {
    let answer: (r: FakeReply) => void = () => undefined;
    run = freshRun({ get_premark: { json: [remark('8', '2024-06-10')] }, remark_read_log_create: () => new Promise((r) => (answer = r)) });
    renderList(run, 'RemarkNotePage', PARAMS);
    fireEvent.press(await screen.findByTestId('message-card-read'));
    await waitFor(() => expect(run.server.calls('remark_read_log_create')).toHaveLength(1));
    return (reply: FakeReply) => act(async () => answer(reply));
  }

  test('a second tap sends nothing and opens one detail', async () => {
    const answer = await pending();
    // The first receipt is still open here, so this tap must be ignored and not queued; otherwise
    // a second request or a second detail on the stack would follow.
    fireEvent.press(screen.getByTestId('message-card-read'));
    await answer({ json: true });
    expect(await screen.findByText('Remarks Details')).toBeTruthy();
    expect(run.server.calls('remark_read_log_create')).toHaveLength(1);
    expect(stackNames()).toEqual(['Hub', 'RemarkNotePage', 'RemarkDetailCard']);
  });

  test('a receipt answered after the parent left opens nothing', async () => {
    const answer = await pending();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(run.results).toEqual([true]));
    await answer({ json: true });
    // Lets work started by the late answer finish. Without it, a detail that opened a moment later
    // would go unnoticed.
    await act(settle);
    expect(stackNames()).toEqual(['Hub']);
    // The late receipt must not reload a list that has been left, so only the first load is
    // counted.
    expect(run.server.calls('get_premark')).toHaveLength(1);
  });
});

test('the reload after the acknowledgement is a request of its own, sent after the acknowledgement was recorded', async () => {
  let acknowledged = false;
  let lists = 0;
  let answerList: (r: FakeReply) => void = () => undefined;
  let answerAck: (r: FakeReply) => void = () => undefined;
  run = freshRun({
    get_premark: () => {
      // The reply is built when the request arrives, not when it is released. The second list
      // therefore keeps "N" although it is answered after the acknowledgement, and the argument
      // passed on release is ignored.
      const reply = { json: [remark('7', '2024-06-10', { acknowledge: acknowledged ? 'Y' : 'N' })] };
      // the reload after the receipt waits
      return ++lists === 2 ? new Promise<FakeReply>((r) => (answerList = () => r(reply))) : reply;
    },
    set_remarkAck: () =>
      new Promise((r) => {
        answerAck = r;
      }),
  });
  renderList(run, 'RemarkNotePage', PARAMS);
  fireEvent.press(await screen.findByRole('button', { name: 'Date: 10-06-2024, Teacher: Meena Iyer, Remark Subject: Subject 7, not acknowledged' }));
  expect(await screen.findByText('Remarks Details')).toBeTruthy();
  // The second list request follows the receipt while the acknowledgement is still held back, so
  // both are open at the same time from here on.
  await waitFor(() => expect(lists).toBe(2));
  // Must be set before the acknowledgement is answered, since that answer triggers the third list
  // request, which has to carry "Y".
  acknowledged = true;
  await act(async () => answerAck({ json: true }));
  await waitFor(() => expect(lists).toBe(3));
  // the reload sent before the acknowledgement was recorded answers last, and is not shown
  await act(async () => answerList({}));
  // The detail covers the list, so its cards count as hidden. Without this option the card would
  // not be found, and the check for the old state would pass for the wrong reason.
  const under = { includeHiddenElements: true };
  expect(await screen.findByLabelText('Date: 10-06-2024, Teacher: Meena Iyer, Remark Subject: Subject 7, acknowledged', under)).toBeTruthy();
  expect(screen.queryByLabelText('Date: 10-06-2024, Teacher: Meena Iyer, Remark Subject: Subject 7, not acknowledged', under)).toBeNull();
});
