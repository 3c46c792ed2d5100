// The children list's school feed on the web build: the birthday card's greeting, and the three
// feed tiles ("Open Newsletter", "Important Links", "Tavrin Updates"), each dialog with a preview
// card opened in its detail dialog, and an update's picture full screen. Every dialog is scanned.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { importantLinks, news, tavrinUpdates } from '../server/data/children';
import { setupApp } from './lib/harness';
import { button, escapeRegExp as escape, text, visible } from './lib/messages';
import { signIn } from './lib/signin';

// No update dialog in the way: the directory says the installed version is the latest.
const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

/** The dialog of this kind in front (each carries its kind as its test id). */
const dialog = (page: Page, type: string) => visible(page.getByTestId(`dialog-${type}`));
/** A preview card: named by its lines as drawn, so by its title among them. */
const previewCard = (page: Page, title: string) => button(page, new RegExp(`(^|, )${escape(title)}, `));

/** Closes the dialog of this kind with its "Close" button and waits until it has gone. */
async function closeDialog(page: Page, type: string): Promise<void> {
  await dialog(page, type).getByRole('button', { name: 'Close', exact: true }).click();
  await dialog(page, type).waitFor({ state: 'detached' });
}

/** Each test starts signed in on a page of its own, the children list shown. */
async function childrenList(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, rajesh);
  await text(page, 'Aarav Rajesh Sharma').first().waitFor();
  return page;
}

test('the birthday card opens its greeting', async () => {
  const page = await childrenList();
  // Ananya's birthday is today in the demo data
  await button(page, 'Happy Birthday!! Ananya').click();
  await visible(page.getByRole('dialog', { name: 'Happy Birthday Ananya', exact: true })).waitFor();
  await app.scan('birthday greeting', page);
  await closeDialog(page, 'birthday');
});

test('"Open Newsletter": the preview cards with their dates, one opened in its detail', async () => {
  const page = await childrenList();
  const first = news.GMHS[0]!;
  await button(page, 'Open Newsletter').click();
  const list = dialog(page, 'newsletter');
  await list.getByRole('heading', { name: 'Newsletter' }).waitFor();
  await previewCard(page, first.title).waitFor();
  // the posting date (dd-MM-yy) leads the card, in the muted text colour
  const date = list.getByText(/^\d{2}-\d{2}-\d{2}\s*$/).first();
  assert.equal(await date.evaluate((el) => getComputedStyle(el).color), 'rgb(112, 112, 112)');
  await app.scan('newsletter', page);

  await previewCard(page, first.title).click();
  const detail = dialog(page, 'newsDetail');
  await detail.getByText('Posted Date:').waitFor();
  await detail.getByText(first.title, { exact: true }).waitFor();
  await app.scan('newsletter: a news detail', page);
  await closeDialog(page, 'newsDetail');
  await closeDialog(page, 'newsletter');
});

test('"Important Links": the link cards with their creation dates, one opened in its detail', async () => {
  const page = await childrenList();
  const first = importantLinks.GMHS[0]!;
  await button(page, 'Important Links').click();
  const list = dialog(page, 'importantLinks');
  await list.getByRole('heading', { name: 'Important Links' }).waitFor();
  const card = previewCard(page, first.title);
  await card.waitFor();
  assert.match((await card.getAttribute('aria-label')) ?? '', new RegExp(`^${escape(first.title)}, Created on: \\d{2}-\\d{2}-\\d{2}, `));
  const date = list.getByText(/^Created on: /).first();
  assert.equal(await date.evaluate((el) => getComputedStyle(el).color), 'rgb(112, 112, 112)');
  await app.scan('important links', page);

  await card.click();
  const detail = dialog(page, 'linkDetail');
  await detail.getByRole('link', { name: first.url, exact: true }).waitFor();
  await app.scan('important links: a link detail', page);
  await closeDialog(page, 'linkDetail');
  await closeDialog(page, 'importantLinks');
});

test('"Tavrin Updates": an update with its pictures, one shown full screen', async () => {
  const page = await childrenList();
  const withPictures = tavrinUpdates.find((u) => u.image_list.length > 0)!;
  await button(page, 'Tavrin Updates').click();
  await dialog(page, 'updates').getByRole('heading', { name: 'Tavrin Updates' }).waitFor();
  await previewCard(page, withPictures.title).waitFor();
  await app.scan('product updates', page);

  await previewCard(page, withPictures.title).click();
  const pictures = dialog(page, 'updateDetail').getByRole('button', { name: `Picture of ${withPictures.title}`, exact: true });
  await pictures.first().waitFor();
  assert.equal(await pictures.count(), withPictures.image_list.length);
  await app.scan('product updates: an update detail', page);

  await pictures.first().click();
  await dialog(page, 'picture').waitFor();
  await app.scan('product updates: a picture full screen', page);
  await dialog(page, 'picture').click();
  await dialog(page, 'picture').waitFor({ state: 'detached' });
  await closeDialog(page, 'updateDetail');
  await closeDialog(page, 'updates');
});
