// The session load the dashboard runs when it opens: fills SessionContext from the two stored
// records and starts the school's dashboard configuration fetch.
import type { AcademicYearProvider } from './academicYear';
import { readStoredFields } from './records';
import { SessionContext } from './session';

export interface SessionLoadHooks {
  /** Started, not awaited, with the API base once the school record is read. */
  fetchDashboardData?: (url: string) => Promise<void> | void;
}

export async function _getSchoolInfo(provider: AcademicYearProvider, hooks: SessionLoadHooks = {}): Promise<void> {
  const [account, school] = await Promise.all([
    readStoredFields('logUrls', ['user_id', 'reg_id', 'academic_yr'] as const),
    readStoredFields('school_info', ['short_name', 'url', 'project_url', 'teacherapk_url'] as const),
  ]);

  const a = account.fields;
  if (a.user_id !== undefined) SessionContext.userId = a.user_id;
  if (a.reg_id !== undefined) SessionContext.regId = a.reg_id;
  if (account.complete && a.academic_yr !== undefined) {
    const loginYear = a.academic_yr;
    // read the holder before handing it the login year
    const viewed = provider.academicYear;
    SessionContext.academicYr = viewed !== '' ? viewed : loginYear;
    void provider.setAcademicYear(loginYear);
  }

  const s = school.fields;
  if (s.short_name !== undefined) SessionContext.shortName = s.short_name;
  if (s.url !== undefined) SessionContext.url = s.url;
  if (s.project_url !== undefined) SessionContext.projectUrl = s.project_url;
  if (s.teacherapk_url !== undefined) SessionContext.teacherApkUrl = s.teacherapk_url;
  if (school.complete && hooks.fetchDashboardData) {
    const url = SessionContext.url;
    void Promise.resolve()
      .then(() => hooks.fetchDashboardData?.(url))
      .catch(() => undefined);
  }
}
