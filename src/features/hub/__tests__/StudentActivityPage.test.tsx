/*
 * Drives the student hub the way a parent reaches it: the children list is rendered against a fake
 * server, a child's card is pressed, and the screen, request log, navigation stack and feedback
 * queue are checked. Replies are set on the server before the step that asks for them, because
 * opening the hub already sends the counts and the configuration. A draw of the hub loads the
 * student's details again, so an extra or missing draw shows up as a changed call count. Replies
 * that must come late are held and released by the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setSessionContext } from '../../../core/session';
import { asWritten, settle, stack, stackNames } from '../../../test/harness';
import { phone } from '../../../test/phone';
import { feedback } from '../../../ui/feedback';
import { CONFIG, childEntry, freshRun, held, renderChildrenList, type Started } from '../../children/testing/harness';

/**
 * Replaced before each test. The tests read the first call of an endpoint or compare exact call
 * counts, so a run carried over from an earlier test would upset them.
 */
let run: Started;
beforeEach(() => {
  run = freshRun();
});
// The feedback queue belongs to an imported module and outlives a test; a snack left in it would
// break the next exact comparison of the queue.
afterEach(() => feedback.clear());

/**
 * Everything is optional because the photo search visits every node of the rendered tree,
 * including those with no props or no source.
 */
type Node = { props?: { source?: { uri?: unknown } } | null };
/**
 * Returning a one-element or empty array lets flatMap filter and narrow in one step: dialogs drop
 * out and snack texts stay in queue order.
 */
const snacks = () => feedback.current().flatMap((i) => (i.kind === 'snack' ? [i.text] : []));
/**
 * Gives the tiles in screen order under their plain names: "88% Attendance" becomes "Attendance"
 * and "Teacher Note, 4 unread" becomes "Teacher Note". Buttons whose reduced label is not in
 * TILE_NAMES are dropped, so a new tile stays invisible to these tests until it is added there.
 */
const tileLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => (b.props.accessibilityLabel as string).replace(/^\d+% (?=Attendance$)/, '').replace(/, \d+ unread$/, ''))
    .filter((l) => TILE_NAMES.includes(l));
/**
 * Used only for membership; the order expected on screen is spelled out in the tests. The test
 * with every optional tile expects all thirteen names.
 */
const TILE_NAMES = [
  'Student Profile',
  'Teacher Note',
  'Homework',
  'Remark',
  'Notice/SMS',
  'Exam/TimeTable',
  'Attendance',
  'Result',
  'Smart Chat',
  'Result Chart',
  'Fees Payment',
  'Past question papers',
  'Parent Observation',
];

/** The attendance tile: named by its ring's rounded percentage (87.5 % here), then its title. */
const ATTENDANCE = '88% Attendance';

/**
 * Replies for the opening requests must be set before this is called. It returns the endpoints
 * asked for since the card was pressed, in order of sending.
 */
async function openHub() {
  renderChildrenList(run);
  // The card carries the exact 87.5%, while the hub's tile shows it rounded to 88%.
  const card = await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, .*, 87\.5%, Attendance$/);
  // Marks the end of the log before the press, so that the requests of the children list itself
  // are cut from the result.
  const before = run.server.requests.length;
  fireEvent.press(card);
  await screen.findByText('Student Activity');
  // the first draw's details have loaded, with the short code read from the store (a second draw may follow at once)
  await waitFor(() => expect(run.server.calls('get_student_profile_images_details').length).toBeGreaterThan(0));
  await screen.findByText('GMHS Tavrin Smart Parent App (2025-2026)');
  return run.server.requests.slice(before).map((r) => r.endpoint);
}

