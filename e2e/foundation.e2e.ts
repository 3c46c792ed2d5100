/*
 * Checks start-up, the unknown-route page and a stored value that persists without showing as
 * plain text in localStorage. The tests share one page and each opens its own route first. The
 * store is reached through the `__tavrin` object on the window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storeGet, storeSet, setupApp } from './lib/harness';

const app = setupApp();

test('start-up shows the splash, then the user ID page after about 4 s', async () => {
  const started = Date.now();
  await app.open('/');
  await app.page.getByText('Tavrin Smart ParentApp').waitFor();
  await app.page.getByText('Stay Connected. Stay Informed.').waitFor();
  // scanned once the texts have faded in (after 2.5 s), well before the splash goes
  await app.page.waitForTimeout(Math.max(0, 2700 - (Date.now() - started)));
  await app.scan('splash');
  await app.page.waitForURL(/\/userName$/, { timeout: 10000 });
  // Counted from before the navigation, so loading time is part of the 3500 ms minimum.
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 3500, `left the splash after ${elapsed} ms`);
  assert.equal(await app.page.getByText('Tavrin Smart ParentApp').count(), 0);
});

test('an unknown route shows "Page Not Found"', async () => {
  await app.open('/no/such/page');
  await app.page.getByText('Page Not Found').waitFor();
  await app.scan('page not found');
});

test('a value written to the store survives a reload, and is not kept in the clear', async () => {
  await app.open('/userName');
  await app.page.waitForFunction(() => '__tavrin' in window);
  await storeSet(app.page, 'academic_year', '2031-2032-sentinel');
  await app.page.reload();
  // The reload discards the old window, so the hook has to appear again before the store can be
  // read.
  await app.page.waitForFunction(() => '__tavrin' in window);
  assert.equal(await storeGet(app.page, 'academic_year'), '2031-2032-sentinel');
  const raw = await app.page.evaluate(() => JSON.stringify(Object.assign({}, localStorage)));
  assert.ok(!raw.includes('sentinel'), 'the stored value is encrypted at rest');
});
