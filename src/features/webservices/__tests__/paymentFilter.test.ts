/*
 * Table tests for three pure rules behind the fee payment page, with no rendering involved.
 * `paymentFilter` sorts a requested address into launch, receipt or load; `isLoadableLink` decides
 * whether the page may open its link at all; `paymentAllowed` compares two academic years. Each
 * row is one independent case, so rows can be added or reordered freely.
 */
import { isLoadableLink, paymentFilter } from '../paymentFilter';
import { paymentAllowed } from '../yearNotice';

describe('the payment page filter', () => {
  it.each([
    ['upi://pay?pa=fees.gmhs@demobank&pn=Green%20Meadow&am=12500.00&cu=INR', 'launch'],
    ['upi://pay', 'launch'],
    // the scheme is read without capitals, the host of a upi: address with them
    ['UPI://pay?pa=fees.gmhs@demobank', 'launch'],
    ['upi://Pay?pa=x', 'load'],
    ['upi://PAY?PA=X', 'load'],
    ['upi://payload', 'load'],
    ['upi://payload?pa=attacker@upi&am=5000', 'load'],
    ['upi://pay.evil/?pa=x', 'load'],
    ['upi://mandate?pa=x', 'load'],
    ['intent://pay?pa=x#Intent;scheme=upi;end', 'load'],
    ['http://s/web/fees/pay?next=upi://pay', 'load'],
    ['http://s/web/fees/paid/T1/receipt.pdf', 'receipt'],
    ['http://s/web/fees/paid/T1/receipt.PDF', 'load'],
    ['http://s/web/fees/paid/T1/receipt.pdf?copy=1', 'load'],
    ['http://s/web/fees/download_receipt?no=1', 'receipt'],
    ['http://s/web/fees/DOWNLOAD_RECEIPT?no=1.PDF', 'load'],
    ['http://s/web/fees/pay?reg_id=1042&academic_yr=2025-2026', 'load'],
    ['about:blank', 'load'],
    // no receipt that is not an http(s) address: the frame loads none of these either
    ['data:application/pdf;base64,JVBERi0=#x.pdf', 'load'],
    ['javascript:fetch("/x")//download_receipt.pdf', 'load'],
    ['file:///sdcard/Download/receipt_1.pdf', 'load'],
    ['data:text/html,<h1>fake bank</h1>', 'load'],
  ])('%s: %s', (url, kind) => {
    expect(paymentFilter(url)).toEqual({ kind });
  });
});

// A link needs its own http or https scheme. One that starts at the query, the path or `//` has no
// scheme to go by and is refused, as is a script or data address even when it carries the expected
// query.
describe('the payment link check', () => {
  it.each([
    ['http://s/web/fees/pay?reg_id=1042', true],
    ['https://pay.school.in/fees?reg_id=1', true],
    ['', false],
    ['?reg_id=1042&academic_yr=2025-2026&user_id=&encryptedUsername=ab&short_name=GMHS', false],
    ['fees/pay?reg_id=1042', false],
    ['//s/web/fees/pay', false],
    // read as a browser reads it
    [' http://s/web/fees/pay', true],
    ['1http://s', false],
    ['javascript:alert(1)//?reg_id=1042', false],
    ['data:text/html,<h1>fake bank</h1>?reg_id=1042', false],
  ])('%j opens: %s', (link, opens) => {
    expect(isLoadableLink(link)).toBe(opens);
  });
});

// The years must match as whole strings. An empty held year matches no page year, so payment stays
// closed until a year is held.
describe('the year rule', () => {
  it.each([
    ['2025-2026', '2025-2026', true],
    ['2024-2025', '2025-2026', false],
    ['', '2025-2026', false],
  ])('held %j, page %j: payment %s', (held, page, allowed) => {
    expect(paymentAllowed(held, page)).toBe(allowed);
  });
});
