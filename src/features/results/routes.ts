// The results screens, by route name.
import type { ScreenComponents } from '../../navigation/types';
import type { ResultsParams } from './params';
import { ResultChart } from './ResultChart';
import { ResultPage } from './ResultPage';

export type { ResultsParams } from './params';

/**
 * Shorthand keys make each component's imported name its route name, so renaming an import here
 * also renames the route.
 */
export const resultsScreens: ScreenComponents<keyof ResultsParams> = {
  ResultPage,
  ResultChart,
};
