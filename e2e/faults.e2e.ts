// The fault sweep: every endpoint the app calls, failed in the ways the demo server can fail it,
// on the screen that calls it. For each row: no uncaught error in the page, the screen shows what
// it shows for that failure, a load that failed offers "Try again", which with the fault gone shows
// the screen's content, and the app stays usable (back, or on a first page, its next step).
// Adding an endpoint is one row in ROWS; a new screen is one entry in SCREENS.
import assert from 'node:assert/strict';
import { after } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { endpointName } from '../server/lib/paths';
import { setupApp, storeGet } from './lib/harness';
import { button, hubTile, openHub, openTile, searchBox, text, visible } from './lib/messages';
import { pickPhoto } from './lib/photos';
import { test } from './lib/order';
import { fillDate, signIn, visibleButton, visibleField } from './lib/signin';
import { quiet, trackRequests } from './lib/settle';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

type Mode = '500' | 'malformed' | 'mistyped' | 'hang' | 'reset' | 'refused';
/** What a check can wait for in the row it runs in. */
interface Sweep {
  /**
   * Resolves once the faulted endpoint was asked (and answered, unless it hangs) and the page has
   * settled since: nothing more is on its way to the screen.
   */
  settled(): Promise<void>;
  /** How many requests to the faulted endpoint the page has sent since the fault went on. */
  calls(): number;
}
/** A state the page reaches (a text or a control shows). */
type Shown = (page: Page) => Promise<void>;
/** What the screen shows for a row's failure. */
type Check = (page: Page, sweep: Sweep) => Promise<void>;

/** Where a screen is opened from; `fresh` loads the app anew (signed in), `signedOut` in an empty browser. */
type Base = 'signedOut' | 'fresh' | 'dashboard' | 'hub' | 'homework' | 'notices' | 'remarks' | 'teacherNotes' | 'noticeDetail';

interface Screen {
  base: Base;
  /** Opens the screen from its base (the fault is already in force). */
  open(page: Page): Promise<void>;
  /** Shows that the app is still usable (the fault is gone by then). */
  usable(page: Page): Promise<void>;
}

// ---- what a failure looks like --------------------------------------------------------------

/** The text appears (a screen's own text, a toast or a snack bar). */
const shows =
  (t: string | RegExp): Shown =>
  async (page) => {
    await text(page, t).first().waitFor({ timeout: 10_000 });
  };

/** A progress indicator is (still) on screen once the page has settled. */
const spinner =
  (label?: string): Check =>
  async (page, sweep) => {
    await sweep.settled();
    const l = visible(label ? page.getByRole('progressbar', { name: label }) : page.getByRole('progressbar'));
    assert.ok((await l.count()) > 0, `a progress indicator${label ? ` "${label}"` : ''} stays`);
  };

/** Once the page settled, `shown` is on screen and none of `absent` is. */
const without =
  (shown: Check, ...absent: (string | RegExp)[]): Check =>
  async (page, sweep) => {
    await shown(page, sweep);
    await sweep.settled();
    for (const a of absent) {
      const l = button(page, a).or(text(page, a));
      assert.equal(await l.count(), 0, `${String(a)} is not shown`);
    }
  };

const all =
  (...checks: Check[]): Check =>
  async (page, sweep) => {
    for (const c of checks) await c(page, sweep);
  };

const TRY_AGAIN = 'Try again';
const COULD_NOT_LOAD = 'Could not load. Try again.';
/** A load that ended in failure: its text (by default "Could not load. Try again.") with "Try again" under it. */
const failed =
  (t: string | RegExp = COULD_NOT_LOAD, retryLabel = TRY_AGAIN): Check =>
  async (page) => {
    await shows(t)(page);
    await button(page, retryLabel).first().waitFor();
  };

/** Once the page settled, the faulted endpoint was asked once (a failed step stops the steps after it). */
const askedOnce: Check = async (page, sweep) => {
  await sweep.settled();
  assert.equal(sweep.calls(), 1, 'one request to the faulted endpoint');
};

const NO_STUDENT_DATA = 'Student data not found in current academic year';
const NO_EXAM_RESULT = 'No Exam Result Available';
/** The pie's centre text, drawn on two lines. */
const RESULT_NOT_FOUND = /^Result not\s+found$/;
const firstCard = (page: Page) => button(page, /^Aarav\b/).first();
/** The children list with Aarav's card. */
const childrenShown: Shown = async (page) => {
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
};
const hubShown: Shown = async (page) => {
  await text(page, 'Student Activity').waitFor();
};

// ---- how to reach each screen -----------------------------------------------------------------

async function openMenu(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'Share App').waitFor();
}
async function closeMenu(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await button(page, 'Share App').waitFor({ state: 'detached' });
}
/** A hub tile, by its label (with or without its unread count). */
const tile = (page: Page, label: string) => hubTile(page, label).click();
const homeworkCard = (page: Page) => button(page, /Mathematics/).first();
/** The first note of the teacher-notes list (each card names its teacher). */
const teacherNoteCard = (page: Page) => button(page, /\d{2}-\d{2}-\d{4}/).first();

async function back(page: Page): Promise<void> {
  await button(page, 'Back').first().click();
}
/** Back to the hub of a list or detail screen. */
const backTo =
  (shown: Shown): Screen['usable'] =>
  async (page) => {
    await back(page);
    await shown(page);
  };

/** Back from a screen opened in the timetable chooser, which opens again; closed, the hub shows. */
async function backToChooser(page: Page): Promise<void> {
  await back(page);
  await button(page, 'CLOSE').click();
  await hubShown(page);
}

async function toPasswordPage(page: Page, userId = rajesh.userId): Promise<void> {
  const directoryKnown = page.waitForRequest((r) => r.url().endsWith('/app_latest_version'), { timeout: 10_000 }).catch(() => undefined);
  await page.goto(`${app.server.baseUrl}/userName`);
  await directoryKnown;
  await visibleField(page, 'Username').fill(userId);
  await visibleButton(page, 'Next').click();
  await visibleField(page, 'Password').waitFor();
}

/** From a signed-out page: the user ID page reloaded reaches the password page. */
async function signInAgain(page: Page): Promise<void> {
  await toPasswordPage(page);
  await visibleField(page, 'Password').fill(rajesh.password);
  await visibleButton(page, 'Login').click();
  await page.waitForURL(/\/parentDashBoard$/);
  await childrenShown(page);
}

