/*
 * Renders the result chart screen against a fake server and checks its three panels: a pie by
 * subject, bars by year and a table by term. A test hands its canned replies, keyed by endpoint,
 * to freshRun, then mounts the screen with renderCharts and waits for a text or an image that
 * shows a reply has been drawn. From there it reads either the log of requests or the SVG shapes.
 * The replies are shared, and a test that needs another answer overrides one route, or swaps it
 * with server.on before a second load. The pie and the bars are tied together, since a failure of
 * either can write the text in the pie's centre.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Svg, { Path, Rect, Text as SvgText, TSpan } from 'react-native-svg';

import { pullDown } from '../../../test/pull';
import { asWritten } from '../../../test/harness';
import { chartColor } from '../../../ui/tokens';
import { SEGMENT_FILL } from '../chartLogic';
import { CHART_ARGS, freshRun, renderCharts, YEAR } from '../testing/harness';

/**
 * The few members of a rendered node that these tests use. Searching by component type reaches SVG
 * shapes that have neither a role nor a label to query by.
 */
interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
  findAll(test: (n: Drawn) => boolean): Drawn[];
}
/**
 * Read through an unchecked cast of a bar's props. The sums on position and size below hold only
 * while the chart passes them as numbers.
 */
interface DrawnRect {
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/** What is drawn inside the chart with this text alternative. */
function drawnIn(name: string | RegExp) {
  // The query throws unless exactly one image matches, so the name must tell the charts apart. The
  // lists built from it are read once, at the call: after a change on screen, call again.
  const chart = screen.getByRole('img', { name }) as unknown as Drawn;
  const all = (type: unknown) => chart.findAll((n) => n.type === type);
  // A label holds either one plain string or several spans. Each span gives an entry of its own,
  // so a label of two spans adds two strings to the list.
  const text = (node: Drawn): string[] =>
    typeof node.props.children === 'string' ? [node.props.children] : node.findAll((n) => n.type === TSpan).map((t) => String(t.props.children));
  return {
    chart,
    fills: all(Path).map((p) => p.props.fill),
    bars: all(Rect).map((r) => r.props as unknown as DrawnRect),
    texts: all(SvgText).flatMap(text),
  };
}

/**
 * Each entry of Details is itself a JSON text inside the JSON reply, so the screen has to parse
 * twice. Marks travel as strings.
 */
const pieReply = (centre: string, subjects: [string, string][]) => ({
  json: [{ pie_center_text: centre, Details: subjects.map(([n, m]) => JSON.stringify({ Subject_Name: n, Subject_Marks: m })) }],
});
const barReply = (years: [string, string][]) => ({
  json: [{ Details: years.map(([y, p]) => JSON.stringify({ 'Academic Year': y, Percentage: p })) }],
});
/**
 * One entry per exam here, where the pie and bar replies have a single entry for everything. The
 * order of the exams becomes the order of the columns.
 */
const termReply = (exams: [string, object[]][]) => ({
  json: exams.map(([name, details]) => ({ Exam_name: name, Details: details.map((d) => JSON.stringify(d)) })),
});

/**
 * 87.26 shows the rounding to one decimal, 87.3%, and 70 shows the padding to 70.0%.
 */
const PIE = pieReply('Overall Percentage 78.5%', [
  ['Maths', '87.26'],
  ['English', '70'],
]);
/**
 * Unlike the pie's, these percentages are shown as they come: 78% and 84.5%, with no padding.
 */
const BARS = barReply([
  ['2022-2023', '78'],
  ['2023-2024', '84.5'],
]);
const TERM = termReply([
  ['Unit 1', [{ Subject: 'Maths', Percentage: '60' }, { Subject: 'Art', Grade: 'A' }]],
  ['Term 1', [{ Subject: 'Maths', Percentage: '80' }, { Subject: 'Art', Marks: '45' }]],
  ['Unit 2', [{ Subject: 'Maths', Percentage: '81' }]],
  ['Annual', [{ Subject: 'Maths', Percentage: '50' }, { Subject: 'Art', Percentage: '85.50' }]],
]);

// Runs after a failed test too, so a fake clock cannot leak into the tests that follow.
afterEach(() => jest.useRealTimers());

const routes = {
  student_marks_details_for_pie_chart: PIE,
  student_marks_for_bar_chart: BARS,
  student_marks_details_for_line_chart: TERM,
};

test('the three requests leave together when the screen opens, in order, with their fields', async () => {
  const { server } = freshRun(routes);
  renderCharts();
  // These checks run before the first await, so they see the screen before any reply has been
  // handled.
  expect(screen.getByRole('header', { name: 'Result Chart' })).toBeTruthy();
  expect(screen.getByRole('img', { name: 'Loading...' })).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  await waitFor(() => expect(server.requests).toHaveLength(3));
  // The forms are compared as lists of entries because toEqual ignores the order of object keys,
  // and the order of the fields is part of what is checked. It differs between the three requests.
  expect(server.requests.map((r) => [r.endpoint, Object.entries(r.form)])).toEqual([
    [
      'student_marks_details_for_pie_chart',
      [
        ['class_id', CHART_ARGS.classId],
        ['student_id', CHART_ARGS.studentId],
        ['short_name', 'GMHS'],
        ['academic_yr', YEAR],
      ],
    ],
    [
      'student_marks_for_bar_chart',
      [
        ['student_id', CHART_ARGS.studentId],
        ['short_name', 'GMHS'],
      ],
    ],
    [
      'student_marks_details_for_line_chart',
      [
        ['short_name', 'GMHS'],
        ['class_id', CHART_ARGS.classId],
        ['student_id', CHART_ARGS.studentId],
        ['academic_yr', YEAR],
      ],
    ],
  ]);
  expect(server.requests[1]!.url).toBe('http://h/api/student_marks_for_bar_chart');
  // every chart drawn from its reply
  expect(await screen.findByRole('img', { name: /^Overall percentage by year: / })).toBeTruthy();
  expect(await screen.findByRole('img', { name: /^Marks by subject: / })).toBeTruthy();
  expect(await screen.findByText('       Marks in Percentage')).toBeTruthy();
});

test('the pie: sections with their colours and titles, the centre text broken after two words, a text alternative', async () => {
  freshRun(routes);
  renderCharts();
  // The centre breaks after its second word, so "78.5%" falls on the second line, while the text
  // alternative below keeps the sentence in one piece. The query includes hidden elements to reach
  // the drawn text.
  expect(await screen.findByText('Overall Percentage\n78.5%', { includeHiddenElements: true })).toBeTruthy();
  const pie = drawnIn('Marks by subject: Maths 87.3%, English 70.0%. Overall Percentage 78.5%');
  expect(pie.fills).toEqual([chartColor.green, chartColor.red]);
  expect(pie.texts).toEqual(['Maths', '87.3%', 'English', '70.0%']);
  expect(pie.chart.findAll((n) => n.props.dataSet !== undefined)[0]?.props.dataSet).toEqual({ touched: '-1' });
});

test('the bar chart: one light blue bar per year on a 0 to 100 scale, labelled by the years', async () => {
  freshRun(routes);
  renderCharts();
  expect(await screen.findByRole('img', { name: 'Overall percentage by year: 2022-2023: 78%, 2023-2024: 84.5%' })).toBeTruthy();
  const drawn = drawnIn(/^Overall percentage by year/);
  // The scale's labels come first, then the years. "2022-2023" is shortened to "22-23" under its
  // bar, though the text alternative keeps it whole.
  expect(drawn.texts).toEqual(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100', '22-23', '23-24']);
  expect(drawn.bars.map((b) => [b.fill, b.width])).toEqual([
    [chartColor.lightBlueAccent, 22],
    [chartColor.lightBlueAccent, 22],
  ]);
  // the bars stand on the plot's bottom and reach their share of the 0 to 100 scale
  const plot = drawn.chart.findAll((n) => n.type === Svg && n.findAll((m) => m.type === Rect).length > 0)[0]!.props as { height: number };
  // SVG counts y downwards, so a bar stands on the bottom when y plus height equals the plot's
  // height. A year of 78 must fill 0.78 of that height; closeTo leaves room for fractions of a
  // pixel.
  expect(drawn.bars.map((b) => [b.height / plot.height, b.y + b.height])).toEqual([
    [expect.closeTo(0.78, 3), expect.closeTo(plot.height, 1)],
    [expect.closeTo(0.845, 3), expect.closeTo(plot.height, 1)],
  ]);

  // a press on a bar shows its value above it, until another bar is pressed
  const press = (bar: number) => {
    // The press goes to the plane that takes the touches, not to the bar itself: the horizontal
    // position alone, here the middle of the bar, decides which bar is meant.
    const b = drawnIn(/^Overall percentage by year/).bars[bar]!;
    const plane = drawn.chart.findAll((n) => typeof n.props.onResponderRelease === 'function')[0]!;
    fireEvent(plane as never, 'responderRelease', { nativeEvent: { locationX: b.x + b.width / 2 } });
  };
  // A text must match whole, so neither "78%" in the text alternative nor a scale label, which are
  // all tens, can be taken for a shown value.
  const shown = () => ['78', '84.5'].filter((v) => screen.queryByText(v, { includeHiddenElements: true }));
  expect(shown()).toEqual([]);
  press(1);
  expect(shown()).toEqual(['84.5']);
  press(0);
  expect(shown()).toEqual(['78']);
  // A second press on the same bar keeps its value on screen; it does not toggle.
  press(0);
  expect(shown()).toEqual(['78']);
});

test('the term table: exam titles, subjects in order of first appearance, coloured segments', async () => {
  freshRun(routes);
  renderCharts();
  expect(await screen.findByText('       Marks in Percentage', asWritten)).toBeTruthy();
  // Cells come row by row: the four exams of Maths, then the four of Art.
  const cells = screen.getAllByRole('cell').map((c) => c.props.accessibilityLabel);
  // A change is measured relative to the earlier mark, not in points. From 60 to 80 is 20 points
  // but a third of 60, so more than 25%; 80 to 81 is just over 1%; 81 to 50 is a fall of about
  // 38%.
  expect(cells).toEqual([
    'Unit 1: 60, first score',
    'Term 1: 80, up more than 25%',
    'Unit 2: 81, up',
    'Annual: 50, down more than 25%',
    'Unit 1: A, grade',
    'Term 1: 45, marks',
    'Unit 2: N/A, not available',
    'Annual: N/A, not available',
  ]);
  // The colours sit on a node inside the cell as an array prop. The first such node is taken, and
  // one without props is passed over.
  const fills = screen
    .getAllByRole('cell')
    .map((cell) => cell.findAll((n: { props: { colors?: unknown } | null }) => Array.isArray(n.props?.colors))[0]?.props.colors);
  expect(fills.slice(0, 4)).toEqual([SEGMENT_FILL.first, SEGMENT_FILL.bigRise, SEGMENT_FILL.rise, SEGMENT_FILL.bigFall].map((f) => [...f]));
  expect(screen.getAllByRole('rowheader').map((r) => r.props.children)).toEqual(['Maths', 'Art']);
});

test('the term table: a sign beside each change, so the colours are not the only cue, and a key to both', async () => {
  freshRun({
    ...routes,
    student_marks_details_for_line_chart: termReply([
      ['Unit 1', [{ Subject: 'Maths', Percentage: '60' }, { Subject: 'Art', Percentage: '70' }]],
      ['Term 1', [{ Subject: 'Maths', Percentage: '80' }, { Subject: 'Art', Grade: 'B' }]],
      ['Unit 2', [{ Subject: 'Maths', Percentage: '81' }, { Subject: 'Art', Percentage: '70' }]],
      ['Annual', [{ Subject: 'Maths', Percentage: '50' }, { Subject: 'Art', Percentage: '60' }]],
    ]),
  });
  renderCharts();
  await screen.findByText('       Marks in Percentage', asWritten);
  const shown = screen.getAllByRole('cell').map((cell) => {
    // The string type 'Text' picks host elements alone, so a text is not counted a second time
    // through the component that wraps it. The sign and the mark share one string, as in "↑81".
    const texts = (cell as unknown as Drawn).findAll((n) => n.type === 'Text' && typeof n.props.children === 'string').map((n) => n.props.children);
    return `${cell.props.accessibilityLabel} | ${String(texts[0])}`;
  });
  // Art shows that a grade does not break the comparison: Unit 2's 70 is held against Unit 1's 70
  // across the "B" between them and counts as the same. The fall from 70 to 60 is about 14%, so it
  // gets a single arrow.
  expect(shown).toEqual([
    'Unit 1: 60, first score | 60',
    'Term 1: 80, up more than 25% | ↑↑80',
    'Unit 2: 81, up | ↑81',
    'Annual: 50, down more than 25% | ↓↓50',
    'Unit 1: 70, first score | 70',
    'Term 1: B, grade | B',
    'Unit 2: 70, the same | =70',
    'Annual: 60, down | ↓60',
  ]);
  const key = screen.getByLabelText('Key to the marks');
  // the host elements alone (each kit element has one)
  const entries = (key as unknown as Drawn).findAll((n) => n.type === 'View' && n.props.role === 'listitem');
  const entryText = (entry: Drawn) => entry.findAll((n) => n.type === 'Text' && typeof n.props.children === 'string').map((n) => n.props.children as string);
  // Entries with one text stand for cells that have a colour but no sign.
  expect(entries.map(entryText)).toEqual([
    ['First score'],
    ['↑↑', 'Up more than 25%'],
    ['↑', 'Up 25% or less'],
    ['=', 'No change'],
    ['↓', 'Down 25% or less'],
    ['↓↓', 'Down more than 25%'],
    ['Grade'],
    ['Marks'],
    ['Not available'],
  ]);
});

test('a bar reply that fails after the pie was drawn leaves the pie with "Result not found" in its centre; "Try again" brings both back', async () => {
  // The promise's executor runs at once, so releaseBar is the real resolver before the screen is
  // mounted. The first value only satisfies the compiler.
  let releaseBar: () => void = () => undefined;
  const barHeld = new Promise<void>((r) => (releaseBar = r));
  const { server } = freshRun({ ...routes, student_marks_for_bar_chart: async () => (await barHeld, { status: 500, text: 'oops' }) });
  renderCharts();
  // The pie must be seen before the bar reply is let go; otherwise the order this test is about
  // would not be certain.
  expect(await screen.findByText('Overall Percentage\n78.5%', { includeHiddenElements: true })).toBeTruthy();
  releaseBar();
  expect(await screen.findByText('Result not\nfound', { includeHiddenElements: true })).toBeTruthy();
  expect(drawnIn('Marks by subject: Maths 87.3%, English 70.0%. Result not found').texts).toEqual(['Maths', '87.3%', 'English', '70.0%']);
  // the bars have no text of their own for a failure
  expect(screen.getByText('Could not load. Try again.')).toBeTruthy();
  expect(screen.queryByRole('img', { name: /^Overall percentage by year/ })).toBeNull();

  // The route is swapped before the press, or the second request would get the 500 again.
  server.on('student_marks_for_bar_chart', BARS);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('img', { name: 'Overall percentage by year: 2022-2023: 78%, 2023-2024: 84.5%' })).toBeTruthy();
  expect(screen.getByText('Overall Percentage\n78.5%', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Could not load. Try again.')).toBeNull();
  // only the chart that failed is asked again
  expect(server.requests.map((r) => r.endpoint)).toEqual([
    'student_marks_details_for_pie_chart',
    'student_marks_for_bar_chart',
    'student_marks_details_for_line_chart',
    'student_marks_for_bar_chart',
  ]);
});

test('the pie and the bars race for the centre text: a pie that answers after a failed bar reply writes it', async () => {
  let releasePie: () => void = () => undefined;
  const pieHeld = new Promise<void>((r) => (releasePie = r));
  // An empty list from the bar endpoint is enough to write the failure text; no error status is
  // needed.
  freshRun({ ...routes, student_marks_details_for_pie_chart: async () => (await pieHeld, PIE), student_marks_for_bar_chart: { json: [] } });
  // With advanceTimers the fake clock keeps running, so the findBy queries still poll and time
  // out. It is needed because setSystemTime below puts the pie's reply a full second later, not in
  // the same millisecond as the bar's.
  jest.useFakeTimers({ advanceTimers: true });
  renderCharts();
  expect(await screen.findByText('Result not\nfound', { includeHiddenElements: true })).toBeTruthy();
  // the pie's reply comes later by the clock
  jest.setSystemTime(Date.now() + 1000);
  releasePie();
  expect(await screen.findByText('Overall Percentage\n78.5%', { includeHiddenElements: true })).toBeTruthy();
});

// The message depends on the kind of failure: a reply with a bad status has one text, while no
// reply and an unreadable reply share the other. The last row's Details holds a plain object where
// termReply would have put a JSON text.
test.each([
  ['a status other than 200', { status: 404, text: 'nothing' }, 'Result not found'],
  ['no reply', 'network-error' as const, 'Line chart data is empty'],
  ['an entry that is not a JSON object text', { json: [{ Exam_name: 'Unit 1', Details: [{ Subject: 'Maths' }] }] }, 'Line chart data is empty'],
])('the term panel after %s says its text with "Try again", which asks for the table alone', async (_, reply, message) => {
  const { server } = freshRun({ ...routes, student_marks_details_for_line_chart: reply });
  renderCharts();
  expect(await screen.findByText(message)).toBeTruthy();
  server.on('student_marks_details_for_line_chart', TERM);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('       Marks in Percentage')).toBeTruthy();
  expect(screen.queryByText(message)).toBeNull();
  expect(server.calls('student_marks_details_for_line_chart')).toHaveLength(2);
  // Three requests at the opening and one for the retry: the pie and the bars are not asked again.
  expect(server.requests).toHaveLength(4);
});

test('a failed pie says "Result not found" with "Try again", which draws the pie', async () => {
  const { server } = freshRun({ ...routes, student_marks_details_for_pie_chart: { status: 500, text: 'oops' } });
  renderCharts();
  expect(await screen.findByText('Result not\nfound', { includeHiddenElements: true })).toBeTruthy();
  // With no subjects drawn, the text alternative is the centre text alone. The name is matched
  // whole, so a pie that still had sections would not be found.
  expect(drawnIn('Result not found').fills).toEqual([]);
  server.on('student_marks_details_for_pie_chart', PIE);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('img', { name: 'Marks by subject: Maths 87.3%, English 70.0%. Overall Percentage 78.5%' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('pulled down, the three requests go out again in their order', async () => {
  const { server } = freshRun(routes);
  renderCharts();
  const pie = await screen.findByRole('img', { name: /^Marks by subject/ });
  await screen.findByText('       Marks in Percentage');
  // A different year tells the second load's bars from the first's.
  server.on('student_marks_for_bar_chart', barReply([['2024-2025', '90']]));
  act(() => pullDown(pie));
  expect(await screen.findByRole('img', { name: 'Overall percentage by year: 2024-2025: 90%' })).toBeTruthy();
  // The first three requests belong to the opening and are cut off.
  expect(server.requests.map((r) => r.endpoint).slice(3)).toEqual([
    'student_marks_details_for_pie_chart',
    'student_marks_for_bar_chart',
    'student_marks_details_for_line_chart',
  ]);
});

test('empty replies: "Result not found" in the centre, no sections and no bars, the term panel still loading', async () => {
  freshRun({ student_marks_details_for_pie_chart: { json: [] }, student_marks_for_bar_chart: { json: [] }, student_marks_details_for_line_chart: { json: [] } });
  renderCharts();
  expect(await screen.findByText('Result not\nfound', { includeHiddenElements: true })).toBeTruthy();
  // An empty list is no failure for the term table: it shows neither a message nor a table, and
  // its loading text stays.
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(drawnIn('Result not found').fills).toEqual([]);
  expect(drawnIn('No percentages by year').bars).toEqual([]);
});
