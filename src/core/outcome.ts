/**
 * The outcome of an operation that never throws: a value, or a failure saying what went wrong.
 * A decoder's failure is its reason text; a server call's failure is a `Failure`.
 */
export type Outcome<T, F = Failure> = { ok: true; value: T } | { ok: false; failure: F };

export type Failure =
  /** No reply at all (no connection, reset, refused). */
  | { kind: 'network'; reason: string }
  /** A reply whose status is not one the call accepts. */
  | { kind: 'status'; status: number }
  /** A reply that the call's reader could not use. */
  | { kind: 'badData'; reason: string; status: number };

export const ok = <T, F = never>(value: T): Outcome<T, F> => ({ ok: true, value });
/** A failure with its reason text (what decoders and the transport end in). */
export const fail = <T = never>(reason: string): Outcome<T, string> => ({ ok: false, failure: reason });
/** A server call's failure. */
export const failure = <T = never>(f: Failure): Outcome<T> => ({ ok: false, failure: f });
/** What a load that threw instead of ending in an outcome ends in: a reply that could not be used. */
export const thrownOutcome = <T = never>(e: unknown): Outcome<T> => failure({ kind: 'badData', reason: errorMessage(e), status: 0 });

export function errorMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}
