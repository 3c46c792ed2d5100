// The device services' own texts: English until the app hands over its catalogue, then the app's language.
import '../../navigation/rootLayers';
import { followDeviceLanguage } from '../../ui/i18n';
import { installFakePlatform } from '../fake';
import { platformText } from '../texts';

// The new fake platform comes first, because the language is then taken from the platform
// installed at that moment.
afterEach(() => {
  installFakePlatform();
  followDeviceLanguage();
});

test('before the catalogue is handed over the texts are English, with their values filled in', () => {
  // A separate module registry yields a texts module that has not been given the catalogue, unlike
  // the copy imported above.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('../texts') as typeof import('../texts');
    expect(fresh.platformText('chooseFolder', { folder: 'Download/Tavrinschool' })).toBe('Please choose the folder Download/Tavrinschool');
    expect(fresh.platformText('downloadChannel')).toBe('Download Channel');
  });
});

test('once the app is loaded they follow a Hindi phone', () => {
  // The phone's languages must be set before followDeviceLanguage() reads them.
  installFakePlatform().locale.languages = ['hi-IN'];
  followDeviceLanguage();
  expect(platformText('downloadChannel')).toBe('डाउनलोड सूचनाएँ');
  expect(platformText('fileNotFound', { path: 'blob:x' })).toBe('फ़ाइल नहीं मिली: blob:x');
});
