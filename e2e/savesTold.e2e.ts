// Saves that tell what happened, against faults on the calls that save: the ID card's three steps
// (a fault on one step of the three), the SMS number choice and the child's photo upload. Every
// row starts from the dashboard loaded afresh with the server's faults reset, then sets its fault.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, text, visible } from './lib/messages';
import { pickPhoto } from './lib/photos';
import { signIn } from './lib/signin';

/**
 * One app and one page serve all the rows below, which is why `fromDashboard` has to put both the
 * server and the page back into a known state each time. The argument keeps an update dialog from
 * covering the dashboard.
 */
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

const DECLARATION = 'I hereby declare that the information provided is true and correct.';
const FATHER_TAKEN = 'Father: Parent Details updated successfully.';
const MOTHER_TAKEN = 'Mother: Parent Details updated successfully.';
const SMS_FAILED = 'Could not change the SMS number. Try again.';
const UPLOAD_FAILED = 'Profile Picture Not updated successfully';
/** Each message waits for the one before it to have had its time. */
const MESSAGE_WAIT_MS = 15_000;

const field = (page: Page, name: string) => visible(page.getByLabel(name, { exact: true }));
const radio = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));
/**
 * Gives back a test on a request, so the same rule serves both `recordRequests` and
 * `page.waitForRequest`. The slash put before the name keeps a longer endpoint that merely ends in
 * the same letters from matching, and an address with a query string after the name does not match
 * either.
 */
const ends = (endpoint: string) => (r: Request) => r.method() === 'POST' && r.url().endsWith(`/${endpoint}`);

/** The requests to `endpoint` the page sends from now on. */
function recordRequests(page: Page, endpoint: string): Request[] {
  const seen: Request[] = [];
  // Each call adds a listener with a list of its own to the shared page. A row therefore counts
  // just what was sent after its call, which has to come before the click that sends.
  page.on('request', (r) => {
    if (ends(endpoint)(r)) seen.push(r);
  });
  return seen;
}

/** The messages show one after another, in this order. */
async function showInTurn(page: Page, messages: readonly (string | RegExp)[]): Promise<void> {
  // The wait starts anew for each message, counted from when the one before was seen, so three
  // messages may take up to 45 seconds in all. `first()` is needed because Playwright refuses to
  // wait on a locator that matches several elements.
  for (const m of messages) await text(page, m).first().waitFor({ timeout: MESSAGE_WAIT_MS });
}

/**
 * Shared by the rows, and set only once `signIn` has returned: if the first row fails to sign in,
 * the next one tries again instead of expecting a session that is not there.
 */
let signedIn = false;
/** The known state of every row: the faults reset, the app loaded afresh on the dashboard, signed in. */
async function fromDashboard(): Promise<Page> {
  // The reset comes before any loading, as a fault left by the row before, a hanging one above
  // all, could otherwise strike while the dashboard loads.
  await app.server.control({ reset: true });
  const page = app.page;
  if (!signedIn) {
    await signIn(page, rajesh);
    signedIn = true;
  } else {
    // With a session already kept, the sign-in address leads on to the dashboard by itself.
    // Loading it afresh also drops edits and messages the row before left on the page.
    await app.open('/userName');
    await page.waitForURL(/\/parentDashBoard$/);
  }
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  return page;
}

async function openIdCards(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'ID Card').click();
  await text(page, 'ID Card Details').first().waitFor();
  await button(page, 'Submit').waitFor();
}

/** Back from a screen of the menu to the dashboard, closing the menu under it. */
async function backToDashboard(page: Page): Promise<void> {
  // The menu is still open under the screen, so leaving takes two presses. Waiting for `Share App`
  // to be detached makes sure the menu is really gone before the child's name is taken as proof of
  // the dashboard.
  await button(page, 'Back').first().click();
  await button(page, 'Close').click();
  await button(page, 'Share App').waitFor({ state: 'detached' });
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
}

/**
 * Names of the screens already scanned. The four ID card rows end on the same screen and pass the
 * same name, so the first to get there scans it and the others skip. The name is added before the
 * scan runs, so a scan that fails is not repeated by later rows.
 */
const scanned = new Set<string>();
async function scanOnce(name: string): Promise<void> {
  if (scanned.has(name)) return;
  scanned.add(name);
  await app.scan(name);
}

// ---- the ID card: a step the school does not take stops the rest; the screen stays with the edits

const ID_CARD_ROWS: { fault: Record<string, string>; steps: number; shown: (string | RegExp)[] }[] = [
  { fault: { 'idcard_details#1': '500' }, steps: 1, shown: ['Father: Failed to update Parent Details.'] },
  { fault: { 'idcard_details#2': '500' }, steps: 2, shown: [FATHER_TAKEN, 'Mother: Failed to update Parent Details.'] },
  { fault: { 'idcard_details#2': 'reset' }, steps: 2, shown: [FATHER_TAKEN, /^Mother: An error occurred: /] },
  { fault: { 'idcard_details#3': '500' }, steps: 3, shown: [FATHER_TAKEN, MOTHER_TAKEN, 'Failed to update guardian Details.'] },
];

