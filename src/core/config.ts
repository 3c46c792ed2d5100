// Values fixed in the build. Each can be overridden at build time through an EXPO_PUBLIC_ setting;
// the defaults point at the demo school server on this machine.

import { Platform } from 'react-native';

// The web build is served by the demo server itself, so by default it talks to its own origin; the
// phone build talks to the demo server on this machine.
const DEMO =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8090';

// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, so each is read by name.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  directoryUrl: setting(process.env.EXPO_PUBLIC_DIRECTORY_URL, `${DEMO}/tavrin/tavrinURL/get_url`),
  latestVersionEndpoint: setting(process.env.EXPO_PUBLIC_LATEST_VERSION_ENDPOINT, '/app_latest_version'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavrin.example'),
  contactEmail: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'contact@tavrin.example'),
  storeUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.tavrin.smartparent',
  ),
  makerWebsite: setting(process.env.EXPO_PUBLIC_MAKER_WEBSITE, 'https://www.tavrin.example'),
  lmsHost: setting(process.env.EXPO_PUBLIC_LMS_HOST, '127.0.0.1'),
  paymentDigestText: setting(process.env.EXPO_PUBLIC_PAYMENT_DIGEST_TEXT, 'TavrinDemoPayKey019'),
  placeholderPictureUrl: setting(process.env.EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL, `${DEMO}/placeholder/100.png`),
  /** Exposes a small test hook on the web build; only end-to-end builds turn it on. */
  e2eHooks: process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
} as const;

export type Config = typeof config;
