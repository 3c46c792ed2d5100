// The result charts' data: the pie's sections and centre text, the bar chart's groups and axis
// labels, and the term table's rows with the colour of each segment. The chart component only
// draws what these give it.
import { arrayOf, anyText, map, record, text, textOr, type Decoder } from '../../core/decode';
import { readDecimal, readWholeNumber } from '../../core/fields';
import { fail, ok, type Failure, type Outcome } from '../../core/outcome';
import { ringShares } from '../../ui/charts/chartGeometry';
import { chartColor } from '../../ui/tokens';
import { t } from '../../ui/i18n';
import { detailTexts, requiredDetailTexts } from './jsonText';

// the charts' own messages are kept as the catalogue's keys and written out when drawn (`chartText`);
// any other centre text is the server's and is drawn as sent
export const LOADING = 'results.loading';
export const RESULT_NOT_FOUND = 'results.missing';
export const LINE_CHART_EMPTY = 'results.empty';
const CHART_MESSAGES: readonly string[] = [LOADING, RESULT_NOT_FOUND, LINE_CHART_EMPTY];

/** A centre text or a term message as the parent reads it: the chart's own in the app's language, the server's as sent. */
export function chartText(message: string): string {
  return CHART_MESSAGES.includes(message) ? t(message as typeof LOADING) : message;
}

// ---- replies -------------------------------------------------------------------------------

const decimalText = (v: unknown, present: boolean, key: string) => {
  const n = readDecimal(v);
  return n === null ? fail<number>(`"${key}" is not a number`) : ok(n);
};

export interface PieSubject {
  name: string;
  marks: number;
}

/** The pie reply: null when it is empty or its first element has no subjects. */
export interface PieReply {
  centerText: string;
  subjects: PieSubject[];
}

const pieSubject: Decoder<PieSubject> = map(record({ Subject_Name: text, Subject_Marks: decimalText }), (r) => ({
  name: r.Subject_Name,
  marks: r.Subject_Marks,
}));

const pieFirst = record({ pie_center_text: textOr(RESULT_NOT_FOUND), Details: detailTexts(pieSubject) });

export const decodePieReply: Decoder<PieReply | null> = (v) => {
  if (!Array.isArray(v)) return fail('expected an array');
  if (v.length === 0) return ok(null);
  const first = pieFirst(v[0]);
  if (!first.ok) return first;
  return ok(first.value.Details.length === 0 ? null : { centerText: first.value.pie_center_text, subjects: first.value.Details });
};

export interface YearPercentage {
  academicYear: string;
  percentage: number;
}

const yearPercentage: Decoder<YearPercentage> = map(record({ 'Academic Year': text, Percentage: decimalText }), (r) => ({
  academicYear: r['Academic Year'],
  percentage: r.Percentage,
}));

const barFirst = record({ Details: detailTexts(yearPercentage) });

/** The bar reply's years; empty when the reply or its first element's "Details" is. */
export const decodeBarReply: Decoder<YearPercentage[]> = (v) => {
  if (!Array.isArray(v)) return fail('expected an array');
  if (v.length === 0) return ok([]);
  const first = barFirst(v[0]);
  return first.ok ? ok(first.value.Details) : first;
};

/** One subject entry of an exam in the term reply. */
interface TermEntry {
  subject: string;
  percentage?: string;
  grade?: string;
  marks?: string;
}

const optionalText = (v: unknown, present: boolean, key: string) =>
  present && v !== null ? anyText('')(v, present, key) : ok<string | undefined>(undefined);

const termEntry: Decoder<TermEntry> = (v) => {
  const r = record({ Subject: text, Percentage: optionalText, Grade: optionalText, Marks: optionalText })(v);
  if (!r.ok) return r;
  const entry: TermEntry = { subject: r.value.Subject };
  if (r.value.Percentage !== undefined) entry.percentage = r.value.Percentage;
  if (r.value.Grade !== undefined) entry.grade = r.value.Grade;
  if (r.value.Marks !== undefined) entry.marks = r.value.Marks;
  return ok(entry);
};

