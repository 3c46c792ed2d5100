/*
 * Walks a browser through sign-in, from the user ID page over the password page to the dashboard,
 * with side paths through the optional update dialog and the forgotten password. The tests share
 * one app from setupApp and check both what the screen shows and what storeGet reads back from the
 * page's store. Because the update dialog opens over the user ID page, the step-by-step tests call
 * openUserIdPage, then cancelUpdate, then toPasswordPage, in that order. A fault switched on in
 * the shared server is reset in a finally block, so a failed check does not carry it into a later
 * test.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp, storeGet } from './lib/harness';
import { fillDate, signIn, signedInPage, updateDialogTitle, visibleButton, visibleField } from './lib/signin';
import { historySettled } from './lib/settle';

// The directory offers an optional update (1.1.0 over the installed 1.0.0).
const app = setupApp({ serverArgs: ['--latest-version', 'optional'] });

/**
 * The "!" merely quiets the compiler: if the demo data loses this user ID, the constant is
 * undefined and the tests fail where they first read it.
 */
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

/**
 * Pages lower on the stack stay in the document hidden, so the same text can be there twice. The
 * visible filter keeps one match, which waitFor needs: it throws when a locator matches several
 * elements.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Inputs with this hint anywhere in the document: pages lower on the stack keep theirs there, hidden. */
const inputsWithHint = (page: Page, hint: string) => page.locator(`input[placeholder="${hint}"]`).count();

/** Opens the user ID page and waits for the update dialog, which comes once the directory is known. */
async function openUserIdPage(page: Page): Promise<void> {
  await historySettled(page);
  await page.goto(`${app.server.baseUrl}/userName`);
  await updateDialogTitle(page).waitFor();
}

async function cancelUpdate(page: Page): Promise<void> {
  await visibleButton(page, 'Cancel').click();
  // "detached" waits until the title has left the document, so the next step acts on the page and
  // not on a dialog still closing.
  await updateDialogTitle(page).waitFor({ state: 'detached' });
}

/**
 * Needs the update dialog closed and a user ID the directory knows. With an unknown one the
 * password field does not appear and the last wait times out.
 */
async function toPasswordPage(page: Page, userId: string): Promise<void> {
  await visibleField(page, 'Username').fill(userId);
  await visibleButton(page, 'Next').click();
  await visibleField(page, 'Password').waitFor();
}

test('the optional update dialog: "Update" opens the store page and stays, "Cancel" and a tap outside close it', async () => {
  await app.newPage();
  // Set on the context rather than the page, so it also answers for the page that "Update" opens,
  // and the test needs no network. It has to be in place before the click.
  await app.context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
  await openUserIdPage(app.page);
  await visibleText(app.page, 'V 1.1.0').waitFor();
  await app.page.getByText('Faster loading of homework and notices', { exact: false }).waitFor();
  await app.page.getByText('Version 1.0.0').waitFor();
  await app.scan('user ID page: optional update dialog');

  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that had already opened.
  const popup = app.context.waitForEvent('page');
  await visibleButton(app.page, 'Update').click();
  const store = await popup;
  await store.waitForLoadState();
  assert.match(store.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await store.close();
  // Checked after the store page is closed: "Update" leaves the dialog standing, unlike "Cancel".
  await visibleText(app.page, 'V 1.1.0').waitFor();

  await cancelUpdate(app.page);

  await openUserIdPage(app.page);
  // a tap outside the dialog (the backdrop is for the pointer only)
  await updateDialogTitle(app.page).waitFor();
  // A bare mouse click at a point 8 px from the left and top edges, because a click on a locator
  // would aim at the middle of an element, which the dialog may cover.
  await app.page.mouse.click(8, 8);
  await updateDialogTitle(app.page).waitFor({ state: 'detached' });
});

test('on a phone the user ID page is as wide as the screen and a tap on "Cancel" closes the update dialog', async () => {
  // Touch and mobile layout are fixed when a context is made, so the phone gets its own. Without
  // hasTouch, the tap() below would throw.
  const phone = await app.browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await phone.newPage();
    await page.goto(`${app.server.baseUrl}/userName`);
    await updateDialogTitle(page).waitFor();
    // scrollWidth counts CSS pixels, so the scale factor of 2 does not change it. Content reaching
    // to 380 px would give 380 here and make the page scroll sideways.
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 360);
    await app.scan('user ID page on a 360 px phone: update dialog', page);
    await visibleButton(page, 'Cancel').tap();
    await updateDialogTitle(page).waitFor({ state: 'detached' });
  } finally {
    await phone.close();
  }
});

