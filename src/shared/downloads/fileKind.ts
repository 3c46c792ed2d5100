// Whether a downloaded body is the kind of file its name says. A server that cannot find a file
// often answers 200 all the same, with nothing, a web page (an error or a sign-in page) or a JSON
// error object; none of these may be saved as the file. PDFs and pictures are known by their first
// bytes; other kinds (documents, sheets, text) are refused only when empty or answered with a web
// page, since their contents vary too much to be judged.
import { fail, ok, type Outcome } from '../../core/outcome';
import type { BodyReader } from '../../core/reply';
import { t } from '../../ui/i18n';

interface Signature {
  /** What the file is, for the failure message. */
  kind: string;
  matches(bytes: Uint8Array): boolean;
}

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const PDF: Signature = { kind: 'PDF', matches: (b) => startsWith(b, ascii('%PDF-')) };
const PNG: Signature = { kind: 'PNG', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) };
const JPEG: Signature = { kind: 'JPEG', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) };
const GIF: Signature = { kind: 'GIF', matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')) };
const WEBP: Signature = { kind: 'WebP', matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8) };

const SIGNATURES: Record<string, Signature> = { pdf: PDF, png: PNG, jpg: JPEG, jpeg: JPEG, gif: GIF, webp: WEBP };
const WEB_PAGE_EXTENSIONS = new Set(['html', 'htm']);

const emptyFile = () => t('shared.emptyFile');
const webPage = () => t('shared.webPage');
const notA = (kind: string) => t('shared.notAKind', { kind });

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};
const isWebPage = (contentType: string) => contentType.split(';')[0]!.trim().toLowerCase() === 'text/html';

/**
 * Null when `bytes` can be saved as `name`, else why not. A PDF or picture whose first bytes are
 * right is kept whatever type the server named (school servers send PDFs as text/html too).
 */
export function fileProblem(name: string, bytes: Uint8Array, contentType: string): string | null {
  if (bytes.length === 0) return emptyFile();
  const ext = extensionOf(name);
  const signature = SIGNATURES[ext];
  if (signature?.matches(bytes)) return null;
  if (isWebPage(contentType) && !WEB_PAGE_EXTENSIONS.has(ext)) return webPage();
  return signature ? notA(signature.kind) : null;
}

/** The checked body, or the problem as the failure. */
function checkedFile(name: string, bytes: Uint8Array, contentType: string): Outcome<Uint8Array, string> {
  const problem = fileProblem(name, bytes, contentType);
  return problem === null ? ok(bytes) : fail(problem);
}

/**
 * Reads a download's reply as the file `name`: its bytes when they are that kind of file, else a
 * reply that cannot be used. `emptyMessage` names an empty body where a caller has its own text.
 */
export const fileBody =
  (name: string, emptyMessage?: string): BodyReader<Uint8Array> =>
  (reply) => {
    const body = new Uint8Array(reply.bytes ?? new ArrayBuffer(0));
    if (body.length === 0) return fail(emptyMessage ?? emptyFile());
    return checkedFile(name, body, reply.contentType);
  };
