// The links of an event description: the addresses written in its text, and one video link for
// an embedded or written-out YouTube video. The description is read with htmlparser2, the parser
// the HTML renderer is built on.
import { DomUtils, Parser, parseDocument } from 'htmlparser2';

const ADDRESS = /https?:\/\/\S+/gi;

/**
 * The text of the description's body, markup removed. A fragment without its own body element is
 * all body, as a browser reads it; what belongs in the head is left out, and so are style sheets
 * and scripts wherever they stand (their contents are never text the reader sees).
 */
function bodyText(html: string): string {
  const doc = parseDocument(html);
  for (const el of DomUtils.findAll((e) => NEVER_TEXT.has(e.name), doc.children)) DomUtils.removeElement(el);
  const body = DomUtils.findOne((el) => el.name === 'body', doc.children, true);
  if (body) return DomUtils.textContent(body);
  const inBody = doc.children.filter((n) => !('name' in n && HEAD_ONLY.has(n.name)));
  return DomUtils.textContent(inBody);
}

const HEAD_ONLY = new Set(['head', 'title', 'meta', 'link', 'base']);
const NEVER_TEXT = new Set(['style', 'script', 'noscript', 'template']);

/** Every http or https address in the text, up to the next white space (trailing punctuation kept). */
export function extractUrls(html: string): string[] {
  try {
    return bodyText(html).match(ADDRESS) ?? [];
  } catch {
    return [];
  }
}

const HOST = String.raw`(?:www\.|m\.)?(?:youtube\.com|youtube-nocookie\.com)`;
const EMBED = new RegExp(String.raw`^https?://${HOST}/embed/([A-Za-z0-9_-]+)`, 'i');
const WATCH = new RegExp(String.raw`https?://(?:www\.|m\.)?youtube\.com/watch\?v=[A-Za-z0-9_-]+`, 'i');

const watchAddress = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** The id of the first embedded video: a double-quoted src attribute holding a YouTube embed address. */
function firstEmbedId(html: string): string | null {
  let found: string | null = null;
  const parser = new Parser(
    {
      onattribute(name, value, quote) {
        if (found !== null || name.toLowerCase() !== 'src' || quote !== '"') return;
        const m = EMBED.exec(value);
        if (m) found = m[1]!;
      },
    },
    { lowerCaseAttributeNames: true, decodeEntities: false },
  );
  parser.end(html);
  return found;
}

/**
 * The video link: the watch address of the first embedded YouTube video, or else the first watch
 * address written out in the description (as found); null when there is none.
 */
export function extractYoutubeUrl(html: string): string | null {
  try {
    const id = firstEmbedId(html);
    if (id !== null) return watchAddress(id);
    return WATCH.exec(html)?.[0] ?? null;
  } catch {
    return null;
  }
}
