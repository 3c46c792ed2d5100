/*
 * Checks the basics in a real browser: the start-up sequence, the fallback for unknown routes and
 * the stored data. Each test opens a page of its own, which then serves as app.page.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import { storeGet, storeSet, setupApp } from './lib/harness';

const app = setupApp();

test('start-up shows the splash, its texts fading in, then the user ID page', async () => {
  const page = await app.newPage();
  await app.open('/');
  await page.getByText('Tavrin Smart ParentApp').waitFor();
  await page.getByText('Stay Connected. Stay Informed.').waitFor();
  // scanned once the texts are drawn fully opaque (their own opacity times their ancestors')
  await page.waitForFunction(() =>
    ['Tavrin Smart ParentApp', 'Stay Connected. Stay Informed.'].every((t) => {
      // An ancestor holding nothing but this text matches too; the last match in document order is
      // the innermost, so the walk upwards misses no opacity.
      const el = Array.from(document.querySelectorAll('body *')).filter((d) => d.textContent === t).pop();
      // Starts at 0 while the text is absent, so the wait goes on. A text at 1 inside a parent at
      // 0.5 gives 0.5 and waits too.
      let o = el ? 1 : 0;
      for (let n: Element | null | undefined = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
      return o === 1;
    }),
  );
  await app.scan('splash');
  await page.waitForURL(/\/userName$/);
  assert.equal(await page.getByText('Tavrin Smart ParentApp').count(), 0);
});

test('an unknown route shows "Page Not Found"', async () => {
  await app.newPage();
  await app.open('/no/such/page');
  await app.page.getByText('Page Not Found').waitFor();
  await app.scan('page not found');
});

test('a value written to the store survives a reload, and is not kept in the clear', async () => {
  await app.newPage();
  await app.open('/userName');
  await app.page.waitForFunction(() => '__tavrin' in window);
  await storeSet(app.page, 'academic_year', '2031-2032-sentinel');
  await app.page.reload();
  // The reload gave the page a new window, so the wait is needed again before the store is read.
  await app.page.waitForFunction(() => '__tavrin' in window);
  assert.equal(await storeGet(app.page, 'academic_year'), '2031-2032-sentinel');
  const raw = await app.page.evaluate(() => JSON.stringify(Object.assign({}, localStorage)));
  assert.ok(!raw.includes('sentinel'), 'the stored value is encrypted at rest');
});
