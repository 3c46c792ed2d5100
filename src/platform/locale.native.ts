import { getLocales } from 'expo-localization';
// the event the library's own `useLocales` listens to (the package's index does not re-export it)
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { AppState } from 'react-native';

import type { LocaleSettings } from './types';

/** The phone's languages, as the system's (or the app's own, on Android 13 and later) language settings list them. */
export const localeSettings: LocaleSettings = {
  preferredLanguages() {
    try {
      return getLocales().map((l) => l.languageTag);
    } catch {
      return [];
    }
  },
  // the phone's screen reader takes the language from the system
  showLanguage() {},
  subscribe(listener) {
    // A change of the language in the system's settings reaches the running app as a configuration
    // change (the activity is kept: it handles `locale` changes itself), which the localization
    // module passes on as an event. Coming back to the front is asked too: the parent changes the
    // app's language in the settings app, away from this one.
    const changed = addLocaleListener(() => listener());
    const front = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => {
      changed.remove();
      front.remove();
    };
  },
};
