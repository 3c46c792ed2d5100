// Two schedule interactions in the web build: switching the events calendar to the next month
// until that month's cards are drawn (each month answered by the page itself with 60 generated
// events, so the time is the app's and not the demo server's), and one tap on a day button of the
// class timetable until the day's page is drawn. "Main-thread work" is the time the browser spent
// (script, style, layout), as Chromium counts it; "to next drawn frame" includes waiting for it.
// The functions run in the page name no inner functions: the runner's transform would wrap those
// names in a helper that the page does not have.

import { button, openHub, text } from '../../e2e/lib/messages';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, mainThread, median, round1, type Measure, type Row, withDemo } from '../lib';

export const EVENTS_PER_MONTH = 60;
const MONTH_SWITCHES = 8;
const DAY_TAPS = 12;
const two = (n: number) => String(n).padStart(2, '0');

/** A month of events: 30 events, 20 homework dates and 10 holidays spread over its days. */
export function monthReply(month: number, year: number): string {
  const days = new Date(year, month, 0).getDate();
  const entry = (i: number, kind: string) => ({
    start_date: `${two((i % days) + 1)}-${two(month)}-${year}`,
    title: `${kind} ${i + 1}`,
    event_desc: `<p>Details of ${kind.toLowerCase()} ${i + 1}, see https://www.example.org/${kind.toLowerCase()}/${i + 1}.</p>`,
  });
  const list = (n: number, kind: string) => Array.from({ length: n }, (_, i) => entry(i, kind));
  return JSON.stringify({ Events: list(30, 'Event'), Homework: list(20, 'Homework'), Holidays: list(EVENTS_PER_MONTH - 50, 'Holiday') });
}

/**
 * Presses "Next month" and waits until `count` cards of the new month are drawn (their names begin
 * with the date, "dd-MM-yyyy  title": `stamp` is its "-MM-yyyy  ") and a frame has followed.
 */
const NEXT_MONTH = async ({ stamp, count }: { stamp: string; count: number }): Promise<number> => {
  const next = Array.from(document.querySelectorAll('[aria-label="Next month"]')).find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement;
  const started = performance.now();
  const giveUp = started + 60_000;
  next.click();
  for (;;) {
    const cards = Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter(
      (el) => el.getAttribute('aria-label')!.slice(2).startsWith(stamp) && (el as HTMLElement).offsetParent !== null,
    ).length;
    if (cards >= count) break;
    if (performance.now() > giveUp) throw new Error(`${cards} of ${count} cards of the next month drawn`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
};

/** Taps a day button and waits until it is selected and a frame has followed. */
const TAP_DAY = async (day: string): Promise<number> => {
  const tab = Array.from(document.querySelectorAll('[role="tab"]')).find(
    (el) => el.getAttribute('aria-label') === day && (el as HTMLElement).offsetParent !== null,
  ) as HTMLElement;
  const started = performance.now();
  const giveUp = started + 60_000;
  tab.click();
  while (tab.getAttribute('aria-selected') !== 'true') {
    if (performance.now() > giveUp) throw new Error(`the day button ${day} was not selected`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
};



export const measure: Measure = {
  name: 'schedules',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      // the events calendar
      {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        await page.route('**/get_all_published_events', (route) => {
          const form = new URLSearchParams(route.request().postData() ?? '');
          return route.fulfill({ status: 200, contentType: 'application/json', body: monthReply(Number(form.get('month')), Number(form.get('year'))) });
        });
        await signIn(page, account, server.baseUrl);
        await page.getByRole('tab', { name: 'Events', exact: true }).filter({ visible: true }).click();
        await button(page, 'Next month').waitFor();
        const busy = await mainThread(context, page);
        const frames: number[] = [];
        const tasks: number[] = [];
        const month = new Date();
        month.setDate(1);
        // the first switch warms up
        for (let i = 0; i <= MONTH_SWITCHES; i++) {
          month.setMonth(month.getMonth() + 1);
          const stamp = `-${two(month.getMonth() + 1)}-${month.getFullYear()}  `;
          const before = await busy();
          const frame = await page.evaluate(NEXT_MONTH, { stamp, count: EVENTS_PER_MONTH });
          const task = (await busy()) - before;
          if (i > 0) {
            frames.push(frame);
            tasks.push(task);
          }
        }
        rows.push({ what: `next month with ${EVENTS_PER_MONTH} event cards: main-thread work (median of ${tasks.length})`, value: round1(median(tasks)), unit: 'ms' });
        rows.push({ what: `next month with ${EVENTS_PER_MONTH} event cards: to cards drawn (median)`, value: round1(median(frames)), unit: 'ms' });
        await context.close();
      }
      // the class timetable
      {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        await signIn(page, account, server.baseUrl);
        await openHub(page, 'Aarav');
        await button(page, 'Exam/TimeTable').click();
        await button(page, 'TimeTable').click();
        await text(page, 'Student Timetable').waitFor();
        await page.getByRole('listitem').first().waitFor();
        const busy = await mainThread(context, page);
        const frames: number[] = [];
        const tasks: number[] = [];
        const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
        for (let i = 0; i <= DAY_TAPS; i++) {
          const before = await busy();
          const frame = await page.evaluate(TAP_DAY, days[i % days.length]!);
          const task = (await busy()) - before;
          if (i > 0) {
            frames.push(frame);
            tasks.push(task);
          }
        }
        rows.push({ what: `one day-button tap: main-thread work (median of ${tasks.length})`, value: round1(median(tasks)), unit: 'ms' });
        rows.push({ what: 'one day-button tap: to next drawn frame (median)', value: round1(median(frames)), unit: 'ms' });
        await context.close();
      }
    });
    return rows;
  },
};
