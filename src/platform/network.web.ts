// The browser's network state: `navigator.onLine` and the window's online and offline events.
import type { NetworkStatus } from './types';

export function createNetworkStatus(): NetworkStatus {
  // Only an explicit `false` counts as offline; with no `navigator`, or `onLine` undefined, the
  // answer is online.
  const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;
  return {
    isOnline: online,
    subscribe(listener) {
      if (typeof window === 'undefined') return () => undefined;
      // Made anew for each subscription, so unsubscribing removes just that one, even when the
      // same listener was added twice.
      const changed = () => listener(online());
      window.addEventListener('online', changed);
      window.addEventListener('offline', changed);
      return () => {
        window.removeEventListener('online', changed);
        window.removeEventListener('offline', changed);
      };
    },
  };
}
