// Opening the learning portal from the activity hub; resolves when the page closes.
import { pushForResult, type Pusher } from '../../navigation/results';
import type { OwnParams } from '../../navigation/types';

export function openLmsWebView(navigation: Pusher, a: OwnParams<'LMSWebViewScreen'>): Promise<unknown> {
  return pushForResult(navigation, 'LMSWebViewScreen', a);
}
