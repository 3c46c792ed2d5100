// The reply interpreter: every server call ends in one typed outcome, the decoded value or a
// failure that says what went wrong (no reply, a status other than success, or a body that
// cannot be used). Endpoint functions build their request, name a body reader and hand back the
// outcome; nothing past this point reads a raw reply.
import { decodeJson, type Decoder } from './decode';
import { log } from './log';
import { errorMessage, fail, ok, type Result } from './result';
import type { Lane } from './requestGate';
import { serverClient, type HttpReply } from './serverClient';

export type Failure =
  /** No reply at all (no connection, reset, refused). */
  | { kind: 'network'; reason: string }
  /** A reply whose status is not one the call accepts. */
  | { kind: 'status'; status: number }
  /** A reply that the call's reader could not use. */
  | { kind: 'badData'; reason: string; status: number };

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = <T = never>(f: Failure): Outcome<T> => ({ ok: false, failure: f });
/** What a load that threw instead of ending in an outcome ends in: a reply that could not be used. */
export const thrownOutcome = <T = never>(e: unknown): Outcome<T> => failure({ kind: 'badData', reason: errorMessage(e), status: 0 });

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
export type BodyReader<T> = (reply: HttpReply) => Result<T>;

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
function interpret<T>(reply: Result<HttpReply>, read: BodyReader<T>, options: CallOptions): Outcome<T> {
  let out: Outcome<T>;
  if (!reply.ok) {
    out = failure({ kind: 'network', reason: reply.error });
  } else if (!(options.accept ?? only200)(reply.value.status)) {
    out = failure({ kind: 'status', status: reply.value.status });
  } else {
    let r: Result<T>;
    try {
      r = read(reply.value);
    } catch (e) {
      r = fail(`reader threw: ${e instanceof Error ? e.message : String(e)}`);
    }
    out = r.ok ? success(r.value) : failure({ kind: 'badData', reason: r.error, status: reply.value.status });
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
