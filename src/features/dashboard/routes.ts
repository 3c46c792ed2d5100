// The dashboard pages and their arguments.
import type { ComponentType } from 'react';

import { AboutUsPage, type AboutUsParams } from './AboutUsPage';
import { ChangeAcademicYearScreen } from './ChangeAcademicYearScreen';
import { ChangePasswordPage, type ChangePasswordParams } from './ChangePasswordPage';
import { ParentDashBoardPage, type ParentDashBoardParams } from './ParentDashBoardPage';

export type DashboardParams = {
  ParentDashBoard: ParentDashBoardParams;
  ChangePassword: ChangePasswordParams;
  ChangeAcademicYear: undefined;
  AboutUs: AboutUsParams;
};

export const dashboardScreens: { [N in keyof DashboardParams]: ComponentType<never> } = {
  ParentDashBoard: ParentDashBoardPage,
  ChangePassword: ChangePasswordPage,
  ChangeAcademicYear: ChangeAcademicYearScreen,
  AboutUs: AboutUsPage,
};
