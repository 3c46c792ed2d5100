/*
 * Answers the message requests of a school by combining fixed entries from the data module with
 * the changes parents have made while the server runs. The list endpoints check the school and
 * year of the form, filter the entries by class, section or pupil, and turn them into rows whose
 * read status, comment and acknowledgement come from a shared state object. The write endpoints
 * change that object and leave the data module as it is, so the next list request shows the
 * change. The exported unread count uses the same state, found through the app instance, so badges
 * and lists agree.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Context } from 'hono';
import {
  messages,
  type AttachmentEntry,
  type HomeworkEntry,
  type NoticeEntry,
  type RemarkEntry,
  type SchoolMessages,
  type TeacherNoteEntry,
} from '../data/messages';
import type { School, Section } from '../data/types';
import type { App, FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { schoolRoute } from '../lib/schools';

// The four kinds of messages: homework (with the parent's comment), notices and SMS, remarks
// (with the acknowledgement) and teacher notes, each with its read receipt. What parents read,
// comment and acknowledge lasts until the server stops. Attachment files are served by the files
// feature from server/public/<S>/web/uploads/<kind folder>/...

type Kind = 'homework' | 'notice' | 'remark' | 'note';

/** What has changed since the server started. */
class MessageState {
  /**
   * Keys have the form school|kind|id|parent. The kind is needed because a notice and a remark may
   * carry the same id, and the school because ids are looked up per school.
   */
  private reads = new Set<string>();
  /**
   * Keyed school|homework_id|student_id, so two pupils with the same homework have separate
   * comments.
   */
  readonly comments = new Map<string, string>();
  /**
   * Keyed school|remark_id without a pupil, since a remark entry names one student_id itself.
   */
  readonly acknowledged = new Set<string>();

  markRead(school: string, kind: Kind, id: string, parentId: string): void {
    this.reads.add(`${school}|${kind}|${id}|${parentId}`);
  }

  /**
   * A message counts as read when the data already lists the parent or when a receipt has arrived
   * since the start. Receipts can therefore turn unread into read, but not the reverse.
   */
  isRead(school: string, kind: Kind, id: string, parentId: string, initially: readonly string[]): boolean {
    return initially.includes(parentId) || this.reads.has(`${school}|${kind}|${id}|${parentId}`);
  }
}

/**
 * Keyed by app so that two apps in one process don't see each other's receipts. The weak keys let
 * the state go together with its app.
 */
const states = new WeakMap<App, MessageState>();

/**
 * Creates the state on first use, so it doesn't matter whether the registration or a count asks
 * for it first.
 */
function stateOf(ctx: FeatureContext): MessageState {
  let state = states.get(ctx.app);
  if (!state) {
    state = new MessageState();
    states.set(ctx.app, state);
  }
  return state;
}

/** The class section of a pupil (by this year's student id), for the count endpoints of the hub. */
function sectionOfStudent(ctx: FeatureContext, school: School, studentId: string): Section | undefined {
  for (const family of ctx.data.families) {
    if (family.short_name !== school.short_name) continue;
    for (const child of family.children) {
      const e = child.enrolments.find((en) => en.student_id === studentId);
      // The section is matched by year as well as id, using the year of the enrolment that was
      // found. The search ends at this first enrolment, so the result is undefined if the school
      // has no such section.
      if (e) return school.sections.find((s) => s.academic_yr === e.academic_yr && s.section_id === e.section_id);
    }
  }
  return undefined;
}

export interface UnreadCounts {
  homeworks: number;
  notices: number;
  notes: number;
  remarks: number;
}

