/*
 * Checks the splash's timing under fake timers, first as plain arithmetic, then through rendered
 * pages. The rendered tests follow one clock across separate mounts: `SplashLook` leaves it
 * running when unmounted, while `SplashScreen` ends it.
 */
import { act, render } from '@testing-library/react-native';

import type { ScreenProps } from '../../../navigation/types';
import { SplashLook, SplashScreen } from '../SplashScreen';
import { loopPhase, splashPlan } from '../splashClock';

const navigation = () => ({ replace: jest.fn() }) as unknown as ScreenProps<'Splash'>['navigation'] & { replace: jest.Mock };
const route = { key: 'Splash', name: 'Splash' } as ScreenProps<'Splash'>['route'];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  // elapsed, fade delay, fade from, fade for, leave in
  [0, 500, 0, 2000, 4000],
  [300, 200, 0, 2000, 3700],
  [1500, 0, 0.5, 1000, 2500],
  [2500, 0, 1, 0, 1500],
  [6000, 0, 1, 0, 0],
])('after %i ms the splash has its fade and its stay still to run', (elapsed, fadeDelay, fadeFrom, fadeFor, leaveIn) => {
  expect(splashPlan(elapsed)).toEqual({ fadeDelay, fadeFrom, fadeFor, leaveIn });
});

test('a loop carries on where it was', () => {
  // 10000 is one 8000 ms turn plus 2000, hence 0.25; 2700 is one and a half turns of 1800.
  expect([loopPhase(0, 8000), loopPhase(2000, 8000), loopPhase(10000, 8000), loopPhase(2700, 1800)]).toEqual([0, 0.25, 0.25, 0.5]);
});

test.each([
  ['arrives before the 4 s are out', 1500],
  ['arrives after the 4 s are out', 5000],
])('the splash leaves 4 s after its first draw when the navigator %s', async (_, arrival) => {
  // the look alone is drawn first, then the navigator's splash takes over
  const first = render(<SplashLook />);
  await wait(arrival);
  first.unmount();
  const nav = navigation();
  render(<SplashScreen navigation={nav} route={route} />);
  const left = Math.max(0, 4000 - arrival);
  if (left > 0) {
    await wait(left - 1);
    expect(nav.replace).not.toHaveBeenCalled();
  }
  // For the late arrival `left` is 0, and this tick fires the zero-delay timer.
  await wait(1);
  expect(nav.replace).toHaveBeenCalledWith('UserName');
  expect(nav.replace).toHaveBeenCalledTimes(1);
});

test('a splash drawn after the last one left lasts its 4 s again', async () => {
  const nav = navigation();
  const first = render(<SplashScreen navigation={nav} route={route} />);
  await wait(4000);
  expect(nav.replace).toHaveBeenCalledTimes(1);
  first.unmount();
  // Had the old start time survived the unmount, this gap would make the next splash leave at
  // once.
  await wait(10000);
  const again = navigation();
  render(<SplashScreen navigation={again} route={route} />);
  await wait(3999);
  expect(again.replace).not.toHaveBeenCalled();
  await wait(1);
  expect(again.replace).toHaveBeenCalledWith('UserName');
});
