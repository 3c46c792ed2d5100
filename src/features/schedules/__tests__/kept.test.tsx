// Offline reading of the timetable, the exam timetable and the calendar: after a first good load, a
// load that gets no reply shows what was loaded under the offline banner; a reply with a status
// shows the screen's failure display.
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { clockAtLoadTime, keptOnPhone, OFFLINE_BANNER, restartedApp } from '../../../test/kept';
import { freshRun, renderCalendar, renderExamTimetable, renderTimetable } from '../testing/harness';

/**
 * The same subject on all six days, so the screen has a card to show whichever weekday the test
 * runs on.
 */
const ROW = { time_in: '08:00', time_out: '08:45', sat_in: '07:30', sat_out: '08:10', monday: 'Mathematics', tuesday: 'Mathematics', wednesday: 'Mathematics', thursday: 'Mathematics', friday: 'Mathematics', saturday: 'Mathematics' };
const PAPER = { s_name: 'Geography', date: '2024-03-05', name: 'Unit Test 2', study_leave: 'N', description: '' };

/** The calendar opens on today's month: an event on its 3rd. */
const today = new Date();
/**
 * Months count from 0, hence the + 1, and the padding gives two digits: in June 2024 this is
 * 03-06-2024.
 */
const third = `03-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
/**
 * All three categories are present, though two are empty, because a reply that lacks one can't be
 * used.
 */
const MONTH = { Events: [{ start_date: third, title: 'Sports Day', event_desc: '<p>On the field</p>' }], Homework: [], Holidays: [] };

beforeEach(() => clockAtLoadTime());
// Undoes the mocks after each test so that none carries over.
afterEach(() => jest.restoreAllMocks());

/**
 * Each entry gives the shared tests what differs between screens: the endpoint, a good reply, a
 * text from it that must be kept, and how success and failure look.
 */
const SCREENS = [
  {
    name: 'the timetable',
    endpoint: 'get_timetable',
    good: { json: [ROW] },
    kept: 'Mathematics',
    render: renderTimetable,
    // Several day pages may hold the same card, so this lookup accepts more than one match.
    shown: () => screen.findAllByLabelText(/^Mathematics, /),
    failure: () => screen.findByText('Could not load. Try again.'),
  },
  {
    name: 'the exam timetable',
    endpoint: 'display_exam_timetable',
    good: { json: [PAPER] },
    kept: 'Geography',
    render: () => renderExamTimetable(),
    shown: () => screen.findByLabelText('Geography, 05-03-2024'),
    failure: () => screen.findByText('Exam Timetable is not Assigned'),
  },
  {
    name: 'the calendar',
    endpoint: 'get_all_published_events',
    good: { json: MONTH },
    kept: 'Sports Day',
    render: () => renderCalendar(),
    shown: () => screen.findByRole('button', { name: new RegExp(`${third}.*Sports Day`) }),
    failure: () => screen.findByText('Could not load. Try again.'),
  },
];

describe.each(SCREENS)('$name', (s) => {
  // Loads the screen once with a good reply, passes its text to keptOnPhone, then unmounts and
  // restarts the app over the same fake. The restart comes last, so the next render has to rely on
  // what was kept and not on the first screen's state.
  async function loadedOnce() {
    let answer: FakeReply = s.good;
    // The reply is a function, so each request reads the current value of answer.
    const run = freshRun({ [s.endpoint]: () => answer });
    const first = s.render();
    expect(await s.shown()).toBeTruthy();
    await keptOnPhone(run.fake, s.kept);
    first.unmount();
    restartedApp(run.fake);
    // The caller gets a setter that changes the reply to later requests.
    return (next: FakeReply) => (answer = next);
  }

  test('without a reply, what was loaded shows under the offline banner; "Try again" that gets a 500 shows the failure', async () => {
    const reply = await loadedOnce();
    // No reply at all is the case that brings the kept data back; the 500 below is a reply and
    // must not.
    reply('network-error');
    s.render();
    expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
    expect(await s.shown()).toBeTruthy();

    reply({ status: 500, text: '<html>Internal Server Error</html>' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await s.failure()).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
    // Matching part of the text also catches the kept word inside a longer line, so old data can't
    // linger beside the failure.
    expect(screen.queryByText(s.kept, { exact: false })).toBeNull();

    reply(s.good);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await s.shown()).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  });

  // Here the 500 is the first answer after the restart, so the failure must show even though kept
  // data exists and no banner came before it.
  test('a 500 on the next opening shows the failure display, not what was loaded before', async () => {
    const reply = await loadedOnce();
    reply({ status: 500, text: '<html>Internal Server Error</html>' });
    s.render();
    expect(await s.failure()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  });
});