export interface TermExam {
  examName: string;
  details: TermEntry[];
}

export const decodeTermReply: Decoder<TermExam[]> = arrayOf(
  map(record({ Exam_name: text, Details: requiredDetailTexts(termEntry) }), (r) => ({ examName: r.Exam_name, details: r.Details })),
);

// ---- pie -----------------------------------------------------------------------------------

/** The eight section colours, taken in turn. */
export const PIE_COLORS: readonly string[] = [
  chartColor.green,
  chartColor.red,
  chartColor.yellow,
  chartColor.blue,
  chartColor.purple,
  chartColor.orange,
  chartColor.lightBlueAccent,
  chartColor.grey,
];

export const PIE_RADIUS = 80;
export const PIE_TOUCHED_RADIUS = 100;
export const PIE_CENTER_RADIUS = 70;

export interface PieSection {
  value: number;
  color: string;
  radius: number;
  /** Subject, line break, value with one decimal and "%". */
  title: string;
  /** What a screen reader says for it. */
  spoken: string;
}

export function pieSections(subjects: readonly PieSubject[], touchedIndex: number): PieSection[] {
  return subjects.map((s, i) => ({
    value: s.marks,
    color: PIE_COLORS[i % PIE_COLORS.length]!,
    radius: i === touchedIndex ? PIE_TOUCHED_RADIUS : PIE_RADIUS,
    title: `${s.name}\n${s.marks.toFixed(1)}%`,
    spoken: `${s.name} ${s.marks.toFixed(1)}%`,
  }));
}

/** The pie's centre: two words or fewer stay; a longer text breaks after its second word. */
export function formatCenterText(centre: string): string {
  const words = centre.trim().split(/\s+/);
  if (words.length < 3) return centre;
  return `${words.slice(0, 2).join(' ')}\n${words.slice(2).join(' ')}`;
}

/**
 * The index of the section under a point of the pie's box (of side 2 x `outer`), or -1: the
 * sections run clockwise from the top, in proportion to their values, between the inner and the
 * outer radius.
 */
export function sectionAt(x: number, y: number, values: readonly number[], inner: number, outer: number): number {
  const dx = x - outer;
  const dy = y - outer;
  const distance = Math.hypot(dx, dy);
  if (distance < inner || distance > outer) return -1;
  // the same shares the ring is drawn with; none when no value is above zero
  const shares = ringShares(values);
  if (!shares.some((s) => s.end > s.start)) return -1;
  // angle clockwise from twelve o'clock, 0 to 1 of a turn
  const turn = ((Math.atan2(dx, -dy) / (2 * Math.PI)) + 1) % 1;
  const i = shares.findIndex((s) => turn < s.end);
  return i >= 0 ? i : values.length - 1;
}

// ---- bar chart -----------------------------------------------------------------------------

export const BAR_WIDTH = 22;
export const Y_LABEL_WIDTH = 22;

export interface BarGroup {
  x: number;
  value: number;
  label: string;
  color: string;
  width: number;
  spoken: string;
}

/** "2023-2024" gives "23-24"; a shorter text gives no label. */
export function yearLabel(academicYear: string): string {
  if (academicYear.length < 9) return '';
  return `${academicYear.slice(2, 4)}-${academicYear.slice(7, 9)}`;
}

/** The left axis: a label at every multiple of 10 from 0 to 100, nothing elsewhere. */
function leftLabel(value: number): string {
  return value >= 0 && value <= 100 && value % 10 === 0 ? String(value) : '';
}

export const LEFT_LABELS: readonly string[] = Array.from({ length: 11 }, (_, i) => leftLabel(i * 10));

export function barGroups(details: readonly YearPercentage[]): BarGroup[] {
  return details.map((d, x) => ({
    x,
    value: d.percentage,
    label: yearLabel(d.academicYear),
    color: chartColor.lightBlueAccent,
    width: BAR_WIDTH,
    spoken: `${d.academicYear}: ${d.percentage}%`,
  }));
}

