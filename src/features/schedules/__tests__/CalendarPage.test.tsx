/*
 * Drives the calendar page through a fake server and checks what is drawn, which requests went out
 * and which dialogs were asked. The clock starts on 10 June 2024 before each test, so June is the
 * month first requested, and the dates in the replies and labels depend on it. A test installs its
 * reply handlers with `freshRun`, draws the page, waits for June's cards, and only then presses
 * days, arrows or links. Replies held back as unresolved promises let some tests choose the order
 * in which months arrive. The last tests look at the drawn tree itself: day labels, weekday names
 * and week rows.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { SeenRequest } from '../../../test/fakeServer';
import { useAppNavigation } from '../../../navigation/hooks';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { settle, stackNames } from '../../../test/harness';
import { pullDown } from '../../../test/pull';
import { phone } from '../../../test/phone';
import { feedback } from '../../../ui/feedback';
import { CalendarPage } from '../CalendarPage';
import { dialogs, freshRun, renderCalendar } from '../testing/harness';

/**
 * Dates are written day first, as in '05-06-2024' for 5 June. The failure cases pass '2024-07-12'
 * to get a date the page cannot read.
 */
const entry = (start_date: string, title: string, event_desc = `<p>${title}</p>`) => ({ start_date, title, event_desc });

/** June 2024: an event and a homework on the 5th, two holidays on the 17th. */
const JUNE = {
  Events: [
    entry(
      '05-06-2024',
      'Sports Day',
      '<p>Details at https://school.example/sports.</p><iframe width="560" src="https://www.youtube.com/embed/abc123"></iframe>',
    ),
  ],
  Homework: [entry('05-06-2024', 'Essay')],
  Holidays: [entry('17-06-2024', 'Eid al-Adha'), entry('17-06-2024', 'Founders Day')],
};
const JULY = { Events: [entry('12-07-2024', 'Science Fair')], Homework: [], Holidays: [] };
const AUGUST = { Events: [], Homework: [], Holidays: [entry('15-08-2024', 'Independence Day')] };
/**
 * Keyed by the month as the form sends it: counted from 1 and without a leading zero, so July is
 * '7' although a `Date` counts it as 6.
 */
const BY_MONTH: Record<string, object> = { '6': JUNE, '7': JULY, '8': AUGUST };

/** A drawn element, as the key's check walks it. */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  findAll(test: (n: Node) => boolean): Node[];
}

/**
 * A month with no entry here still answers with all three lists, since a reply lacking one of them
 * is treated as a failed load. The year in the request is not looked at.
 */
const monthReply = (req: SeenRequest) => ({ json: BY_MONTH[req.form.month!] ?? { Events: [], Homework: [], Holidays: [] } });
/**
 * Picks buttons whose name starts with a date in digits, such as "17-06-2024 ", which leaves out
 * the day cells ("Monday 17 June 2024") and the arrows. The label is returned as the card holds
 * it, so the expected titles keep both spaces. With no cards the result is an empty list, not an
 * error.
 */
const cardTitles = () => screen.queryAllByRole('button', { name: /^\d\d-\d\d-\d{4} / }).map((b) => b.props.accessibilityLabel);
/**
 * The query throws unless exactly one label matches, so a pattern must not fit two days: /5 June
 * 2024/ would also match the 15th and the 25th.
 */
const day = (label: RegExp) => screen.getByLabelText(label);
// queries compare names with runs of spaces made one: the card titles' two spaces are one here

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 10, 9), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

