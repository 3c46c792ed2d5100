/*
 * Checks the exam results, the report card downloads and the result charts in a browser against
 * the demo server. Most steps start on the dashboard, open a child's hub and go on to its Result
 * or Result Chart item; which child is opened decides the view: marks, a pending fee or class 10.
 * Downloads are followed from the press to the saved name and the notification, with the server
 * slowed on purpose so the spinner can be seen. That delay is server state shared by the tests, so
 * it is reset within the test that sets it.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import { demoAccounts } from '../server/data';
import { PENDING_FEE_TEXT } from '../server/data/results';
import { setupApp } from './lib/harness';
import { button, openHub, snackBar, text, visible } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const meera = demoAccounts.find((a) => a.userId === 'meera.iyer')!;

const two = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * The date in local time, written as the report card's file name has it: 5 March 2026 gives
 * 2026-03-05. `getMonth` counts from 0, hence the 1 added.
 */
const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/**
 * Expects to start on a page opened from the hub, as it goes back twice: to the hub, then to the
 * dashboard. It works on `app.page`, so a test with a page of its own can't use it.
 */
async function backToDashboard(): Promise<void> {
  await button(app.page, 'Back').first().click();
  await text(app.page, 'Student Activity').waitFor();
  await button(app.page, 'Back').first().click();
  await text(app.page, 'Aarav Rajesh Sharma').first().waitFor();
}

test('a child with marks: an exam opens into its subjects, and "View Report Card" is saved', async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
  await button(app.page, 'Result').click();
  await button(app.page, 'View Report Card').waitFor();
  for (const action of ['CBSE Report Card', 'View Result Chart']) await button(app.page, action).waitFor();
  await button(app.page, 'Unit Test 1').click();
  // The four rows cover different forms of a mark: with its maximum, a bare decimal, letters, and
  // nothing after the last comma. The names are matched exactly.
  for (const row of [
    'Mathematics, Written test out of 20, 19/20',
    'Science, Written test out of 20, 16.5',
    'Social Studies, Written test out of 20, AB',
    'Hindi, Written test out of 20, ',
  ]) {
    await visible(app.page.getByRole('listitem', { name: row, exact: true })).waitFor();
  }
  await app.scan('results: an exam opened');
  if (process.env.RESULTS_SHOT) await app.page.screenshot({ path: `${process.env.RESULTS_SHOT}.results.png` });

  // a slow card: the spinner dialog stays up, and cannot be put away, while it downloads
  await app.server.control({ latency: { pdf_download: 1500 } });
  // The wait for the download is set up before the press, as an event fired earlier would be lost.
  // It is awaited later, leaving room to check the spinner meanwhile.
  const download = app.page.waitForEvent('download');
  await button(app.page, 'View Report Card').click();
  const spinner = visible(app.page.getByRole('dialog', { name: 'Downloading' }));
  await spinner.waitFor();
  await app.scan('results: report card downloading', app.page);
  await app.page.keyboard.press('Escape');
  // Read once, straight after Escape and with the delayed reply still expected, so a dialog that
  // Escape had closed would show up here.
  assert.equal(await spinner.count(), 1);
  const file = await download;
  // Takes the delay off again, so later downloads answer at normal speed.
  await app.server.control({ reset: true });
  await spinner.waitFor({ state: 'detached' });
  assert.equal(file.suggestedFilename(), `RC_Aarav-${today}.pdf`);
  await snackBar(app.page, `RC_Aarav-${today}.pdf downloaded`).waitFor();
  await button(app.page, `Notification: Download Complete. RC_Aarav-${today}.pdf downloaded`).waitFor();
  await app.scan('results: report card saved');
  await button(app.page, /^Notification: Download Complete\./).click();
  await backToDashboard();
});

test('a child with a pending fee sees only the banner, which opens fee payment', async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Ananya');
  await button(app.page, 'Result').click();
  const banner = button(app.page, PENDING_FEE_TEXT);
  await banner.waitFor();
  await app.scan('results: pending fee');
  // The banner has already been waited for, so a count of 0 means these are absent and not just
  // late.
  for (const hidden of ['View Report Card', 'Half Yearly', 'View Result Chart']) {
    assert.equal(await button(app.page, hidden).count(), 0, `${hidden} is not shown`);
  }
  assert.equal(await text(app.page, 'No Exam Result Available').count(), 0);
  await banner.click();
  await text(app.page, 'Fees Payment 2025-2026').waitFor();
  // The payment page is a document inside the iframe, so its heading must be looked up through the
  // frame; a search of the outer page would not find it.
  await app.page.frameLocator('iframe[title="Fees Payment 2025-2026"]').getByRole('heading', { name: 'Fee payment' }).waitFor();
  await button(app.page, 'Back').first().click();
  await banner.waitFor();
  await backToDashboard();
});

