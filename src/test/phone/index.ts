// The phone the component tests run on (an Android 14 Pixel), as a test drives it: the back key,
// the date picker dialog, the activities other apps show, the notification tray, shared storage and
// the runtime permissions. Every native module the app's Android build loads is mocked in the jest
// setup (./install.ts) the way the phone answers; this is the hand that uses the phone.
import { act } from '@testing-library/react-native';

import { installPlatform } from '../../platform';
import { createDevicePlatform } from '../../platform/device.native';
import type { FakePlatform } from '../../platform/fake';
import type { Platform } from '../../platform/types';
import * as backKey from './backKey';
import { setApiLevel, setLanguages } from './constants';
import * as dialog from './datePickerDialog';
import * as intents from './intentLauncher';
import * as netInfo from './netInfo';
import * as notifications from './notifications';
import * as storage from './storage';

/**
 * Lets pending native answers, the library code that awaits them and the renders they cause run
 * (promise callbacks only: fake timers may hold every timer).
 */
const settleAll = () =>
  act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

export const phone = {
  /** The Android version the phone runs, by API level (34 unless a test sets another). */
  setApiLevel,
  /** The phone's languages, best first (English in India unless a test sets others). */
  setLanguages,

  back: {
    /** One press of the back key, and what follows from it. */
    async press(): Promise<void> {
      act(() => backKey.pressBackKey());
      await settleAll();
    },
    /** How often the app ended (the activity's default back ran). */
    exits: backKey.exits,
  },

  datePicker: {
    /** The dialog on screen: the day it shows and its first and last days (local midnight), or null. */
    shown: dialog.shownDialog,
    openings: dialog.openings,
    /** Chooses the day and presses OK; a day outside the dialog's range cannot be chosen. */
    async choose(day: Date): Promise<void> {
      dialog.chooseDay(day);
      await settleAll();
    },
    /** Presses OK on the day the dialog shows. */
    async confirm(): Promise<void> {
      const shown = dialog.shownDialog();
      if (!shown) throw new Error('No date picker dialog is shown');
      dialog.chooseDay(shown.shows);
      await settleAll();
    },
    /** Leaves the dialog without choosing (Cancel, the back key, a tap outside). */
    async dismiss(): Promise<void> {
      dialog.dismissDialog();
      await settleAll();
    },
  },

  activities: {
    /** Every activity the app started (file viewers, ...), in order. */
    started: intents.startedActivities,
    /** Leaves the activity in front (back to the app). */
    async returnToApp(resultCode = 0): Promise<void> {
      intents.returnToApp(resultCode);
      await settleAll();
    },
    /** Which intents some installed app handles (all, unless set). */
    setHandled: intents.setHandledIntents,
  },

  notifications: {
    channels: notifications.channels,
    tray: notifications.tray,
    /** The notification in the tray with this identifier: its title, body and the data it carries. */
    inTray(identifier: string) {
      const n = notifications.tray().find((t) => t.request.identifier === identifier);
      if (!n) return undefined;
      const { title, body, dataString } = n.request.content;
      return { title, body, data: JSON.parse(dataString) as Record<string, unknown>, channelId: n.request.trigger?.channelId };
    },
    async tap(identifier: string): Promise<void> {
      act(() => notifications.tapNotification(identifier));
      await settleAll();
    },
    /** The app ends, and the parent's tap on the notification starts it again (the test runs start-up). */
    tapToStart: notifications.tapToStart,
    /** The notification permission (Android 13 on) and what the parent answers when asked. */
    setPermission: notifications.setPermission,
    permissionRequests: notifications.permissionRequests,
    setPushToken: notifications.setPushToken,
  },

  storage: {
    sharedFile: storage.sharedFile,
    sharedBelow: storage.sharedBelow,
    appFile: storage.appFile,
    appEntries: storage.appEntries,
    appFilesUri: storage.APP_FILES_URI,
    setFreeSpace: storage.setFreeSpace,
    grants: storage.grants,
    revokeGrant: storage.revokeGrant,
    /** What the parent does in the folder picker: grant the folder it opened on, another, cancel, or wait. */
    setPickerAnswer: storage.setPickerAnswer,
    pickerOpenings: storage.pickerOpenings,
    pickerShown: storage.pickerShown,
    async answerPicker(answer: Parameters<typeof storage.answerShownPicker>[0]): Promise<void> {
      storage.answerShownPicker(answer);
      await settleAll();
    },
    documentUri: storage.documentUri,
  },

  network: {
    /** The phone loses its network (flight mode, no signal), and what follows from it. */
    async lose(): Promise<void> {
      act(() => netInfo.setConnected(false));
      await settleAll();
    },
    /** The phone's network comes back. */
    async regain(): Promise<void> {
      act(() => netInfo.setConnected(true));
      await settleAll();
    },
  },

  permissions: {
    setAnswer: storage.setPermissionAnswer,
    requests: storage.permissionRequests,
  },
};

/**
 * Makes the named device services the phone's own (the Expo libraries over the phone's modules) in
 * place of the fake's; 'datePicker' takes the fake picker away, so date fields open the phone's
 * dialog. Returns the platform installed.
 */
export function takePhoneServices(fake: FakePlatform, names: readonly (keyof Platform)[]): Platform {
  const device = createDevicePlatform();
  const services: Platform = { ...fake };
  for (const name of names) {
    if (name === 'datePicker') delete services.datePicker;
    else (services as unknown as Record<string, unknown>)[name] = device[name];
  }
  installPlatform(services);
  return services;
}
