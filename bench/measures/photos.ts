// Picking a photo in the web build, through the child's details edit (which sends the cropped
// photo at quality 100 as soon as it is cropped): the time from handing the file chooser a picture
// to the crop dialog showing (the picture decoded), and from "Done" to the upload leaving the
// browser (the canvas drawn and encoded as a JPEG, then Base64), for a small picture and a 12 MP
// phone photo made in the browser as noisy JPEGs; the page's main-thread work during the latter;
// and the size of the Base64 sent.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { launchBrowser, startDemoServer } from '../../e2e/lib/harness';
import { button } from '../../e2e/lib/messages';
import { cropDialog } from '../../e2e/lib/photos';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, mainThread, median, round1, type Measure, type Row } from '../lib';

const RUNS = 5;
const SIZES = [
  [1200, 900],
  [4000, 3000],
] as const;

const isUpload = (r: Request) => r.method() === 'POST' && r.url().endsWith('upload_student_profile_image_into_folder');

/** A JPEG of the size with fine noise over a gradient, so that it compresses like a photo. */
async function makePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(w, h);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const x = (i / 4) % w;
        pixels.data[i] = (x * 255) / w + (seed % 40);
        pixels.data[i + 1] = ((i / 4 / w) * 255) / h + ((seed >> 8) % 40);
        pixels.data[i + 2] = 128 + ((seed >> 16) % 60);
        pixels.data[i + 3] = 255;
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

export const measure: Measure = {
  name: 'photo picking (web)',
  async run() {
    ensureE2e();
    const server = await startDemoServer(['--latest-version', 'none']);
    const browser = await launchBrowser();
    const folder = mkdtempSync(path.join(tmpdir(), 'photos-bench-'));
    const rows: Row[] = [];
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const busy = await mainThread(context, page);
      await signIn(page, demoAccounts.find((a) => a.userId === 'rajesh.sharma')!, server.baseUrl);
      await button(page, 'Menu').click();
      await button(page, 'ID Card').click();
      await button(page, 'Edit Aarav Rajesh Sharma').click();
      for (const [width, height] of SIZES) {
        const file = path.join(folder, `${width}x${height}.jpg`);
        writeFileSync(file, await makePhoto(page, width, height));
        const shown: number[] = [];
        const encoded: number[] = [];
        const work: number[] = [];
        let sentLength = 0;
        for (let i = 0; i < RUNS; i++) {
          const chooser = page.waitForEvent('filechooser');
          await button(page, 'Change photo').click();
          const given = (await chooser).setFiles(file);
          const start = performance.now();
          await given;
          await cropDialog(page).getByRole('button', { name: 'Done', exact: true }).waitFor();
          shown.push(performance.now() - start);
          const sent = page.waitForRequest(isUpload);
          const done = performance.now();
          const busyBefore = await busy();
          await cropDialog(page).getByRole('button', { name: 'Done', exact: true }).click();
          const request = await sent;
          encoded.push(performance.now() - done);
          work.push((await busy()) - busyBefore);
          sentLength = new URLSearchParams(request.postData() ?? '').get('filedata')?.length ?? 0;
          await cropDialog(page).waitFor({ state: 'detached' });
        }
        const label = `${width}×${height}`;
        rows.push({ what: `${label}: picture given to crop dialog shown (median of ${RUNS})`, value: round1(median(shown)), unit: 'ms' });
        rows.push({ what: `${label}: "Done" to the upload leaving, JPEG at quality 100 (median of ${RUNS})`, value: round1(median(encoded)), unit: 'ms' });
        rows.push({ what: `${label}: the page's main-thread work meanwhile (median of ${RUNS})`, value: round1(median(work)), unit: 'ms' });
        rows.push({ what: `${label}: Base64 sent`, value: round1(sentLength / 1024), unit: 'KB' });
      }
      await context.close();
    } finally {
      await browser.close();
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
    return rows;
  },
};
