// The server calls of the profile screens. Each ends in one typed outcome; the reply interpreter
// logs every failure (the log drops the identity and contact numbers by field name).
import { call, json, statusOnly, type Outcome } from '../../core/reply';
import { decodeActivePhone, decodeParentReply, UPDATE_PARENT_KEYS, type ParentDet } from './parent';
import { decodeHouses, decodeStudentReply, UPDATE_STUDENT_KEYS, type House, type StudentReply, type StuInfoModal } from './student';

export function getParent(url: string, a: { regId: string; shortName: string }): Promise<Outcome<ParentDet>> {
  return call.postForm(`${url}get_parent`, { reg_id: a.regId, short_name: a.shortName }, json(decodeParentReply), { what: 'get_parent' });
}

/** The active SMS number, trimmed ("" when the reply has none). */
export function getActivePhoneNo(url: string, a: { regId: string; shortName: string }): Promise<Outcome<string>> {
  return call.postForm(`${url}get_active_phone_no`, { reg_id: a.regId, short_name: a.shortName }, json(decodeActivePhone), {
    what: 'get_active_phone_no',
  });
}

export function updateContactDetails(url: string, a: { regId: string; phoneNo: string; shortName: string }): Promise<Outcome<number>> {
  return call.postForm(`${url}update_ContactDetails`, { reg_id: a.regId, phone_no: a.phoneNo, short_name: a.shortName }, statusOnly, {
    what: 'update_ContactDetails',
  });
}

/** `update_parent`: the registration id, sixteen fields of the record (absent ones as ""), the short name. */
export function updateParent(url: string, a: { regId: string; parent: ParentDet; shortName: string }): Promise<Outcome<number>> {
  const fields: Record<string, string> = { reg_id: a.regId };
  for (const k of UPDATE_PARENT_KEYS) fields[k] = a.parent[k] ?? '';
  fields.short_name = a.shortName;
  return call.postForm(`${url}update_parent`, fields, statusOnly, { what: 'update_parent' });
}

export function getStudent(url: string, a: { studentId: string; academicYr: string; shortName: string }): Promise<Outcome<StudentReply>> {
  return call.postForm(
    `${url}get_student`,
    { student_id: a.studentId, academic_yr: a.academicYr, short_name: a.shortName },
    json(decodeStudentReply),
    { what: 'get_student' },
  );
}

export function getHouse(url: string, a: { shortName: string }): Promise<Outcome<House[]>> {
  return call.postForm(`${url}get_house`, { short_name: a.shortName }, json(decodeHouses), { what: 'get_house' });
}

/** `update_student`: the short name, then 26 fields of the record (absent ones as ""). */
export function updateStudent(url: string, a: { shortName: string; student: StuInfoModal }): Promise<Outcome<number>> {
  const fields: Record<string, string> = { short_name: a.shortName };
  for (const k of UPDATE_STUDENT_KEYS) fields[k] = a.student[k] ?? '';
  return call.postForm(`${url}update_student`, fields, statusOnly, { what: 'update_student' });
}
