// The download notifications on the phone: the named channel with high importance, one id for
// every download, high priority, and the saved file's path handed back on a tap.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createDevicePlatform } from '../device.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const os = Platform.OS;
// The property must stay configurable, or the afterAll below could not define it a second time to
// restore the saved name.
beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

test('a download notification goes to its channel with id 0, high priority and the path', async () => {
  const notifications = createDevicePlatform().notifications;
  await notifications.show({ channel: 'download_channel', id: 0, title: 'Download Complete', body: 'File saved', payload: '/x/a.pdf' });
  // Same platform object and same channel, so the channel must not be created again, and no
  // payload this time, so data must come out as an empty object.
  await notifications.show({ channel: 'download_channel', id: 0, title: 'Download Failed', body: 'Failed to download file' });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('download_channel', {
    name: 'Download Channel',
    description: 'Notifications for file downloads',
    importance: Notifications.AndroidImportance.HIGH,
  });
  const posted = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
  // The number 0 must arrive as the string '0' and not be dropped as falsy. Both requests carry
  // the same identifier, so the later notification takes the place of the earlier one.
  expect(posted).toEqual([
    {
      identifier: '0',
      content: { title: 'Download Complete', body: 'File saved', data: { payload: '/x/a.pdf' }, priority: 'high' },
      trigger: { channelId: 'download_channel' },
    },
    {
      identifier: '0',
      content: { title: 'Download Failed', body: 'Failed to download file', data: {}, priority: 'high' },
      trigger: { channelId: 'download_channel' },
    },
  ]);
});
