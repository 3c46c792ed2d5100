// Start-up: push messaging, local notifications and the academic-year holder are set up in this
// order, in the background, while the splash screen is already drawing.
import { academicYearProvider } from './core/session';
import { config } from './core/config';
import { log } from './core/log';
import { keyValueStore } from './core/store';
import { platform } from './platform';
import { showSnackBar } from './ui/feedback';
import { color } from './ui/tokens';

/** The notification tap handler: the payload is the path of a downloaded file. */
export async function openNotificationFile(payload: string | undefined): Promise<void> {
  if (!payload) return;
  const result = await platform().fileOpener.open(payload);
  if (!result.ok) showSnackBar(`Failed to open file: ${result.message}`, { color: color.danger });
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

declare global {
  interface Window {
    /** The end-to-end tests' hook into the store (only in builds made for them). */
    __tavrin?: { store: typeof keyValueStore };
  }
}

/** In builds made for the end-to-end tests, puts their hook into the store on the window. */
export function installTestHooks(): void {
  if (config.e2eHooks && typeof window !== 'undefined') {
    window.__tavrin = { store: keyValueStore };
  }
}
