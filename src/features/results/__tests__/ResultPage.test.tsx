/*
 * Renders the results screen against a fake server and checks what shows for each answer, and
 * which requests go out. The pending-fee check and the HPC check open the chain; the report-card
 * check waits for the fee answer, and the configuration and the marks are asked only when the
 * answers before them allow it. A test gives its replies to freshRun, mounts the screen, waits for
 * an element to appear and then compares the screen or the request log. Tests of a second load
 * swap replies with server.on before they press "Try again" or pull down. The last group follows
 * the actions into the fake phone's files, its notifications and the navigation stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { dayOf, formatDay } from '../../../core/fields';
import { settle, stack, stackNames } from '../../../test/harness';
import { phone } from '../../../test/phone';
import { pullDown } from '../../../test/pull';
import { PENDING_FEES_TEXT } from '../resultLogic';
import { exam, freshRun, PAYMENT_LINK, renderResults, RESULT_ARGS, subjectText, YEAR } from '../testing/harness';

/**
 * One mark of each kind: a whole number, a text for the mark, a decimal with a total of its own,
 * and an empty one. The test that opens the exam shows how each is written out.
 */
const MARKS = [exam('Unit Test 1', [subjectText('Maths', '45'), subjectText('English', 'AB'), subjectText('Science', '7.5', '10'), subjectText('Hindi', '')])];
const FEE_TEXT = 'Fees of Rs. 500 are pending.';
const ACTION_LABELS = ['Download HPC Report Card', 'CBSE Report Card', 'View Report Card', 'View Result Chart'];
/**
 * The address comes without the child's id; the download adds it as a query.
 */
const HPC = { flag: 1, hpc_reportcard_url: 'http://h/w/hpc/card' };

/** Every request of the screen with a report card, in the order they go out. */
const WHOLE_CHAIN = ['check_pending_fee', 'check_hpc_report_card', 'check_report_card', 'show_icons_parentdashboard_apk', 'student_marks'];

/**
 * No fee and no text: the answer that lets the chain go on to the report-card check.
 */
const paid = { check_pending_fee: { json: { pending_fee: 0, error_msg: '' } } };
/**
 * Filters the fixed list of labels, so the result has that list's order whatever the order on
 * screen. It tells which actions are present, not how often, and the separate HPC button counts
 * here too because it has the same label.
 */
const grid = () => ACTION_LABELS.filter((label) => screen.queryByRole('button', { name: label }) !== null);
/** The separate HPC button: a filled button outside the grid. */
const hpcButtons = () => screen.queryAllByRole('button', { name: 'Download HPC Report Card' }).length;
/**
 * Waits for the spinner's absence alone. It says nothing of what took its place, nor whether every
 * request has been answered.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

/**
 * The routes and the class go in; the rest is what must show. The HPC label belongs in actions
 * when the card is part of the grid, and hpcButton is true when it stands apart; no row expects
 * both.
 */
interface Row {
  routes: Record<string, unknown>;
  className: string;
  banner: string | null;
  actions: string[];
  hpcButton: boolean;
  marks: boolean;
  noResult: boolean;
}

