// Steps of the offline walk, shared by its end-to-end test and the bench: the screens a parent
// reads, where the app's own files end and the school's servers begin, and what the browser keeps.
import type { Page } from 'playwright-core';

import { isOutsidePath } from '../../server/lib/paths';
import { button, openHub, openTile, text, visible } from './messages';

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The line over a copy loaded before: its time and day are captured. */
export const KEPT_LINE = /^Offline: showing what was loaded at (\d{2}:\d{2}) on (\d{1,2} [A-Z][a-z]{2})/;

/** A request to the school's servers (the directory, the APIs, the web applications), by its path's first segment. */
export const toSchool = (url: string): boolean => isOutsidePath(new URL(url).pathname);

/** Makes every request to the school's servers fail with no reply; the app's own files still load. */
export async function schoolUnreachable(page: Page, unanswered: string[] = []): Promise<void> {
  await page.route(
    (url) => toSchool(url.href),
    (route) => {
      unanswered.push(new URL(route.request().url()).pathname);
      return route.abort('connectionrefused');
    },
  );
}

export const homeworkCard = (page: Page) => button(page, /^(Unread\. )?Subject: Mathematics, /);
export const childCard = (page: Page) => text(page, 'Aarav Rajesh Sharma').first();
export const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
export const monthTitle = (): string => {
  const now = new Date();
  return `${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
};

/** The secure store's sealed values (encrypted, under a key no one can read out); everything else is plain. */
const SEALED = 'tavrin.secure.';

/** Everything the page's origin keeps in localStorage, and the names of its IndexedDB databases. */
export async function browserStorage(page: Page): Promise<{ items: Record<string, string>; databases: string[] }> {
  return page.evaluate(async () => {
    const items: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      items[key] = localStorage.getItem(key) ?? '';
    }
    const databases = (await indexedDB.databases()).map((d) => d.name ?? '');
    return { items, databases };
  });
}

/** The items of localStorage kept in plain text (outside the secure store). */
export const plainItems = (items: Record<string, string>): [string, string][] =>
  Object.entries(items).filter(([key]) => !key.startsWith(SEALED));

/** Resolves once a plain item of localStorage holds the text (the copy is written a moment after the loads it keeps). */
export async function keptHolds(page: Page, needle: string): Promise<void> {
  await page.waitForFunction(
    ([sealed, n]) => Object.keys(localStorage).some((k) => !k.startsWith(sealed!) && (localStorage.getItem(k) ?? '').includes(n!)),
    [SEALED, needle],
  );
}

/**
 * Signed in, on the dashboard: the calendar's month, Aarav's homework list and one homework, his
 * timetable and his results, back to his hub. Resolves to the walk's first and last moments.
 */
export async function walkReadScreens(page: Page): Promise<{ from: number; to: number }> {
  const from = Date.now();
  await childCard(page).waitFor();
  await tab(page, 'Events').click();
  await text(page, monthTitle()).waitFor();
  await tab(page, 'Dashboard').click();

  await openHub(page, 'Aarav');
  await openTile(page, 'Homework', 'Student HomeWork');
  await homeworkCard(page).click();
  await text(page, 'HomeWork Details').waitFor();
  await text(page, /^Class: 9A$/).waitFor();
  await button(page, 'Back').click();
  await text(page, 'Student HomeWork').waitFor();
  await homeworkCard(page).waitFor();
  await button(page, 'Back').click();
  await text(page, 'Student Activity').waitFor();

  await button(page, 'Exam/TimeTable').click();
  await button(page, 'TimeTable').click();
  await text(page, 'Student Timetable').waitFor();
  await visible(page.getByRole('listitem')).first().waitFor();
  await button(page, 'Back').first().click();
  await button(page, 'CLOSE').click();
  await text(page, 'Student Activity').waitFor();

  await button(page, 'Result').click();
  await button(page, 'Unit Test 1').waitFor();
  await button(page, 'Back').first().click();
  await text(page, 'Student Activity').waitFor();
  return { from, to: Date.now() };
}
