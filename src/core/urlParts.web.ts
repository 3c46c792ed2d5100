// The standard URL parser in the web build: the browser's own `URL` (see urlParts.ts for the phone's).
import type { UrlParts } from './urlParts';

export function parseUrl(url: string): UrlParts | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const scheme = u.protocol.slice(0, -1);
  const http = scheme === 'http' || scheme === 'https';
  return {
    scheme,
    hostName: u.hostname,
    port: u.port,
    withUser: u.username !== '' || u.password !== '',
    // an address has a host exactly when its standard spelling follows the scheme with "//"
    withAuthority: u.href.startsWith(`${u.protocol}//`),
    path: u.pathname,
    href: u.href,
    origin: http ? u.origin : null,
  };
}