describe('what shows for each answer of the checks', () => {
  // The report-card check splits the rows: flag 1 gives the grid, flag 0 with the pending-fees
  // text gives the banner and the marks, and flag 0 with an empty text gives the marks alone. A
  // pending fee hides even an HPC card, while a failed fee check still leaves the HPC button. The
  // LKG row's configuration names the graph and the CBSE card as well, yet neither action is
  // expected there.
  const rows: [string, Row][] = [
    [
      'a pending fee: only the banner, even with an HPC card',
      {
        routes: { check_pending_fee: { json: { pending_fee: 1, error_msg: FEE_TEXT } }, check_hpc_report_card: { json: HPC } },
        className: 'LKG',
        banner: FEE_TEXT,
        actions: [],
        hpcButton: false,
        marks: false,
        noResult: false,
      },
    ],
    [
      'the report card, class 9 with every configured action',
      {
        routes: { ...paid, check_report_card: { json: { flag: 1 } }, show_icons_parentdashboard_apk: { json: { graph: 1, cbse_reportcard: 1 } } },
        className: '9',
        banner: null,
        actions: ['CBSE Report Card', 'View Report Card', 'View Result Chart'],
        hpcButton: false,
        marks: true,
        noResult: false,
      },
    ],
    [
      'the report card, an LKG child: the HPC card joins the grid',
      {
        routes: { ...paid, check_hpc_report_card: { json: HPC }, check_report_card: { json: { flag: 1 } }, show_icons_parentdashboard_apk: { json: { graph: '1', cbse_reportcard: 1 } } },
        className: 'LKG',
        banner: null,
        actions: ['Download HPC Report Card', 'View Report Card'],
        hpcButton: false,
        marks: true,
        noResult: false,
      },
    ],
    [
      'the pending-fees text of the report-card check: banner, marks and the HPC button',
      {
        routes: { ...paid, check_hpc_report_card: { json: HPC }, check_report_card: { json: { flag: 0, error_msg: PENDING_FEES_TEXT } } },
        className: 'UKG',
        banner: PENDING_FEES_TEXT,
        actions: [],
        hpcButton: true,
        marks: true,
        noResult: false,
      },
    ],
    [
      'no report card and no text: marks and the HPC button',
      {
        routes: { ...paid, check_hpc_report_card: { json: HPC }, check_report_card: { json: { flag: 0, error_msg: '' } } },
        className: '2',
        banner: null,
        actions: [],
        hpcButton: true,
        marks: true,
        noResult: false,
      },
    ],
    [
      'the pending-fee check failing',
      {
        routes: { check_pending_fee: { status: 500, text: 'oops' }, check_hpc_report_card: { json: HPC } },
        className: 'LKG',
        banner: null,
        actions: [],
        hpcButton: true,
        marks: false,
        noResult: true,
      },
    ],
  ];

  test.each(rows)('%s', async (_, row) => {
    // The row's routes are spread last, so a row can replace the default marks.
    const { server } = freshRun({ student_marks: { json: MARKS }, ...(row.routes as object) });
    renderResults({ className: row.className });
    await loaded();
    await settle();
    // The banner is a button named by its own text; finding the test id inside it tells it from a
    // plain message with the same words.
    if (row.banner === null) expect(screen.queryByText(FEE_TEXT)).toBeNull();
    else expect(within(screen.getByRole('button', { name: row.banner })).getByTestId('fee-banner')).toBeTruthy();
    // The separate HPC button makes grid() report the HPC label even when no grid is drawn. For
    // the UKG row grid() gives that label, the row lists no actions, and the filter drops it so
    // that both sides are empty.
    expect(grid().filter((l) => l !== 'Download HPC Report Card' || row.actions.includes(l))).toEqual(row.actions);
    // Counts both places together. In the LKG row with the report card the one button is the
    // grid's, so a second one drawn apart would make two and fail.
    expect(hpcButtons()).toBe((row.hpcButton ? 1 : 0) + (row.actions.includes('Download HPC Report Card') ? 1 : 0));
    expect(screen.queryByRole('button', { name: 'Unit Test 1' }) !== null).toBe(row.marks);
    expect(screen.queryByText('No Exam Result Available') !== null).toBe(row.noResult);
    // only the failed check offers to try again
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(row.banner === null && !row.marks && row.noResult);
    // Marks that do not show must not have been asked for either.
    if (!row.marks) expect(server.calls('student_marks')).toHaveLength(0);
  });

  test('a pending fee asks nothing more; the opening sends the two checks in order with their fields', async () => {
    const { server } = freshRun({ check_pending_fee: { json: { pending_fee: 1, error_msg: FEE_TEXT } } });
    renderResults();
    await screen.findByText(FEE_TEXT);
    // The HPC check goes out although a fee is pending; it does not wait for the fee answer.
    expect(server.requests.map((r) => r.endpoint)).toEqual(['check_pending_fee', 'check_hpc_report_card']);
    expect(Object.entries(server.requests[0]!.form)).toEqual([
      ['student_id', '5301'],
      ['short_name', 'GMHS'],
    ]);
    expect(server.requests[0]!.url).toBe('http://h/api/check_pending_fee');
  });

  test('the chain sends the report-card check, then the configuration and the marks, with their fields', async () => {
    // The configuration is answered with an empty object, so "View Report Card" can come from the
    // report-card flag alone.
    const { server } = freshRun({ ...paid, check_report_card: { json: { flag: 1 } }, show_icons_parentdashboard_apk: { json: {} }, student_marks: { json: MARKS } });
    renderResults();
    await screen.findByRole('button', { name: 'Unit Test 1' });
    expect(server.requests.map((r) => r.endpoint)).toEqual(WHOLE_CHAIN);
    // Entries are compared as lists so that the order of the fields counts. The year goes out as
    // acd_yr here but as academic_yr in the marks request.
    expect(Object.entries(server.calls('check_report_card')[0]!.form)).toEqual([
      ['short_name', 'GMHS'],
      ['student_id', '5301'],
      ['acd_yr', YEAR],
    ]);
    expect(Object.entries(server.calls('student_marks')[0]!.form)).toEqual([
      ['class_id', '9'],
      ['section_id', '41'],
      ['student_id', '5301'],
      ['short_name', 'GMHS'],
      ['academic_yr', YEAR],
    ]);
    // an empty configuration changes nothing: only the report card
    expect(grid()).toEqual(['View Report Card']);
  });
});

