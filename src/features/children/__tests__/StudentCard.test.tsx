/*
 * Drives the whole children list against a fake school server and checks what is asked, in which
 * order, and what the screen shows. Tests put replies on run.server, render the list, wait for a
 * text or a logged request, and then read the request log, the screen or the session context. A
 * reply made with held stays open until its release is called, which lets a test look at the
 * screen between two answers. Replies have to be set before the render or press that asks for
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { getSessionContext, setSessionContext } from '../../../core/session';
import { asWritten, settle, stack } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { CONFIG, childEntry, freshRun, held, order, renderChildrenList, type Started } from '../testing/harness';

let run: Started;
beforeEach(() => {
  // Tests replace handlers and empty the request log, so each one starts on a run of its own.
  run = freshRun();
});
// feedback is imported module state, not part of the run, so a new run alone would not empty it.
afterEach(() => feedback.clear());

/**
 * Built from local date parts, because toISOString gives the UTC day: at 02:00 on 5 June in India
 * it would still say 4 June. getMonth counts from 0, hence the + 1, and padding turns 6 and 5 into
 * "06" and "05".
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The offset is in milliseconds: inDays(3) adds 259,200,000 to now, and iso then reduces the
 * result to a date.
 */
const inDays = (n: number) => new Date(Date.now() + n * 24 * 60 * 60 * 1000);

test('requests leave in order: children, configuration, news, links, updates, exams; then the message', async () => {
  // The number 1 switches the first message on; without it get_message_one would not be the last
  // request to check.
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, message1: 1 } });
  run.server.on('get_message_one', { json: 'School reopens on Monday' });
  renderChildrenList(run);
  // The message is asked for last, so once its text is drawn the requests before it are already in
  // the log.
  expect(await screen.findByText('School reopens on Monday')).toBeTruthy();
  // Attendance belongs to a card, not to the feed, and its place among the feed requests is not
  // fixed, so it is left out of the comparison.
  const feed = order(run.server).filter((e) => e !== 'get_student_attendance_percentage');
  expect(feed).toEqual([
    'get_childs',
    'show_icons_parentdashboard_apk',
    'get_news',
    'get_important_links',
    'get_tavrin_updates',
    'get_todays_exam',
    'get_message_one',
  ]);
  expect(run.server.calls('get_childs')[0]!.form).toEqual({ reg_id: '901', academic_yr: '2025-2026', short_name: 'GMHS' });
  expect(run.server.calls('get_important_links')[0]!.form).toEqual({ short_name: 'GMHS', type_link: 'private' });
  // The exact address is compared, with both slashes after "api".
  expect(run.server.calls('get_todays_exam')[0]!.url).toBe('http://h/api//get_todays_exam');
  expect(run.server.calls('get_message_one')[0]!.form).toEqual({ short_name: 'GMHS', reg_id: '901', academic_yr: '2025-2026' });
  // user_id is expected empty, and the encrypted name is checked by its shape alone, 40 lower-case
  // hex digits.
  expect(getSessionContext().paymentUrlShare).toMatch(/^http:\/\/h\/w\/fees\/pay\?reg_id=901&academic_yr=2025-2026&user_id=&encryptedUsername=[0-9a-f]{40}&short_name=GMHS$/);
});

