// The results screen's records and the decoders of its replies: the pending-fee, HPC and
// report-card checks, and the marks of each exam with one row per subject.
import { arrayOf, int, intOr, isObject, map, record, text, textOr, type Decoder } from '../../core/decode';
import { fail, ok } from '../../core/outcome';
import { detailTexts } from './jsonText';

/** One subject of an exam. */
interface SubjectDetail {
  subject: string;
  markHeadings: string;
  marksObtained: string;
  highestMarks: string;
}

/** One exam with its subjects, in the reply's order. */
export interface ExamResult {
  examName: string;
  details: SubjectDetail[];
}

const subjectDetail: Decoder<SubjectDetail> = map(
  record({ Subject: text, Mark_headings: text, Marks_obtained: text, Highest_marks: text }),
  (r) => ({ subject: r.Subject, markHeadings: r.Mark_headings, marksObtained: r.Marks_obtained, highestMarks: r.Highest_marks }),
);

const examResult: Decoder<ExamResult> = map(
  record({ Exam_name: text, Exam_id: text, class_name: text, term_id: text, Details: detailTexts(subjectDetail) }),
  (r) => ({ examName: r.Exam_name, details: r.Details }),
);

/** The `student_marks` reply: one bad exam or subject makes the whole reply unusable. */
export const decodeExamResults: Decoder<ExamResult[]> = arrayOf(examResult);

export interface PendingFee {
  pendingFee: number;
  errorMsg: string;
}

export const decodePendingFee: Decoder<PendingFee> = map(record({ pending_fee: intOr(0), error_msg: textOr('') }), (r) => ({
  pendingFee: r.pending_fee,
  errorMsg: r.error_msg,
}));

export interface HpcCheck {
  flag: number;
  hpcReportcardUrl: string;
}

export const decodeHpcCheck: Decoder<HpcCheck> = map(record({ flag: intOr(0), hpc_reportcard_url: textOr('') }), (r) => ({
  flag: r.flag,
  hpcReportcardUrl: r.hpc_reportcard_url,
}));

export interface ReportCardCheck {
  errorMsg: string;
  flag: number;
}

export const decodeReportCardCheck: Decoder<ReportCardCheck> = map(record({ error_msg: textOr(''), flag: int }), (r) => ({
  errorMsg: r.error_msg,
  flag: r.flag,
}));

/** What the results screen takes from the school's configuration; an empty object changes nothing. */
export interface ResultIcons {
  graph: unknown;
  cbseReportcard: unknown;
}

export const decodeResultIcons: Decoder<ResultIcons | null> = (v) =>
  isObject(v) ? ok(Object.keys(v).length === 0 ? null : { graph: v.graph, cbseReportcard: v.cbse_reportcard }) : fail('not a JSON object');
