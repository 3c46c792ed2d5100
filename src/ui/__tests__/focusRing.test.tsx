/*
 * Checks the keyboard focus ring in two ways: its colours are measured against the grounds it can
 * lie on, and the controls are focused and blurred to see it come and go. The ring is found by its
 * test id, and its style is compared with the tokens, not with fixed numbers. The last tests cover
 * the kit's pressable area and where the notification banner sits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inAppNotifications } from '../../platform/inAppNotifications';
import { Button, IconButton } from '../Button';
import { Checkbox } from '../Checkbox';
import { contrastRatio } from '../contrast';
import { RadioButton } from '../form/Radio';
import { NotificationBanner } from '../NotificationBanner';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { titleBarEdge } from '../titleBarEdge';
import { color, focusRing } from '../tokens';

/**
 * Null when no ring is drawn. The ring is hidden from assistive technology, so the query has to
 * include hidden elements, and it throws if two rings are drawn at once.
 */
const ring = () => screen.queryByTestId('focus-ring', { includeHiddenElements: true });

test.each([
  ['a surface', color.surface],
  ['a read-only field', color.surfaceDim],
  ['an unread card', color.unreadCard],
  ['the frame top', color.frameTop],
  ['the frame bottom', color.frameBottom],
  ['a selected day', color.dayTab],
])('the focus ring reaches 3:1 against %s', (_name, ground) => {
  // The accessibility guidelines ask 3:1 of graphics and control outlines, less than the 4.5:1
  // asked of text.
  expect(contrastRatio(focusRing.color, ground)).toBeGreaterThanOrEqual(3);
});

// On these grounds it is the inner band that is measured, so the ring as a whole stays visible on
// both kinds.
test.each([
  ['a toast', color.toast],
  ['a filled button', color.link],
  ['the selected day button', color.dayTabSelected],
])('its white inner band reaches 3:1 against %s', (_name, ground) => {
  expect(contrastRatio(focusRing.halo, ground)).toBeGreaterThanOrEqual(3);
});

test('the ring is at least 2 points wide and stands off the control', () => {
  expect(focusRing.width).toBeGreaterThanOrEqual(2);
  expect(focusRing.offset).toBeGreaterThan(0);
});

// The field needs focus and blur for its own ring, so this checks that the handlers passed in are
// still called, once each.
test("a text field rings its box while it has focus, and still tells the screen's own handlers", () => {
  const focused = jest.fn();
  const blurred = jest.fn();
  render(<TextField label="Username" onFocus={focused} onBlur={blurred} />);
  const input = screen.getByLabelText('Username');
  expect(ring()).toBeNull();
  fireEvent(input, 'focus');
  expect(ring()).not.toBeNull();
  expect(StyleSheet.flatten(ring()!.props.style)).toMatchObject({ borderWidth: focusRing.width, borderColor: focusRing.color });
  expect(focused).toHaveBeenCalledTimes(1);
  fireEvent(input, 'blur');
  expect(ring()).toBeNull();
  expect(blurred).toHaveBeenCalledTimes(1);
});

// Rows hold functions, so each control is created inside its own test.
test.each([
  ['a button', () => <Button label="Next" onPress={() => undefined} />, 'Next'],
  ['an icon button', () => <IconButton label="Back" icon={<Text>‹</Text>} onPress={() => undefined} />, 'Back'],
  ['a checkbox', () => <Checkbox label="I agree" checked={false} onChange={() => undefined} />, 'I agree'],
  ['a radio button', () => <RadioButton label="Mother" checked={false} onPress={() => undefined} />, 'Mother'],
])('on the phone %s shows the ring while it has focus', (_name, draw, name) => {
  render(draw());
  const control = screen.getByLabelText(name);
  fireEvent(control, 'focus');
  expect(ring()).not.toBeNull();
  fireEvent(control, 'blur');
  expect(ring()).toBeNull();
});

// A pressable's style can be a value or a function of the press state. The corner radius has to be
// found in both forms, even within an array.
test.each([
  ['a style', { borderRadius: 12, padding: 4 }],
  ['a style that follows the press', () => [{ padding: 4 }, { borderRadius: 12 }]],
])("on the phone the kit's pressable area with %s shows the ring at its own corners while it has focus", (_name, style) => {
  const focused = jest.fn();
  const blurred = jest.fn();
  render(
    <Pressable accessibilityRole="button" accessibilityLabel="Open Homework" style={style} onFocus={focused} onBlur={blurred}>
      <Text>Homework</Text>
    </Pressable>,
  );
  const control = screen.getByLabelText('Open Homework');
  expect(ring()).toBeNull();
  fireEvent(control, 'focus');
  expect(ring()).not.toBeNull();
  const drawn = StyleSheet.flatten(ring()!.props.style);
  expect(drawn).toMatchObject({ borderWidth: focusRing.width, borderColor: focusRing.color });
  // The ring lies outside the control, so its radius grows by the gap and its own width to stay
  // parallel with the corner. With a width of 2 and an offset of 3, a corner of 12 would give 17.
  expect(drawn.borderRadius).toBe(12 + focusRing.width + focusRing.offset);
  expect(focused).toHaveBeenCalledTimes(1);
  // the ring takes no part in what the control says
  expect(screen.getByRole('button', { name: 'Open Homework' })).toBeTruthy();
  fireEvent(control, 'blur');
  expect(ring()).toBeNull();
  expect(blurred).toHaveBeenCalledTimes(1);
});

// Children may be a function of the press state, so the wrapper has to pass that state on instead
// of drawing them as they are.
test("the kit's pressable area hands its press state to children drawn from it, and presses once per press", () => {
  const pressed = jest.fn();
  render(
    <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={pressed}>
      {({ pressed: down }) => <Text>{down ? 'down' : 'up'}</Text>}
    </Pressable>,
  );
  expect(screen.getByText('up')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Next'));
  expect(pressed).toHaveBeenCalledTimes(1);
});

test("the in-app notification lies below the title bar of the page in front, never over its back arrow", () => {
  // Stands in for the edge a drawn title bar publishes: its top in the window plus its height.
  act(() => titleBarEdge.set(96));
  render(<NotificationBanner />);
  // Posted once the banner is mounted, inside act because it makes the banner draw.
  act(() => inAppNotifications.post({ channel: 'downloads', id: 1, title: 'Download Complete', body: 'File saved', payload: '/f.pdf' }));
  const banner = screen.getByLabelText('Notification: Download Complete. File saved').parent!;
  // The position may be set on any view around the label, so this climbs until it meets a numeric
  // top. It gives undefined if there is none, which fails the comparison below.
  const top = (el: typeof banner | null): number | undefined => {
    for (let n = el; n; n = n.parent) {
      const t = StyleSheet.flatten(n.props.style)?.top;
      if (typeof t === 'number') return t;
    }
    return undefined;
  };
  expect(top(banner)).toBeGreaterThanOrEqual(96);
  // The edge is shared state, so it goes back to zero for whatever is drawn next.
  act(() => titleBarEdge.set(0));
});
