// The server calls of the profile screens. Each ends in one typed outcome; the reply interpreter
// logs every failure (the log drops the identity and contact numbers by field name).
import type { Outcome } from '../../core/outcome';
import { call, json, statusOnly, type CallOptions } from '../../core/reply';
import { decodeActivePhone, decodeParentReply, UPDATE_PARENT_KEYS, type ParentDet } from './parent';
import { decodeHouses, decodeStudentReply, UPDATE_STUDENT_KEYS, type House, type StudentReply, type StuInfoModal } from './student';

/** A read's signal, which ends its request when its screen no longer wants the reply. */
type ReadOptions = Pick<CallOptions, 'signal'>;

export function getParent(url: string, a: { regId: string; shortName: string }, options: ReadOptions = {}): Promise<Outcome<ParentDet>> {
  return call.postForm(`${url}get_parent`, { reg_id: a.regId, short_name: a.shortName }, json(decodeParentReply), {
    what: 'get_parent',
    signal: options.signal,
  });
}

/** The active SMS number, trimmed ("" when the reply has none). */
export function getActivePhoneNo(url: string, a: { regId: string; shortName: string }, options: ReadOptions = {}): Promise<Outcome<string>> {
  return call.postForm(`${url}get_active_phone_no`, { reg_id: a.regId, short_name: a.shortName }, json(decodeActivePhone), {
    what: 'get_active_phone_no',
    signal: options.signal,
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

export function getStudent(
  url: string,
  a: { studentId: string; academicYr: string; shortName: string },
  options: ReadOptions = {},
): Promise<Outcome<StudentReply>> {
  return call.postForm(
    `${url}get_student`,
    { student_id: a.studentId, academic_yr: a.academicYr, short_name: a.shortName },
    json(decodeStudentReply),
    { what: 'get_student', signal: options.signal },
  );
}

export function getHouse(url: string, a: { shortName: string }, options: ReadOptions = {}): Promise<Outcome<House[]>> {
  return call.postForm(`${url}get_house`, { short_name: a.shortName }, json(decodeHouses), { what: 'get_house', signal: options.signal });
}

/** `update_student`: the short name, then 26 fields of the record (absent ones as ""). */
export function updateStudent(url: string, a: { shortName: string; student: StuInfoModal }): Promise<Outcome<number>> {
  const fields: Record<string, string> = { short_name: a.shortName };
  for (const k of UPDATE_STUDENT_KEYS) fields[k] = a.student[k] ?? '';
  return call.postForm(`${url}update_student`, fields, statusOnly, { what: 'update_student' });
}
