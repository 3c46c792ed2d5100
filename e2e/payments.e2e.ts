// Fee payment and fee receipts on the web build: the demo school's payment site in the embedded
// page, a UPI request handed to the launcher, a mock payment whose receipt is saved twice, and the
// receipts page with one receipt saved.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { FrameLocator, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, hubTile, openHub, snackBar, text, visible } from './lib/messages';
import { signedInPage } from './lib/signin';
import { quiet, until } from './lib/settle';

/**
 * With 'none' the directory reports the installed version as the latest, so no update dialog
 * covers the pages under test.
 */
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
// pays in his own family, so that Rajesh's dues stay as the demo data has them
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

/**
 * The apostrophe is the typographic one (U+2019); a plain ' in the page's notice would not match
 * the exact lookup below.
 */
const PAYMENT_NOTICE = 'Don\u2019t refresh or close this page.\nThis page will refresh once transaction is done.';
/**
 * Compared character by character with what the page requests, so the percent-encoding counts too:
 * a launcher that decoded %40 to @ or %20 to a space would fail the test. am=36700.00 is the Rs.
 * 36,700.00 the payment site shows as due.
 */
const UPI = 'upi://pay?pa=fees.gmhs%40demobank&pn=Green%20Meadow%20High%20School&am=36700.00&cu=INR&tn=Fees%201042%202025-2026';

/**
 * A frame locator is resolved afresh at each use, so one result keeps working while the site moves
 * between its own pages inside the iframe. The title goes into a quoted selector, so it must hold
 * no double quote.
 */
const site = (page: Page, title: string): FrameLocator => page.frameLocator(`iframe[title="${title}"]`);

/**
 * The addresses of other apps (not web pages) the page asked the browser to open: what the
 * launcher hands over in a browser.
 */
async function watchHandOffs(page: Page): Promise<string[]> {
  // The caller gets this very array and the listener goes on filling it, so call this before the
  // click to be watched and read the array afterwards.
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
    // Web addresses and the browser's internal about: and blob: pages are ordinary navigations and
    // are skipped; a upi: address passes the test and is kept.
    if (!/^(https?|about|blob):/.test(e.url)) requested.push(e.url);
  });
  return requested;
}

/** Clicks `what` and resolves with the name of the file the browser was handed. */
async function savedAs(page: Page, what: () => Promise<void>): Promise<string> {
  // The wait starts before the click: a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await what();
  return (await download).suggestedFilename();
}

test('fee payment: the site of the session\'s link, a UPI request handed to the launcher unchanged', async () => {
  const page = await signedInPage(app, rajesh);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  const requested = await watchHandOffs(page);

  await button(page, 'Fees Payment').click();
  await text(page, 'Fees Payment 2025-2026').waitFor();
  await visible(page.getByText(PAYMENT_NOTICE, { exact: true })).waitFor();
  const pay = site(page, 'Fees Payment 2025-2026');
  await pay.getByRole('heading', { name: 'Fee payment' }).waitFor();
  await pay.getByText('Amount due: Rs. 36,700.00').waitFor();
  await app.scan('fee payment: the payment site');

  await pay.getByRole('link', { name: 'Pay by UPI' }).click();
  // This returns at the first address. The wait for quiet after it leaves time for a second one,
  // so the comparison with a one-item list also fails on a request handed over twice.
  await until(() => requested.length > 0, 'the UPI request handed over');
  await quiet(page);
  assert.deepEqual(requested, [UPI]);
  // the page stays where it was
  assert.match(page.url(), /\/dashboardonlinefeespayment$/);
  await pay.getByRole('link', { name: 'Pay by UPI' }).waitFor();
  assert.equal(await text(page, 'Unable to open UPI app').count(), 0);
});

