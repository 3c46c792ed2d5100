// The phone's local notifications and push permission, through expo-notifications over the
// phone's own modules: the download channel made once before the first notification, one id for
// every download (the latest replaces the one before), high priority, and the saved file's path
// handed back on a tap, also when the tap starts the app.
import { phone } from '../../test/phone';
import { createDevicePlatform } from '../device.native';

/**
 * Both notifications share id 0, which is what lets one take the other's place; only the finished
 * download carries a payload, its file's path.
 */
const COMPLETE = { channel: 'download_channel', id: 0, title: 'Download Complete', body: 'File saved', payload: '/x/a.pdf' };
const FAILED = { channel: 'download_channel', id: 0, title: 'Download Failed', body: 'Failed to download file' };

/**
 * Each call builds a new platform and initialises it, as a start of the app would. Taps are pushed
 * into the caller's own array, so a test can pass one in and read it afterwards.
 */
async function started(taps: (string | undefined)[] = []) {
  const { notifications } = createDevicePlatform();
  await notifications.initialise({ onTap: (payload) => taps.push(payload) });
  return notifications;
}

test('the download channel is made once, with its name, description and high importance', async () => {
  const notifications = await started();
  // The channel is already there after `initialise`, before anything is shown; the two
  // notifications below must not add another.
  expect(phone.notifications.channels()).toEqual([
    expect.objectContaining({ id: 'download_channel', name: 'Download Channel', description: 'Notifications for file downloads', importance: 6 }),
  ]);
  await notifications.show(COMPLETE);
  await notifications.show(FAILED);
  expect(phone.notifications.channels()).toHaveLength(1);
});

test('a download notification shows on its channel with id 0 and high priority; the next replaces it; a tap hands back the path', async () => {
  const taps: (string | undefined)[] = [];
  const notifications = await started(taps);
  await notifications.show(COMPLETE);
  // The number 0 becomes the text '0' in the tray, and the payload travels inside `data`, from
  // where a tap reads it back.
  expect(phone.notifications.inTray('0')).toEqual({ title: 'Download Complete', body: 'File saved', data: { payload: '/x/a.pdf' }, channelId: 'download_channel' });
  expect(phone.notifications.tray()[0]!.request.content.priority).toBe('high');

  await notifications.show(FAILED);
  expect(phone.notifications.tray()).toHaveLength(1);
  expect(phone.notifications.inTray('0')).toMatchObject({ title: 'Download Failed', data: {} });
  await notifications.show(COMPLETE);
  // The tap comes after the third notification, so the path is that of the latest one; the tap
  // also empties the tray.
  await phone.notifications.tap('0');
  expect(taps).toEqual(['/x/a.pdf']);
  expect(phone.notifications.tray()).toEqual([]);
});

test('a tap that starts the app hands back its path once start-up has run', async () => {
  const before = await started();
  await before.show(COMPLETE);
  // The tap happens before the second `started` call, when that start's `onTap` is not yet
  // registered. The path must have been handed over by the time `initialise` resolves, since the
  // test waits for nothing more.
  phone.notifications.tapToStart('0');
  const taps: (string | undefined)[] = [];
  await started(taps);
  expect(taps).toEqual(['/x/a.pdf']);
});

test.each([
  ['allows', 'granted', true],
  ['refuses', 'denied', false],
] as const)('on Android 13 the notification permission is asked once; the parent %s', async (what, answer, granted) => {
  // The permission starts undecided; the second argument is what the parent will answer when
  // asked.
  phone.notifications.setPermission('undetermined', answer);
  const { push } = createDevicePlatform();
  expect(await push.requestPermission()).toBe(granted);
  expect(await push.requestPermission()).toBe(granted);
  // Once granted, the second call finds the permission and does not ask again, so one request is
  // counted. After a refusal each call asks, which makes two.
  expect(phone.notifications.permissionRequests()).toBe(granted ? 1 : 2);
});

test('before Android 13 notifications need no question', async () => {
  // API level 32 is the last before Android 13 (33), which brought in the runtime permission for
  // notifications. The answer is set to a refusal, so true can only come from not asking at all.
  phone.setApiLevel(32);
  phone.notifications.setPermission('undetermined', 'denied');
  expect(await createDevicePlatform().push.requestPermission()).toBe(true);
  expect(phone.notifications.permissionRequests()).toBe(0);
});

test("the device token is the push service's", async () => {
  const { push } = createDevicePlatform();
  await push.initialise();
  expect(await push.getToken()).toBe('fcm:device-token-1');
  // An Error in place of a token makes the fetch fail; `getToken` must pass that failure on to its
  // caller, not turn it into an empty result.
  phone.notifications.setPushToken(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(createDevicePlatform().push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
});
