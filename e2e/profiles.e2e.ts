/*
 * Drives the parent and student profile pages in a browser against the demo server, checking both
 * what is drawn and which form fields an update posts. A test starts listening for a request,
 * presses the control, then reads the posted form, so the listener has to exist before the press.
 * The tests share one server and its data: the first saves Rajesh's date of birth as 18-04-1982,
 * and the third expects that date at the page's named address. The second reads the record from
 * the server first, so it doesn't depend on fixed values. The last repeats the parent profile with
 * large text and measures its labels.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { largeTextContext, setupApp } from './lib/harness';
import { button, openHub, text, visible } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;

/**
 * Exact matching keeps a short name such as "Father" from also finding a control whose longer name
 * contains it.
 */
const radio = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));
/**
 * A request without a body gives an empty object, and a field that was not posted reads as
 * undefined, which the strict comparisons below tell apart from a field posted empty.
 */
const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));
/**
 * Sees requests made from this call on, so call it before the press and await it afterwards. The
 * slash in front of the endpoint keeps a longer name with the same ending from matching.
 */
const sent = (page: Page, endpoint: string) => page.waitForRequest((r) => r.url().endsWith(`/${endpoint}`) && r.method() === 'POST');

/** The first record a demo school endpoint answers for Rajesh's family, as the server holds it now. */
async function serverRecord(endpoint: string): Promise<Record<string, string>> {
  // Asked from the test process, not through the page, so the answer doesn't depend on what the
  // app has loaded or drawn.
  const r = await fetch(`${app.server.baseUrl}/schools/GMHS/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ reg_id: '1042', short_name: 'GMHS' }).toString(),
  });
  // The endpoint answers a list. An empty one would give undefined despite the `!`, and the
  // failure would then appear where the caller reads a field.
  const [first] = (await r.json()) as Record<string, string>[];
  return first!;
}

/** Picks a date in the browser's date input of the date field named `name`. */
async function pickDate(page: Page, name: string, isoDate: string): Promise<void> {
  // The date input is looked for under the button's parent element. `fill` needs the ISO form,
  // 1982-04-18, although the button shows 18-04-1982.
  await button(page, name).locator('xpath=..').locator('input[type="date"]').fill(isoDate);
}

test('the profile tab: the active number, the mother chosen for SMS, a date of birth picked, "Update"', async () => {
  await signedInPage(app, rajesh);
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await visible(app.page.getByRole('heading', { name: 'Parent Profile' })).waitFor();
  // the active number carries a trailing space on the server
  await radio(app.page, 'Father').and(app.page.locator('[aria-checked="true"]')).waitFor();
  // `getAttribute` reads the current state once, which is meaningful because the line above has
  // already waited for the chosen radio to be drawn.
  assert.equal(await radio(app.page, 'Mother').getAttribute('aria-checked'), 'false');
  await button(app.page, 'Date of Birth, 17-04-1982').waitFor();
  await app.scan('parent profile tab');

  // Listening starts before the press; a request sent before the listener existed would be missed
  // and the wait would time out.
  const contact = sent(app.page, 'update_ContactDetails');
  await radio(app.page, 'Mother').click();
  // This is the mother's number: the update form further down posts the same digits as `m_mobile`.
  assert.equal(formOf(await contact).phone_no, '9823012345');
  await text(app.page, 'Mother Mobile no. Selected').waitFor();

  await button(app.page, 'Blood Group, B+').click();
  await visible(app.page.getByRole('listbox', { name: 'Blood Group' })).waitFor();
  await app.scan('blood group list');
  await visible(app.page.getByRole('option', { name: 'A+', exact: true })).click();
  // The button's name includes its value, so finding it under the new name proves that the choice
  // reached the page.
  await button(app.page, 'Blood Group, A+').waitFor();

  // The field is found by its old value and has to be looked up by the new one afterwards, because
  // the value is part of its name.
  await pickDate(app.page, 'Date of Birth, 17-04-1982', '1982-04-18');
  await button(app.page, 'Date of Birth, 18-04-1982').waitFor();
  const update = sent(app.page, 'update_parent');
  await button(app.page, 'Update').click();
  const form = formOf(await update);
  // Dates are posted in ISO order, not as displayed. The mother's date must be present and empty:
  // a missing `m_dob` would be undefined and fail the strict comparison.
  assert.deepEqual(
    { f_dob: form.f_dob, m_dob: form.m_dob, f_blood_group: form.f_blood_group, m_mobile: form.m_mobile },
    { f_dob: '1982-04-18', m_dob: '', f_blood_group: 'A+', m_mobile: '9823012345' },
  );
  await text(app.page, 'Profile updated successfully').waitFor();
  // a new dashboard on top, on its first page
  await text(app.page, 'Aarav Rajesh Sharma').first().waitFor();
});

test('"My Profile" in the menu: the title bar, the record as the server now holds it, back', async () => {
  await signedInPage(app, rajesh);
  const parent = await serverRecord('get_parent');
  // Without the trim, the number's trailing space would make the comparison with `m_mobile` false
  // even when the mother's number is active.
  const active = (await serverRecord('get_active_phone_no')).active_phone_no!.trim();
  // Keeps the first ten characters, the date part, and splits it: 1982-04-18 gives y 1982, m 04
  // and d 18, shown on the button as 18-04-1982.
  const [y, m, d] = parent.f_dob!.slice(0, 10).split('-');
  await button(app.page, 'Menu').click();
  await button(app.page, 'My Profile').click();
  await visible(app.page.getByRole('heading', { name: 'Parent Profile' })).waitFor();
  await button(app.page, `Date of Birth, ${d}-${m}-${y}`).waitFor();
  // An active number other than the mother's is expected to show as Father.
  await radio(app.page, active === parent.m_mobile ? 'Mother' : 'Father').and(app.page.locator('[aria-checked="true"]')).waitFor();
  await app.scan('parent profile from the menu');
  await button(app.page, 'Back').first().click();
  await button(app.page, 'Close').click();
  await text(app.page, 'Aarav Rajesh Sharma').first().waitFor();
});

test('the named address /studentProfilePage opens the parent profile as a page of its own', async () => {
  await app.open('/studentProfilePage');
  await visible(app.page.getByRole('heading', { name: 'Parent Profile' })).waitFor();
  await button(app.page, 'Date of Birth, 18-04-1982').waitFor();
  // `count` doesn't wait, so it comes after the page's own heading and date are drawn; earlier it
  // could be 0 merely because nothing had loaded.
  assert.equal(await button(app.page, 'Menu').count(), 0, 'not the dashboard');
  await app.scan('parent profile at its named address');
});

test("a child's profile: the code tables shown, School Bus picked and sent as Bus", async () => {
  const page = await app.newPage();
  await signIn(page, priya);
  await openHub(page, 'Diya');
  await button(page, 'Student Profile').click();
  await text(page, 'RVPS Tavrin Smart Parent App(2025-2026)').waitFor();
  await visible(page.getByLabel('First Name', { exact: true })).waitFor();
  for (const shown of ['Gender, required, Female', 'Admitted In Class, required, Nursery', 'House, Emerald']) {
    await visible(page.getByRole('group', { name: shown, exact: true })).waitFor();
  }
  await button(page, 'Has Spectacles?, YES').waitFor();
  await button(page, 'Transport Mode, Private Van').click();
  await app.scan('student profile: transport list', page);
  await visible(page.getByRole('option', { name: 'School Bus', exact: true })).click();
  await button(page, 'Transport Mode, School Bus').waitFor();
  await app.scan('student profile', page);
  const update = sent(page, 'update_student');
  await button(page, 'Update').click();
  const form = formOf(await update);
  // The form carries codes where the page shows words: School Bus goes as Bus, Emerald as E and
  // YES as Y.
  assert.deepEqual({ transport_mode: form.transport_mode, house: form.house, has_specs: form.has_specs }, { transport_mode: 'Bus', house: 'E', has_specs: 'Y' });
  await text(page, 'Profile updated successfully').waitFor();
  await text(page, /^Diya /).first().waitFor();
});

test('at 200 % text size the profile labels wrap and nothing is cut off', async () => {
  const large = await largeTextContext(app.browser);
  try {
    const page = await large.newPage();
    await signIn(page, rajesh);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page.getByRole('heading', { name: 'Parent Profile' })).waitFor();
    await app.scan('parent profile at 200 % text size', page);
    for (const label of ['Father Adhar Card no.', 'Mother Adhar Card no.', 'Office Address', "Father's No."]) {
      // The measuring function runs in the browser and returns plain values. The extra pixel in
      // the comparisons allows for rounding, as `scrollWidth` and `clientWidth` are whole numbers
      // while the real layout can be fractional.
      const shown = await page
        .getByText(label, { exact: false })
        .filter({ visible: true })
        .first()
        .evaluate((el) => ({
          text: (el as HTMLElement).innerText,
          right: el.getBoundingClientRect().right,
          clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          pageWidth: document.documentElement.clientWidth,
        }));
      // A wrapped label can contain line breaks, so runs of white space count as one space. Text
      // after the label is allowed.
      assert.ok(shown.text.replace(/\s+/g, ' ').startsWith(label), `${label}: the whole label (${shown.text})`);
      assert.equal(shown.clipped, false, `${label}: not cut off`);
      assert.ok(shown.right <= shown.pageWidth + 1, `${label}: inside the page`);
    }
  } finally {
    // This context is opened by the test itself, so it is closed here even when a check fails.
    await large.close();
  }
});
