// The schedule screens' server calls: the class timetable, the exam timetable and one month of
// the events calendar. Each ends in one typed outcome; failures are logged by the interpreter. A
// request ends early when its signal fires (the screen left, or moved on to another month).
import { fail, type Outcome } from '../../core/outcome';
import { call, json, type BodyReader, type CallOptions } from '../../core/reply';
import { decodeMonthReply, type MonthReply } from './events';
import { decodeExamTimetable, type ExamPeriod } from './examTimetable';
import { decodeTimetable, type TimetableRow } from './timetable';

type Signal = Pick<CallOptions, 'signal'>;

export function getTimetable(
  a: { url: string; shortName: string; sectionId: string; classId: string; academicYr: string },
  { signal }: Signal = {},
): Promise<Outcome<TimetableRow[]>> {
  return call.postForm(
    `${a.url}get_timetable`,
    { short_name: a.shortName, section_id: a.sectionId, class_id: a.classId, academic_yr: a.academicYr },
    json(decodeTimetable),
    { what: 'get_timetable', signal },
  );
}

/** The reason of an exam-timetable reply whose body is empty. */
const EMPTY_EXAM_TIMETABLE = 'Failed to load exam timetable';

const examList = json(decodeExamTimetable);
// the status is not examined: only the body counts
const examReply: BodyReader<ExamPeriod[]> = (reply) => (reply.text === '' ? fail(EMPTY_EXAM_TIMETABLE) : examList(reply));

export function displayExamTimetable(
  a: { url: string; shortName: string; academicYr: string; classId: string },
  { signal }: Signal = {},
): Promise<Outcome<ExamPeriod[]>> {
  return call.postForm(
    `${a.url}display_exam_timetable`,
    { short_name: a.shortName, academic_yr: a.academicYr, class_id: a.classId },
    examReply,
    { what: 'display_exam_timetable', accept: () => true, signal },
  );
}

/** One month's events; the path has its own leading "/", sent as it is after the base. */
export function getAllPublishedEvents(
  a: {
    url: string;
    shortName: string;
    academicYr: string;
    /** 1 to 12. */
    month: number;
    year: number;
    regId: string;
  },
  { signal }: Signal = {},
): Promise<Outcome<MonthReply>> {
  return call.postForm(
    `${a.url}/get_all_published_events`,
    { short_name: a.shortName, academic_yr: a.academicYr, month: String(a.month), year: String(a.year), reg_id: a.regId },
    json(decodeMonthReply),
    { what: 'get_all_published_events', signal },
  );
}