test('an empty user ID and an unknown one are refused on the page', async () => {
  await app.newPage();
  await openUserIdPage(app.page);
  await cancelUpdate(app.page);
  await app.scan('user ID page');
  await visibleButton(app.page, 'Next').click();
  // count() looks once and does not wait, so the message must be in the document by the time the
  // click returns. Several copies of it are accepted.
  assert.ok((await app.page.getByText('Please Enter User Name!!', { exact: true }).count()) >= 1);

  // A known user ID with a space on each side: it is refused as unknown, so the spaces count as
  // part of what was typed.
  await visibleField(app.page, 'Username').fill(` ${rajesh.userId} `);
  await visibleButton(app.page, 'Next').click();
  await visibleText(app.page, 'Invalid User ID!!').waitFor();
  await app.scan('user ID page: "Invalid User ID!!" toast');
  // The toast has already appeared, so the answer is in and these two checks are not simply too
  // early: no password page opened and no school was stored.
  assert.equal(await visibleField(app.page, 'Password').count(), 0);
  assert.equal(await storeGet(app.page, 'school_info'), null);
});

test('a wrong password, then the right one: the dashboard becomes the only page', async () => {
  await app.newPage();
  await openUserIdPage(app.page);
  await cancelUpdate(app.page);
  await toPasswordPage(app.page, rajesh.userId);
  await visibleText(app.page, 'Green Meadow High School').waitFor();
  await app.scan('password page');
  assert.equal(await visibleField(app.page, 'Password').getAttribute('type'), 'password');
  await visibleButton(app.page, 'Show password').click();
  // Any other value passes, also null for an input without a type attribute.
  assert.notEqual(await visibleField(app.page, 'Password').getAttribute('type'), 'password');
  await visibleButton(app.page, 'Hide password').click();

  await visibleField(app.page, 'Password').fill('not-the-password');
  await visibleButton(app.page, 'Login').click();
  await visibleText(app.page, 'Login credentials are wrong. Please try again!').waitFor();
  await app.scan('password page: wrong password');
  // A refusal keeps the typed password in the field and leaves isLoggedIn unset.
  assert.equal(await visibleField(app.page, 'Password').inputValue(), 'not-the-password');
  assert.equal(await storeGet(app.page, 'isLoggedIn'), null);

  await visibleField(app.page, 'Password').fill(rajesh.password);
  await visibleButton(app.page, 'Login').click();
  await app.page.waitForURL(/\/parentDashBoard$/);
  assert.equal(await storeGet(app.page, 'isLoggedIn'), 'true');
  assert.ok(await storeGet(app.page, 'laravel_token'), 'the learning-portal token is stored');
  // The record is stored as JSON text. If it were missing, JSON.parse(null) would give null and
  // reading user_id would throw, which fails the test too.
  assert.equal(JSON.parse((await storeGet(app.page, 'logUrls'))!).user_id, rajesh.userId);
  // no sign-in page below the dashboard
  assert.equal(await inputsWithHint(app.page, 'Password'), 0);
  assert.equal(await inputsWithHint(app.page, 'Username'), 0);
});

