// Where the Hindi catalogue comes from in the browser: a file of its own, fetched only when the app
// is to be drawn in Hindi, so that an English first paint does not wait for it (hindiCatalogue.ts
// is the phone's, in the one bundle).
import type { hi } from './hi';

/** The Hindi catalogue when it is at hand without waiting: never, in the browser. */
export const hindiAtHand: typeof hi | undefined = undefined;

/** The Hindi catalogue, fetched once. */
export const fetchHindi = (): Promise<typeof hi> => import('./hi').then((m) => m.hi);
