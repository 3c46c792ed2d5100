// The navigation hooks typed over every page of the app.
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './types';

/** The navigation of the current page, typed over every page of the app. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