test('opening sends the four counts and the configuration, then each draw its configuration and details', async () => {
  const sent = await openHub();
  // The configuration appears twice in a row: once from the opening, once from the first draw.
  // Only the first eight entries are compared, since a second draw may already have added its own.
  expect(sent.slice(0, 8)).toEqual([
    'get_count_of_unread_homeworks',
    'get_count_of_unread_notices',
    'get_count_of_unread_notes',
    'get_count_of_unread_remarks',
    'show_icons_parentdashboard_apk',
    'show_icons_parentdashboard_apk',
    'get_student',
    'get_student_profile_images_details',
  ]);
  // The count request names the year acd_yr, while get_student below names it academic_yr. toEqual
  // also rejects additional fields, so both forms are pinned as a whole.
  expect(run.server.calls('get_count_of_unread_notes')[0]!.form).toEqual({
    student_id: '5301',
    parent_id: '901',
    acd_yr: '2025-2026',
    short_name: 'GMHS',
  });
  expect(run.server.calls('get_student')[0]!.form).toEqual({ student_id: '5301', academic_yr: '2025-2026', short_name: 'GMHS' });
  expect(screen.getByText('GMHS Tavrin Smart Parent App (2025-2026)')).toBeTruthy();
});

test('the header: the photo address with its timestamp, the teacher by the hub rule', async () => {
  await openHub();
  expect(screen.getByText('Teacher: Mrs. Kavita')).toBeTruthy();
  expect(screen.getByText('Class: 9A')).toBeTruthy();
  // A function rather than a value, so that each retry of waitFor searches the current tree.
  // Sources without a string address are skipped.
  const photo = () =>
    screen.UNSAFE_root
      .findAll((n: Node) => typeof n.props?.source?.uri === 'string')
      .map((n: Node) => n.props?.source?.uri as string);
  // The timestamp differs from run to run, so only its digits are required. Until a photo is drawn
  // the first entry is undefined, which fails the match and makes waitFor try again.
  await waitFor(() => expect(photo()[0]).toMatch(/^http:\/\/h\/w\/uploads\/student_image\/5301\.jpg\?timestamp=\d+$/));
});

// a count that is taken draws the hub again (and so loads the details again); one that is not, does not
test.each([
  ['"4"', { json: [{ unread_notes: '4' }] }, '4', 2],
  ['"0"', { json: [{ unread_notes: '0' }] }, null, 2],
  ['"x"', { json: [{ unread_notes: 'x' }] }, null, 2],
  ['a JSON number', { json: [{ unread_notes: 4 }] }, null, 1],
  ['a refusal', { status: 500, text: 'error' }, null, 1],
])('a teacher-note count of %s', async (what, reply, badge, detailLoads) => {
  run.server.on('get_count_of_unread_notes', reply);
  await openHub();
  // Two loads mean the opening draw plus the one caused by the count. "0" and "x" cause that
  // second draw too, although they show no badge.
  await waitFor(() => expect(run.server.calls('get_student_profile_images_details')).toHaveLength(detailLoads));
  // When one load is expected, the wait above can succeed at once; this lets pending work run so
  // that a late second draw would still be counted below.
  await act(async () => undefined);
  expect(run.server.calls('get_student')).toHaveLength(detailLoads);
  if (badge) expect(within(screen.getByLabelText(`Teacher Note, ${badge} unread`)).getByText(badge)).toBeTruthy();
  else expect(screen.queryByTestId('badge-teacherNote')).toBeNull();
});

test('the homework, notice and remark counts show at the next draw', async () => {
  run.server.on('get_count_of_unread_homeworks', { json: [{ unread_homeworks: '3' }] });
  run.server.on('get_count_of_unread_notices', { json: [{ unread_notices: '12' }] });
  run.server.on('get_count_of_unread_remarks', { json: [{ unread_remarks: '1' }] });
  await openHub();
  // Only the first label is waited for. The other two are read at once, so they must be on screen
  // by the time the homework count is.
  expect(await screen.findByLabelText('Homework, 3 unread')).toBeTruthy();
  expect(screen.getByLabelText('Notice/SMS, 12 unread')).toBeTruthy();
  expect(screen.getByLabelText('Remark, 1 unread')).toBeTruthy();
});

