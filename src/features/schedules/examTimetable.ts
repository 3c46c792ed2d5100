// The exam timetable: one `ExamPeriod` per paper, its date kept already formatted.
import { arrayOf, isObject, type Decoder } from '../../core/decode';
import { formatDay, readDateTime } from '../../core/fields';
import { fail, ok } from '../../core/outcome';
import { isolate } from '../../ui/bidi';
import { t } from '../../ui/i18n';

/** One line of the exam timetable. */
export interface ExamPeriod {
  /** "Study Leave" on a study-leave day, else the subject ("Unknown Subject" when missing). */
  sName: string;
  /** "dd-MM-yyyy". */
  date: string;
  /** The exam's name. */
  name: string;
  studyLeave: boolean;
  /** May hold several lines. */
  description: string;
}

/** An ISO-8601 date or date-time as "dd-MM-yyyy"; null when it does not parse. */
export function _formatDate(text: unknown): string | null {
  const parts = readDateTime(text, { iso: true });
  return parts ? formatDay(parts, 'dd-MM-yyyy') : null;
}

const typeName = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

export const decodeExamPeriod: Decoder<ExamPeriod> = (input) => {
  if (!isObject(input)) return fail(`expected an object, got ${typeName(input)}`);
  const { s_name, study_leave, date, name, description } = input;
  const studyLeave = study_leave === 'Y';
  if (!studyLeave && s_name !== undefined && s_name !== null && typeof s_name !== 'string') {
    return fail(`"s_name" is ${typeName(s_name)}, expected text`);
  }
  if (typeof date !== 'string') return fail(`"date" is ${date === undefined ? 'missing' : typeName(date)}, expected text`);
  const formatted = _formatDate(date);
  if (formatted === null) return fail('"date" is not a date');
  if (typeof name !== 'string') return fail(`"name" is ${name === undefined ? 'missing' : typeName(name)}, expected text`);
  if (description !== undefined && description !== null && typeof description !== 'string') {
    return fail(`"description" is ${typeName(description)}, expected text`);
  }
  return ok({
    sName: studyLeave ? t('schedules.studyLeave') : typeof s_name === 'string' ? s_name : t('schedules.unknownSubject'),
    date: formatted,
    name,
    studyLeave,
    description: description ?? '',
  });
};

export const decodeExamTimetable = arrayOf(decodeExamPeriod);

/** "TimeTable of " + the first line's exam + " (Class " + the class name + ")", the server's texts isolated. */
export function examTitle(first: ExamPeriod, className: string): string {
  return t('schedules.examTimetableOf', { exam: isolate(first.name), className: isolate(className) });
}

/** The first line's description as paragraphs (one per line). */
export function descriptionParagraphs(first: ExamPeriod): string[] {
  return first.description === '' ? [] : first.description.split(/\r?\n/);
}
