/*
 * Pins the plain functions behind the results and chart screens: what is shown and offered, how
 * addresses and file names are built, how replies are decoded, and how chart data and state follow
 * from them. Nothing is rendered; each test passes in values and compares what comes back.
 * Decoders give an outcome, so `ok` is read before `value`, and one bad entry fails a whole reply.
 * The charts' own messages are compared by their catalogue keys, not by their translated words.
 */
import { failure, ok } from '../../../core/outcome';
import {
  barGroups,
  decodeBarReply,
  decodePieReply,
  decodeTermReply,
  formatCenterText,
  LEFT_LABELS,
  PIE_COLORS,
  pieSections,
  RESULT_NOT_FOUND,
  rowSegments,
  sectionAt,
  stepChart,
  INITIAL_CHART_STATE,
  LINE_CHART_EMPTY,
  LOADING,
  termRows,
  yearLabel,
  type TermExam,
} from '../chartLogic';
import { decodeExamResults, decodePendingFee, decodeReportCardCheck } from '../records';
import { cbseVisibleFor, getDisplayMark, hpcOffered, INITIAL_RESULT_STATE, reportCardAddress, reportCardFileName } from '../resultLogic';

/**
 * Gives a JSON text and not an object, because the decoder parses each entry of "Details" itself.
 */
const subject = (s: string, marks: string) => JSON.stringify({ Subject: s, Mark_headings: 'Total', Marks_obtained: marks, Highest_marks: '50' });

// In these cases only a mark of bare digits gets the highest mark after it. "7.5" and "4 5" stay
// as sent, and an empty mark stays empty instead of becoming "/50".
describe('the shown mark', () => {
  test.each([
    ['45', '50', '45/50'],
    ['7', '10', '7/10'],
    ['AB', '50', 'AB'],
    ['A', '50', 'A'],
    ['7.5', '10', '7.5'],
    ['A+', '50', 'A+'],
    ['4 5', '50', '4 5'],
    ['', '50', ''],
  ])('%j of %j shows %j', (obtained, highest, shown) => expect(getDisplayMark(obtained, highest)).toBe(shown));
});

describe('which report cards are offered', () => {
  // The flag has to be the number 1; the text "1" and a missing flag both count as no. The class
  // is compared as text, and 8 and 12 lie just outside the range.
  test.each([
    [1, '9', true],
    [1, '10', true],
    [1, '11', true],
    [1, '8', false],
    [1, '12', false],
    [1, 'UKG', false],
    ['1', '9', false],
    [0, '9', false],
    [undefined, '9', false],
  ])('cbse_reportcard %j for class %j: %j', (flag, className, shown) => expect(cbseVisibleFor(flag, className)).toBe(shown));

  // Everything but the class is met in this state, so each false row below fails for one reason:
  // the class, the address or the availability. Class names are case-sensitive, as "lkg" shows.
  const hpc = { ...INITIAL_RESULT_STATE, hpcAvailable: true, hpcReportcardUrl: 'http://s/hpc' };
  test.each([
    ['LKG', hpc, true],
    ['Nursery', hpc, true],
    ['2', hpc, true],
    ['3', hpc, false],
    ['lkg', hpc, false],
    ['LKG', { ...hpc, hpcReportcardUrl: '' }, false],
    ['LKG', { ...hpc, hpcAvailable: false }, false],
  ])('HPC for class %j', (className, state, shown) => expect(hpcOffered(state, className)).toBe(shown));
});

