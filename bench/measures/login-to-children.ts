// The time from the tap on "Login" to the first child card of the dashboard's children list, with
// no added latency and with every outside endpoint delayed by 400 and 800 ms. The slope between the
// two delays, (t800 - t400) / 400, is the number of round trips that run one after another on that path.
import type { Browser, Page } from 'playwright-core';

import { demoAccounts } from '../../server/data';
import { launchBrowser, startDemoServer } from '../../e2e/lib/harness';
import { visibleButton, visibleField } from '../../e2e/lib/signin';
import { ensureE2e, median, type Measure, type Row } from '../lib';

const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
/** The first child card shows the child's full name. */
const FIRST_CHILD = 'Aarav Rajesh Sharma';

async function loginToChildren(browser: Browser, baseUrl: string): Promise<number> {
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
    const started = Date.now();
    await login.click();
    await page.getByText(FIRST_CHILD, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 60000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

async function timeAt(latency: number, runs: number): Promise<number> {
  const args = ['--latest-version', 'none', ...(latency ? ['--latency', `*=${latency}`] : [])];
  const server = await startDemoServer(args);
  const browser = await launchBrowser();
  try {
    await loginToChildren(browser, server.baseUrl); // warms the page's files into the server's memory
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await loginToChildren(browser, server.baseUrl));
    return median(times);
  } finally {
    await browser.close();
    await server.stop();
  }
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
      value: Math.round(((at.get(800)! - at.get(400)!) / 400) * 10) / 10,
      unit: 'trips',
    });
    return rows;
  },
};
