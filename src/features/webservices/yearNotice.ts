// The payment page's two notices and the year rule that picks between them. The texts are the
// parent's own, spaces and the typographic apostrophe as they are.

/** Over the payment site while it is shown. */
export const PAYMENT_NOTICE = 'Don\u2019t refresh or close this page.\nThis page will refresh once transaction is done.';
/** In place of the site, in any other academic year than the page was opened for. */
export const YEAR_NOTICE = 'Please go to current academic year   \n                for Fees Payment.';

/**
 * Payment is offered only while the academic year held for the session is the one the page was
 * opened with; after a switch to another year only the year notice shows.
 */
export function paymentAllowed(heldYear: string, pageYear: string): boolean {
  return heldYear === pageYear;
}
