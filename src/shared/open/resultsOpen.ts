// Opening the results screens; each resolves when the screen closes.
import { pushForResult, type Pusher } from '../../navigation/results';
import type { OwnParams } from '../../navigation/types';

export function openResultPage(navigation: Pusher, a: OwnParams<'ResultPage'>): Promise<unknown> {
  return pushForResult(navigation, 'ResultPage', a);
}

export function openResultChart(navigation: Pusher, a: OwnParams<'ResultChart'>): Promise<unknown> {
  return pushForResult(navigation, 'ResultChart', a);
}
