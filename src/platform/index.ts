// The device services (index.web.ts is the web build's).
import type { LocaleSettings, Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** Replaces the device services (tests install the fake; start-up installs the real ones). */
export function installPlatform(services: Platform): void {
  current = services;
}

/** The device services of this run. */
export function platform(): Platform {
  if (!current) {
    // Loaded lazily so that tests, which install the fake, never pull in device libraries.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createDevicePlatform } = require('./device') as typeof import('./device');
    current = createDevicePlatform();
  }
  return current;
}

/** The device's language settings (read before the first draw). */
export function platformLocale(): LocaleSettings {
  return platform().locale;
}
