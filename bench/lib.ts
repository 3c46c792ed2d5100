import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, startDemoServer, type DemoServer } from '../e2e/lib/harness';

export const ROOT = path.resolve(__dirname, '..');

export interface Row {
  what: string;
  value: number | string;
  unit: string;
}

export interface Measure {
  name: string;
  run(): Promise<Row[]>;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

/** How long one shell command of a measure (a build, a test run) may take before it is stopped. */
const COMMAND_LIMIT_S = 9 * 60;

/**
 * Runs a shell command in `cwd` with its errors shown, and throws when it fails. A command still
 * running after the limit is stopped with everything it started (`timeout` signals its whole
 * process group), so that a hanging build or test run ends the measure instead of the bench.
 */
export function runCommand(command: string, cwd = ROOT, env: NodeJS.ProcessEnv = process.env): void {
  const run = spawnSync('timeout', ['-k', '30', String(COMMAND_LIMIT_S), 'sh', '-c', command], { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.error) throw run.error;
  if (run.status === 124 || run.status === 137) throw new Error(`${command}: stopped after ${COMMAND_LIMIT_S / 60} minutes`);
  if (run.status !== 0) throw new Error(`Command failed: ${command}`);
}

/** Builds an export when it is missing; `cwd` is the project the command builds (the app's by default). */
export function ensureExport(dir: string, command: string, cwd = ROOT): string {
  const full = path.join(ROOT, dir);
  if (!existsSync(full)) {
    console.error(`building ${dir}…`);
    runCommand(command, cwd, { ...process.env, EXPO_OFFLINE: '1', CI: '1' });
  }
  return full;
}

/** An export of the blank app (bench/blank) with the export `options`, written beside the app's exports. */
export const ensureBlank = (dir: string, options: string) =>
  ensureExport(dir, `npx expo export ${options} --output-dir ${path.join(ROOT, dir)}`, path.join(ROOT, 'bench', 'blank'));

export const ensureWeb = () => ensureExport('dist', 'npx expo export -p web --output-dir dist');
export const ensureE2e = () =>
  ensureExport('dist-e2e', 'EXPO_PUBLIC_E2E_HOOKS=1 npx expo export -p web --output-dir dist-e2e');
export const ensureAndroid = () => ensureExport('dist-android', 'npx expo export -p android --output-dir dist-android');

/** Rounds to one decimal. */
export const round1 = (v: number) => Math.round(v * 10) / 10;

/** `a / b` to two decimals. */
export const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

/** Bytes as KB, to one decimal. */
export const kb = (bytes: number) => round1(bytes / 1024);

/** The files under `dir` (at any depth) whose names end with `ext`. */
export function filesUnder(dir: string, ext: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...filesUnder(full, ext));
    else if (name.endsWith(ext)) out.push(full);
  }
  return out;
}

/**
 * Resolves once an element whose own text (its text nodes together) is `text` is laid out and shown, with that moment on the
 * page's clock. It looks on every animation frame inside the page: a locator's wait polls with a
 * growing back-off, which would round a time up by as much.
 */
export async function textShownAt(page: Page, text: string): Promise<number> {
  const at = await page.waitForFunction(
    (name: string) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        // a text may be drawn in several pieces (a name's parts), all of them the element's own
        if (el?.textContent?.trim() === name && el.checkVisibility() && el.getBoundingClientRect().height > 0) return performance.now();
      }
      return 0;
    },
    text,
    { polling: 'raf', timeout: 120000 },
  );
  return (await at.jsonValue()) as number;
}

/** A reader of the page's main-thread work so far, in ms (Chromium's TaskDuration). */
export async function mainThread(context: BrowserContext, page: Page): Promise<() => Promise<number>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
}

/** Runs `body` against a fresh demo server (started with `serverArgs`) and one browser, and closes both after. */
export async function withDemo<T>(serverArgs: string[], body: (server: DemoServer, browser: Browser) => Promise<T>): Promise<T> {
  const server = await startDemoServer(serverArgs);
  const browser = await launchBrowser();
  try {
    return await body(server, browser);
  } finally {
    await browser.close();
    await server.stop();
  }
}