/** How many of a pupil's messages the parent has not read yet (what the hub's badges show). */
export function unreadCounts(ctx: FeatureContext, school: School, studentId: string, parentId: string, academicYr: string): UnreadCounts {
  const m = messages[school.short_name];
  const section = sectionOfStudent(ctx, school, studentId);
  const state = stateOf(ctx);
  // Messages exist for one academic year per school. Another year, or a pupil without a section,
  // gives zeros rather than an error.
  if (!section || m.academic_yr !== academicYr) return { homeworks: 0, notices: 0, notes: 0, remarks: 0 };
  // Takes entries reduced to id and read list, because each kind names its id field differently.
  // With three entries, one listing the parent in its data and one with a receipt, the result is
  // 1.
  const unread = (kind: Kind, entries: { id: string; read: string[] }[]) =>
    entries.filter((e) => !state.isRead(school.short_name, kind, e.id, parentId, e.read)).length;
  // The filters follow how each kind is addressed: homework and notes to a section, notices to a
  // whole class, remarks to a single pupil. They need to stay in step with the list endpoints, or
  // a badge would count messages that the list doesn't show.
  return {
    homeworks: unread('homework', m.homework.filter((h) => h.section_id === section.section_id).map((h) => ({ id: h.homework_id, read: h.read }))),
    notices: unread('notice', m.notices.filter((n) => n.class_id === section.class_id).map((n) => ({ id: n.notice_id, read: n.read }))),
    notes: unread('note', m.teacherNotes.filter((n) => n.section_id === section.section_id).map((n) => ({ id: n.notes_id, read: n.read }))),
    remarks: unread('remark', m.remarks.filter((r) => r.student_id === studentId).map((r) => ({ id: r.remark_id, read: r.read }))),
  };
}

