// Reflow and text size: every page of the route table, once with the reader's text at 200 % and
// once in a 320 px wide window, with nothing cut off or clipped, no word split over two lines and
// nothing past the screen's side edges. A text is clipped when a box that hides its overflow (or
// ends its text with an ellipsis, or stops it after a number of lines) holds more than it shows; a
// page reaches past the edge when the document scrolls sideways or a drawn element lies outside
// the window (but inside a region that scrolls sideways on purpose). The sites the app shows inside
// a frame are the schools' own pages and are not measured here.
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { largeTextContext, setupApp } from './lib/harness';
import { button, hubTile, openHub, text, visible } from './lib/messages';
import { test } from './lib/order';
import { quiet, trackRequests } from './lib/settle';
import { signIn, visibleButton, visibleField } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;

/** The routes no page of the web build opens (see e2e/lib/scanned.ts). */
const NEVER_OPENED = ['Placeholder'];

interface Fault {
  page: string;
  what: string;
}

// Runs in the page as it is written: no helper of the test's own build may reach into it.
const MEASURE = String.raw`(() => {
  const out = [];
  const width = document.documentElement.clientWidth;
  function label(el) {
    const t = (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim();
    return el.tagName.toLowerCase() + ' "' + (t.length > 60 ? t.slice(0, 60) + '…' : t) + '"';
  }
  function shown(el) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  }
  function scrollsSideways(el) {
    const s = getComputedStyle(el);
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth;
  }
  function hides(v) {
    return v === 'hidden' || v === 'clip';
  }
  if (document.documentElement.scrollWidth > width + 1) {
    out.push('the page scrolls sideways (' + document.documentElement.scrollWidth + ' px in a ' + width + ' px window)');
  }
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!shown(el) || (el.innerText || '').trim() === '') continue;
    const s = getComputedStyle(el);
    const cutsLines = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
    const wider = el.scrollWidth > el.clientWidth + 1;
    const taller = el.scrollHeight > el.clientHeight + 1;
    if ((wider && (hides(s.overflowX) || s.textOverflow === 'ellipsis')) || (taller && (hides(s.overflowY) || cutsLines))) {
      out.push('clipped: ' + label(el) + ' (' + el.scrollWidth + 'x' + el.scrollHeight + ' in ' + el.clientWidth + 'x' + el.clientHeight + ')');
    }
    // only the elements that draw text themselves are measured against the edges
    const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent || '').trim() !== '');
    if (!ownText) continue;
    const r = el.getBoundingClientRect();
    if (r.left >= -1 && r.right <= width + 1) continue;
    let inScroller = false;
    for (let p = el.parentElement; p; p = p.parentElement) if (scrollsSideways(p)) inScroller = true;
    if (!inScroller) out.push('past the edge: ' + label(el) + ' (' + Math.round(r.left) + ' to ' + Math.round(r.right) + ' of ' + width + ')');
  }
  // a word split over two lines (a slash or a hyphen may end a line; nothing else inside a word)
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const host = node.parentElement;
    if (!host || !shown(host)) continue;
    const content = node.textContent || '';
    const words = /[^\s\u200B/-]+[/-]?/g;
    for (let m = words.exec(content); m; m = words.exec(content)) {
      if (m[0].length < 2) continue;
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      if (tops.size > 1) out.push('a word broken over two lines: "' + m[0] + '" in ' + label(host));
    }
  }
  // the hub's attendance ring holds its percentage inside its band (10 px wide)
  for (const ring of Array.from(document.querySelectorAll('[data-testid^="ring-hub-"]'))) {
    if (!shown(ring)) continue;
    const percent = Array.from(ring.querySelectorAll('div')).find((d) => /%$/.test(d.textContent || '') && d.children.length === 0);
    if (!percent) continue;
    const range = document.createRange();
    range.selectNodeContents(percent);
    const textWidth = range.getBoundingClientRect().width;
    const inside = ring.getBoundingClientRect().width - 2 * 10;
    if (textWidth > inside) out.push('the ring\'s "' + ring.textContent + '" (' + Math.round(textWidth) + ' px) is wider than its inside (' + Math.round(inside) + ' px)');
  }
  return out;
})()`;

/** What the screen in front shows cut off, clipped or past the window's side edges. */
const faultsOf = (page: Page): Promise<string[]> => page.evaluate(MEASURE);

/**
 * What may stay cut, with the reason: a page (its route) and the start of the element's text.
 */
const EXEMPT: { route: string; text: RegExp; why: string }[] = [
  {
    route: 'ParentDashBoard',
    text: /"Dear Rajesh Kumar Sharma, term 2 fees/,
    why: 'the moving fee message: one line that moves the rest of itself into view (shown whole, wrapped, when the reader asks for less motion)',
  },
  {
    route: 'TeacherNotePage',
    text: /"Note: /,
    why: "the list's preview of a note: two lines on the card, the whole note on its detail page a tap away",
  },
];

/** One run over the pages: what each showed wrong, and the routes it saw. */
class Walk {
  readonly faults: Fault[] = [];
  readonly routes = new Set<string>();
  table: string[] = [];

