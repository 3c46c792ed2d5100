// Start-up: push messaging, local notifications and the academic-year holder are set up in this
// order, in the background, while the splash screen is already drawing.
import { academicYearProvider } from './core/session';
import { config } from './core/config';
import { log } from './core/log';
import { keyValueStore } from './core/store';
import { navigatorKey } from './navigation/navigatorKey';
import { PAGE_NAMES } from './navigation/pages';
import { platform } from './platform';
import { DIALOG_TYPES } from './ui/dialogTypes';
import { showSnackBar } from './ui/feedback';

/** The notification tap handler: the payload is the path of a downloaded file. */
export async function openNotificationFile(payload: string | undefined): Promise<void> {
  if (!payload) return;
  const result = await platform().fileOpener.open(payload);
  if (!result.ok) showSnackBar(`Failed to open file: ${result.message}`, { intent: 'danger' });
}

export async function startUp(): Promise<void> {
  try {
    await platform().push.initialise();
  } catch (e) {
    log.debug('push messaging unavailable:', e instanceof Error ? e.message : String(e));
  }
  try {
    await platform().notifications.initialise({ onTap: (payload) => void openNotificationFile(payload) });
  } catch (e) {
    log.debug('local notifications unavailable:', e instanceof Error ? e.message : String(e));
  }
  academicYearProvider();
}

/** What the end-to-end tests learn of the app's pages and dialogs. */
interface ScreenHooks {
  /** Every route of the route table. */
  routes: readonly string[];
  /** Every kind of dialog (a drawn one carries "dialog-" and its kind as its test id). */
  dialogs: readonly string[];
  /** The route of the page in front, once the navigator is ready. */
  current(): string | null;
}

declare global {
  interface Window {
    /** The end-to-end tests' hooks into the store and the pages (only in builds made for them). */
    __tavrin?: { store: typeof keyValueStore; screens: ScreenHooks };
  }
}

/** In builds made for the end-to-end tests, puts their hooks on the window. */
export function installTestHooks(): void {
  if (config.e2eHooks && typeof window !== 'undefined') {
    window.__tavrin = {
      store: keyValueStore,
      screens: {
        routes: PAGE_NAMES,
        dialogs: DIALOG_TYPES,
        current: () => (navigatorKey.isReady() ? (navigatorKey.getCurrentRoute()?.name ?? null) : null),
      },
    };
  }
}
