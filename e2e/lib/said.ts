// The app's texts as a test finds them in the language the app is drawn in. A test names a text as
// the English catalogue writes it (filled in where it has placeholders: "Name: Aarav Rajesh
// Sharma"); in Hindi that is the Hindi catalogue's text under the same key, filled in the same way.
// A text that no catalogue holds (a school's own, or one the code still writes) is drawn as it is,
// in either language, and so is found in English too.
import { en } from '../../src/ui/i18n/en';
import { hi } from '../../src/ui/i18n/hi';
import { escapeRegExp } from './messages';

export type Language = 'en' | 'hi';

type Tree = { readonly [key: string]: string | Tree };

/** A text with its runs of spaces and line breaks as one space, as a page's accessible names and texts are matched. */
const normal = (t: string) => t.replace(/\s+/g, ' ').trim();

function flatten(node: Tree, prefix = '', out = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(node)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, normal(value));
    else flatten(value, path, out);
  }
  return out;
}

const PLACEHOLDER = /\{\{\s*([^}\s]+)\s*\}\}/g;

interface Template {
  /** Matches a whole English text the template gives, with a group for each placeholder. */
  shape: RegExp;
  names: string[];
  key: string;
}

const english = flatten(en);
const hindi = flatten(hi);

/** The English texts with placeholders whose written part is long enough to tell them apart. */
const templates: Template[] = [...english].flatMap(([key, text]) => {
  const names = [...text.matchAll(PLACEHOLDER)].map((m) => m[1]!);
  const written = text.replace(PLACEHOLDER, '').replace(/\s/g, '');
  if (names.length === 0 || written.length < 3) return [];
  const shape = new RegExp(`^${text.split(PLACEHOLDER).map((part, i) => (i % 2 === 1 ? '(.+?)' : escapeRegExp(part))).join('')}$`);
  return [{ shape, names, key }];
});

/** The text under `key` in Hindi with its placeholders filled by `values`, as a pattern. */
function filled(key: string, values: Record<string, string>): string | null {
  const text = hindi.get(key);
  if (text === undefined) return null;
  return text
    .split(PLACEHOLDER)
    .map((part, i) => (i % 2 === 1 ? escapeRegExp(values[part] ?? '') : escapeRegExp(part)))
    .join('');
}

/**
 * A pattern (no anchors) for the English text `shown` as the app draws it in `language`: any of the
 * catalogue's texts it can be in that language, or the English text itself.
 */
export function said(language: Language, shown: string): string {
  if (language === 'en') return escapeRegExp(shown);
  shown = normal(shown);
  const found = new Set<string>();
  for (const [key, text] of english) {
    if (text === shown) {
      const h = filled(key, {});
      if (h !== null) found.add(h);
    }
  }
  if (found.size === 0) {
    for (const t of templates) {
      const m = t.shape.exec(shown);
      if (!m) continue;
      const values = Object.fromEntries(t.names.map((n, i) => [n, m[i + 1]!]));
      const h = filled(t.key, values);
      if (h !== null) found.add(h);
    }
  }
  // a text some page still writes in its code is drawn in English in every language
  found.add(escapeRegExp(shown));
  return found.size === 1 ? [...found][0]! : `(?:${[...found].join('|')})`;
}

/** What a test looks for in one language: whole texts, and texts inside longer ones. */
export interface Sayer {
  language: Language;
  /** The whole text: in English the text itself (matched exactly), else a pattern of it from start to end. */
  exact(shown: string): string | RegExp;
  /** The text anywhere inside a longer one. */
  within(shown: string): RegExp;
}

export function sayer(language: Language): Sayer {
  return {
    language,
    exact: (shown) => (language === 'en' ? shown : new RegExp(`^${said(language, shown)}$`)),
    within: (shown) => new RegExp(said(language, shown)),
  };
}
