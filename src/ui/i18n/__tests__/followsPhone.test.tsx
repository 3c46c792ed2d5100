import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '../../../platform/fake';
import { followDeviceLanguage, followDeviceLanguageFromNowOn, useT } from '../index';

afterEach(() => {
  installFakePlatform();
  followDeviceLanguage();
});

test("a change of the phone's language while the app runs draws the app again in the new one", () => {
  const fake = installFakePlatform();
  fake.locale.languages = ['hi-IN', 'en-IN'];
  let draws = 0;
  function Shown() {
    draws += 1;
    return <Text>{useT()('kit.tryAgain')}</Text>;
  }
  const stop = followDeviceLanguageFromNowOn();
  const shown = render(<Shown />);
  expect(screen.getByText('फिर से कोशिश करें')).toBeTruthy();

  // the parent picks English for the app in the system's settings
  act(() => fake.locale.setLanguages(['en-IN']));
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(fake.locale.shownIn).toEqual(['hi', 'en']);

  // coming back to the front with the language unchanged draws nothing again
  const before = draws;
  act(() => fake.locale.setLanguages(['en-GB']));
  expect(draws).toBe(before);
  expect(fake.locale.shownIn).toEqual(['hi', 'en']);

  // and back to Hindi
  act(() => fake.locale.setLanguages(['hi']));
  expect(screen.getByText('फिर से कोशिश करें')).toBeTruthy();

  // once stopped, a change is no longer followed
  stop();
  act(() => fake.locale.setLanguages(['en-IN']));
  expect(screen.getByText('फिर से कोशिश करें')).toBeTruthy();
  shown.unmount();
});
