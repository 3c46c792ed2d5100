import { schemeOf } from '../core/address';
import { BUILD_VERSION } from './appVersion';
import { expoDigests } from './digest';
import { createFileStorage } from './fileStorage';
import { createPhotoPicker } from './photos';
import { inAppNotifications } from './inAppNotifications';
import { createNetworkStatus } from './network';
import { localeSettings } from './locale';
import { pictureCache } from './pictureCache';
import { privateStorage } from './privateStorage';
import type { Platform } from './types';
// The embedded pages' frame comes with the pages, in the file fetched after the first paint: a file
// of its own would share code with the pages, and the web build puts what two such files share in a
// file that the first page loads.
import { WebFrame, webCookies } from './webFrame';
import { createWebSecureStore } from './webSecureStore';
import { platformText } from './texts';

function browserModel(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const android = /Android [^;]*; ([^;)]+)/.exec(ua);
  if (android?.[1]) return android[1].trim();
  return 'Web browser';
}

/** The addresses the browser is asked to open for the parent: web pages, mail, the store, payment apps, calls. */
const LAUNCHABLE = new Set(['http', 'https', 'mailto', 'market', 'upi', 'tel']);
const isLaunchable = (url: string): boolean => LAUNCHABLE.has(schemeOf(url) ?? '');

/** The addresses opened in a window of their own: web pages and the browser's own files. */
const IN_A_WINDOW = new Set(['http', 'https', 'blob', 'data']);
const opensInAWindow = (url: string): boolean => IN_A_WINDOW.has(schemeOf(url) ?? '');

function openWindow(url: string): boolean {
  if (typeof window === 'undefined') return false;
  if (opensInAWindow(url)) {
    // with noopener the browser hands back no window, so there is nothing to check
    window.open(url, '_blank', 'noopener');
    return true;
  }
  // mail, store and payment addresses are handed to the browser, which asks the right app
  window.location.assign(url);
  return true;
}

export function createDevicePlatform(): Platform {
  return {
    secureStore: createWebSecureStore(),
    push: {
      async initialise() {},
      async requestPermission() {
        return false;
      },
      async getToken() {
        return null;
      },
    },
    notifications: {
      async initialise({ onTap }) {
        inAppNotifications.setTapHandler(onTap);
      },
      async show(n) {
        inAppNotifications.post(n);
      },
    },
    fileOpener: {
      async open(path) {
        if (!opensInAWindow(path)) return { ok: false, message: platformText('fileNotFound', { path }) };
        return openWindow(path) ? { ok: true } : { ok: false, message: platformText('windowBlocked') };
      },
    },
    launcher: {
      async canOpen(url) {
        return isLaunchable(url);
      },
      async open(url) {
        // never a script or a document of the app's making: handed to the browser, a `javascript:`
        // address would run in the app's own page
        if (!isLaunchable(url)) return false;
        try {
          return openWindow(url);
        } catch {
          return false;
        }
      },
    },
    share: {
      async share({ text, subject }) {
        const nav = typeof navigator === 'undefined' ? undefined : navigator;
        if (nav?.share) {
          try {
            await nav.share({ text, title: subject });
            return 'shared';
          } catch (e) {
            // the parent closed the sheet; any other refusal falls back to the clipboard
            if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
          }
        }
        if (!nav?.clipboard?.writeText) return 'unavailable';
        try {
          await nav.clipboard.writeText(text);
          return 'copied';
        } catch {
          return 'unavailable';
        }
      },
    },
    device: {
      async modelName() {
        return browserModel();
      },
      async appVersion() {
        return BUILD_VERSION;
      },
    },
    digest: expoDigests,
    files: createFileStorage(),
    photos: createPhotoPicker(),
    webFrame: WebFrame,
    cookies: webCookies,
    pictures: pictureCache,
    network: createNetworkStatus(),
    privateStorage,
    locale: localeSettings,
  };
}
