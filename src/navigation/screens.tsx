// The component of every page. Features register their pages here.
import type { ComponentType } from 'react';

import { SplashScreen } from '../features/splash/SplashScreen';
import { UserNamePage } from '../features/signin/UserNamePage';
import { NotFoundPage, PlaceholderPage, StandIn } from '../ui/SimplePages';
import type { RootStackParamList } from './types';

function ParentProfileStandIn() {
  return <StandIn title="Parent profile" />;
}

export const SCREENS: { [N in keyof RootStackParamList]: ComponentType<never> } = {
  Splash: SplashScreen,
  UserName: UserNamePage,
  ParentProfile: ParentProfileStandIn,
  NotFound: NotFoundPage,
  Placeholder: PlaceholderPage,
};
