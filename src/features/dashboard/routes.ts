// The dashboard pages and their arguments.
import type { ComponentType } from 'react';

import { AboutUsPage } from './AboutUsPage';
import { ChangeAcademicYearScreen } from './ChangeAcademicYearScreen';
import { ChangePasswordPage } from './ChangePasswordPage';
import type { DashboardParams } from './params';
import { ParentDashBoardPage } from './ParentDashBoardPage';

export type { AboutUsParams, ChangePasswordParams, DashboardParams, ParentDashBoardParams } from './params';

export const dashboardScreens: { [N in keyof DashboardParams]: ComponentType<never> } = {
  ParentDashBoard: ParentDashBoardPage,
  ChangePassword: ChangePasswordPage,
  ChangeAcademicYear: ChangeAcademicYearScreen,
  AboutUs: AboutUsPage,
};
