// The kept copy of what a parent has read, in the web build: its size in the browser's storage
// after the offline walk (the dashboard, the calendar's month, a homework list and one homework,
// the timetable and the results of the demo family), and what restoring it costs at a start: the
// read and parse of the stored bytes, and a start with the school unreachable until the
// dashboard's copy is drawn, beside the same start with the school reachable.
// The functions run in the page name no inner functions: the runner's transform would wrap those
// names in a helper that the page does not have.

import type { Page } from 'playwright-core';

import { browserStorage, keptHolds, KEPT_LINE, plainItems, schoolUnreachable, walkReadScreens } from '../../e2e/lib/offline';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, kb, median, round1, type Measure, type Row, withDemo } from '../lib';

const RUNS = 7;
const PARSES = 21;

/** Reads every named item of localStorage and parses it as JSON, as a restore does; its time in ms. */
const READ_AND_PARSE = (keys: string[]): number => {
  const started = performance.now();
  for (const key of keys) JSON.parse(localStorage.getItem(key) ?? 'null');
  return performance.now() - started;
};

/** Resolves, on the page's clock (from the start of its loading), once an element whose text matches is drawn. */
async function drawnAt(page: Page, pattern: RegExp): Promise<number> {
  const at = await page.waitForFunction(
    ([source, flags]) => {
      const re = new RegExp(source!, flags);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (el && re.test((el.textContent ?? '').trim()) && el.checkVisibility() && el.getBoundingClientRect().height > 0) return performance.now();
      }
      return 0;
    },
    [pattern.source, pattern.flags],
    { polling: 'raf', timeout: 120000 },
  );
  return (await at.jsonValue()) as number;
}

export const measure: Measure = {
  name: 'kept copy',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await signIn(page, account, server.baseUrl);
      await walkReadScreens(page);
      await keptHolds(page, 'Aarav');
      const kept = plainItems((await browserStorage(page)).items);
      const bytes = kept.reduce((sum, [key, value]) => sum + Buffer.byteLength(key) + Buffer.byteLength(value), 0);
      rows.push({ what: `after the walk: persisted size (${kept.length} item(s) in localStorage, UTF-8)`, value: kb(bytes), unit: 'KB' });

      const keys = kept.map(([key]) => key);
      const parses: number[] = [];
      for (let i = 0; i <= PARSES; i++) {
        const took = await page.evaluate(READ_AND_PARSE, keys);
        if (i > 0) parses.push(took);
      }
      rows.push({ what: `read and parse of the stored bytes (median of ${parses.length})`, value: round1(median(parses)), unit: 'ms' });

      // a start at the user ID page, which forwards a signed-in parent to the dashboard (no splash)
      const startTo = async (pattern: RegExp): Promise<number> => {
        await page.goto(`${server.baseUrl}/userName`);
        return drawnAt(page, pattern);
      };
      const reachable: number[] = [];
      for (let i = 0; i <= RUNS; i++) {
        const at = await startTo(/^Aarav Rajesh Sharma$/);
        if (i > 0) reachable.push(at);
      }
      await schoolUnreachable(page);
      const unreachable: number[] = [];
      for (let i = 0; i <= RUNS; i++) {
        const at = await startTo(KEPT_LINE);
        if (i > 0) unreachable.push(at);
      }
      rows.push({ what: `start, school reachable: to the dashboard's children drawn (median of ${RUNS})`, value: Math.round(median(reachable)), unit: 'ms' });
      rows.push({ what: `start, school unreachable: to the dashboard's copy drawn (median of ${RUNS})`, value: Math.round(median(unreachable)), unit: 'ms' });
      await context.close();
    });
    return rows;
  },
};