test('the month\'s cards after each load; a tapped day shows only its own; a day without events none', async () => {
  const { server } = freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  await waitFor(() =>
    expect(cardTitles()).toEqual(['05-06-2024  Sports Day', '05-06-2024  Essay', '17-06-2024  Eid al-Adha', '17-06-2024  Founders Day']),
  );
  const [request] = server.calls('get_all_published_events');
  // the endpoint has its own leading "/": after a base ending in "/" the double slash is sent as it is
  expect(request!.url).toBe('http://h/api//get_all_published_events');
  // Compared as a list of pairs, so the order of the form's fields is checked as well as their
  // values. The year is that of the month shown, 2024, and is independent of the academic year.
  expect(Object.entries(request!.form)).toEqual([
    ['short_name', 'GMHS'],
    ['academic_yr', '2025-2026'],
    ['month', '6'],
    ['year', '2024'],
    ['reg_id', '901'],
  ]);
  expect(day(/17 June 2024/).props.accessibilityLabel).toMatch(/You have entries for this day/);

  // No waiting is needed after a tap: the day's cards are picked from the month already loaded.
  // The request list at the end of the test confirms that taps ask the server for nothing.
  fireEvent.press(day(/17 June 2024/));
  expect(cardTitles()).toEqual(['17-06-2024  Eid al-Adha', '17-06-2024  Founders Day']);
  fireEvent.press(day(/18 June 2024/));
  expect(cardTitles()).toEqual([]);
  // Leaves a day selected before the month changes. If that selection outlived the trip to July,
  // June would come back with 2 cards instead of 4.
  fireEvent.press(day(/17 June 2024/));

  // to July and back: the whole month again, not the selected day's cards
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await waitFor(() => expect(cardTitles()).toEqual(['12-07-2024  Science Fair']));
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await waitFor(() => expect(cardTitles()).toHaveLength(4));
  // June appears twice because coming back to a month loads it again.
  expect(server.calls('get_all_published_events').map((r) => r.form.month)).toEqual(['6', '7', '6']);
});

test('replies that arrive out of order: only the month on screen is applied', async () => {
  // Holds the resolver of each unanswered request by month, so the test decides which reply
  // arrives first.
  const pending = new Map<string, (reply: { json: object }) => void>();
  const { server } = freshRun({
    get_all_published_events: (req) =>
      req.form.month === '6' ? monthReply(req) : new Promise((resolve) => pending.set(req.form.month!, resolve)),
  });
  renderCalendar();
  await waitFor(() => expect(cardTitles()).toHaveLength(4));

  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  // Both requests must be out before either is answered; otherwise there would be no late reply to
  // test.
  await waitFor(() => expect(pending.size).toBe(2));
  // August (on screen) answers first, then July (left behind)
  await act(async () => {
    // The reply is given and settled inside `act`, so the state changes it causes are drawn before
    // the next expectation reads the screen.
    pending.get('8')!({ json: AUGUST });
    await settle();
  });
  expect(cardTitles()).toEqual(['15-08-2024  Independence Day']);
  await act(async () => {
    pending.get('7')!({ json: JULY });
    await settle();
  });
  expect(cardTitles()).toEqual(['15-08-2024  Independence Day']);
  expect(day(/15 August 2024/).props.accessibilityLabel).toMatch(/You have entries/);
  // One request per month: July's late reply is dropped without causing another load.
  expect(server.calls('get_all_published_events').map((r) => r.form.month)).toEqual(['6', '7', '8']);
});

// Each row is a name for the title and the reply July gets. The first holds valid JSON after a
// warning, which must fail as a whole. The third spreads `JULY` and replaces only its events, so
// the date is the one thing wrong with it.
test.each([
  ['a reply that is not JSON', { text: '<br/>Warning: {"Events":[]}' }],
  ['a reply without "Holidays"', { json: { Events: [], Homework: [] } }],
  ['an entry without a readable start date', { json: { ...JULY, Events: [entry('2024-07-12', 'x')] } }],
  ['a server error', { status: 500, text: '<html>error</html>' }],
  ['no reply', 'network-error' as const],
])('%s for the next month says "Could not load. Try again."; "Try again" loads that month', async (what, reply) => {
  const { server } = freshRun({ get_all_published_events: (req) => (req.form.month === '6' ? monthReply(req) : reply) });
  renderCalendar();
  await waitFor(() => expect(cardTitles()).toHaveLength(4));
  // Selects a day in June first, so that a selection as well as cards could be left over when July
  // fails.
  fireEvent.press(day(/17 June 2024/));
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
  // nothing of June is left under July
  expect(cardTitles()).toEqual([]);
  // Finding this label at all shows that the calendar moved to July although its load failed.
  expect(day(/12 July 2024/).props.accessibilityLabel).not.toMatch(/You have entries/);

  // Replaces the failing handler, so the retry gets July's proper reply.
  server.on('get_all_published_events', monthReply);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(cardTitles()).toEqual(['12-07-2024  Science Fair']));
  expect(screen.queryByText('Could not load. Try again.')).toBeNull();
  expect(day(/12 July 2024/).props.accessibilityLabel).toMatch(/You have entries/);
  // The second '7' is the retry. The failed load was not repeated by itself, and June was not
  // asked for again.
  expect(server.calls('get_all_published_events').map((r) => [r.form.month, r.form.year])).toEqual([
    ['6', '2024'],
    ['7', '2024'],
    ['7', '2024'],
  ]);
});

