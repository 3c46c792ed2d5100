// The server calls of the message screens: the lists, the read receipts, the homework comment and
// the remark acknowledgement. Every call resolves; failures are logged by the callers.
import { decodeJson, type Decoder } from '../../core/decode';
import { log } from '../../core/log';
import { readStoredFields } from '../../core/records';
import { fail, ok, type Result } from '../../core/result';
import { serverClient } from '../../core/serverClient';
import { todayYmd } from './dates';

export interface StoredValues {
  /** The parent's registration id ("reg_id" of the stored account). */
  regId: string;
  shortName: string;
  /** The school API base URL. */
  url: string;
  projectUrl: string;
}

async function one(key: 'school_info' | 'logUrls', field: string): Promise<string> {
  const { fields } = await readStoredFields(key, [field]);
  return fields[field] ?? '';
}

/** The values the message screens read from the store; each is "" when it cannot be read. */
export async function readStoredValues(): Promise<StoredValues> {
  const [regId, shortName, url, projectUrl] = await Promise.all([
    one('logUrls', 'reg_id'),
    one('school_info', 'short_name'),
    one('school_info', 'url'),
    one('school_info', 'project_url'),
  ]);
  return { regId, shortName, url, projectUrl };
}

export interface ListFailureTexts {
  status(status: number): string;
  /** For a 200 reply with an empty body; otherwise such a body is a parse failure. */
  emptyBody?: string;
  parse(error: string): string;
}

/** Posts a list request and decodes the reply as an array of records. */
export async function fetchList<T>(
  endpoint: string,
  url: string,
  fields: Record<string, string>,
  decoder: Decoder<T[]>,
  texts: ListFailureTexts,
): Promise<Result<T[]>> {
  const reply = await serverClient.postForm(`${url}${endpoint}`, fields);
  if (!reply.ok) return fail(reply.error);
  const { status, text } = reply.value;
  if (status !== 200) return fail(texts.status(status), status);
  if (texts.emptyBody !== undefined && text === '') return fail(texts.emptyBody, status);
  const decoded = decodeJson(text, decoder);
  return decoded.ok ? ok(decoded.value) : fail(texts.parse(decoded.error), status);
}

/** The read receipt of one message: its id field, the parent, today's date and the school. */
export async function sendReadReceipt(endpoint: string, idField: string, id: string): Promise<Result<number>> {
  const stored = await readStoredValues();
  const reply = await serverClient.postForm(`${stored.url}${endpoint}`, {
    [idField]: id,
    parent_id: stored.regId,
    read_date: todayYmd(),
    short_name: stored.shortName,
  });
  if (!reply.ok) {
    log.debug(`${endpoint} failed:`, reply.error);
    return fail(reply.error);
  }
  log.debug(`${endpoint} answered`, reply.value.status, reply.value.text.slice(0, 40));
  return ok(reply.value.status);
}