  /** Once the page has settled, measures the screen in front as `what`. */
  async look(page: Page, what: string): Promise<void> {
    await quiet(page);
    const hooks = await page.evaluate(() => {
      const s = (window as unknown as { __tavrin?: { screens: { routes: string[]; current(): string | null } } }).__tavrin?.screens;
      return s ? { routes: [...s.routes], current: s.current() } : null;
    });
    assert.ok(hooks, 'a build with the test hooks');
    this.table = hooks.routes;
    if (hooks.current) this.routes.add(hooks.current);
    const route = hooks.current ?? '?';
    for (const f of await faultsOf(page)) {
      if (EXEMPT.some((e) => e.route === route && e.text.test(f))) continue;
      this.faults.push({ page: `${what} (${route})`, what: f });
    }
  }

  report(): string {
    return this.faults.map((f) => `${f.page}: ${f.what}`).join('\n');
  }
}

/** Waits until the page in front is the route `name`. */
const onRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as { __tavrin?: { screens: { current(): string | null } } }).__tavrin?.screens.current() === n, name);

const back = (page: Page) => button(page, 'Back').first().click();

async function openMenu(page: Page): Promise<void> {
  await button(page, 'Menu').click();
  await button(page, 'Share App').waitFor();
}
async function closeMenu(page: Page): Promise<void> {
  await button(page, 'Close').click();
  await button(page, 'Share App').waitFor({ state: 'detached' });
}
const tab = (page: Page, name: string) => visible(page.getByRole('tab', { name, exact: true })).click();

/** The pages before signing in, and the splash and "Page Not Found". */
async function signedOutPages(context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  const base = app.server.baseUrl;
  await page.goto(`${base}/no/such/page`);
  await text(page, 'Page Not Found').waitFor();
  await walk.look(page, 'page not found');
  // the splash shows until its animation has run: looked at while it is in front
  await page.clock.install();
  await page.goto(`${base}/`);
  await onRoute(page, 'Splash');
  await walk.look(page, 'splash');
  await page.clock.resume();
  await page.goto(`${base}/userName`);
  await visibleField(page, 'Username').waitFor();
  await walk.look(page, 'user ID page');
  await visibleField(page, 'Username').fill(rajesh.userId);
  await visibleButton(page, 'Next').click();
  await visibleField(page, 'Password').waitFor();
  await walk.look(page, 'password page');
  await visibleButton(page, 'Forgot password?').click();
  await text(page, 'Forgot password').waitFor();
  await walk.look(page, 'forgot password page');
  await page.close();
}

/** The dashboard's pages and the pages of its menu and its bar. */
async function dashboardPages(context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  await signIn(page, rajesh, app.server.baseUrl);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  await walk.look(page, 'dashboard');
  await tab(page, 'Profile');
  await visible(page.getByRole('heading', { name: 'Parent Profile', exact: true })).waitFor();
  await walk.look(page, 'dashboard: profile page');
  await tab(page, 'Events');
  await button(page, 'Next month').waitFor();
  await walk.look(page, 'dashboard: events calendar');
  await tab(page, 'Dashboard');
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();

  await openMenu(page);
  await walk.look(page, 'menu');
  const fromMenu: [item: string, shown: (p: Page) => Promise<void>, what: string][] = [
    ['Change Password', (p) => visible(p.getByLabel('Current password', { exact: true })).waitFor(), 'change password page'],
    ['Change Academic Year', (p) => visible(p.getByRole('combobox', { name: 'Academic year' })).waitFor(), 'change academic year page'],
    ['About Us', (p) => button(p, 'Back').first().waitFor(), 'about page'],
    ['My Profile', (p) => visible(p.getByRole('heading', { name: 'Parent Profile', exact: true })).waitFor(), 'parent profile from the menu'],
    ['Fees Receipt', (p) => p.frameLocator('iframe[title="Receipt"]').getByRole('link').first().waitFor(), 'fee receipts'],
  ];
  for (const [item, shown, what] of fromMenu) {
    await button(page, item).click();
    await shown(page);
    await walk.look(page, what);
    await back(page);
    await button(page, 'Share App').waitFor();
  }
  await button(page, 'ID Card').click();
  await text(page, 'Name: Aarav Rajesh Sharma').waitFor();
  await walk.look(page, 'ID card details');
  await button(page, 'Edit Aarav Rajesh Sharma').click();
  await text(page, 'Edit Student Details').waitFor();
  await walk.look(page, 'edit student details');
  await back(page);
  await text(page, 'ID Card Details').first().waitFor();
  await back(page);
  await closeMenu(page);

  await button(page, 'QR').click();
  await visible(page.getByRole('img', { name: /QR/ })).first().waitFor();
  await walk.look(page, 'QR code');
  await back(page);
  await button(page, 'Fees Payment').click();
  await page.frameLocator('iframe[title^="Fees Payment "]').getByRole('heading', { name: 'Fee payment' }).waitFor();
  await walk.look(page, 'fee payment');
  await back(page);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();

  await page.goto(`${app.server.baseUrl}/studentProfilePage`);
  await visible(page.getByRole('heading', { name: 'Parent Profile' })).waitFor();
  await walk.look(page, 'parent profile at its named address');
  await page.close();
}

