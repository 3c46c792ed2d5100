/*
 * Drives the exam timetable screen against a fake server, from request to drawn lines. A test sets
 * the first reply with freshRun, renders, and waits for the reply to show; a later server.on
 * replaces the reply for the next request, which "Try again" or a pull sends. An empty list and an
 * unusable reply share one message and differ in the "Try again" button. The last test also covers
 * the class timetable, for the way both screens report being closed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { color } from '../../../ui/tokens';
import { settle, stackNames } from '../../../test/harness';
import { pullDown } from '../../../test/pull';
import { freshRun, renderExamTimetable, renderOpened, EXAM_ARGS, TIMETABLE_ARGS } from '../testing/harness';

/**
 * Each line covers one case: a plain subject, study leave replacing the subject, an empty subject,
 * and a missing subject with a time after the date. The exam name and description differ in the
 * last line, so a screen reading them from there would fail.
 */
const PAPERS = [
  { s_name: 'Mathematics', date: '2024-03-05', name: 'Unit Test 2', study_leave: 'N', description: 'Report by 8:30.\nBring your own geometry box.' },
  { s_name: 'Science', date: '2024-03-06', name: 'Unit Test 2', study_leave: 'Y', description: '' },
  { s_name: '', date: '2024-03-07', name: 'Unit Test 2', study_leave: 'N' },
  { date: '2024-03-08 00:00:00', name: 'Another name', study_leave: 'N', description: 'Not shown' },
];

test('the lines in reply order under the first line\'s exam name, and its description as paragraphs', async () => {
  const { server } = freshRun({ display_exam_timetable: { json: PAPERS } });
  renderExamTimetable();
  // Checked before anything is awaited, so the spinner has to be there from the first render.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(await screen.findByRole('header', { name: 'TimeTable of Unit Test 2 (Class 9A)' })).toBeTruthy();

  // The pattern picks labels that end in a day-first date, which leaves headings and buttons out;
  // the array keeps the order on screen.
  const rows = screen.getAllByLabelText(/, \d\d-\d\d-\d{4}$/).map((r) => r.props.accessibilityLabel);
  // the line with an empty subject is not drawn at all
  expect(rows).toEqual(['Mathematics, 05-03-2024', 'Study Leave, 06-03-2024', 'Unknown Subject, 08-03-2024']);
  const leave = within(screen.getByLabelText('Study Leave, 06-03-2024'));
  expect(leave.getByText('Study Leave')).toHaveStyle({ color: color.danger });
  expect(within(screen.getByLabelText('Mathematics, 05-03-2024')).getByText('05-03-2024')).toHaveStyle({ color: color.onSurfaceStrong });

  expect(screen.getByText('Description')).toBeTruthy();
  expect(screen.getByText('Report by 8:30.')).toBeTruthy();
  expect(screen.getByText('Bring your own geometry box.')).toBeTruthy();
  // This text belongs to the fourth line, and only the first line's description is drawn.
  expect(screen.queryByText('Not shown')).toBeNull();

  const [request] = server.calls('display_exam_timetable');
  expect(request!.url).toBe('http://h/api/display_exam_timetable');
  // Comparing entries rather than the object also fixes the order of the fields and rules out
  // extra ones.
  expect(Object.entries(request!.form)).toEqual([
    ['short_name', EXAM_ARGS.shortName],
    ['academic_yr', EXAM_ARGS.academicYr],
    ['class_id', EXAM_ARGS.classId],
  ]);
});

// The body decides here: this 500 carries a decodable array, while the 500 with an HTML page
// further down counts as a failure.
test('the status is not examined: a usable body shows its lines even with status 500', async () => {
  freshRun({ display_exam_timetable: { status: 500, json: PAPERS.slice(0, 1) } });
  renderExamTimetable();
  expect(await screen.findByLabelText('Mathematics, 05-03-2024')).toBeTruthy();
});

test('an empty list shows "Exam Timetable is not Assigned" alone', async () => {
  freshRun({ display_exam_timetable: { json: [] } });
  renderExamTimetable();
  expect(await screen.findByText('Exam Timetable is not Assigned')).toBeTruthy();
  // An empty list is a valid answer, so no retry is offered.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test.each([
  ['an object instead of an array', { json: { status: false, message: 'No timetable' } }],
  ['an empty body', { text: '' }],
  ['a line with a date that does not parse', { json: [{ ...PAPERS[0], date: '05/03/2024' }] }],
  ['a line without the exam name', { json: [{ s_name: 'Art', date: '2024-03-05' }] }],
  ['an error page', { status: 500, text: '<html>Internal Server Error</html>' }],
  ['no reply', 'network-error' as const],
])('%s shows "Exam Timetable is not Assigned" with "Try again", which loads the lines', async (what, reply) => {
  const { server } = freshRun({ display_exam_timetable: reply });
  renderExamTimetable();
  expect(await screen.findByText('Exam Timetable is not Assigned')).toBeTruthy();
  expect(screen.queryByRole('header', { name: /TimeTable of/ })).toBeNull();

  // The new reply must be in place before the press, because the press sends the second request.
  server.on('display_exam_timetable', { json: PAPERS });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('header', { name: 'TimeTable of Unit Test 2 (Class 9A)' })).toBeTruthy();
  expect(screen.queryByText('Exam Timetable is not Assigned')).toBeNull();
  // Two equal forms show that the retry repeats the request with the same arguments and that
  // nothing else was sent.
  expect(server.calls('display_exam_timetable').map((r) => r.form)).toEqual([
    { short_name: 'GMHS', academic_yr: '2025-2026', class_id: '9' },
    { short_name: 'GMHS', academic_yr: '2025-2026', class_id: '9' },
  ]);
});

test('pulled down, the lines load again', async () => {
  const { server } = freshRun({ display_exam_timetable: { json: PAPERS.slice(0, 1) } });
  renderExamTimetable();
  const first = await screen.findByLabelText('Mathematics, 05-03-2024');
  server.on('display_exam_timetable', { json: PAPERS });
  // The first reply held only Mathematics, so the Study Leave line can come only from the second
  // load.
  act(() => pullDown(first));
  expect(await screen.findByLabelText('Study Leave, 06-03-2024')).toBeTruthy();
  expect(server.calls('display_exam_timetable')).toHaveLength(2);
});

test('a reply that never comes keeps the spinner, and back still closes the screen', async () => {
  // The promise never settles, which holds the screen in its loading state for the whole test.
  freshRun({ display_exam_timetable: () => new Promise(() => undefined) });
  renderExamTimetable();
  await act(settle);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(stackNames()).toEqual(['Below']));
});

test.each([
  ['ExamTimeTablePage', EXAM_ARGS],
  ['TimeTablePage', TIMETABLE_ARGS],
] as const)('an opener waiting for %s hears when back closes it', async (name, args) => {
  freshRun({ display_exam_timetable: { json: [] }, get_timetable: { json: [] } });
  // The cast is needed because name and args are unions here, and the compiler can't tell that the
  // pairs in the table match.
  const run = renderOpened(name, args as never);
  await act(settle);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(run.closed).toBe(true));
});
