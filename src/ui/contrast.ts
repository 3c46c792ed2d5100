// Contrast of colours as the accessibility guidelines measure it: relative luminance of sRGB
// colours and the ratio (L1 + 0.05) / (L2 + 0.05). Used to choose the colour tokens and to check them.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** "#RGB", "#RRGGBB" or "rgba(r,g,b,a)" / "rgb(r,g,b)". */
export function parseColor(text: string): Rgba {
  const t = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(t);
  if (hex) {
    const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join('') : hex[1]!;
    return { r: parseInt(h.slice(0, 2), 16), g: parseInt(h.slice(2, 4), 16), b: parseInt(h.slice(4, 6), 16), a: 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(t);
  if (fn) return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: fn[4] === undefined ? 1 : Number(fn[4]) };
  throw new Error(`not a colour: ${text}`);
}

/** `top` (with its own alpha times `alpha`) laid over the opaque `bottom`. */
export function over(top: string | Rgba, bottom: string | Rgba, alpha = 1): Rgba {
  const t = typeof top === 'string' ? parseColor(top) : top;
  const b = typeof bottom === 'string' ? parseColor(bottom) : bottom;
  const a = t.a * alpha;
  const mix = (x: number, y: number) => x * a + y * (1 - a);
  return { r: mix(t.r, b.r), g: mix(t.g, b.g), b: mix(t.b, b.b), a: 1 };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(colour: string | Rgba): number {
  const c = typeof colour === 'string' ? parseColor(colour) : colour;
  return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string | Rgba, b: string | Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The smallest ratio normal-size text needs. */
export const TEXT_CONTRAST = 4.5;

/**
 * How opaque the text outline of the tokens reads next to the glyphs: eight one-pixel shadows
 * without blur cover each side three times, each cover letting 54% of the ground through.
 */
export const OUTLINE_COVER = 1 - 0.54 ** 3;
