// Where the Hindi catalogue comes from on the phone: the one bundle, so it is at hand at once
// (hindiCatalogue.web.ts is the browser's, a file of its own).
import { hi } from './hi';

/** The Hindi catalogue when it is at hand without waiting. */
export const hindiAtHand: typeof hi | undefined = hi;

/** The Hindi catalogue, fetched when it is not at hand. */
export const fetchHindi = (): Promise<typeof hi> => Promise.resolve(hi);
