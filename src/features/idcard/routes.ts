// The identity-card screen, by route name.
import type { ScreenComponents } from '../../navigation/types';
import type { IdcardParams } from './params';
import { StudentFormScreen } from './StudentFormScreen';

export type { IdcardParams } from './params';

/**
 * The shorthand key is also the route name passed to `navigation.push`, so renaming the component
 * here would rename the route.
 */
export const idcardScreens: ScreenComponents<keyof IdcardParams> = {
  StudentFormScreen,
};
