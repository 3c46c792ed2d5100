// The dashboard pages (their arguments are in params.ts).
import type { ScreenComponents } from '../../navigation/types';
import { AboutUsPage } from './AboutUsPage';
import { ChangeAcademicYearScreen } from './ChangeAcademicYearScreen';
import { ChangePasswordPage } from './ChangePasswordPage';
import type { DashboardParams } from './params';
import { ParentDashBoardPage } from './ParentDashBoardPage';

/**
 * Keyed by the names in DashboardParams, so each page here goes with its arguments there; callers
 * spread this map beside other features' screens to build one stack.
 */
export const dashboardScreens: ScreenComponents<keyof DashboardParams> = {
  ParentDashBoard: ParentDashBoardPage,
  ChangePassword: ChangePasswordPage,
  ChangeAcademicYear: ChangeAcademicYearScreen,
  AboutUs: AboutUsPage,
};
