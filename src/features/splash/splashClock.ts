// The splash's clock. The splash lasts a fixed time from its first draw, whoever draws it: on the web
// the first bundle draws its look until the navigator arrives and draws it again, and the second
// drawing carries on where the first one was (its timers and its animation read the same start).

export const SPLASH_FADE_DELAY_MS = 500;
export const SPLASH_FADE_MS = 2000;
const SPLASH_DURATION_MS = 4000;
/** The picture's two loops: one turn of the sun, one bob of the book (up and down again). */
export const SUN_TURN_MS = 8000;
export const BOOK_BOB_MS = 1800;

let startedAt: number | null = null;

/** The time since the splash was first drawn; the first call is that first drawing. */
export function splashElapsed(now = Date.now()): number {
  if (startedAt === null) startedAt = now;
  return Math.max(0, now - startedAt);
}

/** The splash is gone: the next one starts afresh. */
export function endSplash(): void {
  startedAt = null;
}

export interface SplashPlan {
  /** How long until the welcome starts fading in. */
  fadeDelay: number;
  /** How far the fade is (0 to 1, before its easing), and how long what is left of it takes. */
  fadeFrom: number;
  fadeFor: number;
  /** How long until the splash leaves. */
  leaveIn: number;
}

/** What is left of the splash after `elapsed` ms. */
export function splashPlan(elapsed: number): SplashPlan {
  const fadeFrom = Math.min(1, Math.max(0, (elapsed - SPLASH_FADE_DELAY_MS) / SPLASH_FADE_MS));
  return {
    fadeDelay: Math.max(0, SPLASH_FADE_DELAY_MS - elapsed),
    fadeFrom,
    fadeFor: Math.round((1 - fadeFrom) * SPLASH_FADE_MS),
    leaveIn: Math.max(0, SPLASH_DURATION_MS - elapsed),
  };
}

/** Where a loop of `period` ms is after `elapsed` ms, as a share of the period (0 up to 1). */
export function loopPhase(elapsed: number, period: number): number {
  return (elapsed % period) / period;
}
