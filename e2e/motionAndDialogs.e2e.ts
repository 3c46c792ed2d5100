// Motion and the dialogs' keyboard and Back behaviour: with reduced motion requested nothing moves
// on its own; the side menu and the dialogs take the focus, keep Tab inside, close on Escape and on
// the browser's Back (which then leaves the page where it was).
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, text } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';
import { trackRequests } from './lib/settle';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/** The fee message the demo school sends this parent. */
const FEE_MESSAGE = /^Dear .*, term 2 fees are due by 15 January\. Pay online with the Fees Payment button to avoid the late fee\.$/;

/** The browser's animations (CSS and Web Animations) that are running now. */
const runningAnimations = (page: Page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

/** Where the fee message's drawn text is, and the box that clips it. */
async function feeMessageBox(page: Page) {
  const shown = page.getByText(FEE_MESSAGE).filter({ visible: true }).first();
  await shown.waitFor();
  return shown.evaluate((el) => {
    const clip = el.closest('[aria-label]') ?? el.parentElement!;
    const t = el.getBoundingClientRect();
    const c = clip.getBoundingClientRect();
    return { left: t.left, right: t.right, height: t.height, clipLeft: c.left, clipRight: c.right, fontSize: parseFloat(getComputedStyle(el).fontSize) };
  });
}

/** Waits until `check` holds (polling the page's state). */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Waits for `count` animation frames of the page (a count of drawings, not a time). */
const frames = (page: Page, count: number) =>
  page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);

/** What holds the keyboard focus: its accessible name (or text) and whether it is inside the test id's element. */
const focused = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      inside: !!el?.closest(`[data-testid="${id}"]`),
    };
  }, testId);

const menu = (page: Page) => page.getByTestId('dialog-menu');

async function openMenuByKeyboard(page: Page): Promise<void> {
  await button(page, 'Menu').focus();
  await page.keyboard.press('Enter');
  await button(page, 'Share App').waitFor();
}

test('with reduced motion the splash and the fee message stand still, and the message is shown whole', async () => {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, reducedMotion: 'reduce' });
  trackRequests(context);
  try {
    const page = await context.newPage();
    await page.goto(`${app.server.baseUrl}/`);
    await page.getByRole('img', { name: 'School animation' }).waitFor();
    await text(page, 'Tavrin Smart ParentApp').waitFor();
    assert.equal(await runningAnimations(page), 0, 'nothing on the splash animates');
    // the splash still leaves for the user ID page
    await page.waitForURL(/\/userName$/);

    await signIn(page, rajesh, app.server.baseUrl);
    const box = await feeMessageBox(page);
    assert.ok(box.left >= box.clipLeft - 0.5 && box.right <= box.clipRight + 0.5, `the whole message is inside its box: ${JSON.stringify(box)}`);
    assert.ok(box.height > box.fontSize * 2, `the message wraps onto more lines: ${JSON.stringify(box)}`);
    // one copy of the text, which keeps its place
    assert.equal(await page.getByText(FEE_MESSAGE).filter({ visible: true }).count(), 1);
    await frames(page, 30);
    assert.deepEqual(await feeMessageBox(page), box);
    assert.equal(await runningAnimations(page), 0, 'nothing on the dashboard animates');
  } finally {
    await context.close();
  }
});

test('the moving fee message stops while it has the focus and moves again after', async () => {
  const page = await signedInPage(app, rajesh);
  const message = page.getByRole('marquee', { name: FEE_MESSAGE }).filter({ visible: true }).first();
  await message.waitFor();
  const left = async () => (await feeMessageBox(page)).left;
  // it moves on its own
  const first = await left();
  await eventually(async () => (await left()) !== first, 'the message to move');

  await message.focus();
  const held = await left();
  await frames(page, 30);
  assert.equal(await left(), held, 'the message stands still while it has the focus');

  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await eventually(async () => (await left()) !== held, 'the message to move again');
});

