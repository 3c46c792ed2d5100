// The ID card details in the browser: opened from the menu, the Submit checks as the school's
// families meet them, a photo picked for the mother and sent with every step, and a hanging step
// that leaves the way back open.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, text, visible } from './lib/messages';
import { pickPhoto } from './lib/photos';
import { signIn, signedInPage } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;
const meera = demoAccounts.find((a) => a.userId === 'meera.iyer')!;

const DECLARATION = 'I hereby declare that the information provided is true and correct.';
/**
 * Matches the end of the whole address, so one with a query string would not count as a save.
 */
const isSave = (r: Request) => r.method() === 'POST' && r.url().endsWith('/index.php/IdcardApi/idcard_details');

/**
 * The exact label avoids substring matches, and the visibility filter drops fields of pages that
 * stay in the document below the top one.
 */
const field = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));

/**
 * Expects the dashboard in front. The menu stays open beneath the screen, so leaving takes two
 * steps, which backToDashboard does.
 */
async function openIdCards(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'ID Card').click();
  await text(page, 'ID Card Details').waitFor();
  await button(page, 'Submit').waitFor();
}

/** Back from the screen to the dashboard, closing the menu it was opened from. */
async function backToDashboard(page: Page): Promise<void> {
  // A click on a locator with several matches throws in Playwright; first() allows for more than
  // one visible Back button.
  await button(page, 'Back').first().click();
  await button(page, 'Close').click();
  // button() matches visible elements only, so this is met once no visible Share App is left, even
  // if a hidden one stays in the document.
  await button(page, 'Share App').waitFor({ state: 'detached' });
}

/**
 * Only waits for the message and does not dismiss it, so a scan right after the call still sees
 * it.
 */
async function submitShows(page: Page, message: string): Promise<void> {
  await button(page, 'Submit').click();
  await text(page, message).waitFor();
}

test('a photo picked for the mother goes with all three steps; each step is told in turn and the last closes the screen', async () => {
  const page = await signedInPage(app, rajesh);
  await openIdCards(page);
  await text(page, 'Name: Aarav Rajesh Sharma').waitFor();
  await text(page, 'Name: Ananya Rajesh Sharma').waitFor();
  assert.equal(await field(page, 'Father Mobile:').inputValue(), '9823012344');
  assert.equal(await field(page, 'Guardian Name:').inputValue(), 'Kamla Devi Sharma');
  await app.scan('ID card details');

  // both children's photos are on the server; only the declaration is missing
  await submitShows(page, 'Please confirm the declaration by checking the checkbox.');
  await app.scan('ID card details: "Please confirm the declaration by checking the checkbox."');

  await pickPhoto(page, () => button(page, "Change mother's photo").click());
  await visible(page.getByRole('img', { name: 'Photo of the mother' })).waitFor();
  await visible(page.getByRole('checkbox', { name: DECLARATION })).click();
  assert.equal(await visible(page.getByRole('checkbox', { name: DECLARATION })).getAttribute('aria-checked'), 'true');

  const saves: Request[] = [];
  page.on('request', (r) => {
    if (isSave(r)) saves.push(r);
  });
  await button(page, 'Submit').click();
  // each message waits for the one before it to have had its time
  for (const told of ['Father: Parent Details updated successfully.', 'Mother: Parent Details updated successfully.', 'Guardian Details updated successfully.']) {
    await text(page, told).waitFor({ timeout: 15_000 });
  }
  // closed: the menu it was opened from is in front again
  await button(page, 'Share App').waitFor();
  assert.equal(saves.length, 3);
  for (const save of saves) {
    const form = new URLSearchParams(save.postData() ?? '');
    assert.equal(form.get('m_file_name'), 'm_1042.jpg');
    assert.match(form.get('m_datafile_str') ?? '', /^\/9j\/[A-Za-z0-9+/]+={0,2}$/, 'the cropped JPEG in Base64 on one line');
    assert.equal(form.get('f_datafile_str'), null);
    assert.equal(form.get('confirm'), 'Y');
  }
  await button(page, 'Close').click();
});

test("the families' own gaps: a child without a photo, a father without a number, an absent guardian", async () => {
  // The new context has empty storage, so no earlier sign-in carries over. It also becomes
  // app.page, which is what app.scan reads by default.
  const page = await app.newPage();
  await signIn(page, joseph);
  await openIdCards(page);
  assert.deepEqual(
    await Promise.all(['Guardian Name:', 'Guardian Relation:', 'Guardian Mobile:'].map((n) => field(page, n).inputValue())),
    ['Not Available', 'Guardian', 'N/A'],
  );
  await submitShows(page, 'Please upload profile picture for Clara Joseph');
  await app.scan('ID card details: a missing photo');
  await backToDashboard(page);

  const second = await app.newPage();
  await signIn(second, meera);
  await openIdCards(second);
  assert.equal(await field(second, 'Father Mobile:').inputValue(), 'N/A');
  // Karthik has no photo on the server yet: the photo check comes first
  await submitShows(second, 'Please upload profile picture for Karthik Venkatesh');
});

test('a hanging step leaves Submit and Back working', async () => {
  const page = await app.newPage();
  await signIn(page, rajesh);
  // Set after signing in and before the screen opens. The server is shared by all tests of the
  // file, so the finally block clears the fault even when a step fails.
  await app.server.control({ faults: { idcard_details: 'hang' } });
  try {
    await openIdCards(page);
    await visible(page.getByRole('checkbox', { name: DECLARATION })).click();
    // Registered before the click so the request cannot slip past, and awaited after it. It
    // resolves when the request is issued, so a reply that never comes does not block it.
    const saved = page.waitForRequest(isSave);
    await button(page, 'Submit').click();
    await saved;
    await button(page, 'Submit').waitFor();
    await app.scan('ID card details while a step hangs');
    await backToDashboard(page);
    await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  } finally {
    await app.server.control({ reset: true });
  }
});
