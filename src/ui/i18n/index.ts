// The app's texts: one i18next instance. The language is the phone's (the browser's on the web):
// Hindi for a parent whose first language is Hindi, English for everyone else. The phone bundles both
// catalogues; the browser fetches the Hindi one only when it is wanted, and the app draws nothing
// in the meantime (useTextsReady), so the first frame is always drawn in the parent's language.
import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from './reactBinding';

import { createStore } from '../../core/observable';
import { platformLocale } from '../../platform';
import { en } from './en';
import { fetchHindi, hindiAtHand } from './hindiCatalogue';

export type Language = 'en' | 'hi';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

const texts = createInstance();
void texts.use(initReactI18next).init({
  resources: { en: { translation: en }, ...(hindiAtHand ? { hi: { translation: hindiAtHand } } : {}) },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi'],
  initAsync: false,
  // React escapes what it draws; the texts are plain text, never markup
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The app's language for the parent's preferred languages (best first): the first one's, if it is Hindi. */
export function languageFor(preferred: readonly string[]): Language {
  const first = preferred[0]?.toLowerCase() ?? '';
  return first === 'hi' || first.startsWith('hi-') ? 'hi' : 'en';
}

/** The language last asked for, which the texts take as soon as its catalogue is at hand. */
let wanted: Language = 'en';
/** Whether a catalogue the texts wait for is on its way. */
const waiting = createStore(false);
let hindiComing: Promise<boolean> | undefined;

function show(language: Language): void {
  void texts.changeLanguage(language);
  platformLocale().showLanguage(language);
}

/** Whether the Hindi catalogue is there; fetched once, and again after a failed fetch. */
function hindiArrived(): Promise<boolean> {
  hindiComing ??= fetchHindi().then(
    (catalogue) => {
      texts.addResourceBundle('hi', 'translation', catalogue);
      return true;
    },
    () => {
      // drawn in English meanwhile; the next change of the language fetches it again
      hindiComing = undefined;
      return false;
    },
  );
  return hindiComing;
}

/**
 * Draws the app in the phone's (the browser's) language from now on: at once when its catalogue is
 * at hand (always on the phone), else as soon as it has arrived (English if it cannot be fetched).
 */
export function followDeviceLanguage(): Language {
  const language = languageFor(platformLocale().preferredLanguages());
  wanted = language;
  if (language === 'en' || texts.hasResourceBundle('hi', 'translation')) {
    show(language);
    waiting.set(false);
    return language;
  }
  waiting.set(true);
  void hindiArrived().then((arrived) => {
    // the phone's language may have changed again meanwhile: the last one asked for holds
    if (wanted !== 'hi') return;
    show(arrived ? 'hi' : 'en');
    waiting.set(false);
  });
  return language;
}

/** In a component: false while the texts wait for the catalogue of the language they are to be drawn in. */
export function useTextsReady(): boolean {
  return !waiting.use();
}

/**
 * Draws the app in the phone's (the browser's) language now and after every change of it: the
 * parent may change the phone's language, or the app's own (Android 13 and later), while the app
 * runs. The texts are drawn again only when the language differs from the one they are in.
 * Returns what stops the following.
 */
export function followDeviceLanguageFromNowOn(): () => void {
  followDeviceLanguage();
  return platformLocale().subscribe(() => {
    if (languageFor(platformLocale().preferredLanguages()) !== currentLanguage()) followDeviceLanguage();
  });
}

/** The language the app is drawn in. */
export function currentLanguage(): Language {
  return texts.language === 'hi' ? 'hi' : 'en';
}

/** The language the app is drawn in, in a component: the component draws again when it changes. */
export function useLanguage(): Language {
  return useTranslation().i18n.language === 'hi' ? 'hi' : 'en';
}

/** A text of the catalogue, outside a component (a toast's, a dialog's). */
export const t = texts.t.bind(texts);

/** A text of the catalogue, in a component: the component draws again when the language changes. */
export function useT() {
  return useTranslation().t;
}

/** The locale the app's spelled-out dates are written in (the numeric forms need none). */
const dateLocale = () => (currentLanguage() === 'hi' ? 'hi-IN' : 'en-US');

// a formatter is costly to make and a calendar asks for dozens of names at a time: one for each locale and form
const formats = new Map<string, Intl.DateTimeFormat>();
function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

/** A month's name in the app's language: `short` "Sep" (English) or the full name. */
export function monthName(date: Date, width: 'short' | 'long'): string {
  return dateFormat(dateLocale(), { month: width }).format(date);
}

/**
 * A weekday's name in the app's language: `long` "Monday" (English), `short` "Mon", or `tiny`, for
 * a column too narrow for that: English's first two letters ("Mo"), another language's narrow form.
 */
export function weekdayName(date: Date, width: 'long' | 'short' | 'tiny'): string {
  const english = currentLanguage() === 'en';
  const weekday = width === 'long' ? 'long' : width === 'tiny' && !english ? 'narrow' : 'short';
  const name = dateFormat(dateLocale(), { weekday }).format(date);
  return width === 'tiny' && english ? name.slice(0, 2) : name;
}
