// Keyboard-only walks: the timetable's day tabs and the bottom bar with the arrow keys, a drop-down
// list with the arrows, Home, End, Enter and Escape, the calendar's days as one stop moved by the
// arrows and the page keys, and Back handing the focus to the control that opened the page.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { calendarPattern } from '../server/data/schedules';
import { setupApp } from './lib/harness';
import { button, hubTile, openHub, text, visible } from './lib/messages';
import { signedInPage } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

/** The focused element: its role and its accessible name (its label, else its text). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '', name: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim() };
  });

/** Presses the keys one after another and says how many were pressed. */
async function press(page: Page, ...keys: string[]): Promise<number> {
  for (const key of keys) await page.keyboard.press(key);
  return keys.length;
}

/** Presses Tab until the focus is on an element this name matches; the presses it took. */
async function tabUntil(page: Page, name: RegExp, most = 10): Promise<number> {
  for (let n = 0; n <= most; n++) {
    if (name.test((await focused(page)).name)) return n;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${name} not reached in ${most} Tab presses; the focus is on ${JSON.stringify(await focused(page))}`);
}

const selectedTab = async (page: Page, names: readonly string[]) => {
  const out: string[] = [];
  for (const n of names) {
    if ((await visible(page.getByRole('tab', { name: n, exact: true })).getAttribute('aria-selected')) === 'true') out.push(n);
  }
  return out;
};

test("the timetable's days are one tab stop; the arrows, Home and End choose the day", async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await button(page, 'Exam/TimeTable').click();
  await button(page, 'TimeTable').click();
  await text(page, 'Student Timetable').waitFor();
  await visible(page.getByRole('tablist', { name: 'Days' })).waitFor();

  // from the page's title, one Tab reaches the selected day
  const weekday = new Date().getDay();
  const today = DAYS[weekday === 0 ? 0 : weekday - 1]!;
  assert.equal(await tabUntil(page, new RegExp(`^${today}$`), 1), 1);
  assert.deepEqual(await focused(page), { role: 'tab', name: today });

  await press(page, 'Home');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Mon' });
  assert.deepEqual(await selectedTab(page, DAYS), ['Mon']);
  await visible(page.getByRole('listitem', { name: 'Mathematics, 08:00 - 08:40' })).waitFor();
  await press(page, 'ArrowRight', 'ArrowRight');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Wed' });
  assert.deepEqual(await selectedTab(page, DAYS), ['Wed']);
  // Saturday in one key (five Tab presses and Enter before), and round to Monday
  await press(page, 'End');
  assert.deepEqual(await selectedTab(page, DAYS), ['Sat']);
  await visible(page.getByRole('listitem', { name: 'Science Practical, 07:45 - 08:20' })).waitFor();
  await press(page, 'ArrowRight');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Mon' });
  await press(page, 'ArrowLeft');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Sat' });

  // Tab leaves the days; Shift+Tab comes back to the selected one
  await press(page, 'Tab');
  assert.notEqual((await focused(page)).role, 'tab');
  await press(page, 'Shift+Tab');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Sat' });
  await app.scan('class timetable, walked with the keyboard');
});

test('the bottom bar is one tab stop: the arrows move along its tabs, Enter opens one', async () => {
  const page = await signedInPage(app, rajesh);
  const tabs = ['Dashboard', 'Events', 'Profile'];
  const stops = await visible(page.getByRole('tab')).evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex));
  assert.deepEqual(stops, [0, -1, -1]);
  await visible(page.getByRole('tab', { name: 'Dashboard', exact: true })).focus();
  await press(page, 'ArrowRight');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Events' });
  // moving along the tabs opens nothing
  assert.deepEqual(await selectedTab(page, tabs), ['Dashboard']);
  await press(page, 'End');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Profile' });
  await press(page, 'ArrowRight', 'ArrowRight');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Events' });
  await press(page, 'Enter');
  assert.deepEqual(await selectedTab(page, tabs), ['Events']);
  await text(page, `${MONTHS[new Date().getMonth()]} ${new Date().getFullYear()}`).waitFor();
  await press(page, 'ArrowLeft', ' ');
  assert.deepEqual(await selectedTab(page, tabs), ['Dashboard']);
});

test("the calendar's days are one tab stop: the next month's first event in a few keys", async () => {
  const page = await signedInPage(app, rajesh);
  await visible(page.getByRole('tab', { name: 'Events', exact: true })).click();
  const now = new Date();
  await text(page, `${MONTHS[now.getMonth()]} ${now.getFullYear()}`).waitFor();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const m = next.getMonth() + 1;
  const y = next.getFullYear();
  const pattern = calendarPattern[m]!;
  const first = pattern.Events[0]!;
  const cardName = (day: number, title: string) => `${two(day)}-${two(m)}-${y}  ${title}`;
  const dayName = (day: number) => new RegExp(`\\b${day} ${MONTHS[m - 1]} ${y}\\b`);

  // Next month, then two Tab presses to its first event's card (29 in February before: one a day)
  await button(page, 'Next month').focus();
  let keys = await press(page, 'Enter');
  await text(page, `${MONTHS[m - 1]} ${y}`).waitFor();
  await button(page, cardName(first.day, first.title)).waitFor();
  keys += await tabUntil(page, /^\s*\S+ 1 /, 1);
  keys += await tabUntil(page, /^\d\d-\d\d-\d{4} /, 1);
  assert.equal((await focused(page)).name, cardName(first.day, first.title));
  assert.ok(keys <= 3, `${keys} keys`);

  // back in the days: the arrows move a day and a week; Enter chooses the event's day
  await press(page, 'Shift+Tab');
  assert.match((await focused(page)).name, dayName(1));
  const moves = [...Array<string>(Math.floor((first.day - 1) / 7)).fill('ArrowDown'), ...Array<string>((first.day - 1) % 7).fill('ArrowRight')];
  await press(page, ...moves, 'Enter');
  assert.match((await focused(page)).name, dayName(first.day));
  await button(page, cardName(first.day, first.title)).waitFor();
  const sameDay = [...pattern.Events, ...pattern.Homework, ...pattern.Holidays].filter((e) => e.day === first.day);
  assert.equal(await visible(page.getByRole('button', { name: new RegExp(`^\\d\\d-${two(m)}-${y}\\s`) })).count(), sameDay.length);

  // Page Up turns back a month with the same day focused, Page Down forward again
  await press(page, 'PageUp');
  await text(page, `${MONTHS[now.getMonth()]} ${now.getFullYear()}`).waitFor();
  assert.match((await focused(page)).name, new RegExp(`\\b${first.day} ${MONTHS[now.getMonth()]} ${now.getFullYear()}\\b`));
  await press(page, 'PageDown');
  await text(page, `${MONTHS[m - 1]} ${y}`).waitFor();
  assert.match((await focused(page)).name, dayName(first.day));
  // only one day of the month is in the tab order
  const stops = await visible(page.getByRole('button', { name: new RegExp(` ${MONTHS[m - 1]} ${y}\\b`) })).evaluateAll((els) =>
    els.filter((el) => (el as HTMLElement).tabIndex === 0).length,
  );
  assert.equal(stops, 1);
  await app.scan('events calendar, walked with the keyboard');
});

test('a drop-down list: the arrows open it and move, Home and End, Enter chooses, Escape closes; the focus returns to the field', async () => {
  const page = await signedInPage(app, rajesh);
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await visible(page.getByRole('heading', { name: 'Parent Profile' })).waitFor();
  const field = button(page, 'Blood Group, B+');
  await field.focus();

  await press(page, 'ArrowDown');
  await visible(page.getByRole('listbox', { name: 'Blood Group' })).waitFor();
  // the chosen item is focused first
  assert.deepEqual(await focused(page), { role: 'option', name: 'B+' });
  await press(page, 'ArrowDown');
  assert.deepEqual(await focused(page), { role: 'option', name: 'B-' });
  await press(page, 'End');
  assert.deepEqual(await focused(page), { role: 'option', name: 'O-' });
  await press(page, 'ArrowDown');
  assert.deepEqual(await focused(page), { role: 'option', name: 'O-' });
  await press(page, 'Home');
  assert.deepEqual(await focused(page), { role: 'option', name: 'Select' });
  await press(page, 'ArrowUp', 'ArrowDown', 'ArrowDown');
  assert.deepEqual(await focused(page), { role: 'option', name: 'AB-' });
  await app.scan('blood group list, walked with the keyboard');
  await press(page, 'Enter');
  await visible(page.getByRole('listbox')).waitFor({ state: 'detached' });
  await button(page, 'Blood Group, AB-').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Blood Group, AB-');

  // End opens it on the last item; Escape closes it and keeps the value
  await press(page, 'End');
  await visible(page.getByRole('listbox', { name: 'Blood Group' })).waitFor();
  assert.deepEqual(await focused(page), { role: 'option', name: 'O-' });
  await press(page, 'Escape');
  await visible(page.getByRole('listbox')).waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Blood Group, AB-');

  // Space opens it as Enter does, and chooses too
  await press(page, ' ');
  await visible(page.getByRole('listbox', { name: 'Blood Group' })).waitFor();
  assert.deepEqual(await focused(page), { role: 'option', name: 'AB-' });
  await press(page, 'ArrowUp', ' ');
  await button(page, 'Blood Group, AB+').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Blood Group, AB+');
});

test('Back returns the focus to the control that opened the page, not to the title', async () => {
  const page = await signedInPage(app, rajesh);
  const child = button(page, /^Aarav\b/).first();
  await child.focus();
  const card = (await focused(page)).name;
  await press(page, 'Enter');
  await text(page, 'Student Activity').waitFor();
  await hubTile(page, 'Homework').focus();
  const tile = (await focused(page)).name;
  await press(page, 'Enter');
  await text(page, 'Student HomeWork').waitFor();
  // arriving, the focus is on the new page's title; Back is just before it
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  await press(page, 'Shift+Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: 'Back' });
  await press(page, 'Enter');
  await text(page, 'Student Activity').waitFor();
  await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, tile);

  // and the hub's own Back: the dashboard's child card that opened it
  await button(page, 'Back').focus();
  await press(page, 'Enter');
  await page.waitForURL(/\/parentDashBoard$/);
  await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, card);
});
