// The server calls of the identity-card screen. Each ends in one typed outcome; the reply
// interpreter logs every failure.
import { parseJson, safe } from '../../core/decode';
import { fail, ok, type Outcome } from '../../core/outcome';
import { call, json, statusOnly, type BodyReader, type CallOptions } from '../../core/reply';
import { NO_STUDENT_DATA, studentsDecoder, type Student } from '../../shared/student';
import { photoStatus } from '../studentEdit';
import type { HeadStatus, IdcardDetails } from './idcardLogic';
import { guardianDecoder, parentsDecoder, type GURInfo, type Parents } from './records';

/** A read's signal, which ends its request when its screen no longer wants the reply. */
type ReadOptions = Pick<CallOptions, 'signal'>;

/** The parents of the registration id (`get_parent`). */
export function fetchParents(
  url: string,
  a: { regId: string; shortName: string; projectUrl: string },
  options: ReadOptions = {},
): Promise<Outcome<Parents>> {
  return call.postForm(`${url}get_parent`, { reg_id: a.regId, short_name: a.shortName }, json(parentsDecoder(a.projectUrl)), {
    what: 'get_parent',
    signal: options.signal,
  });
}

/**
 * The children of a year, and the guardian from the first of them. A child entry or a guardian that
 * cannot be read makes the reply unusable, like a failed request.
 */
export type StudentsReply = { kind: 'noStudentData' } | { kind: 'students'; students: Student[]; guardian: GURInfo | null };

const readStudents =
  (projectUrl: string): BodyReader<StudentsReply> =>
  (reply) => {
    if (reply.text.includes(NO_STUDENT_DATA)) return ok({ kind: 'noStudentData' });
    const parsed = parseJson(reply.text);
    if (!parsed.ok) return parsed;
    const list = parsed.value;
    if (!Array.isArray(list)) return fail('expected a list of children');
    const students = safe(studentsDecoder(projectUrl))(list);
    if (!students.ok) return students;
    const guardian = list.length > 0 ? safe(guardianDecoder(projectUrl))(list[0]) : null;
    if (guardian && !guardian.ok) return guardian;
    return ok({ kind: 'students', students: students.value, guardian: guardian?.value ?? null });
  };

/** The children of the screen's academic year (`get_childs`). */
export function fetchStudents(
  url: string,
  a: { regId: string; academicYr: string; shortName: string; projectUrl: string },
  options: ReadOptions = {},
): Promise<Outcome<StudentsReply>> {
  return call.postForm(
    `${url}get_childs`,
    { reg_id: a.regId, academic_yr: a.academicYr, short_name: a.shortName },
    readStudents(a.projectUrl),
    { what: 'get_childs', signal: options.signal },
  );
}

/**
 * The identity-card details (`index.php/IdcardApi/idcard_details`), with the picked photos'
 * pairs after the numbers (father, mother, guardian); the outcome is the reply's status.
 */
export function updateIdcardDetails(projectUrl: string, a: IdcardDetails): Promise<Outcome<number>> {
  const fields: Record<string, string> = {
    academic_yr: a.academicYr,
    parent_id: a.parentId,
    short_name: a.shortName,
    confirm: a.confirm,
    f_mobile: a.fMobile,
    m_mobile: a.mMobile,
    guardian_mobile: a.guardianMobile,
    guardian_name: a.guardianName,
    relation: a.relation,
  };
  for (const [prefix, photo] of [['f', a.photos.father], ['m', a.photos.mother], ['g', a.photos.guardian]] as const) {
    if (!photo) continue;
    fields[`${prefix}_datafile_str`] = photo.base64;
    fields[`${prefix}_file_name`] = photo.fileName;
  }
  return call.postForm(`${projectUrl}index.php/IdcardApi/idcard_details`, fields, statusOnly, {
    what: 'idcard_details',
    accept: () => true,
  });
}

/** HEAD on a child's photo address: its status, or null when no reply came. */
export const childPhotoStatus: HeadStatus = async (address) => {
  const r = await photoStatus(address);
  return r.ok ? r.value : null;
};
