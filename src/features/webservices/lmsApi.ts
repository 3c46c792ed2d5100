// The learning portal's sign-on endpoint (on the portal host, outside the school server).
import { httpAddressField, originOfHost } from '../../core/address';
import { config } from '../../core/config';
import { anyValue, optText, record, safe, type Decoder } from '../../core/decode';
import { failure, type Outcome } from '../../core/outcome';
import { json, call } from '../../core/reply';
import { BUILD_VERSION } from '../../platform/appVersion';

/** The product text the sign-on request names itself with. */
export const LMS_USER_AGENT = `TavrinSmartParent/${BUILD_VERSION}`;

const SSO_PATH = '/sso/api/school/lms-sso';

/** The sign-on reply: refused, or the portal's address with its sign-on values and the user to plant. */
export type SsoReply = { success: false } | { success: true; lmsUrl: string; user: string | undefined };

const successOnly = record({ success: anyValue });
const granted = record({ lms_url: httpAddressField, user: optText });

/**
 * `success` must be true; only then are `lms_url` (a required http(s) address: any other is
 * unusable) and `user` (text or null) read.
 */
export const ssoReplyDecoder: Decoder<SsoReply> = safe<SsoReply>((input) => {
  const head = successOnly(input);
  if (!head.ok) return head;
  if (head.value.success !== true) return { ok: true, value: { success: false } };
  const rest = granted(input);
  return rest.ok ? { ok: true, value: { success: true, lmsUrl: rest.value.lms_url, user: rest.value.user } } : rest;
});

/** The portal's origin from the build setting; null when the setting names no host. */
export const lmsOrigin = (): string | null => originOfHost(config.lmsHost);

/** POST of the sign-on request for one child with the parent's bearer token. */
export async function lmsSso(token: string, studentId: string): Promise<Outcome<SsoReply>> {
  const origin = lmsOrigin();
  if (origin === null) return failure({ kind: 'network', reason: 'no learning portal host is set' });
  return call.postJson(
    `${origin}${SSO_PATH}`,
    { student_id: studentId },
    { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', 'User-Agent': LMS_USER_AGENT },
    json(ssoReplyDecoder),
    { what: 'lms-sso' },
  );
}
