// Waiting on state, never for a while. A page has settled when none of its requests is still open,
// and it has drawn and gone idle since the last one ended without starting another: a test that
// checks that something is NOT shown waits for that.
import type { BrowserContext, Page, Request } from 'playwright-core';

interface Traffic {
  open: Set<Request>;
  /** Requests started so far. */
  started: number;
}

const traffic = new WeakMap<BrowserContext, Traffic>();

/** Counts the requests of the context's pages; call it before they make any (the harness does for its contexts). */
export function trackRequests(context: BrowserContext): void {
  if (traffic.has(context)) return;
  const t: Traffic = { open: new Set(), started: 0 };
  context.on('request', (r) => {
    t.open.add(r);
    t.started += 1;
  });
  context.on('requestfinished', (r) => void t.open.delete(r));
  context.on('requestfailed', (r) => void t.open.delete(r));
  // a download ends in the browser's download manager, not as a finished request
  const onPage = (p: Page) => {
    p.on('download', (d) => {
      for (const r of t.open) if (r.url() === d.url()) t.open.delete(r);
    });
  };
  context.pages().forEach(onPage);
  context.on('page', onPage);
  traffic.set(context, t);
}

function pageOf(r: Request): Page | undefined {
  try {
    return r.frame().page();
  } catch {
    return undefined; // a service worker's request
  }
}

/** Resolves once the page has drawn a frame and its main thread has gone idle. */
async function drawnAndIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 5000 }));
      }),
  );
}

export interface QuietOptions {
  /** Requests that may stay open (one the server holds back on purpose). */
  except?: (r: Request) => boolean;
  /** How long to wait before failing, in ms (default 20 s). */
  timeout?: number;
}

/**
 * Waits until the page has settled: no request of it open (but those `except` allows), and none
 * started while it drew and went idle.
 */
export async function quiet(page: Page, options: QuietOptions = {}): Promise<void> {
  const t = traffic.get(page.context());
  if (!t) throw new Error('quiet: the requests of this page are not counted (call trackRequests on its context first)');
  const busy = () => [...t.open].filter((r) => pageOf(r) === page && !options.except?.(r));
  const deadline = Date.now() + (options.timeout ?? 20_000);
  for (;;) {
    if (busy().length === 0) {
      const started = t.started;
      await drawnAndIdle(page);
      if (t.started === started && busy().length === 0) return;
    } else {
      await new Promise((r) => setTimeout(r, 25));
    }
    if (Date.now() > deadline) {
      throw new Error(`the page did not settle; still open: ${busy().map((r) => r.url()).join(', ') || 'none (new requests kept starting)'}`);
    }
  }
}

/** Waits until a condition of the test's own records holds (a request seen, a count reached). */
export async function until(condition: () => boolean, what: string, timeout = 20_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * Waits until the browser's history has taken the steps the app's dialogs asked of it: a dialog that
 * closed takes its own entry out a moment later, and a navigation started before that step arrives
 * would be cancelled by it. Holds at once on a page with no dialog entry, or whose dialog is open.
 */
export async function historySettled(page: Page): Promise<void> {
  if (!/^https?:/.test(page.url())) return;
  await page.waitForFunction(() => {
    const layer = (history.state as { layer?: unknown } | null)?.layer;
    return typeof layer !== 'number' || document.querySelector('[aria-modal="true"]') !== null;
  });
}