describe('where the checks leave the screen without a rule of their own', () => {
  test('a refusal with a text of its own shows that text, which opens nothing, and no marks are asked', async () => {
    // The text alone makes the difference. With flag 0, an empty text or the pending-fees text
    // lets the marks load, while any other text, like this one, is shown and ends the chain.
    const { server } = freshRun({ ...paid, check_report_card: { json: { flag: 0, error_msg: 'Not published yet.' } } });
    renderResults();
    const refusal = await screen.findByLabelText('Not published yet.');
    // not drawn as the fee banner: nothing there is to be paid
    expect(screen.queryByTestId('fee-banner')).toBeNull();
    expect(within(refusal).getByText('Not published yet.')).toBeTruthy();
    // It is found by its label but not as a button, so there is nothing to press.
    expect(screen.queryByRole('button', { name: 'Not published yet.' })).toBeNull();
    expect(screen.queryByText('No Exam Result Available')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(server.calls('student_marks')).toHaveLength(0);
  });

  // A missing flag counts as a failure and not as flag 0, which would have loaded the marks. The
  // second row's fee answer carries a text though nothing is pending, and that text must not show.
  // The last row's subject is a bare object with a name only, where subjectText would have built a
  // full entry.
  test.each([
    ['a failed report-card check', { check_report_card: { status: 500, text: 'x' } }],
    [
      'a failed report-card check after a fee answer with a text',
      { check_pending_fee: { json: { pending_fee: 0, error_msg: 'Fees cleared.' } }, check_report_card: 'network-error' as const },
    ],
    ['a report-card check without its flag', { check_report_card: { json: { error_msg: '' } } }],
    ['unusable marks', { check_report_card: { json: { flag: 0 } }, student_marks: { json: [exam('T', [{ Subject: 'Maths' }])] } }],
  ])('%s ends with "No Exam Result Available" and "Try again", which repeats the checks from the first', async (_, routes) => {
    // The row's routes come after the paid answer, so the second row can put its own fee answer in
    // its place.
    const { server } = freshRun({ ...paid, ...routes });
    renderResults();
    expect(await screen.findByText('No Exam Result Available')).toBeTruthy();
    expect(screen.queryByText('Fees cleared.')).toBeNull();

    // Marks where the second round begins in the request log, since the rows fail at different
    // points and leave logs of different lengths.
    const before = server.requests.length;
    // Every reply that a row may have spoilt is replaced before the press, so one retry can run
    // the whole chain whichever step failed.
    server.on('check_pending_fee', paid.check_pending_fee);
    server.on('check_report_card', { json: { flag: 1 } });
    server.on('show_icons_parentdashboard_apk', { json: {} });
    server.on('student_marks', { json: MARKS });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
    expect(screen.queryByText('No Exam Result Available')).toBeNull();
    expect(grid()).toEqual(['View Report Card']);
    expect(server.requests.slice(before).map((r) => r.endpoint)).toEqual(WHOLE_CHAIN);
  });
});

describe('loads that fail, and loads again', () => {
  test('a failed pending-fee check: "No Exam Result Available" with "Try again"; the spinner while it runs; then the marks', async () => {
    let answerFee: (reply: object) => void = () => undefined;
    const { server } = freshRun({ check_pending_fee: 'network-error', check_report_card: { json: { flag: 0 } }, student_marks: { json: MARKS } });
    renderResults();
    expect(await screen.findByText('No Exam Result Available')).toBeTruthy();
    // A failed fee check ends the chain: no report card is asked for, though its route is set.
    expect(server.calls('check_report_card')).toHaveLength(0);

    // answerFee becomes the real resolver only when the request reaches this handler. It may be
    // called only after that, which the wait for the spinner ensures; called sooner it would do
    // nothing and the check would hang.
    server.on('check_pending_fee', () => new Promise((resolve) => (answerFee = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No Exam Result Available')).toBeNull();
    answerFee({ json: { pending_fee: 0, error_msg: '' } });
    expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
    // Both fee checks count, the failed one and the retry. The report card was reached only in the
    // second round.
    expect(server.calls('check_pending_fee')).toHaveLength(2);
    expect(server.calls('check_report_card')).toHaveLength(1);
  });

  test('marks that fail under the fee banner: the banner stays, with "Could not load. Try again."', async () => {
    const { server } = freshRun({
      ...paid,
      check_report_card: { json: { flag: 0, error_msg: PENDING_FEES_TEXT } },
      student_marks: { status: 500, text: 'oops' },
    });
    renderResults();
    // With the banner on screen, failed marks get this shorter message in place of "No Exam Result
    // Available", which is checked to be absent.
    expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: PENDING_FEES_TEXT })).toBeTruthy();
    expect(screen.queryByText('No Exam Result Available')).toBeNull();

    server.on('student_marks', { json: MARKS });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: PENDING_FEES_TEXT })).toBeTruthy();
    expect(screen.queryByText('Could not load. Try again.')).toBeNull();
  });

  test('pulled down, the checks run again from the first while the marks stay on screen', async () => {
    let answerFee: (reply: object) => void = () => undefined;
    const { server } = freshRun({ ...paid, check_report_card: { json: { flag: 1 } }, show_icons_parentdashboard_apk: { json: {} }, student_marks: { json: MARKS } });
    renderResults();
    const card = await screen.findByRole('button', { name: 'Unit Test 1' });
    const before = server.requests.length;

    // The fee check is held open so that the screen can be examined in the middle of a reload. The
    // marks gain a second exam, which tells the new answer from the old one still on screen.
    server.on('check_pending_fee', () => new Promise((resolve) => (answerFee = resolve)));
    server.on('student_marks', { json: [...MARKS, exam('Unit Test 2', [subjectText('Maths', '40')])] });
    act(() => pullDown(card));
    // Two more requests, since the fee check and the HPC check leave together.
    await waitFor(() => expect(server.requests.length).toBe(before + 2));
    // nothing further is asked before the pending-fee check answers; the last answers stay meanwhile
    await act(settle);
    expect(server.requests.slice(before).map((r) => r.endpoint)).toEqual(['check_pending_fee', 'check_hpc_report_card']);
    expect(screen.getByRole('button', { name: 'Unit Test 1' })).toBeTruthy();
    // A pull shows no spinner in place of the content, unlike "Try again" after a failure, which
    // does.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    answerFee(paid.check_pending_fee);
    expect(await screen.findByRole('button', { name: 'Unit Test 2' })).toBeTruthy();
    // Once the fee answer is in, the rest of the chain follows, and the two checks already sent
    // are not repeated.
    expect(server.requests.slice(before).map((r) => r.endpoint)).toEqual(WHOLE_CHAIN);
  });

  test('a pending-fee check with no reply keeps the spinner; back closes the screen', async () => {
    // This promise never settles, so the screen stays in its first load for the whole test.
    freshRun({ check_pending_fee: () => new Promise(() => undefined) });
    renderResults();
    await act(settle);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Only the screen beneath is left on the stack, so a check that hangs does not hold the user
    // there.
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
  });
});

