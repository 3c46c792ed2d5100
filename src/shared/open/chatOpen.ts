// Opening the chat and the observation form from the activity hub; each resolves when its page closes.
import { pushForResult, type Pusher } from '../../navigation/results';
import type { OwnParams } from '../../navigation/types';

export function openChat(navigation: Pusher, a: OwnParams<'WebViewPage'>): Promise<unknown> {
  return pushForResult(navigation, 'WebViewPage', a);
}

export function openObservation(navigation: Pusher, a: OwnParams<'ParentFeedbackPage'>): Promise<unknown> {
  return pushForResult(navigation, 'ParentFeedbackPage', a);
}
