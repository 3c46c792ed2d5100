// The school-server requests of the children list, the child cards and the activity hub. Every
// call resolves (never throws) and logs its own failures.
import { arrayOf, isObject, parseJson, type Decoder } from '../../core/decode';
import { log } from '../../core/log';
import { fail, ok, type Result } from '../../core/result';
import { decodeReply, serverClient, type HttpReply } from '../../core/serverClient';
import { decodeExamEntry, type ExamEntry } from './exams';
import { decodeLinks, decodeNews, decodeUpdates, type LinkEntry, type NewsEntry, type UpdateEntry } from './feed';
import { readAbsentDates, readUnreadCount } from '../hub/hubLogic';
import { decodeChildEntries, type ChildEntry } from './student';

export const NO_STUDENT_DATA = 'Student data not found in current academic year';

export type ChildrenReply =
  | { kind: 'children'; children: ChildEntry[] }
  | { kind: 'noStudentData' }
  | { kind: 'failed' };

/** The parent's children for a year (`get_childs`). */
export async function fetchChildren(
  url: string,
  fields: { reg_id: string; academic_yr: string; short_name: string },
): Promise<ChildrenReply> {
  const reply = await serverClient.postForm(`${url}get_childs`, fields);
  if (!reply.ok) return { kind: 'failed' };
  if (reply.value.status !== 200) {
    log.debug('children: status', reply.value.status);
    return { kind: 'failed' };
  }
  if (reply.value.text.includes(NO_STUDENT_DATA)) return { kind: 'noStudentData' };
  const r = decodeReply(reply, decodeChildEntries);
  return r.ok ? { kind: 'children', children: r.value } : { kind: 'failed' };
}

async function postDecoded<T>(what: string, address: string, fields: Record<string, string>, decoder: Decoder<T>): Promise<Result<T>> {
  const r = decodeReply(await serverClient.postForm(address, fields), decoder);
  if (!r.ok) log.debug(`${what}:`, r.error);
  return r;
}

/** The school's dashboard configuration, as decoded JSON (each screen reads its own keys). */
export async function fetchConfiguration(url: string, shortName: string): Promise<Result<unknown>> {
  return postDecoded('dashboard configuration', `${url}show_icons_parentdashboard_apk`, { short_name: shortName }, (v) =>
    isObject(v) ? ok(v) : fail('not a JSON object'),
  );
}

/** One of the two message services: its reply must be a JSON text value. */
export function fetchMessage(
  address: string,
  fields: { short_name: string; reg_id: string; academic_yr: string },
): Promise<Result<string>> {
  return postDecoded('message', address, fields, (v) => (typeof v === 'string' ? ok(v) : fail('not a JSON text')));
}

export function fetchNews(url: string, shortName: string): Promise<Result<NewsEntry[]>> {
  return postDecoded('news', `${url}get_news`, { short_name: shortName }, decodeNews);
}

export function fetchImportantLinks(url: string, shortName: string): Promise<Result<LinkEntry[]>> {
  return postDecoded('important links', `${url}get_important_links`, { short_name: shortName, type_link: 'private' }, decodeLinks);
}

export function fetchUpdates(url: string, shortName: string): Promise<Result<UpdateEntry[]>> {
  return postDecoded('product updates', `${url}get_tavrin_updates`, { short_name: shortName }, decodeUpdates);
}

/** Today's and tomorrow's exams; the name keeps its leading "/" (a base ending in "/" gives "//"). */
export function fetchTodaysExams(
  url: string,
  fields: { reg_id: string; academic_yr: string; short_name: string },
): Promise<Result<ExamEntry[]>> {
  return postDecoded("today's exams", `${url}/get_todays_exam`, fields, arrayOf(decodeExamEntry));
}

export type AttendanceReply = { kind: 'reply'; status: number; body: string } | { kind: 'noReply' };

/** The attendance percentage, a plain-text body used unchanged. */
export async function fetchAttendance(
  url: string,
  fields: { student_id: string; acd_yr: string; short_name: string },
): Promise<AttendanceReply> {
  const reply = await serverClient.postForm(`${url}get_student_attendance_percentage`, fields);
  return reply.ok ? { kind: 'reply', status: reply.value.status, body: reply.value.text } : { kind: 'noReply' };
}

export type CountKind = 'homeworks' | 'notices' | 'notes' | 'remarks';

/** One unread count; undefined leaves the count as it was. */
export async function fetchUnreadCount(
  kind: CountKind,
  url: string,
  fields: { student_id: string; parent_id: string; acd_yr: string; short_name: string },
): Promise<number | undefined> {
  const reply = await serverClient.postForm(`${url}get_count_of_unread_${kind}`, fields);
  if (!reply.ok) return undefined;
  if (reply.value.status !== 200) {
    log.debug(`unread ${kind}: status`, reply.value.status);
    return undefined;
  }
  const count = readUnreadCount(reply.value.text, `unread_${kind}`);
  if (count === undefined) log.debug(`unread ${kind}: unusable reply`);
  return count;
}

/**
 * The child's first name (`get_student`): a value on success, null for a reply that was used up
 * without a name (another status, an empty list), a failure for no reply or an undecodable body.
 */
export async function fetchStudentFirstName(
  url: string,
  fields: { student_id: string; academic_yr: string; short_name: string },
): Promise<Result<string | null>> {
  const reply: Result<HttpReply> = await serverClient.postForm(`${url}get_student`, fields);
  if (!reply.ok) return reply;
  if (reply.value.status !== 200) {
    log.debug('student details: status', reply.value.status);
    return ok(null);
  }
  const parsed = parseJson(reply.value.text);
  if (!parsed.ok || !Array.isArray(parsed.value)) {
    log.debug('student details: unusable reply');
    return fail('unusable reply');
  }
  const first: unknown = parsed.value[0];
  if (first === undefined) return ok(null);
  if (!isObject(first) || typeof first.first_name !== 'string') {
    log.debug('student details: no first name');
    return fail('unusable reply');
  }
  return ok(first.first_name);
}

/** The child's photo address (`get_student_profile_images_details`). */
export function fetchProfileImageUrl(url: string, fields: { student_id: string; short_name: string }): Promise<Result<string>> {
  return postDecoded('profile picture', `${url}get_student_profile_images_details`, fields, (v) =>
    isObject(v) && typeof v.image_url === 'string' ? ok(v.image_url) : fail('no "image_url"'),
  );
}

/** The child's absent dates, or null when there are none to show (any failure). */
export async function fetchAbsentDates(url: string, fields: { student_id: string; short_name: string }): Promise<string[] | null> {
  const reply = await serverClient.postForm(`${url}get_all_absent_dates`, fields);
  if (!reply.ok) return null;
  if (reply.value.status !== 200) {
    log.debug('absent dates: status', reply.value.status);
    return null;
  }
  return readAbsentDates(reply.value.text);
}