test('an exam opens into one row per subject with the shown marks', async () => {
  freshRun({ ...paid, check_report_card: { json: { flag: 0 } }, student_marks: { json: MARKS } });
  renderResults();
  fireEvent.press(await screen.findByRole('button', { name: 'Unit Test 1' }));
  // Each label joins the subject, the kind of exam and the mark. 45 is shown with its total, 7.5
  // without the 10 it came with, and "AB" as it is. An empty mark leaves the separator and its
  // space at the end of Hindi's label.
  expect(screen.getAllByRole('listitem').map((r) => r.props.accessibilityLabel)).toEqual([
    'Maths, Written, 45/50',
    'English, Written, AB',
    'Science, Written, 7.5',
    'Hindi, Written, ',
  ]);
  expect(within(screen.getByLabelText('Maths, Written, 45/50')).getByText('45/50')).toBeTruthy();
});

// The widths grow with the text: 110 and 64 double to 220 and 128 at a scale of 2. An undefined
// line count means no limit, so the enlarged heading may wrap as far as it needs.
test.each([
  ['the default text size', 1, { subject: 110, mark: 64, lines: 2 }],
  ['text at 200 %', 2, { subject: 220, mark: 128, lines: undefined }],
])("at %s the subject and mark columns hold their words whole and the heading stops after two lines only at the default size", async (_name, fontScale, want) => {
  // Dimensions is shared by all tests of the file, so the window is kept here and put back in the
  // finally block, even when an expectation fails. Spreading it leaves the width and the height as
  // they were.
  const window = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...window, fontScale } }));
  try {
    freshRun({ ...paid, check_report_card: { json: { flag: 0 } }, student_marks: { json: MARKS } });
    renderResults();
    fireEvent.press(await screen.findByRole('button', { name: 'Unit Test 1' }));
    const row = within(screen.getByLabelText('Maths, Written, 45/50'));
    // A style may be a nested list; flatten merges it as React Native does, with later entries
    // winning, so this is the width that applies.
    expect(StyleSheet.flatten(row.getByText('Maths').props.style).width).toBe(want.subject);
    expect(StyleSheet.flatten(row.getByText('45/50').props.style).width).toBe(want.mark);
    expect(row.getByText('Written').props.numberOfLines).toBe(want.lines);
  } finally {
    act(() => Dimensions.set({ window }));
  }
});

