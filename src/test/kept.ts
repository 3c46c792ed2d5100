// The kept copy in screen tests: a clock set to a known time (so the offline banner's text is known),
// and a wait for a loaded value to reach the phone's private storage.
import { waitFor } from '@testing-library/react-native';

import { clearRemoteState } from '../core/remote';
import { getSessionContext, setSessionContext } from '../core/session';
import { keyValueStore } from '../core/store';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';

/** When the tests' first loads run: 09:05 on 2 January 2027, local time. */
const LOADED_AT = new Date(2027, 0, 2, 9, 5).getTime();

/** The banner over what was loaded at 09:05 on 2 January. */
export const OFFLINE_BANNER = 'Offline: showing what was loaded at 09:05 on 2 Jan';

/** Sets the clock to 09:05 on 2 January 2027; it runs on from there. Undone by `jest.restoreAllMocks`. */
export function clockAtLoadTime(): void {
  const realNow = Date.now.bind(Date);
  const started = realNow();
  jest.spyOn(Date, 'now').mockImplementation(() => LOADED_AT + (realNow() - started));
}

/** The private storage's text, every value together. */
export const storedText = (fake: FakePlatform): string => [...fake.privateData.values()].join('\n');

/** Waits until the private storage holds `text` (a loaded value has been kept). */
export async function keptOnPhone(fake: FakePlatform, text: string): Promise<void> {
  await waitFor(() => expect(storedText(fake)).toContain(text));
}

/**
 * The app started again on the same phone: nothing loaded is left in memory, and the device
 * services are new ones over the same stored data (the kept copy is read back from the storage).
 * The session values stay as they were, as the session load sets them again.
 */
export function restartedApp(fake: FakePlatform): FakePlatform {
  const context = getSessionContext();
  clearRemoteState();
  keyValueStore.resetMemory();
  const again = createFakePlatform();
  for (const [key, value] of fake.storeData) again.storeData.set(key, value);
  for (const [key, value] of fake.privateData) again.privateData.set(key, value);
  installPlatform(again);
  setSessionContext(context);
  return again;
}
