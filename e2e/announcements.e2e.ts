// What appears without a page change is said by a screen reader: the sign-in's refusals, a load
// that failed, a download's result. Each such text sits in a live region (an alert for a failure,
// a status for a result), and the live region of a toast or snack bar is on the page before the
// text is added to it. And every control of the sign-in pages, the fee payment page and the download
// notification is at least 24 by 24 pixels.
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, hubTile, openHub, openTile, text, visible } from './lib/messages';
import { test } from './lib/order';
import { signedInPage, visibleButton, visibleField } from './lib/signin';
import { quiet } from './lib/settle';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

interface Region {
  /** `alert` or `status`, or the `aria-live` value of a region without either role. */
  kind: string;
  /** Whether the region was on the page before the text was (its element is older than the text's). */
  before: boolean;
}

/**
 * The live region around the first element whose own text is `t` (visible on screen), once the text
 * shows: which kind it is, and whether it is the text's own element or one around it that was there
 * before it. Null when the text is in no live region.
 */
async function regionOf(page: Page, t: string): Promise<Region | null> {
  await text(page, t).first().waitFor();
  return page.evaluate((wanted) => {
    // the innermost element of the text (the boxes around it may have the same text); a download's
    // notification banner may show the same words outside any live region
    const LIVE = '[role="alert"], [role="status"], [aria-live]:not([aria-live="off"])';
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    const shown = all.filter((e) => e.innerText?.trim() === wanted && e.getBoundingClientRect().height > 0);
    const el = shown.findLast((e) => e.closest(LIVE) !== null) ?? shown.at(-1);
    const region = el?.closest(LIVE);
    if (!el || !region) return null;
    const kind = region.getAttribute('role') ?? region.getAttribute('aria-live')!;
    const seen = (window as unknown as { __regions?: Set<Element> }).__regions;
    return { kind, before: region !== el && !!seen?.has(region) };
  }, t);
}

/** Notes the live regions on the page now (for `regionOf`'s `before`). */
async function noteRegions(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __regions: Set<Element> }).__regions = new Set(
      Array.from(document.querySelectorAll('[role="alert"], [role="status"], [aria-live]:not([aria-live="off"])')),
    );
  });
}

const ALERT = (r: Region | null) => r?.kind === 'alert' || r?.kind === 'assertive';
const STATUS = (r: Region | null) => r?.kind === 'status' || r?.kind === 'polite';

/** Every control of the page (or frame) drawn smaller than 24 by 24 pixels, by its name and size. */
async function smallTargets(where: Page | Frame): Promise<string[]> {
  return where.evaluate(() => {
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
    return Array.from(document.querySelectorAll<HTMLElement>(controls))
      .filter((e) => e.getAttribute('aria-hidden') !== 'true' && !e.closest('[aria-hidden="true"]'))
      .map((e) => ({ e, r: e.getBoundingClientRect() }))
      .filter(({ e, r }) => r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden')
      .filter(({ r }) => r.width < 24 || r.height < 24)
      .map(({ e, r }) => `${e.getAttribute('aria-label') ?? e.innerText.trim()} (${r.width.toFixed(1)} x ${r.height.toFixed(1)})`);
  });
}

test('sign-in: a refused user ID and a wrong password are alerts, said again on each refusal; every control is a target', async () => {
  const page = await app.newPage();
  await app.open('/userName');
  await visibleField(page, 'Username').fill(rajesh.userId);
  assert.deepEqual(await smallTargets(page), [], 'the user ID page');

  await app.server.control({ faults: { validate_user: '500' } });
  try {
    await visibleButton(page, 'Next').click();
    assert.ok(ALERT(await regionOf(page, 'Invalid UserId!')), '"Invalid UserId!" is an alert');
    // a second refusal draws the label anew: the alert is added again, and so said again
    const first = await page.getByText('Invalid UserId!', { exact: true }).elementHandle();
    await visibleButton(page, 'Next').click();
    await page.waitForFunction((old) => !old?.isConnected && document.body.innerText.includes('Invalid UserId!'), first);
  } finally {
    await app.server.control({ reset: true });
  }

  await visibleButton(page, 'Next').click();
  await visibleField(page, 'Password').fill('not-the-password');
  await quiet(page);
  assert.deepEqual(await smallTargets(page), [], 'the password page');
  const eye = await visibleButton(page, 'Show password').boundingBox();
  assert.ok(eye && eye.width >= 24 && eye.height >= 24, `"Show password" is ${eye?.width} x ${eye?.height}`);

  await visibleButton(page, 'Login').click();
  assert.ok(ALERT(await regionOf(page, 'Login credentials are wrong. Please try again!')), 'the wrong-password text is an alert');
  await app.scan('sign-in: the wrong-password alert', page);
});

test('a load that fails is an alert: the timetable\'s failure, and the exam timetable\'s card', async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await app.server.control({ faults: { get_timetable: '500', display_exam_timetable: '500' } });
  try {
    await hubTile(page, 'Exam/TimeTable').click();
    await button(page, 'TimeTable').click();
    assert.ok(ALERT(await regionOf(page, 'Could not load. Try again.')), 'the timetable\'s failure is an alert');
    await button(page, 'Try again').waitFor();
    await app.scan('timetable: the failure alert', page);
    await button(page, 'Back').first().click();
    await button(page, 'ExamTimeTable').click();
    // the no-data card that stands for the failure is the alert, named by its text
    await button(page, 'Try again').waitFor();
    await visible(page.getByRole('alert', { name: 'Exam Timetable is not Assigned' })).waitFor();
  } finally {
    await app.server.control({ reset: true });
  }
});

test('a download\'s result is added to a live region that was there before it: a success a status, a failure an alert; the notification\'s controls are targets', async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await openTile(page, 'Notice/SMS', 'Notice/SMS');
  await button(page, /Unit test timetable.*has attachments/).first().click();
  await text(page, 'Notice/SMS Details').waitFor();
  await quiet(page);
  await noteRegions(page);

  await button(page, /^Download unit_test_timetable\.pdf/).click();
  const saved = await regionOf(page, 'unit_test_timetable.pdf downloaded');
  assert.ok(STATUS(saved) && saved!.before, `the success is added to a status region that was there: ${JSON.stringify(saved)}`);
  const notification = visible(page.getByRole('button', { name: /^Notification: Download Complete\./ }));
  await notification.waitFor();
  assert.deepEqual(await smallTargets(page), [], 'the page with the download notification');
  await app.scan('download: the success told', page);

  await app.server.control({ faults: { 'unit_test_timetable.pdf': 'html' } });
  try {
    await button(page, /^Download unit_test_timetable\.pdf/).click();
    const failed = await regionOf(page, 'Failed to download file: The server sent a web page, not the file');
    assert.ok(ALERT(failed) && failed!.before, `the failure is added to an alert region that was there: ${JSON.stringify(failed)}`);
  } finally {
    await app.server.control({ reset: true });
  }
});

test('fee payment: every control of the page and of the school\'s payment site is a target', async () => {
  const page = await signedInPage(app, rajesh);
  await button(page, 'Fees Payment').click();
  const site = page.frameLocator('iframe[title="Fees Payment 2025-2026"]');
  await site.getByRole('link', { name: 'Receipt GM-25-1001 (PDF)' }).waitFor();
  await quiet(page);
  assert.deepEqual(await smallTargets(page), [], 'the fee payment page');
  const frame = page.frames().find((f) => f !== page.mainFrame());
  assert.ok(frame, 'the payment site is shown');
  assert.deepEqual(await smallTargets(frame), [], 'the payment site');
});
