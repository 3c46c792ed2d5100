// The shapes of the charts, as numbers and SVG path text: the ring sections of the pie
// with the point where each title sits, and the bars of the bar chart with the ticks of its
// axis. The chart components only hand these to the drawing.

interface Point {
  x: number;
  y: number;
}

/** Two decimals are more than a screen shows, and keep the path texts short. */
const round = (v: number) => Math.round(v * 100) / 100;

/** The point at `radius` from the centre, `turn` (0 to 1) clockwise from twelve o'clock. */
function pointAt(cx: number, cy: number, radius: number, turn: number): Point {
  const a = turn * 2 * Math.PI;
  return { x: round(cx + radius * Math.sin(a)), y: round(cy - radius * Math.cos(a)) };
}

const at = (p: Point) => `${p.x} ${p.y}`;

/** A whole circle, in two halves (one arc cannot end where it starts); `sweep` 1 runs clockwise. */
function circle(cx: number, cy: number, r: number, sweep: 0 | 1): string {
  const top = at(pointAt(cx, cy, r, 0));
  const bottom = at(pointAt(cx, cy, r, 0.5));
  return `M${top}A${r} ${r} 0 1 ${sweep} ${bottom}A${r} ${r} 0 1 ${sweep} ${top}Z`;
}

/**
 * The outline of the part of a ring between two turns (clockwise from twelve o'clock): empty for
 * a section of no width, the whole ring (the hole cut by the opposite winding) for a full turn.
 */
export function ringPath(cx: number, cy: number, inner: number, outer: number, start: number, end: number): string {
  const span = end - start;
  if (!(span > 0) || outer <= inner) return '';
  if (span >= 1 - 1e-9) return circle(cx, cy, outer, 1) + circle(cx, cy, inner, 0);
  const large = span > 0.5 ? 1 : 0;
  return (
    `M${at(pointAt(cx, cy, outer, start))}` +
    `A${outer} ${outer} 0 ${large} 1 ${at(pointAt(cx, cy, outer, end))}` +
    `L${at(pointAt(cx, cy, inner, end))}` +
    `A${inner} ${inner} 0 ${large} 0 ${at(pointAt(cx, cy, inner, start))}Z`
  );
}

/** Each value's share of the turn, in order from twelve o'clock; values below zero take none. */
export function ringShares(values: readonly number[]): { start: number; end: number }[] {
  const total = values.reduce((a, b) => a + Math.max(0, b), 0);
  let start = 0;
  return values.map((v) => {
    const share = total > 0 ? Math.max(0, v) / total : 0;
    const section = { start, end: start + share };
    start += share;
    return section;
  });
}

export interface RingSection {
  /** SVG path text; empty for a section of no share. */
  path: string;
  outer: number;
  /** Where the section's title is centred: halfway across its ring, in the middle of its turn. */
  label: Point;
  /** False for a section of no share (nothing to draw, no title). */
  drawn: boolean;
  /** Where the section starts and ends, in turns clockwise from twelve o'clock. */
  start: number;
  end: number;
}

export interface Ring {
  cx: number;
  cy: number;
  inner: number;
  outer: number;
  /** How much further out the touched section reaches. */
  extra: number;
  /** The touched section's index, -1 for none. */
  touched: number;
}

/** The pie's sections as drawn: the touched one reaches `extra` further out. */
export function ringSections(values: readonly number[], ring: Ring): RingSection[] {
  return ringShares(values).map(({ start, end }, i) => {
    const outer = i === ring.touched ? ring.outer + ring.extra : ring.outer;
    return {
      path: ringPath(ring.cx, ring.cy, ring.inner, outer, start, end),
      outer,
      label: pointAt(ring.cx, ring.cy, (ring.inner + outer) / 2, (start + end) / 2),
      drawn: end > start,
      start,
      end,
    };
  });
}

// ---- titles inside the sections ----------------------------------------------------------

// The advance of each printable ASCII character, in thousandths of the font size, in the bold
// sans-serif the kit's text is drawn in (Arial's, whose metrics its stand-ins share; the phone's
// Roboto runs narrower). Other characters count as wide.
const BOLD_WIDTHS =
  '278,333,474,556,556,889,722,238,333,333,389,584,278,333,278,278,556,556,556,556,556,556,556,556,556,556,333,333,584,584,584,611,' +
  '975,722,722,722,722,667,611,778,722,278,556,722,611,833,722,778,667,778,722,667,611,722,667,944,667,667,611,333,278,333,584,556,' +
  '333,556,611,556,611,556,333,611,611,278,278,556,278,889,611,611,611,611,389,556,333,611,556,778,556,556,500,389,280,389,584';
const ASCII_WIDTHS = BOLD_WIDTHS.split(',').map(Number);

/** About how wide a line of bold text is at this size (a little over, never under, for the kit's fonts). */
export function boldTextWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    em += (code >= 32 && code < 127 ? ASCII_WIDTHS[code - 32]! : code >= 0x2e80 ? 1000 : 800) / 1000;
  }
  return em * fontSize * 1.04;
}

