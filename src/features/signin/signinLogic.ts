// The rules of the sign-in pages, as plain functions: titles, request fields, how each reply is
// read, the recovery form's checks and the date of birth's text.
import { format } from 'date-fns';

import { anyValue, isObject, parseJson, record, text } from '../../core/decode';
import { decodeLogUrls, decodeSchoolInfo, type LogUrls, type SchoolInfo } from '../../core/records';
import type { HttpReply } from '../../core/serverClient';

// ---- user ID page -------------------------------------------------------------------------

export type ValidateUserOutcome =
  | { kind: 'school'; school: SchoolInfo }
  /** An empty array: the directory knows no such user ID. */
  | { kind: 'unknown' }
  /** A status other than 200. */
  | { kind: 'refused'; status: number }
  /** A 200 reply that cannot be used. */
  | { kind: 'unusable'; error: string };

/** Reads the `validate_user` reply: the first school record counts, any further ones are ignored. */
export function readValidateUser(reply: HttpReply): ValidateUserOutcome {
  if (reply.status !== 200) return { kind: 'refused', status: reply.status };
  const parsed = parseJson(reply.text);
  if (!parsed.ok) return { kind: 'unusable', error: parsed.error };
  if (!Array.isArray(parsed.value)) return { kind: 'unusable', error: 'expected an array of school records' };
  if (parsed.value.length === 0) return { kind: 'unknown' };
  const school = decodeSchoolInfo(parsed.value[0]);
  return school.ok ? { kind: 'school', school: school.value } : { kind: 'unusable', error: school.error };
}

// ---- password page ------------------------------------------------------------------------

export const DEFAULT_LOGIN_TITLE = 'Tavrin Smart Parent App';

/** The password page's title: the app's name until the school's code is known. */
export function loginTitle(schoolCode: string): string {
  if (schoolCode === '') return DEFAULT_LOGIN_TITLE;
  return schoolCode === 'GMHS' ? 'Green Meadow High School' : 'Riverview Public School';
}

/** The school logo's address under the school's second web base. */
export function schoolLogoUrl(logoBase: string): string {
  return `${logoBase}uploads/logo.jpg`;
}

/** The `get_login` form, fields in the order the server expects; no push token sends it empty. */
export function loginFields(input: {
  userId: string;
  password: string;
  shortName: string;
  deviceId: string;
  token: string | null;
}): Record<string, string> {
  return {
    user_id: input.userId,
    password: input.password,
    short_name: input.shortName,
    device_id: input.deviceId,
    token: input.token ?? '',
  };
}

/** The school's refusal marker, matched on the raw text exactly as the server writes it. */
export function isLoginRefusal(body: string): boolean {
  return body.includes('"error":true');
}

export type LoginOutcome =
  | { kind: 'signedIn'; account: LogUrls }
  /** Wrong password or a user ID the school refused (a refusal marker or a status other than 200). */
  | { kind: 'refused' }
  /** A 200 reply that is not a usable account record. */
  | { kind: 'unusable'; error: string };

export function readLogin(reply: HttpReply): LoginOutcome {
  if (reply.status !== 200) return { kind: 'refused' };
  if (isLoginRefusal(reply.text)) return { kind: 'refused' };
  const parsed = parseJson(reply.text);
  if (!parsed.ok) return { kind: 'unusable', error: parsed.error };
  const account = decodeLogUrls(parsed.value);
  return account.ok ? { kind: 'signedIn', account: account.value } : { kind: 'unusable', error: account.error };
}

const decodeToken = record({ token: text });

/** The secondary server's bearer token from a 200 reply, if it has one as text. */
export function readSecondaryToken(reply: HttpReply): string | undefined {
  if (reply.status !== 200) return undefined;
  const parsed = parseJson(reply.text);
  if (!parsed.ok) return undefined;
  const r = decodeToken(parsed.value);
  return r.ok ? r.value.token : undefined;
}

// ---- password recovery --------------------------------------------------------------------

/** The recovery page's title. */
export function forgotPasswordTitle(shortName: string): string {
  if (shortName === 'RVPS') return 'Riverview Public School';
  if (shortName === 'GMHS') return 'Green Meadow High School';
  return 'Tavrin Parent Application';
}

export const DOB_MIN = new Date(2000, 0, 1);
export const DOB_MAX = new Date(2101, 0, 1);

/** A chosen date of birth as the field shows and the server expects it: "dd-MM-yyyy". */
export function dobText(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

export interface ResetForm {
  userId: string;
  motherName: string;
  dob: string;
}

export type ResetFormErrors = { [K in keyof ResetForm]?: string };

const FORM_MESSAGES: Record<keyof ResetForm, string> = {
  userId: 'Enter UserId',
  motherName: "Enter Mother's Name",
  dob: 'Enter Date of Birth',
};

/** Each input must hold something besides spaces; every failing input gets its message. */
export function validateResetForm(form: ResetForm): ResetFormErrors {
  const errors: ResetFormErrors = {};
  (Object.keys(FORM_MESSAGES) as (keyof ResetForm)[]).forEach((key) => {
    if (form[key].trim() === '') errors[key] = FORM_MESSAGES[key];
  });
  return errors;
}

export function resetPasswordFields(shortName: string, form: ResetForm): Record<string, string> {
  return {
    short_name: shortName,
    user_id: form.userId.trim(),
    answer_one: form.motherName.trim(),
    dob: form.dob.trim(),
    role_id: 'P',
  };
}

export function receiveNewPasswordFields(shortName: string, userId: string): Record<string, string> {
  return { short_name: shortName, user_id: userId.trim() };
}

export const RESET_FAILED = 'Failed to reset password.  Please try again.  ';

export type PasswordReplyOutcome =
  /** 200 with `status` the boolean true. */
  | { kind: 'done'; message: string }
  /** 200 with any other `status`: the school's message is shown. */
  | { kind: 'notDone'; message: string }
  /** A status other than 200. */
  | { kind: 'failed' }
  /** Not a JSON object, or a `message` that is not text: nothing is shown. */
  | { kind: 'silent'; error: string };

const decodePasswordReply = record({ status: anyValue, message: text });

/** Reads the reply of `reset_password` and `receive_new_password`. */
export function readPasswordReply(reply: HttpReply): PasswordReplyOutcome {
  if (reply.status !== 200) return { kind: 'failed' };
  const parsed = parseJson(reply.text);
  if (!parsed.ok) return { kind: 'silent', error: parsed.error };
  if (!isObject(parsed.value)) return { kind: 'silent', error: 'expected an object' };
  const r = decodePasswordReply(parsed.value);
  if (!r.ok) return { kind: 'silent', error: r.error };
  return r.value.status === true ? { kind: 'done', message: r.value.message } : { kind: 'notDone', message: r.value.message };
}
