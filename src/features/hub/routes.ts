// The activity hub's page.
import type { ComponentType } from 'react';

import type { HubParams } from './params';
import { StudentActivityPage } from './StudentActivityPage';

export type { HubParams } from './params';

export const hubScreens: { [N in keyof HubParams]: ComponentType<never> } = {
  StudentActivityPage,
};
