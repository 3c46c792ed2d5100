/*
 * Checks the class timetable screen with the clock held still, since the day it opens on comes
 * from today's date. A test sets the clock first, then the server's reply, then renders; after
 * that, time moves only through pass, which lets the reply arrive and the animations finish. Day
 * buttons and swiped pages drive the same selection, read back through selectedDay and cards.
 * Failed loads must leave the days usable, and a retry or a pull fills the pages again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { recentLogLines } from '../../../core/log';
import { pullDown } from '../../../test/pull';
import { freshRun, renderTimetable } from '../testing/harness';

/**
 * Saturday has its own pair of times. The empty string on Tuesday and the null on Wednesday are
 * the two forms of a free slot.
 */
const ROWS = [
  { time_in: '08:00', time_out: '08:45', sat_in: '07:30', sat_out: '08:10', monday: 'Mathematics', tuesday: '', wednesday: 'Science', thursday: 'Hindi', friday: 'English', saturday: 'Drawing' },
  { time_in: '08:45', time_out: '09:30', sat_in: '08:10', sat_out: '08:50', monday: 'English', tuesday: 'Art', wednesday: null, thursday: 'Games', friday: 'Science', saturday: 'Music' },
];

/**
 * Returns a list instead of one name, so two selected buttons, or none, would fail a comparison
 * with a single day.
 */
const selectedDay = () =>
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].filter((d) => screen.getByRole('tab', { name: d }).props.accessibilityState?.selected);
/**
 * Finds cards by the " - " between their times, as in "Art, 08:45 - 09:30". The tests expect the
 * selected day's cards alone.
 */
const cards = () => screen.queryAllByLabelText(/ - /).map((c) => c.props.accessibilityLabel as string);

/** The clock stands at `day`; time moves only when a test moves it (inside act, with the colour changes). */
function openOn(day: Date) {
  // Must run before the render: with the real clock the opening day would depend on when the tests
  // run.
  jest.useFakeTimers({ now: day });
}
/**
 * The async form also lets promises settle between timers, which the fake reply needs to reach the
 * screen.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Taps a day button and lets its colour change run to its end. */
async function tap(day: string) {
  fireEvent.press(screen.getByRole('tab', { name: day }));
  await pass(400);
}
// Puts the real timers back so that one test's frozen date doesn't reach the next.
afterEach(() => jest.useRealTimers());

test('opened on a Wednesday: "Wed" is selected with its cards; taps and swipes keep buttons and pages in step', async () => {
  openOn(new Date(2026, 11, 23, 9));
  const { server } = freshRun({ get_timetable: { json: ROWS } });
  renderTimetable();
  expect(screen.getByLabelText('Days').props.accessibilityRole).toBe('tablist');
  // The day is selected before the reply has arrived, so it depends on the clock alone.
  expect(selectedDay()).toEqual(['Wed']);
  await pass(50);
  expect(screen.getByLabelText('Science, 08:00 - 08:45')).toBeTruthy();
  // a slot without a subject that day gets no card
  expect(cards()).toEqual(['Science, 08:00 - 08:45']);

  const [request] = server.calls('get_timetable');
  expect(request!.url).toBe('http://h/api/get_timetable');
  expect(Object.entries(request!.form)).toEqual([
    ['short_name', 'GMHS'],
    ['section_id', '41'],
    ['class_id', '9'],
    ['academic_yr', '2025-2026'],
  ]);

  await tap('Sat');
  expect(selectedDay()).toEqual(['Sat']);
  // Saturday's cards take sat_in and sat_out, hence 07:30 where the same row gives 08:00 on
  // weekdays.
  expect(cards()).toEqual(['Drawing, 07:30 - 08:10', 'Music, 08:10 - 08:50']);

  await tap('Tue');
  expect(cards()).toEqual(['Art, 08:45 - 09:30']);

  // swiping to a page selects its day
  const width = Math.round(Dimensions.get('window').width);
  // Reports the scroll position a real swipe would end at. Page 3 lies at three widths, which is
  // Thursday when Monday is page 0.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('day-pages'), {
      nativeEvent: { contentOffset: { x: page * width, y: 0 }, contentSize: { width: width * 6, height: 1 }, layoutMeasurement: { width, height: 1 } },
    });
  await act(() => void swipeTo(3));
  await pass(400);
  expect(selectedDay()).toEqual(['Thu']);
  expect(cards()).toEqual(['Hindi, 08:00 - 08:45', 'Games, 08:45 - 09:30']);
  await act(() => void swipeTo(0));
  await pass(400);
  expect(selectedDay()).toEqual(['Mon']);
  expect(cards()).toEqual(['Mathematics, 08:00 - 08:45', 'English, 08:45 - 09:30']);
});

