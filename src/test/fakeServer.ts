// A fake school server at the fetch seam: routes by the last path segment, records every request.
import type { FetchLike } from '../core/serverClient';

export interface SeenRequest {
  url: string;
  method: string;
  endpoint: string;
  form: Record<string, string>;
  json?: unknown;
  headers: Record<string, string>;
  /** Set when the app ended the request (its abort signal fired) before the reply was read. */
  aborted?: boolean;
  /** The request's abort signal, when it was sent with one. */
  signal?: AbortSignal;
}

export type FakeReply =
  | { status?: number; json?: unknown; text?: string; bytes?: Uint8Array; contentType?: string }
  | 'network-error';
export type Handler = (req: SeenRequest) => FakeReply | Promise<FakeReply>;

export interface FakeServer {
  fetch: FetchLike;
  requests: SeenRequest[];
  on(endpoint: string, handler: Handler | FakeReply): void;
  /** Requests to one endpoint. */
  calls(endpoint: string): SeenRequest[];
  /** Resolves once every request made so far has had its reply handed over. */
  idle(): Promise<void>;
}

function endpointOf(url: string): string {
  const path = url.split('?')[0]!.replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

export function createFakeServer(routes: Record<string, Handler | FakeReply> = {}): FakeServer {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  let open = 0;
  let whenIdle: (() => void)[] = [];
  const on = (endpoint: string, h: Handler | FakeReply) =>
    handlers.set(endpoint, typeof h === 'function' ? h : () => h);
  Object.entries(routes).forEach(([k, v]) => on(k, v));

  const fetch: FetchLike = async (input, init = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers as HeadersInit | undefined).forEach((v, k) => (headers[k] = v));
    const body = typeof init.body === 'string' ? init.body : '';
    const isJson = (headers['content-type'] ?? '').includes('json');
    const req: SeenRequest = {
      url: input,
      method: init.method ?? 'GET',
      endpoint: endpointOf(input),
      form: isJson ? {} : Object.fromEntries(new URLSearchParams(body)),
      json: isJson && body ? JSON.parse(body) : undefined,
      headers,
      ...(init.signal ? { signal: init.signal } : {}),
    };
    requests.push(req);
    const handler = handlers.get(req.endpoint);
    open += 1;
    let reply: FakeReply;
    try {
      const answer = Promise.resolve(handler ? handler(req) : { status: 404, text: 'not found' });
      // an ended request fails as a browser's does, whenever its reply would have come
      const signal = init.signal;
      reply = signal
        ? await new Promise<FakeReply>((resolve, reject) => {
            const abort = () => {
              req.aborted = true;
              reject(new DOMException('The operation was aborted.', 'AbortError'));
            };
            if (signal.aborted) abort();
            signal.addEventListener('abort', abort, { once: true });
            answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
          })
        : await answer;
    } finally {
      open -= 1;
      if (open === 0) whenIdle.splice(0).forEach((done) => done());
    }
    if (reply === 'network-error') throw new TypeError('Network request failed');
    const text = reply.text ?? (reply.json !== undefined ? JSON.stringify(reply.json) : '');
    const status = reply.status ?? 200;
    // a reply of these statuses has no body at all
    const payload = [204, 205, 304].includes(status) ? null : new Uint8Array(reply.bytes ?? new TextEncoder().encode(text));
    return new Response(payload, {
      status,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
    });
  };
  const idle = () => (open === 0 ? Promise.resolve() : new Promise<void>((done) => whenIdle.push(done)));
  return { fetch, requests, on, calls: (e) => requests.filter((r) => r.endpoint === e), idle };
}
