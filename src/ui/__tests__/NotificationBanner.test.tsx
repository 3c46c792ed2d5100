/*
 * Posts notifications through the shared `inAppNotifications` object and checks what the mounted
 * banner shows, what a tap passes on and when the banner leaves. The drag rule is a pure function,
 * so it is checked with bare numbers and no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { inAppNotifications } from '../../platform/inAppNotifications';
import { BANNER_SHOW_MS, isSwipeAway, NotificationBanner } from '../NotificationBanner';

const failed = { channel: 'downloads', id: 1, title: 'Download Failed', body: 'Failed to download file', payload: '/files/a.pdf' };
const bannerLabel = 'Notification: Download Failed. Failed to download file';

// The tap handler belongs to the shared object, so a no-op replaces the mock before the next test.
afterEach(() => {
  inAppNotifications.setTapHandler(() => undefined);
  jest.useRealTimers();
});

test('a tap on the banner hands its payload on; the close button only puts it away', () => {
  const tapped = jest.fn();
  inAppNotifications.setTapHandler(tapped);
  render(<NotificationBanner />);

  act(() => inAppNotifications.post(failed));
  fireEvent.press(screen.getByLabelText('Dismiss notification'));
  expect(screen.queryByLabelText(bannerLabel)).toBeNull();
  expect(tapped).not.toHaveBeenCalled();

  // Posting the same id again after a dismissal must bring the banner back.
  act(() => inAppNotifications.post(failed));
  fireEvent.press(screen.getByLabelText(bannerLabel));
  expect(tapped).toHaveBeenCalledWith('/files/a.pdf');
  expect(screen.queryByLabelText(bannerLabel)).toBeNull();
});

test('the banner goes by itself after its short stay', () => {
  jest.useFakeTimers();
  render(<NotificationBanner />);
  act(() => inAppNotifications.post(failed));
  // Stops one millisecond short, so the two checks pin the exact moment the banner goes.
  act(() => jest.advanceTimersByTime(BANNER_SHOW_MS - 1));
  expect(screen.getByLabelText(bannerLabel)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByLabelText(bannerLabel)).toBeNull();
});

// Upward and sideways drags count once long enough, in either sideways direction; downward does
// not, even at 40.
test.each([
  [0, -30, true],
  [0, -10, false],
  [0, 40, false],
  [60, 0, true],
  [-60, 5, true],
  [30, 0, false],
])('a drag of (%d, %d) puts the banner away: %s', (dx, dy, away) => {
  expect(isSwipeAway(dx, dy)).toBe(away);
});
