/*
 * Goes from the children list into the hub, presses a result tile and checks the route and params
 * on top of the stack. Both tests use `run`, which is made anew before each of them, and both go
 * through openHub first, since the tiles pass on values that the hub has to load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stack } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { freshRun, renderChildrenList, type Started } from '../../children/testing/harness';

let run: Started;
beforeEach(() => {
  run = freshRun();
});
afterEach(() => feedback.clear());

async function openHub() {
  renderChildrenList(run);
  fireEvent.press(await screen.findByLabelText(/^Aarav Rajesh Sharma, Roll No: 12, /));
  await screen.findByText('Student Activity');
  // the first details load has ended (a second may follow at once): the title shows the short code it read
  await waitFor(() => expect(run.server.calls('get_student_profile_images_details').length).toBeGreaterThan(0));
  await screen.findByText('GMHS Tavrin Smart Parent App (2025-2026)');
}

test('the hub\'s "Result" tile opens the results with the child\'s values and the first name the hub read', async () => {
  await openHub();
  fireEvent.press(screen.getByLabelText('Result'));
  await waitFor(() => expect(stack().at(-1)?.name).toBe('ResultPage'));
  // Only the type of resultKey is checked. toEqual still fails on an extra param, unless its value
  // is undefined.
  expect(stack().at(-1)?.params).toEqual({
    studentId: '5301',
    academicYr: '2025-2026',
    shortName: 'GMHS',
    classId: '9',
    sectionId: '41',
    firstName: 'Aarav',
    classSection: '9A',
    className: '9',
    resultKey: expect.any(String),
  });
  expect(await screen.findByRole('header', { name: 'Result' })).toBeTruthy();
});

test('the hub\'s "Result Chart" tile opens the charts', async () => {
  await openHub();
  fireEvent.press(screen.getByLabelText('Result Chart'));
  await waitFor(() => expect(stack().at(-1)?.name).toBe('ResultChart'));
  // The charts get fewer params than the results: a defined sectionId, firstName, classSection or
  // className here would fail the test.
  expect(stack().at(-1)?.params).toEqual({ studentId: '5301', academicYr: '2025-2026', shortName: 'GMHS', classId: '9', resultKey: expect.any(String) });
});
