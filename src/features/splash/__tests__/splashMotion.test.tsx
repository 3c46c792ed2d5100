/*
 * Runs the whole splash screen under fake timers, once with reduced motion and once without, and
 * compares what is drawn at two moments. The animated styles are read out as one string, so equal
 * strings mean that nothing moved. The same clock drives the page's leaving, checked to the
 * millisecond in both cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../../navigation/types';
import { SplashScreen } from '../SplashScreen';

// The test renderer's Animated jumps every animation to its end: here it runs, frame by frame.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () => jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'));

const navigation = () => ({ replace: jest.fn() }) as unknown as ScreenProps<'Splash'>['navigation'] & { replace: jest.Mock };
const route = { key: 'Splash', name: 'Splash' } as ScreenProps<'Splash'>['route'];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Node = { props: { style?: unknown }; children: (Node | string)[] };
/**
 * Animated nodes sit in the style as objects and give their number only through `__getValue`;
 * plain values pass through.
 */
const valueOf = (v: unknown): unknown => (v && typeof v === 'object' && '__getValue' in v ? (v as { __getValue(): unknown }).__getValue() : v);

/** Every transform and opacity drawn in the tree, as they stand now. */
function drawn(): string {
  const out: string[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    const style = StyleSheet.flatten(n.props.style as never) as { transform?: Record<string, unknown>[]; opacity?: unknown } | undefined;
    for (const t of style?.transform ?? []) for (const [k, v] of Object.entries(t)) out.push(`${k}:${String(valueOf(v))}`);
    if (style?.opacity !== undefined) out.push(`opacity:${String(valueOf(style.opacity))}`);
    n.children.forEach(walk);
  };
  walk(screen.root as unknown as Node);
  return out.join(' ');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['asked for', true],
  ['not asked for', false],
])('with reduced motion %s the splash picture and its welcome move or stand still, and it leaves after 4 s', async (_, reduce) => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
  const nav = navigation();
  render(<SplashScreen navigation={nav} route={route} />);
  // Lets the mocked answer resolve before the first snapshot: until it is in, the welcome's fade
  // stays at 0, and its jump to 1 would count as movement in the reduced case.
  await act(async () => {});
  const first = drawn();
  // By 1500 ms the sun has turned about 67.5 degrees (1500 / 8000 of 360) and the fade is halfway
  // before its easing (1000 of 2000 ms).
  await wait(1500);
  const later = drawn();
  if (reduce) {
    expect(later).toBe(first);
    // the still picture, its welcome shown whole
    expect(later).toMatch(/rotate:0deg/);
    // Fails on an opacity that does not start with a whole 1, such as `opacity:0.25`.
    expect(later).toMatch(/^(?!.*opacity:(?!1\b)).*$/);
  } else {
    expect(later).not.toBe(first);
  }
  expect(screen.getByLabelText('School animation')).toBeTruthy();
  expect(screen.getByText('Tavrin Smart ParentApp')).toBeTruthy();
  // 1500 + 2499 = 3999 ms, one short of the 4000 ms stay, so the next millisecond must fire the
  // timer.
  await wait(2499);
  expect(nav.replace).not.toHaveBeenCalled();
  await wait(1);
  expect(nav.replace).toHaveBeenCalledWith('UserName');
});