async function openChangePassword(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'Change Password').click();
  await visible(page.getByLabel("What is your mother's maiden name?", { exact: true })).waitFor();
}

/** Back from a page opened from the menu, which is still open under it. */
async function backToDashboard(page: Page): Promise<void> {
  await back(page);
  await closeMenu(page);
  await text(page, /^GMHS Tavrin Smart Parent App\(\d{4}-\d{4}\)$/).waitFor();
}

async function openProfileTab(page: Page): Promise<void> {
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
}
/** The parent profile's form is drawn (its heading shows only once the record has loaded). */
const profileLoaded: Shown = async (page) => {
  await visible(page.getByRole('heading', { name: 'Parent Profile', exact: true })).waitFor();
};
/** No radio button is selected once the page has settled. */
const noSmsChoice: Check = async (page, sweep) => {
  await profileLoaded(page);
  await sweep.settled();
  assert.equal(await visible(page.locator('[role="radio"][aria-checked="true"]')).count(), 0, 'no SMS choice');
};
/** From the profile tab back to the children list: the tab is left while it still loads, too. */
async function leaveProfileTab(page: Page): Promise<void> {
  await visible(page.getByRole('tab', { name: 'Dashboard', exact: true })).click();
  await childrenShown(page);
}

async function openStudentEdit(page: Page): Promise<void> {
  await openMenu(page);
  await button(page, 'ID Card').click();
  await text(page, 'ID Card Details').first().waitFor();
  await button(page, 'Edit Aarav Rajesh Sharma').click();
  await text(page, 'Edit Student Details').waitFor();
}
/** Back from the details edit, whatever a call left hanging, then back from the ID card screen. */
async function leaveStudentEdit(page: Page): Promise<void> {
  await back(page);
  await text(page, 'ID Card Details').first().waitFor();
  return backToDashboard(page);
}

/** The school's fee sites inside the embedded page. */
const paymentSite = (page: Page) => page.frameLocator('iframe[title^="Fees Payment "]');
const receiptsSite = (page: Page) => page.frameLocator('iframe[title="Receipt"]');
/** The payment site still showing, with neither receipt snack bar. */
const noReceiptSaved = without(
  async (page) => paymentSite(page).getByRole('heading', { name: 'Fee payment' }).waitFor(),
  /^receipt_\d+\.pdf downloaded$/,
  /^Download failed: /,
);

