// Offline reading of the children list: after a first good load, a list whose loads get no reply
// shows the children, their attendance and the feed loaded before, under the offline banner; loads
// that get a 500 show the list's failure display.
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { clockAtLoadTime, keptOnPhone, OFFLINE_BANNER, restartedApp } from '../../../test/kept';
import { freshRun, renderChildrenList } from '../testing/harness';

/**
 * The teacher's part is left open, but the percentage is fixed: a card without its 87.5 does not
 * match, so finding CARD also proves the attendance.
 */
const CARD = /^Aarav Rajesh Sharma, Roll No: 12, Class: 9A, .*87\.5%, Attendance$/;
const NEWS = [{ news_id: '3', title: 'Annual day', description: 'In the hall', date: '2025-12-01', image_list: [] }];

beforeEach(() => clockAtLoadTime());
// Takes off the jest spies so that none reaches the next test.
afterEach(() => jest.restoreAllMocks());

type Mode = 'good' | 'no reply' | 500;

/**
 * Makes one good load, waits until it has been kept, and closes the page. It returns the restarted
 * app together with a switch for how the server answers from then on.
 */
async function loadedOnce() {
  let mode: Mode = 'good';
  // The mode is read when a request arrives, not when the handler is registered, so one call of
  // set changes the later replies of all six endpoints.
  const answer = (good: FakeReply) => () => (mode === 'good' ? good : mode === 500 ? { status: 500, text: 'down' } : ('network-error' as const));
  const run = freshRun({
    get_childs: answer({ json: [{ student_id: '5301', first_name: 'Aarav', mid_name: 'Rajesh', last_name: 'Sharma', roll_no: '12', class_name: '9', section_name: 'A', class_teacher: 'Mrs. Iyer', gender: 'M', class_id: '9', section_id: '41', dob: '2011-08-14' }] }),
    get_news: answer({ json: NEWS }),
    get_student_attendance_percentage: answer({ text: '87.5', contentType: 'text/html' }),
    get_important_links: answer({ json: [] }),
    get_tavrin_updates: answer({ json: [] }),
    get_todays_exam: answer({ json: [] }),
  });
  const first = renderChildrenList(run);
  expect(await screen.findByRole('button', { name: CARD })).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Open Newsletter' })).toBeTruthy();
  // The news title and the percentage are awaited in the phone's storage before the unmount;
  // leaving earlier could close the page with nothing kept to show later.
  await keptOnPhone(run.fake, 'Annual day');
  await keptOnPhone(run.fake, '87.5');
  first.unmount();
  return { again: restartedApp(run.fake), set: (next: Mode) => (mode = next) };
}

test('without a reply the children, their attendance and the feed loaded before show under the offline banner', async () => {
  const server = await loadedOnce();
  server.set('no reply');
  // Rendering needs just these two fields here, and the cast lets the partial object stand in for
  // a full run.
  renderChildrenList({ fake: server.again, tabChanges: [] } as never);
  expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
  expect(await screen.findByRole('button', { name: CARD })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open Newsletter' })).toBeTruthy();
  // one "Try again", the banner's: the card's kept percentage has none of its own
  expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);

  // A 500 is an answer from the server, so the kept list gives way: the banner and the card both
  // go, and the failure display has its own "Try again".
  server.set(500);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  expect(screen.queryByRole('button', { name: CARD })).toBeNull();

  // A good reply after the failure brings the card back, this time without the banner.
  server.set('good');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: CARD })).toBeTruthy();
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
});

test('a 500 on the next opening shows the failure display, not the children loaded before', async () => {
  const server = await loadedOnce();
  // The mode changes before the first render of the restarted app, so the 500 meets kept data that
  // has not been on screen yet. It must not be used even then.
  server.set(500);
  renderChildrenList({ fake: server.again, tabChanges: [] } as never);
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  expect(screen.queryByRole('button', { name: CARD })).toBeNull();
});
