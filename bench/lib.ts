import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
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

/** Builds an export when it is missing. */
export function ensureExport(dir: string, command: string): string {
  const full = path.join(ROOT, dir);
  if (!existsSync(full)) {
    console.error(`building ${dir}…`);
    execSync(command, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  }
  return full;
}

export const ensureWeb = () => ensureExport('dist', 'npx expo export -p web --output-dir dist');
export const ensureE2e = () =>
  ensureExport('dist-e2e', 'EXPO_PUBLIC_E2E_HOOKS=1 npx expo export -p web --output-dir dist-e2e');
export const ensureAndroid = () => ensureExport('dist-android', 'npx expo export -p android --output-dir dist-android');

/** Rounds to one decimal. */
export const round1 = (v: number) => Math.round(v * 10) / 10;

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
