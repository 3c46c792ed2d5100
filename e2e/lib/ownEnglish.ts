// On a page drawn in another language than English: finds the English texts of the app's own that
// are still on screen. Everything a reader meets counts (the visible texts, and every accessible
// name, description and value of the accessibility tree, as a screen reader reads them), less what
// the school's server sent (names, subjects, notices: shown as sent) and the English words the
// Hindi texts keep on purpose. What is left with a Latin letter in it is the app's own English.
import type { Page } from 'playwright-core';

/**
 * English kept in the Hindi texts on purpose, whole words or phrases:
 * - the names of the app and of its maker, never translated;
 * - the English words Hindi-speaking parents and Indian school apps use as they are;
 * - abbreviations and official names written in Latin letters in Hindi too.
 */
const KEPT_IN_ENGLISH: readonly string[] = [
  // names of the app, its maker and the SMS provider
  'Tavrin Smart Parent App',
  'Smart Parent App',
  'Tavrin: Smart Schooling App',
  'Tavrin',
  'Quillon Services',
  // words parents use in English
  'Login',
  'Logout',
  'OTP',
  'User ID',
  'Homework',
  'ID Card',
  'Parent ID Card',
  'ID',
  'QR Code',
  'QR',
  'SMS',
  'Opt In',
  'Opt Out',
  'STOP',
  'TimeTable',
  'Parent App',
  'OK',
  'Download',
  'back',
  // abbreviations and official names
  'CBSE',
  'HPC',
  'GRN',
  'UDISE PEN',
  'LMS',
  'UPI',
  'URL',
  'SSO',
  'JSON',
  'Android',
  // the version's prefix ("V 1.1.0")
  'V',
  // units of file sizes
  'KB',
  // blood groups, written so in Hindi too
  'AB+',
  'AB-',
  'A+',
  'A-',
  'B+',
  'B-',
  'O+',
  'O-',
];

/** The texts the server has sent to a page: every text of its JSON (or plain text) replies. */
export interface ServerTexts {
  /** Every text received so far, as sent, by line, and without markup. */
  all(): Set<string>;
  /** Waits until every reply seen so far has been read. */
  settled(): Promise<void>;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };
const decodeEntities = (t: string) =>
  t.replace(/&(#\d+|[a-z]+);/gi, (all, name: string) =>
    name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : (ENTITIES[name.toLowerCase()] ?? all),
  );

/** Where markup starts a new line: a block's tag, a line break. */
const BLOCK_BREAK = /<\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|td|th|table|blockquote)\b[^>]*>|\r?\n/i;

function collect(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    // a reply's field may hold JSON of its own (a list of records written as texts)
    if (/^\s*[[{]/.test(value)) {
      try {
        collect(JSON.parse(value), into);
        return;
      } catch {
        // a text that starts with a bracket
      }
    }
    // as sent, without its markup, and each of its lines, of its blocks (a paragraph) and of its pieces (a link)
    const plain = (t: string) => decodeEntities(t.replace(/<[^>]*>/g, ''));
    const blocks = value.split(BLOCK_BREAK).map(plain);
    const pieces = value.split(/<[^>]*>|\r?\n/).map(decodeEntities);
    for (const form of [value, plain(value), ...blocks, ...pieces]) into.add(form.trim());
  } else if (typeof value === 'number') {
    into.add(String(value));
  } else if (Array.isArray(value)) {
    for (const v of value) collect(v, into);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) collect(v, into);
  }
}

/** Every text of a reply's body: its JSON's texts and numbers (JSON inside a text too), or the body itself. */
export function textsOfReply(body: string): Set<string> {
  const texts = new Set<string>();
  let parsed: unknown = body;
  try {
    parsed = JSON.parse(body);
  } catch {
    // a plain text reply
  }
  collect(parsed, texts);
  return texts;
}

/** Records the texts of the server's replies to this page from now on (install before the page asks). */
export function recordServerTexts(page: Page): ServerTexts {
  const texts = new Set<string>();
  const pending = new Set<Promise<void>>();
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!/json|text\/plain/.test(type)) return;
    const read = response
      .text()
      .then((body) => {
        for (const t of textsOfReply(body)) texts.add(t);
      })
      .catch(() => undefined)
      .finally(() => pending.delete(read));
    pending.add(read);
  });
  return {
    all: () => texts,
    async settled() {
      while (pending.size) await Promise.all([...pending]);
    },
  };
}

interface AXValue {
  value?: unknown;
}
/** Accessibility properties whose values are texts read out (the others are tokens: "polite", "true"). */
const READ_PROPERTIES = new Set(['roledescription', 'valuetext', 'placeholder', 'description']);