const SCREENS = {
  /** The user ID page as it opens (directory lookup, update check). */
  userIdPage: {
    base: 'signedOut',
    async open(page) {
      await page.goto(`${app.server.baseUrl}/userName`);
      await visibleField(page, 'Username').waitFor();
    },
    usable: signInAgain,
  },
  /** The user ID typed and "Next" pressed. */
  userIdNext: {
    base: 'signedOut',
    async open(page) {
      // "Next" is pressed once the directory has answered (or failed) and the page has taken it in
      const directory = page.waitForResponse((r) => r.url().endsWith('/get_url'));
      await page.goto(`${app.server.baseUrl}/userName`);
      await directory;
      await quiet(page);
      await visibleField(page, 'Username').fill(rajesh.userId);
      await visibleButton(page, 'Next').click();
    },
    usable: signInAgain,
  },
  /** The password typed and "Login" pressed. */
  login: {
    base: 'signedOut',
    async open(page) {
      await toPasswordPage(page);
      await visibleField(page, 'Password').fill(rajesh.password);
      await visibleButton(page, 'Login').click();
    },
    async usable(page) {
      if (page.url().endsWith('/parentDashBoard')) {
        await childrenShown(page);
        return;
      }
      // a request left hanging keeps its progress indicator: start again
      if ((await visibleButton(page, 'Login').count()) === 0) return signInAgain(page);
      await visibleButton(page, 'Login').click();
      await page.waitForURL(/\/parentDashBoard$/);
      await childrenShown(page);
    },
  },
  /** "Receive a new password" on the forgot-password page. */
  receivePassword: {
    base: 'signedOut',
    async open(page) {
      await toPasswordPage(page, priya.userId);
      await visibleButton(page, 'Forgot password?').click();
      await text(page, 'Forgot password').waitFor();
      await visible(page.getByRole('link', { name: 'receive a new password', exact: true })).click();
    },
    async usable(page) {
      // "LOGIN" opens the user ID page on top
      await visibleButton(page, 'LOGIN').click();
      await visibleField(page, 'Username').waitFor();
    },
  },
  /** The forgot-password form filled in correctly and "RESET" pressed. */
  resetPassword: {
    base: 'signedOut',
    async open(page) {
      await toPasswordPage(page, priya.userId);
      await visibleButton(page, 'Forgot password?').click();
      await visibleField(page, "Mother's name").fill('Priya Nair');
      await fillDate(page, 'Date of birth', '2013-11-21');
      await text(page, '21-11-2013').waitFor();
      await visibleButton(page, 'RESET').click();
    },
    async usable(page) {
      await visibleButton(page, 'LOGIN').click();
      await visibleField(page, 'Username').waitFor();
    },
  },
  /** Priya Nair's dashboard (her school switches on its second message service). */
  dashboardRvps: {
    base: 'signedOut',
    open: (page) => signIn(page, priya, app.server.baseUrl),
    async usable(page) {
      await openMenu(page);
      await closeMenu(page);
    },
  },
  /** Joseph D'Souza, who has not accepted the SMS terms, agrees to them on the change-password page. */
  smsConsent: {
    base: 'signedOut',
    async open(page) {
      await signIn(page, joseph, app.server.baseUrl);
      await openMenu(page);
      await button(page, 'Change Password').click();
      await text(page, 'SMS terms and conditions').waitFor();
      await button(page, 'Agree').click();
    },
    usable: backToDashboard,
  },
  /** The dashboard with the children list, opened anew. */
  dashboard: {
    base: 'fresh',
    async open(page) {
      await page.goto(`${app.server.baseUrl}/userName`);
      await page.waitForURL(/\/parentDashBoard$/);
    },
    async usable(page) {
      await openMenu(page);
      await closeMenu(page);
    },
  },
  changeYear: {
    base: 'dashboard',
    async open(page) {
      await openMenu(page);
      await button(page, 'Change Academic Year').click();
    },
    usable: backToDashboard,
  },
  /** A year chosen on the year page and the switch pressed. */
  changeYearSent: {
    base: 'dashboard',
    async open(page) {
      await openMenu(page);
      await button(page, 'Change Academic Year').click();
      await visible(page.getByRole('combobox', { name: 'Academic year' })).click();
      await page.getByRole('option', { name: '2024-2025' }).click();
      await button(page, 'Change Academic Year').click();
    },
    usable: backToDashboard,
  },
  changePassword: {
    base: 'dashboard',
    open: openChangePassword,
    usable: backToDashboard,
  },
  /** The change-password form filled in correctly and sent. */
  changePasswordSent: {
    base: 'dashboard',
    async open(page) {
      await openChangePassword(page);
      const field = (label: string) => visible(page.getByLabel(label, { exact: true }));
      await field("What is your mother's maiden name?").fill('Sunita Sharma');
      await field('Current password').fill(rajesh.password);
      await field('New password').fill('Meadow#2026');
      await field('Re-enter new password').fill('Meadow#2026');
      await button(page, 'Update').click();
    },
    usable: backToDashboard,
  },
  hub: {
    base: 'dashboard',
    open: (page) => firstCard(page).click(),
    usable: backTo(childrenShown),
  },
  absentDates: {
    base: 'hub',
    open: (page) => tile(page, 'Attendance'),
    usable: backTo(childrenShown),
  },
  homework: {
    base: 'hub',
    open: (page) => tile(page, 'Homework'),
    usable: backTo(hubShown),
  },
  notices: {
    base: 'hub',
    open: (page) => tile(page, 'Notice/SMS'),
    usable: backTo(hubShown),
  },
  remarks: {
    base: 'hub',
    open: (page) => tile(page, 'Remark'),
    usable: backTo(hubShown),
  },
  teacherNotes: {
    base: 'hub',
    open: (page) => tile(page, 'Teacher Note'),
    usable: backTo(hubShown),
  },
  teacherNoteDetail: {
    base: 'teacherNotes',
    open: (page) => teacherNoteCard(page).click(),
    usable: backTo(shows('Teacher Note')),
  },
  homeworkDetail: {
    base: 'homework',
    open: (page) => homeworkCard(page).click(),
    usable: backTo(shows('Student HomeWork')),
  },
  /** A parent's comment sent from the homework detail. */
  homeworkComment: {
    base: 'homework',
    async open(page) {
      await homeworkCard(page).click();
      await visible(page.getByLabel("Parent's Comment", { exact: true })).fill('Seen');
      await button(page, 'Update').click();
    },
    usable: backTo(shows('Student HomeWork')),
  },
  noticeDetail: {
    base: 'notices',
    open: (page) => button(page, /Unit test timetable.*has attachments/).first().click(),
    usable: backTo(shows('Notice/SMS')),
  },
  noticeDownload: {
    base: 'noticeDetail',
    open: (page) => button(page, /^Download unit_test_timetable\.pdf/).click(),
    usable: backTo(shows('Notice/SMS')),
  },
  /** Aarav's remark that awaits the parent's acknowledgement (opening it acknowledges it). */
  remarkDetail: {
    base: 'remarks',
    open: (page) => button(page, /Remark Subject: Mathematics, not acknowledged/).click(),
    usable: backTo(shows('Student Remarks')),
  },
  /** A remark acknowledged already: opening it sends only the read receipt, and changes nothing on the server. */
  acknowledgedRemark: {
    base: 'remarks',
    open: (page) => button(page, /Remark Subject: Discipline, acknowledged/).click(),
    async usable(page) {
      // the detail may not have opened: then back leaves the list
      const detail = await text(page, 'Remarks Details').count();
      await back(page);
      if (detail) {
        await shows('Student Remarks')(page);
        return;
      }
      await hubShown(page);
    },
  },
  /** The dashboard's profile page. */
  parentProfile: {
    base: 'dashboard',
    open: openProfileTab,
    usable: leaveProfileTab,
  },
  /** The profile from the menu, whose title bar shows while it loads. */
  drawerProfile: {
    base: 'dashboard',
    async open(page) {
      await openMenu(page);
      await button(page, 'My Profile').click();
    },
    usable: backToDashboard,
  },
  /** The mother's number chosen for SMS messages. */
  parentProfileSms: {
    base: 'dashboard',
    async open(page) {
      await openProfileTab(page);
      await profileLoaded(page);
      await visible(page.getByRole('radio', { name: 'Mother', exact: true })).click();
    },
    usable: leaveProfileTab,
  },
  /** The parent record sent back unchanged. */
  parentProfileUpdate: {
    base: 'dashboard',
    async open(page) {
      await openProfileTab(page);
      await profileLoaded(page);
      await visible(page.getByRole('radio', { name: 'Father', exact: true })).and(page.locator('[aria-checked="true"]')).waitFor();
      await button(page, 'Update').click();
    },
    usable: leaveProfileTab,
  },
  studentProfile: {
    base: 'hub',
    open: (page) => button(page, 'Student Profile').click(),
    usable: backTo(hubShown),
  },
  /** The student record sent back unchanged. */
  studentProfileUpdate: {
    base: 'hub',
    async open(page) {
      await button(page, 'Student Profile').click();
      await button(page, 'Transport Mode, School Bus').waitFor();
      await button(page, 'Update').click();
    },
    usable: backTo(hubShown),
  },
  results: {
    base: 'hub',
    open: (page) => button(page, 'Result').click(),
    usable: backTo(hubShown),
  },
  /** "View Report Card" pressed on the results. */
  resultDownload: {
    base: 'hub',
    async open(page) {
      await button(page, 'Result').click();
      await button(page, 'View Report Card').click();
    },
    usable: backTo(hubShown),
  },
  resultCharts: {
    base: 'hub',
    open: (page) => button(page, 'Result Chart').click(),
    usable: backTo(hubShown),
  },
  /** The class timetable, chosen in the hub's timetable chooser. */
  timetable: {
    base: 'hub',
    async open(page) {
      await tile(page, 'Exam/TimeTable');
      await button(page, 'TimeTable').click();
    },
    usable: backToChooser,
  },
  /** The exam timetable, chosen in the hub's timetable chooser. */
  examTimetable: {
    base: 'hub',
    async open(page) {
      await tile(page, 'Exam/TimeTable');
      await button(page, 'ExamTimeTable').click();
    },
    usable: backToChooser,
  },
  /** The dashboard's events calendar. */
  calendar: {
    base: 'dashboard',
    open: (page) => visible(page.getByRole('tab', { name: 'Events', exact: true })).click(),
    async usable(page) {
      // the calendar still moves, and the other pages are still there
      await button(page, 'Next month').click();
      await visible(page.getByRole('tab', { name: 'Dashboard', exact: true })).click();
      await childrenShown(page);
    },
  },
  /** The dashboard's QR item. */
  qrCode: {
    base: 'dashboard',
    open: (page) => button(page, 'QR').click(),
    usable: backTo(childrenShown),
  },
  /** Aarav's details edit, opened from "ID Card" in the menu: a photo picked and uploaded. */
  studentPhotoUpload: {
    base: 'dashboard',
    async open(page) {
      await openStudentEdit(page);
      await pickPhoto(page, () => button(page, 'Change photo').click());
    },
    usable: leaveStudentEdit,
  },
  /** Aarav's details edit: "Save Changes" pressed on the details as they are. */
  studentEditSave: {
    base: 'dashboard',
    async open(page) {
      await openStudentEdit(page);
      await button(page, 'Save Changes').click();
    },
    usable: leaveStudentEdit,
  },
  /** The ID card details, opened from "ID Card" in the menu. */
  idCards: {
    base: 'dashboard',
    async open(page) {
      await openMenu(page);
      await button(page, 'ID Card').click();
      await text(page, 'ID Card Details').first().waitFor();
    },
    usable: backToDashboard,
  },
  /** The ID card details of Rajesh's family, declared and submitted as they are. */
  idCardsSubmit: {
    base: 'dashboard',
    async open(page) {
      await openMenu(page);
      await button(page, 'ID Card').click();
      await visible(page.getByRole('checkbox', { name: 'I hereby declare that the information provided is true and correct.' })).click();
      await button(page, 'Submit').click();
    },
    async usable(page) {
      // a step held back fails at the reset, and the steps after it may then close the screen
      if (await text(page, 'ID Card Details').first().isVisible()) await back(page);
      await closeMenu(page);
      await childrenShown(page);
    },
  },
  /** The learning portal from Aarav's hub: its start page drawn, then "Refresh" (the sign-on). */
  learningPortalSignOn: {
    base: 'hub',
    async open(page) {
      await button(page, 'Past question papers').click();
      await page.frameLocator('iframe[title="LMS Dashboard"]').getByRole('heading', { name: 'Past question papers' }).waitFor();
      await text(page, 'Connecting to LMS...').waitFor({ state: 'detached' });
      await button(page, 'Refresh').click();
    },
    async usable(page) {
      await button(page, 'Home').click();
      await hubShown(page);
    },
  },
  /** The payment site from the dashboard's centre button: an earlier receipt of the year tapped. */
  paymentReceipt: {
    base: 'dashboard',
    async open(page) {
      await button(page, 'Fees Payment').click();
      await paymentSite(page).getByRole('link', { name: 'Receipt GM-25-1001 (PDF)' }).click();
    },
    usable: backTo(childrenShown),
  },
  /** The fee receipts from the menu: a receipt tapped. */
  receiptDownload: {
    base: 'dashboard',
    async open(page) {
      await openMenu(page);
      await button(page, 'Fees Receipt').click();
      await receiptsSite(page).getByRole('link', { name: 'Download receipt GM-25-1001' }).click();
    },
    usable: backToDashboard,
  },
} satisfies Record<string, Screen>;

