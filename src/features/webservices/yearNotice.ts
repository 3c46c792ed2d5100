// The year rule that picks between the payment page's two notices: the one over the payment site
// while it is shown, or the one in place of the site in any other academic year.

/**
 * Payment is offered only while the academic year held for the session is the one the page was
 * opened with; after a switch to another year only the year notice shows.
 */
export function paymentAllowed(heldYear: string, pageYear: string): boolean {
  return heldYear === pageYear;
}
