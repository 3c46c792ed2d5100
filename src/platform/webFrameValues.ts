// Values the embedded page works with on every platform: what a frame may load, the origin of an
// address, read as a browser reads it, and a value written as a script literal.
import { isFrameAddress } from '../core/address';
import { log } from '../core/log';

/**
 * A frame's answer to a page request (true: load it). The page's own filter is asked first, for
 * frames inside the page too: it may hand the address to another app or save it, and the frame
 * stays where it is. What the page would let load, the frame loads only when it is an http(s) page
 * (or, in an inner frame, the empty page its page fills itself): `data:`, `javascript:`, `blob:`,
 * `file:`, `intent:` and every other scheme are refused.
 */
export function frameMayLoad(url: string, innerFrame: boolean, pageFilter?: (url: string) => boolean): boolean {
  if (pageFilter && !pageFilter(url)) return false;
  if (isFrameAddress(url, innerFrame)) return true;
  // the address is whatever the page held: it stays out of the log
  log.debug(`embedded page: ${innerFrame ? 'an inner frame' : 'the page'} asked for an address that is not http(s); refused`);
  return false;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of a web address ("https://host" or "https://host:port"), read the way a browser reads
 * it: scheme and host in lower case, the user part dropped, a default port left out, "\\" taken as
 * "/". Null for anything that is not an http(s) address with a host.
 */
export function originOf(url: string): string | null {
  // a browser drops tabs and line breaks anywhere, and spaces and controls at either end
  const text = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const m = /^([a-z][a-z0-9+.-]*):[/\\]{2}([^/\\?#]*)/i.exec(text);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  const defaultPort = DEFAULT_PORT[scheme];
  if (!defaultPort) return null;
  const authority = m[2]!.slice(m[2]!.lastIndexOf('@') + 1);
  const hp = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority);
  if (!hp) return null;
  const host = hp[1]!.toLowerCase();
  if (/[\s<>^|%]/.test(host)) return null;
  const port = hp[2] ? String(Number(hp[2])) : '';
  if (port !== '' && Number(port) > 65535) return null;
  return `${scheme}://${host}${port === '' || port === defaultPort ? '' : `:${port}`}`;
}

/** Whether an address lies on exactly this origin (both parsed; never a prefix or substring test). */
export function isOnOrigin(url: string, origin: string): boolean {
  const o = originOf(url);
  return o !== null && o === originOf(origin);
}

export type ScriptValue = string | number | boolean | null | readonly ScriptValue[] | { readonly [key: string]: ScriptValue };

/**
 * `value` as a script literal: JSON with every "<" written as \u003c (so no "</script>" or "<!--"
 * appears) and the line separators U+2028 and U+2029 escaped.
 */
export function scriptValue(value: ScriptValue): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Text written as an HTML attribute value (between double or single quotes) or element text. */
export function htmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
