/*
 * Walks through the app in a browser set to Hindi and checks on each screen that no English of the
 * app's own is left. The sign-in test spells out its Hindi, while the others mostly take their
 * labels from the hi table and so follow its wording. Those others start from signedInInHindi,
 * which begins recording the server's texts before the first request, go to a screen, wait for
 * something that shows it has loaded, and hand page and record to checkScreen. English sent by the
 * server, such as names and subjects, is told apart through that record.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { hi } from '../src/ui/i18n/hi';
import { setupApp } from './lib/harness';
import { button, escapeRegExp, text, visible } from './lib/messages';
import { expectNoOwnEnglish, recordServerTexts, type ServerTexts } from './lib/ownEnglish';
import { visibleButton, visibleField } from './lib/signin';
import { historySettled, quiet } from './lib/settle';

// A browser set to Hindi: the app is drawn in Hindi and the page says so.
const app = setupApp({ locale: 'hi-IN' });

const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

test('in a Hindi browser the sign-in pages speak Hindi and the page is marked lang="hi"', async () => {
  const page = await app.newPage();
  // Has to come before the page is opened, or the texts of the first answers would be missing from
  // the record.
  const sent = recordServerTexts(page);
  await historySettled(page);
  await page.goto(`${app.server.baseUrl}/userName`);
  await page.getByText('स्कूल की कोई भी अपडेट न चूकें', { exact: false }).filter({ visible: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');

  // an empty user ID is refused in Hindi
  await visibleButton(page, 'आगे').click();
  await page.getByText('कृपया यूज़रनेम डालें!!', { exact: true }).filter({ visible: true }).first().waitFor();
  await expectNoOwnEnglish(page, sent, 'user ID page');
  await app.scan('user ID page in Hindi');

  await visibleField(page, 'यूज़रनेम').fill(rajesh.userId);
  await visibleButton(page, 'आगे').click();
  // The real password with a suffix, so the user ID is accepted and only the password is refused.
  await visibleField(page, 'पासवर्ड').fill(`${rajesh.password}-wrong`);
  await visibleButton(page, 'Login').click();
  await page.getByText('Login की जानकारी ग़लत है। कृपया फिर से कोशिश करें!', { exact: true }).filter({ visible: true }).waitFor();
  await visibleButton(page, 'पासवर्ड दिखाएँ').waitFor();
  await visibleButton(page, 'पासवर्ड भूल गए?').waitFor();
  await expectNoOwnEnglish(page, sent, 'password page', [rajesh.userId]);
  await app.scan('password page in Hindi');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
});

/** Signs in through the Hindi pages (no update dialog: the server offers none) and waits for the dashboard. */
async function signInInHindi(page: Page): Promise<void> {
  await historySettled(page);
  await page.goto(`${app.server.baseUrl}/userName`);
  await visibleField(page, hi.signin.username).fill(rajesh.userId);
  await visibleButton(page, hi.signin.next).click();
  await visibleField(page, hi.signin.password).fill(rajesh.password);
  await visibleButton(page, hi.signin.login).click();
  // Callers may use the dashboard straight away, as this returns only once its address is reached.
  await page.waitForURL(/\/parentDashBoard$/);
}

/** A test's own start: a fresh page, the server's texts recorded from the first request, signed in in Hindi. */
async function signedInInHindi(): Promise<{ page: Page; sent: ServerTexts }> {
  // The order matters: the recorder goes on the new page before sign-in sends anything through it.
  const page = await app.newPage();
  const sent = recordServerTexts(page);
  await signInInHindi(page);
  return { page, sent };
}

/** The screen as it is: no English of the app's own, the page marked Hindi, and the accessibility scan. */
async function checkScreen(page: Page, sent: ServerTexts, screen: string): Promise<void> {
  // Lets the page come to rest first, so that the text check and the scan see the same finished
  // screen. Callers still wait for their own content beforehand.
  await quiet(page);
  await expectNoOwnEnglish(page, sent, screen);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
  await app.scan(`${screen} in Hindi`);
}

/**
 * A hub tile by its label, with an optional percentage in front and either a comma or the end
 * after it. For a label "X" both "85% X" and "X, 2" match, but "X list" does not, so a longer
 * label starting alike is not taken by mistake.
 */
