// The school's dashboard configuration (`show_icons_parentdashboard_apk`) and the fee-payment link
// composed from it. The one request is `fetchDashboardConfig`; the dashboard, the children list and
// the activity hub each read the keys they need from its reply, in their own order, with
// `readDashboardConfig`.
import { platform } from '../platform';
import { addressOr, optAddress } from './address';
import { config } from './config';
import {
  intOr,
  isObject,
  optInt,
  readInOrder,
  textOr,
  type FieldReader,
  type JsonObject,
  type Step,
} from './decode';
import { log } from './log';
import { fail, ok, type Outcome } from './outcome';
import { call, json } from './reply';
import type { Lane } from './requestGate';
import { getSessionContext, setSessionContext, type SessionContext } from './session';

/** The reply of `show_icons_parentdashboard_apk`. Switches are JSON integers (1 = on). */
export interface DashboardConfig {
  receipt_button: number;
  receipt_url: string;
  payment_url: string;
  smartchat_url: string;
  smartchat: number | undefined;
  online_fees_payment: number | undefined;
  past_que_papers: number | undefined;
  past_que_papers_url: string | undefined;
  parent_observation: number | undefined;
  message1: number | undefined;
  message2: number | undefined;
  message1_url: string;
  message2_url: string;
  graph: number | undefined;
  cbse_reportcard: number | undefined;
  error_msg: string;
}

export type DashboardConfigKey = keyof DashboardConfig;

/**
 * One reader per key: absent or null gives the default (or undefined where the screen using the
 * switch decides); a present value of another type stops the reading at that key. An address that
 * is not http(s) counts as missing.
 */
const DASHBOARD_CONFIG_FIELDS: { [K in DashboardConfigKey]: FieldReader<DashboardConfig[K]> } = {
  receipt_button: intOr(0),
  receipt_url: addressOr(''),
  payment_url: addressOr(''),
  smartchat_url: addressOr(''),
  smartchat: optInt,
  online_fees_payment: optInt,
  past_que_papers: optInt,
  past_que_papers_url: optAddress,
  parent_observation: optInt,
  message1: optInt,
  message2: optInt,
  message1_url: addressOr(''),
  message2_url: addressOr(''),
  graph: optInt,
  cbse_reportcard: optInt,
  error_msg: textOr(''),
};

/** What the dashboard itself takes from the reply, in this order. */
export const DASHBOARD_READ_ORDER = ['receipt_button', 'receipt_url', 'payment_url', 'smartchat_url'] as const;

/**
 * The configuration request: the reply as a JSON object, whose keys each caller reads with
 * `readDashboardConfig` (a body that is not a JSON object is unusable).
 */
export function fetchDashboardConfig(url: string, shortName: string, lane: Lane = 'main', signal?: AbortSignal): Promise<Outcome<JsonObject>> {
  return call.postForm(
    `${url}show_icons_parentdashboard_apk`,
    { short_name: shortName },
    json((v) => (isObject(v) ? ok(v) : fail('not a JSON object'))),
    { what: 'dashboard configuration', lane, signal },
  );
}

export interface ConfigReading {
  /** The keys read before the reading stopped (all of them when `error` is absent). */
  values: Partial<DashboardConfig>;
  error?: string;
}

/**
 * Reads the given keys of a configuration reply one after another and stops at the first present
 * key of the wrong type, keeping what was read before it. `readers` replaces the reader of a key
 * (a screen that requires a switch passes `int` for it); `onField` sees each value as it is read.
 */
export function readDashboardConfig(
  input: unknown,
  keys: readonly DashboardConfigKey[],
  options: {
    readers?: Partial<Record<DashboardConfigKey, FieldReader<unknown>>>;
    onField?: <K extends DashboardConfigKey>(key: K, value: DashboardConfig[K]) => void;
  } = {},
): ConfigReading {
  const steps: Step[] = keys.map((key) => [key, options.readers?.[key] ?? DASHBOARD_CONFIG_FIELDS[key]]);
  const onField = options.onField;
  const { values, error } = readInOrder(
    input,
    steps,
    onField ? (key, value) => onField(key as DashboardConfigKey, value as never) : undefined,
  );
  return error === undefined ? { values: values as Partial<DashboardConfig> } : { values, error };
}

