import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { MarqueeText } from '../MarqueeText';

// The test renderer's Animated jumps every animation to its end, and the phone's native driver
// moves nothing the test can see: here the movement runs in JavaScript, frame by frame.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () => jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'));
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...helper.default, shouldUseNativeDriver: () => false } };
});

const MESSAGE = 'Dear Rajesh Kumar Sharma, term 2 fees are due by 15 January.';

/** The phone's reduce-motion setting as AccessibilityInfo reports it, and its change event. */
function reduceMotion(on: boolean) {
  let changed: ((on: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (on: boolean) => void) => {
    if (event === 'reduceMotionChanged') changed = handler;
    return { remove: jest.fn() };
  }) as never);
  return { change: (next: boolean) => act(() => changed?.(next)) };
}

/** Lets the setting's answer arrive. */
const answered = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** How far the moving row stands from its start, in pixels (0 or less). */
function shift(): number {
  const row = screen.getByRole('marquee').children[0] as { props: { style: unknown } };
  const drawn = StyleSheet.flatten(row.props.style as never) as { transform?: { translateX?: number | { __getValue(): number } }[] };
  const x = drawn.transform?.[0]?.translateX ?? 0;
  // the drawn style holds the animated value itself
  return typeof x === 'number' ? x : x.__getValue();
}

async function moving() {
  render(<MarqueeText text={MESSAGE} speed={100} gap={20} pauseMs={2000} />);
  await answered();
  // the text is 300 wide: one pass moves 320 px in 3.2 s
  fireEvent(screen.getAllByText(MESSAGE)[0]!, 'layout', { nativeEvent: { layout: { width: 300, height: 20, x: 0, y: 0 } } });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('with reduced motion the message is the whole text, wrapped, and nothing moves', async () => {
  reduceMotion(true);
  render(<MarqueeText text={MESSAGE} />);
  await answered();
  const shown = screen.getAllByText(MESSAGE);
  expect(shown).toHaveLength(1);
  expect(shown[0]!.props.numberOfLines).toBeUndefined();
  expect(screen.queryByRole('marquee')).toBeNull();
});

test('the setting turned on while the message moves stops it and shows it whole', async () => {
  const setting = reduceMotion(false);
  await moving();
  await wait(1000);
  expect(shift()).toBeLessThan(0);
  setting.change(true);
  expect(screen.getAllByText(MESSAGE)).toHaveLength(1);
  expect(screen.queryByRole('marquee')).toBeNull();
});

test.each([
  ['has the focus', 'focus', 'blur'],
  ['is pressed', 'pressIn', 'pressOut'],
])('the moving message stands still while it %s and carries on from there after', async (_, hold, release) => {
  reduceMotion(false);
  await moving();
  await wait(1000);
  const at = shift();
  expect(at).toBeCloseTo(-100, 0);

  fireEvent(screen.getByRole('marquee'), hold);
  await wait(1500);
  expect(shift()).toBe(at);

  fireEvent(screen.getByRole('marquee'), release);
  await wait(1000);
  expect(shift()).toBeCloseTo(-200, 0);
});