const tile = (page: Page, label: string) => button(page, new RegExp(`^(\\d+% )?${escapeRegExp(label)}(,|$)`));

/**
 * Expects the dashboard to be in front, and returns once the hub's heading is drawn.
 */
async function toAaravsHub(page: Page): Promise<void> {
  await button(page, /^Aarav\b/).first().click();
  await text(page, hi.hub.heading).waitFor();
}

test('the dashboard and its menu in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  await checkScreen(page, sent, 'dashboard');
  await button(page, hi.dashboard.menu).click();
  await button(page, hi.dashboard.idCard).waitFor();
  await checkScreen(page, sent, 'dashboard menu');
  await button(page, hi.dashboard.logOut).click();
  await text(page, hi.dashboard.logoutAsk).waitFor();
  await checkScreen(page, sent, 'logout dialog');
  // Cancelling must leave the parent signed in and on the dashboard.
  await button(page, hi.dashboard.cancel).click();
  await page.waitForURL(/\/parentDashBoard$/);
});

test('a homework, its list and its details in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await toAaravsHub(page);
  await checkScreen(page, sent, 'student activity hub');
  await tile(page, hi.hub.tile.homework).click();
  await text(page, hi.messages.homework.heading).waitFor();
  // The label comes from the app and is in Hindi, the subject from the server and stays English.
  // The label's outer spaces are trimmed and any spacing is allowed before the subject, so the
  // match doesn't hang on how the two are joined.
  const card = button(page, new RegExp(`${escapeRegExp(hi.messages.homework.cardSubject.trim())}\\s*English\\b`));
  await card.waitFor();
  await checkScreen(page, sent, 'homework list');
  await card.click();
  await text(page, hi.messages.homework.detailHeading).waitFor();
  await checkScreen(page, sent, 'homework details');
});

test('the class timetable in Hindi, its days named by the Hindi calendar', async () => {
  const { page, sent } = await signedInInHindi();
  await toAaravsHub(page);
  await tile(page, hi.hub.tile.timetable).click();
  // The tile doesn't lead straight to the timetable: it opens a choice, from which the timetable
  // is picked.
  await button(page, hi.hub.chooser.timetable).click();
  await text(page, hi.schedules.timetableTitle).waitFor();
  const days = visible(page.getByRole('tablist', { name: hi.schedules.days }));
  await days.waitFor();
  // Monday to Saturday, as Hindi writes them
  const monday = new Date(2026, 0, 5);
  // 5 January 2026 is a Monday, so n runs from the 5th to Saturday the 10th. The names come from
  // Intl rather than a fixed list, and the comparison below also holds the tabs to this order and
  // to exactly six.
  const names = [0, 1, 2, 3, 4, 5].map((n) =>
    new Intl.DateTimeFormat('hi-IN', { weekday: 'short' }).format(new Date(monday.getFullYear(), 0, monday.getDate() + n)),
  );
  assert.deepEqual(await days.getByRole('tab').allInnerTexts(), names);
  await visible(page.getByRole('listitem')).first().waitFor();
  await checkScreen(page, sent, 'class timetable');
});

test('the events calendar in Hindi, its month named by the Hindi calendar', async () => {
  const { page, sent } = await signedInInHindi();
  await visible(page.getByRole('tab', { name: hi.dashboard.tabEvents, exact: true })).click();
  // The calendar opens on the current month, so the expected heading is worked out from today's
  // date. The demo data needs an event in that month for the card opened below.
  const now = new Date();
  const month = new Intl.DateTimeFormat('hi-IN', { month: 'long' }).format(now);
  await text(page, `${month} ${now.getFullYear()}`).waitFor();
  await checkScreen(page, sent, 'events calendar');
  // a card opened: its date line spells the month
  await button(page, /^\d\d-\d\d-\d{4}\s/).first().click();
  // Two digits for the day, then the month's Hindi name and the year at the very end, unlike the
  // closed card, which leads with an all-digit date.
  await text(page, new RegExp(`\\d\\d ${month} ${now.getFullYear()}$`)).first().waitFor();
  await checkScreen(page, sent, 'events calendar, a card opened');
  await button(page, hi.schedules.nextMonth).click();
  // Month 12 rolls over: from December 2026 this gives 1 January 2027, which is why the year below
  // is read from next and not from now. Day 1 avoids skipping a short month, as 31 January plus a
  // month would land in March.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await text(page, `${new Intl.DateTimeFormat('hi-IN', { month: 'long' }).format(next)} ${next.getFullYear()}`).waitFor();
  await checkScreen(page, sent, 'events calendar, next month');
});

