// Where the Hindi catalogue is fetched (the browser): nothing is drawn until it has arrived, and the
// language last asked for holds whatever arrives meanwhile.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '../../../platform/fake';

let arrive: (ok: boolean) => void = () => undefined;
jest.mock('../hindiCatalogue', () => ({
  hindiAtHand: undefined,
  fetchHindi: () =>
    new Promise((resolve, reject) => {
      arrive = (ok) => (ok ? resolve(jest.requireActual('../hi').hi) : reject(new Error('offline')));
    }),
}));

// eslint-disable-next-line import/first
import { currentLanguage, followDeviceLanguage, useT, useTextsReady } from '../index';

function Page() {
  const t = useT();
  return useTextsReady() ? <Text>{t('kit.tryAgain')}</Text> : null;
}

afterEach(() => {
  installFakePlatform();
  followDeviceLanguage();
});

test('a Hindi phone draws nothing until the Hindi texts arrive; a failed fetch draws English; English asked for meanwhile holds', async () => {
  const fake = installFakePlatform();
  fake.locale.languages = ['hi-IN'];
  act(() => void followDeviceLanguage());
  render(<Page />);
  expect(screen.queryByText('Try again')).toBeNull();

  // the fetch fails: English, rather than nothing
  await act(async () => arrive(false));
  expect(screen.getByText('Try again')).toBeTruthy();

  // asked again, then English is asked for before the texts arrive
  act(() => void followDeviceLanguage());
  expect(screen.queryByText('Try again')).toBeNull();
  fake.locale.languages = ['en-IN'];
  act(() => void followDeviceLanguage());
  expect(screen.getByText('Try again')).toBeTruthy();
  await act(async () => arrive(true));
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(currentLanguage()).toBe('en');

  // the texts are kept: Hindi from then on is drawn at once
  fake.locale.languages = ['hi'];
  act(() => void followDeviceLanguage());
  expect(screen.getByText('फिर से कोशिश करें')).toBeTruthy();
  expect(fake.locale.shownIn.at(-1)).toBe('hi');
});
