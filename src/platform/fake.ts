// In-memory device services for tests: every call is recorded, and each service's answers can be
// set by the test.
import { createHash } from 'crypto';

import { createFakeDatePicker, type FakeDatePicker } from './datePickerFake';
import { createFakeFileStorage, type FakeFileStorage } from './fileStorage.fake';
import { installPlatform } from './index';
import { createFakeWebFrames, type FakeWebFrames } from './webFrame.fake';
import type { LocalNotification, OpenResult, PhotoCropRequest, PickedPhoto, Platform, ShareOutcome, WebCookie } from './types';

export interface FakePlatform extends Platform {
  storeData: Map<string, string>;
  shown: LocalNotification[];
  opened: string[];
  launched: string[];
  shared: { text: string; subject?: string }[];
  tap(payload: string | undefined): void;
  /** Saved files in memory; set `files.settings` to make folders or writes fail. */
  files: FakeFileStorage;
  /** Records each opening; set `answer` to the date the next tap chooses (null cancels). */
  datePicker: FakeDatePicker;
  /** Records each request; `answer` is what the next pick gives (null: cancelled). */
  photos: { pickAndCrop(request: PhotoCropRequest): Promise<PickedPhoto | null>; requests: PhotoCropRequest[]; answer: PickedPhoto | null };
  /** Every mounted embedded page, to drive and inspect. */
  webFrames: FakeWebFrames;
  /** The cookie jar: every set, in order; `clearAll` empties it and counts. */
  cookies: { clearAll(): Promise<void>; set(url: string, cookie: WebCookie): Promise<void>; jar: { url: string; cookie: WebCookie }[]; cleared: number };
  /** The network: `setOnline` changes it and tells every listener. */
  network: { isOnline(): boolean; subscribe(listener: (online: boolean) => void): () => void; setOnline(online: boolean): void };
  /** Counts each time the kept pictures are forgotten. */
  pictures: { clear(): Promise<void>; cleared: number };
  /** The private storage's values by key, as they are stored. */
  privateData: Map<string, string>;
  /** The phone's languages (`languages`, English in India unless a test sets others) and each language the app was drawn in. */
  locale: {
    preferredLanguages(): readonly string[];
    showLanguage(language: string): void;
    subscribe(listener: () => void): () => void;
    /** Sets the phone's languages as its settings would, and tells every listener. */
    setLanguages(languages: string[]): void;
    languages: string[];
    shownIn: string[];
  };
  settings: {
    pushFails: boolean;
    pushToken: string | null;
    permission: boolean;
    openResult: (path: string) => OpenResult;
    model: string;
    version: string;
    /** Delay, in ms, before a store write lands (to prove reads never wait for it). */
    storeWriteDelay: number;
    storeFails: boolean;
    shareOutcome: ShareOutcome;
  };
}

export function createFakePlatform(): FakePlatform {
  const storeData = new Map<string, string>();
  const privateData = new Map<string, string>();
  let onTap: ((payload: string | undefined) => void) | undefined;
  const webFrames = createFakeWebFrames();
  let online = true;
  const networkListeners = new Set<(online: boolean) => void>();
  const localeListeners = new Set<() => void>();
  const fake: FakePlatform = {
    storeData,
    privateData,
    privateStorage: {
      async getItem(key) {
        return privateData.get(key) ?? null;
      },
      async setItem(key, value) {
        privateData.set(key, value);
      },
      async removeItem(key) {
        privateData.delete(key);
      },
    },
    shown: [],
    opened: [],
    launched: [],
    shared: [],
    tap: (payload) => onTap?.(payload),
    settings: {
      pushFails: false,
      pushToken: 'fake-push-token',
      permission: true,
      openResult: () => ({ ok: true }),
      model: 'Pixel 7',
      version: '1.0.0',
      storeWriteDelay: 0,
      storeFails: false,
      shareOutcome: 'shared',
    },
    secureStore: {
      async getItem(key) {
        if (fake.settings.storeFails) throw new Error('store unavailable');
        return storeData.get(key) ?? null;
      },
      async setItem(key, value) {
        if (fake.settings.storeWriteDelay > 0) await new Promise((r) => setTimeout(r, fake.settings.storeWriteDelay));
        if (fake.settings.storeFails) throw new Error('store unavailable');
        storeData.set(key, value);
      },
      async deleteItem(key) {
        storeData.delete(key);
      },
    },
    push: {
      async initialise() {
        if (fake.settings.pushFails) throw new Error('push service unavailable');
      },
      async requestPermission() {
        return fake.settings.permission;
      },
      async getToken() {
        if (fake.settings.pushFails) throw new Error('push service unavailable');
        return fake.settings.pushToken;
      },
    },
    notifications: {
      async initialise(options) {
        onTap = options.onTap;
      },
      async show(n) {
        fake.shown.push(n);
      },
    },
    fileOpener: {
      async open(path) {
        fake.opened.push(path);
        return fake.settings.openResult(path);
      },
    },
    launcher: {
      async canOpen() {
        return true;
      },
      async open(url) {
        fake.launched.push(url);
        return true;
      },
    },
    share: {
      async share(content) {
        fake.shared.push(content);
        return fake.settings.shareOutcome;
      },
    },
    device: {
      async modelName() {
        return fake.settings.model;
      },
      async appVersion() {
        return fake.settings.version;
      },
    },
    datePicker: createFakeDatePicker(),
    photos: {
      requests: [],
      answer: null,
      async pickAndCrop(request) {
        fake.photos.requests.push(request);
        return fake.photos.answer;
      },
    },
    webFrames,
    webFrame: webFrames.Component,
    cookies: {
      jar: [],
      cleared: 0,
      async clearAll() {
        fake.cookies.jar = [];
        fake.cookies.cleared += 1;
      },
      async set(url, cookie) {
        fake.cookies.jar.push({ url, cookie });
      },
    },
    pictures: {
      cleared: 0,
      async clear() {
        fake.pictures.cleared += 1;
      },
    },
    network: {
      isOnline: () => online,
      subscribe(listener) {
        networkListeners.add(listener);
        return () => networkListeners.delete(listener);
      },
      setOnline(next) {
        if (next === online) return;
        online = next;
        for (const listener of [...networkListeners]) listener(next);
      },
    },
    locale: {
      languages: ['en-IN'],
      shownIn: [],
      preferredLanguages: () => fake.locale.languages,
      showLanguage(language) {
        fake.locale.shownIn.push(language);
      },
      subscribe(listener) {
        localeListeners.add(listener);
        return () => localeListeners.delete(listener);
      },
      setLanguages(languages) {
        fake.locale.languages = languages;
        for (const listener of [...localeListeners]) listener();
      },
    },
    files: createFakeFileStorage(),
    // a real digest (expo-crypto's own jest mock answers empty text)
    digest: {
      async sha1Hex(text) {
        return createHash('sha1').update(text, 'utf8').digest('hex');
      },
    },
  };
  return fake;
}

/** Installs a fresh fake and returns it. */
export function installFakePlatform(): FakePlatform {
  const fake = createFakePlatform();
  installPlatform(fake);
  return fake;
}
