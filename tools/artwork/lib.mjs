// Shared palette and drawing helpers for the hand-written SVG artwork.
// Everything here returns SVG markup as plain strings.

export const C = {
  blue: '#1565C0',
  blueDark: '#0D47A1',
  blueMid: '#42A5F5',
  blueLight: '#90CAF9',
  blueFaint: '#E3F2FD',
  pink: '#F48FB1',
  pinkDeep: '#EC407A',
  pinkLight: '#F8BBD0',
  pinkFaint: '#FCE4EC',
  yellow: '#FFCA28',
  yellowLight: '#FFE082',
  yellowDeep: '#FFA000',
  white: '#FFFFFF',
  skin: '#F9C9A7',
  skinShade: '#E8A87C',
  hair: '#4E342E',
  ink: '#263238',
  grey: '#90A4AE',
  greyLight: '#CFD8DC',
  wood: '#8D6E63',
  leaf: '#66BB6A',
};

/** Wraps a drawing in an <svg> root with the given viewBox size. */
export function svg(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** Point on an ellipse; angle in degrees, measured clockwise on screen from the +x axis. */
export function pt(cx, cy, rx, ry, deg) {
  const a = (deg * Math.PI) / 180;
  return [round(cx + rx * Math.cos(a)), round(cy + ry * Math.sin(a))];
}

export function round(n) {
  return Math.round(n * 100) / 100;
}

/** Five-pointed star centred on (cx, cy). */
export function star(cx, cy, r, fill, extra = '') {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(pt(cx, cy, rr, rr, -90 + i * 36).join(','));
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" ${extra}/>`;
}

/** Four-pointed sparkle. */
export function sparkle(cx, cy, r, fill, extra = '') {
  const k = r * 0.22;
  return (
    `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}" ${extra}/>`
  );
}

/** A small deterministic pseudo-random generator, so every run draws the same picture. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Monoline capital letters drawn as strokes in a box 100 units high, so the
// artwork never depends on which fonts are installed. Each entry: [width, path].
const G_START = pt(36, 50, 36, 50, -42);
const G_END = pt(36, 50, 36, 50, 8);
const LETTERS = {
  A: [64, 'M0 100 L32 0 L64 100 M13 64 H51'],
  G: [72, `M${G_START.join(' ')} A36 50 0 1 0 ${G_END.join(' ')} V${G_END[1] - 4} H40`],
  H: [58, 'M0 0 V100 M0 50 H58 M58 0 V100'],
  I: [0, 'M0 0 V100'],
  M: [68, 'M0 100 V0 L34 62 L68 0 V100'],
  N: [58, 'M0 100 V0 L58 100 V0'],
  P: [54, 'M0 100 V0 H28 A26 26 0 0 1 28 52 H0'],
  R: [56, 'M0 100 V0 H30 A24 24 0 0 1 30 48 H0 M26 48 L56 100'],
  S: [58, 'M56 16 C48 0 6 -4 4 26 C2 52 56 44 57 74 C58 104 8 106 1 82'],
  T: [64, 'M0 0 H64 M32 0 V100'],
  V: [64, 'M0 0 L32 100 L64 0'],
};

/** Width, in letter units, of a word drawn by `word`. */
export function wordWidth(text, gap) {
  let w = 0;
  [...text].forEach((ch, i) => {
    const l = LETTERS[ch];
    if (!l) throw new Error(`no stroke letter for ${ch}`);
    w += l[0] + (i > 0 ? gap : 0);
  });
  return w;
}

/**
 * Draws `text` with the monoline letters. (x, y) is the top-left corner, `height`
 * the cap height in viewBox units; `weight` is the stroke width in letter units.
 */
export function word(text, x, y, height, { color = C.white, weight = 14, gap = 24, extra = '' } = {}) {
  const s = height / 100;
  let cx = 0;
  const paths = [];
  [...text].forEach((ch) => {
    const [w, d] = LETTERS[ch];
    paths.push(`<path transform="translate(${round(cx)} 0)" d="${d}"/>`);
    cx += w + gap;
  });
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(s * 1000) / 1000})" fill="none" ` +
    `stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round" ${extra}>` +
    paths.join('') +
    '</g>'
  );
}

/** Draws `text` centred on cx. */
export function wordCentred(text, cx, y, height, opts = {}) {
  const gap = opts.gap ?? 24;
  const w = (wordWidth(text, gap) * height) / 100;
  return word(text, cx - w / 2, y, height, opts);
}
