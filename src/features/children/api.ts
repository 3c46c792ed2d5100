// The school-server requests of the children list and its child cards. Each ends in one typed
// outcome; failures are logged by the call. The configuration request is the core one
// (`fetchDashboardConfig`). The feed and the messages are background requests (core/requestGate.ts):
// the first child card waits on the children and the important links alone.
import { arrayOf, decodeJson, type Decoder } from '../../core/decode';
import { fail, ok, type Outcome } from '../../core/outcome';
import { call, json, plainText, type BodyReader } from '../../core/reply';
import { decodeExamEntry, type ExamEntry } from './exams';
import { decodeLinks, decodeNews, decodeUpdates, type LinkEntry, type NewsEntry, type UpdateEntry } from './feed';
import { decodeChildEntries, NO_STUDENT_DATA, type ChildEntry } from '../../shared/student';

export type ChildrenReply = { kind: 'children'; children: ChildEntry[] } | { kind: 'noStudentData' };

/** A body that says so in any form means no student data; any other body must be a list of children. */
const readChildren: BodyReader<ChildrenReply> = (reply) => {
  if (reply.text.includes(NO_STUDENT_DATA)) return ok({ kind: 'noStudentData' });
  const r = decodeJson(reply.text, decodeChildEntries);
  return r.ok ? ok({ kind: 'children', children: r.value }) : r;
};

/** The parent's children for a year (`get_childs`). */
export function fetchChildren(
  url: string,
  a: { regId: string; academicYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<ChildrenReply>> {
  return call.postForm(
    `${url}get_childs`,
    { reg_id: a.regId, academic_yr: a.academicYr, short_name: a.shortName },
    readChildren,
    { what: 'children', signal },
  );
}

const jsonText: Decoder<string> = (v) => (typeof v === 'string' ? ok(v) : fail('not a JSON text'));

/** One of the two message services, at its full address: its reply must be a JSON text value. */
export function fetchMessage(
  address: string,
  a: { shortName: string; regId: string; academicYr: string },
  signal?: AbortSignal,
): Promise<Outcome<string>> {
  return call.postForm(address, { short_name: a.shortName, reg_id: a.regId, academic_yr: a.academicYr }, json(jsonText), {
    what: 'message',
    lane: 'background',
    signal,
  });
}

export function fetchNews(url: string, shortName: string, signal?: AbortSignal): Promise<Outcome<NewsEntry[]>> {
  return call.postForm(`${url}get_news`, { short_name: shortName }, json(decodeNews), { what: 'news', lane: 'background', signal });
}

export function fetchImportantLinks(url: string, shortName: string, signal?: AbortSignal): Promise<Outcome<LinkEntry[]>> {
  return call.postForm(`${url}get_important_links`, { short_name: shortName, type_link: 'private' }, json(decodeLinks), {
    what: 'important links',
    signal,
  });
}

export function fetchUpdates(url: string, shortName: string, signal?: AbortSignal): Promise<Outcome<UpdateEntry[]>> {
  return call.postForm(`${url}get_tavrin_updates`, { short_name: shortName }, json(decodeUpdates), {
    what: 'product updates',
    lane: 'background',
    signal,
  });
}

/** Today's and tomorrow's exams; the name keeps its leading "/" (a base ending in "/" gives "//"). */
export function fetchTodaysExams(
  url: string,
  a: { regId: string; academicYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<ExamEntry[]>> {
  return call.postForm(
    `${url}/get_todays_exam`,
    { reg_id: a.regId, academic_yr: a.academicYr, short_name: a.shortName },
    json(arrayOf(decodeExamEntry)),
    { what: "today's exams", lane: 'background', signal },
  );
}

/** The attendance percentage (`get_student_attendance_percentage`): the body as plain text, unchanged. */
export function fetchAttendance(
  url: string,
  a: { studentId: string; acdYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<string>> {
  return call.postForm(
    `${url}get_student_attendance_percentage`,
    { student_id: a.studentId, acd_yr: a.acdYr, short_name: a.shortName },
    plainText,
    { what: 'attendance', signal },
  );
}