type ScreenName = keyof typeof SCREENS;

// ---- the rows: endpoint, screen, fault, what the screen shows, what "Try again" then shows -------

/**
 * A row: the endpoint, its screen, the fault, what the screen shows for it, and for a load that
 * offers "Try again": what the screen shows once the fault is gone and "Try again" was pressed.
 */
type Row = [endpoint: string, screen: ScreenName, mode: Mode, shows: Check, retried?: Shown];

const noUpdateDialog = without(async (page) => visibleField(page, 'Username').waitFor(), /^V \d/);
const nextDoesNothing = without(async (page) => visibleButton(page, 'Next').waitFor(), 'Invalid UserId!', 'Invalid User ID!!');

/** The class timetable's frame with no period card. */
const noPeriods = without(shows('Student Timetable'), 'Mathematics', 'English');
/** The class timetable's failure under the day buttons, with no period card. */
const periodsFailed = without(failed(), 'Mathematics', 'English');
/** Monday's first period of Aarav's class. */
const periodsShown: Shown = async (page) => {
  await visible(page.getByRole('tab', { name: 'Mon', exact: true })).click();
  await visible(page.getByRole('listitem', { name: 'Mathematics, 08:00 - 08:40' })).waitFor();
};
/** An event card of the month (their names begin with the event's date). */
const EVENT_CARD = /^\d\d-\d\d-\d{4}\s/;
/** The events calendar with no event card. */
const noEventCards = without(async (page) => button(page, 'Next month').waitFor(), EVENT_CARD);
const eventsFailed = without(all(failed(), async (page) => button(page, 'Next month').waitFor()), EVENT_CARD);
const eventsShown: Shown = (page) => button(page, EVENT_CARD).first().waitFor();
const NOT_ASSIGNED = 'Exam Timetable is not Assigned';
const examShown = shows(/^TimeTable of /);

