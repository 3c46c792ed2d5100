// Signing in through the app's own pages, for any end-to-end test that starts signed in.
import { readdirSync, readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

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

/** The optional update dialog's title, "V " and the latest version. */
export const updateDialogTitle = (page: Page): Locator => page.getByText(/^V \d+(\.\d+)*$/).filter({ visible: true });

/** The port of the demo server this test process started (the harness runs one per test file). */
function demoServerPortOfThisProcess(): string | undefined {
  let entries: string[] = [];
  try {
    entries = readdirSync('/proc').filter((e) => /^\d+$/.test(e));
  } catch {
    return undefined;
  }
  for (const pid of entries) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const parent = stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1];
      if (parent !== String(process.pid)) continue;
      const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      if (!args.some((a) => a.endsWith('server/main.ts'))) continue;
      const port = args[args.indexOf('--port') + 1];
      if (port) return port;
    } catch {
      // the process ended meanwhile
    }
  }
  return undefined;
}

/**
 * The demo server's address: given, or the origin of this page or of another page of the same
 * browser that has been on it, or else the demo server that this test process started.
 */
function baseUrlOf(page: Page, given?: string): string {
  if (given) return given;
  const candidates = [page, ...(page.context().browser()?.contexts().flatMap((c) => c.pages()) ?? [])];
  for (const p of candidates) {
    const url = p.url();
    if (/^https?:/.test(url)) return new URL(url).origin;
  }
  const port = demoServerPortOfThisProcess();
  if (port) return `http://127.0.0.1:${port}`;
  throw new Error('signIn: the demo server address is unknown; pass it as the third argument');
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
