/*
 * Checks the about page through the real navigation stack, with a fake device that supplies the
 * app version and records the addresses launched. Both tests replace the version lookup before
 * rendering, since the page asks for it on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../core/config';
import type { Started } from '../../../test/harness';
import { aboutLinks } from '../aboutLinks';
import { freshRun, renderStack } from '../testing/harness';

let run: Started;
beforeEach(() => {
  run = freshRun();
});

test('shows the title, "Loading..." until the version is known, and opens the links', async () => {
  // Receives the promise's resolver once the page asks for the version, which lets the test look
  // at the loading text before giving the answer.
  let answer: (v: string) => void = () => undefined;
  run.fake.device.appVersion = () => new Promise<string>((r) => (answer = r));
  renderStack([{ name: 'AboutUs', params: { academicYear: '2024-2025', shortName: 'RVPS' } }]);
  expect(screen.getByText('RVPS Tavrin Smart Parent App(2024-2025)')).toBeTruthy();
  expect(screen.getByText('Current Version: Loading...')).toBeTruthy();
  answer('2.3.1');
  expect(await screen.findByText('Current Version: 2.3.1')).toBeTruthy();
  expect(screen.getByText('Tavrin Smart School App for Parents')).toBeTruthy();

  for (const label of [
    `Send your new feature request on ${config.contactEmail}`,
    `Email: ${config.supportEmail}`,
    'Rate Us',
    'LinkedIn',
    'Facebook',
    'Website',
  ]) {
    fireEvent.press(screen.getByLabelText(label));
  }
  // One timer turn lets promise callbacks queued by the presses run before the launched list is
  // read.
  await new Promise((r) => setTimeout(r, 0));
  // The comparison covers order and count too, so a link opened twice or a missing one fails.
  expect(run.fake.launched).toEqual([
    `mailto:${config.contactEmail}`,
    `mailto:${config.supportEmail}`,
    config.storeUrl,
    aboutLinks.linkedIn,
    aboutLinks.facebook,
    config.makerWebsite,
  ]);
});

test('a version the platform cannot tell says so; "Try again" asks again', async () => {
  run.fake.device.appVersion = () => Promise.reject(new Error('no package info'));
  renderStack([{ name: 'AboutUs', params: { academicYear: '2024-2025', shortName: 'RVPS' } }]);
  expect(await screen.findByText('Could not load. Try again.')).toBeTruthy();
  expect(screen.queryByText('Current Version: Loading...')).toBeNull();
  // Replaced before the press, so the second lookup succeeds where the first was rejected.
  run.fake.device.appVersion = async () => '2.3.1';
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Current Version: 2.3.1')).toBeTruthy();
});
