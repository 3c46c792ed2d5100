// Web first paint of our build against a blank Expo web app (bench/blank), both served by the demo
// server's static serving and loaded in turn in fresh browser contexts, so that both see the same
// machine. Also the size of the JavaScript each page needs before its first paint (the scripts
// index.html names) and of every script the build holds.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/lib/harness';
import { startServer } from '../../server/lib/serve';
import { ensureBlank, ensureWeb, filesUnder, kb, median, round1, type Measure, type Row } from '../lib';

const RUNS = 9;

interface Build {
  name: string;
  dir: string;
  /** A text the first page shows. */
  text: string;
}

/** The scripts index.html loads itself (what the first paint waits for). */
function firstScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]!.replace(/^\//, '')));
}

function sizes(build: Build): Row[] {
  const first = firstScripts(build.dir).map((f) => readFileSync(f));
  const all = filesUnder(path.join(build.dir, '_expo'), '.js');
  const sum = (list: Buffer[], size: (b: Buffer) => number) => list.reduce((n, b) => n + size(b), 0);
  return [
    { what: `${build.name}: first-paint JS (raw)`, value: kb(sum(first, (b) => b.length)), unit: 'KB' },
    { what: `${build.name}: first-paint JS (gzip)`, value: kb(sum(first, (b) => gzipSync(b, { level: 9 }).length)), unit: 'KB' },
    { what: `${build.name}: first-paint JS (brotli)`, value: kb(sum(first, (b) => brotliCompressSync(b).length)), unit: 'KB' },
    { what: `${build.name}: all JS (raw)`, value: kb(all.reduce((n, f) => n + statSync(f).size, 0)), unit: 'KB' },
    { what: `${build.name}: JS files`, value: all.length, unit: '' },
  ];
}

/** First contentful paint of one cold load (fresh context, empty cache). */
async function firstPaint(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(text).first().waitFor();
    // the text can be in the page a frame before it is painted: wait for the paint's entry itself
    const paint = await page.waitForFunction(
      () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime,
    );
    return (await paint.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export const measure: Measure = {
  name: 'first paint',
  async run() {
    const builds: Build[] = [
      { name: 'blank Expo app', dir: ensureBlank('dist-blank', '-p web'), text: 'Blank app' },
      { name: 'our app', dir: process.env.BENCH_WEB_DIST ?? ensureWeb(), text: 'Tavrin Smart ParentApp' },
    ];
    // a second build of ours to compare with (say, one made before a change), from BENCH_WEB_COMPARE
    const compare = process.env.BENCH_WEB_COMPARE;
    if (compare) builds.push({ name: `our app (${path.basename(compare)})`, dir: compare, text: 'Tavrin Smart ParentApp' });

    const servers = await Promise.all(builds.map((b) => startServer({
      port: 0, host: '127.0.0.1', staticDir: b.dir, control: false, latency: {}, faults: {}, latestVersion: 'optional',
    }, { log: () => undefined })));
    const browser = await launchBrowser();
    const paints = builds.map((): number[] => []);
    try {
      // one load each first, so that every server has compressed its files
      for (const [i, b] of builds.entries()) await firstPaint(browser, `${servers[i]!.url}/`, b.text);
      for (let run = 0; run < RUNS; run++) {
        for (const [i, b] of builds.entries()) paints[i]!.push(await firstPaint(browser, `${servers[i]!.url}/`, b.text));
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((s) => s.close()));
    }
    const fcp = paints.map((p) => Math.round(median(p)));
    return [
      ...builds.map((b, i) => ({ what: `${b.name}: first contentful paint (median of ${RUNS})`, value: fcp[i]!, unit: 'ms' })),
      ...builds.slice(1).map((b, i) => ({ what: `${b.name}: first paint against the blank app`, value: round1(fcp[i + 1]! / fcp[0]!), unit: '×' })),
      ...builds.flatMap(sizes),
    ];
  },
};
