// A child's details edit, opened from the ID card screen: the blood group and address saved and
// shown on the card, a photo uploaded and shown afresh, and the saves the missing photos stop.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { largeTextContext, setupApp } from './lib/harness';
import { button, text, visible } from './lib/messages';
import { pickPhoto } from './lib/photos';
import { quiet } from './lib/settle';
import { signIn } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
/**
 * Throws nothing itself for an unknown user ID; the undefined it returns fails later, inside
 * signIn.
 */
const account = (userId: string) => demoAccounts.find((a) => a.userId === userId)!;

/**
 * Decodes a form-encoded body into an object, so "address=Flat+9" gives { address: 'Flat 9' }.
 * Fields keep the order they were sent in, a repeated name keeps its last value, and a request
 * without a body gives an empty object.
 */
const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
/**
 * Call it before the click that sends the request and await it afterwards, or a quick request is
 * missed. The address must end with the endpoint, so one with a query string does not match.
 */
const sent = (page: Page, endpoint: string) => page.waitForRequest((r) => r.url().endsWith(`/${endpoint}`) && r.method() === 'POST');
const address = (page: Page) => visible(page.getByLabel('Address', { exact: true }));
const photo = (page: Page) => visible(page.getByRole('img', { name: 'Student photo', exact: true }));

/** Signs in, opens "ID Card" in the menu and the edit of the child named. */
async function openEdit(page: Page, userId: string, fullName: string): Promise<void> {
  // Starts from a signed-out page and ends on the edit form. The edit button carries the child's
  // full name, which picks the right card when a parent has several children.
  await signIn(page, account(userId));
  await button(page, 'Menu').click();
  await button(page, 'ID Card').click();
  await text(page, 'ID Card Details').first().waitFor();
  await button(page, `Edit ${fullName}`).click();
  await text(page, 'Edit Student Details').waitFor();
}

test("a child's blood group and address changed and saved: the card shows them", async () => {
  const page = await app.newPage();
  await openEdit(page, 'rajesh.sharma', 'Aarav Rajesh Sharma');
  assert.equal(await visible(page.getByLabel('Full Name', { exact: true })).inputValue(), 'Aarav Rajesh Sharma');
  assert.equal(await visible(page.getByLabel('Class-Division', { exact: true })).inputValue(), '9 A');
  await app.scan('edit student details');

  // The button's accessible name includes the current value, so finding it also checks that the
  // child starts with B+. The same name with AB- later proves that the choice reached the form.
  await button(page, 'Blood Group, B+').click();
  await visible(page.getByRole('listbox', { name: 'Blood Group' })).waitFor();
  await visible(page.getByRole('option', { name: 'AB-', exact: true })).click();
  await button(page, 'Blood Group, AB-').waitFor();

  // The emptied address must stop the save with a message; the form stays open, and the next steps
  // fill it in again.
  await address(page).fill('');
  await button(page, 'Save Changes').click();
  await text(page, 'Please enter Address').waitFor();
  await app.scan('edit student details: the address missing');

  await address(page).fill('Flat 9, Aundh, Pune');
  const save = sent(page, 'student_idcard_details');
  await button(page, 'Save Changes').click();
  // Comparing entries rather than objects pins the order of the fields as well as their names and
  // values, since deepEqual on objects ignores key order.
  assert.deepEqual(Object.entries(formOf(await save)), [
    ['short_name', 'GMHS'],
    ['student_id', '5301'],
    ['blood_group', 'AB-'],
    ['address', 'Flat 9, Aundh, Pune'],
    ['academic_yr', '2025-2026'],
  ]);
  await text(page, 'Student ID Card Details Updated Successfully').waitFor();
  // A successful save leads back to the card by itself, and the new values are then read there,
  // not in the form.
  await text(page, 'ID Card Details').first().waitFor();
  await text(page, 'Blood Group: AB-').first().waitFor();
  await text(page, 'Address: Flat 9, Aundh, Pune').first().waitFor();
});

