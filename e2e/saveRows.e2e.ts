// Every save, pressed twice and left before its reply. The server holds the save's reply back
// (a long latency on its endpoint, ended by the control's reset, after which the reply goes at
// once), so that the presses and the leaving happen while it runs. For each save, two rows:
// - pressed twice at once, and once more while the reply is held: one press's requests go, and the
//   reply shows what the save shows;
// - left before the reply: the reply shows nothing and navigates nowhere (the page in front, its
//   address and the browser history stay as the leaving left them).
// Every row starts from a fresh browser context, signed in on the dashboard (or signed out for the
// sign-in pages), and reads only what the server holds now.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { endpointName } from '../server/lib/paths';
import { setupApp, storeGet } from './lib/harness';
import { button, hubTile, openHub, openTile, text, visible } from './lib/messages';
import { test } from './lib/order';
import { pickPhoto } from './lib/photos';
import { quiet, until } from './lib/settle';
import { signedInPage, visibleButton, visibleField } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/** Longer than any row: the reply waits until the reset lets it go. */
const HOLD_MS = 600_000;
/** Each message waits for the one before it to have had its time: the ID card's third waits for two. */
const MESSAGE_WAIT_MS = 20_000;

interface SaveRow {
  /** The save, as the rows name it. */
  save: string;
  /** The endpoint whose reply is held (the save's first request). */
  endpoint: string;
  /** The requests to the endpoint that one press sends (the ID card: its three steps). */
  requests?: number;
  /** Starts signed out (the sign-in pages); otherwise signed in as Rajesh, on the dashboard. */
  signedOut?: boolean;
  /** From the row's start to the screen, ready for the press. */
  open(page: Page): Promise<void>;
  /** The control pressed. */
  control(page: Page): Locator;
  /** The press opens the photo picker: the photo is picked and cropped, and the upload starts. */
  picksPhoto?: boolean;
  /** What the save shows once its reply has arrived on the screen. */
  done(page: Page): Promise<void>;
  /** The message the reply shows on screen: never shown once the parent has left. */
  told?: string | RegExp;
  /** Leaves the screen while the reply is held, and waits for where it went. */
  leave?(page: Page): Promise<void>;
  /** What else holds once a reply to a screen left has arrived. */
  afterLeft?(page: Page): Promise<void>;
}

// ---- the steps the rows share ---------------------------------------------------------------

const childrenShown = (page: Page) => text(page, 'Aarav Rajesh Sharma').first().waitFor();
const hubShown = (page: Page) => text(page, 'Student Activity').waitFor();
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true }));
const radio = (page: Page, name: string) => visible(page.getByRole('radio', { name, exact: true }));
const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));
const DECLARATION = 'I hereby declare that the information provided is true and correct.';
const dashboardTitle = (year: string) => `GMHS Tavrin Smart Parent App(${year})`;

async function openMenu(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'Share App').waitFor();
}
/** Back from a page opened from the menu: the menu is in front again. */
async function backToMenu(page: Page): Promise<void> {
  await button(page, 'Back').first().click();
  await button(page, 'Share App').waitFor();
}
async function backToHub(page: Page): Promise<void> {
  await button(page, 'Back').first().click();
  await hubShown(page);
}

/** The profile tab with the record and the active number drawn (one of the two radios chosen). */
async function openProfileTab(page: Page): Promise<void> {
  await tab(page, 'Profile').click();
  await visible(page.getByRole('heading', { name: 'Parent Profile', exact: true })).waitFor();
  await visible(page.locator('[role="radio"][aria-checked="true"]')).waitFor();
}
async function leaveProfileTab(page: Page): Promise<void> {
  await tab(page, 'Dashboard').click();
  await childrenShown(page);
}