test('the spinner stays until the links request ends, whatever else has arrived', async () => {
  // The links reply is kept open while the other requests get their answers.
  const links = held({ json: [] });
  run.server.on('get_important_links', links.handler);
  renderChildrenList(run);
  // The exams request is the fourth in the background lane, which lets three run at once. Seeing
  // it in the log means at least one earlier reply has come back, so the spinner below is not just
  // the very first frame.
  await waitFor(() => expect(run.server.calls('get_todays_exam')).toHaveLength(1));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Roll No: 12')).toBeNull();
  // The release runs inside an async act so that the state changes it sets off are applied before
  // the next check.
  await act(async () => links.release());
  expect(await screen.findByText('Roll No: 12')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

// The last column tells a failed load from a real answer. A 500, a lost connection or a reply of
// the wrong shape can be tried again. An empty list, or the server's own statement that there is
// no data, is an answer, so no button is offered.
test.each([
  ['a failing children request', { status: 500, text: '<html>error</html>' }, true],
  ['no network', 'network-error' as const, true],
  ['an unusable reply', { json: { children: [] } }, true],
  ['the server saying so', { json: { status: false, message: 'Student data not found in current academic year' } }, false],
  ['the same words as plain text', { text: 'Student data not found in current academic year', contentType: 'text/plain' }, false],
  ['an empty list', { json: [] }, false],
])('%s shows only the red card (with "Try again": %p)', async (what, reply, retry) => {
  run.server.on('get_childs', reply);
  // News is supplied on purpose: the missing "Open Newsletter" below then means the feed is
  // hidden, not that there was nothing to show.
  run.server.on('get_news', { json: [{ news_id: '1', title: 'Sports Day', description: 'x', date_posted: '2025-06-01' }] });
  renderChildrenList(run);
  expect(await screen.findByLabelText('Student data not found in current academic year')).toBeTruthy();
  expect(screen.queryByText('Open Newsletter')).toBeNull();
  // Counting covers both outcomes in one check and also fails if the button is drawn twice.
  expect(screen.queryAllByRole('button', { name: 'Try again' })).toHaveLength(retry ? 1 : 0);
});

/** The first load's requests, in the order they leave. */
const FIRST_LOAD = [
  'get_childs',
  'show_icons_parentdashboard_apk',
  'get_news',
  'get_important_links',
  'get_tavrin_updates',
  'get_todays_exam',
  'get_message_one',
];

test('"Try again" after a failed children request repeats the first load in its order and shows the children', async () => {
  run.server.on('get_childs', { status: 500, text: 'error' });
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, message1: 1 } });
  run.server.on('get_message_one', { json: 'School reopens on Monday' });
  renderChildrenList(run);
  const retry = await screen.findByRole('button', { name: 'Try again' });
  // The first load has to send its last request before the log is emptied, or a late one would be
  // counted as part of the repeat.
  await waitFor(() => expect(run.server.calls('get_message_one')).toHaveLength(1));
  // The array is emptied in place, so the server goes on logging into the same one.
  run.server.requests.length = 0;
  // The second children reply is held so that the spinner after the press stays long enough to be
  // seen.
  const children = held({ json: [childEntry()] });
  run.server.on('get_childs', children.handler);
  fireEvent.press(retry);
  expect(await screen.findByLabelText('Loading')).toBeTruthy();
  await act(async () => children.release());
  expect(await screen.findByText('Roll No: 12')).toBeTruthy();
  expect(await screen.findByText('School reopens on Monday')).toBeTruthy();
  // The whole order is compared inside waitFor, since the repeat counts as complete only when all
  // seven requests are in the log.
  await waitFor(() => expect(order(run.server).filter((e) => e !== 'get_student_attendance_percentage')).toEqual(FIRST_LOAD));
});

test('a pull to refresh repeats the first load in its order, the attendance too, with the list kept on screen', async () => {
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, message1: 1 } });
  run.server.on('get_message_one', { json: 'School reopens on Monday' });
  renderChildrenList(run);
  expect(await screen.findByText('School reopens on Monday')).toBeTruthy();
  // Waiting for the percentage puts the first attendance request in the log before it is emptied;
  // the count of 1 at the end then belongs to the refresh alone.
  await screen.findByText('87.5%');
  run.server.requests.length = 0;
  const news = held({ json: [{ news_id: '1', title: 'Sports Day', description: 'Races', date_posted: '2025-06-01' }] });
  run.server.on('get_news', news.handler);
  // 90 differs from the 87.5 of the first load, so seeing it proves a new request and not the old
  // text.
  run.server.on('get_student_attendance_percentage', { text: '90' });
  // The pull gesture is not simulated: the handler is taken from the refreshControl element given
  // to the FlatList. The list must therefore go on passing its refresh through that prop.
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  // Checked while the news reply is still held, so the refresh is running and the cards are on
  // screen at the same time.
  expect(screen.getByText('Roll No: 12')).toBeTruthy();
  await act(async () => news.release());
  expect(await screen.findByText('Open Newsletter')).toBeTruthy();
  expect(await screen.findByText('90%')).toBeTruthy();
  await waitFor(() => expect(run.server.calls('get_message_one')).toHaveLength(1));
  // the attendance is asked for last but is not held back behind the feed
  expect(order(run.server).filter((e) => e !== 'get_student_attendance_percentage')).toEqual(FIRST_LOAD);
  expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(1);
});

