import { createNavigationContainerRef, CommonActions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root navigator, for code without a screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type Name = keyof RootStackParamList;

/** Makes the given page the only one on the stack. */
export function resetTo<N extends Name>(name: N, params?: RootStackParamList[N]): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
}