test('the fee banner opens fee payment with the payment link and the year', async () => {
  freshRun({ check_pending_fee: { json: { pending_fee: 1, error_msg: FEE_TEXT } } });
  renderResults();
  fireEvent.press(await screen.findByRole('button', { name: FEE_TEXT }));
  // toMatchObject passes over any further parameters and checks just the link and the year on the
  // topmost screen.
  await waitFor(() => expect(stack().at(-1)).toMatchObject({ name: 'PaymentWebview', params: { paymentUrl: PAYMENT_LINK, academicYr: YEAR } }));
});

describe('the actions', () => {
  const RESULT = '/storage/emulated/0/Download/Tavrinschool/Parent/Result';
  const today = formatDay(dayOf(new Date()), 'yyyy-MM-dd');
  // The full set of actions for the default child: report card, CBSE card and chart are all on,
  // and the marks load.
  const everything = { ...paid, check_report_card: { json: { flag: 1 } }, show_icons_parentdashboard_apk: { json: { graph: 1, cbse_reportcard: 1 } }, student_marks: { json: MARKS } };

  test('two quick presses on "View Report Card" download it once', async () => {
    const { fake, server } = freshRun({ ...everything, pdf_download: { text: '%PDF-1.4 card', contentType: 'application/pdf' } });
    renderResults();
    const button = await screen.findByRole('button', { name: 'View Report Card' });
    // Nothing is awaited between the two presses, so the second arrives while the first download
    // is still under way.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(fake.files.files.has(`${RESULT}/RC_Aarav-${today}.pdf`)).toBe(true));
    expect(await screen.findByText('File downloaded successfully: Download/Tavrinschool/Parent/Result')).toBeTruthy();
    expect(server.calls('pdf_download')).toHaveLength(1);
    // once it has ended, a press downloads again
    fireEvent.press(screen.getByRole('button', { name: 'View Report Card' }));
    await waitFor(() => expect(server.calls('pdf_download')).toHaveLength(2));
  });

  test('"View Report Card" saves the card named after the child and the day', async () => {
    const { fake, server } = freshRun({ ...everything, pdf_download: { text: '%PDF-1.4 card', contentType: 'application/pdf' } });
    let asked = 0;
    // Stands in for the storage permission: the comma expression counts the question and then
    // grants it. It is set before the screen is mounted, and a single download must ask once.
    fake.files.requestPermission = async () => (asked++, true);
    renderResults();
    fireEvent.press(await screen.findByRole('button', { name: 'View Report Card' }));
    await waitFor(() => expect(fake.files.files.has(`${RESULT}/RC_Aarav-${today}.pdf`)).toBe(true));
    expect(asked).toBe(1);
    // The whole address is compared, so the order of the query's parameters counts as well as
    // their values.
    expect(server.calls('pdf_download')[0]!.url).toBe(
      'http://h/w/index.php/assessment/pdf_download?student_id=5301&class_id=9&login_type=P&acd_yr=2025-2026&short_name=GMHS',
    );
    expect(await screen.findByText('File downloaded successfully: Download/Tavrinschool/Parent/Result')).toBeTruthy();
  });

  test('"Cancel" in the downloading dialog abandons a card that does not come: no file, no success', async () => {
    // the school's server never answers until the request is given up
    const hang = (req: { signal?: AbortSignal }) =>
      new Promise<never>((_, reject) => req.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))));
    // The reply rejects only when the request's signal is aborted, with the error name fetch uses.
    // Until then the download stays open, and that keeps the dialog on screen for the steps below.
    const { fake, server } = freshRun({ ...everything, pdf_download: hang });
    renderResults();
    fireEvent.press(await screen.findByRole('button', { name: 'View Report Card' }));
    // The request must have gone out before "Cancel", or there would be no signal to look at.
    await waitFor(() => expect(server.calls('pdf_download')).toHaveLength(1));
    // the back key does not put the dialog away; its "Cancel" does
    await phone.back.press();
    expect(screen.getByLabelText('Downloading')).toBeTruthy();
    // The back key leaves the request running as well as the dialog open.
    expect(server.calls('pdf_download')[0]!.signal?.aborted).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByLabelText('Downloading')).toBeNull());
    expect(server.calls('pdf_download')[0]!.signal?.aborted).toBe(true);
    // Leaves time for a late file or message to turn up; without it the checks for absence below
    // could pass too early.
    await settle();
    expect(fake.files.files.size).toBe(0);
    // A cancelled download is neither a success nor a failure: no notification is raised, and
    // neither of the two messages appears.
    expect(fake.shown).toEqual([]);
    expect(screen.queryByText(/^File downloaded successfully/)).toBeNull();
    expect(screen.queryByText(/^Failed to download file/)).toBeNull();
    // the card can be asked for again
    server.on('pdf_download', { text: '%PDF-1.4 card', contentType: 'application/pdf' });
    // Cancelling must also lift the block on repeated presses, or this press would be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'View Report Card' }));
    expect(await screen.findByText('File downloaded successfully: Download/Tavrinschool/Parent/Result')).toBeTruthy();
    expect(fake.files.files.has(`${RESULT}/RC_Aarav-${today}.pdf`)).toBe(true);
  });

  test('a class-10 CBSE card has no address: the download fails', async () => {
    const { fake, server } = freshRun(everything);
    renderResults({ className: '10', firstName: '' });
    fireEvent.press(await screen.findByRole('button', { name: 'CBSE Report Card' }));
    await waitFor(() => expect(fake.shown).toEqual([expect.objectContaining({ title: 'Download Failed', body: 'Error occurred while downloading the file.' })]));
    // Downloads are the requests sent with GET, so an empty list shows that the failure came
    // before anything was sent.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(0);
    expect(fake.files.files.size).toBe(0);
  });

  test('the HPC button downloads the HPC card', async () => {
    // The fake server knows a request by the last part of its path, so the HPC address ending in
    // /card is answered by the route named card.
    const { fake, server } = freshRun({ ...paid, check_hpc_report_card: { json: HPC }, check_report_card: { json: { flag: 0 } }, card: { text: '%PDF-1.4 hpc' } });
    renderResults({ className: 'LKG', firstName: 'Ishaan' });
    fireEvent.press(await screen.findByRole('button', { name: 'Download HPC Report Card' }));
    // The HPC card's name joins its parts with underscores throughout, unlike the hyphen before
    // the day in the other card's name.
    await waitFor(() => expect(fake.files.files.has(`${RESULT}/HPC_Report_Ishaan_${today}.pdf`)).toBe(true));
    expect(server.calls('card')[0]!.url).toBe('http://h/w/hpc/card?student_id=5301');
  });

  test('"View Result Chart" opens the charts of the child', async () => {
    freshRun(everything);
    renderResults();
    fireEvent.press(await screen.findByRole('button', { name: 'View Result Chart' }));
    // The chart screen gets the child's ids, the school's short name and the year as parameters,
    // the same values its own requests send.
    await waitFor(() =>
      expect(stack().at(-1)).toMatchObject({ name: 'ResultChart', params: { studentId: '5301', academicYr: YEAR, shortName: 'GMHS', classId: RESULT_ARGS.classId } }),
    );
  });
});
