// The second accessibility engine of the end-to-end scans: HTML_CodeSniffer with its WCAG2AA standard,
// injected into the page and run over the document as it is. Its errors fail the run as axe's
// serious findings do; its warnings and notices are not kept.
//
// HTML_CodeSniffer computes contrast from the text colour and the background alone: it does not see
// `text-shadow`. The kit outlines light text on pale grounds with a ring of one-pixel shadows in a
// dark colour (see `outlineOf` in src/ui/tokens.ts); the glyphs then read against the outline, and
// axe (which measures such text with the shadow) judges it. A contrast error on an element whose
// text is drawn with that outline, in a colour that contrasts enough with the text, is set aside.
import type { Page } from 'playwright-core';

import { contrastRatio, parseColor, TEXT_CONTRAST } from '../../src/ui/contrast';

/** One error of HTML_CodeSniffer, with what the set-aside rule reads from the element. */
export interface SnifferError {
  /** The message code, e.g. "WCAG2AA.Principle1.Guideline1_4.1_4_3.G18.Fail". */
  code: string;
  message: string;
  target: string;
  html: string;
  /** The element's computed `color` and `text-shadow`. */
  color: string;
  textShadow: string;
}

const HTMLCS_FILE = require.resolve('html_codesniffer/build/HTMLCS.js');

/** Text contrast (1.4.3), by the two techniques that measure it. */
const CONTRAST_CODE = /\.1_4_3\.G(18|145)\./;

/** The eight one-pixel offsets of the kit's outline, as "x y". */
const RING = ['1 0', '-1 0', '0 1', '0 -1', '1 1', '-1 -1', '1 -1', '-1 1'].sort().join(',');

/**
 * The outline colour when `textShadow` (as the browser computes it: "rgb(…) 1px 0px 0px, …") is
 * the kit's outline: eight shadows without blur, one on every side and corner at one pixel, all of
 * one opaque colour. Null for any other shadow.
 */
function outlineColor(textShadow: string): string | null {
  const shadows = textShadow.split(/,(?![^(]*\))/).map((s) => s.trim());
  if (shadows.length !== 8) return null;
  const parts = shadows.map((s) => /^(rgba?\([^)]*\))\s+(-?\d+)px\s+(-?\d+)px\s+0px$/.exec(s));
  if (parts.some((p) => !p)) return null;
  const colours = new Set(parts.map((p) => p![1]!.replace(/\s+/g, '')));
  const offsets = parts.map((p) => `${Number(p![2])} ${Number(p![3])}`).sort().join(',');
  if (colours.size !== 1 || offsets !== RING) return null;
  const colour = parts[0]![1]!;
  return parseColor(colour).a === 1 ? colour : null;
}

/** A contrast error on text the kit outlines to a readable contrast: axe judges that text. */
export function isSetAside(e: Pick<SnifferError, 'code' | 'color' | 'textShadow'>): boolean {
  if (!CONTRAST_CODE.test(e.code)) return false;
  const outline = outlineColor(e.textShadow);
  if (!outline) return false;
  const text = parseColor(e.color);
  return text.a === 1 && contrastRatio(text, outline) >= TEXT_CONTRAST;
}

/** Runs HTML_CodeSniffer (WCAG2AA) on the page; resolves to its errors. */
export async function sniffPage(page: Page): Promise<SnifferError[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { HTMLCS?: unknown }).HTMLCS !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: HTMLCS_FILE });
  // the page function names no inner function: the test runner's compiler would wrap it in a helper
  // the page does not have
  const run = page.evaluate(
    () =>
      new Promise<SnifferError[]>((resolve, reject) => {
        type Message = { type: number; code: string; msg: string; element: Element | Document };
        const htmlcs = (window as unknown as { HTMLCS: { process(s: string, d: Document, done: () => void, fail: () => void): void; getMessages(): Message[] } })
          .HTMLCS;
        try {
          htmlcs.process(
            'WCAG2AA',
            document,
            () => {
              const errors = htmlcs.getMessages().filter((m) => m.type === 1);
              resolve(
                errors.map((m) => {
                  const el = m.element instanceof Element ? m.element : null;
                  const style = el ? getComputedStyle(el) : null;
                  // a short path to the element: up to its nearest test id, at most eight steps
                  const steps: string[] = [];
                  for (let e: Element | null = el; e && e !== document.body && steps.length < 8; e = e.parentElement) {
                    const id = e.getAttribute('data-testid');
                    if (id) {
                      steps.unshift(`[data-testid="${id}"]`);
                      break;
                    }
                    const index = e.parentElement ? Array.from(e.parentElement.children).indexOf(e) + 1 : 1;
                    steps.unshift(`${e.tagName.toLowerCase()}:nth-child(${index})`);
                  }
                  return {
                    code: m.code,
                    message: m.msg,
                    target: el ? steps.join(' > ') : 'document',
                    html: el ? el.outerHTML.replace(/\s+/g, ' ').slice(0, 160) : '',
                    color: style?.color ?? '',
                    textShadow: style?.textShadow ?? 'none',
                  };
                }),
              );
            },
            () => reject(new Error('HTML_CodeSniffer could not load WCAG2AA')),
          );
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      }),
  );
  // it stops part way (an input without a type attribute makes it throw): the scan fails, saying so
  return run.catch((e: unknown) => {
    throw new Error(`HTML_CodeSniffer stopped: ${e instanceof Error ? e.message : String(e)}`);
  });
}
