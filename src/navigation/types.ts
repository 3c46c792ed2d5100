import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ResultParams } from './results';

/**
 * Every page of the app with its arguments. Each feature adds its pages here and registers the
 * component in screens.tsx.
 */
export type RootStackParamList = {
  Splash: undefined;
  UserName: undefined;
  ParentProfile: undefined;
  NotFound: undefined;
  Placeholder: ResultParams & { title: string; values?: Record<string, string>; result?: unknown };
};

export type ScreenProps<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;
