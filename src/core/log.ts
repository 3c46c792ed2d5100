// Debug log. Lines never carry a secret: values under sensitive field names are replaced, in
// objects, in form-encoded text and in URL query strings alike. It is on only in development builds
// and in builds made for the end-to-end tests; a release build writes, keeps and renders nothing.
import { config } from './config';

// identity and contact numbers of the profile records: Aadhaar, mobile and telephone numbers, e-mail;
// the learning portal's sign-on values (token, sso_token, session_id / sessionid); an uploaded
// picture's bytes (filedata: a child's photo)
const SENSITIVE =
  /pass(word)?|pwd|token|secret|answer|otp|auth|cookie|session_?id|logurls|laravel_token|adhar|aadhaar|mobile|phone|_tel$|emergency_contact|e_?mail|filedata|datafile/i;
const REDACTED = '[redacted]';

export type LogSink = (line: string) => void;

/** Whether this build writes the debug log at all. */
const logEnabled: boolean = (typeof __DEV__ !== 'undefined' && __DEV__) || config.e2eHooks;

let sink: LogSink = (line) => console.log(line);
const recent: string[] = [];
const KEEP = 200;

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** The last lines written, newest last (for tests and a future diagnostics screen). */
export function recentLogLines(): readonly string[] {
  return recent;
}

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE.test(key);
}

function redactQuery(text: string): string {
  return text.replace(/([?&]|^)([^=&?#\s]+)=([^&#\s]*)/g, (whole, sep: string, key: string) =>
    isSensitiveKey(decodeURIComponentSafe(key)) ? `${sep}${key}=${REDACTED}` : whole,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed), depth + 1));
      } catch {
        // not JSON: fall through to the query-string rule
      }
    }
    return value.includes('=') ? redactQuery(value) : value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return value.message;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSensitiveKey(k) ? REDACTED : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}

function render(parts: unknown[]): string {
  return parts
    .map((p) => {
      const r = redact(p);
      if (typeof r === 'string') return r;
      try {
        return JSON.stringify(r);
      } catch {
        return String(r);
      }
    })
    .join(' ');
}

export const log = {
  debug(...parts: unknown[]): void {
    if (!logEnabled) return;
    const line = render(parts);
    recent.push(line);
    if (recent.length > KEEP) recent.shift();
    try {
      sink(line);
    } catch {
      // a broken sink must never break the caller
    }
  },
};
