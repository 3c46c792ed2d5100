// The time from the tap on "Login" to the first child card of the dashboard's children list, with
// no added latency and with every outside endpoint delayed by 400 and 800 ms. The slope between the
// two delays, (t800 - t400) / 400, is the number of round trips that run one after another on that path.
// With BENCH_WATERFALL=1 the requests of the last run at 400 ms go to stderr, each with the time it
// was asked for, sent and answered, and a mark when the browser held it for a free connection.
import type { Browser, Page } from 'playwright-core';

import { demoAccounts } from '../../server/data';
import { visibleButton, visibleField } from '../../e2e/lib/signin';
import { formatWaterfall, recordWaterfall } from '../../e2e/lib/waterfall';
import { ensureE2e, median, round1, textShownAt, type Measure, type Row, withDemo } from '../lib';

const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
/** The first child card shows the child's full name. */
const FIRST_CHILD = 'Aarav Rajesh Sharma';

async function loginToChildren(browser: Browser, baseUrl: string, showWaterfall = false): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page: Page = await context.newPage();
    // the page looks up the school-server directory first, and asks it for the latest version once known
    const directoryKnown = page.waitForRequest((r) => r.url().endsWith('/app_latest_version'));
    await page.goto(`${baseUrl}/userName`);
    await directoryKnown;
    await visibleField(page, 'Username').fill(account.userId);
    await visibleButton(page, 'Next').click();
    const login = visibleButton(page, 'Login');
    await visibleField(page, 'Password').fill(account.password);
    await login.waitFor();
    // the tap's moment, taken inside the page as the press reaches it
    await page.evaluate(() => {
      const w = window as unknown as { __tapAt?: number };
      document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true, once: true });
    });
    const waterfall = showWaterfall ? recordWaterfall(page) : undefined;
    await login.click();
    // an element whose own text is the child's name, laid out and shown
    const shownAt = await textShownAt(page, FIRST_CHILD);
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt?: number }).__tapAt ?? NaN);
    if (waterfall) {
      await page.waitForTimeout(3000); // lets the requests after the card end too
      console.error(`requests from the tap on Login (ms: asked, sent, answered), first card at ${Math.round(shownAt - tapAt)} ms:`);
      console.error(formatWaterfall(await waterfall.entries()));
      waterfall.stop();
    }
    return shownAt - tapAt;
  } finally {
    await context.close();
  }
}

async function timeAt(latency: number, runs: number): Promise<number> {
  const args = ['--latest-version', 'none', ...(latency ? ['--latency', `*=${latency}`] : [])];
  return withDemo(args, async (server, browser) => {
    await loginToChildren(browser, server.baseUrl); // warms the page's files into the server's memory
    const times: number[] = [];
    const show = latency === 400 && process.env.BENCH_WATERFALL === '1';
    for (let i = 0; i < runs; i++) times.push(await loginToChildren(browser, server.baseUrl, show && i === runs - 1));
    return median(times);
  });
}

export const measure: Measure = {
  name: 'login to children',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const at = new Map<number, number>();
    for (const [latency, runs] of [[0, 7], [400, 3], [800, 3]] as const) {
      const t = await timeAt(latency, runs);
      at.set(latency, t);
      const label = latency ? `every endpoint +${latency} ms` : 'no added latency';
      rows.push({ what: `tap on Login to first child card, ${label} (median of ${runs})`, value: Math.round(t), unit: 'ms' });
    }
    rows.push({
      what: 'serial round trips on that path, (t800 - t400) / 400',
      value: round1((at.get(800)! - at.get(400)!) / 400),
      unit: 'trips',
    });
    return rows;
  },
};
