// Today's and tomorrow's exams on the children list.
import { map, record, text, textOr, type Decoder } from '../../core/decode';
import { t } from '../../ui/i18n';
import { dayOf, isSameDay, parseDay } from './dates';

export interface ExamEntry {
  firstName: string;
  subject: string;
  studyLeave: string;
  date: string;
  academicYr: string;
  classId: string;
  sectionId: string;
  className: string;
}

export const decodeExamEntry: Decoder<ExamEntry> = map(
  record({
    first_name: textOr(''),
    s_name: textOr(''),
    study_leave: textOr(''),
    date: text,
    academic_yr: text,
    class_id: text,
    section_id: text,
    class_name: text,
  }),
  (e) => ({
    firstName: e.first_name,
    subject: e.s_name,
    studyLeave: e.study_leave,
    date: e.date,
    academicYr: e.academic_yr,
    classId: e.class_id,
    sectionId: e.section_id,
    className: e.class_name,
  }),
);

/** A row without a subject is a study-leave day; otherwise "study_leave" "Y" marks one. */
export function isStudyLeave(exam: Pick<ExamEntry, 'subject' | 'studyLeave'>): boolean {
  return exam.subject === '' || exam.studyLeave === 'Y';
}

const DAY_MS = 24 * 60 * 60 * 1000;

export function isTomorrow(dateText: string, now: Date): boolean {
  const d = parseDay(dateText);
  return d !== null && isSameDay(d, dayOf(new Date(now.getTime() + DAY_MS)));
}

/** "Today", "Tomorrow" (the day 24 hours from now), otherwise the date text as received. */
export function examDateLabel(dateText: string, now: Date): string {
  const d = parseDay(dateText);
  if (d === null) return t('children.noDate');
  if (isSameDay(d, dayOf(now))) return t('children.today');
  if (isTomorrow(dateText, now)) return t('children.tomorrow');
  return dateText;
}
