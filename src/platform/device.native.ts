/*
 * Builds the phone's set of device services by adapting Expo and React Native modules to the
 * Platform interface. Small adapters are written inline, while storage, photos, web pages, network
 * and locale come ready-made from neighbouring modules. Failures are reported differently by
 * service: opening a file or an address turns them into a result, whereas push, notifications and
 * sharing let the promise reject. Notifications alone keep state here, held in a closure: the tap
 * subscription and the channels already created.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import * as SecureStoreLib from 'expo-secure-store';
import { Platform as RNPlatform, Share } from 'react-native';

import { BUILD_VERSION } from './appVersion';
import { expoDigests } from './digest';
import { createFileStorage } from './fileStorage';
import { createPhotoPicker } from './photos';
import { WebFrame, webCookies } from './webFrame';
import { mimeTypeOf } from './mime';
import { createNetworkStatus } from './network';
import { localeSettings } from './locale';
import { pictureCache } from './pictureCache';
import { privateStorage } from './privateStorage';
import { withValuesInParts } from './secureStoreChunks';
import type { LocalNotifications, Platform } from './types';
import { platformText } from './texts';

/**
 * Both variables live as long as the returned object, so calling `initialise` again reuses the
 * channels and replaces the listener.
 */
function createNotifications(): LocalNotifications {
  let subscription: Notifications.EventSubscription | undefined;
  const channels = new Set<string>();
  // Channels exist only on Android, so elsewhere this returns at once.
  const ensureChannel = async (channel: string) => {
    if (RNPlatform.OS !== 'android' || channels.has(channel)) return;
    await Notifications.setNotificationChannelAsync(channel, {
      name: channel === 'download_channel' ? platformText('downloadChannel') : channel,
      ...(channel === 'download_channel' ? { description: platformText('downloadChannelInfo') } : {}),
      importance: Notifications.AndroidImportance.HIGH,
    });
    // Recorded only after creation succeeded, so a failed attempt is repeated by the next
    // notification on that channel.
    channels.add(channel);
  };
  return {
    async initialise({ onTap }) {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      await ensureChannel('download_channel');
      // Without this, a second `initialise` would leave two listeners and report each tap twice.
      subscription?.remove();
      subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
      // A tap that launched the app came before the listener existed, so the last response is read
      // as well. Here a missing payload is ignored, because it may mean that there was no tap; the
      // listener above passes undefined on, since a tap certainly happened.
      const last = await Notifications.getLastNotificationResponseAsync();
      const payload = last?.notification.request.content.data?.payload;
      if (typeof payload === 'string') onTap(payload);
    },
    async show({ channel, id, title, body, payload }) {
      // The channel has to exist before the notification names it in its trigger. Off Android the
      // trigger is null, which shows the notification at once.
      await ensureChannel(channel);
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        // high priority as well: Android before 8 has no channels and goes by the notification's own
        content: { title, body, data: payload === undefined ? {} : { payload }, priority: Notifications.AndroidNotificationPriority.HIGH },
        trigger: RNPlatform.OS === 'android' ? { channelId: channel } : null,
      });
    },
  };
}

/**
 * Each call creates separate notification state, so two platforms initialised side by side would
 * both hear a tap.
 */
export function createDevicePlatform(): Platform {
  return {
    // the phone's store keeps about 2 KB per value: longer records are kept in parts
    secureStore: withValuesInParts({
      getItem: (key) => SecureStoreLib.getItemAsync(key),
      setItem: (key, value) => SecureStoreLib.setItemAsync(key, value),
      deleteItem: (key) => SecureStoreLib.deleteItemAsync(key),
    }),
    push: {
      // The native Firebase client starts with the app; nothing else to wait for here.
      async initialise() {
        // Rejects on simulators and emulators, so the caller must be ready to go on without push.
        if (!Device.isDevice) throw new Error('Push messaging needs a physical device');
      },
      async requestPermission() {
        const current = await Notifications.getPermissionsAsync();
        // The system prompt is requested only when permission is not already granted.
        if (current.granted) return true;
        return (await Notifications.requestPermissionsAsync()).granted;
      },
      async getToken() {
        const token = await Notifications.getDevicePushTokenAsync();
        return typeof token.data === 'string' ? token.data : null;
      },
    },
    notifications: createNotifications(),
    fileOpener: {
      async open(path) {
        try {
          const uri = path.startsWith('file://') || path.startsWith('content://') ? path : `file://${path}`;
          if (uri.startsWith('file://')) {
            // Only file addresses are checked; a content address goes straight to the viewer.
            const info = await FileSystem.getInfoAsync(uri);
            if (!info.exists) return { ok: false, message: platformText('fileMissing') };
          }
          // Android forbids handing file addresses to other apps, so the file is exposed as a
          // content address, and the flag below lets the receiving app read it.
          const contentUri = uri.startsWith('content://') ? uri : await FileSystem.getContentUriAsync(uri);
          await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
            data: contentUri,
            flags: 1, // FLAG_GRANT_READ_URI_PERMISSION
            type: mimeTypeOf(path),
          });
          return { ok: true };
        } catch (e) {
          // Any failure above, such as no app accepting the type, ends as a message instead of a
          // rejection.
          return { ok: false, message: e instanceof Error ? e.message : String(e) };
        }
      },
    },
    launcher: {
      canOpen: (url) => Linking.canOpenURL(url),
      async open(url) {
        try {
          await Linking.openURL(url);
          return true;
        } catch {
          return false;
        }
      },
    },
    share: {
      async share({ text, subject }) {
        // The subject is repeated because the platforms read different fields: Android takes the
        // titles, iOS the `subject` option.
        const result = await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
        // Android never reports a dismissal, so 'shared' there means only that the sheet was
        // shown.
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      },
    },
    device: {
      async modelName() {
        return Device.modelName ?? '';
      },
      async appVersion() {
        return Application.nativeApplicationVersion ?? BUILD_VERSION;
      },
    },
    digest: expoDigests,
    files: createFileStorage(),
    photos: createPhotoPicker(),
    webFrame: WebFrame,
    cookies: webCookies,
    pictures: pictureCache,
    network: createNetworkStatus(),
    privateStorage,
    locale: localeSettings,
  };
}
