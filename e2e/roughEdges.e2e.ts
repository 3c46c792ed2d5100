// What a parent meets in the browser at the edges: a reload at a page's own address starts the app
// afresh (it never opens another page); saved files are told by their names, not by phone folders
// or object addresses, and the receipts' numbering goes on across page loads; the chat's loading
// circle ends when its page fails.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, snackBar, text, visible } from './lib/messages';
import { signedInPage } from './lib/signin';

const app = setupApp();
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

const NAMED_ROUTES = ['/userName', '/studentActivityPage', '/studentProfilePage'];
/**
 * Keeps the path alone, without host, query or fragment, so it can be compared with the named
 * routes.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Starts waiting for the download before running `what`, which must trigger it; otherwise a quick
 * download could be missed. Returns the name offered for the file and doesn't read its contents.
 */
async function savedAs(page: Page, what: () => Promise<void>): Promise<string> {
  const download = page.waitForEvent('download');
  await what();
  return (await download).suggestedFilename();
}

test("a reload at the activity hub's address starts the app afresh, at the dashboard, not the parent profile", async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  const address = pathOf(page);
  // Checked before the reload, because an address that is also a named route could open that
  // route's page instead of starting the app at the dashboard.
  assert.ok(!NAMED_ROUTES.includes(address), `the hub's address ${address} is a named route`);
  await page.reload();
  await page.waitForURL(/\/parentDashBoard$/);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
});

test('a saved attachment is told by its name; a receipt saved after a reload takes the next number', async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await button(page, /^Notice\/SMS/).click();
  await text(page, 'Notice/SMS').first().waitFor();
  await button(page, /Subject: Unit test timetable, has attachments$/).click();
  await text(page, 'Notice/SMS Details').waitFor();
  assert.equal(await savedAs(page, () => button(page, /^Download unit_test_timetable\.pdf, /).click()), 'unit_test_timetable.pdf');
  await snackBar(page, 'unit_test_timetable.pdf downloaded').waitFor();
  await button(page, 'Notification: Download Complete. unit_test_timetable.pdf downloaded').waitFor();
  // Each pattern is looked for in plain text and in button names, since the notification is a
  // button. The messages above have already appeared, so 0 is a real absence.
  for (const phoneText of [/blob:/, /Tavrinschool/]) {
    assert.equal(await text(page, phoneText).or(button(page, phoneText)).count(), 0, `${String(phoneText)} is not shown`);
  }

  // Each call loads the app anew with `goto`, so a number that goes on between calls can't come
  // from the page's memory.
  const paymentReceipt = async () => {
    await page.goto(`${app.server.baseUrl}/`);
    await page.waitForURL(/\/parentDashBoard$/);
    await button(page, 'Fees Payment').click();
    // The title is matched by its beginning, which leaves the academic year after it free.
    const link = page.frameLocator('iframe[title^="Fees Payment "]').getByRole('link', { name: 'Receipt GM-25-1001 (PDF)' });
    return savedAs(page, () => link.click());
  };
  // The same receipt is saved twice, first as 1 and then as 2, so the number counts saves and has
  // nothing to do with the receipt's own GM-25-1001.
  assert.equal(await paymentReceipt(), 'receipt_1.pdf');
  await snackBar(page, 'receipt_1.pdf downloaded').waitFor();
  // a new page load knows the name used before
  assert.equal(await paymentReceipt(), 'receipt_2.pdf');
  await snackBar(page, 'receipt_2.pdf downloaded').waitFor();
});

test("the chat's loading circle ends when its page's connection is reset", async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  // Set before the tile is pressed, so the chat page's first request already meets the reset
  // connection.
  await app.server.control({ faults: { smartchat: 'reset' } });
  try {
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/smartchat/'));
    await button(page, 'Smart Chat').click();
    await visible(page.getByRole('heading', { name: 'Smart Chat', exact: true })).waitFor();
    // Waiting for something to be detached succeeds at once when it was never there. Making sure
    // first that the chat page was requested keeps the check from passing before loading has
    // begun.
    await asked;
    await visible(page.getByLabel('Loading', { exact: true })).waitFor({ state: 'detached' });
  } finally {
    // The fault belongs to the shared server, so it is cleared even when a check fails, or it
    // would carry over into later tests.
    await app.server.control({ reset: true });
  }
});
