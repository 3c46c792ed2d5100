// The school-server calls of the password change, the SMS consent and the academic-year switch.
import type { AcademicYearProvider } from '../../core/academicYear';
import { anyText, arrayOf, isObject, parseJson, record } from '../../core/decode';
import { log } from '../../core/log';
import { fail, ok, type Result } from '../../core/result';
import { decodeReply, serverClient } from '../../core/serverClient';
import { keyValueStore } from '../../core/store';
import { academicYearChoiceProblem } from './dashboardLogic';

// --- SMS consent --------------------------------------------------------------------------------

const decodeConsent = record({ flag: anyText('') });

/** The parent's consent flag as text ("0" = not yet agreed); failures are logged. */
export async function checkSmsConsent(url: string, regId: string, shortName: string): Promise<Result<string>> {
  const r = decodeReply(
    await serverClient.postForm(`${url}check_sms_consent_status`, { parent_id: regId, short_name: shortName }),
    decodeConsent,
  );
  if (!r.ok) {
    log.debug('sms consent check:', r.error);
    return r;
  }
  return ok(r.value.flag);
}

/** Records the parent's consent; the reply is not examined. */
export async function saveSmsConsent(url: string, regId: string, shortName: string): Promise<void> {
  await serverClient.postForm(`${url}save_sms_consent`, { parent_id: regId, short_name: shortName });
}

// --- Change password ----------------------------------------------------------------------------

export interface ChangePasswordFields {
  short_name: string;
  user_id: string;
  answerone: string;
  password_old: string;
  password_new: string;
  password_re: string;
}

export type ChangePasswordOutcome =
  | { kind: 'changed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'error'; description: string };

/**
 * Posts the change. Changed only on status 200 with `status` the text "true" (a JSON true does not
 * count); any other reply with a text `message` is a refusal showing it; the rest is an error.
 */
export async function changePassword(url: string, fields: ChangePasswordFields): Promise<ChangePasswordOutcome> {
  const reply = await serverClient.postForm(`${url}change_password`, { ...fields });
  if (!reply.ok) return { kind: 'error', description: reply.error };
  const parsed = parseJson(reply.value.text);
  if (!parsed.ok) return { kind: 'error', description: parsed.error };
  const body = parsed.value;
  const message = isObject(body) ? body.message : undefined;
  if (typeof message !== 'string') return { kind: 'error', description: 'the reply has no message' };
  const changed = reply.value.status === 200 && isObject(body) && body.status === 'true';
  return { kind: changed ? 'changed' : 'refused', message };
}

// --- Academic years -----------------------------------------------------------------------------

const decodeYears = arrayOf(record({ academic_yr: anyText('') }));

/** The school's academic years as text, in reply order. */
export async function fetchAcademicYearList(url: string, shortName: string): Promise<Result<string[]>> {
  const r = decodeReply(
    await serverClient.postForm(`${url}get_academic_years_list`, { short_name: shortName }),
    decodeYears,
  );
  if (!r.ok) {
    log.debug('academic years:', r.error);
    return r;
  }
  return ok(r.value.map((y) => y.academic_yr));
}

export interface YearSwitchDeps {
  url: string;
  shortName: string;
  provider: Pick<AcademicYearProvider, 'setAcademicYear'>;
  /** Shows a refusal. */
  refuse(message: string): void;
  /** Opens the dashboard for the year as the only page. */
  reopen(year: string): void;
}

/**
 * Switches to the chosen year: refuses the prompt entry and an empty one; on status 200 of
 * `get_academic_year` writes the year to the store and to the holder, waits for both, and only
 * then reopens the dashboard. Another status or a network error changes nothing.
 */
export async function changeAcademicYear(entry: string, deps: YearSwitchDeps): Promise<Result<void>> {
  const problem = academicYearChoiceProblem(entry);
  if (problem !== null) {
    deps.refuse(problem);
    return fail(problem);
  }
  const reply = await serverClient.postForm(`${deps.url}get_academic_year`, { short_name: deps.shortName });
  if (!reply.ok) return reply;
  if (reply.value.status !== 200) {
    log.debug('academic year switch: status', reply.value.status);
    return fail(`status ${reply.value.status}`, reply.value.status);
  }
  await keyValueStore.setString('academic_year', entry);
  await deps.provider.setAcademicYear(entry);
  deps.reopen(entry);
  return ok(undefined);
}
