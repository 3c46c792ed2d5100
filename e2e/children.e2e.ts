/*
 * Drives the children list and a child's hub in a browser against the demo school server,
 * comparing what is drawn with fixed demo values or with the server's own answers. Most tests
 * share one page through app.page, which the card and tab helpers also read, and start by bringing
 * it to a signed-in state. Tests that need another account or text size open a page of their own.
 * Faults set on the server outlive the page that asked for them, so the test that sets one resets
 * it in a finally block.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import { demoAccounts } from '../server/data';
import { largeTextContext, setupApp } from './lib/harness';
import { button, hubTile, openHub, text, visible } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

/**
 * Attendance values hold a dot, which a pattern reads as "one character of whatever kind".
 * Escaped, 94.79 becomes 94\.79 and a card showing 94x79 no longer matches.
 */
const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A child card, named by all its visible text: name, roll, class, teacher, attendance. */
const card = (name: string, attendance: string) =>
  button(app.page, new RegExp(`^${escape(name)}, Roll No: .*, ${escape(attendance)}%, Attendance$`));
/**
 * The page is looked up at each call, so the helper can be defined before a page exists. The exact
 * name keeps "Profile" from also matching a longer name that contains it.
 */
const tab = (name: string) => visible(app.page.getByRole('tab', { name, exact: true }));
/** The colour of a visible tab's label: the bar highlights the page it shows. */
const tabTint = (name: string) => tab(name).getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).color);

