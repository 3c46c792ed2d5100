/*
 * Pins the chart geometry as plain numbers and path text, without rendering anything. Shares of a
 * turn, ring outlines and bars are compared with values worked out by hand, so a change in
 * rounding or in the form of a path shows up as a failed match. Titles run through ringSections
 * and then fitTitle, and the boxes of the resulting lines are tested against the section by a
 * separate point check, not by the one fitTitle uses itself.
 */
import { barRects, boldTextWidth, fitTitle, ringPath, ringSections, ringShares } from '../chartGeometry';

describe('the ring', () => {
  test.each([
    ['equal and double shares', [1, 1, 2], [[0, 0.25], [0.25, 0.5], [0.5, 1]]],
    ['a section of no value between two', [3, 0, 1], [[0, 0.75], [0.75, 0.75], [0.75, 1]]],
    ['a value below zero takes no share', [-3, 1], [[0, 0], [0, 1]]],
    ['nothing but zeros', [0, 0], [[0, 0], [0, 0]]],
  ])('%s', (_, values, want) => {
    const shares = ringShares(values);
    // Exact equality works on these fractions because each is a multiple of a quarter, which
    // binary floating point holds without error.
    expect(shares.map((s) => [s.start, s.end])).toEqual(want);
  });

  test.each([
    ['a quarter from twelve o\'clock', 0, 0.25, 'M100 20A80 80 0 0 1 180 100L140 100A40 40 0 0 0 100 60Z'],
    ['three quarters take the long way round', 0.25, 1, 'M180 100A80 80 0 1 1 100 20L100 60A40 40 0 1 0 140 100Z'],
    // one arc cannot close on itself: two halves outside, two the other way round for the hole
    ['a whole turn is the full ring', 0, 1, 'M100 20A80 80 0 1 1 100 180A80 80 0 1 1 100 20ZM100 60A40 40 0 1 0 100 140A40 40 0 1 0 100 60Z'],
    ['no width draws nothing', 0.5, 0.5, ''],
  ])('%s', (_, start, end, path) => {
    // The text can be matched exactly because points are rounded to two decimals, which removes
    // the tiny remainders that sine and cosine leave at quarter turns.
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
    // The title's radius is (40 + 80) / 2 = 60, and the first half's middle is a quarter turn, so
    // x is 160; touched, it is (40 + 100) / 2 = 70 and x is 170.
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
    // Bars step by 22 + 10 = 32 from x 5; 78 of 100 on a height of 200 gives 156, so its top is at
    // 200 - 156 = 44.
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

describe('titles inside the sections', () => {
  // the result pie as a 368-wide window draws it
  const ring = { cx: 163, cy: 163, inner: 67, outer: 144, extra: 19, touched: -1 };
  const FONT = 9;
  const LINE = 11;

  /** Whether a point lies in the section, worked out afresh: its radius and its angle from twelve o'clock. */
  const inside = (x: number, y: number, start: number, end: number, outer: number) => {
    const r = Math.hypot(x - ring.cx, y - ring.cy);
    // Passing x before the upward y makes the angle start at twelve o'clock and run clockwise;
    // nine o'clock comes out as -0.25, which adding 1 and taking the remainder turns into 0.75.
    const turn = (Math.atan2(x - ring.cx, ring.cy - y) / (2 * Math.PI) + 1) % 1;
    return r >= ring.inner && r <= outer && (end - start >= 1 || (turn >= start && turn <= end));
  };

  /** Each drawn line's box (its band of the line height, as wide as the text), checked along its sides. */
  const linesInside = (lines: string[], baselines: number[], label: { x: number }, start: number, end: number, outer: number) =>
    lines.every((line, i) => {
      const width = boldTextWidth(line, FONT);
      // Undoes fitTitle's baseline formula: with a line of 11 and a font of 9 the baseline lies
      // (11 + 6.3) / 2 = 8.65 below the top of its band.
      const top = baselines[i]! - (LINE + FONT * 0.7) / 2;
      const points: [number, number][] = [];
      // Corners alone would not do, since the round edge of the hole can bulge into a flat side
      // between two corners that are clear of it.
      for (let k = 0; k <= 10; k++) {
        const x = label.x - width / 2 + (width * k) / 10;
        points.push([x, top], [x, top + LINE]);
      }
      return points.every(([x, y]) => inside(x, y, start, end, outer));
    });

  test('a bold line is measured no narrower than the browser draws it', () => {
    // the browser's own measure of "Computer Applications" in the kit's bold at 12 px is 132
    expect(boldTextWidth('Computer Applications', 12)).toBeGreaterThanOrEqual(132);
    // The upper bound keeps the estimate, about 137.3 here, from growing so generous that titles
    // are shortened without need.
    expect(boldTextWidth('Computer Applications', 12)).toBeLessThan(140);
  });

  test.each([
    ['a long name in a ninth of the pie is wrapped at its space', [78, 91, 84, 72, 69, 74.5, 88, 80, 70], 6, 'Computer Applications', '88.0%', ['Computer', 'Applications', '88.0%']],
    ['a short name stays on one line', [78, 91, 84, 72, 69, 74.5, 88, 80, 70], 0, 'English', '78.0%', ['English', '78.0%']],
    ['a single word too long for its section is shortened', [80, 8, 80], 1, 'Mathematics', '8.0%', ['Mat…', '8.0%']],
    ['a sliver holds nothing', [97, 3], 1, 'Computer Applications', '3.0%', []],
  ])('%s', (_, values, index, name, value, want) => {
    const section = ringSections(values, ring)[index]!;
    const title = fitTitle(name, value, ring, section, FONT, LINE);
    expect(title.lines).toEqual(want);
    // An empty title passes this trivially, so the sliver's case rests on the comparison of lines
    // above.
    expect(linesInside(title.lines, title.baselines, section.label, section.start, section.end, section.outer)).toBe(true);
  });

  test('every title of a full pie lies inside its section, the touched one too', () => {
    const names = ['English', 'Mathematics', 'Science', 'Social Studies', 'Hindi', 'Sanskrit', 'Computer Applications', 'Art', 'Physical Education'];
    const values = [78, 91, 84, 72, 69, 74.5, 88, 80, 70];
    for (const touched of [-1, 6]) {
      const sections = ringSections(values, { ...ring, touched });
      sections.forEach((section, i) => {
        const title = fitTitle(names[i]!, `${values[i]!.toFixed(1)}%`, { ...ring, touched }, section, FONT, LINE);
        // Needed because the check below accepts a title without lines.
        expect(title.lines.length).toBeGreaterThan(0);
        expect(linesInside(title.lines, title.baselines, section.label, section.start, section.end, section.outer)).toBe(true);
      });
    }
  });
});
