// The web build's device services (index.ts is the phone's). They come in the file the web build
// fetches once the first paint is out, which installs them (navigation/lazyRootNavigator.tsx), so
// that the first page loads none of their code; before then only the browser's language settings
// are read, for the first draw.
import { localeSettings } from './locale';
import type { LocaleSettings, Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** Replaces the device services (the file fetched after the first paint installs the real ones). */
export function installPlatform(services: Platform): void {
  current = services;
}

/** The device services of this run. */
export function platform(): Platform {
  if (!current) throw new Error('the device services are used before their file has arrived');
  return current;
}

/** The browser's language settings (read before the first draw). */
export function platformLocale(): LocaleSettings {
  return current?.locale ?? localeSettings;
}
