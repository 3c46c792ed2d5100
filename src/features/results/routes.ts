// The results screens, by route name.
import type { ComponentType } from 'react';

import type { ResultsParams } from './params';
import { ResultChart } from './ResultChart';
import { ResultPage } from './ResultPage';

export type { ResultsParams } from './params';

export const resultsScreens: { [N in keyof ResultsParams]: ComponentType<never> } = {
  ResultPage,
  ResultChart,
};