/** A child's hub and every page it opens. */
async function hubPages(context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  await signIn(page, rajesh, app.server.baseUrl);
  await openHub(page, 'Aarav');
  await walk.look(page, 'student activity hub');
  const hubShown = () => text(page, 'Student Activity').waitFor();

  const lists: [tile: string, heading: string, card: RegExp, detail: string][] = [
    ['Homework', 'Student HomeWork', /Mathematics/, 'HomeWorkDetailCard'],
    ['Notice/SMS', 'Notice/SMS', /Unit test timetable.*has attachments/, 'NoticeDetailCard'],
    ['Remark', 'Student Remarks', /Remark Subject: Mathematics/, 'RemarkDetailCard'],
    ['Teacher Note', 'Teacher Note', /\d{2}-\d{2}-\d{4}/, 'TeacherDetailCard'],
  ];
  for (const [tileName, heading, card, detail] of lists) {
    await hubTile(page, tileName).click();
    await text(page, heading).first().waitFor();
    await walk.look(page, `${tileName} list`);
    await button(page, card).first().click();
    await onRoute(page, detail);
    await walk.look(page, `${tileName} details`);
    await back(page);
    await text(page, heading).first().waitFor();
    await back(page);
    await hubShown();
  }

  await hubTile(page, 'Attendance').click();
  await text(page, /Absent/).first().waitFor();
  await walk.look(page, 'absent dates dialog');
  await page.keyboard.press('Escape');
  await visibleButton(page, 'Close').or(visibleButton(page, 'CLOSE')).or(visibleButton(page, 'OK')).first().click().catch(() => undefined);

  const pages: [name: string | RegExp, shown: () => Promise<void>, what: string][] = [
    ['Student Profile', () => button(page, 'Update').waitFor(), 'student profile'],
    ['Result', () => button(page, 'View Report Card').waitFor(), 'results'],
    ['Result Chart', () => text(page, /Result Chart/).first().waitFor(), 'result charts'],
    ['Smart Chat', () => page.frameLocator('iframe[title="Smart Chat"]').getByRole('heading').first().waitFor(), 'smart chat'],
    [/^Fees Payment/, () => page.frameLocator('iframe[title^="Fees Payment "]').getByRole('heading', { name: 'Fee payment' }).waitFor(), "fee payment from the hub"],
  ];
  for (const [name, shown, what] of pages) {
    await (typeof name === 'string' ? button(page, name) : hubTile(page, 'Fees Payment')).click();
    await shown();
    await walk.look(page, what);
    if (what === 'results') {
      await button(page, 'Unit Test 1').click();
      await visible(page.getByRole('listitem', { name: /^Mathematics, / })).first().waitFor();
      await walk.look(page, 'results: an exam opened');
    }
    await back(page);
    await hubShown();
  }

  await button(page, 'Past question papers').click();
  await page.frameLocator('iframe[title="LMS Dashboard"]').getByRole('heading', { name: 'Past question papers' }).waitFor();
  await text(page, 'Connecting to LMS...').waitFor({ state: 'detached' });
  await walk.look(page, 'learning portal');
  await button(page, 'Home').click();
  await hubShown();

  await hubTile(page, 'Exam/TimeTable').click();
  await button(page, 'ExamTimeTable').waitFor();
  await walk.look(page, 'hub: the timetable chooser');
  await button(page, 'TimeTable').click();
  await text(page, 'Student Timetable').waitFor();
  await walk.look(page, 'class timetable');
  await back(page);
  await button(page, 'ExamTimeTable').click();
  await button(page, 'Back').first().waitFor();
  await walk.look(page, 'exam timetable');
  await page.close();
}

/** Ishaan's hub: the parent observation form. */
async function observationPage(context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  await signIn(page, priya, app.server.baseUrl);
  await openHub(page, 'Ishaan');
  await button(page, 'Parent Observation').click();
  await page.frameLocator('iframe[title="Parent Observation form"]').getByRole('heading', { name: "Parent's Observation" }).waitFor();
  await walk.look(page, 'observation form');
  await page.close();
}

const MODES: [name: string, context: (b: Browser) => Promise<BrowserContext>][] = [
  ['the text at 200 %', largeTextContext],
  [
    'a 320 px wide window',
    async (b) => {
      const context = await b.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 });
      trackRequests(context);
      return context;
    },
  ],
];

for (const [mode, makeContext] of MODES) {
  test(`with ${mode}, no page cuts or clips its text or reaches past the window's sides`, async () => {
    const walk = new Walk();
    for (const pages of [signedOutPages, dashboardPages, hubPages, observationPage]) {
      const context = await makeContext(app.browser);
      try {
        await pages(context, walk);
      } finally {
        await context.close();
      }
    }
    const missed = walk.table.filter((r) => !walk.routes.has(r) && !NEVER_OPENED.includes(r));
    assert.deepEqual(missed, [], 'every page of the route table was looked at');
    assert.equal(walk.report(), '', 'nothing is cut, clipped, split inside a word or past the edge');
  });
}
