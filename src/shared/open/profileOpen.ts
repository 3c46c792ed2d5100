// Opening the student profile; resolves when it closes.
import { pushForResult, type Pusher } from '../../navigation/results';
import type { OwnParams } from '../../navigation/types';

export function openStudentProfile(navigation: Pusher, a: OwnParams<'StudentProfilePage'>): Promise<unknown> {
  return pushForResult(navigation, 'StudentProfilePage', a);
}
