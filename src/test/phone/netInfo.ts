// The connectivity module of @react-native-community/netinfo as the phone answers it: Wi-Fi that
// the system has validated, or no network at all. A change is sent on the module's event, as the
// phone's connectivity callback sends it.
import { DeviceEventEmitter } from 'react-native';

import { registerReactModule } from './nativeModules';

const CHANGE_EVENT = 'netInfo.networkStatusDidChange';

const state = { connected: true };

function nativeState() {
  return state.connected
    ? {
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        isWifiEnabled: true,
        details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, ipAddress: '192.168.1.20', subnet: '255.255.255.0', frequency: 5180, linkSpeed: 433, rxLinkSpeed: 433, txLinkSpeed: 433 },
      }
    : { type: 'none', isConnected: false, isInternetReachable: false, isWifiEnabled: false, details: null };
}

/** The phone gains or loses its network. */
export function setConnected(connected: boolean): void {
  if (connected === state.connected) return;
  state.connected = connected;
  DeviceEventEmitter.emit(CHANGE_EVENT, nativeState());
}

export function install(): void {
  registerReactModule('RNCNetInfo', {
    configure: () => undefined,
    getCurrentState: async () => nativeState(),
    addListener: () => undefined,
    removeListeners: () => undefined,
  });
}

export function reset(): void {
  // a library still listening from the last test hears the phone's network come back
  setConnected(true);
}