/** The notices' search box is not drawn once the page has settled. */
const noSearch: Check = async (page, sweep) => {
  await sweep.settled();
  assert.equal(await searchBox(page).count(), 0, 'no search box');
};
const homeworkShown: Shown = (page) => homeworkCard(page).waitFor();
const noticesShown: Shown = (page) => button(page, /Unit test timetable.*has attachments/).first().waitFor();
const remarksShown: Shown = (page) => button(page, /Remark Subject: Mathematics/).first().waitFor();
const notesShown: Shown = (page) => teacherNoteCard(page).waitFor();
/** The parent record and the active number: the father's radio selected. */
const profileShown: Shown = async (page) => {
  await profileLoaded(page);
  await visible(page.getByRole('radio', { name: 'Father', exact: true })).and(page.locator('[aria-checked="true"]')).waitFor();
};
const studentShown: Shown = (page) => button(page, 'Transport Mode, School Bus').waitFor();
const yearsShown: Shown = (page) => visible(page.getByRole('combobox', { name: 'Academic year' })).waitFor();
const attendanceShown = shows('94.79%');
const AARAV_ATTENDANCE_RETRY = "Try again: Aarav's attendance";
const resultsShown: Shown = async (page) => {
  await button(page, 'View Report Card').waitFor();
  await button(page, 'Unit Test 1').waitFor();
};
const pieShown: Shown = (page) => visible(page.getByRole('img', { name: /^Marks by subject: English 78\.0%/ })).waitFor();
const termShown: Shown = (page) => visible(page.getByRole('cell', { name: 'Unit Test 1: 60, first score', exact: true })).waitFor();
const barsShown: Shown = (page) => visible(page.getByRole('img', { name: /^Overall percentage by year: 2023-2024: 74%/ })).waitFor();
const qrShown = shows('Scan the QR Code');
/** The ID card details with the cards the two loads fill, and Submit. */
const idCardsShown: Shown = async (page) => {
  await text(page, 'Name: Aarav Rajesh Sharma').waitFor();
  await text(page, 'Rajesh Kumar Sharma').first().waitFor();
  await button(page, 'Submit').waitFor();
};
/** Either load of the ID card failed: the failure, and nothing of the form. */
const idCardsFailed = without(failed(), 'Submit', 'Name: Aarav Rajesh Sharma', 'Guardian Name:');
const FATHER_TAKEN = 'Father: Parent Details updated successfully.';

