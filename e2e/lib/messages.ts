// Steps of the message screens: from the dashboard to a child's hub and one of its message lists.
import type { Locator, Page } from 'playwright-core';

export const visible = (l: Locator): Locator => l.filter({ visible: true });
/** A text to match as it is inside a regular expression. */
export const escapeRegExp = (t: string): string => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const button = (page: Page, name: string | RegExp): Locator =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));
export const text = (page: Page, t: string | RegExp): Locator =>
  visible(page.getByText(t, typeof t === 'string' ? { exact: true } : {}));

/** On the dashboard: opens the hub of the child whose card starts with this first name. */
export async function openHub(page: Page, firstName: string): Promise<void> {
  await button(page, new RegExp(`^${firstName}\\b`)).first().click();
  await text(page, 'Student Activity').waitFor();
}

/**
 * A hub tile by its title ("Homework", "Notice/SMS", "Attendance"): its name may add an unread
 * count after the title, and the attendance tile's starts with its ring's percentage.
 */
export const hubTile = (page: Page, label: string): Locator =>
  button(page, new RegExp(`^(\\d+% )?${label.replace('/', '\\/')}(, \\d+ unread)?$`));

/** In the hub: opens a message list by its tile label ("Homework", "Notice/SMS", ...). */
export async function openTile(page: Page, label: string, heading: string): Promise<void> {
  await hubTile(page, label).click();
  await text(page, heading).waitFor();
}

/** The search box of the notices (a web input with the box's hint as its label). */
export const searchBox = (page: Page): Locator => visible(page.getByLabel('Search Subject', { exact: true }));

/**
 * The snack bar with this text: the bar itself, drawn in the live region of its kind (a failure's is
 * an alert, any other a status). A download's notification banner may say the same.
 */
export const snackBar = (page: Page, t: string | RegExp): Locator =>
  visible(page.locator('[role="alert"] > *, [role="status"] > *').filter({ hasText: t }));
