// The results screen's rules: the shown mark, which actions show, the report-card addresses and
// file names, and the chain of checks from opening to the marks as one pure state step.
import { dayOf, formatDay, readWholeNumber } from '../../core/fields';
import type { Outcome } from '../../core/outcome';
import type { ExamResult, HpcCheck, PendingFee, ReportCardCheck, ResultIcons } from './records';

/** The report-card check's text that still lets the marks through, under the fee banner. */
export const PENDING_FEES_TEXT = 'Please pay the pending fees to view marks and report card.';

/** The classes that get the HPC report card. */
const HPC_CLASSES: readonly string[] = ['Nursery', 'LKG', 'UKG', '1', '2'];

/** A subject's mark as shown: "45/50" for a whole number, a grade or anything else as it came. */
export function getDisplayMark(marksObtained: string, highestMarks: string): string {
  if (marksObtained === '') return '';
  if (/^[0-9]+$/.test(marksObtained)) return `${marksObtained}/${highestMarks}`;
  return marksObtained;
}

/** Whether the CBSE card shows: the configuration's "cbse_reportcard" is the number 1 and the class is 9 to 11. */
export function cbseVisibleFor(cbseReportcard: unknown, className: string): boolean {
  if (cbseReportcard !== 1) return false;
  const n = readWholeNumber(className) ?? 0;
  return n >= 9 && n <= 11;
}

export interface ResultState {
  loading: boolean;
  exams: ExamResult[];
  cbseVisible: boolean;
  reportCardVisible: boolean;
  graphVisible: boolean;
  hpcAvailable: boolean;
  hpcReportcardUrl: string;
  /** First the "pending_fee" answer, then the report-card check's "flag". */
  feeFlag: number;
  errorMsg: string;
  pendingFee: boolean;
  /**
   * Where the report-card check leaves loading without marks: its own text when it refused with
   * one other than the pending-fees text (shown where the fee banner would be, without the tap),
   * "" when it failed or refused without a text. Null until then.
   */
  refusal: string | null;
}

export const INITIAL_RESULT_STATE: ResultState = {
  loading: true,
  exams: [],
  cbseVisible: false,
  reportCardVisible: false,
  graphVisible: false,
  hpcAvailable: false,
  hpcReportcardUrl: '',
  feeFlag: 0,
  errorMsg: '',
  pendingFee: false,
  refusal: null,
};

export type ResultEvent =
  | { kind: 'pendingFee'; outcome: Outcome<PendingFee> }
  | { kind: 'hpc'; outcome: Outcome<HpcCheck> }
  | { kind: 'reportCard'; outcome: Outcome<ReportCardCheck> }
  | { kind: 'icons'; outcome: Outcome<ResultIcons | null> }
  | { kind: 'marks'; outcome: Outcome<ExamResult[]> };

/** The requests a reply leads to. */
export type NextRequest = 'reportCard' | 'icons' | 'marks';

/** One reply applied: the new state and what to ask next. */
export function stepResults(s: ResultState, e: ResultEvent, className: string): { state: ResultState; next: NextRequest[] } {
  switch (e.kind) {
    case 'pendingFee': {
      if (!e.outcome.ok) return { state: { ...s, loading: false, exams: [] }, next: [] };
      const { pendingFee, errorMsg } = e.outcome.value;
      const state = { ...s, feeFlag: pendingFee, errorMsg, pendingFee: pendingFee === 1 };
      if (pendingFee === 1) {
        return {
          state: { ...state, exams: [], cbseVisible: false, reportCardVisible: false, graphVisible: false, hpcAvailable: false, loading: false },
          next: [],
        };
      }
      return { state, next: ['reportCard'] };
    }
    case 'hpc': {
      if (!e.outcome.ok) return { state: s, next: [] };
      return { state: { ...s, hpcReportcardUrl: e.outcome.value.hpcReportcardUrl, hpcAvailable: e.outcome.value.flag === 1 }, next: [] };
    }
    case 'reportCard': {
      if (!e.outcome.ok) return { state: { ...s, reportCardVisible: false, loading: false, refusal: '' }, next: [] };
      const { errorMsg, flag } = e.outcome.value;
      const state = { ...s, errorMsg, feeFlag: flag, reportCardVisible: flag === 1 };
      if (flag === 1) return { state, next: ['icons', 'marks'] };
      if (errorMsg === PENDING_FEES_TEXT) return { state: { ...state, pendingFee: true, graphVisible: false }, next: ['marks'] };
      if (errorMsg === '') return { state: { ...state, pendingFee: false }, next: ['marks'] };
      return { state: { ...state, loading: false, refusal: errorMsg }, next: [] };
    }
    case 'icons': {
      if (!e.outcome.ok || e.outcome.value === null) return { state: s, next: [] };
      const { graph, cbseReportcard } = e.outcome.value;
      return { state: { ...s, graphVisible: graph === 1, cbseVisible: cbseVisibleFor(cbseReportcard, className) }, next: [] };
    }
    case 'marks':
      return { state: { ...s, loading: false, exams: e.outcome.ok ? e.outcome.value : s.exams }, next: [] };
  }
}

