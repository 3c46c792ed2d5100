// The argument every screen that hands a result back receives (types only, so the feature
// argument files can use it without importing the navigation code).
export interface ResultParams {
  /** Set by `pushForResult`; the pushed screen hands its result back under this key. */
  resultKey?: string;
}
