// Reading without a network. A parent walks through the dashboard, a homework list and one
// homework, the timetable, the calendar and the results; then the school's servers cannot be
// reached at all (every request to them fails with no reply, while the app's own files still load,
// as an installed app's do) and the app starts again: what was read before shows again with the
// time it was loaded, and what was never opened fails with "Try again". Apart from that: the line
// that tells the browser has no network, and what the browser's storage holds after logout.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts, families } from '../server/data';
import { setupApp } from './lib/harness';
import { button, hubTile, openHub, openTile, searchBox, text, visible } from './lib/messages';
import {
  browserStorage,
  childCard,
  homeworkCard,
  KEPT_LINE,
  keptHolds,
  MONTHS,
  monthTitle,
  plainItems,
  schoolUnreachable,
  tab,
  toSchool,
  walkReadScreens,
} from './lib/offline';
import { signedInPage } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

const NO_NETWORK = 'No network connection';
const keptLine = (page: Page) => visible(page.getByText(KEPT_LINE)).first();

/** The names of the timetable's periods now shown. */
const periods = (page: Page) => visible(page.getByRole('listitem')).allInnerTexts();

/** Every "HH:mm on d MMM" between the two moments, as the browser's clock writes them. */
function minutesBetween(from: number, to: number): string[] {
  const out: string[] = [];
  const two = (n: number) => String(n).padStart(2, '0');
  for (let t = Math.floor(from / 60_000) * 60_000; t <= to; t += 60_000) {
    const d = new Date(t);
    out.push(`${two(d.getHours())}:${two(d.getMinutes())} on ${d.getDate()} ${MONTHS[d.getMonth()]!.slice(0, 3)}`);
  }
  return out;
}

/** The kept copy's line on the screen in front: it names a moment of the walk. */
async function assertKeptLine(page: Page, walk: { from: number; to: number }, screen: string): Promise<void> {
  const line = keptLine(page);
  await line.waitFor();
  const match = KEPT_LINE.exec(await line.innerText());
  assert.ok(match, `${screen}: the line tells when its copy was loaded`);
  assert.ok(minutesBetween(walk.from, walk.to).includes(`${match[1]} on ${match[2]}`), `${screen}: loaded at ${match[1]} on ${match[2]}, during the walk`);
  await button(page, 'Try again').first().waitFor();
}

/** The Aadhaar and phone numbers of the demo families, wherever they sit in the records. */
function personalNumbers(): string[] {
  const out = new Set<string>();
  const visit = (value: unknown, name: string) => {
    if (typeof value === 'string' && /aadh|mobile|phone/i.test(name) && /^\d{10,12}$/.test(value)) out.add(value);
    else if (Array.isArray(value)) value.forEach((v) => visit(v, name));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) visit(v, k);
  };
  visit(families, '');
  return [...out];
}

