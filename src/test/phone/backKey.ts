// The phone's back key. A modal window that is shown takes the key first (its `onRequestClose`);
// otherwise React Native's BackHandler asks the app's `hardwareBackPress` listeners, newest first,
// and when none keeps the press, the activity's default back ends the app
// (`DeviceEventManager.invokeDefaultBackPressHandler`, which `BackHandler.exitApp` calls too).
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { registerReactModule } from './nativeModules';

export interface ModalWindow {
  onRequestClose?: () => void;
}

const state = {
  /** Shown modal windows, the one in front last. */
  windows: [] as ModalWindow[],
  /** How often the activity's default back ran: each time the app ended. */
  exits: 0,
};

export function windowShown(window: ModalWindow): () => void {
  state.windows.push(window);
  return () => {
    const i = state.windows.indexOf(window);
    if (i >= 0) state.windows.splice(i, 1);
  };
}

/** One press of the back key. */
export function pressBackKey(): void {
  const front = state.windows.at(-1);
  if (front) {
    front.onRequestClose?.();
    return;
  }
  // BackHandler subscribes to the key's event when it is first loaded, as at the app's start
  void BackHandler;
  DeviceEventEmitter.emit('hardwareBackPress');
}

export function exits(): number {
  return state.exits;
}

export function install(): void {
  registerReactModule('DeviceEventManager', {
    invokeDefaultBackPressHandler: () => {
      state.exits += 1;
    },
  });
}

export function reset(): void {
  state.exits = 0;
  state.windows.length = 0;
}
