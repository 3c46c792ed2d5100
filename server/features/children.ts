import type { Context } from 'hono';
import {
  attendance,
  birthdayToday,
  examSlots,
  importantLinks,
  messageServices,
  news,
  tavrinUpdates,
} from '../data/children';
import type { Family, School } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { childRows, familyOf, type ChildRow } from '../lib/records';
import { schoolBase, schoolRoute } from '../lib/schools';
import { unreadCounts } from './messages';
import { studentRecord } from './profiles';
import { idcardEdits } from './studentPhotos';

// The children list and its school feed, the child cards' attendance and the activity hub:
//
//   get_childs            reg_id, academic_yr, short_name  -> [child row] or the "not found" note
//   get_todays_exam       reg_id, academic_yr, short_name  -> [{first_name, s_name, study_leave, date, ...}]
//   get_news              short_name                      -> [{news_id, title, description, date_posted, url?, image_name?}]
//   get_important_links   short_name, type_link           -> [{title, description, create_date, url, type_link}]
//   get_tavrin_updates    short_name                      -> [{update_id, title, description, image_list}]
//   get_message_one/_two  short_name, reg_id, academic_yr -> a JSON string (the message services)
//   get_student_attendance_percentage  student_id, acd_yr, short_name -> plain text such as 94.79
//   get_student           student_id, academic_yr, short_name -> [student record: the child row, every
//                         column of the school's student table and the parents' edits (profiles)]
//   get_student_profile_images_details  student_id, short_name -> {image_url} ("" without a photo)
//   get_count_of_unread_homeworks / _notices / _notes / _remarks
//                         student_id, parent_id, acd_yr, short_name -> [{unread_<kind>: "N"}]
//   get_all_absent_dates  student_id, short_name          -> [{absent_date}]
//
// Dates that must look current (birthdays, exams, posting dates) follow the day of the request.

export const NO_STUDENT_DATA = 'Student data not found in current academic year';

const DAY_MS = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd" in the server's own time zone. */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const daysFrom = (now: Date, days: number) => isoDay(new Date(now.getTime() + days * DAY_MS));

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** A date of birth moved to today's day and month (29 February only in a leap year of birth). */
export function birthdayOn(dob: string, now: Date): string {
  let year = Number(dob.slice(0, 4));
  const month = now.getMonth() + 1;
  const day = now.getDate();
  if (month === 2 && day === 29) while (!isLeap(year)) year--;
  return `${year}-${two(month)}-${two(day)}`;
}

