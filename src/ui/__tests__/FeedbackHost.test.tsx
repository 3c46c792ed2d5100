import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { feedback, showDialog, showToast, TOAST_SHORT_MS } from '../feedback';
import { FeedbackHost } from '../FeedbackHost';

afterEach(() => act(() => feedback.clear()));

const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

test.each([
  ['a dialog a tap outside may close', true],
  ['a dialog that must be answered', false],
])('the back key (Escape on the web) closes %s only if it may be dismissed', (_name, dismissible) => {
  render(<FeedbackHost />);
  act(() => {
    showDialog({ type: 'logout', title: 'Logout Confirmation', content: 'Do you want to logout?', actions: [{ label: 'Cancel' }], dismissible });
  });
  expect(screen.getByRole('header', { name: 'Logout Confirmation' })).toBeTruthy();
  requestClose();
  expect(screen.queryByText('Do you want to logout?') === null).toBe(dismissible);
});

test('a tap outside closes the dialog and runs its close step; the backdrop is hidden from assistive technology', () => {
  const closed = jest.fn();
  render(<FeedbackHost />);
  act(() => {
    showDialog({ type: 'absentDates', title: 'Absent Dates', actions: [{ label: 'CLOSE' }], onClose: closed });
  });
  expect(screen.queryByLabelText('Close dialog')).toBeNull();
  fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
  expect(screen.queryByText('Absent Dates')).toBeNull();
  expect(closed).toHaveBeenCalledTimes(1);
});

test('what was asked for before the host is drawn shows once it is, a toast for what is left of its time', () => {
  jest.useFakeTimers();
  try {
    showToast('Profile saved');
    showDialog({ type: 'appUpdate', title: 'Update Available', actions: [{ label: 'OK' }] });
    act(() => jest.advanceTimersByTime(TOAST_SHORT_MS - 500));
    render(<FeedbackHost />);
    expect(screen.getByText('Profile saved')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Update Available' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Profile saved')).toBeNull();
    expect(screen.getByRole('header', { name: 'Update Available' })).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
