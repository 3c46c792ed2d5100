// No secret leaves the app through a side channel. One signed-in session walks the dashboard, its
// menu, every tile of a child's hub and the learning portal, then logs out, while everything the
// app writes where someone else may read it is captured: the debug log (the browser console; the
// end-to-end build writes it), notification banners, toasts and snack bars (every text the page
// draws), clipboard writes, the addresses the browser requests, and the demo server's request log.
// Neither the password nor the portal token the server issued may appear in any of them, and no
// identity or phone number of the family may reach a log, the clipboard or an address.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts, families } from '../server/data';
import { setupApp, storeGet, storeSet } from './lib/harness';
import { button, hubTile, openHub, text } from './lib/messages';
import { quiet } from './lib/settle';
import { signIn } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/** The family's Aadhaar and phone numbers, from the demo data. */
function personalNumbers(value: unknown, key = ''): string[] {
  if (typeof value === 'string') {
    return /adhar|aadhaar|mobile|phone|_tel$|emergency_contact/i.test(key) && value.trim().length >= 6 ? [value.trim()] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => personalNumbers(v, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => personalNumbers(v, k));
  return [];
}

/** A secret and the forms it takes in a form body or an address. */
const spellings = (secret: string) => [
  ...new Set([secret, encodeURIComponent(secret), new URLSearchParams({ x: secret }).toString().slice(2)]),
];

interface Captured {
  console: string[];
  drawn: string[];
  clipboard: string[];
  notifications: string[];
  requests: string[];
}

async function capture(page: Page): Promise<Captured> {
  const captured: Captured = { console: [], drawn: [], clipboard: [], notifications: [], requests: [] };
  const context = page.context();
  page.on('console', (m) => captured.console.push(m.text()));
  context.on('request', (r) => captured.requests.push(r.url()));
  await context.exposeBinding('__sentinelRecord', (source, kind: keyof Captured, value: string) => {
    captured[kind].push(value);
  });
  // given as text: the test runner's transform would add helpers the page does not have
  await page.addInitScript(`(() => {
    const record = (kind, value) => window.__sentinelRecord(kind, value);
    // the clipboard: what "Share App" copies in a browser without a share sheet
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async (t) => record('clipboard', t), readText: async () => '' }),
    });
    // system notifications, should the build use them
    const Real = window.Notification;
    if (Real) {
      const Fake = function (title, options) {
        record('notifications', title + ' ' + ((options && options.body) || ''));
        return new Real(title, options);
      };
      Fake.permission = Real.permission;
      Fake.requestPermission = Real.requestPermission.bind(Real);
      window.Notification = Fake;
    }
    // every text the page draws: toasts, snack bars, dialogs and notification banners among them
    const observe = () =>
      new MutationObserver((changes) => {
        for (const c of changes) {
          if (c.type === 'characterData') record('drawn', c.target.textContent || '');
          c.addedNodes.forEach((n) => record('drawn', n.textContent || ''));
        }
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    if (document.documentElement) observe();
    else document.addEventListener('DOMContentLoaded', observe);
  })();`);
  return captured;
}

const HUB_TILES = [
  'Student Profile',
  'Teacher Note',
  'Homework',
  'Remark',
  'Notice/SMS',
  'Exam/TimeTable',
  'Attendance',
  'Result',
  'Smart Chat',
  'Result Chart',
  'Fees Payment',
  'Parent Observation',
];
const tileButton = hubTile;

/** Back to the hub from whatever a tile opened (a page, a chooser or a dialog), each step taken once the page has settled. */
async function backToHub(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await quiet(page);
    const closer = button(page, /^(CLOSE|Close|OK|Cancel)$/).first();
    if (await closer.isVisible()) await closer.click();
    else if (await text(page, 'Student Activity').isVisible()) return;
    else if (await button(page, 'Back').first().isVisible()) await button(page, 'Back').first().click();
    else await page.keyboard.press('Escape');
  }
  await text(page, 'Student Activity').waitFor();
}

async function visitEveryTile(page: Page): Promise<void> {
  for (const label of HUB_TILES) {
    const tile = tileButton(page, label);
    if ((await tile.count()) === 0) continue;
    // a chooser offers its pages: each is opened in turn
    for (const choice of label === 'Exam/TimeTable' ? ['TimeTable', 'ExamTimeTable'] : [null]) {
      await tile.first().click();
      await quiet(page);
      if (choice) {
        await button(page, choice).first().click();
        await quiet(page);
      }
      await backToHub(page);
    }
  }
}

async function menu(page: Page, cell: string): Promise<void> {
  if (!(await button(page, cell).isVisible())) await button(page, 'Menu').click();
  await button(page, cell).click();
  await quiet(page);
}

