// The JS heap of the web build after scrolling the notices list to its end, with 50 and with 5,000
// notices (the notice list request is answered by the page itself; everything else comes from the
// demo server). The heap is read after a forced garbage collection, so it is what the list keeps.
import type { BrowserContext, Page } from 'playwright-core';

import { eachNoticesList, SUBJECTS } from '../notices';
import { ensureE2e, ratio, round1, type Measure, type Row } from '../lib';

const SIZES = [50, 5000] as const;

/** Scrolls the tallest scrolling element a page at a time until its end stays put; resolves to the steps taken. */
const SCROLL_TO_END = async (): Promise<number> => {
  const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
    (e) => e.offsetParent !== null && e.scrollHeight > e.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(e).overflowY),
  );
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) throw new Error('no scrolling list');
  let steps = 0;
  // a list that keeps growing past any real one (a page loaded again and again) stops the measure
  const giveUp = performance.now() + 5 * 60_000;
  for (let still = 0; still < 5; ) {
    if (performance.now() > giveUp) throw new Error(`the list had no end after ${steps} pages`);
    const before = list.scrollTop;
    list.scrollTop = before + list.clientHeight;
    // two drawn frames: the list lays out the rows it has just mounted
    for (let f = 0; f < 2; f++) await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    steps += 1;
    still = list.scrollTop === before ? still + 1 : 0;
  }
  return steps;
};

async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

export const measure: Measure = {
  name: 'notices list heap',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const heap = new Map<number, number>();
    await eachNoticesList(SIZES, async (size, context, page) => {
      const opened = await heapAfterGc(context, page);
      const steps = await page.evaluate(SCROLL_TO_END);
      await page.getByText(`${SUBJECTS[(size - 1) % SUBJECTS.length]} ${size - 1}`, { exact: false }).first().waitFor();
      const scrolled = await heapAfterGc(context, page);
      heap.set(size, scrolled);
      rows.push({ what: `JS heap with the list opened, ${size} notices`, value: round1(opened), unit: 'MB' });
      rows.push({ what: `JS heap after scrolling to the end (${steps} pages), ${size} notices`, value: round1(scrolled), unit: 'MB' });
    });
    rows.push({ what: 'heap after scrolling, 5,000 / 50 notices', value: ratio(heap.get(5000)!, heap.get(50)!), unit: 'x' });
    return rows;
  },
};
