// The steps of the sign-in pages that touch the server and the store, without React: each page
// calls them and shows what they hand back.
import { log } from '../../core/log';
import { getSessionContext, loginYearOf, readSession } from '../../core/session';
import { enterLoginSchool, enterSchoolCode, keepAccountRecord, keepSchoolRecord } from '../../core/sessionActions';
import { keyValueStore } from '../../core/store';
import { platform } from '../../platform';
import { getLogin, loginLaravelAndGetToken, validateUser } from './api';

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
  const session = await readSession();
  return { academicYear: loginYearOf(session) ?? '', shortName: session.school.fields.short_name ?? '' };
}

/** True when the page's fields of the stored school record can be read (then it checks the sign-in status). */
export async function storedSchoolReadable(): Promise<boolean> {
  const { fields } = (await readSession()).school;
  return fields.short_name !== undefined && fields.url !== undefined && fields.project_url !== undefined;
}

export type LookUpOutcome = 'found' | 'unknown' | 'refused' | 'failed';

/**
 * The user ID page's school lookup: asks the directory for the school of the user ID (sent exactly
 * as typed) and stores its record under `school_info`, waiting for the write.
 */
export async function lookUpSchool(directoryBase: string, userId: string): Promise<LookUpOutcome> {
  if (directoryBase === '') {
    log.debug('validate_user: the directory address is not known');
    return 'failed';
  }
  const reply = await validateUser(directoryBase, userId);
  if (!reply.ok) return 'failed'; // logged by the call
  const found = reply.value;
  if (found.kind !== 'school') return found.kind;
  await keepSchoolRecord(found.school);
  return 'found';
}

// ---- password page ------------------------------------------------------------------------

export interface LoginSchool {
  schoolCode: string;
  apiBase: string;
  logoBase: string;
  secondaryBase: string;
}

/**
 * The password page's school record: copies the school's secondary-server address under
 * `laravel_project_url` (waiting for the write), then records the school in the session.
 */
export async function loadLoginSchool(): Promise<Partial<LoginSchool>> {
  const { fields } = (await readSession()).school;
  if (fields.laravel_project_url === undefined) return {};
  await keyValueStore.setString('laravel_project_url', fields.laravel_project_url);
  enterLoginSchool(fields);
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
  | { kind: 'failed' }
  /** The parent left the page before the sign-in ended: nothing more was stored. */
  | { kind: 'left' };

/**
 * The sign-in: `get_login`, then the account record, the learning-portal token and the
 * signed-in flag in that order. The caller opens the dashboard with what comes back. Once `live`
 * says the parent has left the page, the sign-in stops before its next write: a parent who went
 * back is not signed in behind their back.
 */
export async function signIn(userId: string, password: string, token: string | null, live: () => boolean = () => true): Promise<SignInOutcome> {
  const school = (await readSession()).school.fields;
  if (school.short_name !== undefined) enterSchoolCode(school.short_name);
  const apiBase = school.url ?? '';
  if (apiBase === '') {
    log.debug('get_login: the school server address is not known');
    return { kind: 'failed' };
  }
  const deviceId = await getDeviceId();
  const shortName = getSessionContext().shortName;
  const reply = await getLogin(apiBase, { userId, password, shortName, deviceId, token });
  // failures are logged by the call
  if (!reply.ok) return { kind: reply.failure.kind === 'badData' ? 'unusable' : 'failed' };
  if (reply.value.kind === 'refused') return { kind: 'refused' };
  if (!live()) return { kind: 'left' };

  const { account } = reply.value;
  void keepAccountRecord(account);

  const secondaryBase = await keyValueStore.getString('laravel_project_url');
  if (secondaryBase !== null) {
    const laravelToken = await loginLaravelAndGetToken(secondaryBase, password, userId);
    if (!live()) return { kind: 'left' };
    if (laravelToken.ok) await keyValueStore.setString('laravel_token', laravelToken.value);
    else log.debug('secondary sign-in gave no token; the learning portal will ask to sign in');
  }

  if (!live()) return { kind: 'left' };
  void keyValueStore.setBool('isLoggedIn', true);
  return { kind: 'signedIn', dashboard: { academicYear: account.academic_yr, shortName } };
}
