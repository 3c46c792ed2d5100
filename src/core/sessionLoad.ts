// The session load the dashboard runs when it opens: fills the session values from the two stored
// records and starts the school's dashboard configuration fetch.
import type { AcademicYearProvider } from './academicYear';
import { readSession, setSessionContext, type SessionContext } from './session';

export interface SessionLoadHooks {
  /** Started, not awaited, with the API base once the school record is read. */
  fetchDashboardData?: (url: string) => Promise<void> | void;
}

export async function _getSchoolInfo(provider: AcademicYearProvider, hooks: SessionLoadHooks = {}): Promise<void> {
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

  if (s.project_url !== undefined && s.url !== undefined && hooks.fetchDashboardData) {
    const url = s.url;
    void Promise.resolve()
      .then(() => hooks.fetchDashboardData?.(url))
      .catch(() => undefined);
  }
}
