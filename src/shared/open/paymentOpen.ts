// Opening fee payment from the activity hub and the results page; resolves when the page closes.
import { pushForResult, type Pusher } from '../../navigation/results';
import type { OwnParams } from '../../navigation/types';

export function openPaymentWebview(navigation: Pusher, a: OwnParams<'PaymentWebview'>): Promise<unknown> {
  return pushForResult(navigation, 'PaymentWebview', a);
}
