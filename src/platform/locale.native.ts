import { getLocales } from 'expo-localization';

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
};
