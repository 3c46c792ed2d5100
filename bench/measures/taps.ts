// Taps on a low-cost phone: the web build with Chromium's CPU slowed six times, each tap timed from
// the pointer going down to the frame on which the next screen's content is drawn. The page itself
// watches (an init script): a pointer-down listener in the capture phase takes the time, then an
// animation-frame loop looks on every frame for what the tap should bring (a predicate over the
// document) and takes that frame's time. Every interaction is done once to warm up (the screen's
// code loaded, as a parent's first visit loads it) and then five times; the row is the median.
// The demo server adds no latency: the times are the app's, its requests to a local server included.
// The calendar's months are answered with 60 events each and the notices list with 500 notices, by
// the page's own route (no network).
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { button, hubTile, text } from '../../e2e/lib/messages';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { calendarPattern } from '../../server/data/schedules';
import { notices } from '../notices';
import { ensureE2e, median, round1, type Measure, type Row, withDemo } from '../lib';
import { EVENTS_PER_MONTH, monthReply } from './schedules';

const RATE = 6;
const RUNS = 5;
const FIRST_CHILD = 'Aarav Rajesh Sharma';
const NOTICES = 500;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The watcher, installed in every page before its scripts. `__taps.arm(expr)` takes a predicate (a
 * JavaScript expression over the helpers `T`) and gives a promise of the time from the next pointer
 * down to the first frame on which the predicate holds. A plain script, so that nothing of the
 * runner's transform reaches the page.
 */
const WATCHER = `(() => {
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const T = {
    shown,
    /** How many shown elements match the selector (and the test on each, if given). */
    count: (css, test) => Array.from(document.querySelectorAll(css)).filter((el) => (!test || test(el)) && shown(el)).length,
    css: (css, min) => T.count(css) >= (min || 1),
  };
  const state = { check: null, down: null, resolve: null, reject: null };
  window.__taps = {
    T,
    arm(expr) {
      state.check = new Function('T', 'return (' + expr + ');');
      state.down = null;
      if (state.check(T)) throw new Error('already shown before the tap: ' + expr);
      return new Promise((resolve, reject) => { state.resolve = resolve; state.reject = reject; });
    },
  };
  addEventListener('pointerdown', () => {
    if (!state.check || state.down !== null) return;
    state.down = performance.now();
    const frame = () => {
      if (!state.check) return;
      let ok = false;
      try { ok = state.check(T); } catch (e) { ok = false; }
      if (ok) {
        state.check = null;
        state.resolve(performance.now() - state.down);
      } else if (performance.now() - state.down > 30000) {
        state.check = null;
        state.reject(new Error('not shown within 30 s'));
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, { capture: true });
})();`;

/** One interaction: what is tapped, what the next screen draws, and how to come back for the next run. */
interface Tap {
  what: string;
  /** The element to tap, in run `i` (0 is the warm-up). */
  target(page: Page, i: number): Locator;
  /** What the tap brings, as a predicate over the watcher's helpers, in run `i`. */
  shown(i: number): string;
  /** Back to where the tap starts. */
  back?(page: Page): Promise<void>;
}

const js = JSON.stringify;
const byLabel = (label: string) => `T.css(${js(`[aria-label=${js(label)}]`)})`;
/** The pie of the result chart, with the child's overall percentage in its name. */
const pie = `T.css('[role="img"][aria-label*="Overall Percentage 78.5%"]')`;
const messageCard = `T.css('[data-testid^="message-card-"]')`;

/** Taps once to warm up and `RUNS` times more; the median of those, in ms. */
async function time(page: Page, tap: Tap): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const target = tap.target(page, i);
    await target.waitFor();
    // the watcher is armed (awaited) before the pointer goes down
    const armed = await page.evaluateHandle((expr) => ({ done: (window as unknown as { __taps: { arm(e: string): Promise<number> } }).__taps.arm(expr) }), tap.shown(i));
    await target.click();
    const ms = await armed.evaluate((a) => a.done);
    await armed.dispose();
    if (i > 0) times.push(ms);
    // what the screen asks for after its first frame ends before the next step
    await page.waitForTimeout(400);
    await tap.back?.(page);
    await page.waitForTimeout(400);
  }
  return round1(median(times));
}

async function rows(page: Page, taps: Tap[], out: Row[]): Promise<void> {
  for (const tap of taps) {
    try {
      out.push({ what: `${tap.what} (median of ${RUNS}, CPU ${RATE}x slower)`, value: await time(page, tap), unit: 'ms' });
      console.error(`  ${tap.what}: ${out.at(-1)!.value} ms`);
    } catch (e) {
      // the others still run; a screen left open may fail them too
      out.push({ what: tap.what, value: `failed: ${String(e instanceof Error ? e.message : e).split('\n')[0]}`, unit: '' });
      console.error(`  ${tap.what}: ${String(e)}`);
      await tap.back?.(page).catch(() => undefined);
    }
  }
}

const backTo = (shownText: string) => async (page: Page) => {
  await button(page, 'Back').first().click();
  await text(page, shownText).first().waitFor();
};
const close = async (page: Page) => {
  await button(page, 'CLOSE').click();
  await text(page, 'Student Activity').waitFor();
};
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const toDashboard = async (page: Page) => {
  await tab(page, 'Dashboard').click();
  await text(page, FIRST_CHILD).first().waitFor();
};

