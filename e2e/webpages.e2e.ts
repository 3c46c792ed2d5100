// The chat and the parent observation form on the web build: the chat service opened from
// Aarav's hub names him and the year, and takes a message; the observation form opened from
// Ishaan's hub is posted by the app's local document, filled in and saved, and the app says
// "Upload Successful!". Each scan covers the app's page and the site inside its frame (axe reads
// the frames of the page too).
import assert from 'node:assert/strict';
import { test } from './lib/order';

import type { FrameLocator, Page } from 'playwright-core';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { button, openHub, text, visible } from './lib/messages';
import { signIn, signedInPage } from './lib/signin';

const app = setupApp({ serverArgs: ['--latest-version', 'none'] });
const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;
const priya = demoAccounts.find((a) => a.userId === 'priya.nair')!;

const site = (page: Page, title: string): FrameLocator => page.frameLocator(`iframe[title="${title}"]`);
const frameUrl = (page: Page) => page.frames().find((f) => f.parentFrame() !== null)?.url() ?? '';
const loading = (page: Page) => visible(page.getByLabel('Loading', { exact: true }));

test('the chat names the child and the year it was given, and takes a message', async () => {
  const page = await signedInPage(app, rajesh);
  await openHub(page, 'Aarav');
  await button(page, 'Smart Chat').click();
  await visible(page.getByRole('heading', { name: 'Smart Chat', exact: true })).waitFor();
  const chat = site(page, 'Smart Chat');
  await chat.getByRole('heading', { name: 'Aarav Rajesh Sharma' }).waitFor();
  await chat.getByText('5301', { exact: true }).waitFor();
  await chat.getByText('2025-2026', { exact: true }).waitFor();
  assert.match(frameUrl(page), /\/schools\/GMHS\/web\/smartchat\/\?student_id=5301&academic_yr=2025-2026$/);
  await loading(page).waitFor({ state: 'detached' });
  await app.scan('smart chat');

  await chat.getByLabel(/^Message to /).fill('Is the science project due on Monday?');
  await chat.getByRole('button', { name: 'Send' }).click();
  await chat.getByText('Is the science project due on Monday?').waitFor();
  await chat.getByText('Thank you, I have read your message about Aarav.').waitFor();
  await app.scan('smart chat: a message sent');

  await button(page, 'Back').click();
  await text(page, 'Student Activity').waitFor();
});

test('the observation form is posted by the app, filled in and saved: "Upload Successful!"', async () => {
  const page = await app.newPage();
  await signIn(page, priya);
  await openHub(page, 'Ishaan');
  // a slow assessment site leaves the app's own document showing long enough to look at it
  await app.server.control({ latency: { parent_feedback_apk: 1500 } });
  await button(page, 'Parent Observation').click();
  await visible(page.getByRole('heading', { name: /^Parent Observation for holistic\s+Report Card$/ })).waitFor();
  const form = site(page, 'Parent Observation form');
  await form.getByText("Loading Parent's Observation Form...").waitFor();
  await app.scan('observation form: posting');
  await form.getByRole('heading', { name: "Parent's Observation" }).waitFor();
  await app.server.control({ reset: true });
  await form.getByText(/^For Ishaan\b.*, class UKGA, academic year 2025-2026\.$/).waitFor();
  await loading(page).waitFor({ state: 'detached' });
  assert.match(frameUrl(page), /\/schools\/RVPS\/teacher\/assessment\/parent_feedback_apk\/$/);
  await app.scan('observation form');

  for (const [question, answer] of [
    ['1. My child tries new things without fear.', 'Often'],
    ['2. My child helps with small tasks at home.', 'Sometimes'],
    ['3. My child talks about what happened at school.', 'Often'],
    ['4. My child plays and shares with other children.', 'Not yet'],
  ] as const) {
    await form.getByRole('group', { name: question }).getByLabel(answer, { exact: true }).check();
  }
  await form.getByLabel('Anything else you have noticed (optional)').fill('He sings every song from school.');
  assert.equal(await text(page, 'Upload Successful!').count(), 0);
  await form.getByRole('button', { name: 'Submit observations' }).click();
  await text(page, 'Upload Successful!').waitFor();
  await form.getByText('Thank you. The observations for Ishaan are saved.').waitFor();
  assert.match(frameUrl(page), /upload_success=true/);
  await app.scan('observation form: saved');

  // opened again, the form is posted again and the site shows the earlier answers
  await button(page, 'Back').click();
  await text(page, 'Student Activity').waitFor();
  await button(page, 'Parent Observation').click();
  const again = site(page, 'Parent Observation form');
  await again.getByRole('heading', { name: "Parent's Observation" }).waitFor();
  assert.equal(await again.getByRole('group', { name: '4. My child plays and shares with other children.' }).getByLabel('Not yet').isChecked(), true);
  await page.close();
});