/** Whether the HPC report card is on offer to this child. */
export function hpcOffered(s: ResultState, className: string): boolean {
  return s.hpcAvailable && s.hpcReportcardUrl !== '' && HPC_CLASSES.includes(className);
}

export type ResultAction = 'hpc' | 'cbse' | 'reportCard' | 'chart';

/** What the screen shows once loading has ended. */
export interface ResultView {
  /** The fee banner's text, which opens fee payment. */
  feeBanner: string | null;
  /** The server's refusal, shown where the banner stands, without the tap through. */
  refusal: string | null;
  /** The separate "Download HPC Report Card" button above the marks. */
  hpcButton: boolean;
  /** The action grid's cards in order (empty: no grid). */
  actions: ResultAction[];
  exams: ExamResult[];
  /** "No Exam Result Available" under everything. */
  noResult: boolean;
}

export function resultView(s: ResultState, className: string): ResultView {
  const hpc = hpcOffered(s, className);
  const grid = s.cbseVisible || s.reportCardVisible || s.graphVisible;
  const actions: ResultAction[] = !grid
    ? []
    : [
        ...(hpc ? (['hpc'] as const) : []),
        ...(s.cbseVisible ? (['cbse'] as const) : []),
        ...(s.reportCardVisible ? (['reportCard'] as const) : []),
        ...(s.graphVisible ? (['chart'] as const) : []),
      ];
  const refusal = s.refusal ? s.refusal : null;
  return {
    feeBanner: s.pendingFee ? s.errorMsg : null,
    refusal,
    hpcButton: s.feeFlag === 0 && hpc,
    actions,
    exams: s.exams,
    noResult: s.exams.length === 0 && !s.pendingFee && refusal === null,
  };
}

/** The values a report-card address is made of. */
export interface ReportCardChild {
  projectUrl: string;
  studentId: string;
  classId: string;
  academicYr: string;
  shortName: string;
  className: string;
  firstName: string;
}

export type ReportCardKind = 'reportCard' | 'cbse' | 'hpc';

/** The address of a report card; null for a CBSE card of a class that has none (only 9 and 11 do). */
export function reportCardAddress(kind: ReportCardKind, c: ReportCardChild, hpcReportcardUrl: string): string | null {
  const query = `student_id=${c.studentId}&class_id=${c.classId}&login_type=P&acd_yr=${c.academicYr}&short_name=${c.shortName}`;
  switch (kind) {
    case 'reportCard':
      return `${c.projectUrl}index.php/assessment/pdf_download?${query}`;
    case 'cbse':
      if (c.className === '9') return `${c.projectUrl}index.php/assessment/pdf_download_class9_cbseformat?${query}`;
      if (c.className === '11') return `${c.projectUrl}index.php/HSC/pdf_download_class11_cbseformat?${query}`;
      return null;
    case 'hpc':
      return `${hpcReportcardUrl}?student_id=${c.studentId}`;
  }
}

/** The saved file's name; "today" is the phone's local date as yyyy-MM-dd. */
export function reportCardFileName(kind: ReportCardKind, firstName: string, now: Date): string {
  const today = formatDay(dayOf(now), 'yyyy-MM-dd');
  switch (kind) {
    case 'reportCard':
      return `RC_${firstName}-${today}.pdf`;
    case 'cbse':
      return `CBSE_RC_${firstName}-${today}.pdf`;
    case 'hpc':
      return `HPC_Report_${firstName}_${today}.pdf`;
  }
}