/** A hub tile's tap, back to the hub by "Back". */
const tileTap = (label: string, shown: string, back: (page: Page) => Promise<void> = backTo('Student Activity')): Tap => ({
  what: `hub -> ${label}`,
  target: (page) => hubTile(page, label),
  shown: () => shown,
  back,
});

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
}

export const measure: Measure = {
  name: `taps at ${RATE}x CPU`,
  async run() {
    ensureE2e();
    const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
    const out: Row[] = [];
    const now = new Date();
    const thisMonth = calendarPattern[now.getMonth() + 1]!;
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
      await context.addInitScript({ content: WATCHER });
      try {
        const page = await context.newPage();
        await signIn(page, account, server.baseUrl);
        await text(page, FIRST_CHILD).first().waitFor();
        await slowDown(context, page);

        // the dashboard's own taps
        await rows(
          page,
          [
            {
              what: 'child card -> hub',
              target: (p) => button(p, /^Aarav\b/).first(),
              shown: () => byLabel('Result'),
              back: backTo(FIRST_CHILD),
            },
            {
              what: 'dashboard -> events page',
              target: (p) => tab(p, 'Events'),
              shown: () => `T.css(${js(`[role="button"][aria-label$="  ${thisMonth.Events[0]!.title}"]`)})`,
              back: toDashboard,
            },
            {
              what: 'profile tab',
              target: (p) => tab(p, 'Profile'),
              shown: () => byLabel('Date of Birth, 17-04-1982'),
              back: toDashboard,
            },
          ],
          out,
        );

        // the hub's tiles
        await button(page, /^Aarav\b/).first().click();
        await page.getByRole('button', { name: 'Result', exact: true }).filter({ visible: true }).waitFor();
        await rows(
          page,
          [
            tileTap('Student Profile', `T.count('[aria-label="First Name"]', (el) => el.value === 'Aarav') > 0`),
            tileTap('Teacher Note', messageCard),
            tileTap('Homework', messageCard),
            tileTap('Remark', messageCard),
            tileTap('Notice/SMS', messageCard),
            tileTap('Exam/TimeTable', byLabel('ExamTimeTable'), close),
            tileTap('Attendance', `T.count('[role="dialog"] [role="button"]', (el) => /\\d/.test(el.getAttribute('aria-label') || '')) > 0`, close),
            tileTap('Result', byLabel('Unit Test 1')),
            tileTap('Result Chart', pie),
            tileTap('Smart Chat', `T.css('iframe')`),
            tileTap('Fees Payment', `T.css('iframe')`),
          ],
          out,
        );

        // results -> result chart
        await hubTile(page, 'Result').click();
        await button(page, 'Unit Test 1').waitFor();
        await rows(
          page,
          [{ what: 'results -> result chart', target: (p) => button(p, 'View Result Chart'), shown: () => pie, back: backTo('Unit Test 1') }],
          out,
        );
        await backTo('Student Activity')(page);

        // a timetable day
        await hubTile(page, 'Exam/TimeTable').click();
        await button(page, 'TimeTable').click();
        await tab(page, 'Mon').click();
        await page.locator('[role="listitem"][aria-label="Mathematics, 08:00 - 08:40"]').filter({ visible: true }).first().waitFor();
        await rows(
          page,
          [
            {
              what: 'timetable: a day (Mon -> Sat)',
              target: (p) => tab(p, 'Sat'),
              shown: () => byLabel('Science Practical, 07:45 - 08:20'),
              back: async (p) => {
                await tab(p, 'Mon').click();
                await p.locator('[aria-label="Mathematics, 08:00 - 08:40"]').filter({ visible: true }).first().waitFor();
              },
            },
          ],
          out,
        );
        await button(page, 'Back').first().click();
        await close(page);

        // a notices list of 500
        const body = JSON.stringify(notices(NOTICES));
        await page.route('**/get_notice_with_multiple_attachment', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
        await rows(page, [{ ...tileTap('Notice/SMS', messageCard), what: `hub -> Notice/SMS with ${NOTICES} notices` }], out);
        await page.unroute('**/get_notice_with_multiple_attachment');

        // the calendar's next month, each month with 60 events
        await page.route('**/get_all_published_events', (route) => {
          const form = new URLSearchParams(route.request().postData() ?? '');
          return route.fulfill({ status: 200, contentType: 'application/json', body: monthReply(Number(form.get('month')), Number(form.get('year'))) });
        });
        await button(page, 'Back').first().click();
        await text(page, FIRST_CHILD).first().waitFor();
        await tab(page, 'Events').click();
        await button(page, 'Next month').waitFor();
        await rows(
          page,
          [
            {
              what: `events calendar: next month with ${EVENTS_PER_MONTH} events`,
              target: (p) => button(p, 'Next month'),
              shown: (i) => {
                const m = new Date(now.getFullYear(), now.getMonth() + 1 + i, 1);
                const stamp = `-${two(m.getMonth() + 1)}-${m.getFullYear()}  `;
                return `T.css(${js(`[role="button"][aria-label*="${stamp}"]`)})`;
              },
            },
          ],
          out,
        );
      } finally {
        await context.close();
      }
    });
    return out;
  },
};
