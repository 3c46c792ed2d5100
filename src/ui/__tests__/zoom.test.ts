/*
 * Checks the zoom arithmetic and the tap rule as pure functions on plain numbers.
 */
import { clampScale, isTap, MAX_SCALE, MIN_SCALE, pinchScale } from '../zoom';

test.each([
  ['a pinch apart doubles the scale', 1, 100, 200, 2],
  ['a pinch together halves it', 2, 200, 100, 1],
  ['the scale stops at four times', 2, 100, 1000, MAX_SCALE],
  ['and at half', 1, 100, 10, MIN_SCALE],
  ['a pinch that began at no distance keeps the scale', 1.5, 0, 50, 1.5],
])('%s', (name, start, from, to, expected) => {
  // The scale follows the ratio of the distances: 1 × 200 / 100 is 2, while 2 × 1000 / 100 would
  // be 20 and is held at MAX_SCALE.
  expect(pinchScale(start, from, to)).toBeCloseTo(expected);
});

test('a scale that is not a number comes back to 1', () => {
  expect(clampScale(Number.NaN)).toBe(1);
});

// The last three rows each break one condition alone: distance, time, then fingers.
test.each([
  [{ x: 3, y: 4 }, 120, 1, true],
  [{ x: 30, y: 0 }, 120, 1, false],
  [{ x: 0, y: 0 }, 800, 1, false],
  [{ x: 0, y: 0 }, 100, 2, false],
])('a touch moved %o for %d ms with %d fingers is a tap: %s', (moved, ms, touches, tap) => {
  expect(isTap(moved, ms, touches)).toBe(tap);
});
