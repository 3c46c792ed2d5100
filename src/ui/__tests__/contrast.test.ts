/*
 * Guards the palette: the contrast functions are first checked against known values, then applied
 * to the colour pairs the screens draw. Changing a token so that its text gets too faint fails the
 * row named after its use. Translucent colours are laid over their ground before they are
 * measured.
 */
import { contrastRatio, luminance, OUTLINE_COVER, over, parseColor, TEXT_CONTRAST } from '../contrast';
import { color } from '../tokens';

test('the ratio follows the guidelines: black on white is 21, a colour on itself 1', () => {
  // The formula is (lighter + 0.05) / (darker + 0.05), so white on black gives 1.05 / 0.05 = 21.
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21);
  expect(contrastRatio('#42A5F5', '#42A5F5')).toBeCloseTo(1);
  // Also covers the three-digit form of a hex colour.
  expect(luminance('#FFF')).toBeCloseTo(1);
  expect(parseColor('rgba(255,255,255,0.8)')).toEqual({ r: 255, g: 255, b: 255, a: 0.8 });
});

test('white on the pale pink top of the frame fails by itself', () => {
  // Far below 4.5, which is why the pairs below are measured against an outline.
  expect(contrastRatio(color.onFrame, color.frameTop)).toBeCloseTo(1.61, 2);
});

// Text in a colour the screens must keep reads against its outline, laid over the ground it sits on.
test.each([
  ['the title on the frame top', color.onFrame, color.onFrameOutline, color.frameTop],
  ['the title on the frame bottom', color.onFrame, color.onFrameOutline, color.frameBottom],
  ['the selected bar item on the bar', color.selected, color.selectedOutline, color.surface],
  ['a field hint on the frame, over the field', over(color.onFrameHint, color.frameTop), color.onFrameOutline, over(color.frameField, color.frameTop)],
])('%s reaches 4.5:1 against its outline', (name, text, outline, ground) => {
  // The outline covers only part of the ground, so it is blended at OUTLINE_COVER first and the
  // text is measured against the blend.
  expect(contrastRatio(text, over(outline, ground, OUTLINE_COVER))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

// These texts have no outline, so the bare pair must pass.
test.each([
  ['hints', color.hint, color.surface],
  ['hints in a read-only field', color.hint, color.surfaceDim],
  ['muted text', color.muted, color.surface],
  ['muted text on the menu box', color.muted, color.surfaceDim],
  ['dates on a feed preview card', color.muted, color.feedPreview],
  ['link titles on a feed preview card', color.link, color.feedPreview],
  ['body text', color.onSurface, color.surface],
  ['links', color.link, color.surface],
  ['errors', color.danger, color.surface],
  ['toasts', color.onToast, color.toast],
])('%s: at least 4.5:1 without help', (name, text, ground) => {
  expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});
