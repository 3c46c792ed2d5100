// What a screen says beyond its colours, and its outline for assistive technology: one top-level
// heading on every page with sections below it, the term table's signs and key, the calendar's key,
// card edges and unread badges under the browser's forced colours, and the pie's titles in the
// app's own typeface inside their sections.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, openTile, text, visible } from './lib/messages';
import { signIn, signedInPage, visibleButton, visibleField } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/**
 * One heading as read from the snapshot text. Quotes inside a name keep their backslash, since the
 * text is not unescaped.
 */
interface Heading {
  level: number;
  name: string;
}

/** The headings of the page as assistive technology reads them (hidden pages left out), in order. */
async function headings(page: Page): Promise<Heading[]> {
  // The snapshot is taken once, without waiting for a heading to appear, so callers first wait for
  // something that belongs to the screen.
  const tree = await page.locator('body').ariaSnapshot();
  // A snapshot line such as - heading "Exams" [level=2] becomes level 2 with the name Exams. The
  // first group lets escaped quotes through, so they do not end the name early. Matches come in
  // page order, which the outline check relies on; a heading without a name does not match and is
  // left out.
  return [...tree.matchAll(/- heading "((?:[^"\\]|\\.)*)" \[level=(\d)\]/g)].map((m) => ({ level: Number(m[2]), name: m[1]! }));
}

/**
 * The page's outline: exactly one top-level heading, first of all, and no heading more than one
 * level below the one before it. Returns the headings for the screen's own checks.
 */
async function outlineOf(page: Page, screen: string): Promise<Heading[]> {
  const found = await headings(page);
  const shown = JSON.stringify(found);
  // This also rules out an empty list, so the next check can read the first heading.
  assert.equal(found.filter((h) => h.level === 1).length, 1, `${screen}: one top-level heading, got ${shown}`);
  assert.equal(found[0]!.level, 1, `${screen}: the top-level heading comes first, got ${shown}`);
  found.forEach((h, i) => {
    // Levels 1, 2, 3, 2 pass, since going back up is free. Levels 1, 3 fail, because 3 is more
    // than 1 + 1.
    if (i > 0) assert.ok(h.level <= found[i - 1]!.level + 1, `${screen}: "${h.name}" skips a level, got ${shown}`);
  });
  return found;
}

/**
 * A string must equal the whole name, while a pattern may match a part of it unless it is
 * anchored.
 */
const has = (found: Heading[], level: number, name: RegExp | string) =>
  found.some((h) => h.level === level && (typeof name === 'string' ? h.name === name : name.test(h.name)));

