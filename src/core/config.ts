// Values fixed in the build. Each can be set at export time through an EXPO_PUBLIC_ setting, which
// app.config.ts puts into the app configuration's `extra`; the defaults point at the demo school
// server on this machine.

import Constants from 'expo-constants';
import { Platform } from 'react-native';

// The web build is served by the demo server itself, so by default it talks to its own origin; the
// phone build talks to the demo server on this machine.
const DEMO =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8090';

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

/** The build's value of a setting, or the default when the build left it unset. */
function setting(name: string, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const config = {
  directoryUrl: setting('directoryUrl', `${DEMO}/tavrin/tavrinURL/get_url`),
  latestVersionEndpoint: setting('latestVersionEndpoint', '/app_latest_version'),
  supportEmail: setting('supportEmail', 'support@tavrin.example'),
  contactEmail: setting('contactEmail', 'contact@tavrin.example'),
  storeUrl: setting('storeUrl', 'https://play.google.com/store/apps/details?id=com.tavrin.smartparent'),
  makerWebsite: setting('makerWebsite', 'https://www.tavrin.example'),
  /** The learning portal's host: a bare host name (reached over HTTPS) or a whole origin (see `originOfHost` in address.ts). */
  lmsHost: setting('lmsHost', DEMO),
  paymentDigestText: setting('paymentDigestText', 'TavrinDemoPayKey019'),
  placeholderPictureUrl: setting('placeholderPictureUrl', `${DEMO}/placeholder/100.png`),
  makerLinkedIn: setting('makerLinkedIn', 'https://www.linkedin.com/company/tavrin-smart-school'),
  makerFacebook: setting('makerFacebook', 'https://www.facebook.com/tavrinsmartschool'),
  /** Exposes a small test hook on the web build; only end-to-end builds turn it on. */
  e2eHooks: setting('e2eHooks', '') === '1',
} as const;

export type Config = typeof config;
