// Picking a photo in the browser, through the child's details edit (its photo is sent as soon as
// it is cropped, so the request shows what the crop made).
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button } from './lib/messages';
import { cancelPhotoChooser, cropDialog, pickPhoto } from './lib/photos';
import { quiet } from './lib/settle';
import { signedInPage } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });

const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const CHILD = 'Aarav Rajesh Sharma';

/**
 * The method matters as well as the address: a cross-origin preflight goes to the same address as
 * OPTIONS and must not count as an upload.
 */
const isUpload = (r: Request) => r.method() === 'POST' && r.url().endsWith('upload_student_profile_image_into_folder');

/** Width and height of a baseline or progressive JPEG, read from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  assert.equal(bytes.readUInt16BE(0), 0xffd8, 'a JPEG starts with its start-of-image marker');
  let at = 2;
  // The furthest read below ends at byte at + 8, so this bound keeps each one inside the buffer; a
  // file with no frame header falls through to the error.
  while (at + 9 < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    if (marker === 0xffc0 || marker === 0xffc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the two of the marker. A first segment
    // at 2 with length 16 puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}

/** The photo the upload sent, as the JPEG's bytes. */
function uploadedJpeg(request: Request): Buffer {
  const base64 = new URLSearchParams(request.postData() ?? '').get('filedata') ?? '';
  // Checked before decoding because Buffer.from skips characters that are not Base64 instead of
  // failing. A missing field arrives here as an empty string and fails too, as does a + sent
  // unescaped, which form decoding turns into a space.
  assert.match(base64, /^[A-Za-z0-9+/]+={0,2}$/, 'standard Base64 on one line');
  return Buffer.from(base64, 'base64');
}

/** A test's start: signed in, on Aarav's details edit. */
async function openChildEdit(): Promise<Page> {
  const page = await signedInPage(app, rajesh);
  await button(page, 'Menu').click();
  await button(page, 'ID Card').click();
  await button(page, `Edit ${CHILD}`).click();
  await button(page, 'Change photo').waitFor();
  return page;
}

/**
 * Gives back a function instead of clicking, so that the photo helpers choose the moment of the
 * click.
 */
const changePhoto = (page: Page) => () => button(page, 'Change photo').click();

test('the crop dialog is a named modal dialog that takes the focus, keeps Tab inside and closes on Escape with nothing sent', async () => {
  const page = await openChildEdit();
  const uploads: Request[] = [];
  // Listening starts before the photo is picked, since an upload follows the crop with no further
  // step by the user.
  page.on('request', (r) => {
    if (isUpload(r)) uploads.push(r);
  });

  await pickPhoto(page, changePhoto(page), undefined, {
    whileCropping: async (dialog) => {
      await app.scan('crop dialog');
      assert.equal(await dialog.getAttribute('aria-modal'), 'true');
      assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), 'the focus is in the dialog');
      for (const name of ['Original', 'Square', '3:2', '4:3', '16:9', 'Cancel', 'Done']) {
        await dialog.getByRole('button', { name, exact: true }).waitFor();
      }
      assert.equal(await dialog.getByRole('button', { name: 'Original', exact: true }).getAttribute('aria-pressed'), 'true');
      // Twelve presses are more than the seven buttons named above, enough to run past the last of
      // them.
      for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
      assert.ok(await dialog.evaluate((el) => el.contains(document.activeElement)), 'Tab stays in the dialog');
    },
    answer: 'Escape',
  });
  await button(page, 'Change photo').waitFor();
  assert.deepEqual(uploads, [], 'a cancelled crop sends nothing');
});

test('closing the file chooser without a file, or cancelling the crop, ends with nothing sent', async () => {
  const page = await openChildEdit();
  const uploads: Request[] = [];
  page.on('request', (r) => {
    if (isUpload(r)) uploads.push(r);
  });
  await cancelPhotoChooser(page, changePhoto(page));
  // A count does not wait, so the page settles first; otherwise a dialog that opened late would go
  // unnoticed.
  await quiet(page);
  assert.equal(await cropDialog(page).count(), 0, 'no crop dialog without a file');
  await pickPhoto(page, changePhoto(page), undefined, { answer: 'Cancel' });
  await quiet(page);
  assert.deepEqual(uploads, []);
});

// Each frame is the largest of its ratio that fits the picture: Square is bound by the height,
// 200, while 16:9 takes the full width, and 300 × 9 / 16 = 168.75 rounds to 169.
for (const [ratio, width, height] of [
  ['Original', 300, 200],
  ['Square', 200, 200],
  ['16:9', 300, 169],
] as const) {
  test(`the ${ratio} frame of a 300 by 200 picture is sent as a ${width} by ${height} JPEG`, async () => {
    const page = await openChildEdit();
    const sent = page.waitForRequest(isUpload);
    await pickPhoto(page, changePhoto(page), undefined, { ratio });
    const size = jpegSize(uploadedJpeg(await sent));
    // One pixel either way is allowed for rounding in the crop, so 16:9 passes with a height from
    // 168 to 170.
    assert.ok(Math.abs(size.width - width) <= 1 && Math.abs(size.height - height) <= 1, `${ratio}: ${JSON.stringify(size)}`);
  });
}
