// The four message records, each with its one decoder. The kinds differ in how strict they are:
// homework takes only texts (or null), notices and remarks turn any value into text, teacher notes
// want every key as text.
import { anyText, anyValue, arrayOf, map, nested, record, text, textOr, type Decoder, type FieldReader } from '../../core/decode';
import { fail, ok } from '../../core/outcome';
import { decodeAttachment, type Attachment } from '../../shared/downloads/attachment';

/**
 * Lifts the array decoder to a field reader taking value, presence and key. The two readers below
 * settle null, missing or non-array values themselves and hand over the rest, so one malformed
 * attachment is judged in the same place for both.
 */
const attachments = nested(arrayOf(decodeAttachment));
/** The attachment list; null or missing gives none. */
const attachmentsOrNone: FieldReader<Attachment[]> = (v, present, key) =>
  v === undefined || v === null ? ok([]) : attachments(v, present, key);
/** The attachment list, which must be present as an array. */
const attachmentsRequired: FieldReader<Attachment[]> = (v, present, key) =>
  Array.isArray(v) ? attachments(v, present, key) : fail(present ? `"${key}" is not an array` : `"${key}" is missing`);

/**
 * The dates stay texts as the server wrote them, so an end date may still carry a time, as in
 * '2024-06-03 00:00:00'.
 */
export interface Homework {
  homeworkId: string;
  description: string;
  endDate: string;
  startDate: string;
  publishDate: string;
  commentId: string;
  studentId: string;
  homeworkStatus: string;
  comment: string;
  parentComment: string;
  /**
   * Class and division joined without a space: '5' and 'A' give '5A'.
   */
  className: string;
  subjectName: string;
  readStatus: string;
  imageList: Attachment[];
}

/**
 * The fallback is an empty text, so the fields below are plain strings and the class name can be
 * joined without a null check.
 */
const t = textOr('');
/**
 * The record is read under the server's key names first, and only then does the second function
 * rename the fields. Keys such as teacher_id and publish go no further, yet they use the same
 * reader as the kept ones and so are held to the same rule.
 */
export const decodeHomework: Decoder<Homework> = map(
  record({
    homework_id: t,
    description: t,
    teacher_id: t,
    section_id: t,
    sm_id: t,
    class_id: t,
    end_date: t,
    start_date: t,
    publish_date: t,
    academic_yr: t,
    publish: t,
    comment_id: t,
    student_id: t,
    parent_id: t,
    homework_status: t,
    comment: t,
    parent_comment: t,
    class_name: t,
    division: t,
    subject_name: t,
    read_status: t,
    image_list: attachmentsOrNone,
  }),
  (h) => ({
    homeworkId: h.homework_id,
    description: h.description,
    endDate: h.end_date,
    startDate: h.start_date,
    publishDate: h.publish_date,
    commentId: h.comment_id,
    studentId: h.student_id,
    homeworkStatus: h.homework_status,
    comment: h.comment,
    parentComment: h.parent_comment,
    className: h.class_name + h.division,
    subjectName: h.subject_name,
    readStatus: h.read_status,
    imageList: h.image_list,
  }),
);

export interface Notice {
  noticeId: string;
  subject: string;
  noticeDesc: string;
  noticeDate: string;
  noticeType: string;
  /**
   * The year of the notice itself, which need not be the year the page was opened with.
   */
  academicYr: string;
  teacherName: string;
  /**
   * Taken as one text from the server, not joined from two fields as for homework.
   */
  className: string;
  readStatus: string;
  imageList: Attachment[];
}

/**
 * Shared by notices and remarks. An id sent as the number 12 comes out as the text '12'.
 */
const a = anyText('');
/**
 * Keys that the result leaves out are read with anyValue, so their type does not matter. The
 * attachment list is the strict part: null or a missing key fails here, where homework and remarks
 * would give an empty list.
 */
export const decodeNotice: Decoder<Notice> = map(
  record({
    notice_id: a,
    unq_id: anyValue,
    subject: a,
    notice_desc: a,
    notice_date: a,
    start_date: anyValue,
    end_date: anyValue,
    class_id: anyValue,
    section_id: anyValue,
    teacher_id: anyValue,
    notice_type: a,
    start_time: anyValue,
    end_time: anyValue,
    academic_yr: a,
    publish: anyValue,
    teachername: a,
    classname: a,
    notice_r_log_id: anyValue,
    read_status: a,
    image_list: attachmentsRequired,
  }),
  (n) => ({
    noticeId: n.notice_id,
    subject: n.subject,
    noticeDesc: n.notice_desc,
    noticeDate: n.notice_date,
    noticeType: n.notice_type,
    academicYr: n.academic_yr,
    teacherName: n.teachername,
    className: n.classname,
    readStatus: n.read_status,
    imageList: n.image_list,
  }),
);

export interface Remark {
  remarkId: string;
  remarkDesc: string;
  remarkSubject: string;
  remarkDate: string;
  /**
   * Kept as text whatever type the server sent, so compare it with a text and not with a boolean
   * or a number.
   */
  acknowledge: string;
  teacherName: string;
  readStatus: string;
  imageList: Attachment[];
}

/**
 * As lenient as the notice decoder for texts, but a null or missing image_list gives an empty
 * list.
 */
export const decodeRemark: Decoder<Remark> = map(
  record({
    remark_id: a,
    remark_desc: a,
    remark_subject: a,
    remark_type: anyValue,
    remark_date: a,
    publish_date: anyValue,
    class_id: anyValue,
    section_id: anyValue,
    student_id: anyValue,
    subject_id: anyValue,
    teacher_id: anyValue,
    academic_yr: anyValue,
    publish: anyValue,
    acknowledge: a,
    isDelete: anyValue,
    teachername: a,
    remark_r_log_id: anyValue,
    read_status: a,
    image_list: attachmentsOrNone,
  }),
  (r) => ({
    remarkId: r.remark_id,
    remarkDesc: r.remark_desc,
    remarkSubject: r.remark_subject,
    remarkDate: r.remark_date,
    acknowledge: r.acknowledge,
    teacherName: r.teachername,
    readStatus: r.read_status,
    imageList: r.image_list,
  }),
);

export interface TeacherNote {
  notesId: string;
  date: string;
  description: string;
  name: string;
  /**
   * 'N/A' is the reader's fallback, so a screen can show this field as it stands.
   */
  subjectName: string;
  className: string;
  sectionName: string;
  readStatus: string;
  imageList: Attachment[];
}

/**
 * Apart from subject_name the texts have no fallback, so a null in one of them fails the note.
 * That includes publish, which is checked although the result does not carry it.
 */
export const decodeTeacherNote: Decoder<TeacherNote> = map(
  record({
    notes_id: text,
    date: text,
    description: text,
    name: text,
    subject_name: textOr('N/A'),
    classname: text,
    sectionname: text,
    publish: text,
    read_status: text,
    image_list: attachmentsRequired,
  }),
  (n) => ({
    notesId: n.notes_id,
    date: n.date,
    description: n.description,
    name: n.name,
    subjectName: n.subject_name,
    className: n.classname,
    sectionName: n.sectionname,
    readStatus: n.read_status,
    imageList: n.image_list,
  }),
);
