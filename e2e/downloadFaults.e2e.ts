// Downloads answered with a success status and a body that is not the file: every download the
// app makes (a notice attachment, a report card, a receipt from the payment page and one from the
// receipts page), with the server sending nothing, its error page, a JSON error or 204. For each
// row: the download's failure texts, no file handed to the browser, no success shown, nothing
// thrown in the page, and Back works. Each row starts from the dashboard, loaded anew. Last, a
// report card that never comes is abandoned with the dialog's "Cancel".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Download, FrameLocator, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, openTile, snackBar, text, visible } from './lib/messages';
import { signIn } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

type Mode = 'empty' | 'html' | 'jsonError' | '204';
const MODES: Mode[] = ['empty', 'html', 'jsonError', '204'];

/** Why the app refused the body, as its failure texts say. */
const REFUSAL: Record<Mode, string> = {
  empty: 'The server sent an empty file',
  html: 'The server sent a web page, not the file',
  jsonError: "The server's reply is not a PDF file",
  '204': 'The server sent an empty file',
};

const SUCCESS_TEXTS = [/ downloaded$/, /^Notification: Download Complete\./];

interface Told {
  snack: string;
  /** The failure notification's banner, or null when the download posts none. */
  notification: string | null;
}

interface Row {
  /** The endpoint the fault is set on. */
  endpoint: string;
  /** From the dashboard, opens the screen the download starts from (no fault yet). */
  open(page: Page): Promise<void>;
  /** Starts the download (the fault in force). */
  start(page: Page): Promise<void>;
  told(mode: Mode): Told;
  /** Once the download has ended, what is no longer on screen. */
  ended?(page: Page): Promise<void>;
  /** Back from the screen: what shows then. */
  back(page: Page): Promise<void>;
}

const paymentSite = (page: Page): FrameLocator => page.frameLocator('iframe[title^="Fees Payment "]');
const receiptsSite = (page: Page): FrameLocator => page.frameLocator('iframe[title="Receipt"]');
const backButton = (page: Page) => button(page, 'Back').first().click();

const ROWS: Record<string, Row> = {
  'a notice attachment': {
    endpoint: 'unit_test_timetable.pdf',
    async open(page) {
      await openHub(page, 'Aarav');
      await openTile(page, 'Notice/SMS', 'Notice/SMS');
      await button(page, /Unit test timetable.*has attachments/).first().click();
      await text(page, 'Notice/SMS Details').waitFor();
    },
    start: (page) => button(page, /^Download unit_test_timetable\.pdf/).click(),
    told: (mode) => ({ snack: `Failed to download file: ${REFUSAL[mode]}`, notification: 'Notification: Download Failed. Failed to download file' }),
    async back(page) {
      await backButton(page);
      await text(page, 'Notice/SMS').first().waitFor();
    },
  },
  'a report card': {
    endpoint: 'pdf_download',
    async open(page) {
      await openHub(page, 'Aarav');
      await button(page, 'Result').click();
      await button(page, 'View Report Card').waitFor();
    },
    start: (page) => button(page, 'View Report Card').click(),
    told: (mode) => ({
      snack: `Failed to download file: ${REFUSAL[mode]}`,
      notification: 'Notification: Download Failed. Error occurred while downloading the file.',
    }),
    async ended(page) {
      await visible(page.getByRole('dialog', { name: 'Downloading' })).waitFor({ state: 'detached' });
    },
    async back(page) {
      await backButton(page);
      await text(page, 'Student Activity').waitFor();
    },
  },
  'a receipt from the payment page': {
    endpoint: 'receipt.pdf',
    async open(page) {
      await button(page, 'Fees Payment').click();
      await paymentSite(page).getByRole('link', { name: 'Receipt GM-25-1001 (PDF)' }).waitFor();
    },
    start: (page) => paymentSite(page).getByRole('link', { name: 'Receipt GM-25-1001 (PDF)' }).click(),
    told(mode) {
      // the receipt's HEAD is answered the same way, and only a 404 stops there
      const message = mode === 'empty' ? 'File save failed' : mode === '204' ? 'Failed to download (204)' : REFUSAL[mode];
      return { snack: `Download failed: ${message}`, notification: `Notification: Download Failed. Failed to download: ${message}` };
    },
    async back(page) {
      await backButton(page);
      await text(page, 'Aarav Rajesh Sharma').first().waitFor();
    },
  },
  'a receipt from the receipts page': {
    endpoint: 'download_receipt',
    async open(page) {
      await button(page, 'Menu').click();
      await button(page, 'Fees Receipt').click();
      await receiptsSite(page).getByRole('link', { name: 'Download receipt GM-25-1001' }).waitFor();
    },
    start: (page) => receiptsSite(page).getByRole('link', { name: 'Download receipt GM-25-1001' }).click(),
    // a first reply other than 200 ends the download with its status alone
    told: (mode) =>
      mode === '204'
        ? { snack: 'Failed: 204', notification: null }
        : { snack: 'Failed to download file', notification: 'Notification: Download Failed. Failed to download file' },
    async ended(page) {
      await visible(page.getByRole('progressbar', { name: 'Saving receipt' })).waitFor({ state: 'detached' });
    },
    async back(page) {
      await backButton(page);
      await button(page, 'Share App').waitFor();
    },
  },
};