export function registerChildren(ctx: FeatureContext): void {
  const { data } = ctx;
  const ours = (school: School, f: FormFields) => f.short_name === school.short_name;
  const refuse = (c: Context, message = 'Invalid request') => c.json({ status: false, message }, 400);

  /** The family of the form's `reg_id`, when the form is for this school. */
  const parentOf = (school: School, f: FormFields): Family | undefined =>
    ours(school, f) && f.reg_id !== undefined ? familyOf(data, { reg_id: f.reg_id, short_name: school.short_name }) : undefined;

  /** A child row as sent: the birthday children carry today's day and month. */
  const rowOut = (school: School, stored: ChildRow, now: Date): ChildRow => {
    const row = { ...stored, ...idcardEdits(ctx.app, school, stored.reg_no) };
    return birthdayToday.some((b) => b.short_name === school.short_name && b.reg_no === row.reg_no)
      ? { ...row, dob: birthdayOn(row.dob, now) }
      : row;
  };

  /** The row of the form's pupil (by a year's student id) with the year it belongs to, when the form is for this school. */
  function pupil(school: School, f: FormFields): ChildRow | undefined {
    if (!ours(school, f)) return undefined;
    const studentId = f.student_id;
    for (const family of data.families) {
      if (family.short_name !== school.short_name) continue;
      for (const child of family.children) {
        const e = child.enrolments.find((en) => en.student_id === studentId);
        if (e) return childRows(school, family, e.academic_yr).find((r) => r.student_id === studentId);
      }
    }
    return undefined;
  }

  // The parent's children enrolled in the year, in family order.
  schoolRoute(ctx, 'POST', 'api', 'get_childs', async (c, school) => {
    const f = await readForm(c);
    const family = parentOf(school, f);
    const rows = family && f.academic_yr ? childRows(school, family, f.academic_yr) : [];
    if (rows.length === 0) return c.json({ status: false, message: NO_STUDENT_DATA });
    const now = new Date();
    return c.json(rows.map((r) => rowOut(school, r, now)));
  });

  // The coming exams of the parent's children (the current year's timetables only). An empty
  // year means the current one: on the first sign-in of a phone the app asks before it knows the
  // year.
  schoolRoute(ctx, 'POST', 'api', 'get_todays_exam', async (c, school) => {
    const f = await readForm(c);
    const family = parentOf(school, f);
    const year = f.academic_yr || school.current_year;
    if (!family || year !== school.current_year) return c.json([]);
    const now = new Date();
    const rows = childRows(school, family, year).flatMap((child) =>
      examSlots[school.short_name]
        .filter((s) => s.section_id === child.section_id)
        .map((s) => ({
          day: s.day,
          first_name: child.first_name,
          s_name: s.s_name,
          study_leave: s.study_leave,
          date: daysFrom(now, s.day),
          academic_yr: child.academic_yr,
          class_id: child.class_id,
          section_id: child.section_id,
          class_name: child.class_name,
        })),
    );
    rows.sort((a, b) => a.day - b.day);
    return c.json(rows.map(({ day, ...row }) => row));
  });

  schoolRoute(ctx, 'POST', 'api', 'get_news', async (c, school) => {
    const f = await readForm(c);
    if (!ours(school, f)) return c.json([]);
    const now = new Date();
    return c.json(
      news[school.short_name].map(({ posted, ...n }) => ({ ...n, date_posted: `${daysFrom(now, -posted)} 09:30:00` })),
    );
  });

  schoolRoute(ctx, 'POST', 'api', 'get_important_links', async (c, school) => {
    const f = await readForm(c);
    if (!ours(school, f)) return c.json([]);
    const now = new Date();
    return c.json(
      importantLinks[school.short_name]
        .filter((l) => l.type_link === (f.type_link ?? ''))
        .map(({ created, ...l }) => ({ ...l, create_date: daysFrom(now, -created) })),
    );
  });

  schoolRoute(ctx, 'POST', 'api', 'get_tavrin_updates', async (c, school) => {
    const f = await readForm(c);
    return c.json(ours(school, f) ? tavrinUpdates : []);
  });

  // The two message services named by the school's configuration.
  const message = (which: 'one' | 'two') =>
    schoolRoute(ctx, 'POST', 'api', `get_message_${which}`, async (c, school) => {
      const f = await readForm(c);
      const family = parentOf(school, f);
      if (!family) return refuse(c, 'Parent not found');
      return c.json(messageServices[school.short_name][which](family.parent.father_name));
    });
  message('one');
  message('two');

  // Plain text, as the school server sends it.
  schoolRoute(ctx, 'POST', 'api', 'get_student_attendance_percentage', async (c, school) => {
    const f = await readForm(c);
    const row = pupil(school, f);
    const record = row && row.academic_yr === f.acd_yr ? attendance[row.student_id] : undefined;
    if (!record) return c.text('Attendance not found', 404);
    return c.text(record.percentage);
  });

  schoolRoute(ctx, 'POST', 'api', 'get_student', async (c, school) => {
    const f = await readForm(c);
    const row = pupil(school, f);
    if (!row || row.academic_yr !== f.academic_yr) return c.json([]);
    return c.json([studentRecord(ctx.app, school, rowOut(school, row, new Date()))]);
  });

  schoolRoute(ctx, 'POST', 'api', 'get_student_profile_images_details', async (c, school) => {
    const f = await readForm(c);
    const row = pupil(school, f);
    if (!row) return refuse(c, 'Student not found');
    const image_url = row.image_name ? `${schoolBase(c, school, 'web')}uploads/student_image/${row.image_name}` : '';
    return c.json({ image_url });
  });

  for (const kind of ['homeworks', 'notices', 'notes', 'remarks'] as const) {
    schoolRoute(ctx, 'POST', 'api', `get_count_of_unread_${kind}`, async (c, school) => {
      const f = await readForm(c);
      const row = pupil(school, f);
      if (!row || row.parent_id !== f.parent_id) return c.json([]);
      const counts = unreadCounts(ctx, school, row.student_id, row.parent_id, f.acd_yr ?? '');
      return c.json([{ [`unread_${kind}`]: String(counts[kind]) }]);
    });
  }

  schoolRoute(ctx, 'POST', 'api', 'get_all_absent_dates', async (c, school) => {
    const f = await readForm(c);
    const row = pupil(school, f);
    const record = row ? attendance[row.student_id] : undefined;
    return c.json((record?.absent ?? []).map((absent_date) => ({ absent_date })));
  });
}
