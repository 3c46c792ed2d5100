// The phone's entry work (main.web.ts is the web build's): start-up (./startUp) runs beside the
// first draw.
import { installTestHooks, startUp } from './startUp';

/** The entry point: never throws; the app draws at once and start-up runs beside it. */
export function main(): void {
  void startUp();
  installTestHooks();
}
