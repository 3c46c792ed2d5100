// The device services' own texts (the download channel's name, the failures they report) in the
// app's language. The app's navigation hands over the catalogue's lookup when it loads; until then
// (and in the device services' own tests) the English catalogue's texts are used. The services
// cannot ask the catalogue themselves: it reads the phone's language from them.
import { en } from '../ui/i18n/en';

type PlatformTextKey = keyof typeof en.app;
export type PlatformTexts = (key: PlatformTextKey, values?: Record<string, string>) => string;

const english: PlatformTexts = (key, values = {}) => en.app[key].replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name] ?? '');

let lookup: PlatformTexts = english;

/** From now on the device services' texts come from `texts`. */
export function givePlatformTexts(texts: PlatformTexts): void {
  lookup = texts;
}

/** One of the device services' texts, in the app's language. */
export const platformText: PlatformTexts = (key, values) => lookup(key, values);
