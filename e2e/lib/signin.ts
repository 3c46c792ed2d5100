// Signing in through the app's own pages, for any end-to-end test that starts signed in.
import type { Locator, Page } from 'playwright-core';

import { demoServerUrl, type AppContext } from './harness';
import { escapeRegExp } from './messages';
import { historySettled } from './settle';

/** What signing in needs of an account (a `DemoAccount` from server/data fits). */
export interface SignInAccount {
  userId: string;
  password: string;
}

/** The one visible element with this accessible name and role (pages below the top one stay in the document). */
export const visibleButton = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const visibleField = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Chooses a date ("yyyy-MM-dd") in the date field with this label: the field is either the date
 * input itself or a button over a date input kept beside it, named by the label and what it shows
 * ("Date of birth, Select date of birth").
 */
export async function fillDate(page: Page, label: string, isoDate: string): Promise<void> {
  const field = page.getByLabel(new RegExp(`^${escapeRegExp(label)}(, .*)?$`)).filter({ visible: true });
  if ((await field.evaluate((el) => el.tagName)) === 'INPUT') await field.fill(isoDate);
  else await field.locator('xpath=..').locator('input[type="date"]').fill(isoDate);
}

/** The optional update dialog's title, "V " and the latest version. */
export const updateDialogTitle = (page: Page): Locator => page.getByText(/^V \d+(\.\d+)*$/).filter({ visible: true });

/** The demo server's address: given, else the one this test process started, else this page's origin. */
function baseUrlOf(page: Page, given?: string): string {
  const base = given ?? demoServerUrl() ?? (/^https?:/.test(page.url()) ? new URL(page.url()).origin : undefined);
  if (!base) throw new Error('signIn: the demo server address is unknown; pass it as the third argument');
  return base;
}

/**
 * Types the user ID, presses "Next", types the password, presses "Login" and waits for the
 * dashboard. An optional update dialog on the user ID page is cancelled on the way.
 */
export async function signIn(page: Page, account: SignInAccount, baseUrl?: string): Promise<void> {
  const base = baseUrlOf(page, baseUrl);
  const dialog = updateDialogTitle(page);
  await page.addLocatorHandler(dialog, async () => {
    await visibleButton(page, 'Cancel').click();
  });
  try {
    await historySettled(page);
    await page.goto(`${base}/userName`);
    await visibleField(page, 'Username').fill(account.userId);
    await visibleButton(page, 'Next').click();
    await visibleField(page, 'Password').fill(account.password);
    await visibleButton(page, 'Login').click();
    await page.waitForURL(/\/parentDashBoard$/);
  } finally {
    await page.removeLocatorHandler(dialog);
  }
}

/**
 * A test's own start, signed in: a fresh browser context (no store, no page of an earlier test),
 * signed in as the account and on its dashboard. It becomes `app.page`.
 */
export async function signedInPage(app: AppContext, account: SignInAccount): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, account, app.server.baseUrl);
  return page;
}
