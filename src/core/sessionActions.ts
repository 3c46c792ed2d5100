// The session's changes that screens ask for. Only these (and the session load in sessionLoad.ts)
// write the session values, the academic-year holder and the stored session records; features call
// them and never write the session themselves.
import { platform } from '../platform';
import type { AcademicYearProvider } from './academicYear';
import { log } from './log';
import { logUrlsToJson, schoolInfoToJson, type LogUrls, type SchoolInfo } from './records';
import { errorMessage } from './outcome';
import { wipeKeptCopy } from './keptCopy';
import { clearRemoteState } from './remote';
import { getSessionContext, resetSession, setSessionContext } from './session';
import { keyValueStore } from './store';

// ---- sign-in ------------------------------------------------------------------------------

/** Keeps the school the directory found for the user ID as `school_info`, waiting for the write. */
export function keepSchoolRecord(school: SchoolInfo): Promise<void> {
  return keyValueStore.setString('school_info', schoolInfoToJson(school));
}

/** Records the stored school's short code and portal address (those it has) in the session values. */
export function enterLoginSchool(school: { short_name?: string; project_url?: string }): void {
  setSessionContext({
    ...(school.short_name !== undefined && { shortName: school.short_name }),
    ...(school.project_url !== undefined && { projectUrl: school.project_url }),
  });
}

/** Records the school's short code in the session values as the sign-in starts. */
export function enterSchoolCode(shortName: string): void {
  setSessionContext({ shortName });
}

/** Keeps the signed-in account's record as `logUrls` (not waited for). */
export function keepAccountRecord(account: LogUrls): Promise<void> {
  return keyValueStore.setString('logUrls', logUrlsToJson(account));
}

// ---- session load -------------------------------------------------------------------------

/** Hands the holder the account's year (not waited for by the page that reads it). */
export function giveHolderYear(provider: Pick<AcademicYearProvider, 'setAcademicYear'>, year: string): void {
  void provider.setAcademicYear(year);
}

// ---- profile update -----------------------------------------------------------------------

/** Takes the stored school address into the session values when they hold another one. */
export function adoptStoredSchoolUrl(url: string): void {
  if (url !== getSessionContext().url) setSessionContext({ url });
}

// ---- year switch --------------------------------------------------------------------------

/** Writes the chosen year to the store, then to the holder, waiting for both. */
export async function switchAcademicYear(provider: Pick<AcademicYearProvider, 'setAcademicYear'>, year: string): Promise<void> {
  await keyValueStore.setString('academic_year', year);
  await provider.setAcademicYear(year);
}

// ---- logout -------------------------------------------------------------------------------

/**
 * Clears the whole store (the account record and the tokens among it), the embedded pages' cookies,
 * the kept pictures and the kept copy of what was read, drops every loaded reply and starts the session afresh (blank session
 * values, an academic-year holder that reads the now empty store). A cookie jar or picture cache
 * that cannot be cleared does not stop it.
 */
export async function endSession(): Promise<void> {
  await keyValueStore.clear();
  await Promise.all([
    platform().cookies.clearAll().catch((e: unknown) => log.debug('logout: cookies not cleared:', errorMessage(e))),
    platform().pictures.clear().catch((e: unknown) => log.debug('logout: pictures not cleared:', errorMessage(e))),
    wipeKeptCopy().catch((e: unknown) => log.debug('logout: kept copy not cleared:', errorMessage(e))),
  ]);
  clearRemoteState();
  resetSession();
}