/** What the demo school itself says Aarav's unread counts are. */
async function serverCount(kind: 'homeworks' | 'notices' | 'notes' | 'remarks'): Promise<number> {
  // The request goes straight to the server, past the app, so the badges are held to the server's
  // own number and not to one written into the test.
  const r = await fetch(`${app.server.baseUrl}/schools/GMHS/api/get_count_of_unread_${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ student_id: '5301', parent_id: '1042', acd_yr: '2025-2026', short_name: 'GMHS' }).toString(),
  });
  // The counts come as a list of records and the first is read; an empty list makes the next line
  // throw, which fails the test.
  const [first] = (await r.json()) as Record<string, string>[];
  // The field name follows the kind: "notes" reads unread_notes. A missing field becomes NaN,
  // which the caller's count > 0 check turns down.
  return Number(first![`unread_${kind}`]);
}

test('the children list: two child cards with their attendance, the birthday and the feed', async () => {
  await signedInPage(app, rajesh);
  // Each waitFor is a check in itself: it throws when the element does not show in time, so no
  // assert is needed after it.
  await card('Aarav Rajesh Sharma', '94.79').waitFor();
  await card('Ananya Rajesh Sharma', '68.6').waitFor();
  await text(app.page, '94.79%').waitFor();
  await text(app.page, '68.6%').waitFor();
  await text(app.page, 'Teacher: Mrs. Kavita Ramesh Iyer').waitFor();
  // Ananya's birthday is today in the demo data
  await button(app.page, 'Happy Birthday!! Ananya').waitFor();
  // Anchored at both ends, the pattern must match the button's whole name: child, day and subject,
  // with nothing before or after.
  await button(app.page, /^Aarav, Today, Mathematics$/).waitFor();
  await button(app.page, /^Aarav, Tomorrow, Science$/).waitFor();
  await button(app.page, /^Ananya, Tomorrow, Study Leave$/).waitFor();
  for (const tile of ['Open Newsletter', 'Important Links', 'Tavrin Updates']) await button(app.page, tile).waitFor();
  // the school switches on its first message service
  await visible(app.page.getByLabel(/^Dear Rajesh Kumar Sharma, term 2 fees are due/)).waitFor();
  await app.scan('children list');
});

test("a child's hub: the header, the unread badges and the absent dates", async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
  await text(app.page, 'GMHS Tavrin Smart Parent App (2025-2026)').waitFor();
  await text(app.page, 'Teacher: Mrs. Kavita').waitFor();
  await text(app.page, '95%').waitFor(); // the attendance ring, rounded
  for (const [label, kind] of [
    ['Teacher Note', 'notes'],
    ['Homework', 'homeworks'],
    ['Remark', 'remarks'],
    ['Notice/SMS', 'notices'],
  ] as const) {
    // The count goes into the button's name, so a count of 3 looks for "Homework, 3 unread". A
    // badge that differs from the server by one is not found.
    const count = await serverCount(kind);
    // With a count of zero there would be no unread badge to compare, so the demo data must hold
    // at least one of each kind.
    assert.ok(count > 0, `the demo has unread ${kind}`);
    await button(app.page, `${label}, ${count} unread`).waitFor();
  }
  // the school's configuration switches the optional tiles on (Aarav is in class 9: no observation form)
  for (const tile of ['Smart Chat', 'Fees Payment', 'Past question papers']) await button(app.page, tile).waitFor();
  // count() reads the page at once without waiting. It comes after the waits for the other
  // optional tiles, or it could pass merely because the hub was not drawn yet.
  assert.equal(await button(app.page, 'Parent Observation').count(), 0);
  await app.scan('student activity hub');

  await button(app.page, '95% Attendance').click(); // named by what it shows: the ring's percentage first
  await text(app.page, 'Absent Dates').waitFor();
  for (const d of ['2025-06-23', '2025-07-14', '2025-08-01', '2025-09-19', '2025-11-07']) await button(app.page, d).waitFor();
  await app.scan('absent dates dialog');
  await button(app.page, '2025-09-19').click();
  await text(app.page, 'Clicked on: 2025-09-19').waitFor();
  await button(app.page, 'CLOSE').click();
  await text(app.page, 'Absent Dates').waitFor({ state: 'detached' });
});

test('back from the hub refetches the attendance on the card', async () => {
  await signedInPage(app, rajesh);
  await openHub(app.page, 'Aarav');
  // the school now refuses the attendance: the refetched card says so
  await app.server.control({ faults: { get_student_attendance_percentage: '500' } });
  try {
    // The wait is set up before the click; a request sent at once would otherwise be over before
    // anyone listened for it.
    const refetched = app.page.waitForRequest(/get_student_attendance_percentage$/);
    await button(app.page, 'Back').click();
    await refetched;
    // The request being sent does not mean that its answer is drawn, so the card's new name is
    // waited for. The helper adds the percent sign itself: "N/A" looks for "N/A%".
    await card('Aarav Rajesh Sharma', 'N/A').waitFor();
    await text(app.page, 'N/A%').waitFor();
    await app.scan('children list: attendance not available');
    // only the card that went to the hub asks again
    await card('Ananya Rajesh Sharma', '68.6').waitFor();
  } finally {
    await app.server.control({ reset: true });
  }
});

test('the hub\'s "Profile" item lands on the dashboard\'s profile page', async () => {
  await signedInPage(app, rajesh);
  await card('Ananya Rajesh Sharma', '68.6').waitFor();
  // The two colours are measured, not written down, so a change of theme does not break the test.
  const before = { dashboard: await tabTint('Dashboard'), profile: await tabTint('Profile') };
  // If both labels had the same colour, the swap checked below would prove nothing.
  assert.notEqual(before.dashboard, before.profile);
  await openHub(app.page, 'Ananya');
  await tab('Profile').click();
  await text(app.page, 'Student Activity').waitFor({ state: 'detached' });
  // the dashboard's bar now highlights "Profile" (page 2) as it highlighted "Dashboard" before
  const deadline = Date.now() + 10_000;
  // The highlight may take a moment to move, so it is polled every 100 ms for up to ten seconds.
  // Running out of time only ends the loop; the comparison after it then fails and shows both
  // colours.
  while ((await tabTint('Profile')) !== before.dashboard && Date.now() < deadline) await app.page.waitForTimeout(100);
  assert.deepEqual({ dashboard: await tabTint('Dashboard'), profile: await tabTint('Profile') }, { dashboard: before.profile, profile: before.dashboard });
  assert.equal(await card('Ananya Rajesh Sharma', '68.6').count(), 0);
  await app.scan('dashboard: profile page');
});

test('a year without enrolment shows only the red card; a pupil never absent gets the snack bar', async () => {
  const page = await app.newPage();
  await signIn(page, joseph);
  // The card helper is tied to app.page, so the pattern is written out for this test's own page.
  await button(page, /^Clara Joseph D'Souza, Roll No: .*, 100%, Attendance$/).waitFor();
  await openHub(page, 'Clara');
  await hubTile(page, 'Attendance').click();
  await text(page, 'Absent date List is Empty...').waitFor();
  await app.scan('student activity hub: "Absent date List is Empty..."', page);
  await button(page, 'Back').click();

  await button(page, 'Menu').click();
  await button(page, 'Change Academic Year').click();
  await visible(page.getByRole('combobox', { name: 'Academic year' })).click();
  await page.getByRole('option', { name: '2024-2025' }).click();
  // The same name is clicked twice: first in the menu to open the choice, and here to apply the
  // year picked.
  await button(page, 'Change Academic Year').click();
  await text(page, 'GMHS Tavrin Smart Parent App(2024-2025)').waitFor();
  await visible(page.getByRole('alert').filter({ hasText: 'Student data not found in current academic year' })).waitFor();
  assert.equal(await visible(page.getByRole('button', { name: /, attendance / })).count(), 0);
  assert.equal(await button(page, 'Open Newsletter').count(), 0);
  await app.scan('children list: no enrolment in the year', page);
});

test('at 200 % text size each child card still shows the whole name, roll number, class and teacher', async () => {
  const large = await largeTextContext(app.browser);
  try {
    const page = await large.newPage();
    await signIn(page, rajesh);
    // Twice the browser's usual 16px root size: this proves the larger text is in effect before
    // anything is measured.
    assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize), '32px');
    const children = [
      ['Aarav Rajesh Sharma', 'Roll No: 12', 'Class: 9A', 'Teacher: Mrs. Kavita Ramesh Iyer'],
      ['Ananya Rajesh Sharma', 'Roll No: 7', 'Class: 5B', 'Teacher: Ms. Neha Kulkarni'],
    ];
    await text(page, children[0]![0]!).waitFor();
    await app.scan('children list at 200 % text size', page);
    for (const lines of children) {
      for (const [i, line] of lines.entries()) {
        // All measures are taken in one call, so they describe the same layout. One pixel of slack
        // absorbs rounding: a scroll width of 201 in a box of 200 passes, 202 counts as cut off.
        const shown = await text(page, line).first().evaluate((el) => ({
          text: (el as HTMLElement).innerText,
          width: el.getBoundingClientRect().width,
          right: el.getBoundingClientRect().right,
          clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          pageWidth: document.documentElement.clientWidth,
        }));
        // A line that wraps may bring line breaks into its text, so white space is folded before
        // comparing.
        assert.equal(shown.text.replace(/\s+/g, ' ').trim(), line, `${line}: the whole text`);
        assert.equal(shown.clipped, false, `${line}: not cut off`);
        assert.ok(shown.right <= shown.pageWidth + 1, `${line}: inside the page`);
        // Only the name, first in each list, has a least width: in a very narrow column it could
        // wrap word by word and still pass the checks above.
        if (i === 0) assert.ok(shown.width > 100, `${line}: ${shown.width} px wide, squeezed`);
      }
    }
  } finally {
    await large.close();
  }
});
