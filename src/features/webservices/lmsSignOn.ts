// The learning portal's sign-on exchange: the bearer token from the store, the sign-on request,
// the portal's cookies planted afresh, then the dashboard address to load, with the fixed waits in
// between. The device services come in as arguments so that the exchange runs alike on every
// platform and under test.
import { hostNameOf } from '../../core/address';
import type { Outcome } from '../../core/outcome';
import { keyValueStore } from '../../core/store';
import { platform } from '../../platform';
import type { WebCookies } from '../../platform/types';
import { t } from '../../ui/i18n';

import { dashboardAddress, portalCookies, signOnValues } from './lms';
import { lmsSso, type SsoReply } from './lmsApi';

/** The waits of the exchange, in milliseconds: after the cookies are removed, after they are planted, before the load. */
const SIGN_ON_WAITS = { afterClear: 300, afterPlant: 1000, beforeLoad: 200 } as const;

export interface SignOnDeps {
  /** The parent's bearer token (`laravel_token`), or null. */
  readToken(): Promise<string | null>;
  signOn(token: string, studentId: string): Promise<Outcome<SsoReply>>;
  cookies: WebCookies;
  wait(ms: number): Promise<void>;
  /** False once the exchange no longer matters (the page closed, or a newer exchange began). */
  current(): boolean;
}

export type SignOnResult =
  | { kind: 'load'; address: string }
  /** The error panel's text. */
  | { kind: 'failed'; message: string }
  /** Given up quietly: nobody waits for this exchange any more. */
  | { kind: 'dropped' };

/** The app's own services: the store's token, the sign-on endpoint, the web view's cookies and timers. */
export function appSignOnDeps(current: () => boolean): SignOnDeps {
  return {
    readToken: () => keyValueStore.getString('laravel_token'),
    signOn: lmsSso,
    cookies: platform().cookies,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    current,
  };
}

/** A failure the exchange raises itself, as the error panel writes it. */
const raised = (message: string): SignOnResult => ({ kind: 'failed', message: t('webservices.exception', { message }) });

function failureText(o: Extract<Outcome<unknown>, { ok: false }>): SignOnResult {
  const f = o.failure;
  if (f.kind === 'status') return raised(t('webservices.ssoStatus', { status: f.status }));
  // an unusable reply shows its decoding error, a missing reply its reason
  return { kind: 'failed', message: f.reason };
}

/** Runs the exchange for one child against the portal at `origin`. */
export async function runSignOn(studentId: string, origin: string, deps: SignOnDeps): Promise<SignOnResult> {
  const dropped: SignOnResult = { kind: 'dropped' };
  const token = await deps.readToken();
  if (!deps.current()) return dropped;
  if (!token) return raised(t('webservices.loginFirst'));

  const reply = await deps.signOn(token, studentId);
  if (!deps.current()) return dropped;
  if (!reply.ok) return failureText(reply);
  if (!reply.value.success) return raised(t('webservices.authFailed'));
  const { ssoToken, sessionId } = signOnValues(reply.value.lmsUrl);

  try {
    await deps.cookies.clearAll();
    await deps.wait(SIGN_ON_WAITS.afterClear);
    if (!deps.current()) return dropped;
    for (const cookie of portalCookies(hostNameOf(origin), { sessionId, ssoToken, user: reply.value.user })) {
      await deps.cookies.set(origin, cookie);
    }
    await deps.wait(SIGN_ON_WAITS.afterPlant);
    if (!deps.current()) return dropped;
    const address = dashboardAddress(origin, ssoToken, studentId);
    await deps.wait(SIGN_ON_WAITS.beforeLoad);
    if (!deps.current()) return dropped;
    return { kind: 'load', address };
  } catch (e) {
    return raised(e instanceof Error ? e.message : String(e));
  }
}
