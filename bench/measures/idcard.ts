// The time from "Submit" on the ID card details to the first sending step leaving the browser,
// for a family with three children whose photos are all asked for with HEAD, one after another.
// Priya Nair's three children are on the screen; their `get_childs` reply is given a photo name
// for each (the demo school has a photo for Diya only, which all three then point at), so that
// each child costs one HEAD. The photo's latency on the demo server is set per run (0 ms, then
// 100 ms a request) to show that the HEADs add up. The sending step itself is refused (500), so
// the screen stays and "Submit" can be pressed again. Times are from the click to the request,
// as the test driver sees them (a few milliseconds of driver round trip included).
import type { Page, Request } from 'playwright-core';

import { button, text, visible } from '../../e2e/lib/messages';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, median, round1, type Measure, type Row, withDemo } from '../lib';

const RUNS = 7;
const LATENCIES = [0, 100];
const DECLARATION = 'I hereby declare that the information provided is true and correct.';
const PHOTO = '7701.jpg';

const isSave = (r: Request) => r.method() === 'POST' && r.url().endsWith('/index.php/IdcardApi/idcard_details');

/** Every child of the reply gets the one photo the school has. */
async function everyChildPictured(page: Page): Promise<void> {
  await page.route('**/api/get_childs', async (route) => {
    const reply = await route.fetch();
    const rows = (await reply.json()) as Record<string, unknown>[];
    await route.fulfill({ response: reply, json: rows.map((r) => ({ ...r, image_name: PHOTO })) });
  });
}

export const measure: Measure = {
  name: 'ID card submit',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await everyChildPictured(page);
      await signIn(page, demoAccounts.find((a) => a.userId === 'priya.nair')!, server.baseUrl);
      await button(page, 'Menu').click();
      await button(page, 'ID Card').click();
      await text(page, 'Name: Ishaan Suresh Nair').waitFor();
      await visible(page.getByRole('checkbox', { name: DECLARATION })).click();
      let heads = 0;
      page.on('request', (r) => {
        if (r.method() === 'HEAD') heads++;
      });
      await server.control({ faults: { idcard_details: '500' } });
      for (const latency of LATENCIES) {
        await server.control({ latency: { [PHOTO]: latency } });
        const times: number[] = [];
        heads = 0;
        for (let i = 0; i < RUNS; i++) {
          const sent = page.waitForRequest(isSave);
          const start = performance.now();
          await button(page, 'Submit').click();
          const request = await sent;
          times.push(performance.now() - start);
          // the refused step's reply comes back before the next press (the sending stops there)
          await request.response();
          await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
        }
        rows.push({ what: `"Submit" to the first sending step, 3 HEADs at ${latency} ms each (median of ${RUNS})`, value: round1(median(times)), unit: 'ms' });
        rows.push({ what: `HEAD requests per "Submit" at ${latency} ms`, value: heads / RUNS, unit: 'requests' });
      }
      await context.close();
    });
    return rows;
  },
};
