// The dashboard pages (their arguments are in params.ts).
import type { ComponentType } from 'react';

import { AboutUsPage } from './AboutUsPage';
import { ChangeAcademicYearScreen } from './ChangeAcademicYearScreen';
import { ChangePasswordPage } from './ChangePasswordPage';
import type { DashboardParams } from './params';
import { ParentDashBoardPage } from './ParentDashBoardPage';

/**
 * Mapping over the keys of `DashboardParams` makes the compiler reject a page that has arguments
 * but no component here. `ComponentType<never>` lets pages with different props share one record.
 */
export const dashboardScreens: { [N in keyof DashboardParams]: ComponentType<never> } = {
  ParentDashBoard: ParentDashBoardPage,
  ChangePassword: ChangePasswordPage,
  ChangeAcademicYear: ChangeAcademicYearScreen,
  AboutUs: AboutUsPage,
};
