// The cost of one second of the verification code's countdown in the web build, against the same
// second on the screen's message view (no countdown), and of drawing a new code ("Refresh QR
// Code"). The page's clock is held still (playwright's clock) and moved one second at a time, so
// each tick is measured alone. "Main-thread work" is the time the browser spent on it (script,
// style, layout), as Chromium counts it. A watcher on the drawn code counts how often the drawing
// changes: a tick changes only the countdown's text, never the code.
// The functions run in the page name no inner functions: the runner's transform would wrap those
// names in a helper that the page does not have.
import type { BrowserContext, Page } from 'playwright-core';

import { button, text } from '../../e2e/lib/messages';
import { signIn } from '../../e2e/lib/signin';
import { demoAccounts } from '../../server/data';
import { ensureE2e, median, round1, type Measure, type Row, withDemo } from '../lib';

const TICKS = 30;
const REFRESHES = 8;

/** Lets the page finish what the last step started: the renderer's own tasks (a message channel, which the held clock does not stop). */
const SETTLE = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
  }
};

/** Starts counting the changes inside the drawn code and to the countdown's text. */
const WATCH = (): void => {
  const w = window as unknown as { __qrChanges: { code: number; text: number } };
  w.__qrChanges = { code: 0, text: 0 };
  const code = document.querySelector('[data-testid="qr-code"]')!;
  new MutationObserver((list) => (w.__qrChanges.code += list.length)).observe(code, { subtree: true, childList: true, attributes: true, characterData: true });
  const countdown = Array.from(document.querySelectorAll('div')).find((el) => /^Valid for \d:\d\d minutes$/.test(el.textContent ?? '') && el.children.length === 0)!;
  new MutationObserver((list) => (w.__qrChanges.text += list.length)).observe(countdown, { subtree: true, childList: true, characterData: true });
};
const CHANGES = (): { code: number; text: number } => (window as unknown as { __qrChanges: { code: number; text: number } }).__qrChanges;

interface Work {
  /** All of the main thread's work. */
  task: number;
  /** Of which script, and style and layout. */
  script: number;
  layout: number;
}

/** A reader of the page's main-thread work so far, in ms, as Chromium counts it. */
async function workOf(context: BrowserContext, page: Page): Promise<() => Promise<Work>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { task: ms('TaskDuration'), script: ms('ScriptDuration'), layout: ms('LayoutDuration') + ms('RecalcStyleDuration') };
  };
}

const minus = (a: Work, b: Work): Work => ({ task: a.task - b.task, script: a.script - b.script, layout: a.layout - b.layout });

/** Main-thread work of each held-clock second on the page as it is. */
async function seconds(page: Page, busy: () => Promise<Work>, count: number): Promise<Work[]> {
  const out: Work[] = [];
  for (let i = 0; i < count; i++) {
    const before = await busy();
    await page.clock.runFor(1000);
    await page.evaluate(SETTLE);
    out.push(minus(await busy(), before));
  }
  return out;
}

export const measure: Measure = {
  name: 'verification code',
  async run() {
    ensureE2e();
    const rows: Row[] = [];
    await withDemo(['--latest-version', 'none'], async (server, browser) => {
      const open = async (userId: string, shown: string) => {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        await page.clock.install();
        await signIn(page, demoAccounts.find((a) => a.userId === userId)!, server.baseUrl);
        await button(page, 'QR').click();
        await text(page, shown).waitFor();
        await page.clock.pauseAt(Date.now() + 2000);
        return { context, page, busy: await workOf(context, page) };
      };

      const code = await open('rajesh.sharma', 'Scan the QR Code');
      await code.page.evaluate(WATCH);
      const ticks = await seconds(code.page, code.busy, TICKS);
      const changes = await code.page.evaluate(CHANGES);
      rows.push({ what: `main-thread work of one countdown tick (median of ${TICKS})`, value: round1(median(ticks.map((t) => t.task))), unit: 'ms' });
      rows.push({ what: 'of which script (median)', value: round1(median(ticks.map((t) => t.script))), unit: 'ms' });
      rows.push({ what: 'of which style and layout (median)', value: round1(median(ticks.map((t) => t.layout))), unit: 'ms' });
      rows.push({ what: 'slowest countdown tick', value: round1(Math.max(...ticks.map((t) => t.task))), unit: 'ms' });
      rows.push({ what: `changes to the drawn code over ${TICKS} ticks`, value: changes.code, unit: 'changes' });
      rows.push({ what: `changes to the countdown text over ${TICKS} ticks`, value: changes.text, unit: 'changes' });
      rows.push({ what: 'countdown shown after them', value: await text(code.page, /^Valid for \d:\d\d minutes$/).innerText(), unit: '' });

      const refreshes: number[] = [];
      for (let i = 0; i < REFRESHES; i++) {
        await code.page.clock.runFor(1000);
        const before = await code.busy();
        await button(code.page, 'Refresh QR Code').first().click();
        await code.page.evaluate(SETTLE);
        refreshes.push(minus(await code.busy(), before).task);
      }
      rows.push({ what: `main-thread work of drawing a new code, refresh (median of ${REFRESHES})`, value: round1(median(refreshes)), unit: 'ms' });
      await code.context.close();

      const message = await open('joseph.dsouza', 'QR Code not available. Please fill the details of Parent ID Card');
      const still = await seconds(message.page, message.busy, TICKS);
      rows.push({ what: `main-thread work of one second on the message view, no countdown (median of ${TICKS})`, value: round1(median(still.map((t) => t.task))), unit: 'ms' });
      await message.context.close();
    });
    return rows;
  },
};
