// The web build's entry work (main.ts is the phone's): start-up (./startUp) comes in the file the
// web build fetches once the first paint is out, and runs as soon as that file has arrived, before
// the navigator draws.
import { log } from './core/log';
import { afterPaintParts } from './navigation/lazyNavigator';
import { followDeviceLanguageFromNowOn } from './ui/i18n';

/** The entry point: never throws; the app draws at once and start-up follows the first paint. */
export function main(): void {
  // before the first draw: the first frame is already in the parent's language, and a later change
  // of the language (in the system's settings) draws the app again in the new one
  followDeviceLanguageFromNowOn();
  afterPaintParts().then(
    (parts) => {
      void parts.startUp();
      parts.installTestHooks();
    },
    (e: unknown) => log.debug('start-up could not be fetched:', e instanceof Error ? e.message : String(e)),
  );
}
