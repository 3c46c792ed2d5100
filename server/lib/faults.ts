import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { endpointName, isOutsidePath } from './paths';
import { errorPage, jsonResponse, phpErrorPage } from './reply';
import type { Settings } from './settings';

// Latency and injected faults, keyed by endpoint name. They apply to the stand-in outside servers
// only, never to the web app's own files or the control endpoint.

/** Thrown when a "reset" fault has no socket to break (a test calling `app.request()`). */
export class ConnectionReset extends Error {
  constructor() {
    super('connection reset by the demo server');
    this.name = 'ConnectionReset';
  }
}

export function faultsAndLatency(settings: Settings): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isOutsidePath(c.req.path)) return next();
    const name = endpointName(c.req.path);
    const signal = c.req.raw.signal;

    const ms = settings.latencyFor(name);
    if (ms > 0) await settings.hold(signal, ms);

    const request = settings.resetsNumberedCall(name) ? await requestText(c) : '';
    switch (settings.faultForCall(name, request)) {
      case undefined:
        return next();
      case '500':
        return c.html(errorPage(500, 'Internal Server Error'), 500);
      case 'hang':
        c.set('dropped', 'hang');
        // a reset of the settings ends the wait with an error page; otherwise nobody is listening any more
        if ((await settings.hold(signal)) === 'reset') return c.html(errorPage(503, 'Service Unavailable'), 503);
        return c.body(null, 204);
      case 'reset':
        c.set('dropped', 'reset');
        resetConnection(c);
        await aborted(signal);
        return c.body(null, 204); // nobody is listening any more
      case 'malformed':
        await next();
        return replaceReply(c, malformed(await replyText(c.res)));
      case 'mistyped':
        await next();
        return replaceReply(c, JSON.stringify(mistype(await replyJson(c.res))));
      case 'refused':
        await next();
        return replaceReply(c, JSON.stringify(refused(await replyJson(c.res))));
      // success with a body that is not what was asked for
      case 'empty':
        // what PHP sends for a script that printed nothing
        return c.html('', 200);
      case 'html':
        return c.html(phpErrorPage(), 200);
      case 'jsonError':
        return jsonResponse(JSON.stringify({ status: false }));
      case '204':
        return c.body(null, 204);
    }
  };
}

/** The request's method, path and body, to know a client's own repeat of it. */
async function requestText(c: Context<AppEnv>): Promise<string> {
  const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
  return `${c.req.method} ${c.req.url}\n${body}`;
}

function replaceReply(c: Context<AppEnv>, body: string): void {
  // Drop the handler's reply first so that none of its headers (content type, length) carry over.
  c.res = undefined;
  c.res = jsonResponse(body);
}

function resetConnection(c: Context<AppEnv>): void {
  const socket = (c.env as AppEnv['Bindings'] | undefined)?.incoming?.socket;
  if (!socket) throw new ConnectionReset();
  // resetAndDestroy sends a TCP RST (ECONNRESET on the client); plain destroy just closes.
  if (typeof socket.resetAndDestroy === 'function') socket.resetAndDestroy();
  else socket.destroy();
}

/** Settles only when the client gives up on the request. */
function aborted(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

function isTextual(res: Response): boolean {
  const type = res.headers.get('content-type') ?? '';
  return type.includes('json') || type.startsWith('text/');
}

async function replyText(res: Response): Promise<string> {
  return isTextual(res) ? res.text() : '';
}

async function replyJson(res: Response): Promise<unknown> {
  try {
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return { message: 'unexpected reply' };
  }
}

/** The reply preceded by a PHP warning, as a misconfigured school server sends it: not JSON. */
function malformed(body: string): string {
  return '<br />\n<b>Warning</b>:  Undefined array key "short_name" in <b>/var/www/html/api/index.php</b>'
    + ` on line <b>42</b><br />\n${body || '{"status":'}`;
}

/**
 * The same reply with every value of the wrong JSON type: texts become numbers, numbers and
 * booleans become texts, arrays become objects, nested objects become arrays, null becomes an
 * object.
 */
export function mistype(value: unknown, nested = false): unknown {
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((v, i) => [String(i), mistype(v, true)]));
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([k, v]) => [k, mistype(v, true)] as const);
    return nested ? entries.map(([, v]) => v) : Object.fromEntries(entries);
  }
  if (typeof value === 'string') {
    const n = Number(value);
    return value.trim() !== '' && Number.isFinite(n) ? n : value.length;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return {};
}

/** The same JSON object with `success` false: the refusal of an endpoint that answers with `success`. */
function refused(value: unknown): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value, success: false } : { success: false };
}
