// Text that follows the reader's text size. The phone applies its system font scale to every text
// by itself; the browser applies its text-size setting only to sizes given relative to the root
// font, so on the web point sizes are handed over in rem.
import { useCallback } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

/** The browser's default root font size, which 1rem stands for unless the reader changed it. */
const ROOT_FONT_PX = 16;

/** A size in points as the web should get it: relative to the root font. */
export function remOf(points: number): string {
  return `${Math.round((points / ROOT_FONT_PX) * 10000) / 10000}rem`;
}

/**
 * The style with its font size and line height made relative to the root font (on the web; other
 * platforms scale text themselves and get the style unchanged).
 */
export function withTextScaling(style: StyleProp<TextStyle>, os: string = Platform.OS): StyleProp<TextStyle> {
  if (os !== 'web') return style;
  const flat = StyleSheet.flatten(style);
  if (!flat) return style;
  const { fontSize, lineHeight } = flat;
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  return [
    style,
    {
      ...(typeof fontSize === 'number' ? { fontSize: remOf(fontSize) } : null),
      ...(typeof lineHeight === 'number' ? { lineHeight: remOf(lineHeight) } : null),
    } as unknown as TextStyle,
  ];
}

/**
 * Lengths that grow with the reader's text size, for a box sized to hold a text (a table's column,
 * a label's width): what fits in `points` at the default size fits at any size, so no word is split
 * for want of room. The web gets the length in rem; the phone the points times its font scale.
 */
export function useTextLength(os: string = Platform.OS): (points: number) => DimensionValue {
  const { fontScale } = useWindowDimensions();
  return useCallback((points: number) => (os === 'web' ? (remOf(points) as DimensionValue) : points * fontScale), [os, fontScale]);
}

/**
 * The reader's text size against the default (1 unless they changed it): the phone's font scale;
 * on the web the root font against the browser's default.
 */
export function useTextScale(os: string = Platform.OS): number {
  const { fontScale } = useWindowDimensions();
  if (os !== 'web') return fontScale;
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? root / ROOT_FONT_PX : 1;
}
