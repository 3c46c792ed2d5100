// The sign-in pages' server calls. None throws; each hands back what the page needs to decide.
import { log } from '../../core/log';
import type { Result } from '../../core/result';
import { serverClient, type HttpReply } from '../../core/serverClient';
import {
  loginFields,
  readSecondaryToken,
  receiveNewPasswordFields,
  resetPasswordFields,
  type ResetForm,
} from './signinLogic';

/** `validate_user` at the school-server directory, with the user ID exactly as typed. */
export function validateUser(directoryBase: string, userId: string): Promise<Result<HttpReply>> {
  return serverClient.postForm(`${directoryBase}/validate_user`, { user_id: userId });
}

/** `get_login` at the school server. */
export function getLogin(apiBase: string, fields: Parameters<typeof loginFields>[0]): Promise<Result<HttpReply>> {
  return serverClient.postForm(`${apiBase}get_login`, loginFields(fields));
}

/** `AuthService.loginLaravelAndGetToken`: the secondary server's token, or undefined on any failure. */
export async function loginLaravelAndGetToken(
  secondaryBase: string,
  password: string,
  userId: string,
): Promise<string | undefined> {
  const reply = await serverClient.postJson(
    `${secondaryBase}login`,
    { user_id: userId, password },
    { 'Content-Type': 'application/json', Accept: 'application/json' },
  );
  if (!reply.ok) return undefined;
  const token = readSecondaryToken(reply.value);
  if (token === undefined) log.debug(`secondary sign-in: no token (status ${reply.value.status})`);
  return token;
}

export function resetPassword(apiBase: string, shortName: string, form: ResetForm): Promise<Result<HttpReply>> {
  return serverClient.postForm(`${apiBase}reset_password`, resetPasswordFields(shortName, form));
}

export function receiveNewPassword(webBase: string, shortName: string, userId: string): Promise<Result<HttpReply>> {
  return serverClient.postForm(
    `${webBase}index.php/LoginApi/receive_new_password`,
    receiveNewPasswordFields(shortName, userId),
  );
}
