// The school-server calls of the password change, the SMS consent and the academic-year switch.
// Each builds its form from camelCase arguments, in the order the server expects, and hands back
// one typed outcome.
import { anyText, arrayOf, isObject, map, parseJson, record } from '../../core/decode';
import { fail, ok, type Outcome } from '../../core/outcome';
import { call, json, statusOnly, type BodyReader } from '../../core/reply';

const anyStatus = () => true;

// --- SMS consent --------------------------------------------------------------------------------

/** The consent flag as text: the number 0 and the text "0" both give "0". */
const decodeConsent = map(record({ flag: anyText('') }), (r) => r.flag);

/** `check_sms_consent_status`: the parent's consent flag ("0" = not yet agreed). */
export function checkSmsConsent(url: string, regId: string, shortName: string, signal?: AbortSignal): Promise<Outcome<string>> {
  return call.postForm(
    `${url}check_sms_consent_status`,
    { parent_id: regId, short_name: shortName },
    json(decodeConsent),
    { what: 'sms consent check', signal },
  );
}

/** `save_sms_consent`: records the parent's consent; the reply is not examined. */
export function saveSmsConsent(url: string, regId: string, shortName: string): Promise<Outcome<number>> {
  return call.postForm(`${url}save_sms_consent`, { parent_id: regId, short_name: shortName }, statusOnly, {
    what: 'sms consent',
    accept: anyStatus,
  });
}

// --- Change password ----------------------------------------------------------------------------

export interface ChangePasswordArgs {
  shortName: string;
  userId: string;
  /** The answer to the security question. */
  answer: string;
  oldPassword: string;
  newPassword: string;
  rePassword: string;
}

export type PasswordChange = { kind: 'changed' | 'refused'; message: string };

/**
 * The `change_password` reply, whatever its status: changed only on status 200 with `status` the
 * text "true" (a JSON true does not count); any other reply with a text `message` is a refusal
 * that shows it. A body without a text `message` is unusable.
 */
const readPasswordChange: BodyReader<PasswordChange> = (reply) => {
  const parsed = parseJson(reply.text);
  if (!parsed.ok) return parsed;
  const body = parsed.value;
  const message = isObject(body) ? body.message : undefined;
  if (typeof message !== 'string') return fail('the reply has no message');
  const changed = reply.status === 200 && isObject(body) && body.status === 'true';
  return ok({ kind: changed ? 'changed' : 'refused', message });
};

/** `change_password`: the inputs as typed. */
export function changePassword(url: string, a: ChangePasswordArgs): Promise<Outcome<PasswordChange>> {
  return call.postForm(
    `${url}change_password`,
    {
      short_name: a.shortName,
      user_id: a.userId,
      answerone: a.answer,
      password_old: a.oldPassword,
      password_new: a.newPassword,
      password_re: a.rePassword,
    },
    readPasswordChange,
    { what: 'change_password', accept: anyStatus },
  );
}

// --- Academic years -----------------------------------------------------------------------------

/** Each entry's `academic_yr` as text (a number is turned into its text). */
const decodeYears = map(arrayOf(record({ academic_yr: anyText('') })), (list) => list.map((y) => y.academic_yr));

/** `get_academic_years_list`: the school's academic years, in reply order. */
export function fetchAcademicYearList(url: string, shortName: string, signal?: AbortSignal): Promise<Outcome<string[]>> {
  return call.postForm(`${url}get_academic_years_list`, { short_name: shortName }, json(decodeYears), {
    what: 'academic years',
    signal,
  });
}

/** `get_academic_year`: only its status counts (200 allows the switch); the body is not examined. */
export function getAcademicYear(url: string, shortName: string): Promise<Outcome<number>> {
  return call.postForm(`${url}get_academic_year`, { short_name: shortName }, statusOnly, {
    what: 'academic year switch',
  });
}
