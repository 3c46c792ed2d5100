/*
 * Table for the receipts page's filter, which tells receipt links from addresses the frame loads
 * itself.
 */
import { receiptFilter } from '../receiptFilter';

describe('the receipts page filter', () => {
  // "/download_receipt" counts anywhere, so "download_receipts_help" is a receipt too. A UPI
  // address loads here, whereas the payment page's filter launches it.
  it.each([
    ['http://s/web/fees/download_receipt?receipt_no=R-1001&reg_id=1042', 'receipt'],
    ['http://s/web/fees/download_receipt/R-1001/next', 'receipt'],
    ['http://s/web/fees/files/R-1001.pdf', 'receipt'],
    ['http://s/web/fees/files/R-1001.PDF', 'load'],
    ['http://s/web/fees/Download_Receipt?no=1', 'load'],
    ['http://s/web/fees/download_receipts_help', 'receipt'],
    ['http://s/web/fees/receipts?reg_id=1042&academic_yr=2025-2026&short_name=GMHS', 'load'],
    ['http://s/web/fees/receipts?file=a.pdf&x=1', 'load'],
    ['upi://pay?pa=x', 'load'],
  ])('%s: %s', (url, kind) => {
    expect(receiptFilter(url)).toEqual({ kind });
  });
});
