/*
 * Drives the dashboard's Events page against a canned month reply, checking what it lists, what it
 * requests and how it answers a back. Each test goes through openEvents, which stores the session,
 * renders the stack and presses Events, then reads results from the screen, the recorded requests
 * or the shared feedback list. Time is faked, so the tests step through the gap between two backs
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../../navigation/navigatorKey';
import { stackNames, storeSignedIn } from '../../../test/harness';
import { phone } from '../../../test/phone';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderStack } from '../../dashboard/testing/harness';

const DASHBOARD = { name: 'ParentDashBoard', params: { academicYear: '2025-2026', shortName: 'GMHS' } } as const;
/**
 * One array for each category decodeMonthReply reads. Both holidays fall on one day, so the list
 * must keep two entries that share a day key, in reply order.
 */
const JUNE = {
  Events: [],
  Homework: [],
  Holidays: [
    { start_date: '17-06-2024', title: 'Eid al-Adha', event_desc: '<p>Eid al-Adha.</p>' },
    { start_date: '17-06-2024', title: 'Founders Day', event_desc: '<p>Founders Day.</p>' },
  ],
};

/**
 * The async advance also lets promise callbacks run between timers, and act flushes the state
 * updates they cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const snacks = () => feedback.current().filter((i) => i.kind === 'snack').map((i) => (i.kind === 'snack' ? i.text : ''));
const dialogs = () => feedback.current().filter((i) => i.kind === 'dialog');

// Month index 5 is June, so the request is expected to carry month "6" and year "2024".
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 10, 9) }));
afterEach(() => {
  act(() => feedback.clear());
  jest.useRealTimers();
});

/** A signed-in parent's dashboard, over the given pages, showing its Events page. */
async function openEvents(below: { name: 'Placeholder'; params: { title: string } }[] = []) {
  const run = freshRun({ get_all_published_events: { json: JUNE } });
  // Must precede the render, because the dashboard's session load reads these records.
  storeSignedIn(run.fake);
  renderStack([...below, DASHBOARD]);
  await pass(50);
  fireEvent.press(screen.getByLabelText('Events'));
  await pass(50);
  return run;
}

test("the Events page is the calendar of the session's parent and school", async () => {
  const run = await openEvents();
  // The pattern needs the date first, as cardTitle writes it; a name from dayName, such as "Monday
  // 17 June 2024", does not match.
  expect(screen.getAllByRole('button', { name: /^17-06-2024 / }).map((b) => b.props.accessibilityLabel)).toEqual([
    '17-06-2024  Eid al-Adha',
    '17-06-2024  Founders Day',
  ]);
  // the values the dashboard's session load read from the stored records
  expect(run.server.calls('get_all_published_events').map((r) => r.form)).toEqual([
    { short_name: 'GMHS', academic_yr: '2025-2026', month: '6', year: '2024', reg_id: '901' },
  ]);
});

test('on the Events page the first back says "Press back again to exit"; a second within 2 seconds asks "Exit App"', async () => {
  await openEvents([{ name: 'Placeholder', params: { title: 'Below' } }]);

  act(() => navigatorKey.goBack());
  expect(snacks()).toEqual(['Press back again to exit']);
  expect(dialogs()).toEqual([]);
  await pass(1500);
  act(() => navigatorKey.goBack());
  await pass(10);
  expect(dialogs()).toMatchObject([{ title: 'Exit App', content: 'Are you sure you want to exit?' }]);
  // With Placeholder below there was a screen to go back to, so the unchanged stack proves both
  // backs were held.
  expect(stackNames()).toEqual(['Placeholder', 'ParentDashBoard']);
});

test("with the phone's back key on the Events page: the snack bar, then \"Exit App\", which the key closes; Exit ends the app", async () => {
  await openEvents();

  await phone.back.press();
  expect(snacks()).toEqual(['Press back again to exit']);
  expect(dialogs()).toEqual([]);
  await pass(1500);
  await phone.back.press();
  expect(dialogs()).toMatchObject([{ title: 'Exit App', content: 'Are you sure you want to exit?' }]);
  // the question is a window of its own: the key closes it, and the app stays
  await phone.back.press();
  expect(dialogs()).toEqual([]);
  expect(phone.back.exits()).toBe(0);

  // A single press must bring the dialog again here, or the Cancel lookup throws.
  await phone.back.press();
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(dialogs()).toEqual([]);
  expect(phone.back.exits()).toBe(0);
  await phone.back.press();
  fireEvent.press(screen.getByLabelText('Exit'));
  expect(dialogs()).toEqual([]);
  expect(phone.back.exits()).toBe(1);
  expect(stackNames()).toEqual(['ParentDashBoard']);
});