/** The value of the link's `user_id`: the user name, URL-encoded (empty text stays empty). */
function customUriEncode(userName: string): string {
  return encodeURIComponent(userName);
}

/**
 * The user-name digest the payment site checks: SHA-1 of the user name followed by the shared
 * digest text of the build, as 40 lowercase hexadecimal digits.
 */
export function encryptUsername(userName: string): Promise<string> {
  return platform().digest.sha1Hex(userName + config.paymentDigestText);
}

export interface PaymentLinkParts {
  paymentUrl: string;
  regId: string;
  academicYr: string;
  userName: string;
  digest: string;
  shortName: string;
}

/**
 * The fee-payment link: the payment address followed by the parent's identity. Every query value
 * is URL-encoded, so ordinary values (digits, "2023-2024", short codes, hex) come out unchanged.
 */
export function composePaymentUrlShare(p: PaymentLinkParts): string {
  const q = encodeURIComponent;
  return (
    `${p.paymentUrl}?reg_id=${q(p.regId)}&academic_yr=${q(p.academicYr)}` +
    `&user_id=${customUriEncode(p.userName)}&encryptedUsername=${q(p.digest)}&short_name=${q(p.shortName)}`
  );
}

/**
 * Composes the fee-payment link from the session values and stores it there. The user name is
 * always empty, so `user_id` travels empty and the digest covers the shared text alone. A failed
 * digest is logged and leaves the previous link.
 */
export async function updatePaymentUrlShare(shortName: string): Promise<void> {
  const userName = '';
  let digest: string;
  try {
    digest = await encryptUsername(userName);
  } catch (e) {
    log.debug('payment link: digest failed:', e instanceof Error ? e.message : String(e));
    return;
  }
  const { paymentUrl, regId, academicYr } = getSessionContext();
  setSessionContext({
    paymentUrlShare: composePaymentUrlShare({ paymentUrl, regId, academicYr, userName, digest, shortName }),
  });
}

/** The session value each address of the reply goes to. */
const CONFIG_SESSION_FIELDS: Partial<Record<DashboardConfigKey, keyof SessionContext>> = {
  receipt_url: 'receiptUrl',
  payment_url: 'paymentUrl',
  smartchat_url: 'smartChatUrl',
};

/**
 * Writes an address of the reply into its session value (`receiptUrl`, `paymentUrl`,
 * `smartChatUrl`); other keys are not session values.
 */
export function applyConfigAddress(key: DashboardConfigKey, value: unknown): void {
  const field = CONFIG_SESSION_FIELDS[key];
  if (field !== undefined && typeof value === 'string') setSessionContext({ [field]: value });
}

/**
 * The dashboard's configuration fetch: takes the receipt, payment and chat addresses into the
 * session values as they are read, then composes the fee-payment link. Any failure is logged;
 * what was read before it stays, the rest keeps its previous value. The outcome is the request's:
 * a reply that stopped the reading part way has still been taken.
 */
export async function fetchDashboardData(url: string, signal?: AbortSignal): Promise<Outcome<null>> {
  // the dashboard's children list waits on other requests, not on this one
  const reply = await fetchDashboardConfig(url, getSessionContext().shortName, 'background', signal);
  if (!reply.ok) return reply; // logged by the call
  const reading = readDashboardConfig(reply.value, DASHBOARD_READ_ORDER, { onField: applyConfigAddress });
  if (reading.error !== undefined) log.debug('dashboard configuration:', reading.error);
  else await updatePaymentUrlShare(getSessionContext().shortName);
  return ok(null);
}
