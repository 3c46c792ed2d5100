// Attendance figures: the server's percentage text read as a number, and the three colour bands of
// the attendance rings.

export type AttendanceBand = 'red' | 'orange' | 'green';

export const bandColours: Record<AttendanceBand, string> = {
  red: '#E53935',
  orange: '#FB8C00',
  green: '#43A047',
};

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text read as a decimal number, leading and trailing spaces ignored; 0 when it is not one. */
export function readPercentage(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The band of a percentage (0 to 100): below 35 red, below 69 orange, otherwise green. */
export function bandOfPercentage(percentage: number): AttendanceBand {
  if (percentage < 35) return 'red';
  if (percentage < 69) return 'orange';
  return 'green';
}

/** The band of a fraction (0 to 1): below 0.35 red, below 0.69 orange, otherwise green. */
export function bandOfFraction(fraction: number): AttendanceBand {
  if (fraction < 0.35) return 'red';
  if (fraction < 0.69) return 'orange';
  return 'green';
}

/** The fraction shown as a whole percentage, e.g. 0.686 gives "69%" (halves away from zero). */
export function roundedPercentText(fraction: number): string {
  const v = fraction * 100;
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return `${r === 0 ? 0 : r}%`;
}

/** How far a ring is drawn: the value clamped to 0..1. */
export function ringFill(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return fraction >= 1 ? 1 : fraction;
}
