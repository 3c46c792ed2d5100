// The school-server requests of the activity hub. Each ends in one typed outcome; failures are
// logged by the call. The configuration request is the core one (`fetchDashboardConfig`).
import type { Outcome } from '../../core/outcome';
import { call, json } from '../../core/reply';
import { absentDates, profileImageUrl, studentFirstName, unreadCount } from './records';

export type CountKind = 'homeworks' | 'notices' | 'notes' | 'remarks';

/** One unread count (`get_count_of_unread_` and the kind: homeworks, notices, notes or remarks). */
export function fetchUnreadCount(
  kind: CountKind,
  url: string,
  a: { studentId: string; parentId: string; acdYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<number>> {
  return call.postForm(
    `${url}get_count_of_unread_${kind}`,
    { student_id: a.studentId, parent_id: a.parentId, acd_yr: a.acdYr, short_name: a.shortName },
    json(unreadCount(`unread_${kind}`)),
    { what: `unread ${kind}`, signal },
  );
}

/**
 * The child's first name (`get_student`); null for an empty list. A status other than 200 is a
 * `status` failure, after which the details load goes on; no reply or an unusable body ends it.
 */
export function fetchStudentFirstName(
  url: string,
  a: { studentId: string; academicYr: string; shortName: string },
  signal?: AbortSignal,
): Promise<Outcome<string | null>> {
  return call.postForm(
    `${url}get_student`,
    { student_id: a.studentId, academic_yr: a.academicYr, short_name: a.shortName },
    json(studentFirstName),
    { what: 'student details', signal },
  );
}

/** The child's photo address (`get_student_profile_images_details`). */
export function fetchProfileImageUrl(url: string, a: { studentId: string; shortName: string }, signal?: AbortSignal): Promise<Outcome<string>> {
  return call.postForm(
    `${url}get_student_profile_images_details`,
    { student_id: a.studentId, short_name: a.shortName },
    json(profileImageUrl),
    { what: 'profile picture', signal },
  );
}

/** The child's absent dates (`get_all_absent_dates`); every failure means none to show. */
export function fetchAbsentDates(url: string, a: { studentId: string; shortName: string }): Promise<Outcome<string[]>> {
  return call.postForm(
    `${url}get_all_absent_dates`,
    { student_id: a.studentId, short_name: a.shortName },
    json(absentDates),
    { what: 'absent dates' },
  );
}
