import { barRects, ringPath, ringSections, ringShares } from '../chartGeometry';

describe('the ring', () => {
  test.each([
    ['equal and double shares', [1, 1, 2], [[0, 0.25], [0.25, 0.5], [0.5, 1]]],
    ['a section of no value between two', [3, 0, 1], [[0, 0.75], [0.75, 0.75], [0.75, 1]]],
    ['a value below zero takes no share', [-3, 1], [[0, 0], [0, 1]]],
    ['nothing but zeros', [0, 0], [[0, 0], [0, 0]]],
  ])('%s', (_, values, want) => {
    const shares = ringShares(values);
    expect(shares.map((s) => [s.start, s.end])).toEqual(want);
  });

  test.each([
    ['a quarter from twelve o\'clock', 0, 0.25, 'M100 20A80 80 0 0 1 180 100L140 100A40 40 0 0 0 100 60Z'],
    ['three quarters take the long way round', 0.25, 1, 'M180 100A80 80 0 1 1 100 20L100 60A40 40 0 1 0 140 100Z'],
    // one arc cannot close on itself: two halves outside, two the other way round for the hole
    ['a whole turn is the full ring', 0, 1, 'M100 20A80 80 0 1 1 100 180A80 80 0 1 1 100 20ZM100 60A40 40 0 1 0 100 140A40 40 0 1 0 100 60Z'],
    ['no width draws nothing', 0.5, 0.5, ''],
  ])('%s', (_, start, end, path) => {
    expect(ringPath(100, 100, 40, 80, start, end)).toBe(path);
  });

  test('a single section of the whole pie is drawn as the full ring', () => {
    const [only] = ringSections([100], { cx: 100, cy: 100, inner: 40, outer: 80, extra: 20, touched: -1 });
    expect(only!.path).toBe(ringPath(100, 100, 40, 80, 0, 1));
    expect(only!.drawn).toBe(true);
  });

  test('the touched section reaches further out, and its title moves out with it', () => {
    const ring = { cx: 100, cy: 100, inner: 40, outer: 80, extra: 20 };
    const still = ringSections([1, 1], { ...ring, touched: -1 });
    const touched = ringSections([1, 1], { ...ring, touched: 0 });
    expect(still.map((s) => [s.outer, s.label])).toEqual([
      [80, { x: 160, y: 100 }],
      [80, { x: 40, y: 100 }],
    ]);
    expect(touched.map((s) => [s.outer, s.label])).toEqual([
      [100, { x: 170, y: 100 }],
      [80, { x: 40, y: 100 }],
    ]);
    expect(touched[0]!.path).toBe(ringPath(100, 100, 40, 100, 0, 0.5));
  });
});

describe('the bars', () => {
  test('stand on the plot\'s bottom, spaced from the left, as tall as their share of the scale', () => {
    const plot = { left: 0, top: 0, height: 200, max: 100 };
    expect(barRects([78, 84.5, 120, -5, 0], plot, 22, 10, 5)).toEqual([
      { x: 5, y: 44, width: 22, height: 156 },
      { x: 37, y: 31, width: 22, height: 169 },
      // beyond the scale: no further than its ends
      { x: 69, y: 0, width: 22, height: 200 },
      { x: 101, y: 200, width: 22, height: 0 },
      { x: 133, y: 200, width: 22, height: 0 },
    ]);
  });
});
