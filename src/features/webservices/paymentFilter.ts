// The payment page's navigation filter and the check of the link it opens with. Addresses are
// compared as they are, capitals and all: "UPI://pay" is not handed off.
import { hasScheme, LAUNCH, LOAD, RECEIPT, type Decision } from './navigation';
import { isReceiptAddress } from './receiptFilter';

export const UPI_PREFIX = 'upi://pay';

/** A UPI payment request goes to the phone's payment apps, a receipt is saved, the rest loads. */
export function paymentFilter(url: string): Decision {
  if (url.startsWith(UPI_PREFIX)) return LAUNCH;
  if (isReceiptAddress(url)) return RECEIPT;
  return LOAD;
}

/**
 * Whether the payment link is opened: it is not empty and begins with a scheme ("https:"). A link
 * composed before the configuration arrived begins "?reg_id=" and is not.
 */
export const isLoadableLink = (link: string): boolean => hasScheme(link);