test('the side menu takes the focus, keeps Tab inside, closes on Escape and gives the focus back to Menu', async () => {
  const page = await signedInPage(app, rajesh);
  await openMenuByKeyboard(page);
  assert.ok((await focused(page, 'dialog-menu')).inside, 'the focus moved into the menu');

  const names = new Set<string>();
  for (let i = 0; i < 14; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page, 'dialog-menu');
    assert.ok(at.inside, `Tab ${i + 1} stays inside the menu (at "${at.name}")`);
    names.add(at.name);
  }
  // every cell and the close button are reached
  for (const cell of ['My Profile', 'LogOut', 'Fees Receipt', 'Change Password', 'ID Card', 'Change Academic Year', 'Share App', 'About Us', 'Version 1.0.0', 'Close'])
    assert.ok(names.has(cell), `Tab reaches "${cell}"`);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    assert.ok((await focused(page, 'dialog-menu')).inside, 'Shift+Tab stays inside the menu');
  }

  await page.keyboard.press('Escape');
  await menu(page).waitFor({ state: 'detached' });
  await eventually(async () => (await focused(page, 'dialog-menu')).name === 'Menu', 'the focus on Menu');
});

test('the logout dialog closes on Escape as Cancel, and only it', async () => {
  const page = await signedInPage(app, rajesh);
  await openMenuByKeyboard(page);
  await button(page, 'LogOut').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dialog-logout');
  await dialog.waitFor();
  assert.ok((await focused(page, 'dialog-logout')).inside, 'the focus moved into the dialog');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // still signed in, the menu still open under it and the focus back on the cell that opened it
  assert.match(page.url(), /\/parentDashBoard$/);
  await menu(page).waitFor();
  await eventually(async () => (await focused(page, 'dialog-menu')).name === 'LogOut', 'the focus on LogOut');
});

/**
 * Browser Back with the dialog open closes it and nothing else: the page stays, the very page (not
 * a fresh copy of it: a mark set on its text is still there), at its address.
 */
async function backCloses(page: Page, dialogTestId: string, pageText: string): Promise<void> {
  const url = page.url();
  await page.getByTestId(dialogTestId).waitFor();
  await text(page, pageText).first().evaluate((el) => el.setAttribute('data-before-back', ''));
  await page.goBack();
  await page.getByTestId(dialogTestId).waitFor({ state: 'detached' });
  assert.equal(page.url(), url);
  await page.locator('[data-before-back]').filter({ visible: true }).waitFor({ timeout: 5000 });
  await page.locator('[data-before-back]').evaluate((el) => el.removeAttribute('data-before-back'));
}

test('browser Back closes the side menu, and a dialog over it first', async () => {
  const page = await signedInPage(app, rajesh);
  await button(page, 'Menu').click();
  await button(page, 'LogOut').click();
  await backCloses(page, 'dialog-logout', 'Share App');
  await backCloses(page, 'dialog-menu', 'Dashboard');
  // nothing left to close: the menu opens again and Back closes it again
  await button(page, 'Menu').click();
  await backCloses(page, 'dialog-menu', 'Dashboard');
});

test('browser Back from the about page shows the menu still open; Back again closes it', async () => {
  const page = await signedInPage(app, rajesh);
  const dashboard = page.url();
  await button(page, 'Menu').click();
  await button(page, 'About Us').click();
  await text(page, 'Current Version: 1.0.0').waitFor();
  await page.goBack();
  await page.waitForURL(dashboard);
  await backCloses(page, 'dialog-menu', 'Dashboard');
});

test("browser Back closes the hub's timetable chooser and its attendance dialog, and the hub stays", async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await button(page, 'Exam/TimeTable').click();
  await backCloses(page, 'dialog-timetableChooser', 'Student Activity');
  await button(page, '95% Attendance').click();
  await backCloses(page, 'dialog-absentDates', 'Student Activity');

  // the chooser shown again on the way back from a timetable closes on Back the same way
  await button(page, 'Exam/TimeTable').click();
  await button(page, 'TimeTable').click();
  await text(page, 'Student Timetable').waitFor();
  await page.goBack();
  await backCloses(page, 'dialog-timetableChooser', 'Student Activity');
  // and the next Back leaves the hub for the dashboard
  await page.goBack();
  await page.waitForURL(/\/parentDashBoard$/);
});
