/*
 * Walks the class timetable, the exam timetable and the events calendar as one signed-in parent
 * and compares what is drawn with the server's demo data. Each test begins with `signedInPage` and
 * works on the shared `app.page`. Expected texts are worked out from today's date and from `exams`
 * and `calendarPattern`, so the tests hold on any day, provided the demo data keeps the shapes
 * they look for. Waits come before counts, because a count does not wait for the page to draw.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import { demoAccounts } from '../server/data';
import { calendarPattern, exams } from '../server/data/schedules';
import { setupApp } from './lib/harness';
import { button, openHub, text, visible } from './lib/messages';
import { signedInPage } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/**
 * There is no Sunday, so a weekday from `getDay()` sits one place lower here: Wednesday is 3 there
 * and index 2 here.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const two = (n: number) => String(n).padStart(2, '0');

const tab = (name: string) => visible(app.page.getByRole('tab', { name, exact: true }));
/**
 * Asks all six tabs and returns each selected one, so comparing with a list of one day also proves
 * that the day before was let go.
 */
const selectedDays = async () => {
  const out: string[] = [];
  for (const d of DAYS) if ((await tab(d).getAttribute('aria-selected')) === 'true') out.push(d);
  return out;
};

test('the class timetable from the hub: today selected, the day buttons switch the pages', async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
  await button(app.page, 'Exam/TimeTable').click();
  await button(app.page, 'ExamTimeTable').waitFor();
  await app.scan('hub: the timetable chooser');
  await button(app.page, 'TimeTable').click();
  await text(app.page, 'Student Timetable').waitFor();
  await visible(app.page.getByRole('tablist', { name: 'Days' })).waitFor();

  const weekday = new Date().getDay();
  // Sunday has no page of its own and falls back to Monday: 0 gives index 0, as Monday's 1 does,
  // while Saturday's 6 gives 5.
  assert.deepEqual(await selectedDays(), [DAYS[weekday === 0 ? 0 : weekday - 1]]);

  await tab('Mon').click();
  assert.deepEqual(await selectedDays(), ['Mon']);
  await visible(app.page.getByRole('listitem', { name: 'Mathematics, 08:00 - 08:40' })).waitFor();
  await tab('Sat').click();
  assert.deepEqual(await selectedDays(), ['Sat']);
  // Saturday has its own, shorter periods
  await visible(app.page.getByRole('listitem', { name: 'Science Practical, 07:45 - 08:20' })).waitFor();
  assert.equal(await visible(app.page.getByRole('listitem', { name: /^Mathematics, 08:00/ })).count(), 0);
  await app.scan('class timetable');

  // the day buttons are reached and chosen with the keyboard too
  await tab('Tue').focus();
  await app.page.keyboard.press('Enter');
  assert.deepEqual(await selectedDays(), ['Tue']);
  // Back leads to the chooser that opened the timetable, and that has to be closed too before the
  // hub is free.
  await button(app.page, 'Back').first().click();
  await button(app.page, 'CLOSE').click();
  await text(app.page, 'Student Activity').waitFor();
});

test("the exam timetable from the dashboard's exam row", async () => {
  await signedInPage(app, rajesh);
  await button(app.page, /^Aarav, Today, Mathematics$/).click();
  const exam = exams.GMHS['9']!;
  await text(app.page, `TimeTable of ${exam.name} (Class 9)`).waitFor();
  const today = new Date();
  // The mathematics paper is expected on today's date, written day first with two digits: 5 March
  // 2025 would read 05-03-2025.
  await visible(app.page.getByRole('listitem', { name: `Mathematics, ${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}` })).waitFor();
  await visible(app.page.getByRole('listitem', { name: /^Study Leave, / })).waitFor();
  for (const line of exam.description.split('\n')) await text(app.page, line).waitFor();
  // the day without a paper is not drawn
  const lines = await visible(app.page.getByRole('listitem')).count();
  // A row is expected for a paper with a subject name, and for one without a name if it is marked
  // as study leave. An entry with neither is left out of the count.
  assert.equal(lines, exam.papers.filter((p) => p.s_name !== '' || p.study_leave === 'Y').length);
  await app.scan('exam timetable');
  await button(app.page, 'Back').first().click();
  await text(app.page, 'Aarav Rajesh Sharma').first().waitFor();
});

test('the events calendar: next month, a day with two holidays, a card with its links and date', async () => {
  await signedInPage(app, rajesh);
  await tab('Events').click();
  const now = new Date();
  await text(app.page, `${MONTHS[now.getMonth()]} ${now.getFullYear()}`).waitFor();
  await button(app.page, 'Next month').click();
  // The date carries the year over: in December, month index 12 becomes January of the next year.
  // Starting from day 1 matters as well, since the 31st would spill past a shorter month.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  // `m` counts from 1, as the keys of `calendarPattern` do, while `MONTHS` counts from 0, hence `m
  // - 1` wherever a month is named.
  const m = next.getMonth() + 1;
  const y = next.getFullYear();
  await text(app.page, `${MONTHS[m - 1]} ${y}`).waitFor();
  const pattern = calendarPattern[m]!;
  const stamp = (day: number) => `${two(day)}-${two(m)}-${y}`;
  const card = (day: number, title: string) => button(app.page, `${stamp(day)}  ${title}`);
  // the names as read out: a card's title, "dd-MM-yyyy  title" (runs of spaces are read as one)
  const cardName = new RegExp(`^\\d\\d-${two(m)}-${y}\\s`);

  // the whole month first: events, homework, holidays
  const all = [...pattern.Events, ...pattern.Homework, ...pattern.Holidays];
  await card(all[0]!.day, all[0]!.title).waitFor();
  assert.equal(await visible(app.page.getByRole('button', { name: cardName })).count(), all.length);

  // a day with two holidays, chosen with the keyboard
  const counts = new Map<number, number>();
  for (const h of pattern.Holidays) counts.set(h.day, (counts.get(h.day) ?? 0) + 1);
  // The demo data must hold a day with exactly two holidays in whichever month comes next;
  // otherwise `find` returns nothing and the test stops here with a type error.
  const holiday = [...counts].find(([, n]) => n === 2)![0];
  // The word boundary before the day keeps 1 from matching inside 21 or 31.
  const dayButton = visible(app.page.getByRole('button', { name: new RegExp(`\\b${holiday} ${MONTHS[m - 1]} ${y}\\b`) }));
  await dayButton.focus();
  await app.page.keyboard.press('Enter');
  const two_ = pattern.Holidays.filter((h) => h.day === holiday);
  for (const h of two_) await card(holiday, h.title).waitFor();
  // The count covers all cards of the month, so it also proves that choosing a day hides the other
  // days' cards. It needs that day to have no event or homework besides its two holidays.
  assert.equal(await visible(app.page.getByRole('button', { name: cardName })).count(), 2);

  // an event with a link: tap its day, open its card
  const withLink = pattern.Events.find((e) => /https:\/\//.test(e.event_desc))!;
  await visible(app.page.getByRole('button', { name: new RegExp(`\\b${withLink.day} ${MONTHS[m - 1]} ${y}\\b`) })).click();
  await card(withLink.day, withLink.title).click();
  await text(app.page, `Date: ${two(withLink.day)} ${MONTHS[m - 1]} ${y}`).waitFor();
  const links = await visible(app.page.getByRole('link')).allInnerTexts();
  assert.ok(links.length > 0, 'the card lists the links of its description');
  for (const l of links) assert.match(l, /^https?:\/\//);
  await app.scan('events calendar with an open card');
});
