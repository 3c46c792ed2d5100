// The session load the dashboard runs when it opens: fills the session values from the two stored
// records and tells whether the school's dashboard configuration is to be fetched, and where.
import type { AcademicYearProvider } from './academicYear';
import { readSession, setSessionContext, type SessionContext } from './session';

export interface SessionLoadHooks {
  /** Started, not awaited, with the API base once the school record is read. */
  fetchDashboardData?: (url: string) => Promise<unknown> | void;
}

/**
 * Fills the session values; the outcome is the API base at which the configuration is fetched
 * (null when the school record lacks it). A `fetchDashboardData` hook is started with it at once.
 */
export async function _getSchoolInfo(provider: AcademicYearProvider, hooks: SessionLoadHooks = {}): Promise<string | null> {
  const { school, account } = await readSession();
  const change: Partial<SessionContext> = {};

  const a = account.fields;
  if (a.user_id !== undefined) change.userId = a.user_id;
  if (a.reg_id !== undefined) change.regId = a.reg_id;
  if (a.academic_yr !== undefined) {
    const loginYear = a.academic_yr;
    // read the holder before handing it the login year
    const viewed = provider.academicYear;
    change.academicYr = viewed !== '' ? viewed : loginYear;
    void provider.setAcademicYear(loginYear);
  }

  const s = school.fields;
  if (s.short_name !== undefined) change.shortName = s.short_name;
  if (s.url !== undefined) change.url = s.url;
  if (s.teacherapk_url !== undefined) change.teacherApkUrl = s.teacherapk_url;
  if (s.project_url !== undefined) change.projectUrl = s.project_url;
  setSessionContext(change);

  if (s.project_url === undefined || s.url === undefined) return null;
  const url = s.url;
  if (hooks.fetchDashboardData) {
    void Promise.resolve()
      .then(() => hooks.fetchDashboardData?.(url))
      .catch(() => undefined);
  }
  return url;
}
