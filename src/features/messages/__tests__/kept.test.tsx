// Offline reading of the message lists: after a first good load, a list that gets no reply shows
// what was loaded, under the offline banner; a reply with a status shows the list's failure display.
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { stackNames } from '../../../test/harness';
import { clockAtLoadTime, keptOnPhone, OFFLINE_BANNER, restartedApp } from '../../../test/kept';
import { feedback } from '../../../ui/feedback';
import { freshRun, homeworkEntry, renderList, type Run } from '../testing/harness';

/**
 * One row per message list, run through the same tests. Key order inside `item` matters:
 * `loadedOnce` takes the second value as the text to look for in what the phone kept, so the id
 * stays first and a telling value comes next.
 */
const KINDS = [
  {
    page: 'HomeWorkNotePage',
    params: { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' },
    endpoint: 'get_homework',
    empty: 'No Homework Assigned',
    item: { homework_id: '7', subject_name: 'Geography', start_date: '2024-06-01', end_date: '2024-06-03', read_status: '1' },
    card: /Geography/,
  },
  {
    page: 'NoticeNotePage',
    params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9' },
    endpoint: 'get_notice_with_multiple_attachment',
    empty: 'No Notice & SMS Found',
    item: { notice_id: '7', subject: 'Sports day', notice_date: '2024-06-03', read_status: '1', image_list: [] },
    card: /Sports day/,
  },
  {
    page: 'RemarkNotePage',
    params: { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS' },
    endpoint: 'get_premark',
    empty: 'No Remarks Assigned',
    item: { remark_id: '7', remark_subject: 'Punctuality', remark_date: '2024-06-10', acknowledge: 'Y', read_status: '1' },
    card: /Punctuality/,
  },
  {
    page: 'TeacherNotePage',
    params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' },
    endpoint: 'get_teachernote_with_multiple_attachment',
    empty: 'Teacher Notes not Assigned',
    item: { notes_id: '7', date: '2024-06-03', description: 'Note', name: 'Mrs. Iyer', classname: '9', sectionname: 'A', publish: 'Y', read_status: '1', image_list: [] },
    card: /Mrs\. Iyer/,
  },
] as const;

type Kind = (typeof KINDS)[number];

let run: Run;
// The offline banner tells when the list was loaded, so the clock is set before the first load of
// each test.
beforeEach(() => clockAtLoadTime());
afterEach(() => {
  feedback.clear();
  jest.restoreAllMocks();
});

/** Opens the list once with its item loaded, then starts the app again; returns a setter for the next replies. */
async function loadedOnce(kind: Kind, item: object = kind.item) {
  // The handler below reads this variable on each request, and the setter returned at the end
  // changes it. Restarting replaces `run.fake` and leaves the server in place, so the setter still
  // works for the second opening.
  let answer: FakeReply = { json: [item] };
  run = freshRun({ [kind.endpoint]: () => answer });
  const first = renderList(run, kind.page, kind.params as never);
  expect(await screen.findByRole('button', { name: kind.card })).toBeTruthy();
  // For the homework row this looks for "Geography" with its JSON quotes, and for the teacher
  // notes "2024-06-03". It has to be found before the restart, or the next opening would have no
  // list to fall back on.
  await keptOnPhone(run.fake, JSON.stringify(Object.values(item)[1]));
  first.unmount();
  run.fake = restartedApp(run.fake);
  return (next: FakeReply) => (answer = next);
}

describe.each(KINDS)('$page', (kind) => {
  test('without a reply the list loaded before shows under the offline banner; "Try again" that gets a 500 shows the failure', async () => {
    const reply = await loadedOnce(kind);
    // No reply at all is the one case in which the kept list may stand in.
    reply('network-error');
    renderList(run, kind.page, kind.params as never);
    expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
    expect(screen.getByRole('button', { name: kind.card })).toBeTruthy();
    expect(screen.queryByText(kind.empty)).toBeNull();

    // A 500 is a reply, so the kept list must give way to the failure display even though it was
    // on screen a moment ago.
    reply({ status: 500, text: 'down' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(kind.empty)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
    expect(screen.queryByRole('button', { name: kind.card })).toBeNull();

    // A good reply brings back the same card, so the missing banner is what shows that the list is
    // fresh and not the kept one.
    reply({ json: [kind.item] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: kind.card })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  });

  // Here the 500 is the first thing the restarted app hears, so the kept list must not be used
  // even with nothing else to show.
  test('a 500 on the next opening shows the failure display, not the list loaded before', async () => {
    const reply = await loadedOnce(kind);
    reply({ status: 500, text: 'down' });
    renderList(run, kind.page, kind.params as never);
    expect(await screen.findByText(kind.empty)).toBeTruthy();
    // The empty text alone would also fit a list with no messages; the button marks this as a
    // failure.
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
    expect(screen.queryByRole('button', { name: kind.card })).toBeNull();
  });
});

test('a homework of the kept list opens its detail offline, and the list is kept again after it', async () => {
  const homework = KINDS[0];
  // A full `homeworkEntry` replaces the row's short item because the detail is expected to show an
  // attachment, which the short item lacks.
  const reply = await loadedOnce(homework, homeworkEntry({ subject_name: 'Geography' }));
  reply('network-error');
  renderList(run, homework.page, homework.params as never);
  expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: homework.card }));
  // The server still gives no reply, so the file's name and size can come only from the kept
  // entry.
  expect(await screen.findByRole('button', { name: 'Download ex.pdf, 2.00 KB' })).toBeTruthy();
  expect(stackNames()).toEqual(['Hub', 'HomeWorkNotePage', 'HomeWorkDetailCard']);

  fireEvent.press(screen.getByRole('button', { name: /back/i }));
  // Going back loads the list again, and the reply is still a network error, so the banner and the
  // card have to be found afresh.
  expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
  expect(await screen.findByRole('button', { name: homework.card })).toBeTruthy();
  expect(stackNames()).toEqual(['Hub', 'HomeWorkNotePage']);
});