// The number after `#` picks which of the calls to the endpoint fails. With `idcard_details#2` set
// to `500`, two requests go out, the father's success shows first and the mother's failure second,
// and the guardian's step is never sent.
for (const { fault, steps, shown } of ID_CARD_ROWS) {
  test(`ID card with ${JSON.stringify(fault)}: ${steps} step(s) sent, the failure shown, the screen stays with the edits`, async () => {
    const page = await fromDashboard();
    await openIdCards(page);
    await field(page, 'Mother Mobile:').fill('9823012399');
    await visible(page.getByRole('checkbox', { name: DECLARATION })).click();
    // The fault is set once the screen is open and filled in, so it meets the steps sent by
    // Submit.
    await app.server.control({ faults: fault });
    const sent = recordRequests(page, 'idcard_details');
    await button(page, 'Submit').click();
    await showInTurn(page, shown);
    await scanOnce('ID card details after a failed step');
    // the steps have ended: Submit can be pressed again, and nothing more went
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('[role="button"]')).some((b) => b.textContent === 'Submit' && b.getAttribute('aria-disabled') !== 'true'),
    );
    // The count is read after Submit is free again. Read straight after the last message, it could
    // miss a further step sent late.
    assert.equal(sent.length, steps);
    // The father's step still carries the mother's old number. For two steps the expected list is
    // cut to 9823012345, 9823012399; for one step just the old number is left, which shows that
    // her edit did not travel with his.
    assert.deepEqual(
      sent.map((r) => new URLSearchParams(r.postData() ?? '').get('m_mobile')),
      ['9823012345', '9823012399', '9823012399'].slice(0, steps),
      "the mother's new number goes from her step on",
    );
    await text(page, 'ID Card Details').first().waitFor();
    // Both the typed number and the ticked declaration must survive the failure, so that the
    // parent can press Submit again without filling in anything.
    assert.equal(await field(page, 'Mother Mobile:').inputValue(), '9823012399');
    assert.equal(await visible(page.getByRole('checkbox', { name: DECLARATION })).getAttribute('aria-checked'), 'true');
    await backToDashboard(page);
  });
}

// The second request gets no answer, so no further message can be waited for. The father's message
// marks the moment when his step is over, and Submit must still be disabled then. Leaving with a
// request open is part of what is tested.
test('ID card with the second step hanging: the father\'s step is told, Submit stays busy, Back leaves', async () => {
  const page = await fromDashboard();
  await openIdCards(page);
  await visible(page.getByRole('checkbox', { name: DECLARATION })).click();
  await app.server.control({ faults: { 'idcard_details#2': 'hang' } });
  await button(page, 'Submit').click();
  await showInTurn(page, [FATHER_TAKEN]);
  assert.equal(await button(page, 'Submit').getAttribute('aria-disabled'), 'true');
  await backToDashboard(page);
});

// ---- the SMS number: a change the school does not take puts the radio back and says so

const checkedRadios = async (page: Page) =>
  Promise.all(['Father', 'Mother'].map(async (n) => (await radio(page, n).getAttribute('aria-checked')) === 'true'));

/**
 * Waiting for the father's radio is a precondition as well as a wait: a row that leaves the
 * mother's number saved would make the next call time out here. The row whose change succeeds
 * therefore chooses the father again before it ends.
 */
async function openProfile(page: Page): Promise<void> {
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await visible(page.getByRole('heading', { name: 'Parent Profile', exact: true })).waitFor();
  // the active number is the father's
  await radio(page, 'Father').and(page.locator('[aria-checked="true"]')).waitFor();
}

async function leaveProfile(page: Page): Promise<void> {
  await visible(page.getByRole('tab', { name: 'Dashboard', exact: true })).click();
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
}

for (const mode of ['500', 'reset']) {
  test(`SMS number with update_ContactDetails ${mode}: the radio goes back to the father and the red snack bar says so`, async () => {
    const page = await fromDashboard();
    await openProfile(page);
    await app.server.control({ faults: { update_ContactDetails: mode } });
    const sent = recordRequests(page, 'update_ContactDetails');
    await radio(page, 'Mother').click();
    await text(page, SMS_FAILED).waitFor();
    await radio(page, 'Father').and(page.locator('[aria-checked="true"]')).waitFor();
    // Reads both radios, in the order father, mother, so a state with both or neither checked
    // fails too.
    assert.deepEqual(await checkedRadios(page), [true, false]);
    assert.equal(await text(page, 'Mother Mobile no. Selected').count(), 0);
    // A single request means the refused change was not quietly sent a second time.
    assert.equal(sent.length, 1);
    await scanOnce('parent profile after a refused SMS number');
    await leaveProfile(page);
  });
}

