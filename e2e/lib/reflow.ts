// Reflow and text size: every page of the route table, once with the reader's text at 200 % and
// once in a 320 px wide window, with nothing cut off or clipped, no word split over two lines and
// nothing past the screen's side edges, in the language the browser asks for. A text is clipped when
// a box that hides its overflow (or ends its text with an ellipsis, or stops it after a number of
// lines) holds more than it shows; a page reaches past the edge when the document scrolls sideways
// or a drawn element lies outside the window (but inside a region that scrolls sideways on
// purpose). The sites the app shows inside a frame are the schools' own pages and are not measured
// here.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';

import { demoAccounts } from '../../server/data';
import { largeTextContext, ROOT, type AppContext } from './harness';
import { button, escapeRegExp, text, visible } from './messages';
import { test } from './order';
import { sayer, type Language, type Sayer } from './said';
import { quiet, trackRequests } from './settle';
import { signIn } from './signin';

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

/**
 * The words split over two lines in the page, as a script run in it. A word is a run without
 * spaces (a slash or a hyphen may end a line, nothing else inside a word), and it is split when its
 * pieces lie on more than one line. Pieces on one line may stand a little apart in height: a word
 * drawn in two faces (Devanagari letters and a Latin colon, say) has a box from each face. A word of
 * one grapheme cluster (a Devanagari conjunct with its vowel signs is one) cannot be split and is
 * not measured; a longer one broken inside a conjunct is split like any other.
 */
export const SPLIT_WORDS = String.raw`(() => {
  const out = [];
  function label(el) {
    const t = (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim();
    return el.tagName.toLowerCase() + ' "' + (t.length > 60 ? t.slice(0, 60) + '…' : t) + '"';
  }
  function shown(el) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  }
  const clusters = new Intl.Segmenter(document.documentElement.lang || undefined, { granularity: 'grapheme' });
  /** How many lines the boxes lie on: a box starts a new line when its middle is half a box away from each line's. */
  function linesOf(rects) {
    const lines = [];
    for (const r of rects) {
      if (r.width <= 0 || r.height <= 0) continue;
      const middle = (r.top + r.bottom) / 2;
      if (!lines.some((l) => Math.abs(l.middle - middle) < Math.min(l.height, r.height) / 2)) lines.push({ middle, height: r.height });
    }
    return lines.length;
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const host = node.parentElement;
    if (!host || !shown(host)) continue;
    const content = node.textContent || '';
    const words = /[^\s\u200B/-]+[/-]?/g;
    for (let m = words.exec(content); m; m = words.exec(content)) {
      let count = 0;
      for (const _ of clusters.segment(m[0])) if (++count > 1) break;
      if (count < 2) continue;
      const range = document.createRange();
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      if (linesOf(Array.from(range.getClientRects())) > 1) out.push('a word broken over two lines: "' + m[0] + '" in ' + label(host));
    }
  }
  return out;
})()`;

/**
 * The texts with Devanagari letters set in lines under 1.4 times their size, as a script run in the
 * page. The browser lets the vowel signs above and below the letters reach out of such a line, but
 * Android cuts a text's first and last lines at its line height: there they lose their tops and
 * bottoms. A text whose line height is the faces' own (`normal`) is as tall as they need.
 */
export const TIGHT_LINES = String.raw`(() => {
  const out = [];
  function label(el) {
    const t = (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim();
    return el.tagName.toLowerCase() + ' "' + (t.length > 60 ? t.slice(0, 60) + '…' : t) + '"';
  }
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const devanagari = Array.from(el.childNodes).some((n) => n.nodeType === 3 && /[ऀ-ॿ]/.test(n.textContent || ''));
    if (!devanagari) continue;
    const s = getComputedStyle(el);
    if (s.lineHeight === 'normal') continue;
    const line = parseFloat(s.lineHeight);
    const size = parseFloat(s.fontSize);
    if (line < 1.4 * size - 0.5) out.push('lines too tight for Devanagari: ' + label(el) + ' (' + Math.round(line) + ' px lines for ' + Math.round(size) + ' px letters)');
  }
  return out;
})()`;