test('the result charts: the pie with its centre text, the coloured term table, the labelled bars', async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
  await button(app.page, 'Result Chart').click();
  await text(app.page, 'Result Chart').first().waitFor();

  // The pattern is open at the end: it fixes the first two subjects and leaves the rest of the
  // pie's name unchecked.
  const pie = visible(app.page.getByRole('img', { name: /^Marks by subject: English 78\.0%, Mathematics 91\.0%/ }));
  await pie.waitFor();
  await visible(app.page.getByText('Overall Percentage 78.5%')).first().waitFor();

  // the term table's worked example: 60, 80, 81, 50 in Mathematics
  const cell = (name: string) => visible(app.page.getByRole('cell', { name, exact: true }));
  const fill = (name: string) => cell(name).evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundImage || getComputedStyle(el.firstElementChild as Element).backgroundColor);
  await cell('Unit Test 1: 60, first score').waitFor();
  // The change is relative to the score before: 60 to 80 is about 33 % up, 80 to 81 is 1.25 % up,
  // and 81 to 50 is about 38 % down.
  assert.match(await fill('Half Yearly: 80, up more than 25%'), /rgb\(27, 94, 32\)/);
  assert.match(await fill('Unit Test 2: 81, up'), /rgb\(62, 123, 39\)/);
  assert.match(await fill('Annual: 50, down more than 25%'), /rgb\(198, 40, 40\)/);
  await cell('Half Yearly: B, grade').waitFor();
  await cell('Unit Test 2: N/A, not available').first().waitFor();

  const bars = visible(app.page.getByRole('img', { name: 'Overall percentage by year: 2023-2024: 74%, 2024-2025: 78%, 2025-2026: 84.5%' }));
  await bars.waitFor();
  // The axis uses short years, 23-24 for 2023-2024, while the chart's accessible name has them in
  // full.
  for (const label of ['23-24', '24-25', '25-26']) await bars.getByText(label, { exact: true }).first().waitFor();
  await app.scan('result charts');

  // a finger on the pie's first section (right of the top) marks it; letting go clears it
  const box = await pie.locator('[data-touched]').boundingBox();
  assert.ok(box);
  /** The section the pie marks as touched ("-1" for none), once it marks `want` (or the wait runs out). */
  const touched = async (want: string) => {
    // A wait that runs out is swallowed on purpose: the attribute is then read anyway, and the
    // assertion reports the section actually marked instead of a bare timeout.
    await pie.locator(`[data-touched="${want}"]`).waitFor().catch(() => undefined);
    return pie.locator('[data-touched]').getAttribute('data-touched');
  };
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The point lies 20 px right of the centre and 30 % of the height above it. For a 200 px box at
  // 100,100 the centre is 200,200 and the point 220,140.
  await app.page.mouse.move(cx + 20, cy - box.height * 0.3);
  await app.page.mouse.down();
  assert.equal(await touched('0'), '0');
  // Crossing to the left of the top with the button still down moves from the first section, 0, to
  // the last, 8. The four steps send moves in between, as a sliding finger would.
  await app.page.mouse.move(cx - 20, cy - box.height * 0.3, { steps: 4 });
  assert.equal(await touched('8'), '8');
  await app.page.mouse.up();
  // The pointer still rests over the pie, so it is the release, not leaving the chart, that clears
  // the mark.
  assert.equal(await touched('-1'), '-1');

  if (process.env.RESULTS_SHOT) {
    await app.page.screenshot({ path: process.env.RESULTS_SHOT, fullPage: true });
    await bars.screenshot({ path: `${process.env.RESULTS_SHOT}.bars.png` });
  }
  await button(app.page, 'Back').first().click();
  await text(app.page, 'Student Activity').waitFor();
});

test('a class-10 child: the CBSE card shows, and its download fails without a request', async () => {
  const page = await app.newPage();
  await signIn(page, meera);
  await openHub(page, 'Karthik');
  await button(page, 'Result').click();
  const cbse = button(page, 'CBSE Report Card');
  await cbse.waitFor();
  for (const action of ['View Report Card', 'View Result Chart', 'Half Yearly']) await button(page, action).waitFor();
  await app.scan('results: a class-10 child');

  // Collects requests from before the press. The list is compared after the failure has been
  // shown, when a request made by the download would already be in it.
  const cardRequests: string[] = [];
  page.on('request', (r) => {
    if (/cbseformat|pdf_download/.test(r.url())) cardRequests.push(r.url());
  });
  await cbse.click();
  // Nothing but white space may follow the colon, so the message has to name no address at all.
  await text(page, /^Failed to download file: Invalid address:\s*$/).waitFor();
  await button(page, /^Notification: Download Failed\. Error occurred while downloading the file\.$/).waitFor();
  assert.deepEqual(cardRequests, []);
  assert.equal(await page.getByRole('dialog', { name: 'Downloading' }).filter({ visible: true }).count(), 0);
  await app.scan('results: a class-10 CBSE card failed');
});