// ---- the page, and what it was handed --------------------------------------------------------

let signedIn: Page | undefined;
const pageErrors: string[] = [];
const downloads: Download[] = [];

/** The dashboard, loaded anew: no screen, message or notification of the row before. */
async function dashboard(): Promise<Page> {
  if (!signedIn) {
    signedIn = app.page;
    signedIn.setDefaultTimeout(10_000);
    signedIn.on('pageerror', (e) => pageErrors.push(e.message));
    signedIn.on('download', (d) => downloads.push(d));
    await signIn(signedIn, rajesh);
  } else {
    await signedIn.goto(`${app.server.baseUrl}/userName`);
    await signedIn.waitForURL(/\/parentDashBoard$/);
  }
  await text(signedIn, 'Aarav Rajesh Sharma').first().waitFor();
  downloads.length = 0;
  pageErrors.length = 0;
  return signedIn;
}

async function nothingSaved(page: Page): Promise<void> {
  // time for a file or a success the app should not give
  await page.waitForTimeout(1000);
  assert.deepEqual(
    downloads.map((d) => d.suggestedFilename()),
    [],
    'no file is handed to the browser',
  );
  for (const t of SUCCESS_TEXTS) assert.equal(await text(page, t).or(button(page, t)).count(), 0, `${String(t)} is not shown`);
}

const scanned = new Set<string>();

for (const [what, row] of Object.entries(ROWS)) {
  for (const mode of MODES) {
    test(`${what}, answered ${mode === '204' ? 'with 204' : `200 with ${mode}`}, is a failure and saves nothing`, async () => {
      await app.server.control({ reset: true });
      const page = await dashboard();
      await row.open(page);
      await app.server.control({ faults: { [row.endpoint]: mode } });
      try {
        await row.start(page);
        const told = row.told(mode);
        // (the snack bar's text can be the notification's body too)
        await text(page, told.snack).first().waitFor();
        if (told.notification) await button(page, told.notification).waitFor();
        else assert.equal(await button(page, /^Notification: Download Failed\./).count(), 0, 'no failure notification');
        await row.ended?.(page);
        await nothingSaved(page);
        if (!scanned.has(what)) {
          scanned.add(what);
          await app.scan(`${what}: a download refused (${mode})`, page);
        }
      } finally {
        await app.server.control({ reset: true });
      }
      assert.deepEqual(pageErrors, [], 'no uncaught error in the page');
      await row.back(page);
    });
  }
}

test('a report card that does not come is abandoned with "Cancel"; asked for again, it is saved', async () => {
  await app.server.control({ reset: true });
  const page = await dashboard();
  await ROWS['a report card']!.open(page);
  await app.server.control({ faults: { pdf_download: 'hang' } });
  try {
    await button(page, 'View Report Card').click();
    const dialog = visible(page.getByRole('dialog', { name: 'Downloading' }));
    await dialog.waitFor();
    await app.scan('results: report card downloading, with "Cancel"', page);
    // a key press beside it does not put it away
    await page.keyboard.press('Escape');
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await nothingSaved(page);
    assert.equal(await text(page, /^Failed to download file/).count(), 0, 'no failure is shown for a download the parent abandoned');
  } finally {
    await app.server.control({ reset: true });
  }
  const saved = page.waitForEvent('download');
  await button(page, 'View Report Card').click();
  assert.match((await saved).suggestedFilename(), /^RC_Aarav-\d{4}-\d{2}-\d{2}\.pdf$/);
  await snackBar(page, /^RC_Aarav-\d{4}-\d{2}-\d{2}\.pdf downloaded$/).waitFor();
  assert.deepEqual(pageErrors, [], 'no uncaught error in the page');
  await ROWS['a report card']!.back(page);
});
