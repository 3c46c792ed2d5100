// The phone the tests run on: Android 14 (API level 34) on a Pixel 7, as React Native and the Expo
// device modules report it.
import { Platform } from 'react-native';

import { registerExpoModule, registerReactModule } from './nativeModules';

export const APP_ID = 'com.tavrin.smartparent';
export const API_LEVEL = 34;

/**
 * Shared by the setters and the module stubs below. The stubs read it when they are called, so a
 * test can change the phone after `install` has run.
 */
const state = { apiLevel: API_LEVEL, languages: ['en-IN'] as readonly string[] };

/** The phone's language list (system settings, or the app's own language on Android 13 and later). */
export function setLanguages(tags: readonly string[]): void {
  state.languages = tags;
}

/**
 * Splits the tag at its hyphens: "en-IN" gives language "en" and region "IN", while a bare "en"
 * gives a null region. The separators, currency and units stay the same whatever the tag.
 */
function locale(tag: string) {
  const [languageCode = tag, regionCode = null] = tag.split('-');
  return {
    languageTag: tag,
    languageCode,
    regionCode,
    languageRegionCode: regionCode,
    textDirection: 'ltr',
    digitGroupingSeparator: ',',
    decimalSeparator: '.',
    measurementSystem: 'metric',
    currencyCode: 'INR',
    currencySymbol: '₹',
    languageCurrencyCode: 'INR',
    languageCurrencySymbol: '₹',
    temperatureUnit: 'celsius',
  };
}

const RELEASES: Record<number, string> = { 28: '9', 29: '10', 30: '11', 31: '12', 32: '12', 33: '13', 34: '14', 35: '15' };

/**
 * Builds a new object on each call from the current level: 33 gives Release "13". A level that
 * `RELEASES` lacks, such as 27, gives "27" as Release and an empty release part in the
 * fingerprint.
 */
function constants() {
  return {
    isTesting: true,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: state.apiLevel,
    Release: RELEASES[state.apiLevel] ?? String(state.apiLevel),
    Serial: 'unknown',
    Fingerprint: `google/panther/panther:${RELEASES[state.apiLevel] ?? ''}/UQ1A.240205.004/11269751:user/release-keys`,
    Model: 'Pixel 7',
    Brand: 'google',
    Manufacturer: 'Google',
    uiMode: 'normal',
  };
}

/** The Android version the phone runs (its API level); React Native reads it again. */
export function setApiLevel(level: number): void {
  state.apiLevel = level;
  // React Native's Platform keeps the constants after its first read. Clearing them makes the next
  // read call `getConstants` again; otherwise a `Platform.Version` read earlier would keep the old
  // level.
  (Platform as unknown as { __constants: unknown }).__constants = null;
}

export function currentApiLevel(): number {
  return state.apiLevel;
}

export function install(): void {
  registerReactModule('PlatformConstants', { getConstants: constants });
  registerExpoModule('ExpoDevice', {
    isDevice: true,
    brand: 'google',
    manufacturer: 'Google',
    modelName: 'Pixel 7',
    modelId: null,
    designName: 'panther',
    productName: 'panther',
    deviceYearClass: 2022,
    totalMemory: 8_000_000_000,
    supportedCpuArchitectures: ['arm64-v8a'],
    osName: 'Android',
    osVersion: '14',
    osBuildId: 'UQ1A.240205.004',
    osInternalBuildId: 'UQ1A.240205.004',
    osBuildFingerprint: 'google/panther/panther:14/UQ1A.240205.004/11269751:user/release-keys',
    platformApiLevel: API_LEVEL,
    deviceName: 'Pixel 7',
    deviceType: 1,
    getDeviceTypeAsync: async () => 1,
    // In milliseconds: 3,600,000 is one hour since boot.
    getUptimeAsync: async () => 3_600_000,
    getMaxMemoryAsync: async () => 536_870_912,
    isRootedExperimentalAsync: async () => false,
    isSideLoadingEnabledAsync: async () => false,
    getPlatformFeaturesAsync: async () => [],
    hasPlatformFeatureAsync: async () => false,
  });
  registerExpoModule('ExpoLocalization', {
    // Maps the list at call time and keeps its order, so the first tag given to `setLanguages` is
    // the preferred locale.
    getLocales: () => state.languages.map(locale),
    getCalendars: () => [{ calendar: 'gregorian', timeZone: 'Asia/Kolkata', uses24hourClock: false, firstWeekday: 1 }],
    // Accepts a listener but never calls it: a changed language list shows only when `getLocales`
    // is asked again.
    addListener: () => ({ remove() {} }),
    removeListeners: () => undefined,
  });
  registerExpoModule('ExpoApplication', {
    applicationName: 'Tavrin Smart Parent',
    applicationId: APP_ID,
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    getInstallationTimeAsync: async () => Date.UTC(2026, 0, 1),
    // Equal to the installation time, as on an app not updated since; month 0 is January.
    getLastUpdateTimeAsync: async () => Date.UTC(2026, 0, 1),
    getInstallReferrerAsync: async () => 'utm_source=google-play&utm_medium=organic',
    getAndroidId: () => 'a1b2c3d4e5f60718',
  });
}

export function reset(): void {
  // Goes through the setter so that the constants Platform has kept are dropped along with the
  // level.
  setApiLevel(API_LEVEL);
  state.languages = ['en-IN'];
}