// One long walk through the app: each screen is opened, waited for and checked, then left by its
// own way back. A step relies on the one before it having returned to the hub or the dashboard, so
// screens cannot be reordered freely.
test('every page has one top-level heading, and its sections are headings below it', async () => {
  // The sign-in screens are checked on a separate page; the rest of the walk runs on app.page,
  // already signed in.
  const page = await app.newPage();
  await page.goto(`${app.server.baseUrl}/userName`);
  await visibleField(page, 'Username').waitFor();
  assert.ok(has(await outlineOf(page, 'user ID'), 1, 'Tavrin Smart Parent App'));
  await visibleField(page, 'Username').fill(rajesh.userId);
  await visibleButton(page, 'Next').click();
  await visibleField(page, 'Password').waitFor();
  // Only the general outline rules are checked here; no particular heading is asked for.
  await outlineOf(page, 'sign-in');

  await signedInPage(app, rajesh);
  const p = app.page;
  await text(p, 'Exams').waitFor();
  const dashboard = await outlineOf(p, 'dashboard');
  // A pattern, unlike the exact string on the user ID page, because the title after sign-in may
  // carry more words around the app's name.
  assert.ok(has(dashboard, 1, /Tavrin Smart Parent App/), JSON.stringify(dashboard));
  assert.ok(has(dashboard, 2, 'Exams'), JSON.stringify(dashboard));

  await visible(p.getByRole('tab', { name: 'Events', exact: true })).click();
  await button(p, 'Next month').waitFor();
  const calendar = await outlineOf(p, 'calendar');
  // The month shown depends on the day of the run, so only the form is checked: a capitalised word
  // and four digits, as in "June 2025".
  assert.ok(has(calendar, 2, /^[A-Z][a-z]+ \d{4}$/), JSON.stringify(calendar));

  await visible(p.getByRole('tab', { name: 'Profile', exact: true })).click();
  await visible(p.getByRole('heading', { name: 'Parent Profile' })).waitFor();
  assert.ok(has(await outlineOf(p, 'parent profile'), 2, 'Parent Profile'));

  // The child's card is on the dashboard page, so the walk returns there before it opens the hub.
  await visible(p.getByRole('tab', { name: 'Dashboard', exact: true })).click();
  await openHub(p, 'Aarav');
  const hub = await outlineOf(p, 'hub');
  assert.ok(has(hub, 2, 'Student Activity'), JSON.stringify(hub));

  await openTile(p, 'Homework', 'Student HomeWork');
  assert.ok(has(await outlineOf(p, 'homework list'), 2, 'Student HomeWork'));
  await button(p, 'Back').first().click();
  await text(p, 'Student Activity').waitFor();

  await button(p, 'Exam/TimeTable').click();
  await button(p, 'TimeTable').click();
  await text(p, 'Student Timetable').waitFor();
  assert.ok(has(await outlineOf(p, 'timetable'), 1, 'Student Timetable'));
  await button(p, 'Back').first().click();
  // Back leaves the timetable, but the dialog it was opened from is still up and has to be closed
  // before the next tile can be used.
  await button(p, 'CLOSE').click();

  await button(p, 'Result').click();
  await button(p, 'View Result Chart').waitFor();
  assert.ok(has(await outlineOf(p, 'results'), 1, 'Result'));
  await button(p, 'Back').first().click();
  await text(p, 'Student Activity').waitFor();

  await button(p, 'Result Chart').click();
  await text(p, 'Marks in Percentage').first().waitFor();
  assert.ok(has(await outlineOf(p, 'result chart'), 2, /Marks in Percentage/));
  await button(p, 'Back').first().click();
  await text(p, 'Student Activity').waitFor();

  await button(p, 'Student Profile').click();
  await visible(p.getByRole('heading', { name: 'Student Profile' })).waitFor();
  assert.ok(has(await outlineOf(p, 'student profile'), 2, 'Student Profile'));
  await button(p, 'Back').first().click();
  await text(p, 'Student Activity').waitFor();
  await button(p, 'Back').first().click();
  await text(p, 'Exams').waitFor();

  await button(p, 'QR').click();
  await text(p, 'Scan the QR Code').waitFor();
  assert.ok(has(await outlineOf(p, 'QR code'), 1, 'Verify Parents by QR Code'));
  await button(p, 'Back').first().click();

  await button(p, 'Menu').click();
  await button(p, 'ID Card').click();
  await button(p, 'Submit').waitFor();
  const idCard = await outlineOf(p, 'ID card');
  assert.ok(has(idCard, 1, 'ID Card Details') && has(idCard, 2, 'Father'), JSON.stringify(idCard));
});

