// The route table: the component of every page.
import type { ComponentType } from 'react';

import { AboutUsPage } from '../features/dashboard/AboutUsPage';
import { ChangeAcademicYearScreen } from '../features/dashboard/ChangeAcademicYearScreen';
import { ChangePasswordPage } from '../features/dashboard/ChangePasswordPage';
import { ParentDashBoardPage } from '../features/dashboard/ParentDashBoardPage';
import { StudentActivityPage } from '../features/hub/StudentActivityPage';
import {
  HomeWorkDetailCard,
  HomeWorkNotePage,
  NoticeDetailCard,
  NoticeNotePage,
  RemarkDetailCard,
  RemarkNotePage,
  TeacherDetailCard,
  TeacherNotePage,
} from '../features/messages/pages';
import { ParentProfileScreen, profilesScreens } from '../features/profiles/routes';
import { ResultChart } from '../features/results/ResultChart';
import { ResultPage } from '../features/results/ResultPage';
import { ExamTimeTablePage } from '../features/schedules/ExamTimeTablePage';
import { TimeTablePage } from '../features/schedules/TimeTablePage';
import { ForgotPasswordPage } from '../features/signin/ForgotPasswordPage';
import { LoginPage } from '../features/signin/LoginPage';
import { UserNamePage } from '../features/signin/UserNamePage';
import { SplashScreen } from '../features/splash/SplashScreen';
import { NotFoundPage, PlaceholderPage } from '../ui/SimplePages';
import type { RootStackParamList } from './types';

export const SCREENS: { [N in keyof RootStackParamList]: ComponentType<never> } = {
  Splash: SplashScreen,
  ParentProfile: ParentProfileScreen,
  NotFound: NotFoundPage,
  Placeholder: PlaceholderPage,
  UserName: UserNamePage,
  Login: LoginPage,
  ForgotPassword: ForgotPasswordPage,
  ParentDashBoard: ParentDashBoardPage,
  ChangePassword: ChangePasswordPage,
  ChangeAcademicYear: ChangeAcademicYearScreen,
  AboutUs: AboutUsPage,
  StudentActivityPage,
  HomeWorkNotePage,
  NoticeNotePage,
  RemarkNotePage,
  TeacherNotePage,
  HomeWorkDetailCard,
  NoticeDetailCard,
  RemarkDetailCard,
  TeacherDetailCard,
  TimeTablePage,
  ExamTimeTablePage,
  ...profilesScreens,
  ResultPage,
  ResultChart,
};