describe('report-card addresses and file names', () => {
  const child = {
    projectUrl: 'http://s/web/',
    studentId: '5301',
    classId: '9',
    academicYr: '2025-2026',
    shortName: 'GMHS',
    className: '9',
    firstName: 'Aarav',
  };
  // Addresses are compared as whole texts, so the order of these parameters is pinned as well as
  // their values.
  const query = 'student_id=5301&class_id=9&login_type=P&acd_yr=2025-2026&short_name=GMHS';

  test('each kind has its address; a CBSE card of class 10 has none', () => {
    expect(reportCardAddress('reportCard', child, '')).toBe(`http://s/web/index.php/assessment/pdf_download?${query}`);
    expect(reportCardAddress('cbse', child, '')).toBe(`http://s/web/index.php/assessment/pdf_download_class9_cbseformat?${query}`);
    expect(reportCardAddress('cbse', { ...child, className: '11' }, '')).toBe(
      `http://s/web/index.php/HSC/pdf_download_class11_cbseformat?${query}`,
    );
    // cbseVisibleFor accepts class 10, yet there is no address for it, so a caller has to handle
    // null.
    expect(reportCardAddress('cbse', { ...child, className: '10' }, '')).toBeNull();
    // The HPC address is built on the third argument instead of projectUrl, and takes the student
    // id alone.
    expect(reportCardAddress('hpc', child, 'http://s/hpc/card')).toBe('http://s/hpc/card?student_id=5301');
  });

  // Month 0 is January. At 23:30 a date taken in UTC would already be 1 February in zones behind
  // UTC, so the late hour pins the local day.
  const day = new Date(2025, 0, 31, 23, 30);
  // The HPC name has an underscore before the date where the other two have a hyphen. An empty
  // first name leaves its separator in place.
  test.each([
    ['reportCard', 'Aarav', 'RC_Aarav-2025-01-31.pdf'],
    ['reportCard', '', 'RC_-2025-01-31.pdf'],
    ['cbse', 'Aarav', 'CBSE_RC_Aarav-2025-01-31.pdf'],
    ['hpc', 'Ishaan', 'HPC_Report_Ishaan_2025-01-31.pdf'],
  ] as const)('%s for %j is saved as %s', (kind, name, file) => expect(reportCardFileName(kind, name, day)).toBe(file));
});

describe('the results replies', () => {
  const exam = (details: unknown) => ({ Exam_name: 'Term 1', Exam_id: '1', class_name: '9', term_id: '1', Details: details });

  test('exams keep their subjects in order; a missing "Details" is no subjects', () => {
    const r = decodeExamResults([exam([subject('Maths', '45'), subject('English', 'AB')]), { Exam_name: 'Unit 1', Exam_id: '2', class_name: '9', term_id: '1' }]);
    // If decoding failed, `r.ok &&` would give false, which does not equal the list, so the test
    // fails without a separate check.
    expect(r.ok && r.value.map((e) => e.details.map((d) => d.subject))).toEqual([['Maths', 'English'], []]);
  });

  // Ids are not converted: Exam_id 1 is refused where "1" is accepted. No exam is dropped on its
  // own to save the others.
  test.each([
    ['a subject given as an object', [exam([{ Subject: 'Maths', Mark_headings: '', Marks_obtained: '1', Highest_marks: '2' }])]],
    ['a subject text that is not JSON', [exam(['{oops'])]],
    ['a subject without its highest marks', [exam([JSON.stringify({ Subject: 'Maths', Mark_headings: '', Marks_obtained: '1' })])]],
    ['an exam without its term', [{ ...exam([]), term_id: undefined }]],
    ['an exam id given as a number', [{ ...exam([]), Exam_id: 1 }]],
  ])('%s makes the whole reply unusable', (_, reply) => expect(decodeExamResults(reply).ok).toBe(false));

  // Missing and wrong are treated differently: without pending_fee the fee is 0, but the text "1"
  // is a failure. A null error_msg reads as empty, while "flag" has no default.
  test('the checks default what may be missing and refuse what may not', () => {
    expect(decodePendingFee({})).toEqual({ ok: true, value: { pendingFee: 0, errorMsg: '' } });
    expect(decodePendingFee({ pending_fee: '1' }).ok).toBe(false);
    expect(decodeReportCardCheck({ error_msg: null, flag: 1 })).toEqual({ ok: true, value: { errorMsg: '', flag: 1 } });
    expect(decodeReportCardCheck({ error_msg: 'x' }).ok).toBe(false);
  });
});

