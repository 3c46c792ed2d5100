// The standard URL parser on the phone: whatwg-url's state machine (the phone's own `URL` does not
// read internationalised hosts), taken without the package's URL class, whose argument checks need
// `SharedArrayBuffer`. The web build reads with the browser's own `URL` (urlParts.web.ts).
import { basicURLParse, serializeHost, serializePath, serializeURL, serializeURLOrigin } from 'whatwg-url/lib/url-state-machine';

/** An absolute address's parts in their standard spelling. */
export interface UrlParts {
  scheme: string;
  /** The host alone ("" for an address without one). */
  hostName: string;
  port: string;
  withUser: boolean;
  /** Whether the scheme is followed by "//" and a host. */
  withAuthority: boolean;
  path: string;
  href: string;
  /** "scheme://host[:port]" for an http(s) address; null for any other scheme. */
  origin: string | null;
}

export function parseUrl(url: string): UrlParts | null {
  const u = basicURLParse(url);
  if (u === null) return null;
  const http = u.scheme === 'http' || u.scheme === 'https';
  return {
    scheme: u.scheme,
    hostName: u.host === null ? '' : serializeHost(u.host),
    port: u.port === null ? '' : String(u.port),
    withUser: u.username !== '' || u.password !== '',
    // the standard writes "//" exactly when the address has a host (even an empty one, as in `file:///x`)
    withAuthority: u.host !== null,
    path: serializePath(u),
    href: serializeURL(u),
    origin: http ? serializeURLOrigin(u) : null,
  };
}
