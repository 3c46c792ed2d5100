// The sign-in pages' server calls. Each builds its form from camelCase arguments, in the order the
// server expects, and hands back one typed outcome; the readers below give the replies their
// meaning (a refusal, an unknown user ID) so the pages never look at a raw reply.
import { anyValue, parseJson, record, text } from '../../core/decode';
import { fail, ok, type Outcome } from '../../core/outcome';
import { decodeLogUrls, decodeSchoolInfo, type LogUrls, type SchoolInfo } from '../../core/records';
import { call, json, type BodyReader } from '../../core/reply';
import type { ResetForm } from './signinLogic';

const anyStatus = () => true;

// ---- user ID page -------------------------------------------------------------------------

export type SchoolLookUp =
  | { kind: 'school'; school: SchoolInfo }
  /** An empty array: the directory knows no such user ID. */
  | { kind: 'unknown' }
  /** A status other than 200. */
  | { kind: 'refused'; status: number };

/** The `validate_user` reply: the first school record counts, any further ones are ignored. */
export const readValidateUser: BodyReader<SchoolLookUp> = (reply) => {
  if (reply.status !== 200) return ok({ kind: 'refused', status: reply.status });
  const parsed = parseJson(reply.text);
  if (!parsed.ok) return parsed;
  if (!Array.isArray(parsed.value)) return fail('expected an array of school records');
  if (parsed.value.length === 0) return ok({ kind: 'unknown' });
  const school = decodeSchoolInfo(parsed.value[0]);
  return school.ok ? ok({ kind: 'school', school: school.value }) : school;
};

/** `validate_user` at the school-server directory, with the user ID exactly as typed. */
export function validateUser(directoryBase: string, userId: string): Promise<Outcome<SchoolLookUp>> {
  return call.postForm(`${directoryBase}/validate_user`, { user_id: userId }, readValidateUser, {
    what: 'validate_user',
    accept: anyStatus,
  });
}

// ---- password page ------------------------------------------------------------------------

export type LoginReply =
  | { kind: 'account'; account: LogUrls }
  /** Wrong password or a user ID the school refused (the refusal marker or a status other than 200). */
  | { kind: 'refused' };

/** The school's refusal marker, matched on the raw text exactly as the server writes it. */
export function isLoginRefusal(body: string): boolean {
  return body.includes('"error":true');
}

/** The `get_login` reply: a refusal, or the account record (a 200 reply without one is unusable). */
export const readLogin: BodyReader<LoginReply> = (reply) => {
  if (reply.status !== 200 || isLoginRefusal(reply.text)) return ok({ kind: 'refused' });
  const account = json(decodeLogUrls)(reply);
  return account.ok ? ok({ kind: 'account', account: account.value }) : account;
};

export interface LoginArgs {
  userId: string;
  password: string;
  shortName: string;
  deviceId: string;
  /** The push token; none is sent as empty text. */
  token: string | null;
}

/** `get_login` at the school server. */
export function getLogin(apiBase: string, a: LoginArgs): Promise<Outcome<LoginReply>> {
  return call.postForm(
    `${apiBase}get_login`,
    { user_id: a.userId, password: a.password, short_name: a.shortName, device_id: a.deviceId, token: a.token ?? '' },
    readLogin,
    { what: 'get_login', accept: anyStatus },
  );
}

const decodeToken = record({ token: text });

/** Signs in at the secondary server: its bearer token (status 200 only). */
export function loginLaravelAndGetToken(secondaryBase: string, password: string, userId: string): Promise<Outcome<string>> {
  return call.postJson(
    `${secondaryBase}login`,
    { user_id: userId, password },
    { 'Content-Type': 'application/json', Accept: 'application/json' },
    json((v) => {
      const r = decodeToken(v);
      return r.ok ? ok(r.value.token) : r;
    }),
    { what: 'secondary sign-in' },
  );
}

// ---- password recovery --------------------------------------------------------------------

export type PasswordReply =
  /** 200 with `status` the boolean true. */
  | { kind: 'done'; message: string }
  /** 200 with any other `status`: the school's message is shown. */
  | { kind: 'notDone'; message: string }
  /** A status other than 200. */
  | { kind: 'failed' };

const decodePasswordReply = record({ status: anyValue, message: text });

/** The reply of `reset_password` and `receive_new_password`; not a JSON object with a text `message` is unusable. */
export const readPasswordReply: BodyReader<PasswordReply> = (reply) => {
  if (reply.status !== 200) return ok({ kind: 'failed' });
  const r = json(decodePasswordReply)(reply);
  if (!r.ok) return r;
  const { status, message } = r.value;
  return ok(status === true ? { kind: 'done', message } : { kind: 'notDone', message });
};

/** `reset_password`: the inputs trimmed, for a parent's account. */
export function resetPassword(apiBase: string, shortName: string, a: ResetForm): Promise<Outcome<PasswordReply>> {
  return call.postForm(
    `${apiBase}reset_password`,
    { short_name: shortName, user_id: a.userId.trim(), answer_one: a.motherName.trim(), dob: a.dob.trim(), role_id: 'P' },
    readPasswordReply,
    { what: 'reset_password', accept: anyStatus },
  );
}

/** `receive_new_password` at the school's web application: the user ID trimmed. */
export function receiveNewPassword(webBase: string, shortName: string, userId: string): Promise<Outcome<PasswordReply>> {
  return call.postForm(
    `${webBase}index.php/LoginApi/receive_new_password`,
    { short_name: shortName, user_id: userId.trim() },
    readPasswordReply,
    { what: 'receive_new_password', accept: anyStatus },
  );
}
