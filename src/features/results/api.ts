// The results screens' server calls. Each ends in one typed outcome; failures are logged by the
// interpreter. A request ends early when its signal fires (the screen left, or loads again).
import type { Outcome } from '../../core/outcome';
import { call, json, type CallOptions } from '../../core/reply';
import { decodeBarReply, decodePieReply, decodeTermReply, type PieReply, type TermExam, type YearPercentage } from './chartLogic';
import {
  decodeExamResults,
  decodeHpcCheck,
  decodePendingFee,
  decodeReportCardCheck,
  decodeResultIcons,
  type ExamResult,
  type HpcCheck,
  type PendingFee,
  type ReportCardCheck,
  type ResultIcons,
} from './records';

/**
 * Callers can pass the signal and nothing else; `what` is fixed in each function. With the `{}`
 * default the signal is undefined and the caller has no way to end the request.
 */
type Signal = Pick<CallOptions, 'signal'>;

/**
 * `url` has to end with a slash, here and in the calls below, because the endpoint name is joined
 * straight onto it. A reply without a fee decodes to a fee of 0, not to a failure.
 */
export function checkPendingFee(url: string, a: { studentId: string; shortName: string }, { signal }: Signal = {}): Promise<Outcome<PendingFee>> {
  return call.postForm(`${url}check_pending_fee`, { student_id: a.studentId, short_name: a.shortName }, json(decodePendingFee), {
    what: 'check_pending_fee',
    signal,
  });
}

export function checkHpcReportCard(url: string, a: { studentId: string; shortName: string }, { signal }: Signal = {}): Promise<Outcome<HpcCheck>> {
  return call.postForm(`${url}check_hpc_report_card`, { student_id: a.studentId, short_name: a.shortName }, json(decodeHpcCheck), {
    what: 'check_hpc_report_card',
    signal,
  });
}

/**
 * A reply without "flag" is a failure and not a "no", so a caller must not read every missing
 * value as "no card".
 */
export function checkReportCard(
  url: string,
  a: { shortName: string; studentId: string; academicYr: string },
  { signal }: Signal = {},
): Promise<Outcome<ReportCardCheck>> {
  // The year is sent as acd_yr here but as academic_yr in the marks calls, so the field names
  // cannot be shared between them.
  return call.postForm(
    `${url}check_report_card`,
    { short_name: a.shortName, student_id: a.studentId, acd_yr: a.academicYr },
    json(decodeReportCardCheck),
    { what: 'check_report_card', signal },
  );
}

/** The configuration as the results screen reads it; null for an empty object. */
export function showIcon(url: string, shortName: string, { signal }: Signal = {}): Promise<Outcome<ResultIcons | null>> {
  return call.postForm(`${url}show_icons_parentdashboard_apk`, { short_name: shortName }, json(decodeResultIcons), {
    what: 'show_icons_parentdashboard_apk',
    signal,
  });
}

/**
 * One unusable exam or subject fails the whole outcome, so an ok list is never a partial one.
 */
export function fetchExamResults(
  url: string,
  a: { classId: string; sectionId: string; studentId: string; shortName: string; academicYr: string },
  { signal }: Signal = {},
): Promise<Outcome<ExamResult[]>> {
  return call.postForm(
    `${url}student_marks`,
    { class_id: a.classId, section_id: a.sectionId, student_id: a.studentId, short_name: a.shortName, academic_yr: a.academicYr },
    json(decodeExamResults),
    { what: 'student_marks', signal },
  );
}

/**
 * An ok null means that the server answered without subjects. stepChart then clears the pie, while
 * after a failure it keeps the subjects it had.
 */
export function fetchChartData(
  url: string,
  a: { classId: string; studentId: string; shortName: string; academicYr: string },
  { signal }: Signal = {},
): Promise<Outcome<PieReply | null>> {
  return call.postForm(
    `${url}student_marks_details_for_pie_chart`,
    { class_id: a.classId, student_id: a.studentId, short_name: a.shortName, academic_yr: a.academicYr },
    json(decodePieReply),
    { what: 'student_marks_details_for_pie_chart', signal },
  );
}

/** Every year of the child: no academic year is sent. */
export function fetchBarData(url: string, a: { studentId: string; shortName: string }, { signal }: Signal = {}): Promise<Outcome<YearPercentage[]>> {
  // Only the first element of the reply is read. An empty array is ok with no years, though
  // stepChart writes the same centre text for it as for a failure.
  return call.postForm(
    `${url}student_marks_for_bar_chart`,
    { student_id: a.studentId, short_name: a.shortName },
    json(decodeBarReply),
    { what: 'student_marks_for_bar_chart', signal },
  );
}

/**
 * After an ok empty list stepChart leaves its state alone; after a failure it picks the message by
 * the failure's kind.
 */
export function fetchLineChart(
  url: string,
  a: { shortName: string; classId: string; studentId: string; academicYr: string },
  { signal }: Signal = {},
): Promise<Outcome<TermExam[]>> {
  return call.postForm(
    `${url}student_marks_details_for_line_chart`,
    { short_name: a.shortName, class_id: a.classId, student_id: a.studentId, academic_yr: a.academicYr },
    json(decodeTermReply),
    { what: 'student_marks_details_for_line_chart', signal },
  );
}
