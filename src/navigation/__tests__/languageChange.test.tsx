/*
 * Draws the real navigator on a fake platform, opens a second page over the first, then switches
 * the device's language to Hindi. Both the page on top and the one beneath must come out in Hindi,
 * with the stack's order unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installFakePlatform } from '../../platform/fake';
import { followDeviceLanguage, followDeviceLanguageFromNowOn } from '../../ui/i18n';
import { hi } from '../../ui/i18n/hi';
import { navigatorKey } from '../navigatorKey';
import { RootNavigator } from '../RootNavigator';

// The fresh platform goes in first, so the language followed next is no longer the Hindi set by
// the test.
afterEach(() => {
  installFakePlatform();
  followDeviceLanguage();
});

test("a change of the phone's language redraws the open pages in it and keeps the stack the parent had", async () => {
  const fake = installFakePlatform();
  const stop = followDeviceLanguageFromNowOn();
  render(<RootNavigator initialRouteName="UserName" />);
  expect(await screen.findByRole('button', { name: 'Next' })).toBeTruthy();
  act(() => navigatorKey.navigate('NotFound'));
  expect(await screen.findByText('Page Not Found')).toBeTruthy();

  act(() => fake.locale.setLanguages(['hi-IN']));
  expect(await screen.findByText(hi.kit.pageNotFound)).toBeTruthy();
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['UserName', 'NotFound']);

  // the page below, drawn before the change, is in Hindi too
  act(() => navigatorKey.goBack());
  expect(await screen.findByRole('button', { name: hi.signin.next })).toBeTruthy();
  stop();
});
