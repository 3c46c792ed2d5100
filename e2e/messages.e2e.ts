/*
 * Drives the message pages behind Aarav's hub in a browser: homework, notices, teacher notes and
 * remarks. Each test begins with `atAaravsHub`, which signs in on a fresh page that becomes
 * `app.page`, so locators are built from `app.page` when they are used and not kept from one test
 * to the next. From the hub a test opens a tile, works through list and detail, and mostly walks
 * back with "Back", where the wait for "Student Activity" confirms the hub is showing again.
 * Accessibility scans are taken along the way, each after a wait for the state it should see.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, openTile, searchBox, snackBar, text, visible } from './lib/messages';
import { signedInPage } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/**
 * Browsers report an opaque computed colour in exactly this form, with a space after each comma; a
 * hex value here would never be equal to it.
 */
const GREY = 'rgb(158, 158, 158)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Reads the background of the button element itself, so a colour painted by a parent or child
 * would not show up here.
 */
const background = (l: ReturnType<typeof button>) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
/** A message card is named by its lines as drawn ("Subject: Mathematics, Assigned Date: …"), then its states. */
/** Aarav's Mathematics homework, the one he has not read yet in the demo data (no other test opens it). */
const homeworkCard = () => button(app.page, /^(Unread\. )?Subject: Mathematics, /);
/** His English homework, read already. */
const englishCard = () => button(app.page, /^(Unread\. )?Subject: English, /);

/** A test's start: signed in, on Aarav's hub. */
async function atAaravsHub(): Promise<void> {
  // The returned page can be dropped because it is also `app.page`, which the card locators read.
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
}

test('homework: a grey unread card turns white after its detail was opened', async () => {
  await atAaravsHub();
  await openTile(app.page, 'Homework', 'Student HomeWork');
  assert.equal(await background(homeworkCard()), GREY);
  await app.scan('homework list');
  await homeworkCard().click();
  await text(app.page, 'HomeWork Details').waitFor();
  await text(app.page, /^Class: 9A$/).waitFor();
  await app.scan('homework details');
  await button(app.page, 'Back').click();
  await text(app.page, 'Student HomeWork').waitFor();
  // the list reloads and shows the card as read
  await homeworkCard().waitFor();
  // The pattern's "Unread. " is optional, so the same locator finds the card before and after
  // reading, and the colour tells the two states apart.
  assert.equal(await background(homeworkCard()), WHITE);
});

test('homework: the parent writes a comment back', async () => {
  await atAaravsHub();
  await openTile(app.page, 'Homework', 'Student HomeWork');
  await englishCard().click();
  const box = visible(app.page.getByLabel("Parent's Comment", { exact: true }));
  await box.fill('Done, thank you');
  await button(app.page, 'Update').click();
  await text(app.page, 'Homework updated successfully.').waitFor();
  await app.scan('homework list: "Homework updated successfully."');
  await text(app.page, 'Student HomeWork').waitFor();
  await englishCard().click();
  // The detail was left and opened again, so this value is one the app kept, not the text still
  // sitting in the box that was filled.
  assert.equal(await visible(app.page.getByLabel("Parent's Comment", { exact: true })).inputValue(), 'Done, thank you');
  await button(app.page, 'Back').click();
  await button(app.page, 'Back').click();
  await text(app.page, 'Student Activity').waitFor();
});

test('notices: search "sms", open one and download its PDF attachment', async () => {
  await atAaravsHub();
  await openTile(app.page, 'Notice/SMS', 'Notice/SMS');
  await searchBox(app.page).fill('sms');
  // Requires the "Unread. " prefix, so this notice must not have been opened before; the snack bar
  // test below opens the same one and therefore makes the prefix optional.
  const first = button(app.page, /^Unread\. .*, Created By: .*, Subject: Unit test timetable, has attachments$/);
  await first.waitFor();
  await app.scan('notice list, searched');
  await first.click();
  await text(app.page, 'Notice/SMS Details').waitFor();
  await app.scan('notice details');
  // The wait is set up before the click; a download that began sooner than the listener would be
  // missed.
  const download = app.page.waitForEvent('download');
  await button(app.page, /^Download unit_test_timetable\.pdf, \d+\.\d{2} KB$/).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'unit_test_timetable.pdf');
  await snackBar(app.page, 'unit_test_timetable.pdf downloaded').waitFor();
  await app.scan('notice details: download notification');
  // the notification leaves the title bar's Back and the control that has focus uncovered
  await button(app.page, /^Notification: Download Complete\./).waitFor();
  const covered = await visible(app.page.getByRole('button', { name: 'Back', exact: true })).evaluate((back) =>
    [back, document.activeElement].map((el) => {
      // With nothing focused, `activeElement` is the body or null, which counts as not covered.
      if (!el || el === document.body) return false;
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // Hit test at the control's centre: a control at left 10 and 40 wide is probed at x = 30. An
      // icon inside the button still counts as the button; a centre outside the window gives null
      // and counts as covered.
      return !(top && (el === top || el.contains(top)));
    }),
  );
  assert.deepEqual(covered, [false, false], 'Back and the focused control are not covered');
  // a tap on the notification opens the saved file
  const opened = app.page.waitForEvent('popup');
  await button(app.page, 'Notification: Download Complete. unit_test_timetable.pdf downloaded').click();
  const viewer = await opened;
  assert.match(viewer.url(), /^blob:/);
  await viewer.close();
  await app.page.bringToFront();
  await button(app.page, 'Back').click();
  await text(app.page, 'Notice/SMS').first().waitFor();
  await button(app.page, 'Back').click();
  await text(app.page, 'Student Activity').waitFor();
});

