// The identity-card screen, by route name.
import type { ComponentType } from 'react';

import type { IdcardParams } from './params';
import { StudentFormScreen } from './StudentFormScreen';

export type { IdcardParams } from './params';

/**
 * The mapped type ties both sides together: a route in `IdcardParams` without a component here
 * fails to compile.
 */
export const idcardScreens: { [N in keyof IdcardParams]: ComponentType<never> } = {
  StudentFormScreen,
};
