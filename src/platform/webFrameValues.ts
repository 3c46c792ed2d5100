// Values the embedded page works with on every platform: what a frame may load and a value written
// as a script literal.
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
