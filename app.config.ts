// The app's configuration: app.json, plus the build settings under `extra`. Expo evaluates this file
// on every export, so each build carries the EXPO_PUBLIC_* values of its own environment (values
// written into the code are kept in the bundler's shared transform cache and can outlive a build).
// src/core/config.ts reads them back and supplies the defaults of the settings left unset.
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The build settings: the name in `extra` and the environment variable it comes from. */
const SETTINGS = {
  directoryUrl: 'EXPO_PUBLIC_DIRECTORY_URL',
  latestVersionEndpoint: 'EXPO_PUBLIC_LATEST_VERSION_ENDPOINT',
  supportEmail: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  contactEmail: 'EXPO_PUBLIC_CONTACT_EMAIL',
  storeUrl: 'EXPO_PUBLIC_STORE_URL',
  makerWebsite: 'EXPO_PUBLIC_MAKER_WEBSITE',
  lmsHost: 'EXPO_PUBLIC_LMS_HOST',
  paymentDigestText: 'EXPO_PUBLIC_PAYMENT_DIGEST_TEXT',
  placeholderPictureUrl: 'EXPO_PUBLIC_PLACEHOLDER_PICTURE_URL',
  makerLinkedIn: 'EXPO_PUBLIC_MAKER_LINKEDIN',
  makerFacebook: 'EXPO_PUBLIC_MAKER_FACEBOOK',
  e2eHooks: 'EXPO_PUBLIC_E2E_HOOKS',
} as const;

export type BuildSettings = Partial<Record<keyof typeof SETTINGS, string>>;

export function buildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  const out: BuildSettings = {};
  for (const [key, name] of Object.entries(SETTINGS) as [keyof typeof SETTINGS, string][]) {
    const value = env[name];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Tavrin Smart Parent App',
  slug: config.slug ?? 'tavrin-smart-parent-app',
  extra: { ...config.extra, ...buildSettings() },
  // Android: the manifest declares the `upi` scheme among the apps it looks for
  plugins: [...(config.plugins ?? []), './plugins/withUpiQueries.js'],
});
