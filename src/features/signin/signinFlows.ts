// The steps of the sign-in pages that touch the server and the store, without React: each page
// calls them and shows what they hand back.
import { log } from '../../core/log';
import { logUrlsToJson, readStoredFields, schoolInfoToJson } from '../../core/records';
import { SessionContext } from '../../core/session';
import { keyValueStore } from '../../core/store';
import { platform } from '../../platform';
import { getLogin, loginLaravelAndGetToken, validateUser } from './signinApi';
import { readLogin, readValidateUser } from './signinLogic';

// ---- user ID page -------------------------------------------------------------------------

export interface DashboardArgs {
  academicYear: string;
  shortName: string;
}

/**
 * When a parent is signed in, where the dashboard opens: the account's academic year and the
 * school's short code from the stored records. Null when nobody is signed in.
 */
export async function signedInDashboard(): Promise<DashboardArgs | null> {
  if ((await keyValueStore.getBool('isLoggedIn')) !== true) return null;
  const [account, school] = await Promise.all([
    readStoredFields('logUrls', ['academic_yr'] as const),
    readStoredFields('school_info', ['short_name'] as const),
  ]);
  return { academicYear: account.fields.academic_yr ?? '', shortName: school.fields.short_name ?? '' };
}

/** True when the stored school record can be read (then the page checks the sign-in status). */
export async function storedSchoolReadable(): Promise<boolean> {
  const school = await readStoredFields('school_info', ['short_name', 'url', 'project_url'] as const);
  return school.complete;
}

export type LookUpOutcome = 'found' | 'unknown' | 'refused' | 'failed';

/**
 * `loginfun` without its screen: asks the directory for the school of the user ID (sent exactly
 * as typed) and stores its record under `school_info`, waiting for the write.
 */
export async function lookUpSchool(directoryBase: string, userId: string): Promise<LookUpOutcome> {
  if (directoryBase === '') {
    log.debug('validate_user: the directory address is not known');
    return 'failed';
  }
  const reply = await validateUser(directoryBase, userId);
  if (!reply.ok) return 'failed';
  const outcome = readValidateUser(reply.value);
  switch (outcome.kind) {
    case 'school':
      await keyValueStore.setString('school_info', schoolInfoToJson(outcome.school));
      return 'found';
    case 'unknown':
      return 'unknown';
    case 'refused':
      return 'refused';
    case 'unusable':
      log.debug('validate_user: unusable reply:', outcome.error);
      return 'failed';
  }
}

// ---- password page ------------------------------------------------------------------------

export interface LoginSchool {
  schoolCode: string;
  apiBase: string;
  logoBase: string;
  secondaryBase: string;
}

/**
 * The password page's `_getSchoolInfo`: copies the school's secondary-server address under
 * `laravel_project_url` (waiting for the write), then records the school in the session.
 */
export async function loadLoginSchool(): Promise<Partial<LoginSchool>> {
  const { fields } = await readStoredFields('school_info', [
    'laravel_project_url',
    'short_name',
    'url',
    'project_url',
    'teacherapk_url',
  ] as const);
  if (fields.laravel_project_url === undefined) return {};
  await keyValueStore.setString('laravel_project_url', fields.laravel_project_url);
  if (fields.short_name !== undefined) SessionContext.shortName = fields.short_name;
  if (fields.project_url !== undefined) SessionContext.projectUrl = fields.project_url;
  return {
    secondaryBase: fields.laravel_project_url,
    schoolCode: fields.short_name,
    apiBase: fields.url,
    logoBase: fields.teacherapk_url,
  };
}

/** `getToken`: the phone's push token, or null when there is none. */
export async function getToken(): Promise<string | null> {
  try {
    return await platform().push.getToken();
  } catch (e) {
    log.debug('push token unavailable:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** `requestPermission`: asks for permission to show notifications; the answer is only logged. */
export async function requestPermission(): Promise<void> {
  try {
    log.debug('notification permission granted:', await platform().push.requestPermission());
  } catch (e) {
    log.debug('notification permission request failed:', e instanceof Error ? e.message : String(e));
  }
}

async function getDeviceId(): Promise<string> {
  try {
    return await platform().device.modelName();
  } catch {
    return '';
  }
}

export type SignInOutcome =
  | { kind: 'signedIn'; dashboard: DashboardArgs }
  /** The school refused the user ID or password. */
  | { kind: 'refused' }
  /** A 200 reply without a usable account record: not a refusal, nothing stored. */
  | { kind: 'unusable' }
  /** No reply (network error, no server address). */
  | { kind: 'failed' };

/**
 * The sign-in (`log`): `get_login`, then the account record, the learning-portal token and the
 * signed-in flag in that order. The caller opens the dashboard with what comes back.
 */
export async function signIn(userId: string, password: string, token: string | null): Promise<SignInOutcome> {
  const school = await readStoredFields('school_info', ['short_name', 'url'] as const);
  if (school.fields.short_name !== undefined) SessionContext.shortName = school.fields.short_name;
  const apiBase = school.fields.url ?? '';
  if (apiBase === '') {
    log.debug('get_login: the school server address is not known');
    return { kind: 'failed' };
  }
  const deviceId = await getDeviceId();
  const reply = await getLogin(apiBase, { userId, password, shortName: SessionContext.shortName, deviceId, token });
  if (!reply.ok) return { kind: 'failed' };
  const outcome = readLogin(reply.value);
  if (outcome.kind === 'refused') return { kind: 'refused' };
  if (outcome.kind === 'unusable') {
    log.debug('get_login: unusable reply:', outcome.error);
    return { kind: 'unusable' };
  }

  const academicYear = outcome.account.academic_yr;
  void keyValueStore.setString('logUrls', logUrlsToJson(outcome.account));

  const secondaryBase = await keyValueStore.getString('laravel_project_url');
  if (secondaryBase !== null) {
    const laravelToken = await loginLaravelAndGetToken(secondaryBase, password, userId);
    if (laravelToken !== undefined) await keyValueStore.setString('laravel_token', laravelToken);
    else log.debug('secondary sign-in gave no token; the learning portal will ask to sign in');
  }

  void keyValueStore.setBool('isLoggedIn', true);
  return { kind: 'signedIn', dashboard: { academicYear, shortName: SessionContext.shortName } };
}
