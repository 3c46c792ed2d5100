/*
 * Checks the QR code page by reading the drawn code back from a screenshot and comparing its
 * parent id and time with the browser's clock. The browser turns the screenshot into pixels, the
 * decoder reads them in the test process, and the time in the text goes back to the browser to be
 * interpreted in its time zone. The tests cover opening from the dashboard and from the hub,
 * refreshing, expiry under a controlled clock, and a family without a code. The expiry test must
 * install its clock before signing in, so that the page's timers run on it.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, text, visible } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

const TITLE = 'Verify Parents by QR Code';
const REFRESH = 'Refresh QR Code';
/**
 * Seven groups: the parent id, then year, month, day, hour, minute and second, as in "1042
 * 2026-03-05 09:07:02".
 */
const CONTENT = /^(\d+) (\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** The drawn code read back from a screenshot of it, as a scanner would read it. */
async function readCode(page: Page): Promise<string> {
  const png = await visible(page.getByTestId('qr-code')).screenshot();
  // the browser turns the picture into pixels; the decoder reads them here
  const { width, height, data } = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // Drawing has to wait for the decoded picture, or the canvas could be read while still blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // The pixels leave the browser as a plain list of numbers, four per pixel (red, green, blue,
    // alpha), and are turned back into the clamped byte array the decoder takes.
    return { width: img.width, height: img.height, data: Array.from(g.getImageData(0, 0, img.width, img.height).data) };
  }, `data:image/png;base64,${png.toString('base64')}`);
  const found = jsQR(Uint8ClampedArray.from(data), width, height);
  // The decoder gives null when it finds no code, so this fails with a clear message before `data`
  // is read.
  assert.ok(found, 'the drawn code decodes');
  return found.data;
}

/** The moment a content names, in the browser's local time. */
async function madeAt(page: Page, content: string): Promise<number> {
  const m = CONTENT.exec(content);
  assert.ok(m, `"${content}" is a parent id and a time`);
  // The two empty places skip the whole match, which is NaN as a number, and the parent id.
  const [, , y, mo, d, h, mi, s] = m.map(Number) as number[];
  // Built inside the page because a local time has meaning only in a time zone, and the browser's
  // may differ from the test process's. Months count from 0, so 03 is passed as 2.
  return page.evaluate(([y, mo, d, h, mi, s]) => new Date(y!, mo! - 1, d, h, mi, s).getTime(), [y, mo, d, h, mi, s]);
}

const countdown = (page: Page) => text(page, /^Valid for \d:\d\d minutes$/);

test("a confirmed family: the dashboard's QR item shows a code of the parent id and the time; a refresh makes a new one", async () => {
  await signedInPage(app, rajesh);
  // Collects the forms posted to the status endpoint from before the press, so the checks below
  // can count the requests as well as compare their fields.
  const asked: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().endsWith('/get_confirmation_status')) asked.push(r.postData() ?? '');
  });
  // the browser's clock, to the second, before the code was made
  const before = Math.floor((await app.page.evaluate(() => Date.now())) / 1000) * 1000;
  await button(app.page, 'QR').click();
  await text(app.page, TITLE).waitFor();
  await text(app.page, 'Scan the QR Code').waitFor();
  // The text is read once, so up to ten seconds may have gone since the code was made: 5:00 down
  // to 4:50 passes.
  assert.match(await countdown(app.page).innerText(), /^Valid for (5:00|4:5\d) minutes$/);
  // what the card is for and how long, read on demand: no live region announces the seconds
  const card = visible(app.page.getByRole('img', { name: /verify.*Valid for \d:\d\d minutes$/ }));
  await card.waitFor();
  assert.equal(await app.page.locator('[aria-live="polite"], [aria-live="assertive"]').filter({ hasText: /Valid for/ }).count(), 0);
  await app.scan('QR code');

  const first = await readCode(app.page);
  assert.match(first, /^1042 /);
  const browserNow = await app.page.evaluate(() => Date.now());
  const made = await madeAt(app.page, first);
  // The code holds whole seconds. One made at 10:00:00.700 says 10:00:00, which would lie before
  // an unrounded starting time; that is why `before` is rounded down.
  assert.ok(made >= before && made <= browserNow, `${first} is the time it was made`);
  // Comparing the whole list proves there was one request with exactly these three fields.
  assert.deepEqual(asked.map((f) => Object.fromEntries(new URLSearchParams(f))), [{ short_name: 'GMHS', academic_yr: '2025-2026', parent_id: '1042' }]);

  // once the browser's clock is in the next second, a refresh makes a code of the new time and five minutes again
  await app.page.waitForFunction((t) => Date.now() >= t + 1000, made);
  await button(app.page, REFRESH).first().click();
  await text(app.page, 'Valid for 5:00 minutes').waitFor();
  const second = await readCode(app.page);
  assert.notEqual(second, first);
  assert.ok((await madeAt(app.page, second)) > made);
  // the server is not asked again
  assert.equal(asked.length, 1);
  await button(app.page, 'Back').first().click();
  await text(app.page, 'Aarav Rajesh Sharma').first().waitFor();
});

test("the hub's QR item: the code of the reg id the hub read", async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
  await button(app.page, 'QR').click();
  await text(app.page, 'Scan the QR Code').waitFor();
  assert.match(await readCode(app.page), /^1042 /);
  await button(app.page, 'Back').first().click();
  await text(app.page, 'Student Activity').waitFor();
});

test('the code expires one second after 0:00; the expired view makes a new code', async () => {
  const page = await app.newPage();
  await page.clock.install();
  await signIn(page, rajesh);
  await button(page, 'QR').click();
  await text(page, 'Scan the QR Code').waitFor();
  // 299 of the 300 seconds pass, leaving about one. The pattern accepts any single digit of
  // seconds, as the exact one depends on when the count began.
  await page.clock.runFor(299_000);
  await text(page, /^Valid for 0:0\d minutes$/).waitFor();
  // Five more seconds make 304 in all, past both 0:00 and the one second after it.
  await page.clock.runFor(5_000);
  await text(page, 'QR Code expired. Please refresh.').waitFor();
  assert.equal(await visible(page.getByTestId('qr-code')).count(), 0);
  // one refresh, in the card
  assert.equal(await button(page, REFRESH).count(), 1);
  await app.scan('QR code expired', page);
  await button(page, REFRESH).click();
  await text(page, 'Valid for 5:00 minutes').waitFor();
  assert.match(await readCode(page), /^1042 /);
});

test('a family that has not confirmed its details sees why, and no code', async () => {
  const page = await app.newPage();
  await signIn(page, joseph);
  await button(page, 'QR').click();
  await text(page, 'QR Code not available. Please fill the details of Parent ID Card').waitFor();
  // Checked after the message is on screen, so the missing code is a result and not a page still
  // loading.
  assert.equal(await visible(page.getByTestId('qr-code')).count(), 0);
  assert.equal(await button(page, REFRESH).count(), 0);
  await app.scan('QR code not available', page);
});
