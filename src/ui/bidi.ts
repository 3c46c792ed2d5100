// Server text (a child's name, a subject, a school's code) drawn inside the app's own text is
// isolated for the bidirectional algorithm, so that a right-to-left override (U+202E) or
// right-to-left letters in it cannot reorder the text drawn after it.

/** First strong isolate (U+2068) and pop directional isolate (U+2069). */
export const FSI = '\u2068';
export const PDI = '\u2069';

// Right-to-left letters (and the Arabic digits and marks, which follow them) and every explicit
// direction mark, embedding, override and isolate. Text with none of these is drawn exactly the same
// with or without an isolate, so it is left as it came.
const REORDERING =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefe\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|\ud802[\udc00-\udfff]|\ud803[\udc00-\udfff]|\ud83a[\udc00-\udfff]|\ud83b[\udc00-\udfff]/;

// the ends of a paragraph: an isolate cannot reach past one, so each paragraph is isolated alone
const PARAGRAPH_END = /(\r\n|[\n\r\u001c-\u001e\u0085\u2029])/;

/** Whether the text holds anything that can reorder the text around it. */
export function canReorder(text: string): boolean {
  return REORDERING.test(text);
}

function isolateParagraph(text: string): string {
  if (!canReorder(text)) return text;
  // a stray PDI would close the isolate early; every isolate the text opens is closed at its end
  let open = 0;
  let body = '';
  for (const ch of text) {
    if (ch === '\u2066' || ch === '\u2067' || ch === FSI) open += 1;
    else if (ch === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    body += ch;
  }
  return FSI + body + PDI.repeat(open + 1);
}

/**
 * The text isolated for drawing among other text: each of its paragraphs wrapped in FSI ... PDI when
 * it holds right-to-left letters or direction controls (which it then cannot leak), else as it came.
 */
export function isolate(text: string): string {
  if (!canReorder(text)) return text;
  return text
    .split(PARAGRAPH_END)
    .map((part, i) => (i % 2 === 1 ? part : isolateParagraph(part)))
    .join('');
}