describe('the pie', () => {
  test('colours go round the eight, the touched section is larger, titles have one decimal', () => {
    // Nine subjects are one more than the colours, so index 8 takes 8 % 8 = 0, the first colour
    // again.
    const subjects = Array.from({ length: 9 }, (_, i) => ({ name: `S${i}`, marks: 50 + i }));
    const sections = pieSections(subjects, 2);
    expect(sections.map((s) => s.color)).toEqual([...PIE_COLORS, PIE_COLORS[0]]);
    expect(sections.map((s) => s.radius)).toEqual([80, 80, 100, 80, 80, 80, 80, 80, 80]);
    // A touched index of -1 matches no section, so none is enlarged.
    expect(pieSections([{ name: 'Maths', marks: 87.26 }], -1)[0]!.title).toBe('Maths\n87.3%');
  });

  // "Class Average 72" has three words and breaks after the second; "Overall 78" has two and is
  // returned unchanged. Runs of spaces shrink to one only in a text that is broken.
  test.each([
    ['Overall Percentage 78.5%', 'Overall Percentage\n78.5%'],
    ['Class Average 72', 'Class Average\n72'],
    ['Overall 78', 'Overall 78'],
    ['Total  marks are  high', 'Total marks\nare high'],
  ])('centre text %j shows as %j', (text, shown) => expect(formatCenterText(text)).toBe(shown));

  test('the reply: centre text, empty replies and bad marks', () => {
    const details = [JSON.stringify({ Subject_Name: 'Maths', Subject_Marks: '87.26' })];
    const full = decodePieReply([{ pie_center_text: 'Overall 80', Details: details }]);
    expect(full).toEqual({ ok: true, value: { centerText: 'Overall 80', subjects: [{ name: 'Maths', marks: 87.26 }] } });
    expect(decodePieReply([{ Details: details }])).toEqual({ ok: true, value: { centerText: RESULT_NOT_FOUND, subjects: [{ name: 'Maths', marks: 87.26 }] } });
    expect(decodePieReply([])).toEqual({ ok: true, value: null });
    // Without subjects the value is null even though a centre text was sent, so "x" is lost.
    expect(decodePieReply([{ pie_center_text: 'x', Details: [] }])).toEqual({ ok: true, value: null });
    expect(decodePieReply([{ Details: [JSON.stringify({ Subject_Name: 'Maths', Subject_Marks: 'high' })] }]).ok).toBe(false);
  });

  test('a point finds the section under it, clockwise from the top', () => {
    // two equal halves: the right half is the first
    expect(sectionAt(190, 100, [1, 1], 70, 100)).toBe(0);
    // With an outer radius of 100 the centre is (100, 100). This point lies 90 to its left, 0.75
    // of a turn clockwise from the top, and so past the first half, which ends at 0.5.
    expect(sectionAt(10, 100, [1, 1], 70, 100)).toBe(1);
    // The distance is 0, under the inner radius of 70; the corner below is about 141 away, over
    // the outer 100.
    expect(sectionAt(100, 100, [1, 1], 70, 100)).toBe(-1); // the empty centre
    expect(sectionAt(0, 0, [1, 1], 70, 100)).toBe(-1); // a corner outside the circle
  });
});

