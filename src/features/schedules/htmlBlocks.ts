// An event description's HTML read into what the card draws: blocks (paragraphs, headings, list
// items, quotes, preformatted text) of styled runs, white space collapsed as a browser does. Plain
// functions, no React. Parsed with htmlparser2, as the description's links are (links.ts).
import { parseDocument } from 'htmlparser2';

export interface Run {
  text: string;
  bold?: true;
  italic?: true;
  underline?: true;
  strike?: true;
  mono?: true;
  /** The address of the link the run belongs to. */
  href?: string;
}

export interface Block {
  kind: 'paragraph' | 'heading' | 'item' | 'quote' | 'pre';
  /** A heading's level, 1 to 6. */
  level?: number;
  /** A list item's marker: "•" or its number with a full stop. */
  marker?: string;
  /** How many lists the block is inside. */
  depth: number;
  runs: Run[];
}

type Style = Omit<Run, 'text'>;

/** Elements whose content is never shown. */
const HIDDEN = new Set(['head', 'title', 'meta', 'link', 'base', 'script', 'style', 'template', 'iframe', 'object', 'embed', 'img', 'video', 'audio', 'svg', 'noscript']);
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'figure', 'figcaption',
  'address', 'center', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption', 'dl', 'dt', 'dd', 'form', 'fieldset', 'hr',
  'ul', 'ol', 'li', 'blockquote', 'pre', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'body', 'html',
]);
const INLINE: Record<string, Style> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  var: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  code: { mono: true },
  kbd: { mono: true },
  samp: { mono: true },
  tt: { mono: true },
};

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

/** The description's blocks, in order; empty blocks are left out. */
export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block | null = null;
  let pre = 0;

  const close = () => {
    if (current) {
      const runs = trimRuns(current.runs, current.kind === 'pre');
      if (runs.length > 0) blocks.push({ ...current, runs });
    }
    current = null;
  };
  const open = (block: Omit<Block, 'runs'>) => {
    close();
    current = { ...block, runs: [] };
  };
  const write = (text: string, style: Style, depth: number) => {
    if (!current) current = { kind: pre > 0 ? 'pre' : 'paragraph', depth, runs: [] };
    const runs = current.runs;
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else runs.push({ ...style, text });
  };

  const walk = (nodes: DomNode[], style: Style, depth: number, kind: Block['kind']) => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = pre > 0 ? (node.data ?? '') : (node.data ?? '').replace(/[ \t\n\r\f]+/g, ' ');
        if (text) write(text, style, depth);
        continue;
      }
      if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
      const name = node.name ?? '';
      if (HIDDEN.has(name)) continue;
      const children = node.children ?? [];
      if (name === 'br') {
        write('\n', style, depth);
        continue;
      }
      if (name === 'a' && node.attribs?.href) {
        walk(children, { ...style, href: node.attribs.href }, depth, kind);
        continue;
      }
      if (!BLOCKS.has(name)) {
        walk(children, { ...style, ...INLINE[name] }, depth, kind);
        continue;
      }
      if (name === 'ul' || name === 'ol') {
        close();
        let n = Number(node.attribs?.start ?? 1) || 1;
        for (const child of children) {
          if (child.type === 'tag' && child.name === 'li') {
            open({ kind: 'item', marker: name === 'ol' ? `${n++}.` : '•', depth: depth + 1 });
            walk(child.children ?? [], style, depth + 1, 'item');
            close();
          } else {
            walk([child], style, depth + 1, kind);
          }
        }
        continue;
      }
      const heading = /^h([1-6])$/.exec(name);
      const own: Block['kind'] | null = heading ? 'heading' : name === 'blockquote' ? 'quote' : name === 'pre' ? 'pre' : null;
      const blockKind = own ?? (kind === 'item' ? 'paragraph' : kind);
      open({ kind: blockKind, depth, ...(heading ? { level: Number(heading[1]) } : {}) });
      if (name === 'pre') pre++;
      walk(children, heading ? { ...style, bold: true } : style, depth, own ?? (kind === 'item' ? 'paragraph' : kind));
      if (name === 'pre') pre--;
      close();
    }
  };

  try {
    walk(parseDocument(html).children as DomNode[], {}, 0, 'paragraph');
  } catch {
    // what cannot be read is not drawn
  }
  close();
  return blocks;
}

function sameStyle(a: Style, b: Style): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.strike === b.strike && a.mono === b.mono && a.href === b.href;
}

/** A block's runs without the spaces at its start and end (and around its line breaks). */
function trimRuns(runs: Run[], pre: boolean): Run[] {
  if (pre) return runs.filter((r) => r.text.length > 0);
  const out = runs.map((r) => ({ ...r, text: r.text.replace(/ *\n */g, '\n') }));
  if (out[0]) out[0].text = out[0].text.replace(/^ +/, '');
  const last = out[out.length - 1];
  if (last) last.text = last.text.replace(/ +$/, '');
  // a space that follows one at the end of the run before it
  for (let i = 1; i < out.length; i++) if (/[ \n]$/.test(out[i - 1]!.text)) out[i]!.text = out[i]!.text.replace(/^ /, '');
  return out.filter((r) => r.text.length > 0);
}