async function openIdCards(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'ID Card').click();
  await text(page, 'ID Card Details').first().waitFor();
  await button(page, 'Submit').waitFor();
}
async function openStudentEdit(page: Page): Promise<void> {
  await openIdCards(page);
  await button(page, 'Edit Aarav Rajesh Sharma').click();
  await text(page, 'Edit Student Details').waitFor();
}
async function backToIdCards(page: Page): Promise<void> {
  await button(page, 'Back').first().click();
  await text(page, 'ID Card Details').first().waitFor();
}

async function toUserIdPage(page: Page): Promise<void> {
  // the user ID is typed once the directory has answered and the page has taken it in
  const directory = page.waitForResponse((r) => r.url().endsWith('/get_url'));
  await page.goto(`${app.server.baseUrl}/userName`);
  await directory;
  await quiet(page);
  await visibleField(page, 'Username').fill(rajesh.userId);
}
async function toPasswordPage(page: Page): Promise<void> {
  await toUserIdPage(page);
  await visibleButton(page, 'Next').click();
  await visibleField(page, 'Password').fill(rajesh.password);
}

// ---- the saves ------------------------------------------------------------------------------

const ROWS: SaveRow[] = [
  {
    save: '"Next" on the user ID page',
    endpoint: 'validate_user',
    signedOut: true,
    open: toUserIdPage,
    control: (page) => visibleButton(page, 'Next'),
    done: (page) => visibleField(page, 'Password').waitFor(),
    // the user ID page is the first page: there is nothing to leave it for
  },
  {
    save: '"Login" on the password page',
    endpoint: 'get_login',
    signedOut: true,
    open: toPasswordPage,
    control: (page) => visibleButton(page, 'Login'),
    async done(page) {
      await page.waitForURL(/\/parentDashBoard$/);
      await childrenShown(page);
    },
    async leave(page) {
      // the phone's back key: the user ID page again
      await page.goBack();
      await visibleButton(page, 'Next').waitFor();
    },
    async afterLeft(page) {
      assert.equal(await storeGet(page, 'isLoggedIn'), null, 'not signed in');
    },
  },
  {
    save: '"Update" on the parent profile',
    endpoint: 'update_parent',
    open: openProfileTab,
    control: (page) => button(page, 'Update'),
    async done(page) {
      await text(page, 'Profile updated successfully').waitFor();
      // a new dashboard on top, on its first page
      await childrenShown(page);
    },
    told: 'Profile updated successfully',
    leave: leaveProfileTab,
  },
  {
    save: 'the SMS number on the parent profile',
    endpoint: 'update_ContactDetails',
    open: openProfileTab,
    control: (page) => radio(page, 'Father').or(radio(page, 'Mother')).and(page.locator('[aria-checked="false"]')),
    done: (page) => text(page, /^(Father|Mother) Mobile no\. Selected$/).waitFor(),
    told: /^(Father|Mother) Mobile no\. Selected$/,
    leave: leaveProfileTab,
  },
  {
    save: '"Update" on the student profile',
    endpoint: 'update_student',
    async open(page) {
      await openHub(page, 'Aarav');
      await button(page, 'Student Profile').click();
      await button(page, 'Transport Mode, School Bus').waitFor();
    },
    control: (page) => button(page, 'Update'),
    done: (page) => text(page, 'Profile updated successfully').waitFor(),
    told: 'Profile updated successfully',
    leave: backToHub,
  },
  {
    save: '"Submit" on the ID card details',
    endpoint: 'idcard_details',
    requests: 3,
    async open(page) {
      await openIdCards(page);
      await visible(page.getByRole('checkbox', { name: DECLARATION })).click();
    },
    control: (page) => button(page, 'Submit'),
    async done(page) {
      for (const told of ['Father: Parent Details updated successfully.', 'Mother: Parent Details updated successfully.', 'Guardian Details updated successfully.']) {
        await text(page, told).waitFor({ timeout: MESSAGE_WAIT_MS });
      }
      // closed after the last step: the menu it was opened from is in front
      await button(page, 'Share App').waitFor();
    },
    // the steps still go once the parent has left; none of them is told
    told: /Details updated successfully\.$/,
    leave: backToMenu,
  },
  {
    save: '"Save Changes" on the student details edit',
    endpoint: 'student_idcard_details',
    open: openStudentEdit,
    control: (page) => button(page, 'Save Changes'),
    async done(page) {
      await text(page, 'Student ID Card Details Updated Successfully').waitFor();
      await text(page, 'ID Card Details').first().waitFor();
    },
    told: 'Student ID Card Details Updated Successfully',
    leave: backToIdCards,
  },
  {
    save: 'the photo upload on the student details edit',
    endpoint: 'upload_student_profile_image_into_folder',
    open: openStudentEdit,
    control: (page) => button(page, 'Change photo'),
    picksPhoto: true,
    done: (page) => text(page, 'Profile Picture updated successfully').waitFor(),
    told: 'Profile Picture updated successfully',
    leave: backToIdCards,
  },
  {
    save: '"Update" on the change-password page',
    endpoint: 'change_password',
    async open(page) {
      await openMenu(page);
      await button(page, 'Change Password').click();
      await field(page, "What is your mother's maiden name?").fill('Sunita Sharma');
      await field(page, 'Current password').fill(rajesh.password);
      await field(page, 'New password').fill('Meadow#2026');
      await field(page, 'Re-enter new password').fill('Meadow#2026');
    },
    control: (page) => button(page, 'Update'),
    async done(page) {
      await text(page, 'Password changed successfully').waitFor();
      await childrenShown(page);
    },
    told: 'Password changed successfully',
    leave: backToMenu,
  },
  {
    save: 'the academic year switch',
    endpoint: 'get_academic_year',
    async open(page) {
      await openMenu(page);
      await button(page, 'Change Academic Year').click();
      await visible(page.getByRole('combobox', { name: 'Academic year' })).click();
      await page.getByRole('option', { name: '2024-2025' }).click();
    },
    control: (page) => button(page, 'Change Academic Year'),
    done: (page) => text(page, dashboardTitle('2024-2025')).waitFor(),
    told: dashboardTitle('2024-2025'),
    leave: backToMenu,
  },
  {
    save: '"Update" on a homework',
    endpoint: 'update_homework',
    async open(page) {
      await openHub(page, 'Aarav');
      await openTile(page, 'Homework', 'Student HomeWork');
      await button(page, /Mathematics/).first().click();
      await field(page, "Parent's Comment").fill('Seen, thank you');
    },
    control: (page) => button(page, 'Update'),
    async done(page) {
      await text(page, 'Homework updated successfully.').waitFor();
      await text(page, 'Student HomeWork').waitFor();
    },
    told: 'Homework updated successfully.',
    async leave(page) {
      await button(page, 'Back').first().click();
      await text(page, 'Student HomeWork').waitFor();
    },
  },
  {
    save: 'the attendance tile of the hub (the absent dates)',
    endpoint: 'get_all_absent_dates',
    open: (page) => openHub(page, 'Aarav'),
    control: (page) => hubTile(page, 'Attendance'),
    done: (page) => text(page, 'Absent Dates').waitFor(),
    told: 'Absent Dates',
    async leave(page) {
      await button(page, 'Back').first().click();
      await childrenShown(page);
    },
  },
];