/** What the screen in front shows cut off, clipped, split inside a word, too tight or past the window's side edges. */
const faultsOf = async (page: Page): Promise<string[]> => [
  ...(await page.evaluate<string[]>(MEASURE)),
  ...(await page.evaluate<string[]>(SPLIT_WORDS)),
  ...(await page.evaluate<string[]>(TIGHT_LINES)),
];

/** What may stay cut, with the reason: a page (its route) and the start of the element's text. */
export interface Exemption {
  route: string;
  text: RegExp;
  why: string;
}

/** One run over the pages: what each showed wrong, and the routes it saw. */
class Walk {
  readonly faults: Fault[] = [];
  readonly routes = new Set<string>();
  table: string[] = [];

  constructor(
    private readonly exempt: readonly Exemption[],
    /** The folder for a picture of each screen named in `shots`, if any. */
    private readonly shots?: { folder: string; screens: readonly string[] },
  ) {}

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
      if (this.exempt.some((e) => e.route === route && e.text.test(f))) continue;
      this.faults.push({ page: `${what} (${route})`, what: f });
    }
    if (this.shots?.screens.includes(what)) {
      await page.screenshot({ path: path.join(this.shots.folder, `${what.replace(/[^\w]+/g, '-')}.png`) });
    }
  }

  report(): string {
    return this.faults.map((f) => `${f.page}: ${f.what}`).join('\n');
  }
}

/** Waits until the page in front is the route `name`. */
const onRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as { __tavrin?: { screens: { current(): string | null } } }).__tavrin?.screens.current() === n, name);

/** The steps of the walk, finding the app's texts in one language. */
class Steps {
  constructor(
    readonly app: AppContext,
    readonly say: Sayer,
  ) {}

  get english(): boolean {
    return this.say.language === 'en';
  }
  button(page: Page, name: string): Locator {
    return button(page, this.say.exact(name));
  }
  text(page: Page, shown: string): Locator {
    return text(page, this.say.exact(shown));
  }
  /** A row's "label: value" text, the label the app's and the value the school's. */
  labelled(page: Page, label: string, value: string): Locator {
    if (this.english) return text(page, `${label}: ${value}`);
    return text(page, new RegExp(`^(?:${this.say.within(label).source}): ${escapeRegExp(value)}$`));
  }
  field(page: Page, label: string): Locator {
    const name = this.say.exact(label);
    return page.getByLabel(name, typeof name === 'string' ? { exact: true } : {}).filter({ visible: true });
  }
  heading(page: Page, name: string): Locator {
    const exact = this.say.exact(name);
    return visible(page.getByRole('heading', typeof exact === 'string' ? { name: exact, exact: true } : { name: exact }));
  }
  /** The frame with this title, or with a title that starts with it and a space. */
  frame(page: Page, title: string, startsWith = false): FrameLocator {
    if (this.english) return page.frameLocator(startsWith ? `iframe[title^="${title} "]` : `iframe[title="${title}"]`);
    return page.getByTitle(new RegExp(`^(?:${this.say.within(title).source})${startsWith ? ' ' : '$'}`)).contentFrame();
  }
  /**
   * A hub tile by its title: its name may add an unread count after the title, and the attendance
   * tile's starts with its ring's percentage.
   */
  hubTile(page: Page, label: string): Locator {
    if (this.english) return button(page, new RegExp(`^(\\d+% )?${label.replace('/', '\\/')}(, \\d+ unread)?$`));
    return button(page, new RegExp(`^(\\d+% )?(?:${this.say.within(label).source})(, .+)?$`));
  }
  back(page: Page): Promise<void> {
    return this.button(page, 'Back').first().click();
  }
  async openMenu(page: Page): Promise<void> {
    await this.button(page, 'Menu').click();
    await this.button(page, 'Share App').waitFor();
  }
  async closeMenu(page: Page): Promise<void> {
    await this.button(page, 'Close').click();
    await this.button(page, 'Share App').waitFor({ state: 'detached' });
  }
  tab(page: Page, name: string): Promise<void> {
    const exact = this.say.exact(name);
    return visible(page.getByRole('tab', typeof exact === 'string' ? { name: exact, exact: true } : { name: exact })).click();
  }
  async signIn(page: Page, account: { userId: string; password: string }): Promise<void> {
    if (this.english) return signIn(page, account, this.app.server.baseUrl);
    await page.goto(`${this.app.server.baseUrl}/userName`);
    await this.field(page, 'Username').fill(account.userId);
    await this.button(page, 'Next').click();
    await this.field(page, 'Password').fill(account.password);
    await this.button(page, 'Login').click();
    await page.waitForURL(/\/parentDashBoard$/);
  }
  async openHub(page: Page, firstName: string): Promise<void> {
    await button(page, new RegExp(`^${firstName}\\b`)).first().click();
    await this.text(page, 'Student Activity').waitFor();
  }
}

