// The profile screens, by route name.
import type { ComponentType } from 'react';

import { DrawerParentProfilePage } from './DrawerParentProfilePage';
import type { ProfilesParams } from './params';
import { StudentProfilePage } from './StudentProfilePage';

export type { ProfilesParams } from './params';
export { ParentProfileScreen } from './ParentProfilePage';

export const profilesScreens: { [N in keyof ProfilesParams]: ComponentType<never> } = {
  DrawerParentProfilePage,
  StudentProfilePage,
};