test('a whole session leaves neither the password nor the token in any output', async () => {
  const page = await app.newPage();
  const captured = await capture(page);

  await signIn(page, rajesh);
  const token = await storeGet(page, 'laravel_token');
  assert.ok(token, 'the secondary sign-in issued a portal token');
  // the browser's storage holds the secure store's ciphertext only
  const kept = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  for (const secret of [rajesh.password, token]) assert.ok(!kept.includes(secret), 'a secret in the browser storage');

  // the dashboard's tabs, then every page of the menu
  for (const tab of ['Events', 'Profile', 'Dashboard']) {
    await page.getByRole('tab', { name: tab }).click();
    await quiet(page);
  }
  for (const cell of ['My Profile', 'Fees Receipt', 'ID Card', 'Change Academic Year', 'About Us']) {
    await menu(page, cell);
    await button(page, 'Back').first().click();
    await quiet(page);
  }
  await menu(page, 'Change Password');
  // the password typed into its field stays in the field
  await page.getByLabel('Current password', { exact: true }).filter({ visible: true }).fill(rajesh.password);
  await button(page, 'Back').first().click();
  await menu(page, 'Share App');
  if (await button(page, 'Close').isVisible()) await button(page, 'Close').click();

  // every tile of a child's hub, the learning portal last
  await openHub(page, 'Aarav');
  await visitEveryTile(page);
  await tileButton(page, 'Past question papers').first().click();
  await page.frameLocator('iframe[title="LMS Dashboard"]').getByRole('heading', { name: 'Past question papers' }).waitFor();
  // a refresh signs on again, which plants the portal's cookies
  await button(page, 'Refresh').click();
  await text(page, 'Connecting to LMS...').waitFor({ state: 'detached', timeout: 10_000 });
  await page.frameLocator('iframe[title="LMS Dashboard"]').getByRole('heading', { name: 'Past question papers' }).waitFor();
  assert.ok((await page.context().cookies(app.server.baseUrl)).some((c) => c.name === 'sso_token'));
  await button(page, 'Home').click();
  await text(page, 'Student Activity').waitFor();
  await button(page, 'Back').first().click();

  await menu(page, 'LogOut');
  await button(page, 'Logout').click();
  await page.waitForURL(/\/userName$/);
  assert.equal(await storeGet(page, 'laravel_token'), null);
  // the portal's cookies went with the logout
  assert.deepEqual((await page.context().cookies(app.server.baseUrl)).map((c) => c.name), []);

  // the captures are live: the debug log told of the portal's address, with its token hidden
  assert.ok(
    captured.console.some((l) => l.startsWith('learning portal: opening') && l.includes('[redacted]')),
    'the debug log was captured',
  );
  assert.ok(captured.clipboard.length > 0, 'the clipboard was captured');
  assert.ok(captured.drawn.includes('Copied to the clipboard'), 'the drawn text was captured');
  const serverLog = app.server.output().split('\n');
  assert.ok(serverLog.some((l) => /^POST \S*get_login 200/.test(l)), 'the server log was captured');

  const secrets = [...spellings(rajesh.password), ...spellings(token)];
  const numbers = [...new Set(personalNumbers(families.find((f) => f.reg_id === '1042')))];
  const outputs: [string, string[], string[]][] = [
    ['the debug log', captured.console, [...secrets, ...numbers]],
    ['the server log', serverLog, [...secrets, ...numbers]],
    ['the clipboard', captured.clipboard, [...secrets, ...numbers]],
    ['a notification', captured.notifications, [...secrets, ...numbers]],
    // the screens show the family's numbers on purpose; toasts, dialogs and banners are drawn text too
    ['the drawn text', captured.drawn, secrets],
    // the portal's own addresses carry its token by design; no other address may
    ['an address', captured.requests.filter((u) => !/\/lms\/start\?/.test(u)), [...secrets, ...numbers]],
    ['the portal address', captured.requests.filter((u) => /\/lms\/start\?/.test(u)), spellings(rajesh.password)],
  ];
  for (const [where, lines, forbidden] of outputs) {
    for (const secret of forbidden) {
      const leak = lines.find((l) => l.includes(secret));
      assert.equal(leak, undefined, `${where} holds a secret: ${leak?.replace(secret, '<secret>')}`);
    }
  }
  // the password field hides what is typed
  await page.goto(`${app.server.baseUrl}/userName`);
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).fill(rajesh.userId);
  await button(page, 'Next').click();
  assert.equal(await page.getByLabel('Password', { exact: true }).filter({ visible: true }).getAttribute('type'), 'password');
});

test('secure values over 2,048 bytes are stored and read back in the browser', async () => {
  const page = await app.newPage();
  await page.goto(`${app.server.baseUrl}/userName`);
  await page.waitForFunction(() => Boolean((window as unknown as { __tavrin?: unknown }).__tavrin));
  const school = JSON.stringify({ name: 'श्रीमती अन्नपूर्णा देवी रामचन्द्र कुलकर्णी विद्यालय '.repeat(60), short_name: 'GMHS' });
  assert.ok(Buffer.byteLength(school) > 2048);
  await storeSet(page, 'school_info', school);
  // a new run reads it from the browser's storage, not from the app's memory
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as { __tavrin?: unknown }).__tavrin));
  assert.equal(await storeGet(page, 'school_info'), school);
  const kept = await page.evaluate(() => Object.values(localStorage).join(''));
  assert.ok(!kept.includes('श्रीमती'), 'only ciphertext reaches the browser storage');
});