test('"smartchat" 1 and everything else 0 gives the ten tiles in order', async () => {
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, smartchat: 1 } });
  await openHub();
  // the configuration shows from the first draw after its reply (here: the teacher-note count)
  await waitFor(() =>
    expect(tileLabels()).toEqual([
      'Student Profile',
      'Teacher Note',
      'Homework',
      'Remark',
      'Notice/SMS',
      'Exam/TimeTable',
      'Attendance',
      'Result',
      'Smart Chat',
      'Result Chart',
    ]),
  );
});

test('a configuration reply that arrives after the teacher-note count shows the enabled tiles without another draw', async () => {
  // The reply is kept back until release is called, which fixes the order: the teacher-note count
  // first, the configuration after it.
  const config = held({ json: { ...CONFIG, smartchat: 1, online_fees_payment: 1, past_que_papers: 1, parent_observation: 1 } });
  run.server.on('show_icons_parentdashboard_apk', config.handler);
  run.server.on('get_childs', { json: [childEntry({ class_name: 'UKG' })] });
  run.server.on('get_count_of_unread_notes', { json: [{ unread_notes: '4' }] });
  renderChildrenList(run);
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, .*, 87\.5%, Attendance$/));
  // the opening draw and the teacher-note count's draw have both loaded the details
  expect(await screen.findByLabelText('Teacher Note, 4 unread')).toBeTruthy();
  await waitFor(() => expect(run.server.calls('get_student_profile_images_details')).toHaveLength(2));
  // Two draws are over and the optional tile is still missing, so its later appearance can only
  // come from the released reply.
  expect(screen.queryByLabelText('Smart Chat')).toBeNull();
  // Taken just before the release. The check at the end compares with this number, so a draw
  // caused by the reply would show as a further request.
  const configRequests = run.server.calls('show_icons_parentdashboard_apk').length;

  await act(async () => config.release());
  await waitFor(() =>
    expect(tileLabels().slice(-5)).toEqual(['Smart Chat', 'Result Chart', 'Fees Payment', 'Past question papers', 'Parent Observation']),
  );
  // Gives an unwanted draw time to send its requests; without this the two counts below could be
  // compared too early.
  await act(settle);
  // the reply drew no new draw: no further configuration request or details load
  expect(run.server.calls('show_icons_parentdashboard_apk')).toHaveLength(configRequests);
  expect(run.server.calls('get_student')).toHaveLength(2);
});

test('every optional tile for a UKG child at the current year', async () => {
  run.server.on('get_childs', { json: [childEntry({ class_name: 'UKG' })] });
  run.server.on('show_icons_parentdashboard_apk', {
    json: { ...CONFIG, smartchat: 1, online_fees_payment: 1, past_que_papers: 1, parent_observation: 1 },
  });
  renderChildrenList(run);
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, /));
  await waitFor(() => expect(tileLabels()).toHaveLength(13));
  // the two labels drawn on two lines, their spaces as they are
  expect(screen.getByText('Past question \n      papers', asWritten)).toBeTruthy();
  expect(screen.getByText('    Parent\n Observation', asWritten)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Fees Payment'));
  expect(await screen.findByRole('header', { name: 'Fees Payment 2025-2026' })).toBeTruthy();
  const paymentUrl = (stack().at(-1)?.params as { paymentUrl?: string } | undefined)?.paymentUrl;
  // The encrypted name is checked for its shape alone, 40 hex digits, while the other parameters
  // are fixed.
  expect(paymentUrl).toMatch(/^http:\/\/h\/w\/fees\/pay\?reg_id=901&academic_yr=2025-2026&user_id=&encryptedUsername=[0-9a-f]{40}&short_name=GMHS$/);
  expect(stack().at(-1)).toMatchObject({ name: 'PaymentWebview', params: { paymentUrl, academicYr: '2025-2026' } });
  // Comparing with a one-element list also proves that the frame loaded the address from the route
  // exactly once.
  expect(run.fake.webFrames.last().loads).toEqual([{ uri: paymentUrl }]);
});

