/*
 * Checks the shared chart geometry against the results feature's own logic: a title must fall
 * where sectionAt finds the same section, and the axis must carry LEFT_LABELS.
 */
import { axisTicks, ringSections } from '../../../ui/charts/chartGeometry';
import { LEFT_LABELS, sectionAt } from '../chartLogic';

describe('the result charts on the kit\'s chart shapes', () => {
  test('each drawn title lies on its own section, as the touch finds it; a section of no value is not drawn', () => {
    const values = [3, 0, 1, 2, 0.5];
    const sections = ringSections(values, { cx: 150, cy: 150, inner: 70, outer: 150, extra: 20, touched: -1 });
    expect(sections.map((s) => s.drawn)).toEqual([true, false, true, true, true]);
    // A section that is not drawn has no title to test, so its own index is put in its place.
    const found = sections.map((s, i) => (s.drawn ? sectionAt(s.label.x, s.label.y, values, 70, 150) : i));
    expect(found).toEqual([0, 1, 2, 3, 4]);
  });

  test('the axis has a labelled tick every tenth, from 0 at the bottom to 100 at the top', () => {
    const ticks = axisTicks({ left: 22, top: 16, height: 300, max: 100 }, 10, LEFT_LABELS);
    // The bottom is 16 + 300 = 316 and each tenth is 30 higher, so 50 sits at 166.
    expect(ticks.map((t) => [t.value, t.y, t.label])).toEqual(
      Array.from({ length: 11 }, (_, i) => [i * 10, 316 - i * 30, String(i * 10)]),
    );
  });
});
