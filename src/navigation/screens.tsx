// The route table: the component of every page, from each feature's list of its pages. The web build
// takes it whole (pages.ts), in the file of its own that the navigator comes in (see
// lazyNavigator.tsx); the phone requires each feature on first use instead (pages.native.ts).
import { dashboardScreens } from '../features/dashboard/routes';
import { hubScreens } from '../features/hub/routes';
import { idcardScreens } from '../features/idcard/routes';
import { messagesScreens } from '../features/messages/routes';
import { ParentProfileScreen, profilesScreens } from '../features/profiles/routes';
import { qrScreens } from '../features/qr/routes';
import { resultsScreens } from '../features/results/routes';
import { schedulesScreens } from '../features/schedules/routes';
import { signinScreens } from '../features/signin/routes';
import { SplashScreen } from '../features/splash/SplashScreen';
import { studentEditScreens } from '../features/studentEdit/routes';
import { webservicesScreens } from '../features/webservices/routes';
import { NotFoundPage, PlaceholderPage } from '../ui/SimplePages';
import type { RouteName, ScreenComponents } from './types';

export const SCREENS: ScreenComponents<RouteName> = {
  Splash: SplashScreen,
  ParentProfile: ParentProfileScreen,
  NotFound: NotFoundPage,
  Placeholder: PlaceholderPage,
  ...signinScreens,
  ...dashboardScreens,
  ...hubScreens,
  ...messagesScreens,
  ...schedulesScreens,
  ...profilesScreens,
  ...resultsScreens,
  ...qrScreens,
  ...webservicesScreens,
  ...studentEditScreens,
  ...idcardScreens,
};
