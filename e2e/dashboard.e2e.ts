/*
 * Drives the dashboard and its menu pages in a real browser, with the app set up once for the
 * whole run. All but the last test sign in as `rajesh` and work on the shared `app.page`; the last
 * opens a page of its own for `joseph`. A wait doubles as an assertion, since a text or control
 * that does not appear ends the test by timeout. Checks that something is gone read a count or a
 * stored value at once, so they come after a wait that shows the app has moved on.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp, storeGet } from './lib/harness';
import { button, text as visibleText } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';
import { quiet } from './lib/settle';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });

/**
 * The `!` has no effect at run time: without this account the value is undefined and fails where
 * it is first read. The tests also rely on its year being 2025-2026 and on a child named Aarav.
 */
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
/**
 * The last test needs an account that has not accepted the SMS terms, or the dialog it refuses
 * would not open.
 */
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

const title = (year: string) => `GMHS Tavrin Smart Parent App(${year})`;

/** Page 0, the children list, shows a card for each child of the account. */
const childCard = (page: Page, firstName: string) => button(page, new RegExp(`^${firstName}\\b`)).first();

/** Presses a button of a dialog. */
const dialogButton = (page: Page, name: string) => button(page, name).click({ timeout: 5000 });

async function openMenu(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'Share App').waitFor();
}

async function closeMenu(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await button(page, 'Share App').waitFor({ state: 'detached' });
}

test('signing in opens the dashboard with the school and the year in its title', async () => {
  await signedInPage(app, rajesh);
  await visibleText(app.page, title('2025-2026')).waitFor();
  await childCard(app.page, 'Aarav').waitFor();
  for (const tab of ['Dashboard', 'Events', 'Profile']) {
    await app.page.getByRole('tab', { name: tab }).waitFor();
  }
  await button(app.page, 'QR').waitFor();
  await app.scan('dashboard');
});

test('the menu has its nine cells and opens the about page', async () => {
  await signedInPage(app, rajesh);
  await openMenu(app.page);
  // Seven names here, with "Share App" awaited by `openMenu` and the version cell below, make up
  // the nine.
  for (const cell of ['My Profile', 'LogOut', 'Fees Receipt', 'Change Password', 'ID Card', 'Change Academic Year', 'About Us']) {
    await button(app.page, cell).waitFor();
  }
  await button(app.page, 'Version 1.0.0').waitFor();
  await app.scan('menu');
  await button(app.page, 'About Us').click();
  await visibleText(app.page, 'Current Version: 1.0.0').waitFor();
  await visibleText(app.page, 'Tavrin Smart School App for Parents').waitFor();
  await app.scan('about page');
  await button(app.page, 'Back').click();
  // the menu is still open under the page that was opened from it
  await closeMenu(app.page);
});

test('switching the academic year reopens the dashboard for that year', async () => {
  await signedInPage(app, rajesh);
  await openMenu(app.page);
  await button(app.page, 'Change Academic Year').click();
  await app.page.getByRole('combobox', { name: 'Academic year' }).filter({ visible: true }).waitFor();
  await app.scan('change academic year page');
  // The menu cell and the page's own button share this name. This press comes with no year chosen,
  // so the page must ask for one.
  await button(app.page, 'Change Academic Year').click();
  await visibleText(app.page, 'Please select an academic year').waitFor();
  await app.scan('change academic year page: "Please select an academic year"');

  await app.page.getByRole('combobox', { name: 'Academic year' }).filter({ visible: true }).click();
  await app.page.getByRole('option', { name: '2024-2025' }).waitFor();
  await app.scan('change academic year page: the year list');
  await app.page.getByRole('option', { name: '2024-2025' }).click();
  await button(app.page, 'Change Academic Year').click();

  await visibleText(app.page, title('2024-2025')).waitFor();
  // `count()` does not wait, so the new title has to be on screen first; read earlier, it could
  // still find the old one.
  assert.equal(await app.page.getByText(title('2025-2026'), { exact: true }).count(), 0);
  // the holder and the store are back at the account's year once the dashboard has opened
  await app.page.waitForFunction(async () => {
    // This callback runs inside the page and cannot see the test's variables, hence the year
    // written out. The cast only tells the type checker about `__tavrin`.
    const w = window as unknown as { __tavrin: { store: { getString(k: string): Promise<string | null> } } };
    return (await w.__tavrin.store.getString('academic_year')) === '2025-2026';
  });
});

test('changing the password: a wrong current password is refused, a valid change opens a new dashboard', async () => {
  await signedInPage(app, rajesh);
  await openMenu(app.page);
  await button(app.page, 'Change Password').click();
  // Without `exact`, "New password" would also match "Re-enter new password", because label
  // matching otherwise ignores case and accepts part of a label.
  const field = (label: string) => app.page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field("What is your mother's maiden name?").waitFor();
  await app.scan('change password page');
  await field("What is your mother's maiden name?").fill('Sunita Sharma');
  // The other fields hold valid values, so only this one can cause the refusal.
  await field('Current password').fill('not-my-password');
  await field('New password').fill('Meadow#2026');
  await field('Re-enter new password').fill('Meadow#2026');
  await button(app.page, 'Update').click();
  await visibleText(app.page, 'The current password is incorrect.').waitFor();
  await app.scan('change password page: wrong current password');

  // Only this field is filled again: the second "Update" depends on the form keeping the other
  // three values after a refusal.
  await field('Current password').fill(rajesh.password);
  await button(app.page, 'Update').click();
  await visibleText(app.page, 'Password changed successfully').waitFor();
  await visibleText(app.page, title('2025-2026')).waitFor();
  await childCard(app.page, 'Aarav').waitFor();
});

test('logging out lands on the user ID page, and back does not return to the dashboard', async () => {
  await signedInPage(app, rajesh);
  await openMenu(app.page);
  await button(app.page, 'LogOut').click();
  await visibleText(app.page, 'Do you want to logout?').waitFor();
  await app.scan('logout dialog');
  await dialogButton(app.page, 'Cancel');
  assert.equal(await storeGet(app.page, 'isLoggedIn'), 'true');

  // "Cancel" left the menu open, so "LogOut" is pressed again without `openMenu`.
  await button(app.page, 'LogOut').click();
  await dialogButton(app.page, 'Logout');
  await visibleText(app.page, 'Logged out successfully!').waitFor();
  await app.page.waitForURL(/\/userName$/);
  assert.equal(await storeGet(app.page, 'logUrls'), null);
  assert.equal(await storeGet(app.page, 'isLoggedIn'), null);

  await app.page.goBack();
  // The count below would pass at once if read before a returning dashboard was drawn, so the page
  // must settle first.
  await quiet(app.page);
  // The title is cut after the bracket and matched in part, so a dashboard of any year counts, but
  // only if visible.
  assert.equal(await app.page.getByText('Tavrin Smart Parent App(', { exact: false }).filter({ visible: true }).count(), 0);
});

test('a parent who refuses the SMS terms is signed out', async () => {
  const page = await app.newPage();
  await signIn(page, joseph);
  await visibleText(page, title('2025-2026')).waitFor();
  await openMenu(page);
  await button(page, 'Change Password').click();
  await visibleText(page, 'SMS terms and conditions').waitFor();
  await app.scan('SMS terms dialog', page);
  // Unlike "Cancel" in the logout dialog, which keeps the session, this one ends it.
  await dialogButton(page, 'Cancel');
  await visibleText(page, 'Logged out successfully!').waitFor();
  await page.waitForURL(/\/userName$/);
  assert.equal(await storeGet(page, 'isLoggedIn'), null);
});
