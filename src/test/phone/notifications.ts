// expo-notifications' native modules on Android: the channels, the tray, the foreground handler, the
// response to a tap, the runtime permission and the device token.
//
// - A notification is presented at once when its trigger is none or a channel. On the channel it
//   names; when that channel does not exist, on Expo's fallback channel (created on first use).
// - While the app is in front, the app's notification handler is asked first (the library's
//   `onHandleNotification` event); the notification reaches the tray only when the handler answers
//   that it is shown (banner or list). With no handler set it is not shown.
// - A notification with the identifier of one in the tray replaces it.
// - A tap removes the notification from the tray, becomes the last response and is handed to the
//   app's response listeners.
// - From Android 13 (API level 33) posting notifications is a runtime permission; without it
//   nothing reaches the tray. The phone starts with it granted (the parent allowed notifications
//   when the app first asked); a test may start it undetermined and set the parent's answer.
import { currentApiLevel } from './constants';
import { registerExpoModule } from './nativeModules';

export const FALLBACK_CHANNEL_ID = 'expo_notifications_fallback_notification_channel';
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export interface Channel {
  id: string;
  name: string | null;
  importance: number;
  description: string | null;
  [key: string]: unknown;
}

export interface Content {
  title: string | null;
  subtitle: string | null;
  body: string | null;
  /** The data, as the phone hands it back: JSON text. */
  dataString: string;
  priority?: string;
  sound: string | null;
  badge: number | null;
  autoDismiss: boolean;
  sticky: boolean;
}

export interface Presented {
  request: { identifier: string; content: Content; trigger: { type: 'channel'; channelId: string } | null };
  date: number;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

const state = {
  channels: new Map<string, Channel>(),
  tray: [] as Presented[],
  lastResponse: null as { actionIdentifier: string; notification: Presented } | null,
  /** Presentations waiting for the app's handler, by identifier. */
  asking: new Map<string, Presented>(),
  permission: 'granted' as PermissionStatus,
  /** What the parent answers when the app asks for the permission. */
  permissionAnswer: 'granted' as Exclude<PermissionStatus, 'undetermined'>,
  permissionRequests: 0,
  pushToken: 'fcm:device-token-1' as string | Error,
};

interface Emitter {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
  removeAllListeners(event: string): void;
}

/**
 * The module objects the library listens on (its emitters are the modules themselves), as they
 * start being listened to.
 */
const emitters = new Map<string, Emitter>();
const EVENTS = ['onDidReceiveNotification', 'onDidReceiveNotificationResponse', 'onDidClearNotificationResponse', 'onNotificationsDeleted', 'onHandleNotification', 'onHandleNotificationTimeout'];

function listenedTo(name: string) {
  return {
    startObserving(this: Emitter) {
      emitters.set(name, this);
    },
    stopObserving() {
      return undefined;
    },
  };
}

const IMPORTANCE_HIGH_OR_MORE = 6;

function channelFrom(id: string, input: Record<string, unknown>, existing: Channel | undefined): Channel {
  const importance = typeof input.importance === 'number' ? input.importance : 5;
  return {
    id,
    name: typeof input.name === 'string' ? input.name : (existing?.name ?? null),
    // Android keeps a channel's importance once made: the app may only lower it
    importance: existing ? Math.min(existing.importance, importance) : importance,
    description: typeof input.description === 'string' ? input.description : (existing?.description ?? null),
    groupId: null,
    bypassDnd: false,
    showBadge: true,
    enableLights: false,
    enableVibrate: importance >= IMPORTANCE_HIGH_OR_MORE,
    lightColor: '#00000000',
    lockscreenVisibility: 0,
    sound: 'default',
    vibrationPattern: null,
    audioAttributes: { usage: 5, contentType: 4, flags: { enforceAudibility: false, requestHardwareAudioVideoSynchronization: false } },
  };
}

function notificationsAllowed(): boolean {
  return currentApiLevel() < 33 || state.permission === 'granted';
}

function permissionResponse() {
  const status: PermissionStatus = currentApiLevel() < 33 ? 'granted' : state.permission;
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
    android: { importance: status === 'granted' ? 3 : 0, interruptionFilter: 1 },
  };
}