/** The pages before signing in, and the splash and "Page Not Found". */
async function signedOutPages(s: Steps, context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  const base = s.app.server.baseUrl;
  await page.goto(`${base}/no/such/page`);
  await s.text(page, 'Page Not Found').waitFor();
  await walk.look(page, 'page not found');
  // the splash shows until its animation has run: looked at while it is in front
  await page.clock.install();
  await page.goto(`${base}/`);
  await onRoute(page, 'Splash');
  await walk.look(page, 'splash');
  await page.clock.resume();
  await page.goto(`${base}/userName`);
  await s.field(page, 'Username').waitFor();
  await walk.look(page, 'user ID page');
  await s.field(page, 'Username').fill(rajesh.userId);
  await s.button(page, 'Next').click();
  await s.field(page, 'Password').waitFor();
  await walk.look(page, 'password page');
  await s.button(page, 'Forgot password?').click();
  await s.text(page, 'Forgot password').waitFor();
  await walk.look(page, 'forgot password page');
  await page.close();
}

/** The dashboard's pages and the pages of its menu and its bar. */
async function dashboardPages(s: Steps, context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  await s.signIn(page, rajesh);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  await walk.look(page, 'dashboard');
  await s.tab(page, 'Profile');
  await s.heading(page, 'Parent Profile').waitFor();
  await walk.look(page, 'dashboard: profile page');
  await s.tab(page, 'Events');
  await s.button(page, 'Next month').waitFor();
  await walk.look(page, 'dashboard: events calendar');
  await s.tab(page, 'Dashboard');
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();

  await s.openMenu(page);
  await walk.look(page, 'menu');
  const fromMenu: [item: string, shown: (p: Page) => Promise<void>, what: string][] = [
    ['Change Password', (p) => s.field(p, 'Current password').waitFor(), 'change password page'],
    ['Change Academic Year', (p) => visible(p.getByRole('combobox', { name: s.say.exact('Academic year') })).waitFor(), 'change academic year page'],
    ['About Us', (p) => s.button(p, 'Back').first().waitFor(), 'about page'],
    ['My Profile', (p) => s.heading(p, 'Parent Profile').waitFor(), 'parent profile from the menu'],
    ['Fees Receipt', (p) => s.frame(p, 'Receipt').getByRole('link').first().waitFor(), 'fee receipts'],
  ];
  for (const [item, shown, what] of fromMenu) {
    await s.button(page, item).click();
    await shown(page);
    await walk.look(page, what);
    await s.back(page);
    await s.button(page, 'Share App').waitFor();
  }
  await s.button(page, 'ID Card').click();
  await s.labelled(page, 'Name', 'Aarav Rajesh Sharma').waitFor();
  await walk.look(page, 'ID card details');
  await s.button(page, 'Edit Aarav Rajesh Sharma').click();
  await s.text(page, 'Edit Student Details').waitFor();
  await walk.look(page, 'edit student details');
  await s.back(page);
  await s.text(page, 'ID Card Details').first().waitFor();
  await s.back(page);
  await s.closeMenu(page);

  await s.button(page, 'QR').click();
  await (s.english ? visible(page.getByRole('img', { name: /QR/ })) : visible(page.getByTestId('qr-code'))).first().waitFor();
  await walk.look(page, 'QR code');
  await s.back(page);
  await s.button(page, 'Fees Payment').click();
  await s.frame(page, 'Fees Payment', true).getByRole('heading', { name: 'Fee payment' }).waitFor();
  await walk.look(page, 'fee payment');
  await s.back(page);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();

  await page.goto(`${s.app.server.baseUrl}/studentProfilePage`);
  await visible(page.getByRole('heading', { name: s.english ? 'Parent Profile' : s.say.exact('Parent Profile') })).waitFor();
  await walk.look(page, 'parent profile at its named address');
  await page.close();
}

