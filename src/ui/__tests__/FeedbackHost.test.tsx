/*
 * Exercises the drawn side of the feedback queue: each test mounts the host, asks for dialogs,
 * toasts or snack bars through plain function calls, and reads what reaches the screen. Those
 * calls change state held outside React, so they run inside act whenever a host is mounted. The
 * timing tests replace the clock and step it by the exported durations, which keeps them right if
 * a duration changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { feedback, showDialog, showSnackBar, showToast, SNACK_DEFAULT_MS, TOAST_SHORT_MS } from '../feedback';
import { FeedbackHost } from '../FeedbackHost';

// The queue outlives the rendered tree, so a message left in it would appear in the next test's
// host.
afterEach(() => act(() => feedback.clear()));

/**
 * Calls the handler React Native runs for the back key. The lookup throws unless exactly one Modal
 * is drawn, so a dialog must be open first.
 */
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

// Each row gives a name, whether a tap outside may close the dialog, its answers, and whether the
// back key should close it. With dismissible false the result depends on the answers: "Cancel"
// without onPress lets the key through, while the same label with an onPress does not, and neither
// does a lone answer with closes set to false.
test.each([
  ['a dialog a tap outside may close', true, [{ label: 'OK' }], true],
  ['a dialog that must be answered, as its "Cancel"', false, [{ label: 'Cancel' }, { label: 'Logout', onPress: jest.fn() }], true],
  ['a dialog whose every answer does something: no', false, [{ label: 'Agree', onPress: jest.fn() }, { label: 'Cancel', onPress: jest.fn() }], false],
  ['a dialog whose one answer stays open: no', false, [{ label: 'Update', closes: false }], false],
])('the back key (Escape and Back on the web) closes %s', (_name, dismissible, actions, closes) => {
  render(<FeedbackHost />);
  act(() => {
    showDialog({ type: 'logout', title: 'Logout Confirmation', content: 'Do you want to logout?', actions, dismissible });
  });
  // Proves the dialog was up, so its absence later can only come from the close request.
  expect(screen.getByRole('header', { name: 'Logout Confirmation' })).toBeTruthy();
  requestClose();
  // Comparing "is it gone" with the row's flag lets one line check both the closing and the
  // staying rows.
  expect(screen.queryByText('Do you want to logout?') === null).toBe(closes);
  // no answer was given on the way
  for (const a of actions as { onPress?: jest.Mock }[]) expect(a.onPress ?? jest.fn()).not.toHaveBeenCalled();
});

test('a tap outside closes the dialog and runs its close step; the backdrop is hidden from assistive technology', () => {
  const closed = jest.fn();
  render(<FeedbackHost />);
  act(() => {
    // No dismissible is passed, so this also pins the default: a tap outside closes.
    showDialog({ type: 'absentDates', title: 'Absent Dates', actions: [{ label: 'CLOSE' }], onClose: closed });
  });
  // The plain query skips hidden elements and must find nothing; the next one includes them and
  // must find the backdrop, which shows that it exists but is hidden.
  expect(screen.queryByLabelText('Close dialog')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
  expect(screen.queryByText('Absent Dates')).toBeNull();
  expect(closed).toHaveBeenCalledTimes(1);
});

test('what was asked for before the host is drawn shows once it is, a toast for what is left of its time', () => {
  // The fake clock has to be in place before showToast, or the toast's time would run on the real
  // one.
  jest.useFakeTimers();
  try {
    showToast('Profile saved');
    showDialog({ type: 'appUpdate', title: 'Update Available', actions: [{ label: 'OK' }] });
    // Leaves 500 ms of the toast's time before any host exists. The host then draws it, and 500 ms
    // later it is gone; a count started at drawing would still show it. The dialog has no time
    // limit and stays.
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
    render(<FeedbackHost />);
    expect(screen.getByText('Profile saved')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Update Available' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Profile saved')).toBeNull();
    expect(screen.getByRole('header', { name: 'Update Available' })).toBeTruthy();
  } finally {
    // In finally, so a failed expectation does not leave later tests on a frozen clock.
    jest.useRealTimers();
  }
});

test('snack bars and toasts wait their turn: each is shown for its full time, in the order asked', () => {
  jest.useFakeTimers();
  try {
    render(<FeedbackHost />);
    // All three are asked for in one go, so the second snack bar has to queue behind the first.
    act(() => {
      showSnackBar('Failed to update Parent Details.');
      showSnackBar('Guardian Details updated successfully.');
      showToast('Profile updated successfully');
    });
    // a toast does not wait for a snack bar: they are drawn apart
    expect(screen.getByText('Failed to update Parent Details.')).toBeTruthy();
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    expect(screen.queryByText('Guardian Details updated successfully.')).toBeNull();
    // Stops one millisecond short of the end, so the pair of checks pins the exact moment of the
    // change.
    act(() => jest.advanceTimersByTime(SNACK_DEFAULT_MS - 1));
    expect(screen.getByText('Failed to update Parent Details.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Failed to update Parent Details.')).toBeNull();
    expect(screen.getByText('Guardian Details updated successfully.')).toBeTruthy();
    // The second snack bar's time starts when the first one ends, so the queue empties at twice
    // SNACK_DEFAULT_MS after the calls. The toast must have run out by then too.
    act(() => jest.advanceTimersByTime(SNACK_DEFAULT_MS));
    expect(feedback.current()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

// The const assertion keeps each intent a literal type, as the intent option needs, instead of
// widening it to string.
test.each([
  ['a failure', 'danger', '#D32F2F'],
  ['a success', 'success', '#2E7D32'],
  ['a notice', 'info', '#323232'],
  ['a message with no intent', undefined, '#323232'],
] as const)('the toast and the snack bar of %s are drawn on its colour', (_name, intent, background) => {
  render(<FeedbackHost />);
  act(() => {
    showToast('Profile updated successfully', 'short', { intent });
    showSnackBar('Failed to update homework.', { intent });
  });
  // The colour sits on a box around the text, so this climbs from the text node and returns the
  // first background it meets. Flattening first merges nested style arrays, where a later entry
  // wins.
  const backgroundOf = (node: { props: { style?: unknown } } | null): unknown => {
    for (let n = node as { props: { style?: unknown }; parent?: unknown } | null; n; n = n.parent as typeof n) {
      const drawn = StyleSheet.flatten(n.props.style as never) as { backgroundColor?: string } | undefined;
      if (drawn?.backgroundColor) return drawn.backgroundColor;
    }
    return undefined;
  };
  expect(backgroundOf(screen.getByText('Profile updated successfully'))).toBe(background);
  expect(backgroundOf(screen.getByText('Failed to update homework.'))).toBe(background);
});