// ---- term table ----------------------------------------------------------------------------

/** What the term reply leaves in the panel's message (null: the message stays as it was). */
function termMessageFor(failure: Failure): string {
  return failure.kind === 'status' ? RESULT_NOT_FOUND : LINE_CHART_EMPTY;
}

/** The value of one (exam, subject) cell. */
function segmentValue(exam: TermExam, subject: string): string {
  const entry = exam.details.find((d) => d.subject === subject);
  if (!entry) return 'N/A';
  if (entry.percentage !== undefined && entry.percentage.trim() !== '') return entry.percentage;
  if (entry.grade !== undefined && entry.grade !== '') return `GRADE:${entry.grade}`;
  if (entry.marks !== undefined && entry.marks !== '') return `MARKS:${entry.marks}`;
  return 'N/A';
}

/** The subjects over all exams in order of first appearance. */
function termSubjects(exams: readonly TermExam[]): string[] {
  const seen: string[] = [];
  for (const exam of exams) for (const d of exam.details) if (!seen.includes(d.subject)) seen.push(d.subject);
  return seen;
}

export type SegmentKind = 'first' | 'bigRise' | 'rise' | 'bigFall' | 'fall' | 'grade' | 'marks' | 'none';

/** Which way a score moved from the previous valid one (a first score has none). */
export type Trend = 'upMuch' | 'up' | 'same' | 'down' | 'downMuch';

export interface Segment {
  kind: SegmentKind;
  text: string;
  /** Set on a score that follows another: drawn as a sign, so the colour is not the only cue. */
  trend?: Trend;
}

const asWhole = (value: string): number | null => readWholeNumber(value.trim());

/** The nearest earlier value of the row that reads as a whole number, or null. */
function getPreviousValidScore(values: readonly string[], index: number): number | null {
  for (let i = index - 1; i >= 0; i--) {
    const n = asWhole(values[i]!);
    if (n !== null) return n;
  }
  return null;
}

/** The colour band of a score against the previous valid one, and the way it moved. */
function scoreSegment(score: number, previous: number | null, text: string): Segment {
  if (previous === null) return { kind: 'first', text };
  if (previous === 0) return score > 0 ? { kind: 'bigRise', text, trend: 'upMuch' } : { kind: 'fall', text, trend: 'same' };
  const change = ((score - previous) / previous) * 100;
  if (change > 25) return { kind: 'bigRise', text, trend: 'upMuch' };
  if (change > 0) return { kind: 'rise', text, trend: 'up' };
  if (change < -25) return { kind: 'bigFall', text, trend: 'downMuch' };
  return { kind: 'fall', text, trend: change === 0 ? 'same' : 'down' };
}

/** The segments of one row of values, in exam order. */
export function rowSegments(values: readonly string[]): Segment[] {
  return values.map((value, i) => {
    if (/^[0-9]+$/.test(value)) return scoreSegment(Number(value), getPreviousValidScore(values, i), value);
    if (value.startsWith('GRADE:')) return { kind: 'grade', text: value.split(':')[1] ?? '' };
    if (value.startsWith('MARKS:')) return { kind: 'marks', text: value.split(':')[1] ?? '' };
    return { kind: 'none', text: t('results.noScore') };
  });
}

export interface TermRow {
  subject: string;
  segments: Segment[];
}

export function termRows(exams: readonly TermExam[]): TermRow[] {
  return termSubjects(exams).map((subject) => ({ subject, segments: rowSegments(exams.map((e) => segmentValue(e, subject))) }));
}

/** Each band's fill: from the first colour to the second, top to bottom. */
export const SEGMENT_FILL: Record<SegmentKind, readonly [string, string]> = {
  first: [chartColor.scoreFirstDark, chartColor.scoreFirstLight],
  bigRise: [chartColor.scoreBigRise, chartColor.scoreBigRise],
  rise: [chartColor.scoreRise, chartColor.scoreRise],
  bigFall: [chartColor.scoreBigFall, chartColor.scoreBigFall],
  fall: [chartColor.scoreFall, chartColor.scoreFall],
  grade: [chartColor.grade, chartColor.grade],
  marks: [chartColor.marks, chartColor.marks],
  none: [chartColor.notAvailable, chartColor.notAvailable],
};

