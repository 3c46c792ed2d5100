import assert from 'node:assert/strict';
import { test } from './lib/order';

import { demoAccounts } from '../server/data';
import { setupApp } from './lib/harness';
import { visibleButton, visibleField } from './lib/signin';
import { historySettled } from './lib/settle';

// A browser set to Hindi: the app is drawn in Hindi and the page says so.
const app = setupApp({ locale: 'hi-IN' });

const rajesh = demoAccounts.find((a) => a.userId === 'rajesh.sharma')!;

test('in a Hindi browser the sign-in pages speak Hindi and the page is marked lang="hi"', async () => {
  const page = await app.newPage();
  await historySettled(page);
  await page.goto(`${app.server.baseUrl}/userName`);
  await page.getByText('स्कूल की कोई भी अपडेट न चूकें', { exact: false }).filter({ visible: true }).waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');

  // an empty user ID is refused in Hindi
  await visibleButton(page, 'आगे').click();
  await page.getByText('कृपया यूज़रनेम डालें!!', { exact: true }).filter({ visible: true }).first().waitFor();
  await app.scan('user ID page in Hindi');

  await visibleField(page, 'यूज़रनेम').fill(rajesh.userId);
  await visibleButton(page, 'आगे').click();
  await visibleField(page, 'पासवर्ड').fill(`${rajesh.password}-wrong`);
  await visibleButton(page, 'Login').click();
  await page.getByText('Login की जानकारी ग़लत है। कृपया फिर से कोशिश करें!', { exact: true }).filter({ visible: true }).waitFor();
  await visibleButton(page, 'पासवर्ड दिखाएँ').waitFor();
  await visibleButton(page, 'पासवर्ड भूल गए?').waitFor();
  await app.scan('password page in Hindi');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
});
