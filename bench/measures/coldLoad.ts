/*
 * Times the start of the web app in a browser, from opening its address to the first paint and to
 * the splash text. One demo server and one browser serve all the rounds, while each round gets a
 * fresh context, so nothing cached by an earlier page is reused. The two medians come from
 * different clocks: the paint from the page's own, the text from the test driver's, round trips
 * included.
 */
import { launchBrowser, startDemoServer } from '../../e2e/lib/harness';
import { ensureE2e, median, type Measure } from '../lib';

/**
 * Odd, so the median is a measured value: the fourth of seven once sorted.
 */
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
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        // Taken after the context and page exist, so their creation is not counted.
        const started = Date.now();
        await page.goto(`${server.baseUrl}/`);
        await page.getByText('Tavrin Smart ParentApp').waitFor();
        ready.push(Date.now() - started);
        // the splash text can be in the page a frame before it is painted: a buffered observer gets the
        // paint's entry whether it came before this call or comes after it
        const fcp = await page.evaluate(
          (limitMs) =>
            new Promise<number>((resolve, reject) => {
              // Without this limit a page that never paints would hang the measure, as `evaluate`
              // has no timeout of its own.
              const timer = setTimeout(() => reject(new Error(`no first contentful paint within ${limitMs} ms`)), limitMs);
              new PerformanceObserver((list, observer) => {
                const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
                // A batch may hold only the `first-paint` entry; the observer then stays connected
                // for the next.
                if (!entry) return;
                clearTimeout(timer);
                observer.disconnect();
                resolve(entry.startTime);
              }).observe({ type: 'paint', buffered: true });
            }),
          30_000,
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
