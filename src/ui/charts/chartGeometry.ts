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
    };
  });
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