interface AXNode {
  ignored?: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  value?: AXValue;
  properties?: { name: string; value: AXValue }[];
}

/** Everything a reader meets on the page: its title, visible texts, and the accessibility tree's names. */
async function textsOnPage(page: Page): Promise<Set<string>> {
  const found = new Set<string>();
  const fromDom = await page.evaluate(() => {
    // (no functions declared in here: the test runner's transform would name them with a helper the page lacks)
    const out: string[] = [document.title];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (node.textContent?.trim() && parent?.checkVisibility({ visibilityProperty: true })) out.push(node.textContent);
    }
    const attributes = ['aria-label', 'aria-description', 'aria-roledescription', 'aria-valuetext', 'title', 'alt', 'placeholder'];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      for (const a of attributes) {
        const v = el.getAttribute(a);
        if (v?.trim()) out.push(v);
      }
    }
    return out;
  });
  for (const t of fromDom) found.add(t.trim());
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    for (const node of nodes) {
      // a line of a text as laid out is part of the text's own node; the page's value is its address
      const role = node.role?.value;
      if (node.ignored || role === 'InlineTextBox') continue;
      const props = (node.properties ?? []).filter((p) => READ_PROPERTIES.has(p.name)).map((p) => p.value);
      const value = role === 'RootWebArea' || role === 'link' || role === 'image' || role === 'img' ? undefined : node.value;
      for (const v of [node.name, node.description, value, ...props]) {
        if (typeof v?.value === 'string' && v.value.trim()) found.add(v.value.trim());
      }
    }
  } finally {
    await cdp.detach();
  }
  return found;
}

const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const LATIN = /[A-Za-z]/;
/** A web or e-mail address: no language's words. */
const ADDRESS = /\b(\w+:\/\/\S+|[\w.+-]+@[\w-]+(\.[\w-]+)+)/g;

/** Runs of spaces and line breaks as one space: a text is read the same however it is laid out. */
const flat = (t: string) => t.replace(/\s+/g, ' ').trim();

/** `text` less every whole occurrence (not inside a word: "A" in "9A" but not in "Aarav") of the given texts, longest first. */
function without(text: string, parts: readonly string[], ignoreCase: boolean): string {
  let left = text;
  for (const part of parts) {
    const has = ignoreCase ? left.toLowerCase().includes(part.toLowerCase()) : left.includes(part);
    if (!has) continue;
    const edge = (c: string | undefined) => (/[A-Za-z]/.test(c ?? '') ? '(?![A-Za-z])' : '');
    const pattern = `${edge(part[0]).replace('?!', '?<!')}${escape(part)}${edge(part[part.length - 1])}`;
    left = left.replace(new RegExp(pattern, ignoreCase ? 'gi' : 'g'), ' ');
  }
  return left;
}

/** A server's text of a few words: a name, a subject, a class (not a notice's sentences). */
const SHORT = 6;

/**
 * The shown texts that still hold Latin letters once the texts the server sent (and what the parent
 * typed) and the English kept on purpose are taken out: the app's own English. A server's short
 * text may also be shown in part (a teacher's name shortened, a subject broken over two lines of a
 * chart's axis): a word of one counts as the server's. Empty when the texts speak only the app's language.
 */
export function ownEnglishIn(shownTexts: Iterable<string>, sentTexts: Iterable<string>): string[] {
  const sent = [...new Set([...sentTexts].map(flat))].filter((t) => LATIN.test(t)).sort((a, b) => b.length - a.length);
  const words = new Set(sent.filter((t) => t.split(' ').length <= SHORT).flatMap((t) => t.toLowerCase().match(/[a-z]+/g) ?? []));
  const kept = [...KEPT_IN_ENGLISH].sort((a, b) => b.length - a.length);
  const left: string[] = [];
  for (const shown of shownTexts) {
    const text = flat(shown);
    if (!LATIN.test(text)) continue;
    const rest = without(without(text.replace(ADDRESS, ' '), sent, true), kept, false).replace(/[A-Za-z]+/g, (w) => (words.has(w.toLowerCase()) ? ' ' : w));
    if (LATIN.test(rest)) left.push(text);
  }
  return [...new Set(left)].sort();
}

/**
 * Fails listing the app's own English on the page (see `ownEnglishIn`): every visible text and
 * accessible name, less the server's texts and `typed`, what the test typed in.
 */
export async function expectNoOwnEnglish(page: Page, server: ServerTexts, screen: string, typed: readonly string[] = []): Promise<void> {
  await server.settled();
  const left = ownEnglishIn(await textsOnPage(page), [...server.all(), ...typed]);
  if (left.length) throw new Error(`English of the app's own on ${screen}:\n${left.map((t) => `  ${JSON.stringify(t)}`).join('\n')}`);
}
