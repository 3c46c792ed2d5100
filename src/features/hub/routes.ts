// The activity hub's page.
import type { ScreenComponents } from '../../navigation/types';
import type { HubParams } from './params';
import { StudentActivityPage } from './StudentActivityPage';

export type { HubParams } from './params';

/**
 * The shorthand property makes the component's own identifier the route name, so it must match the
 * HubParams key.
 */
export const hubScreens: ScreenComponents<keyof HubParams> = {
  StudentActivityPage,
};