const ROWS: Row[] = [
  // sign-in
  ['get_url', 'userIdNext', '500', without(nextDoesNothing, 'Password')],
  ['get_url', 'userIdNext', 'malformed', without(nextDoesNothing, 'Password')],
  ['app_latest_version', 'userIdPage', '500', noUpdateDialog],
  ['app_latest_version', 'userIdPage', 'malformed', noUpdateDialog],
  ['validate_user', 'userIdNext', '500', shows('Invalid UserId!')],
  ['validate_user', 'userIdNext', 'malformed', nextDoesNothing],
  ['validate_user', 'userIdNext', 'mistyped', nextDoesNothing],
  ['validate_user', 'userIdNext', 'hang', spinner('Checking the user ID')],
  ['get_login', 'login', '500', shows('Login credentials are wrong. Please try again!')],
  ['get_login', 'login', 'malformed', without(async (page) => visibleButton(page, 'Login').waitFor(), 'Login credentials are wrong. Please try again!')],
  ['get_login', 'login', 'reset', without(async (page) => visibleButton(page, 'Login').waitFor(), 'Login credentials are wrong. Please try again!')],
  ['get_login', 'login', 'hang', spinner()],
  ['login', 'login', '500', all(childrenShown, async (page) => assert.equal(await storeGet(page, 'laravel_token'), null))],
  ['reset_password', 'resetPassword', '500', shows('Failed to reset password.  Please try again.  ')],
  ['reset_password', 'resetPassword', 'malformed', without(async (page) => visibleField(page, "Mother's name").waitFor(), 'Password Reset Successful')],
  ['receive_new_password', 'receivePassword', '500', shows('Failed to reset password.  Please try again.  ')],
  // the dashboard and its children list
  ['show_icons_parentdashboard_apk', 'dashboard', '500', without(childrenShown, /^Dear Rajesh Kumar Sharma/)],
  ['show_icons_parentdashboard_apk', 'dashboard', 'malformed', without(childrenShown, /^Dear Rajesh Kumar Sharma/)],
  ['get_childs', 'dashboard', '500', without(failed(NO_STUDENT_DATA), 'Aarav Rajesh Sharma'), childrenShown],
  ['get_childs', 'dashboard', 'malformed', without(failed(NO_STUDENT_DATA), 'Aarav Rajesh Sharma'), childrenShown],
  ['get_childs', 'dashboard', 'mistyped', without(failed(NO_STUDENT_DATA), 'Aarav Rajesh Sharma'), childrenShown],
  ['get_todays_exam', 'dashboard', '500', without(childrenShown, /^Aarav, Today, /)],
  ['get_todays_exam', 'dashboard', 'malformed', without(childrenShown, /^Aarav, Today, /)],
  ['get_news', 'dashboard', '500', without(childrenShown, 'Open Newsletter')],
  ['get_news', 'dashboard', 'malformed', without(childrenShown, 'Open Newsletter')],
  ['get_important_links', 'dashboard', '500', without(childrenShown, 'Important Links')],
  ['get_important_links', 'dashboard', 'malformed', without(childrenShown, 'Important Links')],
  ['get_important_links', 'dashboard', 'hang', spinner()],
  ['get_tavrin_updates', 'dashboard', '500', without(childrenShown, 'Tavrin Updates')],
  ['get_tavrin_updates', 'dashboard', 'malformed', without(childrenShown, 'Tavrin Updates')],
  ['get_message_one', 'dashboard', '500', without(childrenShown, /^Dear Rajesh Kumar Sharma/)],
  ['get_message_one', 'dashboard', 'malformed', without(childrenShown, /^Dear Rajesh Kumar Sharma/)],
  ['get_message_two', 'dashboardRvps', '500', without(shows(/^Diya /), /^Dear Suresh Nair/)],
  ['get_student_attendance_percentage', 'dashboard', '500', failed('N/A%', AARAV_ATTENDANCE_RETRY), attendanceShown],
  // no reply keeps "Loading"; ended by the reset, the card fails and offers "Try again"
  ['get_student_attendance_percentage', 'dashboard', 'hang', shows('Loading%'), attendanceShown],
  // the menu's pages
  ['get_academic_years_list', 'changeYear', '500', without(failed(), '2024-2025'), yearsShown],
  ['get_academic_years_list', 'changeYear', 'reset', without(failed(), '2024-2025'), yearsShown],
  ['get_academic_years_list', 'changeYear', 'hang', spinner('Loading academic years'), yearsShown],
  ['get_academic_year', 'changeYearSent', '500', without(shows('Change Academic Year'), 'GMHS Tavrin Smart Parent App(2024-2025)')],
  ['save_sms_consent', 'smsConsent', '500', without(shows('Change Password'), 'SMS terms and conditions')],
  ['check_sms_consent_status', 'changePassword', '500', without(shows('Change Password'), 'SMS terms and conditions')],
  ['check_sms_consent_status', 'changePassword', 'malformed', without(shows('Change Password'), 'SMS terms and conditions')],
  ['change_password', 'changePasswordSent', '500', shows(/^Error: /)],
  ['change_password', 'changePasswordSent', 'malformed', shows(/^Error: /)],
  // a child's hub: its loads only log a failure (no "Try again")
  ['get_student', 'hub', '500', without(hubShown, TRY_AGAIN)],
  ['get_student_profile_images_details', 'hub', '500', without(hubShown, TRY_AGAIN)],
  ['get_count_of_unread_homeworks', 'hub', '500', without(shows('Homework'), /^Homework, \d+ unread$/)],
  ['get_count_of_unread_notices', 'hub', 'malformed', without(shows('Notice/SMS'), /^Notice\/SMS, \d+ unread$/)],
  ['get_count_of_unread_remarks', 'hub', 'mistyped', without(shows('Remark'), /^Remark, \d+ unread$/)],
  ['get_count_of_unread_notes', 'hub', '500', without(shows('Teacher Note'), /^Teacher Note, \d+ unread$/)],
  ['show_icons_parentdashboard_apk', 'hub', '500', without(hubShown, 'Smart Chat', 'Fees Payment')],
  ['get_all_absent_dates', 'absentDates', '500', shows('Absent date List is Empty...')],
  ['get_all_absent_dates', 'absentDates', 'malformed', shows('Absent date List is Empty...')],
  // the message lists (their empty text, with "Try again" under it) and their details
  ['get_homework', 'homework', '500', failed('No Homework Assigned'), homeworkShown],
  ['get_homework', 'homework', 'malformed', failed('No Homework Assigned'), homeworkShown],
  ['get_homework', 'homework', 'mistyped', failed('No Homework Assigned'), homeworkShown],
  ['get_homework', 'homework', 'hang', spinner('Loading'), homeworkShown],
  ['get_notice_with_multiple_attachment', 'notices', '500', all(failed('No Notice & SMS Found'), noSearch), noticesShown],
  ['get_notice_with_multiple_attachment', 'notices', 'malformed', all(failed('No Notice & SMS Found'), noSearch), noticesShown],
  ['get_premark', 'remarks', '500', failed('No Remarks Assigned'), remarksShown],
  ['get_premark', 'remarks', 'malformed', failed('No Remarks Assigned'), remarksShown],
  ['get_teachernote_with_multiple_attachment', 'teacherNotes', '500', failed('Teacher Notes not Assigned'), notesShown],
  ['get_teachernote_with_multiple_attachment', 'teacherNotes', 'mistyped', failed('Teacher Notes not Assigned'), notesShown],
  ['note_read_log_create', 'teacherNoteDetail', '500', shows('Teacher Note Details')],
  ['homework_read_log_create', 'homeworkDetail', '500', shows('HomeWork Details')],
  ['update_homework', 'homeworkComment', '500', shows(/^Failed to update homework/)],
  ['notice_read_log_create', 'noticeDetail', 'reset', shows('Notice/SMS Details')],
  ['set_remarkAck', 'remarkDetail', '500', without(shows('Remarks Details'), 'Acknowledge Successfully')],
  ['remark_read_log_create', 'acknowledgedRemark', '500', without(shows('Student Remarks'), 'Remarks Details')],
  // the profiles: a record that cannot be loaded says so, never a spinner for ever
  ['get_parent', 'parentProfile', '500', without(failed(), 'Update'), profileShown],
  ['get_parent', 'parentProfile', 'mistyped', without(failed(), 'Update'), profileShown],
  ['get_parent', 'drawerProfile', '500', without(failed(), 'Update'), profileShown],
  ['get_parent', 'drawerProfile', 'hang', all(spinner('Loading'), shows('Parent Profile')), profileShown],
  ['get_active_phone_no', 'parentProfile', '500', noSmsChoice],
  ['get_active_phone_no', 'parentProfile', 'malformed', noSmsChoice],
  ['update_ContactDetails', 'parentProfileSms', '500', without(profileLoaded, 'Mother Mobile no. Selected')],
  ['update_parent', 'parentProfileUpdate', '500', shows('Failed to update Profile')],
  ['update_parent', 'parentProfileUpdate', 'reset', without(profileLoaded, 'Failed to update Profile', 'Profile updated successfully')],
  ['get_student', 'studentProfile', '500', all(shows('Student Profile '), without(failed(), 'Update')), studentShown],
  ['get_student', 'studentProfile', 'mistyped', all(shows('Student Profile '), without(failed(), 'Update')), studentShown],
  ['get_student', 'studentProfile', 'hang', spinner('Loading'), studentShown],
  ['get_house', 'studentProfile', '500', all(shows('Student Profile '), async (page) => {
    await visible(page.getByRole('group', { name: 'House, Diamond', exact: true })).waitFor();
    await button(page, 'Transport Mode, Select').waitFor();
  })],
  ['get_house', 'studentProfile', 'malformed', async (page) => button(page, 'Transport Mode, Select').waitFor()],
  ['update_student', 'studentProfileUpdate', '500', shows('Failed to update Profile')],
  ['update_student', 'studentProfileUpdate', 'reset', without(shows('Student Profile '), 'Failed to update Profile', 'Profile updated successfully')],
  // results and result charts
  ['check_pending_fee', 'results', '500', without(failed(NO_EXAM_RESULT), 'View Report Card'), resultsShown],
  ['check_pending_fee', 'results', 'mistyped', without(failed(NO_EXAM_RESULT), 'View Report Card'), resultsShown],
  ['check_pending_fee', 'results', 'hang', spinner('Loading'), resultsShown],
  ['check_hpc_report_card', 'results', '500', without(shows('View Report Card'), 'Download HPC Report Card')],
  ['check_report_card', 'results', '500', without(failed(NO_EXAM_RESULT), 'View Report Card'), resultsShown],
  ['check_report_card', 'results', 'malformed', without(failed(NO_EXAM_RESULT), 'View Report Card'), resultsShown],
  ['show_icons_parentdashboard_apk', 'results', '500', without(shows('View Report Card'), 'CBSE Report Card', 'View Result Chart')],
  ['student_marks', 'results', '500', without(failed(NO_EXAM_RESULT), 'Unit Test 1'), resultsShown],
  ['student_marks', 'results', 'mistyped', without(failed(NO_EXAM_RESULT), 'Unit Test 1'), resultsShown],
  ['pdf_download', 'resultDownload', '500', shows('Failed to download file: Server answered 500')],
  ['pdf_download', 'resultDownload', 'reset', shows(/^Failed to download file: /)],
  ['student_marks_details_for_pie_chart', 'resultCharts', '500', failed(RESULT_NOT_FOUND), pieShown],
  ['student_marks_details_for_pie_chart', 'resultCharts', 'malformed', failed(RESULT_NOT_FOUND), pieShown],
  ['student_marks_for_bar_chart', 'resultCharts', '500', all(failed(), pieShown), barsShown],
  ['student_marks_details_for_line_chart', 'resultCharts', '500', failed('Result not found'), termShown],
  ['student_marks_details_for_line_chart', 'resultCharts', 'malformed', failed('Line chart data is empty'), termShown],
  // the schedules: a failed class timetable or calendar says so, never a free week or an empty month
  ['get_timetable', 'timetable', '500', periodsFailed, periodsShown],
  ['get_timetable', 'timetable', 'malformed', periodsFailed, periodsShown],
  ['get_timetable', 'timetable', 'mistyped', periodsFailed, periodsShown],
  ['get_timetable', 'timetable', 'hang', without(noPeriods, COULD_NOT_LOAD), periodsShown],
  ['get_timetable', 'timetable', 'reset', periodsFailed, periodsShown],
  ['display_exam_timetable', 'examTimetable', '500', failed(NOT_ASSIGNED), examShown],
  ['display_exam_timetable', 'examTimetable', 'malformed', failed(NOT_ASSIGNED), examShown],
  ['display_exam_timetable', 'examTimetable', 'mistyped', failed(NOT_ASSIGNED), examShown],
  ['display_exam_timetable', 'examTimetable', 'hang', spinner('Loading'), examShown],
  ['display_exam_timetable', 'examTimetable', 'reset', failed(NOT_ASSIGNED), examShown],
  ['get_all_published_events', 'calendar', '500', eventsFailed, eventsShown],
  ['get_all_published_events', 'calendar', 'malformed', eventsFailed, eventsShown],
  ['get_all_published_events', 'calendar', 'mistyped', eventsFailed, eventsShown],
  ['get_all_published_events', 'calendar', 'hang', without(noEventCards, COULD_NOT_LOAD), eventsShown],
  ['get_all_published_events', 'calendar', 'reset', eventsFailed, eventsShown],
  // the parent verification code: a message and no code
  ['get_confirmation_status', 'qrCode', '500', without(failed('Error: 500'), 'Scan the QR Code', 'Refresh QR Code'), qrShown],
  ['get_confirmation_status', 'qrCode', 'malformed', without(failed('Exception: The reply is not a JSON object'), 'Scan the QR Code', 'Refresh QR Code'), qrShown],
  ['get_confirmation_status', 'qrCode', 'mistyped', without(shows('Unknown confirmation status'), 'Scan the QR Code', 'Refresh QR Code')],
  ['get_confirmation_status', 'qrCode', 'hang', without(spinner('Loading'), 'Scan the QR Code', 'Refresh QR Code'), qrShown],
  // a child's details edit: the back arrow still leaves while a call hangs
  ['upload_student_profile_image_into_folder', 'studentPhotoUpload', '500', shows('Profile Picture Not updated successfully')],
  ['upload_student_profile_image_into_folder', 'studentPhotoUpload', 'hang', without(shows('Edit Student Details'), 'Profile Picture updated successfully')],
  ['student_idcard_details', 'studentEditSave', '500', shows('Failed to Update')],
  ['student_idcard_details', 'studentEditSave', 'reset', shows(/^An error occurred: /)],
  ['student_idcard_details', 'studentEditSave', 'hang', spinner('Saving')],
  // the ID card details: either load failed says so, with no form and no Submit
  ['get_parent', 'idCards', '500', idCardsFailed, idCardsShown],
  ['get_parent', 'idCards', 'malformed', idCardsFailed, idCardsShown],
  ['get_parent', 'idCards', 'mistyped', idCardsFailed, idCardsShown],
  ['get_parent', 'idCards', 'hang', without(spinner('Loading'), 'Submit'), idCardsShown],
  ['get_childs', 'idCards', '500', idCardsFailed, idCardsShown],
  ['get_childs', 'idCards', 'malformed', idCardsFailed, idCardsShown],
  ['get_childs', 'idCards', 'mistyped', idCardsFailed, idCardsShown],
  ['get_childs', 'idCards', 'hang', without(spinner('Loading'), 'Submit'), idCardsShown],
  // the father's step refused: its own message, and neither later step goes
  ['idcard_details', 'idCardsSubmit', '500', all(without(shows('Father: Failed to update Parent Details.'), 'Failed to update guardian Details.'), askedOnce)],
  ['idcard_details', 'idCardsSubmit', 'reset', all(without(shows(/^Father: An error occurred: /), FATHER_TAKEN), askedOnce)],
  ['idcard_details', 'idCardsSubmit', 'hang', without(async (page) => button(page, 'Submit').waitFor(), FATHER_TAKEN)],
  // Aarav's photo, asked for before the details go: no answer counts as no photo; the form waits for a late one
  ['5301.jpg', 'idCardsSubmit', 'reset', shows('Please upload profile picture for Aarav Rajesh')],
  ['5301.jpg', 'idCardsSubmit', 'hang', without(async (page) => button(page, 'Submit').waitFor(), 'Please upload profile picture for Aarav Rajesh', FATHER_TAKEN)],
  // the learning portal's sign-on: the error panel with the failure's text; a hang keeps the loading layer
  ['lms-sso', 'learningPortalSignOn', '500', all(shows('Failed to Load LMS'), shows('Exception: SSO failed with status: 500'))],
  ['lms-sso', 'learningPortalSignOn', 'refused', all(shows('Failed to Load LMS'), shows('Exception: Authentication failed'))],
  ['lms-sso', 'learningPortalSignOn', 'malformed', all(shows('Failed to Load LMS'), shows(/^not JSON/))],
  ['lms-sso', 'learningPortalSignOn', 'hang', without(all(spinner('Loading'), shows('Connecting to LMS...')), 'Failed to Load LMS')],
  // downloads
  ['unit_test_timetable.pdf', 'noticeDownload', 'reset', shows(/^Failed to download file: /)],
  ['receipt.pdf', 'paymentReceipt', '500', shows('Download failed: Failed to download (500)')],
  ['receipt.pdf', 'paymentReceipt', 'reset', shows(/^Download failed: /)],
  ['receipt.pdf', 'paymentReceipt', 'hang', noReceiptSaved],
  ['download_receipt', 'receiptDownload', '500', shows('Failed: 500')],
  ['download_receipt', 'receiptDownload', 'reset', shows('Failed to download file')],
  ['download_receipt', 'receiptDownload', 'hang', spinner('Saving receipt')],
];