test('a child without a photo cannot be saved until one is uploaded; the new photo then shows', async () => {
  const page = await app.newPage();
  await openEdit(page, 'joseph.dsouza', "Clara Joseph D'Souza");
  // "Unknown": nothing chosen, and saving it unchanged is fine
  await button(page, 'Blood Group, none chosen').waitFor();
  await button(page, 'Save Changes').click();
  await text(page, 'Please Upload Student Profile picture').waitFor();

  // Set up before the photo is picked, because the upload may start before pickPhoto returns.
  const upload = sent(page, 'upload_student_profile_image_into_folder');
  await pickPhoto(page, () => button(page, 'Change photo').click(), undefined, {
    whileCropping: async () => app.scan('edit student details: cropping the photo', page),
  });
  const fields = formOf(await upload);
  // For the image data just the field name is checked, not its content. The file name matters
  // because the address of the shown photo must end in the same 5388.jpg.
  assert.deepEqual(Object.keys(fields), ['student_id', 'short_name', 'filename', 'doc_type_folder', 'filedata']);
  assert.deepEqual([fields.filename, fields.doc_type_folder], ['5388.jpg', 'student_image']);
  await text(page, 'Profile Picture updated successfully').waitFor();
  // The "img" role may sit on a wrapper or on the image itself; descendant-or-self finds the real
  // img element in both cases, and its src is needed next.
  const shown = photo(page).locator('xpath=descendant-or-self::img').first();
  // The digits after "timestamp=" make the address a new one, so the browser cannot answer from
  // its cache of the old photo. A broken image also counts as complete, hence the check that
  // naturalWidth is above 0.
  await page.waitForFunction(
    (img) => img instanceof HTMLImageElement && /\/5388\.jpg\?timestamp=\d+$/.test(img.src) && img.complete && img.naturalWidth > 0,
    await shown.elementHandle(),
  );

  const save = sent(page, 'student_idcard_details');
  await button(page, 'Save Changes').click();
  // With nothing chosen on screen, the form still sends the blood group, as the word "Unknown".
  assert.equal(formOf(await save).blood_group, 'Unknown');
  await text(page, 'Student ID Card Details Updated Successfully').waitFor();
  await text(page, 'ID Card Details').first().waitFor();
});

test('a photo address that answers 404 stops the save', async () => {
  const page = await app.newPage();
  await openEdit(page, 'priya.nair', 'Rohan Suresh Nair');
  let saves = 0;
  // Counting begins once the edit is open, so it covers what "Save Changes" sets off.
  page.on('request', (r) => {
    if (r.url().endsWith('/student_idcard_details')) saves += 1;
  });
  await button(page, 'Save Changes').click();
  await text(page, 'Please Upload Student Profile picture').waitFor();
  // A count of 0 means little right after the click; the wait gives a late save request the chance
  // to show up first.
  await quiet(page);
  assert.equal(saves, 0);
  await button(page, 'Back').first().click();
  await text(page, 'ID Card Details').first().waitFor();
});

test('at 200 % text size the name wraps whole and the button stays inside the page', async () => {
  const large = await largeTextContext(app.browser);
  try {
    const page = await large.newPage();
    await openEdit(page, 'rajesh.sharma', 'Aarav Rajesh Sharma');
    await app.scan('edit student details at 200 % text size', page);
    const fullName = visible(page.getByLabel('Full Name', { exact: true }));
    // Content larger than its box is cut off or has to be scrolled. One pixel is allowed for
    // rounding: a scrollHeight of 81 in a clientHeight of 80 passes, 82 counts as clipped.
    const box = await fullName.evaluate((el) => ({ clipped: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 }));
    assert.equal(box.clipped, false, 'the whole name shows');
    // Both numbers come from one evaluate call, so they belong to the same layout. clientWidth
    // leaves out a vertical scrollbar, so a button reaching under it would fail too.
    const save = await button(page, 'Save Changes').evaluate((el) => ({ right: el.getBoundingClientRect().right, width: document.documentElement.clientWidth }));
    assert.ok(save.right <= save.width + 1, '"Save Changes" inside the page');
  } finally {
    // This context was made by the test itself, so the test closes it, also when a check above
    // fails.
    await large.close();
  }
});