test('while a month loads a spinner stands under the calendar; the month left is not drawn there', async () => {
  const held = new Map<string, (reply: { json: object }) => void>();
  freshRun({
    get_all_published_events: (req) => (req.form.month === '6' ? monthReply(req) : new Promise((resolve) => held.set(req.form.month!, resolve))),
  });
  renderCalendar();
  await waitFor(() => expect(cardTitles()).toHaveLength(4));
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  // Waits until July's request is held, so the spinner is looked for while the load is certainly
  // unfinished.
  await waitFor(() => expect(held.size).toBe(1));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(cardTitles()).toEqual([]);
  await act(async () => {
    held.get('7')!({ json: JULY });
    await settle();
  });
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(cardTitles()).toEqual(['12-07-2024  Science Fair']);
});

test('pulled down, the month loads again and shows all its cards, not the day tapped', async () => {
  const { server } = freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  await waitFor(() => expect(cardTitles()).toHaveLength(4));
  fireEvent.press(day(/17 June 2024/));
  // Two cards before the pull make the four after it meaningful: the count can grow only if the
  // selected day is dropped.
  expect(cardTitles()).toHaveLength(2);
  act(() => pullDown(screen.getByRole('button', { name: '17-06-2024  Founders Day' })));
  await waitFor(() => expect(cardTitles()).toHaveLength(4));
  expect(server.calls('get_all_published_events').map((r) => r.form.month)).toEqual(['6', '6']);
});

