// The server calls of the message screens: the four lists, the read receipts, the homework comment
// and the remark acknowledgement. Each call ends in one typed outcome (the reply interpreter logs
// every failure).
import { arrayOf, type Decoder } from '../../core/decode';
import { log } from '../../core/log';
import { fail, ok, type Outcome } from '../../core/outcome';
import { call, json, statusOnly, type BodyReader } from '../../core/reply';
import { readSession, type Session } from '../../core/session';
import { todayYmd } from './dates';
import { decodeHomework, decodeNotice, decodeRemark, decodeTeacherNote, type Homework, type Notice, type Remark, type TeacherNote } from './records';

export interface StoredValues {
  /** The parent's registration id ("reg_id" of the stored account). */
  regId: string;
  shortName: string;
  /** The school API base URL. */
  url: string;
}

/** The values the message screens take from the stored records; each is "" when it cannot be read. */
export function storedValues({ school, account }: Session): StoredValues {
  return {
    regId: account.fields.reg_id ?? '',
    shortName: school.fields.short_name ?? '',
    url: school.fields.url ?? '',
  };
}

async function readStoredValues(): Promise<StoredValues> {
  return storedValues(await readSession());
}

/** The reason of a 200 reply to `get_homework` whose body is empty. */
export const EMPTY_BODY = 'empty body';

const homeworkList = json(arrayOf(decodeHomework));
const homeworkReply: BodyReader<Homework[]> = (reply) => (reply.text === '' ? fail(EMPTY_BODY) : homeworkList(reply));
const noticeList = json(arrayOf(decodeNotice));
const remarkList = json(arrayOf(decodeRemark));
const teacherNoteList = json(arrayOf(decodeTeacherNote));

export function getHomework(
  a: { url: string; studentId: string; classId: string; sectionId: string; parentId: string; academicYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<Homework[]>> {
  return call.postForm(
    `${a.url}get_homework`,
    {
      student_id: a.studentId,
      class_id: a.classId,
      section_id: a.sectionId,
      parent_id: a.parentId,
      academic_yr: a.academicYr,
      short_name: a.shortName,
    },
    homeworkReply,
    { what: 'get_homework', signal },
  );
}

export function getNotices(
  a: { url: string; parentId: string; academicYr: string; shortName: string; classId: string },
  signal?: AbortSignal,
): Promise<Outcome<Notice[]>> {
  return call.postForm(
    `${a.url}get_notice_with_multiple_attachment`,
    { parent_id: a.parentId, academic_yr: a.academicYr, short_name: a.shortName, class_id: a.classId },
    noticeList,
    { what: 'get_notice_with_multiple_attachment', signal },
  );
}

export function getRemarks(
  a: { url: string; studentId: string; parentId: string; academicYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<Remark[]>> {
  return call.postForm(
    `${a.url}get_premark`,
    { student_id: a.studentId, parent_id: a.parentId, academic_yr: a.academicYr, short_name: a.shortName },
    remarkList,
    { what: 'get_premark', signal },
  );
}

export function getTeacherNotes(
  a: { url: string; classId: string; sectionId: string; parentId: string; academicYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<TeacherNote[]>> {
  return call.postForm(
    `${a.url}get_teachernote_with_multiple_attachment`,
    { class_id: a.classId, section_id: a.sectionId, parent_id: a.parentId, academic_yr: a.academicYr, short_name: a.shortName },
    teacherNoteList,
    { what: 'get_teachernote_with_multiple_attachment', signal },
  );
}

/** A JSON boolean: true means recorded. */
const recorded: Decoder<boolean> = (v) => (typeof v === 'boolean' ? ok(v) : fail('not a boolean'));

export interface ReadReceipt {
  url: string;
  /** The message's id, sent under the endpoint's own id field. */
  id: string;
  parentId: string;
  /** Today as "yyyy-MM-dd". */
  readDate: string;
  shortName: string;
}

/** A read receipt: the message's id field, the parent, the date and the school. */
const readReceipt =
  <T>(endpoint: string, idField: string, read: BodyReader<T>) =>
  async (a: ReadReceipt): Promise<Outcome<T>> => {
    const outcome = await call.postForm(
      `${a.url}${endpoint}`,
      { [idField]: a.id, parent_id: a.parentId, read_date: a.readDate, short_name: a.shortName },
      read,
      { what: endpoint },
    );
    if (outcome.ok) log.debug(`${endpoint} answered`, outcome.value);
    return outcome;
  };

export type ReadReceiptCall<T = unknown> = (a: ReadReceipt) => Promise<Outcome<T>>;

export const homeworkReadLogCreate = readReceipt('homework_read_log_create', 'homework_id', json(recorded));
export const noticeReadLogCreate = readReceipt('notice_read_log_create', 'notice_id', json(recorded));
export const noteReadLogCreate = readReceipt('note_read_log_create', 'notes_id', json(recorded));
/** Only the status counts: a success is 200. */
export const remarkReadLogCreate = readReceipt('remark_read_log_create', 'remark_id', statusOnly);

/** Sends a message's read receipt with the stored parent and school and today's date. */
export async function sendReadReceipt<T>(send: ReadReceiptCall<T>, id: string): Promise<Outcome<T>> {
  const s = await readStoredValues();
  return send({ url: s.url, id, parentId: s.regId, readDate: todayYmd(), shortName: s.shortName });
}

/** The parent's comment on a homework, sent as typed; only the status counts. */
export function updateHomework(a: {
  url: string;
  shortName: string;
  parentId: string;
  studentId: string;
  homeworkId: string;
  commentId: string;
  parentComment: string;
}): Promise<Outcome<number>> {
  return call.postForm(
    `${a.url}update_homework`,
    {
      short_name: a.shortName,
      parent_id: a.parentId,
      student_id: a.studentId,
      homework_id: a.homeworkId,
      comment_id: a.commentId,
      parent_comment: a.parentComment,
    },
    statusOnly,
    { what: 'update_homework' },
  );
}

/** The parent's acknowledgement of a remark; only the status counts. */
export function sendRemarkAck(a: { url: string; remarkId: string; shortName: string }): Promise<Outcome<number>> {
  return call.postForm(`${a.url}set_remarkAck`, { remark_id: a.remarkId, short_name: a.shortName }, statusOnly, { what: 'set_remarkAck' });
}
