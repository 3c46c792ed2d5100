// The one HTTP client of the app. Every call resolves (never throws): a reply with its status, or a
// failure for a network error. No retries and no time-outs of our own. Only http(s) addresses are
// requested: any other (a relative one, `file:`, `data:` ...) fails without a request.
import { isHttpAddress } from './address';
import { decodeJson, type Decoder } from './decode';
import { log } from './log';
import { errorMessage, fail, failure, ok, type Outcome } from './outcome';
import { createRequestGate, type Lane } from './requestGate';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpReply {
  status: number;
  text: string;
  /** Set when the body was asked for as bytes. */
  bytes?: ArrayBuffer;
  contentType: string;
}

type Body = 'text' | 'bytes';

/** How a request is sent: its body read as text or bytes, and its lane at the request gate. */
export interface SendOptions {
  as?: Body;
  /** 'background' for a request no first view waits for (see requestGate.ts). */
  lane?: Lane;
  /** Ends the request when the screen that asked for it no longer wants the reply. */
  signal?: AbortSignal;
}

let gate = createRequestGate();

let fetchImpl: FetchLike | undefined;

/** Replaces the transport (tests hand in a fake server here). */
export function setFetch(next: FetchLike | undefined): void {
  fetchImpl = next;
  // a new transport has its own connections
  gate = createRequestGate();
}

function transport(): FetchLike {
  return fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
}

/** Form-encodes a flat map of text fields (UTF-8). */
function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

async function send(
  method: string,
  url: string,
  init: RequestInit,
  options: SendOptions,
  logged: unknown,
): Promise<Outcome<HttpReply, string>> {
  if (!isHttpAddress(url)) {
    // the address is whatever a server or a record held: it stays out of the log
    log.debug(`${method}: the address is not an http(s) address; nothing was sent`);
    return fail('not an http(s) address');
  }
  const started = Date.now();
  try {
    // the gate's slot is held until the body has been read: the connection is busy until then
    const reply = await gate.run(url, options.lane ?? 'main', async (): Promise<HttpReply> => {
      // no cookies either way: on the phone the HTTP client shares its cookie jar with the web views
      const response = await transport()(url, { ...init, method, credentials: 'omit', ...(options.signal ? { signal: options.signal } : {}) });
      const contentType = response.headers?.get?.('content-type') ?? '';
      if (method === 'HEAD') return { status: response.status, text: '', contentType };
      if (options.as === 'bytes') return { status: response.status, text: '', bytes: await response.arrayBuffer(), contentType };
      return { status: response.status, text: await response.text(), contentType };
    });
    log.debug(`${method} ${url}`, logged ?? '', `-> ${reply.status} in ${Date.now() - started} ms`);
    return ok(reply);
  } catch (e) {
    log.debug(`${method} ${url}`, logged ?? '', `failed: ${errorMessage(e)}`);
    return fail(errorMessage(e));
  }
}

export const serverClient = {
  /** POST of a flat text map, form-encoded. */
  postForm(url: string, fields: Record<string, string>, options: SendOptions = {}): Promise<Outcome<HttpReply, string>> {
    return send(
      'POST',
      url,
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: formEncode(fields),
      },
      options,
      fields,
    );
  },
  /** POST of a JSON body with the given headers. */
  postJson(url: string, body: unknown, headers: Record<string, string> = {}, options: SendOptions = {}): Promise<Outcome<HttpReply, string>> {
    return send(
      'POST',
      url,
      { headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) },
      options,
      body,
    );
  },
  get(url: string, options: SendOptions = {}): Promise<Outcome<HttpReply, string>> {
    return send('GET', url, {}, options, undefined);
  },
  head(url: string, options: SendOptions = {}): Promise<Outcome<HttpReply, string>> {
    return send('HEAD', url, {}, options, undefined);
  },
};

/** A reply decoded when its status is 200; any other status or an unusable body is a failure. */
export function decodeReply<T>(reply: Outcome<HttpReply, string>, decoder: Decoder<T>): Outcome<T> {
  if (!reply.ok) return failure({ kind: 'network', reason: reply.failure });
  if (reply.value.status !== 200) return failure({ kind: 'status', status: reply.value.status });
  const r = decodeJson(reply.value.text, decoder);
  if (!r.ok) log.debug('unusable reply:', r.failure);
  return r.ok ? ok(r.value) : failure({ kind: 'badData', reason: r.failure, status: 200 });
}

/** Posts a form and decodes a 200 reply. */
export async function postFormDecoded<T>(
  url: string,
  fields: Record<string, string>,
  decoder: Decoder<T>,
): Promise<Outcome<T>> {
  return decodeReply(await serverClient.postForm(url, fields), decoder);
}