test('a page left before its replies ends its requests and applies none of them', async () => {
  // These three stay open across the unmount. News and updates are answered, which frees the
  // background lane for the exams request awaited below.
  const replies = ['get_childs', 'show_icons_parentdashboard_apk', 'get_important_links'].map((endpoint) => {
    const reply = held(endpoint === 'get_childs' ? { json: [childEntry()] } : { json: endpoint === 'get_important_links' ? [] : CONFIG });
    run.server.on(endpoint, reply.handler);
    return reply;
  });
  const { unmount } = renderChildrenList(run);
  await waitFor(() => expect(run.server.calls('get_todays_exam')).toHaveLength(1));
  unmount();
  // The replies are let go only after the unmount, so anything still listening would get them now.
  await act(async () => replies.forEach((r) => r.release()));
  // Gives late work time to run; without it the checks below could pass simply by being too early.
  await act(settle);
  expect(run.server.calls('get_childs')[0]!.aborted).toBe(true);
  expect(run.server.calls('show_icons_parentdashboard_apk')[0]!.aborted).toBe(true);
  // the configuration reply was never applied
  expect(getSessionContext().receiptUrl).toBe('');
  // A card asks for its attendance, so zero requests means the children reply never produced a
  // card.
  expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(0);
});

test('the spinner stays until the children request has ended as well, with no red card meanwhile', async () => {
  const children = held({ json: [childEntry()] });
  run.server.on('get_childs', children.handler);
  renderChildrenList(run);
  await waitFor(() => expect(run.server.calls('get_todays_exam')).toHaveLength(1));
  // With the links done, the children request is the one thing left that can hold the spinner.
  await act(settle); // the links reply has been taken
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // Children not yet answered must not be shown as children not found.
  expect(screen.queryByLabelText('Student data not found in current academic year')).toBeNull();
  await act(async () => children.release());
  expect(await screen.findByText('Roll No: 12')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a failing links request still ends the spinner', async () => {
  // The spinner waits for the links request to end, not to succeed. A lost connection ends it too,
  // and the list is drawn without the links entry.
  run.server.on('get_important_links', 'network-error');
  renderChildrenList(run);
  expect(await screen.findByText('Roll No: 12')).toBeTruthy();
  expect(screen.queryByText('Important Links')).toBeNull();
});

test('each reply adds its own part; the child cards are not built again', async () => {
  // News and exams are held and released one after the other, so each arrives on a list that is
  // already drawn.
  const news = held({ json: [{ news_id: '1', title: 'Sports Day', description: 'Races', date_posted: '2025-06-01' }] });
  const exams = held({ json: [] });
  run.server.on('get_news', news.handler);
  run.server.on('get_todays_exam', exams.handler);
  run.server.on('get_tavrin_updates', { json: [{ update_id: '3', title: 'Dark mode', description: 'x' }] });
  renderChildrenList(run);
  expect(await screen.findByText('Tavrin Updates')).toBeTruthy();
  expect(screen.queryByText('Open Newsletter')).toBeNull();
  await act(async () => news.release());
  expect(await screen.findByText('Open Newsletter')).toBeTruthy();
  await act(async () => exams.release());
  // A card built again would ask for its attendance again. One request after two late replies
  // shows that the same card stayed in place.
  expect(run.server.calls('get_student_attendance_percentage')).toHaveLength(1);
});

test('two children with a birthday today share the birthday card', async () => {
  const today = new Date();
  // Keeps today's month and day and changes the year: if iso gives 2025-06-05, slice(5) leaves
  // "06-05" and dob(2011) is "2011-06-05".
  const dob = (year: number) => `${year}-${iso(today).slice(5)}`;
  run.server.on('get_childs', {
    json: [
      childEntry({ student_name: 'Aarav Sharma', dob: dob(2011) }),
      childEntry({ student_id: '5302', first_name: 'Ananya', student_name: 'Ananya Sharma', dob: dob(2015), gender: 'F' }),
    ],
  });
  renderChildrenList(run);
  expect(await screen.findByText('Happy Birthday!!')).toBeTruthy();
  expect(screen.getByText('Aarav Sharma & Ananya Sharma')).toBeTruthy();
  // The card is found by its accessible name, which joins the title and the names; the full
  // greeting appears after the press.
  fireEvent.press(screen.getByLabelText('Happy Birthday!! Aarav Sharma & Ananya Sharma'));
  expect(await screen.findByText('Happy Birthday Aarav Sharma & Ananya Sharma')).toBeTruthy();
});

test('exam rows: Today, Tomorrow, the date as sent, and Study Leave', async () => {
  // Three days ahead is past both special words, so the row must show the date text exactly as the
  // server sent it.
  const later = iso(inDays(3));
  // The overrides are spread last and win over the defaults. There is no default date, so each row
  // has to bring its own.
  const exam = (over: Record<string, unknown>) => ({
    first_name: 'Aarav',
    s_name: 'Mathematics',
    study_leave: 'N',
    academic_yr: '2025-2026',
    class_id: '9',
    section_id: '41',
    class_name: '9',
    ...over,
  });
  // The third row has no subject and study_leave "N", yet it is expected to read "Study Leave":
  // the empty subject name is enough for that label.
  run.server.on('get_todays_exam', {
    json: [
      exam({ date: iso(new Date()) }),
      exam({ date: iso(inDays(1)), s_name: 'Science' }),
      exam({ date: later, s_name: '', study_leave: 'N' }),
    ],
  });
  renderChildrenList(run);
  expect(await screen.findByText('Exams')).toBeTruthy();
  expect(screen.getByLabelText('Aarav, Today, Mathematics')).toBeTruthy();
  expect(screen.getByLabelText('Aarav, Tomorrow, Science')).toBeTruthy();
  expect(screen.getByLabelText(`Aarav, ${later}, Study Leave`)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Aarav, Today, Mathematics'));
  expect(await screen.findByRole('header', { name: 'Exam TimeTable' })).toBeTruthy();
  // The year and class come from the pressed row. resultKey is checked only for being a string,
  // and the row's section_id is not among the expected params.
  expect(stack().at(-1)).toEqual({
    name: 'ExamTimeTablePage',
    params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9', className: '9', resultKey: expect.any(String) },
  });
});

// The second and third rows have message 1 or 2 set to 1 and still expect no request, so a switch
// that is missing or is text stops both messages, not just its own.
test.each([
  ['message 1 on and 2 off: only message 1 is asked', { message1: 1, message2: 0 }, ['get_message_one']],
  ['no "message2": no message is asked', { message1: 1, message2: undefined }, []],
  ['a text switch stops the reading', { message1: '1', message2: 1 }, []],
])('%s', async (what, switches, asked) => {
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, ...switches } });
  run.server.on('get_message_one', { json: 'Fee due' });
  run.server.on('get_message_two', { json: 'PTM on Friday' });
  renderChildrenList(run);
  await screen.findByText('Roll No: 12');
  await waitFor(() => expect(run.server.calls('get_todays_exam')).toHaveLength(1));
  // One more async turn lets a message request that is about to leave reach the log before the
  // order is read.
  await act(async () => undefined);
  expect(order(run.server).filter((e) => e.startsWith('get_message'))).toEqual(asked);
  // Where the reading stops at a bad switch, the payment link is not built either and stays empty.
  if (asked.length === 0) expect(getSessionContext().paymentUrlShare).toBe('');
});

