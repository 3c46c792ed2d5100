// The phone's entry work (main.web.ts is the web build's): start-up (./startUp) runs beside the
// first draw.
import { installTestHooks, startUp } from './startUp';
import { followDeviceLanguageFromNowOn } from './ui/i18n';

/** The entry point: never throws; the app draws at once and start-up runs beside it. */
export function main(): void {
  // before the first draw: the first frame is already in the parent's language, and a later change
  // of the language (in the system's settings) draws the app again in the new one
  followDeviceLanguageFromNowOn();
  void startUp();
  installTestHooks();
}
