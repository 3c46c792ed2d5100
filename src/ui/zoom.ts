// The full-screen picture viewer's gestures: pinch to zoom between half and four times, drag to
// pan, and a tap (a short touch that hardly moved) to close.

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 4;

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

export interface Point {
  x: number;
  y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale after a pinch that began at `startDistance` apart and is now `nowDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, nowDistance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * nowDistance) / startDistance);
}

const TAP_SLOP = 10;
const TAP_MS = 300;

/** Whether a touch was a tap rather than a drag or a pinch. */
export function isTap(moved: Point, durationMs: number, touches: number): boolean {
  return touches <= 1 && Math.hypot(moved.x, moved.y) <= TAP_SLOP && durationMs <= TAP_MS;
}
