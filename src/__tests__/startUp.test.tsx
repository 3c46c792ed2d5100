import { act, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../App';
import { openNotificationFile, startUp } from '../startUp';
import { navigatorKey } from '../navigation/navigatorKey';
import { onGenerateRoutes } from '../navigation/routes';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { feedback } from '../ui/feedback';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  feedback.clear();
});
// a snack bar left showing keeps its hide timer running after the last test
afterEach(() => feedback.clear());

// Names match exactly, including case. The "constructor" row guards against a plain object lookup,
// which would find the inherited property instead of nothing.
test.each([
  ['/userName', 'UserName'],
  ['/studentActivityPage', 'ParentProfile'],
  ['/studentProfilePage', 'ParentProfile'],
  ['', 'NotFound'],
  ['/username', 'NotFound'],
  ['/dashboard', 'NotFound'],
  ['constructor', 'NotFound'],
])('route %j gives %s', (name, page) => {
  expect(onGenerateRoutes(name)).toBe(page);
});

test('without a push service the app still reaches the user ID page after 4 seconds', async () => {
  fake.settings.pushFails = true;
  await startUp();
  render(<MyApp />);
  expect(await screen.findByText('Stay Connected. Stay Informed.')).toBeTruthy();
  expect(navigatorKey.getCurrentRoute()?.name).toBe('Splash');
  // the splash's own 4 s (its timing is pinned in the splash's tests, on a fake clock; its looping
  // animation keeps a fake clock from moving here): the wait is for the page, however long a busy machine takes
  await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('UserName'), { timeout: 30_000 });
  expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['UserName']);
}, 40_000);

test('a notification tap opens its file; a file that is gone gives the snack bar', async () => {
  await startUp();
  fake.tap('/storage/Download/GMHS/a.pdf');
  // The tap returns nothing to wait for; the empty act lets its pending promises settle.
  await act(async () => undefined);
  expect(fake.opened).toEqual(['/storage/Download/GMHS/a.pdf']);
  expect(feedback.current()).toHaveLength(0);

  fake.settings.openResult = () => ({ ok: false, message: 'File does not exist' });
  await openNotificationFile('/storage/Download/GMHS/gone.pdf');
  expect(feedback.current()).toMatchObject([{ kind: 'snack', text: 'Failed to open file: File does not exist' }]);

  await openNotificationFile(undefined);
  // Still two, a.pdf and gone.pdf: a failed opening counts as well, and a missing path asks for
  // none.
  expect(fake.opened).toHaveLength(2);
});
