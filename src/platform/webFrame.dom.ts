// The browser side of the embedded page: what the frame element does inside a page of the app's own
// origin (the navigation filter on link clicks, form submissions and new windows; scripts run in the
// page) and the browser's own cookies. Plain functions over the DOM, so they can be tried on any
// document.
import { isIpHost, originOf } from '../core/address';
import { htmlAttribute } from './webFrameValues';
import type { WebCookie } from './types';

/**
 * The address a form submission requests, or null when it requests none (a dialog form): the
 * submitter's action and method override the form's; a GET carries the form's fields as its query.
 */
export function formRequest(form: HTMLFormElement, submitter?: HTMLElement | null): string | null {
  const doc = form.ownerDocument;
  const own = (name: string) => submitter?.getAttribute(name) || '';
  const action = own('formaction') ? resolve(doc, own('formaction')) : form.action || doc.URL;
  const method = (own('formmethod') || form.method || 'get').toLowerCase();
  if (method === 'dialog') return null;
  if (method !== 'get') return action;
  const Data = doc.defaultView?.FormData ?? FormData;
  const fields: string[] = [];
  new Data(form).forEach((value, name) => fields.push(`${formEncode(name)}=${formEncode(typeof value === 'string' ? value : value.name)}`));
  const link = doc.createElement('a');
  link.href = action;
  link.search = `?${fields.join('&')}`;
  return link.href;
}

// a form's field as a browser writes it into a query (application/x-www-form-urlencoded)
const formEncode = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** `url` read against the page's address, as a link of the page would read it. */
function resolve(doc: Document, url: string): string {
  const link = doc.createElement('a');
  link.href = url;
  return link.href;
}

/**
 * Whether following `url` from a page at `from` is a page request, not a jump within the page. A
 * script link is a request like any other (which the frame refuses: it loads only http(s) pages).
 */
export function isPageRequest(url: string, from: string): boolean {
  const strip = (u: string) => u.replace(/#.*$/, '');
  return !(url.includes('#') && strip(url) === strip(from));
}

export interface FrameWatch {
  /** The navigation filter: true lets the request load. */
  ask(url: string): boolean;
  /** The page is leaving for `url` (null when a script of the page sent it somewhere unknown). */
  leaving(url: string | null): void;
}

/**
 * Puts the navigation filter into a page of the frame (the app's own origin only): link clicks
 * (also those a script makes), form submissions (also a script's `form.submit()`) and new windows,
 * which load in the frame itself. A request the filter refuses is cancelled.
 */
export function watchFrame(win: Window, watch: FrameWatch): void {
  const doc = win.document;
  let pending: string | null = null;
  const allow = (url: string): boolean => {
    if (!watch.ask(url)) return false;
    pending = url;
    return true;
  };

  doc.addEventListener(
    'click',
    (e) => {
      const target = e.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a[href], area[href]') : null;
      if (!link) return;
      const url = (link as HTMLAnchorElement).href;
      if (!isPageRequest(url, win.location.href)) return;
      if (!allow(url)) e.preventDefault();
    },
    true,
  );
  let submitting = false;
  doc.addEventListener(
    'submit',
    (e) => {
      if (submitting) return;
      const url = formRequest(e.target as HTMLFormElement, (e as SubmitEvent).submitter);
      if (url !== null && !allow(url)) e.preventDefault();
    },
    true,
  );
  const formProto = (win as unknown as { HTMLFormElement: typeof HTMLFormElement }).HTMLFormElement.prototype;
  const submit = formProto.submit;
  formProto.submit = function filteredSubmit(this: HTMLFormElement) {
    const url = formRequest(this);
    if (url !== null && !allow(url)) return;
    // asked already: a submit event this may fire is not asked again
    submitting = true;
    try {
      submit.call(this);
    } finally {
      submitting = false;
    }
  };
  win.open = (url?: string | URL) => {
    const address = resolve(doc, String(url ?? ''));
    if (allow(address)) win.location.assign(address);
    return null;
  };
  win.addEventListener('beforeunload', () => watch.leaving(pending));
}

/** Runs a script in a page of the frame through a script element (never `eval`). */
export function runScriptIn(win: Window, script: string): void {
  const doc = win.document;
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
}

/** The address of the frame's page, or null when the page is of another origin (or none). */
export function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** An HTML document with `baseUrl` as its base address (a base element first in its head). */
export function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${htmlAttribute(baseUrl)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) return html.slice(0, root.index + root[0].length) + `<head>${base}</head>` + html.slice(root.index + root[0].length);
  return base + html;
}

const DEVICE_FEATURES = ['camera', 'microphone', 'geolocation', 'display-capture'];

/** The frame's permissions policy: device features for the one origin named (none without one), autoplay when asked. */
export function framePermissions(permissionOrigin: string | undefined, autoplay: boolean): string {
  const origin = permissionOrigin ? originOf(permissionOrigin) : null;
  const features = DEVICE_FEATURES.map((f) => `${f} ${origin ?? "'none'"}`);
  return [...features, `autoplay ${autoplay ? '*' : "'none'"}`].join('; ');
}

// what a cookie written through the page may not hold
const UNSAFE = /[;\u0000-\u001f\u007f]/;

/**
 * The `document.cookie` text that sets one cookie in a page at `hostname`. A domain of the page's own
 * host is left out when the host is an IP address or "localhost", which browsers refuse as a domain.
 */
export function cookieText(cookie: WebCookie, hostname: string): string {
  if (UNSAFE.test(cookie.name) || cookie.name.includes('=') || cookie.name === '' || UNSAFE.test(cookie.value)) {
    throw new Error(`The cookie "${cookie.name.replace(UNSAFE, '')}" cannot be written`);
  }
  const domain = cookie.domain.replace(/^\./, '').toLowerCase();
  const own = domain === hostname.toLowerCase() && (isIpHost(hostname) || hostname === 'localhost');
  const parts = [`${cookie.name}=${cookie.value}`, `path=${cookie.path || '/'}`];
  if (domain !== '' && !own) parts.push(`domain=${cookie.domain}`);
  return parts.join('; ');
}

/** Expires every cookie this document can read (path "/", with and without its host as domain). */
export function clearCookies(doc: Document): void {
  const host = doc.location?.hostname ?? '';
  const names = doc.cookie
    .split(';')
    .map((c) => c.split('=')[0]!.trim())
    .filter((n) => n !== '');
  const domains = host === '' || isIpHost(host) || host === 'localhost' ? [''] : ['', `; domain=${host}`, `; domain=.${host}`];
  for (const name of names) {
    for (const domain of domains) doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/${domain}`;
  }
}
