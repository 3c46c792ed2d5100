/** The outcome of an operation that never throws: a value, or a failure with a reason. */
export type Result<T> = { ok: true; value: T } | { ok: false; error: string; status?: number };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const fail = <T = never>(error: string, status?: number): Result<T> =>
  status === undefined ? { ok: false, error } : { ok: false, error, status };

export function errorMessage(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : String(e);
}