test('with the school unreachable, a restarted app shows what was read with its time; what was never opened fails until "Try again" reaches the school', async () => {
  const page = await signedInPage(app, rajesh);
  const read = await walkReadScreens(page);
  await button(page, 'Exam/TimeTable').click();
  await button(page, 'TimeTable').click();
  await visible(page.getByRole('listitem')).first().waitFor();
  const timetable = await periods(page);
  // the copy is written a moment after the loads it keeps: the last screen read is in it before the servers go
  await keptHolds(page, 'Unit Test 1');
  const to = Date.now();
  const walkTime = { from: read.from, to };

  // the school's servers answer nothing at all; the app's own files still load
  const unanswered: string[] = [];
  await schoolUnreachable(page, unanswered);
  await page.goto(`${app.server.baseUrl}/`);

  await childCard(page).waitFor({ timeout: 30_000 });
  await assertKeptLine(page, walkTime, 'dashboard');
  await app.scan('dashboard: the copy loaded before, the school unreachable');
  assert.ok(unanswered.length > 0, 'the dashboard asked the school first');

  await tab(page, 'Events').click();
  await text(page, monthTitle()).waitFor();
  await assertKeptLine(page, walkTime, 'calendar');
  await tab(page, 'Dashboard').click();

  await openHub(page, 'Aarav');
  await openTile(page, 'Homework', 'Student HomeWork');
  await homeworkCard(page).waitFor();
  await assertKeptLine(page, walkTime, 'homework list');
  await homeworkCard(page).click();
  await text(page, 'HomeWork Details').waitFor();
  await text(page, /^Class: 9A$/).waitFor();
  await button(page, 'Back').click();
  await text(page, 'Student HomeWork').waitFor();
  await button(page, 'Back').click();
  await text(page, 'Student Activity').waitFor();

  await button(page, 'Exam/TimeTable').click();
  await button(page, 'TimeTable').click();
  await text(page, 'Student Timetable').waitFor();
  await assertKeptLine(page, walkTime, 'timetable');
  assert.deepEqual(await periods(page), timetable);
  await button(page, 'Back').first().click();
  await button(page, 'CLOSE').click();
  await text(page, 'Student Activity').waitFor();

  await button(page, 'Result').click();
  await button(page, 'Unit Test 1').waitFor();
  await assertKeptLine(page, walkTime, 'results');
  await button(page, 'Back').first().click();
  await text(page, 'Student Activity').waitFor();

  // never opened: nothing to show but the list's failure, "No Notice & SMS Found" with "Try again"
  await hubTile(page, 'Notice/SMS').click();
  await text(page, 'No Notice & SMS Found').waitFor();
  await button(page, 'Try again').waitFor();
  assert.equal(await keptLine(page).count(), 0);
  assert.equal(await searchBox(page).count(), 0);
  await app.scan('notices never opened, the school unreachable');

  // the school is back: "Try again" loads afresh
  await page.unrouteAll({ behavior: 'wait' });
  const asked = page.waitForRequest((r) => toSchool(r.url()) && r.url().includes('get_notice'));
  await button(page, 'Try again').click();
  await asked;
  await searchBox(page).waitFor();
  assert.equal(await text(page, 'No Notice & SMS Found').count(), 0);
  await button(page, 'Back').first().click();
  await text(page, 'Student Activity').waitFor();

  // and with the school reachable, a screen loads afresh: no copy shows once its reply is in
  const answered = page.waitForResponse((r) => toSchool(r.url()) && r.url().includes('get_homework'));
  await openTile(page, 'Homework', 'Student HomeWork');
  assert.equal((await answered).status(), 200);
  await homeworkCard(page).waitFor();
  assert.equal(await keptLine(page).count(), 0, 'the list loaded afresh');
});

test('the kept copy holds no personal number, and after logout the browser keeps nothing of it', async () => {
  const page = await signedInPage(app, rajesh);
  await walkReadScreens(page);
  await button(page, 'Back').first().click();
  await childCard(page).waitFor();
  await keptHolds(page, 'Aarav');
  const before = await browserStorage(page);
  const stored = plainItems(before.items)
    .map(([, value]) => value)
    .join('\n');
  const numbers = personalNumbers();
  assert.ok(numbers.length > 0);
  for (const number of numbers) assert.ok(!stored.includes(number), `the stored copy holds no personal number (${number.slice(0, 2)}…)`);

  await button(page, 'Menu').click();
  await button(page, 'LogOut').click();
  await button(page, 'Logout').click();
  await page.waitForURL(/\/userName$/);
  const after = await browserStorage(page);
  assert.deepEqual(plainItems(after.items), [], 'nothing but the sealed store values is left in localStorage');
  const sealed = Object.values(after.items).join('\n');
  assert.ok(!sealed.includes('Aarav'), 'no readable record is left');
  assert.deepEqual(
    after.databases.filter((name) => name !== 'tavrin-keys'),
    [],
    'IndexedDB holds only the secure store\'s key',
  );
});

test('the browser going offline shows the line at once, with no reload, and it goes when the browser is back', async () => {
  const page = await signedInPage(app, rajesh);
  await childCard(page).waitFor();
  // a mark on this document: a reload would lose it
  await page.evaluate(() => ((window as unknown as { stillHere?: boolean }).stillHere = true));
  const line = text(page, NO_NETWORK);
  assert.equal(await line.count(), 0);

  await page.context().setOffline(true);
  await line.waitFor();
  // at the top of the window, above the page's title bar
  const box = await line.boundingBox();
  assert.ok(box && box.y < 40, 'the line sits at the top');
  await childCard(page).waitFor();
  await app.scan('dashboard: the browser offline');
  assert.equal(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);

  // it is on every page, not only where it first showed
  await openHub(page, 'Aarav');
  await line.waitFor();

  await page.context().setOffline(false);
  await line.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere), true);
  await text(page, 'Student Activity').waitFor();
});
