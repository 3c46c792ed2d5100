// The result charts in the web build: from the tap on the hub's "Result Chart" tile until all
// three panels are drawn (the pie with its sections, the term table with every segment, the bar
// chart), for the demo child with twelve subjects over six exams (Clara). "Main-thread work" is
// the time the browser spent (script, style, layout), as Chromium counts it.
// The functions run in the page name no inner functions: the runner's transform would wrap those
// names in a helper that the page does not have.

import { button, openHub, text } from '../../e2e/lib/messages';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, mainThread, median, round1, type Measure, type Row, withDemo } from '../lib';

const SUBJECTS = 12;
const EXAMS = 6;
const OPENINGS = 8;

/** Taps "Result Chart" and waits until the three panels are drawn and a frame has followed. */
const OPEN_CHARTS = async (segments: number): Promise<number> => {
  const tile = Array.from(document.querySelectorAll('[role="button"][aria-label="Result Chart"]')).find(
    (el) => (el as HTMLElement).offsetParent !== null,
  ) as HTMLElement;
  const started = performance.now();
  const giveUp = started + 60_000;
  tile.click();
  for (;;) {
    const shown = Array.from(document.querySelectorAll('[role="img"][aria-label], [role="cell"]')).filter((el) => (el as HTMLElement).offsetParent !== null);
    const pie = shown.some((el) => el.getAttribute('aria-label')!.startsWith('Marks by subject: ') && el.querySelector('path') !== null);
    const bars = shown.some((el) => el.getAttribute('aria-label')!.startsWith('Overall percentage by year: ') && el.querySelector('svg') !== null);
    const cells = shown.filter((el) => el.getAttribute('role') === 'cell').length;
    if (pie && bars && cells >= segments) break;
    if (performance.now() > giveUp) throw new Error(`the result charts were not drawn (pie ${pie}, bars ${bars}, ${cells} of ${segments} cells)`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
};



export const measure: Measure = {
  name: 'results',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const account = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await signIn(page, account, server.baseUrl);
      await openHub(page, 'Clara');
      const busy = await mainThread(context, page);
      const frames: number[] = [];
      const tasks: number[] = [];
      // the first opening warms up
      for (let i = 0; i <= OPENINGS; i++) {
        const before = await busy();
        const frame = await page.evaluate(OPEN_CHARTS, SUBJECTS * EXAMS);
        const task = (await busy()) - before;
        if (i > 0) {
          frames.push(frame);
          tasks.push(task);
        }
        await button(page, 'Back').first().click();
        await text(page, 'Student Activity').waitFor();
      }
      const what = `result charts, ${SUBJECTS} subjects x ${EXAMS} exams`;
      rows.push({ what: `${what}: main-thread work (median of ${tasks.length})`, value: round1(median(tasks)), unit: 'ms' });
      rows.push({ what: `${what}: tap to all three panels drawn (median)`, value: round1(median(frames)), unit: 'ms' });
      await context.close();
    });
    return rows;
  },
};
