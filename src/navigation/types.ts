import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ChildrenParams } from '../features/children/routes';
import type { DashboardParams } from '../features/dashboard/routes';
import type { MessagesParams } from '../features/messages/routes';
import type { SigninParams } from '../features/signin/routes';
import type { ResultParams } from './results';

export type CoreParams = {
  Splash: undefined;
  ParentProfile: undefined;
  NotFound: undefined;
  /** A plain stand-in for a screen not built yet. */
  Placeholder: ResultParams & { title: string; values?: Record<string, string>; result?: unknown };
};

/** Every page of the app with its arguments; each feature declares its own in its routes.ts. */
export type RootStackParamList = CoreParams & SigninParams & DashboardParams & ChildrenParams & MessagesParams;

export type ScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;
