// A child's details edit (Aarav, opened from the ID card screen): the time from "Save Changes" to
// the save call leaving the browser, with the HEAD of the photo before it answered at once and
// after 100 ms, and the time from the crop dialog's "Done" to the upload call leaving, with the
// upload's size for the test photo (a 300 by 200 JPEG). The save is refused (500) so the screen
// stays. Times are from the click to the request, as the test driver sees them.
//
// The app shows one toast at a time and queues the rest: each press waits until its own toast has
// come and gone, so that no toast is left queued in front of the next one.
import type { Page, Request } from 'playwright-core';

import { button, text } from '../../e2e/lib/messages';
import { cropDialog, PHOTO_FIXTURE } from '../../e2e/lib/photos';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, median, ROOT, round1, type Measure, type Row, withDemo } from '../lib';

const RUNS = 7;
const LATENCIES = [0, 100];
const PHOTO = '5301.jpg';

const isCall = (endpoint: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/${endpoint}`);

/** Waits until the toast with this text has been shown and has gone again. */
async function toastCameAndWent(page: Page, told: string): Promise<void> {
  const toast = text(page, told);
  await toast.waitFor();
  await toast.waitFor({ state: 'hidden' });
}

async function uploadOnce(page: Page): Promise<{ ms: number; bytes: number }> {
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change photo').click();
  await (await chooser).setFiles(`${ROOT}/${PHOTO_FIXTURE}`);
  const dialog = cropDialog(page);
  await dialog.waitFor();
  const sent = page.waitForRequest(isCall('upload_student_profile_image_into_folder'));
  const start = performance.now();
  await dialog.getByRole('button', { name: 'Done', exact: true }).click();
  const request = await sent;
  const ms = performance.now() - start;
  await toastCameAndWent(page, 'Profile Picture updated successfully');
  return { ms, bytes: Buffer.byteLength(request.postData() ?? '') };
}

export const measure: Measure = {
  name: "Child's details edit",
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await signIn(page, demoAccounts.find((a) => a.userId === 'rajesh.sharma')!, server.baseUrl);
      await button(page, 'Menu').click();
      await button(page, 'ID Card').click();
      await button(page, 'Edit Aarav Rajesh Sharma').click();
      await text(page, 'Edit Student Details').waitFor();

      await server.control({ faults: { student_idcard_details: '500' } });
      for (const latency of LATENCIES) {
        await server.control({ latency: { [PHOTO]: latency } });
        const times: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const sent = page.waitForRequest(isCall('student_idcard_details'));
          const refused = page.waitForResponse((r) => isCall('student_idcard_details')(r.request()));
          const start = performance.now();
          await button(page, 'Save Changes').click();
          await sent;
          times.push(performance.now() - start);
          await refused;
          await toastCameAndWent(page, 'Failed to Update');
          await button(page, 'Save Changes').waitFor();
        }
        rows.push({ what: `"Save Changes" to the save call, the photo's HEAD at ${latency} ms (median of ${RUNS})`, value: round1(median(times)), unit: 'ms' });
      }
      await server.control({ reset: true });

      const uploads = [];
      for (let i = 0; i < RUNS; i++) uploads.push(await uploadOnce(page));
      rows.push({ what: `crop "Done" to the upload call, 300x200 JPEG (median of ${RUNS})`, value: round1(median(uploads.map((u) => u.ms))), unit: 'ms' });
      rows.push({ what: 'upload call body, 300x200 JPEG', value: uploads[0]!.bytes, unit: 'bytes' });
      await context.close();
    });
    return rows;
  },
};
