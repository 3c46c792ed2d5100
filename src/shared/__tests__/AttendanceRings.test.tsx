/*
 * Renders the hub ring and feeds its percentage text hand-written layout events, because the ring
 * takes its size from the width that text last reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CircularAttendanceIndicator } from '../AttendanceRings';

const ringWidth = () => StyleSheet.flatten(screen.getByTestId('ring-hub-green').props.style).width;

test("the hub's ring is 55 wide, and grows when the reader's text makes its percentage wider than its inside", () => {
  render(<CircularAttendanceIndicator fraction={0.95} />);
  expect(ringWidth()).toBe(55);
  const percent = screen.getByText('95%');
  fireEvent(percent, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 14 } } });
  // 20 + 2 * (10 + 3) is 46, under the minimum, so 55 stays; the 48 below gives 74.
  expect(ringWidth()).toBe(55);
  // the band is 10 wide on each side, with 3 of room between it and the text
  fireEvent(percent, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 30 } } });
  expect(ringWidth()).toBe(74);
});
