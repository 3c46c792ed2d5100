// End-to-end harness: the demo school server serving the web build, and headless Debian Chromium
// driven by playwright-core. Each test file gets its own server (on a free port) and browser.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { describeFindings, isFailing, reportOnly, reportPath, saveFindings, scanPage, screenOf, type Finding } from './axe';
import type { Coverage } from './scanned';
import { historySettled, trackRequests } from './settle';

export const ROOT = path.resolve(__dirname, '..', '..');
/** The web build the tests run against (built with the test hooks on). */
const DIST = process.env.E2E_DIST ?? path.join(ROOT, 'dist-e2e');

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface DemoServer {
  baseUrl: string;
  /** Flips faults and latency at run time (see server/README.md). */
  control(body: { faults?: Record<string, string | null>; latency?: Record<string, number | null>; reset?: true }): Promise<void>;
  /** Everything the server has printed so far (its request log among it). */
  output(): string;
  stop(): Promise<void>;
}

let startedBaseUrl: string | undefined;

/** The address of the demo server this test process started last, if any. */
export function demoServerUrl(): string | undefined {
  return startedBaseUrl;
}

export async function startDemoServer(extraArgs: string[] = []): Promise<DemoServer> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error(`No web build in ${DIST}: run npm run build:e2e`);
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server', 'main.ts'), '--port', String(port), '--static', DIST, '--control', ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const output: string[] = [];
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${output.join('')}`)), 20000);
    child.stdout?.on('data', (d: Buffer) => {
      output.push(d.toString());
      if (/listening on/i.test(d.toString())) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.stderr?.on('data', (d: Buffer) => output.push(d.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited (${code}):\n${output.join('')}`));
    });
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  startedBaseUrl = baseUrl;
  return {
    baseUrl,
    output: () => output.join(''),
    async control(body) {
      const r = await fetch(`${baseUrl}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!r.ok) throw new Error(`control failed: ${r.status}`);
    },
    async stop() {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppContext {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens a path of the app (default: the start page) in the test's page. */
  open(pathname?: string): Promise<void>;
  /** A fresh browser context and page (empty storage); the one it replaces is closed. */
  newPage(): Promise<Page>;
  /**
   * Scans the screen as it is now for accessibility faults (axe-core, WCAG 2.0/2.1/2.2 A/AA, and
   * HTML_CodeSniffer, WCAG2AA) and fails on a serious or critical axe finding or a sniffer error; `screen` names it in the findings report (see
   * e2e/lib/axe.ts). The route in front and the dialogs drawn are recorded (see e2e/lib/scanned.ts).
   */
  scan(screen: string, page?: Page): Promise<void>;
}

/**
 * Sets up a server, a browser and a phone-sized page for the test file; torn down after it.
 * Use inside a test file: `const app = setupApp();` then `app.page` in tests.
 */
/** `locale`: the browser's language (e.g. 'hi-IN'; Chromium's own when absent). */
export function setupApp(options: { serverArgs?: string[]; locale?: string } = {}): AppContext {
  const ctx = {} as AppContext;
  before(async () => {
    ctx.server = await startDemoServer(options.serverArgs);
    ctx.browser = await launchBrowser();
    ctx.newPage = async () => {
      // nothing of the page before goes on running beside the new one
      await ctx.context?.close();
      ctx.context = await ctx.browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        ...(options.locale ? { locale: options.locale } : {}),
      });
      trackRequests(ctx.context);
      ctx.page = await ctx.context.newPage();
      return ctx.page;
    };
    await ctx.newPage();
    ctx.open = async (pathname = '/') => {
      await historySettled(ctx.page);
      await ctx.page.goto(`${ctx.server.baseUrl}${pathname}`);
    };
  });
  const screens: string[] = [];
  const findings = new Map<string, Finding>();
  // the routes and kinds of dialog the scans saw (the run checks that every one was scanned)
  const coverage: Coverage = { routes: [], dialogs: [], table: null };
  ctx.scan = async (screen, page = ctx.page) => {
    const shown = await screenOf(page);
    const found = await scanPage(page, screen);
    if (!screens.includes(screen)) screens.push(screen);
    if (shown) {
      coverage.table = shown.table;
      if (shown.route && !coverage.routes.includes(shown.route)) coverage.routes.push(shown.route);
      for (const d of shown.dialogs) if (!coverage.dialogs.includes(d)) coverage.dialogs.push(d);
    }
    for (const f of found) findings.set(`${f.screen}\n${f.rule}\n${f.target}`, f);
    const failing = found.filter(isFailing);
    if (failing.length && !reportOnly()) {
      saveFindings(testFileName(), screens, [...findings.values()], coverage);
      throw new Error(
        `accessibility: ${failing.length} failing finding(s) (axe serious or critical, HTML_CodeSniffer errors) on ${screen} (all findings: ${reportPath()}):\n${describeFindings(failing)}`,
      );
    }
  };
  after(() => {
    if (screens.length) saveFindings(testFileName(), screens, [...findings.values()], coverage);
  });
  after(async () => {
    await ctx.browser?.close();
    await ctx.server?.stop();
  });
  return ctx;
}

/** The end-to-end file this process runs. */
const testFileName = () => path.basename(process.argv[1] ?? 'e2e');

/** The app's store, reachable in test builds. */
export async function storeGet(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) => (window as unknown as { __tavrin: { store: { getString(k: string): Promise<string | null> } } }).__tavrin.store.getString(k),
    key,
  );
}
export async function storeSet(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      (window as unknown as { __tavrin: { store: { setString(k: string, v: string): Promise<void> } } }).__tavrin.store.setString(k!, v!),
    [key, value],
  );
}

/**
 * A fresh phone-sized context whose pages use the reader's text size at 200 %: the root font at
 * twice its default, as a browser's text-size setting sets it; `locale` is the browser's language
 * (Chromium's own when absent). Close it when done.
 */
export async function largeTextContext(browser: Browser, options: { locale?: string } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    ...(options.locale ? { locale: options.locale } : {}),
  });
  trackRequests(context);
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
  return context;
}
