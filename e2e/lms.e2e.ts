// The learning portal on the web build: opened from Aarav's hub already signed in (the start
// address with the parent's token), a question paper handed to the phone's apps (a new window in
// a browser), the sign-on exchange on refresh, the error panel of a refused sign-on with
// "Try Again", and a parent without a portal token.
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { FrameLocator, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, text, visible } from './lib/messages';
import { quiet } from './lib/settle';
import { signIn, signedInPage } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const joseph = demoAccounts.find((a) => a.userId === 'joseph.dsouza')!;

const portal = (page: Page): FrameLocator => page.frameLocator('iframe[title="LMS Dashboard"]');
/** Aarav's dashboard of the portal is drawn in the frame. */
async function aaravsPapers(page: Page): Promise<void> {
  await portal(page).getByRole('heading', { name: 'Past question papers' }).waitFor();
  await portal(page).getByText('Aarav Rajesh Sharma, Class 9 - Green Meadow High School').waitFor();
}
const frameUrl = (page: Page) => page.frames().find((f) => f.parentFrame() !== null)?.url() ?? '';

/** Signed in as Rajesh, the portal opened from Aarav's hub and drawn. */
async function openPortal(): Promise<Page> {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await button(page, 'Past question papers').click();
  await aaravsPapers(page);
  await text(page, 'Connecting to LMS...').waitFor({ state: 'detached' });
  return page;
}

test('opened from the hub signed in; a question paper goes to a new window; refresh signs on again', async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');

  // a slow start page leaves the loading layer up long enough to look at it
  await app.server.control({ latency: { start: 2000 } });
  await button(page, 'Past question papers').click();
  await text(page, 'LMS Dashboard').waitFor();
  await text(page, 'Connecting to LMS...').waitFor();
  await text(page, 'Initializing secure connection...').waitFor();
  await app.scan('learning portal: connecting');
  await aaravsPapers(page);
  await app.server.control({ reset: true });
  await text(page, 'Connecting to LMS...').waitFor({ state: 'detached' });
  assert.match(frameUrl(page), /\/schools\/GMHS\/web\/lms\/start\?token=[^&]+&student_id=5301$/);
  await app.scan('learning portal: the papers');

  // the paper opens once, in a window of its own, as the phone would hand it to a PDF viewer
  const paper = portal(page).getByRole('link', { name: 'Mathematics, Annual Examination 2024-2025 (PDF)' });
  const popup = page.context().waitForEvent('page');
  await paper.click();
  const opened = await popup;
  const href = `${app.server.baseUrl}/media/question_papers/9/mathematics_annual_2024-2025.pdf`;
  await opened.waitForEvent('load').catch(() => undefined);
  assert.equal(opened.url(), href);
  const pdf = await page.request.get(href);
  assert.equal(pdf.headers()['content-type'], 'application/pdf');
  assert.equal((await pdf.body()).subarray(0, 5).toString(), '%PDF-');
  await quiet(page);
  assert.equal(page.context().pages().length, 2, 'the paper was handed over once');
  await opened.close();
  // the portal stays where it was
  await aaravsPapers(page);

  await button(page, 'Refresh').click();
  await text(page, 'Connecting to LMS...').waitFor();
  await text(page, 'Connecting to LMS...').waitFor({ state: 'detached', timeout: 10_000 });
  await aaravsPapers(page);
  assert.match(frameUrl(page), /\/dashboard\/\?sso_token=[^&]+&student_id=5301$/);
  // the planted cookies are the browser's own on the web
  const cookies = await page.context().cookies(app.server.baseUrl);
  assert.deepEqual(cookies.map((c) => c.name).sort(), ['lms_user', 'sessionid', 'sso_token']);
});

test('a refused sign-on shows the error panel; "Try Again" signs on once the portal answers', async () => {
  const page = await openPortal();
  await app.server.control({ faults: { 'lms-sso': 'refused' } });
  await button(page, 'Refresh').click();
  await text(page, 'Failed to Load LMS').waitFor();
  await text(page, 'Exception: Authentication failed').waitFor();
  assert.equal(await button(page, 'Refresh').count(), 0);
  await app.scan('learning portal: the error panel');

  await app.server.control({ reset: true });
  await button(page, 'Try Again').click();
  await text(page, 'Failed to Load LMS').waitFor({ state: 'detached' });
  await text(page, 'Connecting to LMS...').waitFor({ state: 'detached', timeout: 10_000 });
  await aaravsPapers(page);

  await button(page, 'Home').click();
  await text(page, 'Student Activity').waitFor();
  assert.equal(await visible(page.locator('iframe[title="LMS Dashboard"]')).count(), 0);
});

test('a parent without a portal token: nothing loads; refresh asks to sign in', async () => {
  const page = await app.newPage();
  await signIn(page, joseph);
  await openHub(page, 'Clara');
  await button(page, 'Past question papers').click();
  await text(page, 'Connecting to LMS...').waitFor();
  await quiet(page);
  assert.equal(await page.locator('iframe[title="LMS Dashboard"]').count(), 0);
  await text(page, 'Connecting to LMS...').waitFor();
  await button(page, 'Refresh').click();
  await text(page, 'Exception: Please login first').waitFor();
  await app.scan('learning portal: no token');
});
