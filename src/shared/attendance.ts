// Attendance figures: the server's percentage text read as a number, what the card shows after a
// reply, and the three colour bands of the attendance rings.
import { readDecimal } from '../core/fields';
import type { RemoteRead } from '../core/remote';
import { color } from '../ui/tokens';

export type AttendanceBand = 'red' | 'orange' | 'green';

export const bandColours: Record<AttendanceBand, string> = {
  red: color.attendanceLow,
  orange: color.attendanceMid,
  green: color.attendanceHigh,
};

/** The text read as a decimal number, leading and trailing spaces ignored; 0 when it is not one. */
export function readPercentage(text: string): number {
  return readDecimal(text) ?? 0;
}

/**
 * The card's attendance text: "Loading" while the first request runs, then the body as it came;
 * "N/A" for a status other than 200. A request that ended without any reply keeps the text shown
 * before, or "N/A" when there was none: a load that has ended is never shown as loading.
 */
export function attendanceShown(read: Pick<RemoteRead<string>, 'view' | 'value' | 'failed'>): string {
  if (read.failed !== null) return read.failed.kind === 'status' ? 'N/A' : (read.value ?? 'N/A');
  return read.view.status === 'value' ? read.view.value : 'Loading';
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