test('service addresses of other schemes count as missing: no message is asked anywhere, and the payment link has no base', async () => {
  run.server.on('show_icons_parentdashboard_apk', {
    json: {
      ...CONFIG,
      message1: 1,
      message2: 1,
      message1_url: "javascript:document.title='owned'//",
      message2_url: 'file:///data/app/msg.json',
      payment_url: 'data:text/html,<h1>fake bank</h1>',
      receipt_url: 'blob:http://h/0e8b',
    },
  });
  renderChildrenList(run);
  await screen.findByText('Roll No: 12');
  // The link is the base followed by the query, so a payment address counted as missing leaves
  // text that starts with "?". Waiting for it also makes sure the configuration has been applied
  // before the checks for absent requests.
  await waitFor(() => expect(getSessionContext().paymentUrlShare).toMatch(/^\?reg_id=901&/));
  expect(run.server.requests.filter((r) => !r.url.startsWith('http://h/'))).toEqual([]);
  // msg.json is the last part of the message2 address in this configuration.
  expect(order(run.server).filter((e) => e.startsWith('get_message') || e === 'msg.json')).toEqual([]);
  // The refused addresses are kept as empty strings, not as they were sent.
  expect(getSessionContext()).toMatchObject({ paymentUrl: '', receiptUrl: '' });
});