test('a snack bar never covers the control that has the focus: pressed from the window\'s foot, the download\'s snack bar stands above it', async () => {
  await atAaravsHub();
  await openTile(app.page, 'Notice/SMS', 'Notice/SMS');
  await button(app.page, /^(Unread\. )?.*, Subject: Unit test timetable, has attachments$/).first().click();
  await text(app.page, 'Notice/SMS Details').waitFor();
  const attachment = button(app.page, /^Download unit_test_timetable\.pdf, /);
  // Kept so that the `finally` below can restore the window even when an assertion fails.
  const size = app.page.viewportSize()!;
  // a window just tall enough for the page down to the attachment, which then sits at its foot
  const foot = await attachment.evaluate((el) => el.getBoundingClientRect().bottom);
  // Rounds up and leaves 8 pixels spare: a bottom edge at 611.3 gives a height of 620.
  await app.page.setViewportSize({ width: size.width, height: Math.ceil(foot) + 8 });
  try {
    // Focus and Enter, not a click, so the download starts from the control that holds the
    // keyboard focus.
    await attachment.focus();
    const download = app.page.waitForEvent('download');
    await app.page.keyboard.press('Enter');
    await download;
    const snack = snackBar(app.page, 'unit_test_timetable.pdf downloaded');
    await snack.waitFor();
    const seen = await attachment.evaluate((el, bar) => {
      const r = el.getBoundingClientRect();
      const b = bar!.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        focused: document.activeElement === el,
        uncovered: !!top && (el === top || el.contains(top)),
        above: b.bottom <= r.top + 0.5,
        inWindow: b.top >= 0 && b.bottom <= window.innerHeight,
      };
    }, await snack.elementHandle());
    // Comparing one object shows all four conditions in a failure, not just the first that broke.
    assert.deepEqual(seen, { focused: true, uncovered: true, above: true, inWindow: true });
  } finally {
    await app.page.setViewportSize(size);
  }
  await button(app.page, 'Back').click();
  await text(app.page, 'Notice/SMS').first().waitFor();
  await button(app.page, 'Back').click();
  await text(app.page, 'Student Activity').waitFor();
});

test('homework: a listed attachment the server has lost is reported as a failure', async () => {
  await atAaravsHub();
  await openTile(app.page, 'Homework', 'Student HomeWork');
  await englishCard().click();
  await button(app.page, /^Download letter_format\.pdf/).click();
  await text(app.page, 'Failed to download file: Server answered 404').waitFor();
  await app.scan('homework details: failed download');
  // the failure notification opens nothing; a tap only puts it away
  await button(app.page, 'Notification: Download Failed. Failed to download file').click();
  await button(app.page, 'Back').click();
  await button(app.page, 'Back').click();
  await text(app.page, 'Student Activity').waitFor();
});

test("teacher notes: the list's read and unread cards pass the scan", async () => {
  await atAaravsHub();
  await openTile(app.page, 'Teacher Note', 'Teacher Note');
  // A scan judges the page as drawn, so an unread card has to be there first.
  await app.page.getByTestId('message-card-unread').first().waitFor();
  await app.scan('teacher note list');
  await button(app.page, 'Back').click();
  await text(app.page, 'Student Activity').waitFor();
});

test('remarks: opening an unacknowledged remark acknowledges it', async () => {
  await atAaravsHub();
  await openTile(app.page, 'Remark', 'Student Remarks');
  await app.scan('remark list');
  await button(app.page, /Remark Subject: Mathematics, not acknowledged/).click();
  await text(app.page, 'Acknowledge Successfully').waitFor();
  await text(app.page, 'Remarks Details').waitFor();
  await app.scan('remark details');
  await button(app.page, 'Back').click();
  // The comma before "acknowledged" matters: "Mathematics, not acknowledged" does not match this
  // pattern, so the wait ends only once the state has changed.
  await button(app.page, /Remark Subject: Mathematics, acknowledged/).waitFor();
  await button(app.page, 'Back').click();
  await text(app.page, 'Student Activity').waitFor();
});
