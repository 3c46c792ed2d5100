import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';

export type LogLine = (line: string) => void;

/**
 * One line per request: method, path, status (or how it was dropped) and milliseconds. Only the
 * path is written, never the query or the body, so no form value (password) reaches the log.
 */
export function requestLog(log: LogLine): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const start = performance.now();
    let outcome = '';
    try {
      await next();
      outcome = String(c.get('dropped') ?? c.res.status);
    } catch (e) {
      outcome = c.get('dropped') ?? 'error';
      throw e;
    } finally {
      const ms = Math.round(performance.now() - start);
      log(`${c.req.method} ${c.req.path} ${outcome} ${ms}ms`);
    }
  };
}
