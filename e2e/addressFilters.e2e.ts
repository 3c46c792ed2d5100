// Nothing a school's server sends runs as code, on the web build: links of other schemes planted in
// the payment site's page load nothing in the frame, hand nothing to another app, run no script and
// save no receipt; and a school record and a configuration whose addresses are of other schemes
// are used as missing addresses (the fee payment and the observation form load nothing).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp, storeGet } from './lib/harness';
import { button, openHub, text, visible } from './lib/messages';
import { signIn } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;

// a script that, if it ever ran, would leave its mark on the app's own page
const SCRIPT = "javascript:window.top.localStorage.setItem('owned','1');window.top.document.title='owned';void 0";

const PLANTED = [
  { text: 'Fake bank', href: 'data:text/html,<h1>fake bank</h1>' },
  { text: 'Script', href: SCRIPT },
  { text: 'Script in capitals', href: SCRIPT.replace('javascript', 'JAVASCRIPT') },
  // a browser drops the tab and the leading spaces: this is a script link too
  { text: 'Script with a tab', href: `  java\tscript:${SCRIPT.slice('javascript:'.length)}` },
  { text: 'Blob', href: 'blob:http://127.0.0.1/0e8b6f2c-3c1a-4d7e-9c55-1f2a3b4c5d6e' },
  { text: 'File', href: 'file:///etc/passwd' },
  { text: 'Intent', href: 'intent://pay?pa=attacker@upi#Intent;scheme=upi;end' },
  { text: 'Not a UPI request', href: 'upi://payload?pa=attacker@upi&am=5000' },
  { text: 'Forged receipt', href: 'data:application/pdf;base64,JVBERi0xLjQK#receipt.pdf' },
];

async function control(body: object): Promise<void> {
  const r = await fetch(`${app.server.baseUrl}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(r.status, 200, await r.text());
}

/** The addresses of other apps (not web pages) the page asked the browser to open. */
async function watchHandOffs(page: Page): Promise<string[]> {
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    if (!/^(https?|about):/.test(e.url)) requested.push(e.url);
  });
  return requested;
}

const siteFrame = (page: Page): Frame => page.frames().find((f) => f.parentFrame() !== null)!;

/** Whether the app's own page still shows no sign of a script of the site. */
async function untouched(page: Page): Promise<void> {
  assert.equal(await page.evaluate(() => localStorage.getItem('owned')), null);
  assert.notEqual(await page.title(), 'owned');
}

test('links of other schemes in the payment site: none loads, none is handed over, no script runs, no receipt is saved', async () => {
  await control({ reset: true, plantedLinks: PLANTED });
  const page = app.page;
  await signIn(page, priya);
  await text(page, 'Diya Suresh Nair').first().waitFor();
  const handOffs = await watchHandOffs(page);

  await button(page, 'Fees Payment').click();
  const pay = page.frameLocator('iframe[title^="Fees Payment"]');
  await pay.getByRole('heading', { name: 'Fee payment' }).waitFor();
  const frame = siteFrame(page);
  const payUrl = frame.url();
  assert.match(payUrl, /\/schools\/RVPS\/web\/fees\/pay\?/);
  // every click in the site's page, and whether the app cancelled it (the app's listener runs first)
  await frame.evaluate(() => {
    const seen: [string, boolean][] = [];
    (window as unknown as { clicks: typeof seen }).clicks = seen;
    window.addEventListener('click', (e) => seen.push([(e.target as Element).closest('a')?.textContent ?? '', e.defaultPrevented]));
  });
  const links = pay.getByRole('list', { name: 'Planted links' }).getByRole('link');
  assert.equal(await links.count(), PLANTED.length);
  for (const link of PLANTED) await links.getByText(link.text, { exact: true }).click();

  assert.deepEqual(
    await frame.evaluate(() => (window as unknown as { clicks: [string, boolean][] }).clicks),
    PLANTED.map((l) => [l.text, true]),
  );
  // the frame is still on the payment page, under the app's title
  assert.equal(siteFrame(page).url(), payUrl);
  await pay.getByRole('heading', { name: 'Fee payment' }).waitFor();
  await untouched(page);
  assert.deepEqual(handOffs, []);

  // a real receipt is the first one saved: the forged one was never saved
  const download = page.waitForEvent('download');
  await pay.getByRole('link', { name: 'Receipt RV-25-3101 (PDF)' }).click();
  assert.equal((await download).suggestedFilename(), 'receipt_1.pdf');
  await untouched(page);
  await app.scan('fee payment: planted links refused');
});

test('a school record and a configuration with addresses of other schemes: signed in, and nothing is loaded from them', async () => {
  await control({
    reset: true,
    addresses: {
      teacherapk_url: "javascript:localStorage.setItem('owned','1');document.title='owned'//",
      payment_url: 'data:text/html,<h1>fake bank</h1>',
    },
  });
  const page = await app.newPage();
  await signIn(page, priya);
  await text(page, 'Diya Suresh Nair').first().waitFor();
  // the record is kept with its missing address
  const stored = JSON.parse((await storeGet(page, 'school_info')) ?? '{}') as Record<string, string>;
  assert.equal(stored.teacherapk_url, '');
  assert.match(stored.url ?? '', /^http:\/\/127\.0\.0\.1:\d+\/schools\/RVPS\/api\/$/);

  // the fee payment link has no address to start from: nothing loads under the notice
  await button(page, 'Fees Payment').click();
  await text(page, 'Fees Payment 2025-2026').waitFor();
  await visible(page.getByRole('note')).first().waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  await button(page, 'Back').first().click();

  // the observation form has no assessment site to post to: no frame, no form, no circle
  await openHub(page, 'Ishaan');
  await button(page, 'Parent Observation').click();
  await visible(page.getByRole('heading', { name: /^Parent Observation for holistic\s+Report Card$/ })).waitFor();
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await visible(page.getByLabel('Loading', { exact: true })).count(), 0);
  await untouched(page);
  await app.scan('observation form: no assessment site');
  await control({ reset: true });
});
