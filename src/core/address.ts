// What an address is, read the way a browser reads it (the WHATWG URL standard: see urlParts.ts). The app uses a
// server's address (a school's bases, the configuration's service addresses, a page's links) only
// when it is an http or https address; anything else counts as missing. Every decision about what
// an address is (its scheme, host, origin) lives here, so the app never decides by how an address
// happens to be spelled.
import { text as textField, type FieldReader } from './decode';
import { log } from './log';
import { fail, ok } from './outcome';
import { parseUrl } from './urlParts';

/** An absolute address as the standard reads it: its parts in their standard spelling. */
export interface Address {
  /** The scheme, in lower case, without its ":". */
  scheme: string;
  /** The host with its port ("" for an address without a host, such as `mailto:`). */
  host: string;
  /** The host alone: a name in lower-case ASCII, an IPv4 address, or an IPv6 address in brackets. */
  hostName: string;
  /** Whether the address carries a user name or password. */
  withUser: boolean;
  /** Whether the scheme is followed by "//" and a host (as in `https://s/`, `upi://pay`; not `mailto:x`). */
  withAuthority: boolean;
  path: string;
  /** The whole address in its standard spelling. */
  href: string;
  /** "scheme://host[:port]" for an http(s) address; null for any other scheme. */
  origin: string | null;
}

/** The address read as the standard reads it; null for a relative address or one that does not parse. */
export function readAddress(url: string): Address | null {
  const u = parseUrl(url);
  if (u === null) return null;
  return {
    scheme: u.scheme,
    host: u.port === '' ? u.hostName : `${u.hostName}:${u.port}`,
    hostName: u.hostName,
    withUser: u.withUser,
    withAuthority: u.withAuthority,
    path: u.path,
    href: u.href,
    origin: u.origin,
  };
}

/**
 * The address as a browser reads it before parsing: C0 controls and spaces stripped from both
 * ends, tabs and line breaks removed anywhere.
 */
export function addressText(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme of an absolute address, in lower case; null for a relative address or one that does not parse. */
export function schemeOf(url: string): string | null {
  return readAddress(url)?.scheme ?? null;
}

/**
 * Whether the address is an http or https address with a host. Relative addresses, and every
 * other scheme (`javascript:`, `data:`, `blob:`, `file:`, `intent:` ...), are not.
 */
export function isHttpAddress(url: string): boolean {
  // an http(s) address that parses always has a host
  return originOf(url) !== null;
}

/**
 * Whether an embedded page's frame may load the address: an http or https page; and, in a frame
 * inside the page, the empty page a page fills itself (`about:blank`, `about:srcdoc`).
 */
export function isFrameAddress(url: string, innerFrame: boolean): boolean {
  if (isHttpAddress(url)) return true;
  const href = innerFrame ? readAddress(url)?.href.toLowerCase() : undefined;
  return href === 'about:blank' || href === 'about:srcdoc';
}

/**
 * Whether the address is a UPI payment request: it parses as `upi://pay` with its query (a
 * fragment aside). `upi://payload`, `upi://pay/x` and `upi://PAY` are not (the host of such an
 * address keeps its capitals); the scheme, as in every address, is read without capitals.
 */
export function isUpiPayment(url: string): boolean {
  const a = readAddress(url);
  return a !== null && a.scheme === 'upi' && a.host === 'pay' && !a.withUser && a.path === '';
}

/**
 * The origin of a web address ("https://host" or "https://host:port"): scheme and host in the
 * standard's spelling, the user part dropped, a default port left out. Null for anything that is
 * not an http(s) address.
 */
export const originOf = (url: string): string | null => readAddress(url)?.origin ?? null;

/** Whether an address lies on exactly this origin (both parsed; never a prefix or substring test). */
export function isOnOrigin(url: string, origin: string): boolean {
  const o = originOf(url);
  return o !== null && o === originOf(origin);
}

/** The host with its port of an absolute address ("" for any other text). */
export const hostOf = (url: string): string => readAddress(url)?.host ?? '';

/** Whether a host name in the standard's spelling is an IPv4 or IPv6 address (not a domain name). */
export const isIpHost = (hostName: string): boolean => /^\d{1,3}(\.\d{1,3}){3}$/.test(hostName) || hostName.startsWith('[');

/** The host alone of an absolute address, without port ("" for any other text). */
export const hostNameOf = (url: string): string => readAddress(url)?.hostName ?? '';

/**
 * The origin a host setting names: a whole http(s) address gives its own origin (any path after it
 * dropped), and a bare host (with or without a port, anything after it dropped) is reached over
 * HTTPS. Null when the setting names no host, carries a user part, or names another scheme.
 */
export function originOfHost(setting: string): string | null {
  const text = setting.trim();
  // a whole address: a scheme (no "/", "?" or "#" before its ":") followed by "//"
  const colon = text.indexOf(':');
  const whole = colon > 0 && !/[/?#]/.test(text.slice(0, colon)) && text.startsWith('//', colon + 1);
  const a = readAddress(whole ? text : `https://${text}`);
  return a === null || a.withUser ? null : a.origin;
}

// ---- reading addresses from a server's reply ----------------------------------------------------

/** A server's address as the app keeps it: the browser's reading of it, or "" when it is not http(s). */
function kept(value: string, key: string): string {
  if (isHttpAddress(value)) return addressText(value);
  // the value itself stays out of the log: it is whatever the server sent
  if (value !== '') log.debug(`"${key}" is not an http(s) address: taken as missing`);
  return '';
}

/** Required text holding an address: missing, null or another type fails; any other scheme reads as "". */
export const addressField: FieldReader<string> = (v, present, key) => {
  const r = textField(v, present, key);
  return r.ok ? ok(kept(r.value, key)) : r;
};

/** An address, or the fallback when missing or null; another type fails; any other scheme reads as "". */
export const addressOr =
  (fallback: string): FieldReader<string> =>
  (v, present, key) =>
    v === undefined || v === null ? ok(fallback) : addressField(v, present, key);

/** An optional address: missing or null, or any other scheme, gives undefined; another type fails. */
export const optAddress: FieldReader<string | undefined> = (v, present, key) => {
  if (v === undefined || v === null) return ok(undefined);
  const r = addressField(v, present, key);
  return r.ok && r.value === '' ? ok(undefined) : r;
};

/** A required http(s) address: anything else fails the record (the value is not named). */
export const httpAddressField: FieldReader<string> = (v, present, key) => {
  const r = textField(v, present, key);
  if (!r.ok) return r;
  return isHttpAddress(r.value) ? ok(addressText(r.value)) : fail(`"${key}" is not an http(s) address`);
};

/** A stored address read back: the browser's reading of it, or "" when it is not http(s). */
export const keptAddress = (value: string, key: string): string => kept(value, key);
