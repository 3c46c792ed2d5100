// The learning portal's rules as plain functions: the addresses it opens, the cookies it plants,
// the navigation filter, what a load error leads to, and the page state with the texts it shows.
import { isHttpAddress } from '../../core/address';
import type { WebCookie, WebFrameError } from '../../platform/types';
import { t } from '../../ui/i18n';

// ---- addresses ----------------------------------------------------------------------------------

interface Address {
  /** Everything before the query. */
  base: string;
  /** The query's name=value pairs as written (without the "?"), or null when there is none. */
  query: string | null;
  /** The fragment with its "#", or "". */
  hash: string;
}

function splitAddress(url: string): Address {
  const hashAt = url.indexOf('#');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const rest = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  return queryAt < 0 ? { base: rest, query: null, hash } : { base: rest.slice(0, queryAt), query: rest.slice(queryAt + 1), hash };
}

/** A query name or value as an address writes it ("+" is a space). */
function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

function pairs(query: string | null): { raw: string; name: string; value: string }[] {
  if (query === null || query === '') return [];
  return query
    .split('&')
    .filter((raw) => raw !== '')
    .map((raw) => {
      const eq = raw.indexOf('=');
      return {
        raw,
        name: decodeQueryPart(eq < 0 ? raw : raw.slice(0, eq)),
        value: eq < 0 ? '' : decodeQueryPart(raw.slice(eq + 1)),
      };
    });
}

/** The value of a query parameter of an address (its first occurrence), decoded; undefined when absent. */
function queryValue(url: string, name: string): string | undefined {
  return pairs(splitAddress(url).query).find((p) => p.name === name)?.value;
}

/**
 * The address with the given query parameters set: a parameter already there keeps its place and
 * takes the new value (later ones of the same name are dropped), a new one is added at the end.
 * Every other parameter stays as it was written.
 */
function withQueryValues(url: string, values: readonly (readonly [name: string, value: string])[]): string {
  const { base, query, hash } = splitAddress(url);
  const wanted = new Map(values);
  const placed = new Set<string>();
  const out: string[] = [];
  const encoded = (name: string) => `${encodeURIComponent(name)}=${encodeURIComponent(wanted.get(name)!)}`;
  for (const p of pairs(query)) {
    if (!wanted.has(p.name)) out.push(p.raw);
    else if (!placed.has(p.name)) {
      placed.add(p.name);
      out.push(encoded(p.name));
    }
  }
  for (const [name] of values) if (!placed.has(name)) out.push(encoded(name));
  return `${base}${out.length ? `?${out.join('&')}` : ''}${hash}`;
}

/**
 * The portal's start address for one child: `token` and `student_id` set in its query, replacing
 * any of the same name. Null for an address that cannot be opened (one that is not http(s)).
 */
export function startAddress(startUrl: string, token: string, studentId: string): string | null {
  if (!isHttpAddress(startUrl)) return null;
  return withQueryValues(startUrl, [
    ['token', token],
    ['student_id', studentId],
  ]);
}

/** The sign-on values the reply's `lms_url` carries in its query (each may be absent). */
export function signOnValues(lmsUrl: string): { ssoToken?: string; sessionId?: string } {
  return { ssoToken: queryValue(lmsUrl, 'sso_token'), sessionId: queryValue(lmsUrl, 'session_id') };
}

/** The portal's dashboard for one child: "/dashboard/" with `sso_token` (when there is one) and `student_id`. */
export function dashboardAddress(origin: string, ssoToken: string | undefined, studentId: string): string {
  const values: [string, string][] = ssoToken !== undefined ? [['sso_token', ssoToken]] : [];
  values.push(['student_id', studentId]);
  return withQueryValues(`${origin}/dashboard/`, values);
}

/** The cookies a sign-on plants, in the order they are set: each only when the reply gave it. */
export function portalCookies(
  hostName: string,
  v: { sessionId?: string; ssoToken?: string; user?: string },
): WebCookie[] {
  const cookie = (name: string, value: string): WebCookie => ({ name, value, domain: `.${hostName}`, path: '/' });
  const out: WebCookie[] = [];
  if (v.sessionId) out.push(cookie('sessionid', v.sessionId));
  if (v.ssoToken) out.push(cookie('sso_token', v.ssoToken));
  if (v.user !== undefined) out.push(cookie('lms_user', v.user));
  return out;
}

