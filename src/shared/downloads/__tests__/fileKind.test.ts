/*
 * Checks how a downloaded body is judged by its name, its bytes and its content type; null means
 * it is accepted, a string is the reason shown to the user. An empty body is refused for whatever
 * name. Names with a known kind are decided by the first bytes, and other names are refused only
 * when the type says web page.
 */
import { fileProblem } from '../fileKind';

/**
 * Characters above U+007F become two bytes in UTF-8; that does no harm in PDF, as its tested start
 * is plain ASCII.
 */
const text = (t: string) => new TextEncoder().encode(t);
const bytes = (...b: number[]) => new Uint8Array(b);

const PDF = text('%PDF-1.7\n%\u00e2\u00e3 1 0 obj');
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46);
const GIF = text('GIF89a\u0001\u0000');
/**
 * The mark is in two parts with four length bytes between. The WAVE row shares 'RIFF' and differs
 * only in the second part, so checking the first alone would accept it.
 */
const WEBP = text('RIFF\u0024\u0000\u0000\u0000WEBPVP8 ');
const PAGE = text('<!DOCTYPE html><html><body><h1>404 Not Found</h1></body></html>');
const PHP_WARNING = text('<br />\n<b>Warning</b>:  Undefined array key "student_id" in <b>/var/www/html/index.php</b>');
const JSON_ERROR = text('{"status":false}');
const DOCX = bytes(0x50, 0x4b, 0x03, 0x04, 20, 0);

const EMPTY = 'The server sent an empty file';
const WEB_PAGE = 'The server sent a web page, not the file';
const not = (kind: string) => `The server's reply is not a ${kind} file`;

describe('a downloaded body is the kind of file its name says', () => {
  // The bytes win over the type: a real PDF sent as text/html passes. The type only picks the
  // message for a body that fails: the same page is 'a web page' as text/html and 'not a PDF file'
  // with no type. Letter case counts in neither the extension nor the type, and .html or .htm
  // names may hold a page.
  it.each<[string, string, Uint8Array, string, string | null]>([
    // the kinds known by their first bytes
    ['a PDF', 'week1.pdf', PDF, 'application/pdf', null],
    ['a PDF named in capitals', 'WEEK1.PDF', PDF, 'application/pdf', null],
    ['a PDF sent as a web page by its server', 'RC_Aarav-2025-01-31.pdf', PDF, 'text/html; charset=UTF-8', null],
    ['a PNG', 'steps.png', PNG, 'image/png', null],
    ['a JPEG', 'photo.jpg', JPEG, 'image/jpeg', null],
    ['a JPEG named .jpeg', 'photo.jpeg', JPEG, 'application/octet-stream', null],
    ['a GIF', 'a.gif', GIF, 'image/gif', null],
    ['a WebP', 'a.webp', WEBP, 'image/webp', null],
    // what a failing server answers with
    ['nothing', 'week1.pdf', bytes(), 'application/pdf', EMPTY],
    ['nothing, for a document', 'notes.docx', bytes(), '', EMPTY],
    ['an error page', 'week1.pdf', PAGE, 'text/html', WEB_PAGE],
    ['a PHP warning', 'week1.pdf', PHP_WARNING, 'text/html; charset=UTF-8', WEB_PAGE],
    ['a JSON error', 'week1.pdf', JSON_ERROR, 'application/json', not('PDF')],
    ['a page with no type', 'week1.pdf', PAGE, '', not('PDF')],
    ['"%PDF" without its dash', 'week1.pdf', text('%PDF receipt'), 'application/pdf', not('PDF')],
    ['a PNG cut short', 'steps.png', bytes(0x89, 0x50, 0x4e, 0x47), 'image/png', not('PNG')],
    ['a JPEG for a PNG', 'steps.png', JPEG, 'image/png', not('PNG')],
    ['a PDF for a JPEG', 'photo.jpg', PDF, 'image/jpeg', not('JPEG')],
    ['a RIFF that is not WebP', 'a.webp', text('RIFF\u0024\u0000\u0000\u0000WAVEfmt '), 'image/webp', not('WebP')],
    ['an old GIF', 'a.gif', text('GIF87a'), 'image/gif', null],
    ['a GIF of another version', 'a.gif', text('GIF90a'), 'image/gif', not('GIF')],
    // other kinds: only an empty body or a web page is refused
    ['a document', 'notes.docx', DOCX, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
    ['a web page for a document', 'notes.docx', PAGE, 'text/html', WEB_PAGE],
    ['a web page for a sheet, its type in capitals', 'marks.xlsx', PAGE, 'Text/HTML; charset=utf-8', WEB_PAGE],
    ['a web page for a file with no extension', 'README', PAGE, 'text/html', WEB_PAGE],
    ['a JSON error for a text file', 'notes.txt', JSON_ERROR, 'application/json', null],
    ['a web page asked for as one', 'circular.html', PAGE, 'text/html', null],
    ['a web page asked for as .htm', 'circular.HTM', PAGE, 'text/html', null],
    ['an unknown type', 'notes.xyz', text('anything'), 'application/octet-stream', null],
  ])('%s', (what, name, body, contentType, problem) => {
    expect(fileProblem(name, body, contentType)).toBe(problem);
  });
});