test('after a reload a signed-in parent is forwarded past sign-in without typing', async () => {
  await signedInPage(app, rajesh);
  await app.page.reload();
  await app.page.waitForURL(/\/parentDashBoard$/, { timeout: 15000 });
  // The second way in: opening the sign-in address directly, not just reloading, must also end on
  // the dashboard.
  await app.page.goto(`${app.server.baseUrl}/userName`);
  await app.page.waitForURL(/\/parentDashBoard$/);
  // the dashboard took the user ID page's place
  assert.equal(await inputsWithHint(app.page, 'Username'), 0);
});

test('a password with spaces, "&" and "+" signs in, and no address ever carries it', async () => {
  const page = await app.newPage();
  const urls: string[] = [];
  // Listening starts before signIn, so the requests of the whole sign-in are collected.
  page.on('request', (r) => urls.push(r.url()));
  await signIn(page, joseph);
  // The password is looked for as typed and percent-encoded, where a space becomes %20, "&"
  // becomes %26 and "+" becomes %2B. The word "toast" is barred from addresses as well.
  const secret = [joseph.password, encodeURIComponent(joseph.password), 'toast'];
  // Comparing the filtered list with an empty one, rather than its length with 0, prints the
  // offending addresses on failure.
  assert.deepEqual(urls.filter((u) => secret.some((s) => u.includes(s))), []);
  // Sign-in does not depend on this token: it is missing here, yet isLoggedIn is "true" on the
  // next line.
  assert.equal(await storeGet(page, 'laravel_token'), null, 'the secondary server refuses this account');
  assert.equal(await storeGet(page, 'isLoggedIn'), 'true');
});

test('forgot password: validation, the date picker, the reset and a new password', async () => {
  const page = await app.newPage();
  await openUserIdPage(page);
  await cancelUpdate(page);
  await toPasswordPage(page, priya.userId);
  await visibleText(page, 'Riverview Public School').waitFor();
  await visibleButton(page, 'Forgot password?').click();
  await visibleText(page, 'Forgot password').waitFor();
  assert.equal(await visibleField(page, 'User ID').inputValue(), priya.userId);
  await app.scan('forgot password page', page);

  // Pressed with both fields still empty, so one dialog has to name both of them.
  await visibleButton(page, 'RESET').click();
  await visibleText(page, 'Validation Failed').waitFor();
  await visibleText(page, "Enter Mother's Name").waitFor();
  await visibleText(page, 'Enter Date of Birth').waitFor();
  await app.scan('forgot password: "Validation Failed" dialog', page);

  // Lower case and two spaces between the names are accepted by the reset below.
  await visibleField(page, "Mother's name").fill('priya  nair');
  await fillDate(page, 'Date of birth', '2013-11-21');
  // The date goes in as year-month-day and is shown day first: 2013-11-21 becomes 21-11-2013.
  await visibleText(page, '21-11-2013').waitFor();
  await visibleButton(page, 'RESET').click();
  await visibleText(page, 'Password Reset Successful').waitFor();
  await app.scan('forgot password: "Password Reset Successful" dialog', page);
  await visibleButton(page, 'OK').click();
  await visibleText(page, 'Password Reset Successful').waitFor({ state: 'detached' });

  // A locator looks its element up anew at each use, so this one still works for the second click,
  // after the dialog has come and gone.
  const receive = page.getByRole('link', { name: 'receive a new password', exact: true }).filter({ visible: true });
  await receive.click();
  await visibleText(page, '⚠ Password Sent !!').waitFor();
  await app.scan('forgot password: "Password Sent" dialog', page);
  await visibleButton(page, 'OK').click();

  // a school server error: the toast keeps its double spaces on screen (in the live region the toasts are said from)
  await app.server.control({ faults: { receive_new_password: '500' } });
  try {
    await receive.click();
    // Playwright's text matching folds runs of spaces into one, even with exact, so it could not
    // tell a lost double space. innerText gives the text as rendered and is compared character by
    // character.
    await page.waitForFunction(
      (expected) => Array.from(document.querySelectorAll('[role="alert"], [role="status"]')).some((e) => (e as HTMLElement).innerText === expected),
      'Failed to reset password.  Please try again.  ',
    );
  } finally {
    await app.server.control({ reset: true });
  }
});