/** The sign drawn before a score for the way it moved. */
export const TREND_SIGN: Record<Trend, string> = { upMuch: '↑↑', up: '↑', same: '=', down: '↓', downMuch: '↓↓' };

const SPOKEN_KINDS: readonly SegmentKind[] = ['first', 'grade', 'marks', 'none'];

/** What a screen reader says for a segment after its text: how it moved, or what it holds. */
export function segmentSpoken(seg: Segment): string {
  if (seg.trend) return t(`results.spoken.${seg.trend}`);
  return SPOKEN_KINDS.includes(seg.kind) ? t(`results.spoken.${seg.kind as 'first' | 'grade' | 'marks' | 'none'}`) : '';
}

type TermKeyLabel = 'firstScore' | 'upMuch' | 'up' | 'same' | 'down' | 'downMuch' | 'grade' | 'marks' | 'notAvailable';

/** The key under the term table: each fill with its sign, and what it means. */
export const TERM_KEY: readonly { fill: readonly [string, string]; sign: string; label: TermKeyLabel }[] = [
  { fill: SEGMENT_FILL.first, sign: '', label: 'firstScore' },
  { fill: SEGMENT_FILL.bigRise, sign: TREND_SIGN.upMuch, label: 'upMuch' },
  { fill: SEGMENT_FILL.rise, sign: TREND_SIGN.up, label: 'up' },
  { fill: SEGMENT_FILL.fall, sign: TREND_SIGN.same, label: 'same' },
  { fill: SEGMENT_FILL.fall, sign: TREND_SIGN.down, label: 'down' },
  { fill: SEGMENT_FILL.bigFall, sign: TREND_SIGN.downMuch, label: 'downMuch' },
  { fill: SEGMENT_FILL.grade, sign: '', label: 'grade' },
  { fill: SEGMENT_FILL.marks, sign: '', label: 'marks' },
  { fill: SEGMENT_FILL.none, sign: '', label: 'notAvailable' },
];


// ---- the screen's state --------------------------------------------------------------------

export interface ChartState {
  pieCenterText: string;
  subjects: PieSubject[];
  bars: YearPercentage[];
  term: TermExam[];
  termMessage: string;
}

export const INITIAL_CHART_STATE: ChartState = { pieCenterText: LOADING, subjects: [], bars: [], term: [], termMessage: LOADING };

export type ChartEvent =
  | { kind: 'pie'; outcome: Outcome<PieReply | null> }
  | { kind: 'bar'; outcome: Outcome<YearPercentage[]> }
  | { kind: 'term'; outcome: Outcome<TermExam[]> };

/**
 * One reply applied. The pie and the bar replies both write the pie's centre text, and the later
 * one wins: a bar reply that fails or is empty says "Result not found" there even over a drawn pie.
 */
export function stepChart(s: ChartState, e: ChartEvent): ChartState {
  switch (e.kind) {
    case 'pie':
      if (!e.outcome.ok) return { ...s, pieCenterText: RESULT_NOT_FOUND };
      return { ...s, ...(e.outcome.value === null ? { pieCenterText: RESULT_NOT_FOUND, subjects: [] } : { pieCenterText: e.outcome.value.centerText, subjects: e.outcome.value.subjects }) };
    case 'bar':
      if (!e.outcome.ok) return { ...s, pieCenterText: RESULT_NOT_FOUND };
      return e.outcome.value.length === 0 ? { ...s, bars: [], pieCenterText: RESULT_NOT_FOUND } : { ...s, bars: e.outcome.value };
    case 'term':
      if (!e.outcome.ok) return { ...s, termMessage: termMessageFor(e.outcome.failure) };
      return e.outcome.value.length === 0 ? s : { ...s, term: e.outcome.value };
  }
}
