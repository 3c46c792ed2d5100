import {
  calendarPattern,
  exams,
  pastExam,
  RECESS_SLOT,
  SLOTS,
  WEEK,
  weeks,
  type Category,
  type WeekDay,
} from '../data/schedules';
import type { School } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { familyOf } from '../lib/records';
import { schoolRoute } from '../lib/schools';
import { isoDay } from './children';

// The schedules of a child's class and the school's events calendar:
//
//   get_timetable             short_name, section_id, class_id, academic_yr -> [slot row] of the week
//   display_exam_timetable    short_name, academic_yr, class_id             -> [paper row], or {status:false, message}
//   get_all_published_events  short_name, academic_yr, month, year, reg_id  -> {Events, Homework, Holidays}
//
// The app sends the events call with its own leading "/" after the API base, so it arrives as
// "api//get_all_published_events"; the server reads a doubled "/" as one.

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

type TimetableRow = { time_in: string; time_out: string; sat_in: string; sat_out: string } & Record<WeekDay, string | null>;

/** The week of a section as the school server sends it: one row per slot of the day. */
function timetableRows(className: string): TimetableRow[] {
  const week = weeks[className];
  if (!week) return [];
  let teaching = 0;
  return SLOTS.map((slot, i) => {
    const row = { ...slot } as TimetableRow;
    const column = i === RECESS_SLOT ? -1 : teaching++;
    for (const day of WEEK) {
      // Saturday ends after the sixth slot: the school leaves those cells empty (null)
      if (day === 'saturday' && slot.sat_in === '') row[day] = null;
      else row[day] = column === -1 ? 'Recess' : (week[day][column] ?? '');
    }
    return row;
  });
}

export const NO_EXAM_TIMETABLE = 'Exam timetable not found';

/** The papers of a class's exam in the year, by date; null when the class has none. */
function examRows(school: School, classId: string, academicYr: string, now: Date): object[] | null {
  if (academicYr === school.current_year) {
    const exam = exams[school.short_name][classId];
    if (!exam) return null;
    return [...exam.papers]
      .sort((a, b) => a.day - b.day)
      .map((paper) => ({
        exam_id: exam.exam_id,
        class_id: classId,
        name: exam.name,
        s_name: paper.s_name,
        date: isoDay(new Date(now.getTime() + paper.day * DAY_MS)),
        study_leave: paper.study_leave,
        description: exam.description,
      }));
  }
  const taught = school.sections.some((s) => s.academic_yr === academicYr && s.class_id === classId);
  if (!taught) return null;
  return pastExam.papers.map((paper) => ({ exam_id: `${school.short_name}-AN-${classId}`, class_id: classId, name: pastExam.name, ...paper, description: pastExam.description }));
}

const CATEGORIES: readonly Category[] = ['Events', 'Homework', 'Holidays'];
type EventRow = { start_date: string; title: string; event_desc: string };
type EventsReply = Record<Category, EventRow[]>;

const nothing = (): EventsReply => ({ Events: [], Homework: [], Holidays: [] });

/** The calendar's pattern dated in the month asked for ("dd-MM-yyyy"), each category by date. */
function monthEvents(month: number, year: number): EventsReply {
  const pattern = calendarPattern[month];
  const out = nothing();
  if (!pattern) return out;
  for (const category of CATEGORIES) {
    out[category] = [...pattern[category]]
      .sort((a, b) => a.day - b.day)
      .map((entry) => ({ start_date: `${two(entry.day)}-${two(month)}-${year}`, title: entry.title, event_desc: entry.event_desc }));
  }
  return out;
}

const WHOLE = /^\d{1,4}$/;

export function registerSchedules(ctx: FeatureContext): void {
  const ours = (school: School, f: FormFields) => f.short_name === school.short_name;

  schoolRoute(ctx, 'POST', 'api', 'get_timetable', async (c, school) => {
    const f = await readForm(c);
    const section = ours(school, f)
      ? school.sections.find((s) => s.section_id === f.section_id && s.class_id === f.class_id && s.academic_yr === f.academic_yr)
      : undefined;
    return c.json(section ? timetableRows(section.class_name) : []);
  });

  schoolRoute(ctx, 'POST', 'api', 'display_exam_timetable', async (c, school) => {
    const f = await readForm(c);
    const rows = ours(school, f) ? examRows(school, f.class_id ?? '', f.academic_yr ?? '', new Date()) : null;
    return c.json(rows ?? { status: false, message: NO_EXAM_TIMETABLE });
  });

  // The school's calendar is the same for every parent of the school; it is published for the
  // current year only.
  schoolRoute(ctx, 'POST', 'api', 'get_all_published_events', async (c, school) => {
    const f = await readForm(c);
    const parent = ours(school, f) && f.reg_id !== undefined ? familyOf(ctx.data, { reg_id: f.reg_id, short_name: school.short_name }) : undefined;
    const month = WHOLE.test(f.month ?? '') ? Number(f.month) : NaN;
    const year = WHOLE.test(f.year ?? '') ? Number(f.year) : NaN;
    if (!parent || f.academic_yr !== school.current_year || !(month >= 1 && month <= 12) || !(year >= 1000)) {
      return c.json(nothing());
    }
    return c.json(monthEvents(month, year));
  });
}
