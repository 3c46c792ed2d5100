// Checks of the route table's types, made by the typecheck (`tsc`; nothing here runs): every page's
// component takes its own page's props, so a component put under another page's name is refused.
import type { FunctionComponent } from 'react';

import { ResultChart } from '../../features/results/ResultChart';
import { ResultPage } from '../../features/results/ResultPage';
import { resultsScreens } from '../../features/results/routes';
import { SCREENS } from '../screens';
import type { RouteName, ScreenComponents, ScreenProps } from '../types';

/** True when A and B are the same type. */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Holds<T extends true> = T;

// the tables keep every page's component typed for its own page (none is widened to any component)
export type ResultsTableTyped = Holds<Same<typeof resultsScreens, ScreenComponents<'ResultPage' | 'ResultChart'>>>;
export type RootTableTyped = Holds<Same<typeof SCREENS, ScreenComponents<RouteName>>>;

// the two results pages swapped
export const swapped: ScreenComponents<'ResultPage' | 'ResultChart'> = {
  // @ts-expect-error the charts' component under the results page's name
  ResultPage: ResultChart,
  // @ts-expect-error the results page's component under the charts' name
  ResultChart: ResultPage,
};

// the table's results page where the charts page is expected
// @ts-expect-error the results page's component takes the results page's route, not the charts'
export const misplaced: FunctionComponent<ScreenProps<'ResultChart'>> = resultsScreens.ResultPage;

// a page from the root table under another page's name
export const inRoot: Pick<ScreenComponents<RouteName>, 'Login'> = {
  // @ts-expect-error the user ID page's component under the login page's name
  Login: SCREENS.UserName,
};
