// The phone's entry work (main.web.ts is the web build's): start-up (./startUp) runs beside the
// first draw.
import { installTestHooks, startUp } from './startUp';
import { followDeviceLanguage } from './ui/i18n';

/** The entry point: never throws; the app draws at once and start-up runs beside it. */
export function main(): void {
  // before the first draw: the first frame is already in the parent's language
  followDeviceLanguage();
  void startUp();
  installTestHooks();
}