test('the term table draws a sign beside each change and a key to its colours; the calendar a key to its categories', async () => {
  await signedInPage(app, rajesh);
  const p = app.page;
  await openHub(p, 'Aarav');
  await button(p, 'Result Chart').click();
  // the worked example: 60, 80, 81, 50 in Mathematics
  const cell = (name: string) => visible(p.getByRole('cell', { name, exact: true }));
  // Waiting for the first cell makes sure the table is drawn before the cells are read.
  await cell('Unit Test 1: 60, first score').waitFor();
  // Changes are relative to the score before. From 60 to 80 is 20/60, about 33%, so two arrows up;
  // from 80 to 81 is 1.25%, so one; from 81 to 50 is 31/81, about 38%, so two down. The first
  // score has nothing to compare with and gets no sign.
  for (const [name, shown] of [
    ['Unit Test 1: 60, first score', '60'],
    ['Half Yearly: 80, up more than 25%', '↑↑80'],
    ['Unit Test 2: 81, up', '↑81'],
    ['Annual: 50, down more than 25%', '↓↓50'],
  ] as const) {
    // The cell is found by its accessible name, which tells the change in words, and then its
    // drawn text is compared, which tells it by arrows. Both have to agree.
    assert.equal((await cell(name).innerText()).trim(), shown, name);
  }
  const key = visible(p.getByRole('list', { name: 'Key to the marks' }));
  // Order counts as well as wording. White space is folded because a sign and its label may be
  // drawn on separate lines.
  assert.deepEqual(
    (await key.getByRole('listitem').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()),
    ['First score', '↑↑ Up more than 25%', '↑ Up 25% or less', '= No change', '↓ Down 25% or less', '↓↓ Down more than 25%', 'Grade', 'Marks', 'Not available'],
  );
  await app.scan('result charts with the key');
  await button(p, 'Back').first().click();
  await text(p, 'Student Activity').waitFor();
  await button(p, 'Back').first().click();

  await visible(p.getByRole('tab', { name: 'Events', exact: true })).click();
  const categories = visible(p.getByRole('list', { name: 'Key to the colours' }));
  // Reading all the texts does not wait, and would give an empty list if the calendar were not
  // drawn yet.
  await categories.waitFor();
  const entries = categories.getByRole('listitem');
  assert.deepEqual((await entries.allInnerTexts()).map((t) => t.trim()), ['Events', 'Homework', 'Holidays']);
  // each swatch in its category's colour
  const swatches = await entries.evaluateAll((items) =>
    items.map((li) => {
      // The swatch is recognised by its gradient background, not by a class or test id, so a
      // swatch filled with a plain colour would not be found.
      const filled = Array.from(li.querySelectorAll('*')).find((el) => /gradient/.test(getComputedStyle(el).backgroundImage));
      // An entry without a swatch gives an empty string, which yields no colour below and fails
      // the comparison instead of throwing inside the page.
      return filled ? getComputedStyle(filled).backgroundImage : '';
    }),
  );
  // Only the first colour of each gradient is compared, in the order of the entries above. The
  // pattern takes opaque rgb() values; an rgba() one gives undefined.
  assert.deepEqual(
    swatches.map((s) => /rgb\(\d+, \d+, \d+\)/.exec(s)?.[0]),
    ['rgb(109, 168, 214)', 'rgb(144, 238, 144)', 'rgb(229, 115, 104)'],
  );
  await app.scan('calendar with the key');
});

/**
 * Whether each element draws an edge: a border or an outline of some width in a colour that shows.
 * Run inside the page.
 */
const edgesShown = (els: Element[]) =>
  els.map((el) => {
    // Computed style is read, so what forced colours do to the element is already included.
    const s = getComputedStyle(el);
    // (no named function in here: the page would not know the test runner's name helper)
    const unseen = /^transparent$|rgba\(.*,\s*0\)$/;
    // The top side stands for all four. A colour counts as unseen when it is transparent or its
    // alpha is exactly 0: rgba(0, 0, 0, 0) is unseen, rgba(0, 0, 0, 0.5) is not.
    const border = parseFloat(s.borderTopWidth) > 0 && s.borderTopStyle !== 'none' && !unseen.test(s.borderTopColor);
    const outline = parseFloat(s.outlineWidth) > 0 && s.outlineStyle !== 'none' && !unseen.test(s.outlineColor);
    return border || outline;
  });

