// The learning portal in the web build with the demo server: from the tap on the hub's "Past
// question papers" tile until the start page (the child's papers) is drawn and the loading layer
// is gone; and from "Refresh" until the sign-on exchange has opened the portal's dashboard and the
// layer is gone again. The exchange waits 300 ms + 1 s + 200 ms of its own: 1500 ms is its floor.
// The functions run in the page name no inner functions: the runner's transform would wrap those
// names in a helper that the page does not have.

import { button, openHub, text } from '../../e2e/lib/messages';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, median, round1, type Measure, type Row, withDemo } from '../lib';

const OPENINGS = 6;
/** The exchange's fixed waits: after removing the cookies, after planting them, before the load. */
const FLOOR_MS = 300 + 1000 + 200;

/**
 * Taps the visible button with this name, then waits until the portal's frame shows a page whose
 * path ends with `path` with its papers heading, and the loading layer is gone; the time in ms.
 */
const TAP_UNTIL_PAPERS = async ([name, path]: [string, string]): Promise<number> => {
  const target = Array.from(document.querySelectorAll(`[role="button"][aria-label="${name}"]`)).find(
    (el) => (el as HTMLElement).offsetParent !== null,
  ) as HTMLElement;
  // the portal's loading layer is a status holding a spinner (other status regions only speak)
  const spinner = '[role="status"] [role="progressbar"]';
  const started = performance.now();
  const giveUp = started + 60_000;
  target.click();
  // the layer is up first: a page of the same address may still be showing from before
  for (;;) {
    const layer = Array.from(document.querySelectorAll(spinner)).some((el) => (el as HTMLElement).offsetParent !== null);
    if (layer) break;
    if (performance.now() > giveUp) throw new Error(`no loading layer after "${name}"`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  for (;;) {
    const frame = document.querySelector('iframe[title="LMS Dashboard"]') as HTMLIFrameElement | null;
    let drawn = false;
    try {
      const doc = frame?.contentDocument;
      drawn = !!doc && doc.location.pathname.endsWith(path) && !!doc.querySelector('table caption');
    } catch {
      drawn = false;
    }
    const layer = Array.from(document.querySelectorAll(spinner)).some((el) => (el as HTMLElement).offsetParent !== null);
    if (drawn && !layer) break;
    if (performance.now() > giveUp) throw new Error(`the portal page ${path} was not drawn after "${name}"`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
};

export const measure: Measure = {
  name: 'learning portal',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await signIn(page, account, server.baseUrl);
      await openHub(page, 'Aarav');
      const openings: number[] = [];
      const signOns: number[] = [];
      // the first round warms up
      for (let i = 0; i <= OPENINGS; i++) {
        const opened = await page.evaluate(TAP_UNTIL_PAPERS, ['Past question papers', '/lms/start'] as [string, string]);
        const signedOn = await page.evaluate(TAP_UNTIL_PAPERS, ['Refresh', '/dashboard/'] as [string, string]);
        if (i > 0) {
          openings.push(opened);
          signOns.push(signedOn);
        }
        await button(page, 'Home').click();
        await text(page, 'Student Activity').waitFor();
      }
      rows.push({ what: `tile to the start page drawn (median of ${openings.length})`, value: round1(median(openings)), unit: 'ms' });
      rows.push({ what: `Refresh to the dashboard drawn (median of ${signOns.length})`, value: round1(median(signOns)), unit: 'ms' });
      rows.push({ what: "the sign-on exchange's fixed waits (floor)", value: FLOOR_MS, unit: 'ms' });
      rows.push({ what: 'Refresh to the dashboard, above the floor (median)', value: round1(median(signOns) - FLOOR_MS), unit: 'ms' });
      await context.close();
    });
    return rows;
  },
};