/** A child's hub and every page it opens. */
async function hubPages(s: Steps, context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  await s.signIn(page, rajesh);
  await s.openHub(page, 'Aarav');
  await walk.look(page, 'student activity hub');
  const hubShown = () => s.text(page, 'Student Activity').waitFor();

  // the cards are found by the school's texts on them (in English, with the app's words beside them)
  const lists: [tile: string, heading: string, card: RegExp, detail: string][] = [
    ['Homework', 'Student HomeWork', /Mathematics/, 'HomeWorkDetailCard'],
    ['Notice/SMS', 'Notice/SMS', s.english ? /Unit test timetable.*has attachments/ : /Unit test timetable/, 'NoticeDetailCard'],
    ['Remark', 'Student Remarks', s.english ? /Remark Subject: Mathematics/ : /Mathematics/, 'RemarkDetailCard'],
    ['Teacher Note', 'Teacher Note', /\d{2}-\d{2}-\d{4}/, 'TeacherDetailCard'],
  ];
  for (const [tileName, heading, card, detail] of lists) {
    await s.hubTile(page, tileName).click();
    await s.text(page, heading).first().waitFor();
    await walk.look(page, `${tileName} list`);
    await button(page, card).first().click();
    await onRoute(page, detail);
    await walk.look(page, `${tileName} details`);
    await s.back(page);
    await s.text(page, heading).first().waitFor();
    await s.back(page);
    await hubShown();
  }

  await s.hubTile(page, 'Attendance').click();
  await (s.english ? text(page, /Absent/) : visible(page.locator('[data-testid^="dialog-"]'))).first().waitFor();
  await walk.look(page, 'absent dates dialog');
  await page.keyboard.press('Escape');
  await s
    .button(page, 'Close')
    .or(s.button(page, 'CLOSE'))
    .or(s.button(page, 'OK'))
    .first()
    .click()
    .catch(() => undefined);

  const pages: [name: string, tile: boolean, shown: () => Promise<void>, what: string][] = [
    ['Student Profile', false, () => s.button(page, 'Update').waitFor(), 'student profile'],
    ['Result', false, () => s.button(page, 'View Report Card').waitFor(), 'results'],
    ['Result Chart', false, () => text(page, s.say.within('Result Chart')).first().waitFor(), 'result charts'],
    ['Smart Chat', false, () => s.frame(page, 'Smart Chat').getByRole('heading').first().waitFor(), 'smart chat'],
    ['Fees Payment', true, () => s.frame(page, 'Fees Payment', true).getByRole('heading', { name: 'Fee payment' }).waitFor(), 'fee payment from the hub'],
  ];
  for (const [name, tile, shown, what] of pages) {
    await (tile ? s.hubTile(page, name) : s.button(page, name)).click();
    await shown();
    await walk.look(page, what);
    if (what === 'results') {
      await button(page, 'Unit Test 1').click();
      await visible(page.getByRole('listitem', { name: /^Mathematics, / })).first().waitFor();
      await walk.look(page, 'results: an exam opened');
    }
    await s.back(page);
    await hubShown();
  }

  await s.button(page, 'Past question papers').click();
  await s.frame(page, 'LMS Dashboard').getByRole('heading', { name: 'Past question papers' }).waitFor();
  await s.text(page, 'Connecting to LMS...').waitFor({ state: 'detached' });
  await walk.look(page, 'learning portal');
  await s.button(page, 'Home').click();
  await hubShown();

  await s.hubTile(page, 'Exam/TimeTable').click();
  await s.button(page, 'ExamTimeTable').waitFor();
  await walk.look(page, 'hub: the timetable chooser');
  await s.button(page, 'TimeTable').click();
  await s.text(page, 'Student Timetable').waitFor();
  await walk.look(page, 'class timetable');
  await s.back(page);
  await s.button(page, 'ExamTimeTable').click();
  await s.button(page, 'Back').first().waitFor();
  await walk.look(page, 'exam timetable');
  await page.close();
}

