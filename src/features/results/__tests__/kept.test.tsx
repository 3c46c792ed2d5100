// Offline reading of the results and the result charts: after a first good load, loads that get no
// reply show what was loaded under the offline banner; replies with a status show the failure display.
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '../../../test/fakeServer';
import { clockAtLoadTime, keptOnPhone, OFFLINE_BANNER, restartedApp } from '../../../test/kept';
import { exam, freshRun, renderCharts, renderResults, subjectText } from '../testing/harness';

const RESULTS: Record<string, FakeReply> = {
  check_pending_fee: { json: { pending_fee: 0, error_msg: '' } },
  check_hpc_report_card: { json: { flag: 0 } },
  check_report_card: { json: { flag: 1 } },
  show_icons_parentdashboard_apk: { json: { graph: 1 } },
  student_marks: { json: [exam('Unit Test 1', [subjectText('Maths', '45')])] },
};

/**
 * The entries of "Details" are JSON texts inside the JSON reply, so they are written with
 * JSON.stringify; a plain object there is refused by the decoders.
 */
const CHARTS: Record<string, FakeReply> = {
  student_marks_details_for_pie_chart: {
    json: [{ pie_center_text: 'Overall Percentage 78.5%', Details: [JSON.stringify({ Subject_Name: 'Maths', Subject_Marks: '87.26' })] }],
  },
  student_marks_for_bar_chart: { json: [{ Details: [JSON.stringify({ 'Academic Year': '2023-2024', Percentage: '84.5' })] }] },
  student_marks_details_for_line_chart: { json: [{ Exam_name: 'Unit 1', Details: [JSON.stringify({ Subject: 'Maths', Percentage: '60' })] }] },
};
/**
 * The mark 87.26 is spoken with one decimal, as 87.3, while the year's 84.5 below is written as it
 * was read.
 */
const PIE_SHOWN = 'Marks by subject: Maths 87.3%. Overall Percentage 78.5%';
const BARS_SHOWN = 'Overall percentage by year: 2023-2024: 84.5%';

beforeEach(() => clockAtLoadTime());
// Puts back what was spied on with jest, so that one test's mocks do not reach the next.
afterEach(() => jest.restoreAllMocks());

type Mode = 'good' | 'no reply' | 500;

/** A server for `replies` whose every endpoint answers as the mode says. */
function server(replies: Record<string, FakeReply>) {
  // The routes close over this variable, so `set` changes the answers of a run that has already
  // started.
  let mode: Mode = 'good';
  // Each route is a function, so the mode is read when the call comes in and not when the table is
  // built. After `set(500)` the next student_marks call gets status 500 with the text "down"; in
  // the mode "no reply" it gets "network-error".
  const routes = Object.fromEntries(
    Object.entries(replies).map(([endpoint, good]) => [endpoint, () => (mode === 'good' ? good : mode === 500 ? { status: 500, text: 'down' } : 'network-error')]),
  ) as Record<string, () => FakeReply>;
  return { routes, set: (next: Mode) => (mode = next) };
}

test('the results loaded before show under the offline banner; "Try again" that gets 500s shows the failure', async () => {
  const s = server(RESULTS);
  const run = freshRun(s.routes);
  const first = renderResults();
  expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
  // The exam has to be kept before the unmount and restart, or the second opening would have
  // nothing to fall back on.
  await keptOnPhone(run.fake, 'Unit Test 1');
  first.unmount();
  restartedApp(run.fake);

  // Set before the render, because opening the screen starts its loads.
  s.set('no reply');
  renderResults();
  expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'View Result Chart' })).toBeTruthy();
  // Kept results count as results: the failure text must not stand beside them.
  expect(screen.queryByText('No Exam Result Available')).toBeNull();

  // A 500 is a reply, so the kept exam has to leave the screen, although a load without any reply
  // had left it there.
  s.set(500);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('No Exam Result Available')).toBeTruthy();
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Unit Test 1' })).toBeNull();

  // The retry must also work from the failure display, where the banner is gone.
  s.set('good');
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
});

test('a 500 on the next opening of the results shows the failure display, not the results loaded before', async () => {
  const s = server(RESULTS);
  const run = freshRun(s.routes);
  const first = renderResults();
  expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
  await keptOnPhone(run.fake, 'Unit Test 1');
  first.unmount();
  restartedApp(run.fake);

  // Here the 500 meets the first load after the restart, so the kept exam has not been on the
  // screen in this opening.
  s.set(500);
  renderResults();
  expect(await screen.findByText('No Exam Result Available')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  expect(screen.queryByText(OFFLINE_BANNER)).toBeNull();
});

test('the charts loaded before show under the offline banner, without a "Try again" of their own', async () => {
  const s = server(CHARTS);
  const run = freshRun(s.routes);
  const first = renderCharts();
  expect(await screen.findByRole('img', { name: PIE_SHOWN })).toBeTruthy();
  expect(await screen.findByRole('img', { name: BARS_SHOWN })).toBeTruthy();
  // "Unit 1" comes from the term reply, the one of the three that the lines above do not wait for.
  await keptOnPhone(run.fake, 'Unit 1');
  first.unmount();
  restartedApp(run.fake);

  s.set('no reply');
  renderCharts();
  expect(await screen.findByText(OFFLINE_BANNER)).toBeTruthy();
  expect(await screen.findByRole('img', { name: PIE_SHOWN })).toBeTruthy();
  expect(screen.getByRole('img', { name: BARS_SHOWN })).toBeTruthy();
  // A length of exactly one fails both when a chart adds its own button and when the shared one is
  // lost.
  expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(1);
});