describe('the bar chart', () => {
  test('two years give two light blue bars labelled by their years', () => {
    const r = decodeBarReply([
      { Details: [JSON.stringify({ 'Academic Year': '2022-2023', Percentage: '78' }), JSON.stringify({ 'Academic Year': '2023-2024', Percentage: '84.5' })] },
    ]);
    expect(r.ok).toBe(true);
    const groups = barGroups(r.ok ? r.value : []);
    // The label is cut by position: characters 2 to 3 and 7 to 8 of "2022-2023" give "22" and
    // "23". The x is the index in the reply.
    expect(groups.map((g) => [g.x, g.value, g.label, g.width])).toEqual([
      [0, 78, '22-23', 22],
      [1, 84.5, '23-24', 22],
    ]);
  });

  test('labels', () => {
    // This text has 7 characters and the cut needs 9, so the label is empty.
    expect(yearLabel('2023-24')).toBe('');
    expect(LEFT_LABELS).toEqual(['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
    expect(decodeBarReply([])).toEqual({ ok: true, value: [] });
    expect(decodeBarReply([{ Details: [{ 'Academic Year': '2023-2024', Percentage: '1' }] }]).ok).toBe(false);
  });
});

describe('the term table', () => {
  const kinds = (values: string[]) => rowSegments(values).map((s) => `${s.kind} ${s.text}`);

  // From 60 to 80 is +33%, a big rise, but 40 to 50 is exactly 25% and stays a plain rise. Grades
  // and gaps are skipped when looking back, so the second 70 is compared with the first. "85.50"
  // is not a whole number: it shows as N/A and the 90 after it is a first score. After a 0 no
  // percentage can be worked out, so any higher score is a big rise.
  test.each([
    [['60', '80', '81', '50'], ['first 60', 'bigRise 80', 'rise 81', 'bigFall 50']],
    [['70', 'GRADE:B', '70'], ['first 70', 'grade B', 'fall 70']],
    [['70', 'N/A', '60'], ['first 70', 'none N/A', 'fall 60']],
    [['85.50', '90'], ['none N/A', 'first 90']],
    [['0', '5', '0', '0'], ['first 0', 'bigRise 5', 'bigFall 0', 'fall 0']],
    [['MARKS:45:50', '100'], ['marks 45', 'first 100']],
    [['40', '50'], ['first 40', 'rise 50']],
  ])('%j', (values, shown) => expect(kinds(values)).toEqual(shown));

  // the sign beside a score: which way it moved from the previous valid one
  test.each([
    [['60', '80', '81', '50'], [undefined, 'upMuch', 'up', 'downMuch']],
    [['70', 'GRADE:B', '70', '60'], [undefined, undefined, 'same', 'down']],
    [['0', '5', '0', '0'], [undefined, 'upMuch', 'downMuch', 'same']],
  ])('trends of %j', (values, trends) => expect(rowSegments(values).map((s) => s.trend)).toEqual(trends));

  test('subjects in order of first appearance; each cell by its rules', () => {
    // The cast lets an entry leave out fields or hold blank ones.
    const exam = (name: string, details: object[]): TermExam => ({ examName: name, details: details as TermExam['details'] });
    const rows = termRows([
      exam('Unit 1', [{ subject: 'Maths', percentage: '60' }, { subject: 'Art', grade: 'A' }]),
      exam('Term 1', [{ subject: 'Science', marks: '45' }, { subject: 'Maths', percentage: ' ', grade: 'B' }]),
      exam('Unit 2', [{ subject: 'Maths', percentage: '', grade: '', marks: '' }]),
    ]);
    // A percentage of one space counts as blank, so Maths falls back to its grade in Term 1; in
    // Unit 2 all three fields are empty, which gives N/A. Science is first seen in the second exam
    // and so comes after Art.
    expect(rows.map((r) => [r.subject, r.segments.map((s) => `${s.kind} ${s.text}`)])).toEqual([
      ['Maths', ['first 60', 'grade B', 'none N/A']],
      ['Art', ['grade A', 'none N/A', 'none N/A']],
      ['Science', ['none N/A', 'marks 45', 'none N/A']],
    ]);
  });

  test('the reply: one entry that is not a JSON object text fails it all', () => {
    const ok = decodeTermReply([{ Exam_name: 'Unit 1', Details: [JSON.stringify({ Subject: 'Maths', Percentage: '60' })] }]);
    expect(ok).toEqual({ ok: true, value: [{ examName: 'Unit 1', details: [{ subject: 'Maths', percentage: '60' }] }] });
    // "[1]" parses as JSON but is an array, so parsing alone is not enough.
    expect(decodeTermReply([{ Exam_name: 'Unit 1', Details: ['[1]'] }]).ok).toBe(false);
  });
});

describe('the chart replies on the screen', () => {
  const pie = { kind: 'pie', outcome: ok({ centerText: 'Overall 80', subjects: [{ name: 'Maths', marks: 80 }] }) } as const;
  const bars = { kind: 'bar', outcome: ok([{ academicYear: '2023-2024', percentage: 80 }]) } as const;
  const down = { kind: 'network', reason: 'offline' } as const;

  test('the later of the pie and bar replies decides the centre text', () => {
    // stepChart returns a new state and leaves the old one as it was, so `drawn` can serve as the
    // start of several cases.
    const drawn = stepChart(INITIAL_CHART_STATE, pie);
    expect(drawn.pieCenterText).toBe('Overall 80');
    const barFailed = stepChart(drawn, { kind: 'bar', outcome: failure(down) });
    // A failed bar reply changes only the centre text; the pie's subjects stay.
    expect(barFailed).toMatchObject({ pieCenterText: RESULT_NOT_FOUND, subjects: [{ name: 'Maths', marks: 80 }] });
    expect(stepChart(drawn, { kind: 'bar', outcome: ok([]) }).pieCenterText).toBe(RESULT_NOT_FOUND);
    expect(stepChart(stepChart(INITIAL_CHART_STATE, bars), pie).pieCenterText).toBe('Overall 80');
    // An empty pie reply clears the subjects, whereas a failed one would leave them.
    expect(stepChart(INITIAL_CHART_STATE, { kind: 'pie', outcome: ok(null) })).toMatchObject({ pieCenterText: RESULT_NOT_FOUND, subjects: [] });
  });

  // The kind of failure decides, not the number: bad data with status 200 gives the empty message.
  // An empty array returns the state untouched, so the first message, LOADING, remains.
  test.each([
    ['a status other than 200', failure({ kind: 'status', status: 500 }), RESULT_NOT_FOUND],
    ['no reply', failure(down), LINE_CHART_EMPTY],
    ['an unusable reply', failure({ kind: 'badData', reason: 'x', status: 200 }), LINE_CHART_EMPTY],
    ['an empty array', ok([]), LOADING],
  ] as const)('the term panel after %s says %j', (_, outcome, message) => {
    expect(stepChart(INITIAL_CHART_STATE, { kind: 'term', outcome }).termMessage).toBe(message);
  });
});
