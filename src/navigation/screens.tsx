// The component of every page: the core pages here, each feature's from its routes.ts.
import type { ComponentType } from 'react';

import { childrenScreens } from '../features/children/routes';
import { dashboardScreens } from '../features/dashboard/routes';
import { messagesScreens } from '../features/messages/routes';
import { signinScreens } from '../features/signin/routes';
import { SplashScreen } from '../features/splash/SplashScreen';
import { NotFoundPage, PlaceholderPage, StandIn } from '../ui/SimplePages';
import type { RootStackParamList } from './types';

function ParentProfileStandIn() {
  return <StandIn title="Parent profile" />;
}

export const SCREENS: { [N in keyof RootStackParamList]: ComponentType<never> } = {
  Splash: SplashScreen,
  ParentProfile: ParentProfileStandIn,
  NotFound: NotFoundPage,
  Placeholder: PlaceholderPage,
  ...signinScreens,
  ...dashboardScreens,
  ...childrenScreens,
  ...messagesScreens,
};