export function registerMessages(ctx: FeatureContext): void {
  const state = stateOf(ctx);
  // File sizes by full path, kept for as long as this registration's handlers exist.
  const sizes = new Map<string, string>();

  /** The file's size in bytes as text, read once from the file; "0" when it is not there. */
  function sizeOf(school: School, folder: string[], entry: AttachmentEntry): string {
    // A size given in the data wins, and the disk isn't touched.
    if (entry.file_size !== undefined) return entry.file_size;
    const file = path.join(ctx.publicDir, school.short_name, 'web', 'uploads', ...folder, entry.image_name);
    let size = sizes.get(file);
    if (size === undefined) {
      try {
        size = String(statSync(file).size);
      } catch {
        size = '0';
      }
      // The "0" of a failed lookup is cached too, so a file added later keeps that size until the
      // server restarts.
      sizes.set(file, size);
    }
    return size;
  }

  const imageList = (school: School, folder: string[], entries: AttachmentEntry[]) =>
    entries.map((e) => ({ image_name: e.image_name, file_size: sizeOf(school, folder, e) }));

  /** The messages of the school for the asked year, or null for another school or year. */
  function forRequest(school: School, f: FormFields): SchoolMessages | null {
    // Both the form's school and its year must match; a field left out of the form fails the
    // comparison and gives null as well.
    const m = messages[school.short_name];
    return f.short_name === school.short_name && f.academic_yr === m.academic_yr ? m : null;
  }

  // A request without a parent_id is looked up under an empty id instead of failing.
  const readStatus = (school: School, kind: Kind, id: string, parentId: string | undefined, read: string[]) =>
    state.isRead(school.short_name, kind, id, parentId ?? '', read) ? '1' : '0';

  // The year is part of the match because the school's list holds sections of several years, and
  // the messages belong to just one.
  const sectionById = (school: School, sectionId: string) =>
    school.sections.find((s) => s.section_id === sectionId && s.academic_yr === messages[school.short_name].academic_yr);

  // Some fields are derived. sm_id is 100 plus the subject's length modulo 20, so "Science" with 7
  // letters gives "107", and subjects of equal length share a value. comment_id joins the homework
  // and student ids, so "12" and "345" give "12345"; update_homework rebuilds the same text to
  // check a comment.
  function homeworkRow(school: School, h: HomeworkEntry, studentId: string, parentId: string | undefined) {
    const section = sectionById(school, h.section_id);
    // Must be built exactly as in update_homework, otherwise saved comments wouldn't appear here.
    const key = `${school.short_name}|${h.homework_id}|${studentId}`;
    return {
      homework_id: h.homework_id,
      description: h.description,
      teacher_id: h.teacher_id,
      section_id: h.section_id,
      sm_id: String(100 + (h.subject.length % 20)),
      class_id: section?.class_id ?? '',
      end_date: h.end_date,
      start_date: h.start_date,
      publish_date: h.publish_date,
      academic_yr: messages[school.short_name].academic_yr,
      publish: 'Y',
      comment_id: `${h.homework_id}${studentId}`,
      student_id: studentId,
      parent_id: parentId ?? '',
      homework_status: h.status,
      comment: h.comment,
      // the school sends null until the parent has written something
      parent_comment: state.comments.get(key) ?? null,
      class_name: section?.class_name ?? '',
      division: section?.section_name ?? '',
      subject_name: h.subject,
      read_status: readStatus(school, 'homework', h.homework_id, parentId, h.read),
      image_list: imageList(school, ['homework', h.publish_date, h.homework_id], h.attachments),
    };
  }

  function noticeRow(school: School, n: NoticeEntry, parentId: string | undefined) {
    // Computed once because two fields depend on it: the log id is filled only when the status is
    // "1".
    const read = readStatus(school, 'notice', n.notice_id, parentId, n.read);
    return {
      notice_id: n.notice_id,
      unq_id: `N${n.notice_id}`,
      subject: n.subject,
      notice_desc: n.notice_desc,
      notice_date: n.notice_date,
      start_date: n.notice_date,
      end_date: null,
      class_id: n.class_id,
      section_id: null,
      teacher_id: n.teacher_id,
      notice_type: n.notice_type,
      start_time: null,
      end_time: null,
      academic_yr: messages[school.short_name].academic_yr,
      publish: 'Y',
      teachername: n.teachername,
      classname: n.class_id,
      notice_r_log_id: read === '1' ? `R${n.notice_id}` : null,
      read_status: read,
      image_list: imageList(school, ['notice', n.notice_id], n.attachments),
    };
  }

  // The entry holds a pupil but no section, so class and section come from the pupil's enrolment
  // and are empty text if none is found. An acknowledgement made since the start overrides the
  // data with "Y". Null attachments leave image_list out altogether, while an empty array sends an
  // empty list.
  function remarkRow(school: School, r: RemarkEntry, parentId: string | undefined) {
    const section = sectionOfStudent(ctx, school, r.student_id);
    const read = readStatus(school, 'remark', r.remark_id, parentId, r.read);
    return {
      remark_id: r.remark_id,
      remark_desc: r.remark_desc,
      remark_subject: r.remark_subject,
      remark_type: r.remark_type,
      remark_date: r.remark_date,
      publish_date: r.remark_date,
      class_id: section?.class_id ?? '',
      section_id: section?.section_id ?? '',
      student_id: r.student_id,
      subject_id: null,
      teacher_id: r.teacher_id,
      academic_yr: messages[school.short_name].academic_yr,
      publish: 'Y',
      acknowledge: state.acknowledged.has(`${school.short_name}|${r.remark_id}`) ? 'Y' : r.acknowledge,
      isDelete: 'N',
      teachername: r.teachername,
      remark_r_log_id: read === '1' ? `R${r.remark_id}` : null,
      read_status: read,
      ...(r.attachments === null ? {} : { image_list: imageList(school, ['remark', r.remark_date, r.remark_id], r.attachments) }),
    };
  }

  // A null subject_name is left out of the row rather than sent as null.
  function noteRow(school: School, n: TeacherNoteEntry, parentId: string | undefined) {
    const section = sectionById(school, n.section_id);
    return {
      notes_id: n.notes_id,
      date: n.date,
      description: n.description,
      name: n.name,
      ...(n.subject_name === null ? {} : { subject_name: n.subject_name }),
      classname: section?.class_name ?? '',
      sectionname: section?.section_name ?? '',
      publish: 'Y',
      read_status: readStatus(school, 'note', n.notes_id, parentId, n.read),
      image_list: imageList(school, ['daily_notes', n.date, n.notes_id], n.attachments),
    };
  }

  // Form: student_id, class_id, section_id, parent_id, academic_yr, short_name.
  schoolRoute(ctx, 'POST', 'api', 'get_homework', async (c, school) => {
    const f = await readForm(c);
    const m = forRequest(school, f);
    // The section asked for must be the pupil's own, so a valid section_id combined with another
    // section's pupil gives an empty list.
    if (!m || !f.student_id || sectionOfStudent(ctx, school, f.student_id)?.section_id !== f.section_id) return c.json([]);
    return c.json(m.homework.filter((h) => h.section_id === f.section_id).map((h) => homeworkRow(school, h, f.student_id!, f.parent_id)));
  });

  // Form: parent_id, academic_yr, short_name, class_id.
  schoolRoute(ctx, 'POST', 'api', 'get_notice_with_multiple_attachment', async (c, school) => {
    const f = await readForm(c);
    const m = forRequest(school, f);
    if (!m) return c.json([]);
    return c.json(m.notices.filter((n) => n.class_id === f.class_id).map((n) => noticeRow(school, n, f.parent_id)));
  });

  // Form: student_id, parent_id, academic_yr, short_name.
  schoolRoute(ctx, 'POST', 'api', 'get_premark', async (c, school) => {
    const f = await readForm(c);
    const m = forRequest(school, f);
    if (!m) return c.json([]);
    return c.json(m.remarks.filter((r) => r.student_id === f.student_id).map((r) => remarkRow(school, r, f.parent_id)));
  });

  // Form: class_id, section_id, parent_id, academic_yr, short_name.
  schoolRoute(ctx, 'POST', 'api', 'get_teachernote_with_multiple_attachment', async (c, school) => {
    const f = await readForm(c);
    const m = forRequest(school, f);
    if (!m) return c.json([]);
    // The section must also belong to the class in the form; a mismatched pair matches no notes.
    const notes = m.teacherNotes.filter((n) => n.section_id === f.section_id && sectionById(school, n.section_id)?.class_id === f.class_id);
    return c.json(notes.map((n) => noteRow(school, n, f.parent_id)));
  });

  // Read receipts. Form: <id field>, parent_id, read_date (yyyy-MM-dd), short_name. Reply: a JSON
  // boolean, false for an unknown message or parent.
  const receipts: [endpoint: string, idField: string, kind: Kind, known: (m: SchoolMessages, id: string) => boolean][] = [
    ['homework_read_log_create', 'homework_id', 'homework', (m, id) => m.homework.some((h) => h.homework_id === id)],
    ['notice_read_log_create', 'notice_id', 'notice', (m, id) => m.notices.some((n) => n.notice_id === id)],
    ['remark_read_log_create', 'remark_id', 'remark', (m, id) => m.remarks.some((r) => r.remark_id === id)],
    ['note_read_log_create', 'notes_id', 'note', (m, id) => m.teacherNotes.some((n) => n.notes_id === id)],
  ];
  for (const [endpoint, idField, kind, known] of receipts) {
    schoolRoute(ctx, 'POST', 'api', endpoint, async (c, school) => {
      const f = await readForm(c);
      const id = f[idField] ?? '';
      const parentKnown = ctx.data.families.some((fam) => fam.reg_id === f.parent_id && fam.short_name === school.short_name);
      // The date is tested for its digit pattern and isn't stored. A missing id has become empty
      // text by now and goes through the same lookup as any other.
      if (f.short_name !== school.short_name || !parentKnown || !known(messages[school.short_name], id) || !/^\d{4}-\d{2}-\d{2}$/.test(f.read_date ?? '')) {
        return c.json(false);
      }
      // The parent id can't be undefined here, as it has just matched a family's reg_id. Sending
      // the same receipt twice changes nothing, because the state is a set.
      state.markRead(school.short_name, kind, id, f.parent_id!);
      return c.json(true);
    });
  }

  // Form: short_name, parent_id, student_id, homework_id, comment_id, parent_comment (may be empty).
  schoolRoute(ctx, 'POST', 'api', 'update_homework', async (c, school) => {
    const f = await readForm(c);
    const h = messages[school.short_name].homework.find((x) => x.homework_id === f.homework_id);
    // Empty text is an accepted comment, which is why parent_comment is compared with undefined
    // instead of tested for truth. The check on h has to come before its id is used for the
    // comment_id.
    if (f.short_name !== school.short_name || !h || !f.student_id || f.comment_id !== `${h.homework_id}${f.student_id}` || f.parent_comment === undefined) {
      return refuse(c, 'Homework not found');
    }
    // A later comment replaces the earlier one. Saved empty text is shown as empty, not as the
    // null of a homework without a comment.
    state.comments.set(`${school.short_name}|${h.homework_id}|${f.student_id}`, f.parent_comment);
    return c.json({ status: true, message: 'Comment saved' });
  });

  // Form: remark_id, short_name.
  schoolRoute(ctx, 'POST', 'api', 'set_remarkAck', async (c, school) => {
    const f = await readForm(c);
    const r = messages[school.short_name].remarks.find((x) => x.remark_id === f.remark_id);
    if (f.short_name !== school.short_name || !r) return refuse(c, 'Remark not found');
    // Repeating an acknowledgement succeeds again without further effect, and no endpoint here
    // withdraws one.
    state.acknowledged.add(`${school.short_name}|${r.remark_id}`);
    return c.json({ status: true, message: 'Acknowledged' });
  });
}

/**
 * Used by the comment and acknowledgement endpoints, which reject with status 400, whereas the
 * read receipts answer a plain false with the default status.
 */
function refuse(c: Context, message: string): Response {
  return c.json({ status: false, message }, 400);
}
