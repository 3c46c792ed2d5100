// Which addresses of the school's fee pages are receipts: the embedded page saves those instead of
// opening them. The address is compared as it is, capitals and all.
import { isHttpAddress } from '../../core/address';
import { LOAD, RECEIPT, type Decision } from './navigation';

/**
 * A receipt: an http(s) address that ends with ".pdf" or has "/download_receipt" anywhere in it
 * (a `data:` or `javascript:` address ending ".pdf" is no receipt, and no frame loads it).
 */
export function isReceiptAddress(url: string): boolean {
  return isHttpAddress(url) && (url.endsWith('.pdf') || url.includes('/download_receipt'));
}

/** The receipts page's filter: a receipt is saved, every other address loads. */
export function receiptFilter(url: string): Decision {
  return isReceiptAddress(url) ? RECEIPT : LOAD;
}