// ---- the navigation filter ------------------------------------------------------------------------

export type PortalDecision = { kind: 'load' } | { kind: 'launch' };

const DOCUMENT_ENDINGS = ['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.png', '.jpg'];

/**
 * Documents (http(s) addresses only) go to the phone's own apps; everything else is left to the
 * frame, which loads only http(s) pages: a `upi:`, `tel:`, `sms:` or `intent:` address ending
 * ".pdf" is neither launched nor loaded.
 */
export function portalDecision(url: string): PortalDecision {
  const lower = url.toLowerCase();
  const isDocument = lower.includes('/media/') || DOCUMENT_ENDINGS.some((ending) => lower.endsWith(ending));
  return isDocument && isHttpAddress(url) ? { kind: 'launch' } : { kind: 'load' };
}

// ---- load errors ---------------------------------------------------------------------------------

export type LoadErrorAction =
  /** A response the browser's cross-origin rules blocked: recover the document links, show nothing. */
  | { kind: 'orb' }
  /** A connection failure before any page finished: sign on again after a pause. */
  | { kind: 'retry' }
  | { kind: 'error'; message: string };

/** The automatic retry's pause, in milliseconds. */
export const RETRY_MS = 1500;

/** What a load error of the page or of one of its resources leads to. */
export function loadErrorAction(error: Pick<WebFrameError, 'code' | 'description'>, initializing: boolean): LoadErrorAction {
  if (error.description.includes('ERR_BLOCKED_BY_ORB')) return { kind: 'orb' };
  if (error.code === -2 || error.description.includes('ERR_FAILED')) {
    return initializing ? { kind: 'retry' } : { kind: 'error', message: t('webservices.connectionFailed') };
  }
  return { kind: 'error', message: error.description };
}

// ---- the page state ------------------------------------------------------------------------------

export interface PortalState {
  /** The loading overlay is shown. */
  loading: boolean;
  /** The error panel's message; null when there is no error. */
  error: string | null;
  /** Page load progress, 0 to 1. */
  progress: number;
  /** No page has finished loading since the last (re)load. */
  initializing: boolean;
}

export const PORTAL_START: PortalState = { loading: true, error: null, progress: 0, initializing: true };

export type PortalEvent =
  | { type: 'pageStarted' }
  | { type: 'progress'; fraction: number }
  | { type: 'pageFinished' }
  | { type: 'failed'; message: string }
  /** A sign-on exchange begins. */
  | { type: 'signOnStarted' }
  /** The refresh button or "Try Again": everything starts over. */
  | { type: 'reload' };

export function portalReducer(s: PortalState, e: PortalEvent): PortalState {
  switch (e.type) {
    case 'pageStarted':
      return { ...s, loading: true, error: null };
    case 'progress':
      return { ...s, progress: Math.min(1, Math.max(0, e.fraction)) };
    case 'pageFinished':
      return { ...s, loading: false, initializing: false };
    case 'failed':
      return { ...s, error: e.message };
    case 'signOnStarted':
      return { ...s, loading: true, error: null, progress: 0 };
    case 'reload':
      return { ...s, loading: true, initializing: true, error: null, progress: 0 };
  }
}

/** The loading overlay's two lines, or null when it is not shown. */
export function overlayTexts(s: PortalState): { title: string; detail: string } | null {
  if (!s.loading || s.error !== null) return null;
  return {
    title: s.progress > 0 ? t('webservices.loadingPercent', { percent: Math.trunc(s.progress * 100) }) : t('webservices.connecting'),
    detail: t(s.initializing ? 'webservices.initializing' : 'webservices.authenticating'),
  };
}

/** The error panel's message for an error text. */
export function errorPanelMessage(error: string): string {
  return error.includes('ERR_FAILED') ? t('webservices.connectionTemporary') : error;
}

// ---- document hand-offs ---------------------------------------------------------------------------

/** How long a document handed to the phone's apps is not handed over again, in milliseconds. */
const REPEAT_LAUNCH_MS = 2000;

/** Whether the address is the one handed over last, and that was only a moment ago. */
export function isRepeatLaunch(last: { url: string; at: number } | null, url: string, now: number): boolean {
  return last !== null && last.url === url && now - last.at < REPEAT_LAUNCH_MS;
}