test('SMS number with update_ContactDetails hanging: the radios wait, the new choice shows, leaving works', async () => {
  const page = await fromDashboard();
  await openProfile(page);
  await app.server.control({ faults: { update_ContactDetails: 'hang' } });
  // The wait is started before the click and awaited after it; started later, it could miss a
  // request that had already gone.
  const sent = page.waitForRequest(ends('update_ContactDetails'));
  await radio(page, 'Mother').click();
  await sent;
  await radio(page, 'Mother').and(page.locator('[aria-checked="true"]')).waitFor();
  assert.equal(await radio(page, 'Father').getAttribute('aria-disabled'), 'true');
  // `count()` looks at the page as it is and does not wait, so this says that no failure is shown
  // while the reply is still outstanding.
  assert.equal(await text(page, SMS_FAILED).count(), 0);
  await leaveProfile(page);
});

test('SMS number with a 200 reply that is not JSON: the school took it (its status says so), and the page says so', async () => {
  const page = await fromDashboard();
  await openProfile(page);
  await app.server.control({ faults: { update_ContactDetails: 'malformed' } });
  await radio(page, 'Mother').click();
  await text(page, 'Mother Mobile no. Selected').waitFor();
  await radio(page, 'Mother').and(page.locator('[aria-checked="true"]')).waitFor();
  // back to the known state: the father's number
  await app.server.control({ reset: true });
  await radio(page, 'Father').click();
  await text(page, 'Father Mobile no. Selected').waitFor();
  await leaveProfile(page);
});

// ---- the child's photo: an upload that did not succeed says so and keeps the photo

const photoSource = (page: Page) =>
  visible(page.getByRole('img', { name: 'Student photo', exact: true }))
    .locator('xpath=descendant-or-self::img')
    .first()
    .evaluate((img) => (img as HTMLImageElement).src);

async function openStudentEdit(page: Page): Promise<void> {
  await openIdCards(page);
  await button(page, 'Edit Aarav Rajesh Sharma').click();
  await text(page, 'Edit Student Details').waitFor();
}

/**
 * The edit screen was reached through the ID card screen, so the way out passes through that one
 * first.
 */
async function leaveStudentEdit(page: Page): Promise<void> {
  await button(page, 'Back').first().click();
  await text(page, 'ID Card Details').first().waitFor();
  await backToDashboard(page);
}

for (const mode of ['500', 'reset']) {
  test(`photo upload ${mode}: "${UPLOAD_FAILED}", the photo as it was, the camera button free again`, async () => {
    const page = await fromDashboard();
    await openStudentEdit(page);
    const before = await photoSource(page);
    // Makes sure the child's own picture has loaded. Without it, a placeholder that stayed the
    // same would pass the comparison after the upload.
    assert.match(before, /\/5301\.jpg$/);
    await app.server.control({ faults: { upload_student_profile_image_into_folder: mode } });
    // The click is handed over as a function so that `pickPhoto` decides when the button is
    // pressed.
    await pickPhoto(page, () => button(page, 'Change photo').click());
    await text(page, UPLOAD_FAILED).waitFor();
    assert.equal(await photoSource(page), before);
    assert.equal(await text(page, 'Profile Picture updated successfully').count(), 0);
    // A free button may have no `aria-disabled` at all or have it set to false, so the check is
    // for anything but `'true'`.
    assert.notEqual(await button(page, 'Change photo').getAttribute('aria-disabled'), 'true');
    await scanOnce('edit student details after a failed upload');
    await leaveStudentEdit(page);
  });
}

test('photo upload hanging: the camera button is busy, Back leaves, and nothing is told', async () => {
  const page = await fromDashboard();
  await openStudentEdit(page);
  await app.server.control({ faults: { upload_student_profile_image_into_folder: 'hang' } });
  const sent = page.waitForRequest(ends('upload_student_profile_image_into_folder'));
  await pickPhoto(page, () => button(page, 'Change photo').click());
  // The button's state is read only once the upload has left, since `getAttribute` does not wait
  // for the busy state to appear.
  await sent;
  const camera = button(page, 'Change photo');
  assert.equal(await camera.getAttribute('aria-busy'), 'true');
  assert.equal(await camera.getAttribute('aria-disabled'), 'true');
  await scanOnce('edit student details while a photo uploads');
  await leaveStudentEdit(page);
  // Checked after leaving, so neither outcome may follow the parent out to the dashboard.
  assert.equal(await text(page, UPLOAD_FAILED).count(), 0);
  assert.equal(await text(page, 'Profile Picture updated successfully').count(), 0);
});