test('an expanded card shows the description, its links, the video link and the date; links open only when they can', async () => {
  const { fake } = freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  const card = await screen.findByRole('button', { name: '05-06-2024 Sports Day' });
  expect(card.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(card);
  expect(screen.getByText('Date: 05 June 2024')).toBeTruthy();
  const links = screen.getAllByRole('link').map((l) => l.props.accessibilityLabel);
  // The full stop that ends the sentence stays part of the first link, and the frame's embed
  // address is turned into a watch address with the same id.
  expect(links).toEqual(['https://school.example/sports.', 'https://www.youtube.com/watch?v=abc123']);

  fireEvent.press(screen.getByRole('link', { name: 'https://www.youtube.com/watch?v=abc123' }));
  await act(settle);
  expect(fake.launched).toEqual(['https://www.youtube.com/watch?v=abc123']);

  // From here the launcher reports that it cannot open links, so the press below must leave the
  // list of launched links at the one already there.
  jest.spyOn(fake.launcher, 'canOpen').mockResolvedValue(false);
  fireEvent.press(screen.getByRole('link', { name: 'https://school.example/sports.' }));
  await act(settle);
  expect(fake.launched).toEqual(['https://www.youtube.com/watch?v=abc123']);

  fireEvent.press(card);
  expect(screen.queryByText('Date: 05 June 2024')).toBeNull();
});

test('"Events" cards are blue, "Homework" green and "Holidays" red', async () => {
  freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  await waitFor(() => expect(cardTitles()).toHaveLength(4));
  // Climbs from the card's button to the nearest ancestor whose style mentions a background
  // colour. The style is searched as JSON text because it may be a nested array. If no ancestor
  // has one the result is undefined and the expectation fails.
  const background = (name: string) => {
    let node = screen.getByRole('button', { name }).parent;
    while (node && !JSON.stringify(node.props.style ?? '').includes('backgroundColor')) node = node.parent;
    return JSON.stringify(node?.props.style);
  };
  expect(background('05-06-2024  Sports Day')).toContain('#6da8d6');
  expect(background('05-06-2024  Essay')).toContain('#90ee90');
  expect(background('17-06-2024  Founders Day')).toContain('#e57368');

  // a key under the calendar names each colour, in the colours the cards and the marks are drawn in
  const key = screen.getByLabelText('Key to the colours') as unknown as Node;
  // Matching on the type 'View' keeps to host elements, so a component that passes the same role
  // down is not counted a second time.
  const entries = key.findAll((n) => n.type === 'View' && n.props.role === 'listitem');
  expect(
    entries.map((entry) => {
      const name = entry.findAll((n) => n.type === 'Text' && typeof n.props.children === 'string')[0]!.props.children as string;
      // The colour is read from the first element with a `colors` array, taking that array's first
      // entry.
      const fill = entry.findAll((n) => Array.isArray(n.props.colors))[0]!.props.colors as string[];
      return `${name} ${fill[0]!}`;
    }),
  ).toEqual(['Events #6da8d6', 'Homework #90ee90', 'Holidays #e57368']);
});

describe('back', () => {
  test('when the back action gets through, "Exit App" asks first; Cancel stays, Exit ends the app', async () => {
    freshRun({ get_all_published_events: monthReply });
    renderCalendar();
    await act(settle);
    act(() => navigatorKey.goBack());
    // Both screens are still on the stack, so the back action was stopped while the question is
    // open.
    expect(stackNames()).toEqual(['Below', 'Host']);
    expect(dialogs()).toMatchObject([{ title: 'Exit App', content: 'Are you sure you want to exit?' }]);
    // Checking the kind first narrows the type to a dialog, which has `actions`; for another kind
    // the result is false and the comparison fails.
    const labels = () => dialogs()[0]!.kind === 'dialog' && dialogs()[0]!.actions.map((a) => a.label);
    expect(labels()).toEqual(['Cancel', 'Exit']);

    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogs()).toEqual([]);
    expect(phone.back.exits()).toBe(0);

    // Going back again after Cancel must ask again, so cancelling does not use up the question.
    act(() => navigatorKey.goBack());
    fireEvent.press(screen.getByText('Exit'));
    expect(phone.back.exits()).toBe(1);
    expect(dialogs()).toEqual([]);
  });

  test('a back action that the dashboard kept does not ask', async () => {
    // the dashboard's own listener, registered before the page is shown
    function Host() {
      const navigation = useAppNavigation();
      const [page, setPage] = useState(0);
      // A child's effects run before its parent's, so a page drawn at once would register its
      // listener first. Drawing it only after `setPage(1)` puts the host's listener ahead of it.
      useEffect(() => {
        const off = navigation.addListener('beforeRemove', (e) => e.preventDefault());
        setPage(1);
        return off;
      }, [navigation]);
      return page === 1 ? <CalendarPage /> : null;
    }
    freshRun({ get_all_published_events: monthReply });
    renderCalendar(Host);
    await act(settle);
    act(() => navigatorKey.goBack());
    expect(dialogs()).toEqual([]);
    expect(stackNames()).toEqual(['Below', 'Host']);
    feedback.clear();
  });

  test("the phone's back key: the page answers it only while it is in front, and Exit ends the app", async () => {
    // the page is shown after the navigation is in place, as the dashboard's second page is
    function Host() {
      const [shown, setShown] = useState(false);
      useEffect(() => setShown(true), []);
      return shown ? <CalendarPage /> : null;
    }
    freshRun({ get_all_published_events: monthReply });
    renderCalendar(Host);
    await act(settle);
    await phone.back.press();
    expect(dialogs()).toMatchObject([{ title: 'Exit App' }]);
    // Removes the question without answering it, so the dialogs seen after the next key press can
    // only come from that press.
    act(() => feedback.clear());

    // a page over it takes the key: the navigator goes back to the calendar, which asks nothing
    act(() => navigatorKey.dispatch(StackActions.push('Below')));
    await act(settle);
    // This press removes the pushed screen. The one after it reaches the calendar again, which
    // shows that the page takes the key back once it is in front.
    await phone.back.press();
    expect(stackNames()).toEqual(['Below', 'Host']);
    expect(dialogs()).toEqual([]);

    await phone.back.press();
    fireEvent.press(screen.getByLabelText('Exit'));
    expect(phone.back.exits()).toBe(1);
  });
});

test("on the phone each day is a button that says whether it is selected and has events, and is no keyboard stop of the web's", async () => {
  freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  // Waits for the mark, so the states below are read after the month has loaded.
  await waitFor(() => expect(day(/17 June 2024/).props.accessibilityLabel).toMatch(/You have entries for this day/));
  expect(day(/17 June 2024/).props.accessibilityRole).toBe('button');
  expect(day(/17 June 2024/).props.accessibilityState).toEqual({ selected: false, disabled: false });
  fireEvent.press(day(/17 June 2024/));
  expect(day(/17 June 2024/).props.accessibilityState).toEqual({ selected: true, disabled: false });
  expect(day(/17 June 2024/).props.accessibilityLabel).toMatch(/selected/);
  expect(day(/18 June 2024/).props.accessibilityState).toEqual({ selected: false, disabled: false });
  // the web's roving tab stop is not set on the phone, where it would take days out of a keyboard's reach
  expect(day(/18 June 2024/).props.tabIndex).toBeUndefined();
});

