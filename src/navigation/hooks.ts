// The navigation hooks typed over every page of the app.
import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation, AppRoute, RouteName } from './types';

/** The navigation of the current page, typed over every page of the app. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The current page's route, typed as the named page's. */
export function useAppRoute<N extends RouteName>(): AppRoute<N> {
  return useRoute<AppRoute<N>>();
}
