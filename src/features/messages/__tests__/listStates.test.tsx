/*
 * Puts the four message lists through the same states: failed, empty, loaded and refreshing.
 * `open` renders a list against a server whose answer can be swapped at any moment, so a test sets
 * the next reply and then triggers a fetch by "Try again", a pull or a return from the detail. An
 * empty list and a failed one share their text and differ by the "Try again" button. Two tests at
 * the end cover a reload that fails, which clears the homework list after its detail but leaves
 * the notices standing after a pull.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeReply, Handler } from '../../../test/fakeServer';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderList, type Run } from '../testing/harness';

// one message of each kind, and the name its card is read out by
const KINDS = [
  {
    page: 'HomeWorkNotePage',
    params: { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' },
    endpoint: 'get_homework',
    heading: 'Student HomeWork',
    empty: 'No Homework Assigned',
    // Builds the n-th message. The id is made a string on purpose, since a numeric `homework_id`
    // turns the whole list into the empty text.
    item: (n: number) => ({ homework_id: `${n}`, subject_name: `Subject ${n}`, start_date: '2024-06-01', end_date: '2024-06-03', read_status: '1' }),
    // Parts of the card's name separated by ', ', not the name itself; `named` looks for each of
    // them in any position.
    card: (n: number) => `Subject ${n}, 01-06-2024`,
  },
  {
    page: 'NoticeNotePage',
    params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9' },
    endpoint: 'get_notice_with_multiple_attachment',
    heading: 'Notice/SMS',
    empty: 'No Notice & SMS Found',
    item: (n: number) => ({ notice_id: `${n}`, subject: `Subject ${n}`, notice_date: '2024-06-03', read_status: '1', image_list: [] }),
    card: (n: number) => `Subject ${n}`,
  },
  {
    page: 'RemarkNotePage',
    params: { studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS' },
    endpoint: 'get_premark',
    heading: 'Student Remarks',
    empty: 'No Remarks Assigned',
    item: (n: number) => ({ remark_id: `${n}`, remark_subject: `Subject ${n}`, remark_date: '2024-06-10', acknowledge: 'Y', read_status: '1' }),
    card: (n: number) => `Subject: Subject ${n}, 10-06-2024, acknowledged`,
  },
  {
    page: 'TeacherNotePage',
    params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41' },
    endpoint: 'get_teachernote_with_multiple_attachment',
    heading: 'Teacher Note',
    empty: 'Teacher Notes not Assigned',
    item: (n: number) => ({
      notes_id: `${n}`,
      date: '2024-06-03',
      description: 'Note',
      name: `Teacher ${n}`,
      classname: '9',
      sectionname: 'A',
      publish: 'Y',
      read_status: '1',
      image_list: [],
    }),
    card: (n: number) => `Teacher ${n}, 03-06-2024`,
  },
] as const;

type Kind = (typeof KINDS)[number];

let run: Run;
afterEach(() => feedback.clear());

/** Opens the kind's list against a server whose answer the test changes with `reply`. */
function open(kind: Kind, first: FakeReply | Handler) {
  let answer: FakeReply | Handler = first;
  run = freshRun({ [kind.endpoint]: (req) => (typeof answer === 'function' ? answer(req) : answer) });
  renderList(run, kind.page, kind.params as never);
  return {
    reply: (next: FakeReply | Handler) => (answer = next),
    calls: () => run.server.calls(kind.endpoint),
  };
}

/**
 * Calls the list's refresh handler directly instead of imitating the gesture. The query throws
 * unless exactly one `RefreshControl` is on screen, so a pull needs a screen that has one, and the
 * empty display does.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/** A card is named by every line it draws: these parts are among them. */
const named = (parts: string) => new RegExp(parts.split(', ').map((p) => `(?=.*${p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})`).join(''));
/**
 * `named` makes one lookahead per part: 'Subject 1, 01-06-2024' becomes (?=.*Subject
 * 1)(?=.*01-06-2024), which matches whatever the order and whatever stands between. 'Subject 1'
 * would also match 'Subject 10', so the tests keep to small numbers.
 */
const card = (kind: Kind, n: number) => screen.findByRole('button', { name: named(kind.card(n)) });

describe.each(KINDS)('$page', (kind) => {
  test('a failed fetch shows the empty text with "Try again", which fetches again and shows the list', async () => {
    const server = open(kind, { status: 500, text: 'down' });
    expect(await screen.findByText(kind.empty)).toBeTruthy();
    // the notices show neither heading nor search box without a list
    expect(screen.queryByText(kind.heading) !== null).toBe(kind.page !== 'NoticeNotePage');
    // Set before the press, because the press sends the request at once.
    server.reply({ json: [kind.item(1)] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await card(kind, 1)).toBeTruthy();
    expect(screen.getByText(kind.heading)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // The retry must ask for the same child, class and year as the first attempt, so the two forms
    // are compared whole.
    const [first, again] = server.calls();
    expect(again!.form).toEqual(first!.form);
  });

  test('an empty list shows the empty text alone; a pull fetches again and keeps the list on screen while it runs', async () => {
    const server = open(kind, { json: [] });
    expect(await screen.findByText(kind.empty)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    server.reply({ json: [kind.item(1)] });
    pull();
    expect(await card(kind, 1)).toBeTruthy();

    // Receives the resolver when the request arrives; until then calling it does nothing. Waiting
    // for the third call (opening, first pull, this pull) makes sure the real resolver is in
    // place.
    let answer: (r: FakeReply) => void = () => undefined;
    server.reply(() => new Promise((r) => (answer = r)));
    pull();
    await waitFor(() => expect(server.calls()).toHaveLength(3));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // During a pull the spinner belongs to the `RefreshControl`; the full 'Loading' display would
    // take the list off the screen.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: named(kind.card(1)) })).toBeTruthy();
    await act(async () => answer({ json: [kind.item(1), kind.item(2)] }));
    expect(await card(kind, 2)).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

test('homework: a reload after the detail that fails shows the empty text with "Try again"', async () => {
  const [homework] = KINDS;
  const server = open(homework, { json: [homework.item(1)] });
  fireEvent.press(await card(homework, 1));
  expect(await screen.findByText('HomeWork Details')).toBeTruthy();
  // The failure is prepared while the detail is open, since pressing Back is what starts the
  // reload.
  server.reply({ status: 500, text: 'down' });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.getByText('No Homework Assigned')).toBeTruthy();
  server.reply({ json: [homework.item(2)] });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await card(homework, 2)).toBeTruthy();
});

test('notices: a pull that fails keeps the list, without a message', async () => {
  const notices = KINDS[1];
  const server = open(notices, { json: [notices.item(1)] });
  expect(await card(notices, 1)).toBeTruthy();
  server.reply({ status: 500, text: 'down' });
  pull();
  // The second call is awaited before `refreshing` is checked: the flag is also false before the
  // pull has begun, so on its own it would not prove that the failure had been handled.
  await waitFor(() => expect(server.calls()).toHaveLength(2));
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  expect(screen.getByRole('button', { name: named(notices.card(1)) })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});