test("the week's day names over the columns take their two-letter form once one of them takes two lines, and their three letters again in a wider row", async () => {
  freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  // The row of names is hidden from accessibility, so the query has to include hidden elements.
  // The pattern accepts both forms, letting one helper read the row before and after the change.
  const names = () => screen.queryAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat|Su|Mo|Tu|We|Th|Fr|Sa)$/, { includeHiddenElements: true }).map((t) => t.props.children);
  await waitFor(() => expect(names()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']));
  // the row of names: the nearest element around them that lays out a row
  let row = screen.getByText('Wed', { includeHiddenElements: true });
  // Both conditions are needed: the title's row also lays out sideways but has no layout handler,
  // while a name has a handler but is not a row.
  while (!(row.props.onLayout && StyleSheet.flatten(row.props.style)?.flexDirection === 'row')) row = row.parent!;
  // a text large enough that "Wed" is set over two lines in its column; the names are laid out
  // before their row
  fireEvent(screen.getByText('Wed', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: [{ text: 'We' }, { text: 'd' }] } });
  // The row's first layout only records 300: the width kept so far is 0, which does not count as
  // growth, so the short form just chosen survives.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
  expect(names()).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  // The same width again is no growth, since 300 is not above 300 + 1. Without that rule the names
  // could switch back and forth. At 600 below, the row is wider than 301 and the three letters
  // return.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
  expect(names()).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 600, height: 20 } } });
  expect(names()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
});

test("each week is a row from Sunday, each day in its weekday's column and the other months' days empty", async () => {
  freshRun({ get_all_published_events: monthReply });
  renderCalendar();
  type Element = ReturnType<typeof day>;
  /** The day's week row and its column in it. */
  const place = (element: Element) => {
    // Climbs until the parent is a row, with `cell` one step behind. It therefore ends as the
    // row's direct child, and its index is the column: 0 for Sunday, 6 for Saturday.
    let cell = element;
    let row = cell.parent!;
    while (StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') {
      cell = row;
      row = row.parent!;
    }
    return { row, column: row.children.indexOf(cell) };
  };
  const column = (label: RegExp) => place(day(label)).column;
  // Rows are counted by identity: days of the same week give the same row element, which the set
  // keeps once.
  const weeks = (month: RegExp) => new Set(screen.getAllByLabelText(month).map((d) => place(d).row)).size;
  const numbers = (row: Element) => (row as unknown as Node).findAll((n) => n.type === 'Text').map((n) => String(n.props.children));
  await waitFor(() => expect(day(/Saturday 1 June 2024/)).toBeTruthy());
  // June 2024 starts on a Saturday and ends on a Sunday: six weeks
  expect([column(/Saturday 1 June 2024/), column(/Sunday 2 June 2024/), column(/Monday 10 June 2024/), column(/Sunday 30 June 2024/)]).toEqual([6, 0, 1, 0]);
  // The weeks hold the 1st alone, then 2–8, 9–15, 16–22, 23–29, and the 30th alone.
  expect(weeks(/ June 2024/)).toBe(6);
  const { row: firstWeek } = place(day(/Saturday 1 June 2024/));
  const { row: lastWeek } = place(day(/Sunday 30 June 2024/));
  // A week with one day of the month still has seven cells, which is what keeps that day in its
  // weekday's column. The empty cells draw no number, as the next checks show.
  expect([firstWeek.children.length, lastWeek.children.length]).toEqual([7, 7]);
  expect(numbers(firstWeek)).toEqual(['1']);
  expect(numbers(lastWeek)).toEqual(['30']);

  // July 2024: from a Monday to a Wednesday, five weeks
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await waitFor(() => expect(column(/Monday 1 July 2024/)).toBe(1));
  // July's weeks are 1–6, 7–13, 14–20, 21–27 and 28–31, and its last day, a Wednesday, stands in
  // column 3.
  expect([column(/Wednesday 31 July 2024/), weeks(/ July 2024/)]).toEqual([3, 5]);
  expect(screen.queryByLabelText(/June 2024/)).toBeNull();
});
