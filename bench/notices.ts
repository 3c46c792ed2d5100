// The notices list with a given number of notices, for the measures that scroll or search it.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { openHub, openTile, searchBox } from '../e2e/lib/messages';
import { signIn } from '../e2e/lib/signin';
import { withDemo } from './lib';

export const SUBJECTS = ['Unit test timetable', 'Fee reminder', 'Sports day', 'Holiday', 'Parent-teacher meeting', 'Library books'];
const TEACHERS = ['Kavita Ramesh Iyer', 'Sanjay Patil', 'Office', 'Deepa Joshi'];

/** `count` notices, three a day back from 20 March 2026; every seventh has an attachment. */
export function notices(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    notice_id: String(100000 + i),
    subject: `${SUBJECTS[i % SUBJECTS.length]} ${i}`,
    notice_desc: 'Details of the notice.',
    notice_date: new Date(Date.UTC(2026, 2, 20) - Math.floor(i / 3) * 86400000).toISOString().slice(0, 10),
    notice_type: i % 2 ? 'SMS' : 'Notice',
    academic_yr: '2025-2026',
    teachername: TEACHERS[i % TEACHERS.length],
    classname: '9',
    read_status: i % 5 === 0 ? '0' : '1',
    image_list: i % 7 === 0 ? [{ image_name: `plan_${i}.pdf`, file_size: 4096 }] : [],
  }));
}

/** Signs in as a parent in a fresh context and opens the notices list answered with `count` notices. */
async function openNoticesList(browser: Browser, baseUrl: string, count: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const body = JSON.stringify(notices(count));
  await page.route('**/get_notice_with_multiple_attachment', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
  await page.goto(`${baseUrl}/userName`);
  await signIn(page, demoAccounts.find((a) => a.userId === 'rajesh.sharma')!);
  await openHub(page, 'Aarav');
  await openTile(page, 'Notice/SMS', 'Notice/SMS');
  await searchBox(page).waitFor();
  return { context, page };
}

/**
 * Runs `body` on the notices list answered with each of `sizes` notices in turn (one demo server and
 * one browser for all, a fresh context for each size).
 */
export async function eachNoticesList(sizes: readonly number[], body: (size: number, context: BrowserContext, page: Page) => Promise<void>): Promise<void> {
  await withDemo(['--latest-version', 'none'], async (server, browser) => {
    for (const size of sizes) {
      const { context, page } = await openNoticesList(browser, server.baseUrl, size);
      await body(size, context, page);
      await context.close();
    }
  });
}
