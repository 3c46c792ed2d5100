// Devanagari is drawn in a face that has its letters: in a browser set to Hindi, the sign-in page's
// Hindi text is drawn by a Devanagari face (Chromium names the faces it used for each element), and
// nothing of it falls to a face without those letters, which would draw empty boxes.
import assert from 'node:assert/strict';

import { hi } from '../src/ui/i18n/hi';
import { setupApp } from './lib/harness';
import { test } from './lib/order';
import { historySettled } from './lib/settle';

const app = setupApp({ locale: 'hi-IN' });

interface PlatformFont {
  familyName: string;
  glyphCount: number;
}

test('the Hindi of the sign-in page is drawn in a Devanagari face, every letter of it', async () => {
  const page = await app.newPage();
  await historySettled(page);
  await page.goto(`${app.server.baseUrl}/userName`);
  const lead = hi.signin.lead;
  await page.getByText(lead, { exact: true }).filter({ visible: true }).waitFor();
  // the element that holds the text itself, marked so that the browser's inspector can find it
  await page.evaluate((t) => {
    const el = Array.from(document.querySelectorAll('div, span')).find((e) =>
      Array.from(e.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() === t),
    );
    el?.setAttribute('data-face-probe', '');
  }, lead);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
  assert.ok(nodeId, 'the element that draws the text');
  const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })) as { fonts: PlatformFont[] };

  const devanagari = fonts.filter((f) => /devanagari/i.test(f.familyName));
  assert.ok(devanagari.length > 0, `a Devanagari face draws the text (faces used: ${JSON.stringify(fonts)})`);
  // every other face draws at most the spaces and punctuation: a letter drawn by one would be a box
  const others = fonts.filter((f) => !devanagari.includes(f)).reduce((n, f) => n + f.glyphCount, 0);
  const notDevanagari = [...lead].filter((c) => !/[\u0900-\u097F]/.test(c)).length;
  assert.ok(others <= notDevanagari, `only spaces and punctuation in other faces (${others} glyphs, ${notDevanagari} such characters): ${JSON.stringify(fonts)}`);
});
