import { screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { chartColor } from '../../../ui/tokens';
import { SEGMENT_FILL } from '../chartLogic';
import { CHART_ARGS, freshRun, renderCharts, YEAR } from '../testing/harness';

// The chart component only draws: the tests read what the screen hands it.
const drawn: { pie?: Record<string, unknown>; bar?: Record<string, unknown> } = {};
jest.mock('react-native-gifted-charts/dist/PieChart', () => {
  const { View } = jest.requireActual('react-native');
  return {
    PieChart: (props: { centerLabelComponent?: () => ReactNode }) => {
      drawn.pie = props;
      return <View testID="pie">{props.centerLabelComponent?.()}</View>;
    },
  };
});
jest.mock('react-native-gifted-charts/dist/BarChart', () => {
  const { View } = jest.requireActual('react-native');
  return {
    BarChart: (props: Record<string, unknown>) => {
      drawn.bar = props;
      return <View testID="bar" />;
    },
  };
});

beforeEach(() => {
  drawn.pie = undefined;
  drawn.bar = undefined;
});

const pieReply = (centre: string, subjects: [string, string][]) => ({
  json: [{ pie_center_text: centre, Details: subjects.map(([n, m]) => JSON.stringify({ Subject_Name: n, Subject_Marks: m })) }],
});
const barReply = (years: [string, string][]) => ({
  json: [{ Details: years.map(([y, p]) => JSON.stringify({ 'Academic Year': y, Percentage: p })) }],
});
const termReply = (exams: [string, object[]][]) => ({
  json: exams.map(([name, details]) => ({ Exam_name: name, Details: details.map((d) => JSON.stringify(d)) })),
});

const PIE = pieReply('Overall Percentage 78.5%', [
  ['Maths', '87.26'],
  ['English', '70'],
]);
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

const routes = {
  student_marks_details_for_pie_chart: PIE,
  student_marks_for_bar_chart: BARS,
  student_marks_details_for_line_chart: TERM,
};

test('the three requests leave together when the screen opens, in order, with their fields', async () => {
  const { server } = freshRun(routes);
  renderCharts();
  expect(screen.getByRole('header', { name: 'Result Chart' })).toBeTruthy();
  expect(screen.getByRole('img', { name: 'Loading...' })).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  await waitFor(() => expect(server.requests).toHaveLength(3));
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
});

test('the pie: sections with their colours and titles, the centre text broken after two words, a text alternative', async () => {
  freshRun(routes);
  renderCharts();
  expect(await screen.findByText('Overall Percentage\n78.5%', { includeHiddenElements: true })).toBeTruthy();
  expect(drawn.pie).toMatchObject({
    data: [
      { value: 87.26, color: chartColor.green, text: 'Maths\n87.3%' },
      { value: 70, color: chartColor.red, text: 'English\n70.0%' },
    ],
    focusedPieIndex: -1,
    donut: true,
  });
  expect(screen.getByRole('img', { name: 'Marks by subject: Maths 87.3%, English 70.0%. Overall Percentage 78.5%' })).toBeTruthy();
});

test('the bar chart: one light blue bar per year on a 0 to 100 scale, labelled by the years', async () => {
  freshRun(routes);
  renderCharts();
  expect(await screen.findByRole('img', { name: 'Overall percentage by year: 2022-2023: 78%, 2023-2024: 84.5%' })).toBeTruthy();
  await waitFor(() => expect(drawn.bar).toBeDefined());
  expect(drawn.bar).toMatchObject({
    data: [
      { value: 78, label: '22-23', frontColor: chartColor.lightBlueAccent },
      { value: 84.5, label: '23-24', frontColor: chartColor.lightBlueAccent },
    ],
    barWidth: 22,
    maxValue: 100,
    stepValue: 10,
    yAxisLabelTexts: ['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100'],
  });
});

test('the term table: exam titles, subjects in order of first appearance, coloured segments', async () => {
  freshRun(routes);
  renderCharts();
  expect(await screen.findByText('       Marks in Percentage')).toBeTruthy();
  const cells = screen.getAllByRole('cell').map((c) => c.props.accessibilityLabel);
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
  const fills = screen
    .getAllByRole('cell')
    .map((cell) => cell.findAll((n: { props: { colors?: unknown } | null }) => Array.isArray(n.props?.colors))[0]?.props.colors);
  expect(fills.slice(0, 4)).toEqual([SEGMENT_FILL.first, SEGMENT_FILL.bigRise, SEGMENT_FILL.rise, SEGMENT_FILL.bigFall].map((f) => [...f]));
  expect(screen.getAllByRole('rowheader').map((r) => r.props.children)).toEqual(['Maths', 'Art']);
});

test('a bar reply that fails after the pie was drawn leaves the pie with "Result not found" in its centre', async () => {
  let releaseBar: () => void = () => undefined;
  const barHeld = new Promise<void>((r) => (releaseBar = r));
  freshRun({ ...routes, student_marks_for_bar_chart: async () => (await barHeld, { status: 500, text: 'oops' }) });
  renderCharts();
  expect(await screen.findByText('Overall Percentage\n78.5%', { includeHiddenElements: true })).toBeTruthy();
  releaseBar();
  expect(await screen.findByText('Result not\nfound', { includeHiddenElements: true })).toBeTruthy();
  expect(drawn.pie).toMatchObject({ data: [expect.objectContaining({ text: 'Maths\n87.3%' }), expect.anything()] });
  expect(screen.getByRole('img', { name: 'No percentages by year' })).toBeTruthy();
});

test.each([
  ['a status other than 200', { status: 404, text: 'nothing' }, 'Result not found'],
  ['no reply', 'network-error' as const, 'Line chart data is empty'],
  ['an entry that is not a JSON object text', { json: [{ Exam_name: 'Unit 1', Details: [{ Subject: 'Maths' }] }] }, 'Line chart data is empty'],
])('the term panel after %s says %j', async (_, reply, message) => {
  freshRun({ ...routes, student_marks_details_for_line_chart: reply });
  renderCharts();
  expect(await screen.findByText(message)).toBeTruthy();
});

test('empty replies: "Result not found" in the centre, no sections and no bars, the term panel still loading', async () => {
  freshRun({ student_marks_details_for_pie_chart: { json: [] }, student_marks_for_bar_chart: { json: [] }, student_marks_details_for_line_chart: { json: [] } });
  renderCharts();
  expect(await screen.findByText('Result not\nfound', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(drawn.pie).toBeUndefined();
  expect(drawn.bar).toBeUndefined();
});
