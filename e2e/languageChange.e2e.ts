// A change of the browser's language while the app is open: the app draws itself again in the new
// language, and the page's `lang` follows.
import assert from 'node:assert/strict';

import { hi } from '../src/ui/i18n/hi';
import { setupApp } from './lib/harness';
import { test } from './lib/order';
import { historySettled } from './lib/settle';
import { visibleButton } from './lib/signin';

const app = setupApp({ locale: 'en-IN' });

test("the open app follows a change of the browser's language to Hindi and back", async () => {
  const page = await app.newPage();
  await historySettled(page);
  await page.goto(`${app.server.baseUrl}/userName`);
  await visibleButton(page, 'Next').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

  /** What the browser does when the reader changes its languages: new `navigator.languages`, then the event. */
  // (written as the page runs it: the test's build would name its functions with a helper the page lacks)
  const setLanguages = (languages: string[]) =>
    page.evaluate(String.raw`(() => {
      const l = ${JSON.stringify(languages)};
      Object.defineProperty(navigator, 'languages', { configurable: true, get() { return l; } });
      Object.defineProperty(navigator, 'language', { configurable: true, get() { return l[0]; } });
      window.dispatchEvent(new Event('languagechange'));
    })()`);

  await setLanguages(['hi-IN', 'en-IN']);
  await visibleButton(page, hi.signin.next).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
  // on the same page
  assert.match(page.url(), /\/userName$/);

  await setLanguages(['en-GB']);
  await visibleButton(page, 'Next').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
});