// ---- the rows -------------------------------------------------------------------------------

/** Whether a request is one to this endpoint (its path's last segment, as the demo server names it). */
const isCallTo = (endpoint: string) => (r: Request) => r.method() !== 'OPTIONS' && endpointName(new URL(r.url()).pathname) === endpoint;

/** The requests to the endpoint, and how many have ended, from now on. */
function calls(page: Page, endpoint: string): { sent: Request[]; ended: () => number } {
  const sent: Request[] = [];
  let ended = 0;
  const called = isCallTo(endpoint);
  page.on('request', (r) => {
    if (called(r)) sent.push(r);
  });
  const end = (r: Request) => {
    if (called(r)) ended += 1;
  };
  page.on('requestfinished', end).on('requestfailed', end);
  return { sent, ended: () => ended };
}

/** The row's known start: a fresh browser context, signed in on the dashboard or signed out. */
async function start(row: SaveRow): Promise<Page> {
  await app.server.control({ reset: true });
  const page = row.signedOut ? await app.newPage() : await signedInPage(app, rajesh);
  page.setDefaultTimeout(10_000);
  if (!row.signedOut) await childrenShown(page);
  await row.open(page);
  await quiet(page);
  return page;
}

/** The middle of the control, where a finger presses it. */
async function spot(control: Locator): Promise<{ x: number; y: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, 'the control is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where the page is: the page in front, its address and how long the browser history is. */
const place = (page: Page) =>
  page.evaluate(() => ({
    route: (window as unknown as { __tavrin: { screens: { current(): string | null } } }).__tavrin.screens.current(),
    address: location.pathname,
    history: history.length,
  }));

const scanned = new Set<string>();

for (const row of ROWS) {
  const requests = row.requests ?? 1;

  test(`${row.save}: pressed twice, then again while it runs: one press's requests, and the save is told`, async () => {
    const page = await start(row);
    const control = row.control(page);
    const at = await spot(control);
    const { sent, ended } = calls(page, row.endpoint);
    let choosers = 0;
    page.on('filechooser', () => void (choosers += 1));
    await app.server.control({ latency: { [row.endpoint]: HOLD_MS } });
    try {
      const first = page.waitForRequest(isCallTo(row.endpoint), { timeout: 20_000 });
      if (row.picksPhoto) await pickPhoto(page, () => control.click());
      else await page.mouse.click(at.x, at.y);
      // a second press at once, and one more while the reply is held
      await page.mouse.click(at.x, at.y);
      await first;
      await page.mouse.click(at.x, at.y);
      await quiet(page, { except: isCallTo(row.endpoint) });
      assert.equal(ended(), 0, 'the reply is still held');
      if (!scanned.has(row.save)) {
        scanned.add(row.save);
        await app.scan(`${row.save} while it runs`, page);
      }
    } finally {
      // the reply goes now
      await app.server.control({ reset: true });
    }
    await row.done(page);
    await until(() => ended() >= requests, `${requests} answered request(s) to ${row.endpoint}`);
    await quiet(page);
    assert.equal(sent.length, requests, `${requests} request(s) to ${row.endpoint}`);
    assert.equal(choosers, row.picksPhoto ? 1 : 0, 'no second photo picker');
  });

  const { leave } = row;
  if (!leave) continue;
  test(`${row.save}: left before the reply, which shows nothing and navigates nowhere`, async () => {
    const page = await start(row);
    const control = row.control(page);
    const { sent, ended } = calls(page, row.endpoint);
    await app.server.control({ latency: { [row.endpoint]: HOLD_MS } });
    try {
      const first = page.waitForRequest(isCallTo(row.endpoint), { timeout: 20_000 });
      if (row.picksPhoto) await pickPhoto(page, () => control.click());
      else await control.click();
      await first;
      await leave(page);
      assert.equal(ended(), 0, 'the reply is still held');
    } catch (e) {
      await app.server.control({ reset: true });
      throw e;
    }
    const left = await place(page);
    // the reply goes now, to a screen the parent has left
    await app.server.control({ reset: true });
    await until(() => ended() >= requests, `${requests} answered request(s) to ${row.endpoint}`);
    await quiet(page);
    assert.equal(sent.length, requests, `${requests} request(s) to ${row.endpoint}`);
    assert.deepEqual(await place(page), left, 'nowhere navigated');
    if (row.told) assert.equal(await text(page, row.told).count(), 0, `${String(row.told)} is not shown`);
    await row.afterLeft?.(page);
  });
}
