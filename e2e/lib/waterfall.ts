// The request waterfall of a page: every request from the moment recording starts, when the browser
// was asked for it, when it actually went out and when its reply ended. A request that went out
// well after it was asked for waited for a free connection to its host.
import type { Page, Request } from 'playwright-core';

export interface WaterfallEntry {
  /** The address's path and query (the host is the same demo server for every request). */
  path: string;
  method: string;
  /** ms from the start of recording to the moment the page asked for it. */
  asked: number;
  /** ms from the start of recording to the moment the browser began sending it. */
  sent: number;
  /** ms from the start of recording to the end of its reply (NaN when it never ended). */
  ended: number;
}

export interface Waterfall {
  /** The requests asked for so far, in the order they were asked for. */
  entries(): Promise<WaterfallEntry[]>;
  stop(): void;
}

/** A request counts as queued when it went out this long after it was asked for. */
const QUEUED_AFTER_MS = 50;

export function recordWaterfall(page: Page): Waterfall {
  const origin = Date.now();
  const asked = new Map<Request, number>();
  const ended = new Map<Request, number>();
  const onRequest = (r: Request) => void asked.set(r, Date.now() - origin);
  const onEnd = (r: Request) => void ended.set(r, Date.now() - origin);
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    async entries() {
      const out: WaterfallEntry[] = [];
      for (const [r, at] of asked) {
        const t = r.timing();
        // requestStart is relative to the browser's own start of the request; -1 when it never went out
        const sent = t.requestStart >= 0 && t.startTime > 0 ? t.startTime - origin + t.requestStart : NaN;
        const url = new URL(r.url());
        out.push({ path: url.pathname + url.search, method: r.method(), asked: at, sent, ended: ended.get(r) ?? NaN });
      }
      return out.sort((a, b) => a.asked - b.asked);
    },
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
}

const ms = (v: number) => (Number.isNaN(v) ? '   -' : String(Math.round(v)).padStart(5));

/** One line per request: asked, sent, ended, a mark for a queued one, method and path. */
export function formatWaterfall(entries: WaterfallEntry[]): string {
  return entries
    .map((e) => {
      const queued = !Number.isNaN(e.sent) && e.sent - e.asked > QUEUED_AFTER_MS ? 'QUEUED' : '      ';
      return `${ms(e.asked)} ${ms(e.sent)} ${ms(e.ended)} ${queued} ${e.method.padEnd(4)} ${e.path.slice(0, 100)}`;
    })
    .join('\n');
}