/** Whether a point lies inside a ring section, `pad` clear of its edges. */
function insideSection(x: number, y: number, ring: Ring, section: RingSection, pad: number): boolean {
  const dx = x - ring.cx;
  const dy = y - ring.cy;
  const distance = Math.hypot(dx, dy);
  if (distance < ring.inner + pad || distance > section.outer - pad) return false;
  const span = section.end - section.start;
  if (span >= 1 - 1e-9) return true;
  const turn = ((Math.atan2(dx, -dy) / (2 * Math.PI)) + 1) % 1;
  const into = (turn - section.start + 1) % 1;
  if (into > span) return false;
  // clear of the nearer straight edge
  const nearest = Math.min(into, span - into) * 2 * Math.PI;
  return nearest >= Math.PI / 2 || distance * Math.sin(nearest) >= pad;
}

/** Whether a box lies wholly inside a section: its corners and points along its sides, every 2 units. */
function boxInside(left: number, top: number, width: number, height: number, ring: Ring, section: RingSection, pad: number): boolean {
  const across = Math.max(1, Math.ceil(width / 2));
  const down = Math.max(1, Math.ceil(height / 2));
  for (let i = 0; i <= across; i++) {
    const x = left + (width * i) / across;
    if (!insideSection(x, top, ring, section, pad) || !insideSection(x, top + height, ring, section, pad)) return false;
  }
  for (let j = 0; j <= down; j++) {
    const y = top + (height * j) / down;
    if (!insideSection(left, y, ring, section, pad) || !insideSection(left + width, y, ring, section, pad)) return false;
  }
  return true;
}

/** The ways to draw a name over its value, the whole name first: wrapped at spaces, then shortened. */
function titleCandidates(name: string, value: string): string[][] {
  const words = name.trim().split(/\s+/).filter((w) => w !== '');
  const out: string[][] = [[name.trim(), value]];
  // two and three lines, each split where its longest line is shortest
  if (words.length >= 2) {
    let best: string[] | null = null;
    let bestWidth = Infinity;
    for (let i = 1; i < words.length; i++) {
      const lines = [words.slice(0, i).join(' '), words.slice(i).join(' ')];
      const width = Math.max(...lines.map((l) => l.length));
      if (width < bestWidth) [best, bestWidth] = [lines, width];
    }
    out.push([...best!, value]);
  }
  if (words.length >= 3) {
    let best: string[] | null = null;
    let bestWidth = Infinity;
    for (let i = 1; i < words.length - 1; i++) {
      for (let j = i + 1; j < words.length; j++) {
        const lines = [words.slice(0, i).join(' '), words.slice(i, j).join(' '), words.slice(j).join(' ')];
        const width = Math.max(...lines.map((l) => l.length));
        if (width < bestWidth) [best, bestWidth] = [lines, width];
      }
    }
    out.push([...best!, value]);
  }
  const letters = [...name.trim()];
  for (let keep = letters.length - 1; keep >= 1; keep--) out.push([`${letters.slice(0, keep).join('').trimEnd()}…`, value]);
  out.push([value]);
  return out;
}

export interface TitleLines {
  lines: string[];
  /** The baseline of each line. */
  baselines: number[];
}

/**
 * The section's title as it fits inside the section, centred on its title point: the name on one
 * line over the value; else wrapped at its spaces; else shortened with "…"; else the value alone;
 * else nothing (the chart's text alternative holds every title whole).
 */
export function fitTitle(name: string, value: string, ring: Ring, section: RingSection, fontSize: number, lineHeight: number): TitleLines {
  for (const lines of titleCandidates(name, value)) {
    const top = section.label.y - (lines.length * lineHeight) / 2;
    const fits = lines.every((line, i) => {
      const width = boldTextWidth(line, fontSize);
      return boxInside(section.label.x - width / 2, top + i * lineHeight, width, lineHeight, ring, section, 1);
    });
    if (fits) {
      // each baseline sits where the font's capitals are centred in the line's band
      return { lines, baselines: lines.map((_, i) => round(top + i * lineHeight + (lineHeight + fontSize * 0.7) / 2)) };
    }
  }
  return { lines: [], baselines: [] };
}

// ---- bars ----------------------------------------------------------------------------------

export interface Plot {
  /** The plot's left edge (right of the axis labels) and top, and its size. */
  left: number;
  top: number;
  height: number;
  /** The top of the scale (the bottom is 0). */
  max: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * One bar per value, from the plot's bottom, `spacing` apart after `initial` from the left edge;
 * a value outside 0 to `max` reaches only the nearer end of the scale.
 */
export function barRects(values: readonly number[], plot: Plot, width: number, spacing: number, initial: number): Rect[] {
  const bottom = plot.top + plot.height;
  return values.map((v, i) => {
    const height = round((Math.min(plot.max, Math.max(0, v)) / plot.max) * plot.height);
    return { x: round(plot.left + initial + i * (width + spacing)), y: round(bottom - height), width, height };
  });
}

export interface Tick {
  value: number;
  y: number;
  label: string;
}

/** The axis' ticks from 0 (at the bottom) to `max` in `sections` equal steps, labelled in turn. */
export function axisTicks(plot: Plot, sections: number, labels: readonly string[]): Tick[] {
  return Array.from({ length: sections + 1 }, (_, i) => ({
    value: (plot.max / sections) * i,
    y: round(plot.top + plot.height - (plot.height / sections) * i),
    label: labels[i] ?? '',
  }));
}
