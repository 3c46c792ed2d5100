// The payment page's navigation filter and the check of the link it opens with. A UPI hand-off is
// decided by what the address is (`upi://pay` with its query), not by how it begins.
import { isHttpAddress, isUpiPayment } from '../../core/address';
import { LAUNCH, LOAD, RECEIPT, type Decision } from './navigation';
import { isReceiptAddress } from './receiptFilter';

/**
 * A UPI payment request goes to the phone's payment apps, a receipt is saved, the rest is left to
 * the frame (which loads only http(s) pages).
 */
export function paymentFilter(url: string): Decision {
  if (isUpiPayment(url)) return LAUNCH;
  if (isReceiptAddress(url)) return RECEIPT;
  return LOAD;
}

/**
 * Whether the payment link is opened: it is an http(s) address. A link composed before the
 * configuration arrived (or from an address that was not http(s)) begins "?reg_id=" and is not.
 */
export const isLoadableLink = (link: string): boolean => isHttpAddress(link);