function toTray(notification: Presented): void {
  if (!notificationsAllowed()) return;
  const id = notification.request.identifier;
  state.tray = [...state.tray.filter((n) => n.request.identifier !== id), notification];
}

function present(identifier: string, content: Record<string, unknown>, channelId: string): void {
  if (!state.channels.has(channelId)) {
    channelId = FALLBACK_CHANNEL_ID;
    if (!state.channels.has(channelId)) state.channels.set(channelId, channelFrom(channelId, { name: 'Miscellaneous', importance: 5 }, undefined));
  }
  const data = content.data && typeof content.data === 'object' ? content.data : {};
  const notification: Presented = {
    request: {
      identifier,
      content: {
        title: typeof content.title === 'string' ? content.title : null,
        subtitle: typeof content.subtitle === 'string' ? content.subtitle : null,
        body: typeof content.body === 'string' ? content.body : null,
        dataString: JSON.stringify(data),
        ...(typeof content.priority === 'string' ? { priority: content.priority } : {}),
        sound: null,
        badge: null,
        autoDismiss: content.autoDismiss !== false,
        sticky: content.sticky === true,
      },
      trigger: { type: 'channel', channelId },
    },
    date: Date.now(),
  };
  const handler = emitters.get('ExpoNotificationsHandlerModule');
  if (!handler || handler.listenerCount('onHandleNotification') === 0) return;
  state.asking.set(identifier, notification);
  handler.emit('onHandleNotification', { id: identifier, notification });
}

/** The channels the app made (and Expo's fallback one, once used). */
export function channels(): Channel[] {
  return [...state.channels.values()];
}

/** The notifications in the tray, oldest first. */
export function tray(): Presented[] {
  return state.tray;
}

/** The parent taps the notification with this identifier in the tray. */
export function tapNotification(identifier: string): void {
  const notification = state.tray.find((n) => n.request.identifier === identifier);
  if (!notification) throw new Error(`No notification ${identifier} in the tray`);
  if (notification.request.content.autoDismiss) state.tray = state.tray.filter((n) => n !== notification);
  state.lastResponse = { actionIdentifier: DEFAULT_ACTION, notification };
  emitters.get('ExpoNotificationsEmitter')?.emit('onDidReceiveNotificationResponse', state.lastResponse);
}

/** The app ends: nothing listens any more, and no tap is remembered. */
export function endApp(): void {
  for (const emitter of emitters.values()) for (const event of EVENTS) emitter.removeAllListeners(event);
  state.lastResponse = null;
  state.asking.clear();
}

/** The parent taps a notification while the app is not running: the tap starts it. */
export function tapToStart(identifier: string): void {
  const notification = state.tray.find((n) => n.request.identifier === identifier);
  if (!notification) throw new Error(`No notification ${identifier} in the tray`);
  endApp();
  if (notification.request.content.autoDismiss) state.tray = state.tray.filter((n) => n !== notification);
  state.lastResponse = { actionIdentifier: DEFAULT_ACTION, notification };
}

export function setPermission(status: PermissionStatus, answer: Exclude<PermissionStatus, 'undetermined'> = 'granted'): void {
  state.permission = status;
  state.permissionAnswer = answer;
}

export function permissionRequests(): number {
  return state.permissionRequests;
}

/** The device token the push service gives, or the error it fails with. */
export function setPushToken(token: string | Error): void {
  state.pushToken = token;
}