/** Ishaan's hub: the parent observation form. */
async function observationPage(s: Steps, context: BrowserContext, walk: Walk): Promise<void> {
  const page = await context.newPage();
  await s.signIn(page, priya);
  await s.openHub(page, 'Ishaan');
  await s.button(page, 'Parent Observation').click();
  await s.frame(page, 'Parent Observation form').getByRole('heading', { name: "Parent's Observation" }).waitFor();
  await walk.look(page, 'observation form');
  await page.close();
}

/** The screens of which the walk at 200 % takes a picture, when asked to. */
const PICTURED = [
  'user ID page',
  'password page',
  'dashboard',
  'dashboard: profile page',
  'dashboard: events calendar',
  'Homework list',
  'Homework details',
  'class timetable',
  'results',
  'results: an exam opened',
  'result charts',
  'student profile',
  'ID card details',
  'QR code',
] as const;

/**
 * The two tests of the walk, with the browser's language `locale` (Chromium's own when absent),
 * the app's texts looked for in `language`. With `pictures`, the walk at 200 % takes a picture of
 * each screen of `PICTURED` into that folder under the end-to-end artifacts.
 */
export function reflowTests(
  app: AppContext,
  options: { language: Language; locale?: string; exempt: readonly Exemption[]; pictures?: string },
): void {
  const steps = new Steps(app, sayer(options.language));
  const locale = options.locale ? { locale: options.locale } : {};
  const modes: [name: string, context: (b: Browser) => Promise<BrowserContext>, pictures: boolean][] = [
    ['the text at 200 %', (b) => largeTextContext(b, locale), true],
    [
      'a 320 px wide window',
      async (b) => {
        const context = await b.newContext({ viewport: { width: 320, height: 640 }, deviceScaleFactor: 1, ...locale });
        trackRequests(context);
        return context;
      },
      false,
    ],
  ];
  const language = options.language === 'en' ? '' : ` (${options.language})`;
  for (const [mode, makeContext, pictured] of modes) {
    test(`with ${mode}${language}, no page cuts or clips its text or reaches past the window's sides`, async () => {
      let shots: { folder: string; screens: readonly string[] } | undefined;
      if (pictured && options.pictures) {
        const folder = path.join(process.env.E2E_ARTIFACTS ?? path.join(ROOT, '.e2e-artifacts'), options.pictures);
        mkdirSync(folder, { recursive: true });
        shots = { folder, screens: PICTURED };
      }
      const walk = new Walk(options.exempt, shots);
      for (const pages of [signedOutPages, dashboardPages, hubPages, observationPage]) {
        const context = await makeContext(app.browser);
        try {
          await pages(steps, context, walk);
        } finally {
          await context.close();
        }
      }
      const missed = walk.table.filter((r) => !walk.routes.has(r) && !NEVER_OPENED.includes(r));
      assert.deepEqual(missed, [], 'every page of the route table was looked at');
      assert.equal(walk.report(), '', 'nothing is cut, clipped, split inside a word or past the edge');
    });
  }
}

