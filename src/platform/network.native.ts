// The phone's network state, from the system's connectivity service. The answer is held here so
// that it can be read at once; the service is asked only once something listens.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkStatus } from './types';

/**
 * Offline when the phone has no network at all; unknown counts as online (requests will tell). A
 * network the system could not confirm reaches the internet still counts: the school's server may
 * well be reachable over it.
 */
const isOnlineState = (state: Pick<NetInfoState, 'isConnected'>): boolean => state.isConnected !== false;

export function createNetworkStatus(): NetworkStatus {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  let stop: (() => void) | undefined;
  const start = () => {
    // whether the internet is reachable is the system's to say: never a request of ours to a
    // third party's address
    NetInfo.configure({ reachabilityShouldRun: () => false });
    stop = NetInfo.addEventListener((state) => {
      const next = isOnlineState(state);
      if (next === online) return;
      online = next;
      for (const listener of [...listeners]) listener(next);
    });
  };
  return {
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      if (!stop) start();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stop) {
          stop();
          stop = undefined;
        }
      };
    },
  };
}
