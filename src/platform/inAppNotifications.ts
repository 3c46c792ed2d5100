// Notifications shown inside the app as a banner (web build, where there is no system tray we can
// rely on). The banner component listens here; a tap hands the payload to the registered handler.
import { createListeners } from '../core/observable';
import type { LocalNotification } from './types';

type Listener = (n: LocalNotification) => void;
const listeners = createListeners<[LocalNotification]>();
let tapHandler: ((payload: string | undefined) => void) | undefined;

export const inAppNotifications = {
  subscribe(listener: Listener): () => void {
    return listeners.add(listener);
  },
  post(n: LocalNotification): void {
    listeners.emit(n);
  },
  setTapHandler(handler: (payload: string | undefined) => void): void {
    tapHandler = handler;
  },
  tap(n: LocalNotification): void {
    tapHandler?.(n.payload);
  },
};