test('another academic year hides the profile and payment tiles', async () => {
  // Payment is switched on here, so that the configuration flag is not what keeps its tile away.
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, online_fees_payment: 1 } });
  // The year is set in the session before rendering and also passed to the list, so both agree on
  // 2024-2025.
  setSessionContext({ academicYr: '2024-2025' });
  renderChildrenList(run, '2024-2025');
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, /));
  await screen.findByText('Student Activity');
  await act(async () => undefined);
  expect(screen.queryByLabelText('Student Profile')).toBeNull();
  expect(screen.queryByLabelText('Fees Payment')).toBeNull();
  // Shows that the tiles are drawn, so the two absences above do not come from an empty screen.
  expect(screen.getByLabelText('Result Chart')).toBeTruthy();
});

// None of the four replies yields a usable date, and they end alike: one snack and no dialog. A
// bare text in the list counts for nothing, even when it reads like a date.
test.each([
  ['an empty list', { json: [] }],
  ['texts instead of objects', { json: ['2025-07-14'] }],
  ['a refusal', { status: 500, text: 'error' }],
  ['no network', 'network-error' as const],
])('absent dates: %s shows "Absent date List is Empty..."', async (what, reply) => {
  run.server.on('get_all_absent_dates', reply);
  await openHub();
  fireEvent.press(screen.getByLabelText(ATTENDANCE));
  await waitFor(() => expect(snacks()).toEqual(['Absent date List is Empty...']));
  expect(screen.queryByText('Absent Dates')).toBeNull();
});

test('absent dates are listed as received; a tap names the date', async () => {
  run.server.on('get_all_absent_dates', { json: [{ absent_date: '2025-07-14' }, { absent_date: '2025-08-02' }] });
  await openHub();
  fireEvent.press(screen.getByLabelText(ATTENDANCE));
  expect(await screen.findByText('Absent Dates')).toBeTruthy();
  expect(run.server.calls('get_all_absent_dates')[0]!.form).toEqual({ student_id: '5301', short_name: 'GMHS' });
  fireEvent.press(screen.getByLabelText('2025-08-02'));
  // The exact list also rules out the snack for an empty list.
  expect(snacks()).toEqual(['Clicked on: 2025-08-02']);
  fireEvent.press(screen.getByLabelText('CLOSE'));
  await waitFor(() => expect(screen.queryByText('Absent Dates')).toBeNull());
});

test("the back key with the timetable chooser or the absent dates open closes the dialog and the hub stays", async () => {
  run.server.on('get_all_absent_dates', { json: [{ absent_date: '2025-07-14' }] });
  await openHub();
  fireEvent.press(screen.getByLabelText('Exam/TimeTable'));
  expect(await screen.findByLabelText('ExamTimeTable')).toBeTruthy();
  await phone.back.press();
  expect(screen.queryByLabelText('ExamTimeTable')).toBeNull();
  // The unchanged stack shows that the dialog used up the key press; otherwise the hub would have
  // been popped.
  expect(stackNames()).toEqual(['ListHost', 'StudentActivityPage']);

  fireEvent.press(screen.getByLabelText(ATTENDANCE));
  expect(await screen.findByText('Absent Dates')).toBeTruthy();
  await phone.back.press();
  expect(screen.queryByText('Absent Dates')).toBeNull();
  expect(stackNames()).toEqual(['ListHost', 'StudentActivityPage']);
  expect(phone.back.exits()).toBe(0);
});

test('a message list that closes with a result makes the hub ask for that count again', async () => {
  await openHub();
  fireEvent.press(screen.getByLabelText('Teacher Note'));
  await waitFor(() => expect(stackNames()).toEqual(['ListHost', 'StudentActivityPage', 'TeacherNotePage']));
  // Changed while the note page is open: the opening count has already been answered, so only the
  // request made on return gets "2".
  run.server.on('get_count_of_unread_notes', { json: [{ unread_notes: '2' }] });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByLabelText('Teacher Note, 2 unread')).toBeTruthy();
  expect(run.server.calls('get_count_of_unread_notes')).toHaveLength(2);
});