test('a message reply that is not a JSON text shows no banner', async () => {
  run.server.on('show_icons_parentdashboard_apk', { json: { ...CONFIG, message1: 1, message2: 1 } });
  // 42 is valid JSON but not a string. The second message shows that a bad first one does not stop
  // the next, and gives the test something to wait for before checking that 42 is absent.
  run.server.on('get_message_one', { json: 42 });
  run.server.on('get_message_two', { json: 'PTM on Friday' });
  renderChildrenList(run);
  expect(await screen.findByText('PTM on Friday')).toBeTruthy();
  expect(screen.queryByText('42')).toBeNull();
});

test('the academic-year notice shows when the dashboard shows another year', async () => {
  // The year is given to the session and to the rendered dashboard alike; the other runs use
  // 2025-2026.
  setSessionContext({ academicYr: '2024-2025' });
  renderChildrenList(run, '2024-2025');
  expect(await screen.findByLabelText('You Changed the current Academic Year to 2024-2025.')).toBeTruthy();
});

test('the update banner shows for a newer published version', async () => {
  setSessionContext({ latestVersion: '1.0.1' });
  renderChildrenList(run);
  // The drawn text has a line break and a trailing space, which the library's default matching
  // would collapse and trim. The accessible name pressed next has single spaces and nothing at its
  // end.
  expect(await screen.findByText('You have newer version of the app to \n Download. ', asWritten)).toBeTruthy();
  fireEvent.press(await screen.findByLabelText('You have newer version of the app to Download.'));
  await waitFor(() => expect(run.fake.launched).toHaveLength(1));
});

test("on the phone at most three background requests go to the school at once, leaving the list's own two their connections", async () => {
  // the phone's HTTP client sends five requests to one host at once: three for the feed and the
  // configuration, two for the children and the important links the spinner waits on
  const background = ['show_icons_parentdashboard_apk', 'get_news', 'get_tavrin_updates', 'get_todays_exam'];
  // One held reply per endpoint, kept by name so that a single one can be released. The
  // configuration gets a usable object, the lists an empty array.
  const replies = Object.fromEntries(background.map((e) => [e, held({ json: e === 'show_icons_parentdashboard_apk' ? CONFIG : [] })]));
  for (const [endpoint, reply] of Object.entries(replies)) run.server.on(endpoint, reply.handler);
  renderChildrenList(run);
  expect(await screen.findByText('Roll No: 12')).toBeTruthy();
  await act(settle);
  // A function, because the log grows during the test and has to be read afresh at each check.
  const sent = () => order(run.server).filter((e) => background.includes(e));
  expect(sent()).toEqual(['show_icons_parentdashboard_apk', 'get_news', 'get_tavrin_updates']);
  // Only presence matters here: these two must have left although the background lane is full.
  expect(order(run.server)).toEqual(expect.arrayContaining(['get_childs', 'get_important_links']));

  // One answer frees one place: three were running, two remain, and the waiting exams request
  // makes it three again.
  await act(async () => replies.get_news!.release());
  await act(settle);
  expect(sent()).toEqual(['show_icons_parentdashboard_apk', 'get_news', 'get_tavrin_updates', 'get_todays_exam']);
  // The remaining replies are released so that no request is left open when the test ends.
  for (const reply of Object.values(replies)) reply.release();
  await act(settle);
});