// ---- the sweep --------------------------------------------------------------------------------
// Every row starts alone: the demo server reset (which also ends any request an earlier row left
// held), and a fresh page, either of the one signed-in browser context or of an empty one. A fresh
// page has no toast, snack bar, dialog or notification of an earlier row, and no request of one
// still open. Its base screen is reached, and the page settled, before the fault is switched on.

const pageErrors = new WeakMap<Page, string[]>();
const scanned = new Set<ScreenName>();

function watch(page: Page): Page {
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e.message));
  return page;
}

/** Rejects once the time is up: a wait that would otherwise never end fails, saying what it waited for. */
const failsAfter = (ms: number, what: string) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`waited in vain: ${what}`)), ms).unref());

/** Whether a request is one to this endpoint (its path's last segment, as the demo server names it). */
const isCallTo = (endpoint: string) => (r: Request) => endpointName(new URL(r.url()).pathname) === endpoint;

const PARENT: Record<Base, Base | undefined> = {
  signedOut: undefined,
  fresh: undefined,
  dashboard: undefined,
  hub: 'dashboard',
  homework: 'hub',
  notices: 'hub',
  remarks: 'hub',
  teacherNotes: 'hub',
  noticeDetail: 'notices',
};

/** Brings a fresh signed-in page to a base screen (no fault is in force meanwhile). */
async function reach(page: Page, base: Base): Promise<void> {
  if (base === 'fresh' || base === 'signedOut') return;
  const up = PARENT[base];
  if (up) await reach(page, up);
  if (base === 'dashboard') {
    await SCREENS.dashboard.open(page);
    await childrenShown(page);
  } else if (base === 'hub') await openHub(page, 'Aarav');
  else if (base === 'homework') await openTile(page, 'Homework', 'Student HomeWork');
  else if (base === 'notices') await openTile(page, 'Notice/SMS', 'Notice/SMS');
  else if (base === 'remarks') await openTile(page, 'Remark', 'Student Remarks');
  else if (base === 'teacherNotes') {
    await tile(page, 'Teacher Note');
    await teacherNoteCard(page).waitFor();
  }
  else if (base === 'noticeDetail') {
    await SCREENS.noticeDetail.open(page);
    await text(page, 'Notice/SMS Details').waitFor();
  }
}

