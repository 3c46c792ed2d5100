/*
 * Loads the web build cold several times in one browser against one demo server, and reports two
 * medians: the page's own first contentful paint, and the test driver's clock from navigation
 * until the splash text is visible.
 */
import { launchBrowser, startDemoServer } from '../../e2e/lib/harness';
import { ensureE2e, median, type Measure } from '../lib';

const RUNS = 7;

export const measure: Measure = {
  name: 'cold load',
  async run() {
    ensureE2e();
    const server = await startDemoServer();
    const browser = await launchBrowser();
    const paint: number[] = [];
    const ready: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        // A fresh context has an empty cache, so no run gains from the files an earlier one
        // fetched.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        const started = Date.now();
        await page.goto(`${server.baseUrl}/`);
        await page.getByText('Tavrin Smart ParentApp').waitFor();
        ready.push(Date.now() - started);
        // Read after the clock has stopped, so this round trip is not counted; -1 means no paint
        // entry exists yet.
        const fcp = await page.evaluate(
          () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? -1,
        );
        paint.push(fcp);
        await context.close();
      }
    } finally {
      await browser.close();
      await server.stop();
    }
    return [
      { what: `web cold load to first contentful paint (median of ${RUNS})`, value: Math.round(median(paint)), unit: 'ms' },
      { what: `web cold load to splash text visible (median of ${RUNS})`, value: Math.round(median(ready)), unit: 'ms' },
    ];
  },
};
