// What an address from a server is, read the way a browser reads it. The app uses a server's address
// (a school's bases, the configuration's service addresses, a page's links) only when it is an http
// or https address; anything else counts as missing. Every decision about what an address is lives
// here, so the app never decides by how an address happens to be spelled.
import { text as textField, type FieldReader } from './decode';
import { log } from './log';
import { fail, ok } from './result';

/**
 * The address as a browser reads it before parsing: C0 controls and spaces stripped from both
 * ends, tabs and line breaks removed anywhere.
 */
export function addressText(url: string): string {
  return url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The scheme of an absolute address, in lower case; null for a relative address. */
export function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(addressText(url));
  return m ? m[1]!.toLowerCase() : null;
}

/**
 * Whether the address is an http or https address with a host. Relative addresses, and every
 * other scheme (`javascript:`, `data:`, `blob:`, `file:`, `intent:` ...), are not.
 */
export function isHttpAddress(url: string): boolean {
  const text = addressText(url);
  const scheme = schemeOf(text);
  if (scheme !== 'http' && scheme !== 'https') return false;
  // a browser skips any run of "/" and "\" after the scheme; the host ends at the path, query or
  // fragment, after any user part, before any port
  const rest = text.slice(scheme.length + 1).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)![0];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[') ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1) : hostAndPort.replace(/:[^:]*$/, '');
  return host !== '' && host !== '[]';
}

/**
 * Whether an embedded page's frame may load the address: an http or https page; and, in a frame
 * inside the page, the empty page a page fills itself (`about:blank`, `about:srcdoc`).
 */
export function isFrameAddress(url: string, innerFrame: boolean): boolean {
  if (isHttpAddress(url)) return true;
  const text = addressText(url).toLowerCase();
  return innerFrame && (text === 'about:blank' || text === 'about:srcdoc');
}

/**
 * Whether the address is a UPI payment request: it parses as `upi://pay` with its query (a
 * fragment aside). `upi://payload`, `upi://pay/x` and `upi://PAY` are not (the host of such an
 * address keeps its capitals); the scheme, as in every address, is read without capitals.
 */
export function isUpiPayment(url: string): boolean {
  const text = addressText(url);
  if (schemeOf(text) !== 'upi') return false;
  return /^\/\/pay(?:[?#]|$)/.test(text.slice('upi:'.length));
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