test('the results and the result charts in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await toAaravsHub(page);
  await tile(page, hi.hub.tile.result).click();
  await button(page, hi.results.action.chart).waitFor();
  await button(page, 'Unit Test 1').click();
  await visible(page.getByRole('listitem')).first().waitFor();
  await checkScreen(page, sent, 'results');
  await button(page, hi.results.action.chart).click();
  await text(page, hi.results.chartTitle).first().waitFor();
  // The chart is an image to the browser, so its figures can only be read from its accessible
  // name. Waiting for a mark ensures the data is drawn before the check.
  await visible(page.getByRole('img', { name: /Mathematics 91\.0%/ })).first().waitFor();
  await checkScreen(page, sent, 'result charts');
});

test('the parent profile form and its blood groups in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await visible(page.getByRole('tab', { name: hi.dashboard.tabProfile, exact: true })).click();
  await visible(page.getByRole('heading', { name: hi.profiles.parentTitle })).waitFor();
  // The field's name carries its value, so this waits until the saved date has been filled in, not
  // just until the empty form is drawn.
  await button(page, new RegExp(`^${escapeRegExp(hi.kit.dateOfBirth)}, 17-04-1982`)).waitFor();
  await checkScreen(page, sent, 'parent profile');
  await button(page, new RegExp(`^${escapeRegExp(hi.profiles.bloodGroup)}, B\\+`)).click();
  await visible(page.getByRole('listbox', { name: hi.profiles.bloodGroup })).waitFor();
  await checkScreen(page, sent, 'parent profile, blood groups');
});

test('the student profile form in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await toAaravsHub(page);
  await tile(page, hi.hub.tile.profile).click();
  await visible(page.getByRole('heading', { name: hi.profiles.studentTitle })).waitFor();
  await visible(page.getByLabel(hi.profiles.student.firstName, { exact: true })).waitFor();
  await checkScreen(page, sent, 'student profile');
});

test('the ID card screen in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await button(page, hi.dashboard.menu).click();
  await button(page, hi.dashboard.idCard).click();
  await text(page, hi.idcard.title).waitFor();
  await button(page, hi.idcard.submit).waitFor();
  await checkScreen(page, sent, 'ID card');
  // sent as it is, the form is refused with a check's message
  await button(page, hi.idcard.submit).click();
  // Turns each check's message into a pattern. Escaping makes a placeholder {{name}} into
  // \{\{name\}\}, which the replacement then swaps for .* so that any inserted text fits. Joined
  // as alternatives between ^ and $, they accept whichever check refuses first, but only as a
  // complete message.
  const checks = Object.values(hi.idcard.check).map((c) => escapeRegExp(c).replace(/\\\{\\\{\w+\\\}\\\}/g, '.*'));
  await text(page, new RegExp(`^(${checks.join('|')})$`)).first().waitFor();
  await checkScreen(page, sent, 'ID card, refused');
});

test('the QR code screen in Hindi', async () => {
  const { page, sent } = await signedInInHindi();
  await button(page, hi.dashboard.tabQr).click();
  await text(page, hi.qr.title).waitFor();
  await text(page, hi.qr.scan).waitFor();
  // The remaining time changes, so it is matched by shape, such as 4:59. The placeholder becomes @
  // first, because a pattern put in before escaping would itself be escaped; @ comes through
  // unchanged and is then replaced by the digits' pattern.
  await visible(page.getByRole('img', { name: new RegExp(`${escapeRegExp(hi.qr.validFor.replace('{{time}}', '@')).replace('@', '\\d:\\d\\d')}$`) })).waitFor();
  await checkScreen(page, sent, 'QR code');
});
