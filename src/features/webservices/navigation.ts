// What an embedded page does with an address its frame is asked to load. Each page's filter is a
// plain function from the address to a decision; the frame lets "load" through and hands every
// other decision to the page, staying where it is.

export type Decision =
  /** Let the frame navigate. */
  | { kind: 'load' }
  /** Hand the address to the phone's external launcher. */
  | { kind: 'launch' }
  /** Save the address as a receipt. */
  | { kind: 'receipt' };

export type NavigationFilter = (url: string) => Decision;

export const LOAD: Decision = { kind: 'load' };
export const LAUNCH: Decision = { kind: 'launch' };
export const RECEIPT: Decision = { kind: 'receipt' };

/** The filter of a page that intercepts nothing. */
export const loadEverything: NavigationFilter = () => LOAD;

/**
 * The frame's answer to a page request: true for "load"; for any other decision the page's
 * `onDecision` gets the decision and the address, and the frame stays where it is.
 */
export function frameAnswer(
  filter: NavigationFilter,
  onDecision?: (decision: Decision, url: string) => void,
): (url: string) => boolean {
  return (url) => {
    const decision = filter(url);
    if (decision.kind === 'load') return true;
    onDecision?.(decision, url);
    return false;
  };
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