test('fee payment: a mock payment, and its receipt saved twice as receipt_1.pdf and receipt_2.pdf; the receipts list it', async () => {
  const page = await signedInPage(app, joseph);
  await text(page, "Clara Joseph D'Souza").first().waitFor();
  await button(page, 'Fees Payment').click();
  const pay = site(page, 'Fees Payment 2025-2026');
  await pay.getByRole('button', { name: 'Pay Rs. 16,000.00' }).click();
  await pay.getByText('Rs. 16,000.00 received. Receipt number GM-25-5001.').waitFor();
  await app.scan('fee payment: paid');
  // The same link is used for both saves. The file name comes from a running number, not from the
  // receipt: one receipt saved twice gives receipt_1.pdf, then receipt_2.pdf.
  const receipt = pay.getByRole('link', { name: 'Download receipt GM-25-5001' });
  assert.equal(await savedAs(page, () => receipt.click()), 'receipt_1.pdf');
  await snackBar(page, 'receipt_1.pdf downloaded').waitFor();
  await button(page, 'Notification: Download Complete. receipt_1.pdf downloaded').waitFor();
  await app.scan('fee payment: receipt saved');
  assert.equal(await savedAs(page, () => receipt.click()), 'receipt_2.pdf');
  await button(page, 'Notification: Download Complete. receipt_2.pdf downloaded').waitFor();
  // The link is still there, so saving did not navigate the frame away from the paid page.
  await receipt.waitFor();

  await pay.getByRole('link', { name: 'Back to fees' }).click();
  await pay.getByText('No fees are due. Thank you.').waitFor();
  await button(page, 'Back').first().click();
  await text(page, "Clara Joseph D'Souza").first().waitFor();

  // the receipts page lists the payment just made
  await button(page, 'Menu').click();
  await button(page, 'Fees Receipt').click();
  await site(page, 'Receipt').getByRole('link', { name: 'Download receipt GM-25-5001' }).waitFor();
});

test('fee receipts: the receipts page, a child\'s list, one receipt saved under the busy layer', async () => {
  const page = await signedInPage(app, rajesh);
  await button(page, 'Menu').click();
  await button(page, 'Fees Receipt').click();
  await text(page, 'Receipt').waitFor();
  const receipts = site(page, 'Receipt');
  await receipts.getByRole('heading', { name: 'Fee receipts' }).waitFor();
  await app.scan('fee receipts');

  // the site's own navigation loads in the page
  await receipts.getByRole('link', { name: 'Ananya' }).click();
  await receipts.getByRole('table', { name: 'Receipts: Ananya' }).waitFor();

  // Holds the receipt's reply back for 1500 ms, so that the busy layer stays up long enough to be
  // found and scanned.
  await app.server.control({ latency: { download_receipt: 1500 } });
  // Not awaited here: the promise stays pending while the busy layer is checked, and the file's
  // name is read from it further down.
  const saved = savedAs(page, () => receipts.getByRole('link', { name: 'Download receipt GM-25-1002' }).click());
  const busy = visible(page.getByRole('progressbar', { name: 'Saving receipt' }));
  await busy.waitFor();
  await app.scan('fee receipts: saving');
  assert.equal(await saved, 'receipt_1.pdf');
  // Takes the delay off again once the file has arrived, so that later requests to this shared
  // server are not slowed.
  await app.server.control({ reset: true });
  await busy.waitFor({ state: 'detached' });
  await snackBar(page, 'receipt_1.pdf downloaded').waitFor();
  await button(page, 'Notification: Download Complete. receipt_1.pdf downloaded').waitFor();
  await receipts.getByRole('table', { name: 'Receipts: Ananya' }).waitFor();

  // The receipts page was opened from the side menu, which is still open on the way back; Close
  // shuts it to reach the dashboard.
  await button(page, 'Back').first().click();
  await button(page, 'Close').click();
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
});

test("fee payment from a child's hub: the session's site in the hub's own page", async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await hubTile(page, 'Fees Payment').click();
  await text(page, 'Fees Payment 2025-2026').waitFor();
  await site(page, 'Fees Payment 2025-2026').getByRole('heading', { name: 'Fee payment' }).waitFor();
  // The site and the title are the same as from the dashboard, so the address tells the two pages
  // apart: there it ends in /dashboardonlinefeespayment.
  assert.match(page.url(), /\/paymentWebview$/);
  await app.scan("fee payment from a child's hub", page);
  await button(page, 'Back').first().click();
  await text(page, 'Student Activity').waitFor();
});
