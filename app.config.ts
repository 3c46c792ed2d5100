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

/** The demo server as a phone build reaches it (src/core/config.ts falls back to the same address). */
const DEMO_SERVER = 'http://127.0.0.1:8090';

/**
 * What src/core/config.ts supplies for a setting left unset: the demo school's values. The
 * end-to-end test hook has none; it is off unless set.
 */
export const DEMO_DEFAULTS: Record<Exclude<keyof typeof SETTINGS, 'e2eHooks'>, string> = {
  directoryUrl: `${DEMO_SERVER}/tavrin/tavrinURL/get_url`,
  latestVersionEndpoint: '/app_latest_version',
  supportEmail: 'support@tavrin.example',
  contactEmail: 'contact@tavrin.example',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.tavrin.smartparent',
  makerWebsite: 'https://www.tavrin.example',
  lmsHost: DEMO_SERVER,
  paymentDigestText: 'TavrinDemoPayKey019',
  placeholderPictureUrl: `${DEMO_SERVER}/placeholder/100.png`,
  makerLinkedIn: 'https://www.linkedin.com/company/tavrin-smart-school',
  makerFacebook: 'https://www.facebook.com/tavrinsmartschool',
};

/** A build for release: `APP_VARIANT=release` or `EXPO_PUBLIC_RELEASE=1`. */
const isRelease = (env: NodeJS.ProcessEnv = process.env): boolean =>
  env.APP_VARIANT === 'release' || env.EXPO_PUBLIC_RELEASE === '1';

/**
 * Why a release build cannot be made with these settings, one line per setting: each must be
 * given and differ from its demo value, and the end-to-end test hook must be off.
 */
export function releaseProblems(env: NodeJS.ProcessEnv = process.env): string[] {
  const given = buildSettings(env);
  const problems: string[] = [];
  for (const [key, demo] of Object.entries(DEMO_DEFAULTS) as [keyof typeof DEMO_DEFAULTS, string][]) {
    const value = given[key];
    if (value === undefined) problems.push(`${SETTINGS[key]} (${key}) is not set`);
    else if (value === demo) problems.push(`${SETTINGS[key]} (${key}) is still the demo value "${demo}"`);
  }
  if (given.e2eHooks === '1') problems.push(`${SETTINGS.e2eHooks} (e2eHooks) must be off`);
  return problems;
}

/** Whether the build talks plain http:// anywhere: a setting, or the demo value of one left unset. */
export function cleartextAllowed(env: NodeJS.ProcessEnv = process.env): boolean {
  const values: Record<string, string> = { ...DEMO_DEFAULTS, ...buildSettings(env) };
  return Object.values(values).some((v) => /^http:\/\//i.test(v.trim()));
}

/**
 * Permissions the libraries would add and no screen uses: the microphone and camera (photos come
 * from the gallery; a page's file input still offers the camera app, which needs no permission of
 * ours), drawing over other apps, audio and video files, and starting at boot (notifications are
 * posted at once, never scheduled for later).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // the network library asks for it to read the Wi-Fi's name and strength, which the app never
  // reads (it checks the permission before it looks; being offline is read without it)
  'android.permission.ACCESS_WIFI_STATE',
];

/** The languages the app is drawn in (the catalogues of src/ui/i18n): English, the default, and Hindi. */
export const APP_LANGUAGES = ['en', 'hi'];

export default ({ config }: ConfigContext): ExpoConfig => {
  if (isRelease()) {
    const problems = releaseProblems();
    if (problems.length > 0) {
      throw new Error(`A release build needs its own settings:\n- ${problems.join('\n- ')}`);
    }
  }
  return {
    ...config,
    name: config.name ?? 'Tavrin Smart Parent App',
    slug: config.slug ?? 'tavrin-smart-parent-app',
    extra: { ...config.extra, ...buildSettings() },
    android: { ...config.android, blockedPermissions: BLOCKED_PERMISSIONS },
    plugins: [
      ...(config.plugins ?? []),
      // Android: the manifest declares the `upi` scheme among the apps it looks for
      './plugins/withUpiQueries.js',
      // Android: backups leave out the secure store and the kept copy of what was read
      './plugins/withBackupRules.js',
      ['./plugins/withCleartextTraffic.js', { allowed: cleartextAllowed() }],
      // Android 13 and later: the app is listed in the system's per-app language settings with the
      // languages it is drawn in (res/xml/locales_config.xml, named by the manifest), and a change
      // there reaches the running app as a configuration change, not a restart of its activity
      ['expo-localization', { supportedLocales: { android: APP_LANGUAGES }, allowDynamicLocaleChangesAndroid: true }],
    ],
  };
};