/** The browser context signed in as Rajesh, shared by the rows (signed in on first use). */
let signedIn: BrowserContext | undefined;
/** The page of the row running now (closed when the next row starts). */
let current: { page: Page; context: BrowserContext } | undefined;

async function freshPage(base: Base): Promise<Page> {
  const earlier = current;
  current = undefined;
  await earlier?.page.close();
  if (earlier && earlier.context !== signedIn) await earlier.context.close();
  let context: BrowserContext;
  if (base === 'signedOut') {
    context = await app.browser.newContext({ viewport: { width: 412, height: 915 } });
    trackRequests(context);
  } else {
    if (!signedIn) {
      trackRequests(app.context);
      await signIn(app.page, rajesh);
      await app.page.close();
      signedIn = app.context;
    }
    context = signedIn;
  }
  const page = watch(await context.newPage());
  // what earlier rows read is not kept for this one: a row shows the screen's own failure, never a
  // copy kept for offline reading (the browser's storage of the web build's private storage)
  await page.addInitScript(() => localStorage.removeItem('kept-copy'));
  current = { page, context };
  return page;
}

after(async () => {
  if (current && current.context !== signedIn) await current.context.close();
});

for (const [endpoint, screenName, mode, check, retried] of ROWS) {
  test(`${endpoint} ${mode} on ${screenName}`, async () => {
    const screen: Screen = SCREENS[screenName];
    await app.server.control({ reset: true });
    const page = await freshPage(screen.base);
    await reach(page, screen.base);
    await quiet(page);

    // the faulted endpoint asked (a hang: only asked) and answered, from here on
    const held = mode === 'hang' ? isCallTo(endpoint) : () => false;
    const called = isCallTo(endpoint);
    let calls = 0;
    page.on('request', (r) => {
      if (called(r)) calls += 1;
    });
    const faulted = new Promise<void>((resolve) => {
      const ended = (r: Request) => {
        if (called(r)) resolve();
      };
      if (mode === 'hang') page.on('request', ended);
      else page.on('requestfinished', ended).on('requestfailed', ended);
    });
    const sweep: Sweep = {
      async settled() {
        await Promise.race([faulted, failsAfter(20_000, `the screen asked ${endpoint} and had its answer`)]);
        await quiet(page, { except: held });
      },
      calls: () => calls,
    };

    await app.server.control({ faults: { [endpoint]: mode } });
    try {
      await screen.open(page);
      await check(page, sweep);
      // each screen's failure state is scanned once
      if (!scanned.has(screenName)) {
        scanned.add(screenName);
        await app.scan(`${screenName} after a failed ${endpoint} (${mode})`, page);
      }
    } finally {
      // the fault off, and a request it held ended
      await app.server.control({ reset: true });
    }
    // what the end of a held request set going has reached the screen
    await quiet(page);
    assert.deepEqual(pageErrors.get(page), [], 'no uncaught error in the page');
    if (retried) {
      // the fault gone, "Try again" repeats the load and the screen shows its content
      await button(page, new RegExp(`^${TRY_AGAIN}\\b`)).first().click();
      await retried(page);
    }
    await screen.usable(page);
    assert.deepEqual(pageErrors.get(page), [], 'no uncaught error in the page');
  });
}
