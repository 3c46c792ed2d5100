/*
 * Checks the props and styles that the text components hand to the native elements, since nothing
 * is laid out in these tests. Styles can arrive as nested arrays, so they are flattened into one
 * object before a value is read. Window size and language are global, and the tests that change
 * them put them back.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakePlatform } from '../../platform/fake';
import { followDeviceLanguage } from '../i18n';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { useTextLength, withTextScaling } from '../textSize';
import { color } from '../tokens';

test('a field is named by its label, forwards its input props and shows its error', () => {
  const typed = jest.fn();
  // The kit's own props are translated on the way: secure becomes secureTextEntry, and keyboard
  // "email" becomes "email-address".
  render(<TextField label="Mother's name" placeholder="Enter your mother's name" onChangeText={typed} error="Please enter name" secure keyboard="email" />);
  const input = screen.getByLabelText("Mother's name");
  fireEvent.changeText(input, 'Asha');
  expect(typed).toHaveBeenCalledWith('Asha');
  expect(input.props.secureTextEntry).toBe(true);
  expect(input.props.keyboardType).toBe('email-address');
  expect(input.props.placeholderTextColor).toBe(color.hint);
  expect(screen.getByText('Please enter name')).toBeTruthy();
});

test('a read-only field cannot be edited; a multiline one stops growing at its line count', () => {
  render(<TextField label="Username" readOnly value="u1" multiline maxLines={3} inputStyle={{ fontSize: 20 }} />);
  const input = screen.getByLabelText('Username');
  expect(input.props.editable).toBe(false);
  // Unpacks the nested style arrays, drops the empty entries, then merges so that a later style
  // overrides an earlier one.
  const flat = Object.assign({}, ...[input.props.style].flat(3).filter(Boolean));
  // Line height times line count plus 16: 20 * 1.35 is 27, three lines make 81, and the limit is
  // 97.
  expect(flat.maxHeight).toBe(20 * 1.35 * 3 + 16);
});

test('text takes its role colour; nested text keeps its parent colour', () => {
  render(
    <Text tone="danger">
      outer <Text testID="inner">inner</Text>
    </Text>,
  );
  const inner = Object.assign({}, ...[screen.getByTestId('inner').props.style].flat(3).filter(Boolean));
  // The inner text must set no colour at all: a default of its own would override the danger tone
  // it inherits.
  expect(inner.color).toBeUndefined();
});

test('on the web text sizes are relative to the root font, so the browser text size applies', () => {
  // Divides by a 16-pixel root: 20 becomes 1.25rem and 24 becomes 1.5rem, while the colour passes
  // through.
  const scaled = withTextScaling([{ fontSize: 20, lineHeight: 24, color: 'x' }], 'web');
  expect(Object.assign({}, ...[scaled].flat(3).filter(Boolean))).toMatchObject({ fontSize: '1.25rem', lineHeight: '1.5rem', color: 'x' });
  expect(withTextScaling({ fontSize: 20 }, 'android')).toEqual({ fontSize: 20 });
});

test("a box sized for a text grows with the reader's text size: in rem on the web, by the font scale on the phone", () => {
  // Read from the environment, so the phone check below holds whatever font scale the tests start
  // with.
  const window = Dimensions.get('window');
  expect(renderHook(() => useTextLength('web')).result.current(110)).toBe('6.875rem');
  expect(renderHook(() => useTextLength('android')).result.current(110)).toBe(110 * window.fontScale);
  // With the scale at 2, a length of 110 becomes 220.
  act(() => Dimensions.set({ window: { ...window, fontScale: 2 } }));
  try {
    expect(renderHook(() => useTextLength('android')).result.current(110)).toBe(220);
  } finally {
    // The dimensions are shared by everything that reads them, so they are restored even when the
    // check fails.
    act(() => Dimensions.set({ window }));
  }
});

describe('a multi-line field in Hindi', () => {
  // The platform is replaced first, because following the device language reads from it.
  afterEach(() => {
    installFakePlatform();
    followDeviceLanguage();
  });

  test("gives each line at least 1.4 times the font's size, room for the vowel signs above and below", () => {
    // The language is set before it is followed and before the field is drawn.
    installFakePlatform().locale.languages = ['hi-IN'];
    followDeviceLanguage();
    render(<TextField label="टिप्पणी" value="विद्यार्थी" multiline maxLines={3} inputStyle={{ fontSize: 20 }} />);
    const flat = Object.assign({}, ...[screen.getByLabelText('टिप्पणी').props.style].flat(3).filter(Boolean));
    // At size 20 that is 28 or more. The height limit must follow the line height really used: at
    // 28 it would be 28 * 3 + 16 = 100.
    expect(flat.lineHeight).toBeGreaterThanOrEqual(20 * 1.4);
    expect(flat.maxHeight).toBe(flat.lineHeight * 3 + 16);
  });
});
