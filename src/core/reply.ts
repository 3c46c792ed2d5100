// The reply interpreter: every server call ends in one typed outcome, the decoded value or a
// failure that says what went wrong (no reply, a status other than success, or a body that
// cannot be used). Endpoint functions build their request, name a body reader and hand back the
// outcome; nothing past this point reads a raw reply.
import { decodeJson, type Decoder } from './decode';
import { log } from './log';
import { fail, failure, ok, type Failure, type Outcome } from './outcome';
import type { Lane } from './requestGate';
import { serverClient, type HttpReply } from './serverClient';

/** One line for the debug log (never the body: it may carry an account record). */
function describeFailure(f: Failure): string {
  switch (f.kind) {
    case 'network':
      return `no reply: ${f.reason}`;
    case 'status':
      return `status ${f.status}`;
    case 'badData':
      return `unusable reply (status ${f.status}): ${f.reason}`;
  }
}

/** Reads a reply's body into a value. */
export type BodyReader<T> = (reply: HttpReply) => Outcome<T, string>;

/** The body as JSON, decoded. */
export const json =
  <T>(decoder: Decoder<T>): BodyReader<T> =>
  (reply) =>
    decodeJson(reply.text, decoder);

/** The body as it came, as text. */
export const plainText: BodyReader<string> = (reply) => ok(reply.text);

/** The reply's status alone; the body is not examined. */
export const statusOnly: BodyReader<number> = (reply) => ok(reply.status);

/** The body as bytes (for calls made with `as: 'bytes'`). */
export const bytes: BodyReader<ArrayBuffer> = (reply) =>
  reply.bytes ? ok(reply.bytes) : fail('no body bytes');

export interface CallOptions {
  /** What the call is, for the debug log ("get_homework"). */
  what: string;
  /** Which statuses are read by the reader; the default is 200 only. */
  accept?: (status: number) => boolean;
  /** 'background' for a request no first view waits for: it leaves connections free (requestGate.ts). */
  lane?: Lane;
  /** Ends the request when its reply is no longer wanted (the screen left, or a newer load began). */
  signal?: AbortSignal;
}

const only200 = (status: number) => status === 200;

/** Turns a transport result into an outcome; logs every failure with the call's name. */
function interpret<T>(reply: Outcome<HttpReply, string>, read: BodyReader<T>, options: CallOptions): Outcome<T> {
  let out: Outcome<T>;
  if (!reply.ok) {
    out = failure({ kind: 'network', reason: reply.failure });
  } else if (!(options.accept ?? only200)(reply.value.status)) {
    out = failure({ kind: 'status', status: reply.value.status });
  } else {
    let r: Outcome<T, string>;
    try {
      r = read(reply.value);
    } catch (e) {
      r = fail(`reader threw: ${e instanceof Error ? e.message : String(e)}`);
    }
    out = r.ok ? ok(r.value) : failure({ kind: 'badData', reason: r.failure, status: reply.value.status });
  }
  if (!out.ok) log.debug(`${options.what}:`, describeFailure(out.failure));
  return out;
}

/** The server client's calls, each ending in an outcome. */
export const call = {
  async postForm<T>(url: string, fields: Record<string, string>, read: BodyReader<T>, options: CallOptions): Promise<Outcome<T>> {
    return interpret(await serverClient.postForm(url, fields, { lane: options.lane, signal: options.signal }), read, options);
  },
  async postFormBytes(url: string, fields: Record<string, string>, options: CallOptions): Promise<Outcome<ArrayBuffer>> {
    return interpret(await serverClient.postForm(url, fields, { as: 'bytes', lane: options.lane, signal: options.signal }), bytes, options);
  },
  async postJson<T>(
    url: string,
    body: unknown,
    headers: Record<string, string>,
    read: BodyReader<T>,
    options: CallOptions,
  ): Promise<Outcome<T>> {
    return interpret(await serverClient.postJson(url, body, headers, { lane: options.lane, signal: options.signal }), read, options);
  },
  async get<T>(url: string, read: BodyReader<T>, options: CallOptions): Promise<Outcome<T>> {
    return interpret(await serverClient.get(url, { lane: options.lane, signal: options.signal }), read, options);
  },
  async getBytes(url: string, options: CallOptions): Promise<Outcome<ArrayBuffer>> {
    return interpret(await serverClient.get(url, { as: 'bytes', lane: options.lane, signal: options.signal }), bytes, options);
  },
  /** GET of a file: the reader gets the reply with its body as bytes, and its content type. */
  async getFile<T>(url: string, read: BodyReader<T>, options: CallOptions): Promise<Outcome<T>> {
    return interpret(await serverClient.get(url, { as: 'bytes', lane: options.lane, signal: options.signal }), read, options);
  },
  /** HEAD: the outcome is the status whatever it is; only a missing reply fails. */
  async head(url: string, options: CallOptions): Promise<Outcome<number>> {
    return interpret(await serverClient.head(url, { lane: options.lane, signal: options.signal }), statusOnly, { accept: () => true, ...options });
  },
};