test.each([
  ['Sunday opens on Monday', new Date(2026, 11, 20), 'Mon'],
  ['Saturday opens on Saturday', new Date(2026, 11, 26), 'Sat'],
])('%s', async (what, now, day) => {
  openOn(now);
  freshRun({ get_timetable: { json: ROWS } });
  renderTimetable();
  expect(selectedDay()).toEqual([day]);
  // Lets the pending reply arrive inside act before the test ends.
  await pass(50);
});

test('an empty array leaves every page empty, with no message', async () => {
  openOn(new Date(2026, 11, 21, 9));
  freshRun({ get_timetable: { json: [] } });
  renderTimetable();
  await pass(50);
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
    await tap(day);
    expect(cards()).toEqual([]);
  }
  // The pattern is broad on purpose of the check: an empty timetable may show no wording of a
  // failure.
  expect(screen.queryByText(/error|not|could/i)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test.each([
  ['a value that is a number', { json: [{ ...ROWS[0], monday: 3 }] }, /get_timetable: unusable reply .*"monday" is number/],
  ['an object instead of an array', { json: { status: false } }, /get_timetable: unusable reply/],
  ['a server error', { status: 500, text: '<html>error</html>' }, /get_timetable: status 500/],
  ['no reply', 'network-error' as const, /get_timetable: no reply/],
])('%s: "Could not load. Try again." over empty pages; "Try again" loads the timetable', async (what, reply, logged) => {
  openOn(new Date(2026, 11, 21, 9));
  const { server } = freshRun({ get_timetable: reply });
  renderTimetable();
  await pass(50);
  expect(screen.getByText('Could not load. Try again.')).toBeTruthy();
  // The screen shows the same words for these failures, so the log line is what tells them apart.
  expect(recentLogLines().some((l) => logged.test(l))).toBe(true);
  // the days still switch
  await tap('Tue');
  expect(cards()).toEqual([]);

  server.on('get_timetable', { json: ROWS });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await pass(50);
  expect(screen.queryByText('Could not load. Try again.')).toBeNull();
  // Tuesday was tapped while the load had failed, and it is still selected after the retry, so
  // Tuesday's card appears and not Monday's.
  expect(cards()).toEqual(['Art, 08:45 - 09:30']);
  expect(server.calls('get_timetable')).toHaveLength(2);
  expect(server.calls('get_timetable')[1]!.form).toEqual(server.calls('get_timetable')[0]!.form);
});

test('pulled down, a day page loads the timetable again', async () => {
  openOn(new Date(2026, 11, 21, 9));
  // One row now and two later make the second load visible as an extra card.
  const { server } = freshRun({ get_timetable: { json: ROWS.slice(0, 1) } });
  renderTimetable();
  await pass(50);
  expect(cards()).toEqual(['Mathematics, 08:00 - 08:45']);
  server.on('get_timetable', { json: ROWS });
  await act(() => pullDown(screen.getByLabelText('Mathematics, 08:00 - 08:45')));
  await pass(50);
  expect(cards()).toEqual(['Mathematics, 08:00 - 08:45', 'English, 08:45 - 09:30']);
  expect(server.calls('get_timetable')).toHaveLength(2);
});