export function install(): void {
  registerExpoModule('ExpoNotificationChannelManager', {
    async getNotificationChannelsAsync() {
      return channels();
    },
    async getNotificationChannelAsync(id: string) {
      return state.channels.get(id) ?? null;
    },
    async setNotificationChannelAsync(id: string, input: Record<string, unknown>) {
      const channel = channelFrom(id, input, state.channels.get(id));
      state.channels.set(id, channel);
      return channel;
    },
    async deleteNotificationChannelAsync(id: string) {
      state.channels.delete(id);
    },
  });
  registerExpoModule('ExpoNotificationChannelGroupManager', {
    async getNotificationChannelGroupsAsync() {
      return [];
    },
    async getNotificationChannelGroupAsync() {
      return null;
    },
    async setNotificationChannelGroupAsync(id: string, group: { name?: string; description?: string }) {
      return { id, name: group.name ?? null, description: group.description ?? null, isBlocked: false, channels: [] };
    },
    async deleteNotificationChannelGroupAsync() {
      return undefined;
    },
  });
  registerExpoModule('ExpoNotificationScheduler', {
    async scheduleNotificationAsync(identifier: string, content: Record<string, unknown>, trigger: { type?: string; channelId?: string } | null) {
      if (trigger === null || trigger.type === 'channel') present(identifier, content, trigger?.channelId ?? FALLBACK_CHANNEL_ID);
      return identifier;
    },
    async getAllScheduledNotificationsAsync() {
      return [];
    },
    async cancelScheduledNotificationAsync() {
      return undefined;
    },
    async cancelAllScheduledNotificationsAsync() {
      return undefined;
    },
    async getNextTriggerDateAsync() {
      return null;
    },
  });
  registerExpoModule('ExpoNotificationsHandlerModule', {
    ...listenedTo('ExpoNotificationsHandlerModule'),
    async handleNotificationAsync(id: string, behavior: { shouldShowBanner?: boolean; shouldShowList?: boolean; shouldShowAlert?: boolean }) {
      const notification = state.asking.get(id);
      state.asking.delete(id);
      if (notification && (behavior.shouldShowBanner || behavior.shouldShowList || behavior.shouldShowAlert)) toTray(notification);
    },
  });
  registerExpoModule('ExpoNotificationsEmitter', {
    ...listenedTo('ExpoNotificationsEmitter'),
    getLastNotificationResponse: () => state.lastResponse,
    clearLastNotificationResponse: () => {
      state.lastResponse = null;
    },
  });
  registerExpoModule('ExpoNotificationPresenter', {
    async getPresentedNotificationsAsync() {
      return state.tray;
    },
    async dismissNotificationAsync(identifier: string) {
      state.tray = state.tray.filter((n) => n.request.identifier !== identifier);
    },
    async dismissAllNotificationsAsync() {
      state.tray = [];
    },
  });
  registerExpoModule('ExpoNotificationPermissionsModule', {
    async getPermissionsAsync() {
      return permissionResponse();
    },
    async requestPermissionsAsync() {
      state.permissionRequests += 1;
      if (currentApiLevel() >= 33 && state.permission === 'undetermined') state.permission = state.permissionAnswer;
      return permissionResponse();
    },
  });
  registerExpoModule('ExpoPushTokenManager', {
    async getDevicePushTokenAsync() {
      if (state.pushToken instanceof Error) throw state.pushToken;
      return state.pushToken;
    },
    async unregisterForNotificationsAsync() {
      return undefined;
    },
  });
  registerExpoModule('NotificationsServerRegistrationModule', {
    async getInstallationIdAsync() {
      return 'c0ffee00-0000-4000-8000-000000000001';
    },
    async getRegistrationInfoAsync() {
      return null;
    },
    async setRegistrationInfoAsync() {
      return undefined;
    },
  });
  registerExpoModule('ExpoBadgeModule', {
    async getBadgeCountAsync() {
      return 0;
    },
    async setBadgeCountAsync() {
      return false;
    },
  });
  registerExpoModule('ExpoNotificationCategoriesModule', {
    async getNotificationCategoriesAsync() {
      return [];
    },
    async setNotificationCategoryAsync(identifier: string, actions: unknown[], options: unknown) {
      return { identifier, actions, options };
    },
    async deleteNotificationCategoryAsync() {
      return false;
    },
  });
  registerExpoModule('ExpoBackgroundNotificationTasksModule', {
    async registerTaskAsync() {
      return null;
    },
    async unregisterTaskAsync() {
      return null;
    },
  });
  registerExpoModule('ExpoTopicSubscriptionModule', {
    async subscribeToTopicAsync() {
      return null;
    },
    async unsubscribeFromTopicAsync() {
      return null;
    },
  });
}

export function reset(): void {
  endApp();
  state.channels.clear();
  state.tray = [];
  state.lastResponse = null;
  state.asking.clear();
  state.permission = 'granted';
  state.permissionAnswer = 'granted';
  state.permissionRequests = 0;
  state.pushToken = 'fcm:device-token-1';
}
