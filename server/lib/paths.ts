// Path rules shared by the middleware and the routes.

/**
 * First path segments of the stand-in outside servers (faults and latency apply only to these);
 * `sso` is the learning portal's sign-on endpoint at the origin root.
 */
const OUTSIDE_PREFIXES = ['tavrin', 'directory', 'schools', 'placeholder', 'sso'] as const;

/** First path segments that never fall back to the web app. */
const RESERVED_PREFIXES: readonly string[] = [...OUTSIDE_PREFIXES, '__control'];

/** The app builds addresses by plain concatenation, so "//" can appear anywhere in a path. */
export function collapseSlashes(path: string): string {
  return path.replace(/\/{2,}/g, '/');
}

export function firstSegment(path: string): string {
  return path.split('/').find((s) => s !== '') ?? '';
}

/** The endpoint name of a path: its last non-empty segment ("get_login", "logo.jpg"). */
export function endpointName(path: string): string {
  const segments = path.split('/').filter((s) => s !== '');
  return segments[segments.length - 1] ?? '';
}

export function isOutsidePath(path: string): boolean {
  return (OUTSIDE_PREFIXES as readonly string[]).includes(firstSegment(path));
}

export function isReservedPath(path: string): boolean {
  return RESERVED_PREFIXES.includes(firstSegment(path));
}
