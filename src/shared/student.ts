// A child as the school's `get_childs` reply describes it: the fields the children list and its
// cards read (`ChildEntry`), and the `Student` record that the identity-card screen builds from the
// same reply.
import { config } from '../core/config';
import { anyText, anyValue, arrayOf, map, optText, record, text, textOr, type Decoder } from '../core/decode';
import { fail, ok, type Outcome } from '../core/outcome';
import { t } from '../ui/i18n';

/** A reply about the children that contains this text (in any form) means the academic year holds none of them. */
export const NO_STUDENT_DATA = 'Student data not found in current academic year';

/** One child entry as the children list uses it: every card field is text, "" when missing or null. */
export interface ChildEntry {
  firstName: string;
  midName: string;
  lastName: string;
  rollNo: string;
  className: string;
  sectionName: string;
  classTeacher: string;
  gender: string;
  studentId: string;
  classId: string;
  sectionId: string;
  /** "student_name" and "dob" as received; the birthday check reads them. */
  studentName: unknown;
  dob: unknown;
}

const card = anyText('');

export const decodeChildEntry: Decoder<ChildEntry> = map(
  record({
    first_name: card,
    mid_name: card,
    last_name: card,
    roll_no: card,
    class_name: card,
    section_name: card,
    class_teacher: card,
    gender: card,
    student_id: card,
    class_id: card,
    section_id: card,
    student_name: anyValue,
    dob: anyValue,
  }),
  (e) => ({
    firstName: e.first_name,
    midName: e.mid_name,
    lastName: e.last_name,
    rollNo: e.roll_no,
    className: e.class_name,
    sectionName: e.section_name,
    classTeacher: e.class_teacher,
    gender: e.gender,
    studentId: e.student_id,
    classId: e.class_id,
    sectionId: e.section_id,
    studentName: e.student_name,
    dob: e.dob,
  }),
);

export const decodeChildEntries: Decoder<ChildEntry[]> = arrayOf(decodeChildEntry);

/** Class and section written together, as the school writes them on cards (5 and A give 5A). */
export function classSectionOf(child: Pick<ChildEntry, 'className' | 'sectionName'>): string {
  return child.className + child.sectionName;
}

/** The child record of the identity cards. */
export interface Student {
  studentId: string;
  fullName: string;
  classSection: string;
  dob: string;
  bloodGroup: string;
  permanentAddress: string;
  gender: string;
  imageUrl: string;
}

const raw = record({
  student_id: anyText('null'),
  student_name: text,
  mid_name: text,
  last_name: text,
  class_name: anyText('null'),
  section_name: anyText('null'),
  dob: text,
  blood_group: optText,
  permant_add: optText,
  gender: textOr(''),
  image_name: anyValue,
});

/** A `Student` from one child entry; the photo address starts with the web application's base (`projectUrl`). */
export const studentDecoder =
  (projectUrl: string): Decoder<Student> =>
  (input) => {
  const r = raw(input);
  if (!r.ok) return r;
  const e = r.value;
  let imageUrl: string;
  if (e.image_name === undefined || e.image_name === null) imageUrl = config.placeholderPictureUrl;
  else if (typeof e.image_name === 'string')
    imageUrl = `${projectUrl}uploads/student_image/${e.image_name}`;
  else return fail('"image_name" is not text');
  return ok({
    studentId: e.student_id,
    fullName: `${e.student_name} ${e.mid_name} ${e.last_name}`,
    classSection: `${e.class_name} ${e.section_name}`,
    dob: e.dob,
    // missing or null: said in the parent's language
    bloodGroup: e.blood_group ?? t('shared.unknownBloodGroup'),
    permanentAddress: e.permant_add ?? t('shared.noAddress'),
    gender: e.gender,
    imageUrl,
  });
};

/** Every child of a reply; one entry that cannot be built fails the whole list. */
export const studentsDecoder = (projectUrl: string): Decoder<Student[]> => arrayOf(studentDecoder(projectUrl));

export const Student = {
  fromJson(json: unknown, projectUrl: string): Outcome<Student, string> {
    return studentDecoder(projectUrl)(json);
  },
};
