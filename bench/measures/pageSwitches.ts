// Quick switches between the dashboard's pages on a slow network: once signed in, every endpoint
// is delayed by 1.5 s and the bottom bar is tapped 24 times (Events, Profile, Dashboard, over and
// over, ending on Dashboard); then the time until the first child card shows again. Counted per
// children-list request from the first tap: how often the page asked for it, how often it went
// out to the server, and how many of those were answered (the others were ended by the browser
// when the page that asked was left); and the same for the requests of the other two pages.
import type { Request } from 'playwright-core';

import { demoAccounts } from '../../server/data';
import { signIn } from '../../e2e/lib/signin';
import { ensureE2e, textShownAt, type Measure, type Row, withDemo } from '../lib';

const account = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const FIRST_CHILD = 'Aarav Rajesh Sharma';
const LATENCY_MS = 1500;
const SWITCHES = 24;
const TABS = ['Events', 'Profile', 'Dashboard'] as const;
const ENDPOINTS = ['get_childs', 'show_icons_parentdashboard_apk', 'get_news', 'get_important_links', 'get_tavrin_updates', 'get_todays_exam'];

/** What the children list asks for only once replies have come (the cards' attendance, the message services). */
const ASKED_LATER = ['get_student_attendance_percentage', 'get_message_one', 'get_message_two'];

const endpointOf = (r: Request) => new URL(r.url()).pathname.split('/').pop() ?? '';

export const measure: Measure = {
  name: 'dashboard page switches',
  async run() {
    ensureE2e();
    return withDemo(['--latest-version', 'none', '--control'], async (server, browser) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        const page = await context.newPage();
        await signIn(page, account, server.baseUrl);
        await textShownAt(page, FIRST_CHILD);
        // let the first opening's requests end, then slow every endpoint down
        await page.waitForTimeout(1000);
        await fetch(`${server.baseUrl}/__control`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ latency: { '*': LATENCY_MS } }),
        });

        const asked: Request[] = [];
        const others: Request[] = [];
        const onRequest = (r: Request) => {
          if (ENDPOINTS.includes(endpointOf(r))) asked.push(r);
          else if (r.resourceType() === 'fetch' && !ASKED_LATER.includes(endpointOf(r))) others.push(r);
        };
        page.on('request', onRequest);
        for (let i = 0; i < SWITCHES; i++) {
          await page.getByRole('tab', { name: TABS[i % TABS.length], exact: true }).filter({ visible: true }).click();
        }
        const lastTapAt = await page.evaluate(() => performance.now());
        const cardAt = await textShownAt(page, FIRST_CHILD);
        await page.waitForTimeout(LATENCY_MS * 2);
        page.off('request', onRequest);

        const rows: Row[] = [{ what: `last of ${SWITCHES} taps to the first child card, every endpoint +${LATENCY_MS} ms`, value: Math.round(cardAt - lastTapAt), unit: 'ms' }];
        for (const endpoint of ENDPOINTS) {
          const mine = asked.filter((r) => endpointOf(r) === endpoint);
          const sent = mine.filter((r) => r.timing().requestStart >= 0);
          const answered = await Promise.all(mine.map(async (r) => (await r.response().catch(() => null)) !== null));
          rows.push({
            what: `${endpoint}: asked / sent / answered`,
            value: `${mine.length} / ${sent.length} / ${answered.filter(Boolean).length}`,
            unit: 'requests',
          });
        }
        const othersAnswered = await Promise.all(others.map(async (r) => (await r.response().catch(() => null)) !== null));
        const names = [...new Set(others.map(endpointOf))].sort().join(', ');
        rows.push({ what: `the other pages' requests (${names}): asked / answered`, value: `${others.length} / ${othersAnswered.filter(Boolean).length}`, unit: 'requests' });
        return rows;
      } finally {
        await context.close();
      }
    });
  },
};