test('the timetable chooser stays open under the screen it opens', async () => {
  await openHub();
  fireEvent.press(screen.getByLabelText('Exam/TimeTable'));
  fireEvent.press(await screen.findByLabelText('TimeTable'));
  expect(await screen.findByRole('header', { name: 'Student Timetable' })).toBeTruthy();
  // The result key is generated, so any string will do; the other parameters must match exactly.
  expect(stack().at(-1)).toEqual({
    name: 'TimeTablePage',
    params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9', sectionId: '41', resultKey: expect.any(String) },
  });
  fireEvent.press(screen.getByLabelText('Back'));
  // The chooser is found again without another press on its tile, so it was still open beneath the
  // timetable.
  expect(await screen.findByLabelText('ExamTimeTable')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('CLOSE'));
  await waitFor(() => expect(screen.queryByLabelText('ExamTimeTable')).toBeNull());
});

test('the bottom bar: the three pages are the tabs of one tab list, "QR" a button', async () => {
  await openHub();
  // the list itself is a plain container, not an element of its own for queries by role
  const tabList = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
  const tabs = within(tabList).getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Dashboard', 'Events', 'Profile']);
  expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeTruthy();
  // Absent from the tab list yet found as a button on the next line, so "QR" sits outside the
  // list.
  expect(within(tabList).queryByLabelText('QR')).toBeNull();
  expect(screen.getByRole('button', { name: 'QR' })).toBeTruthy();
});

test('"QR" opens the QR page and keeps the hub', async () => {
  await openHub();
  fireEvent.press(screen.getByLabelText('QR'));
  expect(await screen.findByRole('header', { name: 'Verify Parents by QR Code' })).toBeTruthy();
  expect(stackNames()).toEqual(['ListHost', 'StudentActivityPage', 'QRCodeScreen']);
  expect(stack()[2]!.params).toEqual({ parentId: '901' });
});

test('a count sent as a JSON number leaves the badge as it was', async () => {
  run.server.on('get_count_of_unread_notes', { json: [{ unread_notes: '4' }] });
  await openHub();
  expect(await screen.findByLabelText('Teacher Note, 4 unread')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Teacher Note, 4 unread'));
  await waitFor(() => expect(stackNames()).toHaveLength(3));
  run.server.on('get_count_of_unread_notes', { json: [{ unread_notes: 7 }] });
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(run.server.calls('get_count_of_unread_notes')).toHaveLength(2));
  // The wait above only proves that the second request was sent. This lets its reply be handled;
  // otherwise the old label would be found before the 7 had any chance to change it.
  await act(async () => undefined);
  expect(screen.getByLabelText('Teacher Note, 4 unread')).toBeTruthy();
});

describe('"Attendance" while its request runs', () => {
  // Returns once the request has reached the server and is still unanswered, leaving the moment of
  // release to the caller.
  async function pending() {
    const dates = held({ json: [{ absent_date: '2025-07-14' }] });
    run.server.on('get_all_absent_dates', dates.handler);
    await openHub();
    fireEvent.press(screen.getByLabelText(/Attendance$/));
    await waitFor(() => expect(run.server.calls('get_all_absent_dates')).toHaveLength(1));
    return dates;
  }

  test('a second press sends nothing; one dialog opens', async () => {
    const dates = await pending();
    fireEvent.press(screen.getByLabelText(/Attendance$/));
    await act(async () => dates.release());
    expect(await screen.findByText('Absent Dates')).toBeTruthy();
    expect(run.server.calls('get_all_absent_dates')).toHaveLength(1);
    // Counts dialogs in the queue itself, since a second one might not be noticed by looking for
    // the title on screen.
    expect(feedback.current().filter((i) => i.kind === 'dialog')).toHaveLength(1);
  });

  test('a reply after the parent left the hub shows nothing', async () => {
    const dates = await pending();
    fireEvent.press(screen.getByLabelText('Back'));
    // The hub must be off the stack before the release, or the reply would reach a hub that is
    // still open.
    await waitFor(() => expect(stackNames()).toEqual(['ListHost']));
    await act(async () => dates.release());
    await act(settle);
    // The whole queue must be empty, so neither the dialog nor a snack may appear over the
    // children list.
    expect(feedback.current()).toEqual([]);
  });
});
