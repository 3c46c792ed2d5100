// The profile screens, by route name.
import type { ScreenComponents } from '../../navigation/types';
import { DrawerParentProfilePage } from './DrawerParentProfilePage';
import type { ProfilesParams } from './params';
import { StudentProfilePage } from './StudentProfilePage';

export type { ProfilesParams } from './params';
export { ParentProfileScreen } from './ParentProfilePage';

/**
 * Maps each profile route name to its screen; the shorthand properties use the component's own
 * name, so a renamed component needs an explicit key.
 */
export const profilesScreens: ScreenComponents<keyof ProfilesParams> = {
  DrawerParentProfilePage,
  StudentProfilePage,
};