test('under forced colours the cards, the tiles and the unread badges keep their edges', async () => {
  // Forced colours are set here for a whole context, so this test makes its own and closes it at
  // the end, whatever the outcome.
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, forcedColors: 'active' });
  try {
    const page = await context.newPage();
    // Without this check, a browser that ignored the setting would be tested in its ordinary
    // colours and could still pass.
    assert.equal(await page.evaluate(() => matchMedia('(forced-colors: active)').matches), true);
    // This context is created without a base address, so the server's address is handed to the
    // sign-in.
    await signIn(page, rajesh, app.server.baseUrl);
    // Entries of the feed can begin with the child's name too, so the first match is taken.
    const child = button(page, /^Aarav\b/).first();
    await child.waitFor();
    assert.deepEqual(await child.evaluateAll(edgesShown), [true], "the child's card");

    await child.click();
    await text(page, 'Student Activity').waitFor();
    // The unread part is optional: both "Homework" and "Homework, 3 unread" match, so the check
    // does not depend on the count.
    const homework = button(page, /^Homework(, \d+ unread)?$/);
    // Comparing with a list of one also proves that exactly one tile matched.
    assert.deepEqual(await homework.evaluateAll(edgesShown), [true], 'a hub tile');
    const badges = page.locator('[data-testid^="badge-"]').filter({ visible: true });
    await badges.first().waitFor();
    const shown = await badges.evaluateAll(edgesShown);
    // every() is true for an empty list, so the length is checked as well.
    assert.ok(shown.length > 0 && shown.every(Boolean), `every unread badge keeps its edge: ${JSON.stringify(shown)}`);
  } finally {
    await context.close();
  }
});

test("the pie's titles are set in the app's typeface and each lies inside its section; its text alternative holds them whole", async () => {
  await signedInPage(app, rajesh);
  const p = app.page;
  await openHub(p, 'Aarav');
  await button(p, 'Result Chart').click();
  const pie = visible(p.getByRole('img', { name: /^Marks by subject: / }));
  await pie.waitFor();
  // A missing label becomes an empty string, so the match fails with a readable message.
  assert.match((await pie.getAttribute('aria-label')) ?? '', /Computer Applications 88\.0%/);
  assert.match((await pie.getAttribute('aria-label')) ?? '', /Physical Education 70\.0%/);

  // The expected typeface is taken from a heading on the same screen, so the test names no font of
  // its own.
  const kitFont = await visible(p.getByRole('heading', { name: 'Result Chart' })).evaluate((el) => getComputedStyle(el).fontFamily);
  // Runs inside the page, where the drawn shapes can be asked for their geometry; only plain text
  // and booleans come back.
  const titles = await pie.evaluate((root) => {
    const paths = Array.from(root.querySelectorAll('path'));
    return Array.from(root.querySelectorAll('text')).map((t) => {
      const lines = Array.from(t.querySelectorAll('tspan')).map((span) => {
        const box = (span as SVGGraphicsElement).getBBox();
        const points: DOMPoint[] = [];
        // Nine steps across the line, each giving a point on the top and one on the bottom edge: a
        // box at x = 100, 80 wide, is tested at 100, 110 and so on to 180. Corners alone could
        // miss a curved edge cutting in between.
        for (let k = 0; k <= 8; k++) {
          const x = box.x + (box.width * k) / 8;
          points.push(new DOMPoint(x, box.y), new DOMPoint(x, box.y + box.height));
        }
        // The middles of the left and right sides bring it to 20 points.
        points.push(new DOMPoint(box.x, box.y + box.height / 2), new DOMPoint(box.x + box.width, box.y + box.height / 2));
        const centre = new DOMPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The section a line belongs to is the one under its centre. Box and point test each use
        // the shape's own coordinates, so this relies on text and sections sharing one coordinate
        // system.
        const own = paths.find((path) => path.isPointInFill(centre));
        // A line whose centre lies on no section counts as outside.
        return { text: span.textContent ?? '', inside: !!own && points.every((pt) => own.isPointInFill(pt)) };
      });
      return { font: getComputedStyle(t).fontFamily, lines };
    });
  });
  // With no titles drawn the loop below would check nothing and pass.
  assert.ok(titles.length >= 8, `titles drawn: ${JSON.stringify(titles)}`);
  for (const title of titles) {
    assert.equal(title.font, kitFont, `${JSON.stringify(title.lines)} in the kit's typeface`);
    for (const line of title.lines) assert.ok(line.inside, `"${line.text}" lies inside its section: ${JSON.stringify(titles)}`);
  }
  // A title may be broken over several lines; joined by spaces, they must give back the full
  // subject and percentage, which shows that nothing was shortened to fit.
  const drawn = titles.map((t) => t.lines.map((l) => l.text));
  assert.ok(drawn.some((lines) => lines.join(' ') === 'Computer Applications 88.0%'), JSON.stringify(drawn));
});
