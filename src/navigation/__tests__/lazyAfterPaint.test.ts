/*
 * Checks when `afterFirstPaint` calls back, with fake timers for the clock and a fake observer in
 * place of the browser's paint timing. One test reports paints by hand; the other lets the
 * fallback time pass with no paint. The fake has to be installed before `afterFirstPaint` is
 * called, since the observer is constructed during that call.
 */
import { afterFirstPaint } from '../lazyAfterPaint';

type Callback = (list: { getEntries(): { name: string }[] }) => void;

/** A stand-in for the browser's paint timing: `paint(name)` reports one paint entry to every observer. */
function installPaintTiming() {
  const observers: { callback: Callback; connected: boolean }[] = [];
  class FakeObserver {
    private readonly entry: { callback: Callback; connected: boolean };
    constructor(callback: Callback) {
      this.entry = { callback, connected: false };
      observers.push(this.entry);
    }
    observe() {
      this.entry.connected = true;
    }
    disconnect() {
      this.entry.connected = false;
    }
  }
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  return {
    paint(name: string) {
      // `filter` makes a new array, so an observer that disconnects itself inside its callback
      // does not disturb this loop.
      for (const o of observers.filter((x) => x.connected)) o.callback({ getEntries: () => [{ name }] });
    },
    connected: () => observers.filter((o) => o.connected).length,
  };
}

describe('afterFirstPaint', () => {
  const original = (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  beforeEach(() => jest.useFakeTimers());
  // Puts back the saved global as well as the timers, because one case deletes it and the others
  // replace it.
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = original;
  });

  it('runs once, after the first contentful paint (not after a first paint alone) and not again at the fallback', () => {
    const timing = installPaintTiming();
    const then = jest.fn();
    afterFirstPaint(then, 3000);
    timing.paint('first-paint');
    jest.advanceTimersByTime(10);
    expect(then).not.toHaveBeenCalled();
    timing.paint('first-contentful-paint');
    expect(then).not.toHaveBeenCalled(); // the frame ends first
    // The callback sits in a zero-delay timer, so it runs only once the fake clock is advanced.
    jest.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    expect(timing.connected()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no paint is ever reported', () => { installPaintTiming(); }],
    ['there is no paint timing at all', () => { delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver; }],
  ])('runs after the fallback time when %s', (_, setUp) => {
    setUp();
    const then = jest.fn();
    afterFirstPaint(then, 3000);
    // At 3000 the fallback fires and only then queues the zero-delay timer, so the clock goes to
    // 2999 first and then to 3001.
    jest.advanceTimersByTime(2999);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
