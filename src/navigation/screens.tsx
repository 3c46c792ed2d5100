// The route table of the web build: the splash, the sign-in pages and the two plain pages are in the
// first bundle; every other page is fetched on first use (all in one file, lazyRoutes.ts), and all of them are preloaded
// as soon as the splash has been painted. (screens.native.tsx is the phone's table, all in one bundle.)
import type { ComponentType } from 'react';

import type { DashboardParams } from '../features/dashboard/params';
import type { HubParams } from '../features/hub/params';
import type { IdcardParams } from '../features/idcard/params';
import type { MessagesParams } from '../features/messages/params';
import type { ProfilesParams } from '../features/profiles/params';
import type { QrParams } from '../features/qr/params';
import type { ResultsParams } from '../features/results/params';
import type { SchedulesParams } from '../features/schedules/params';
import { signinScreens } from '../features/signin/routes';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { StudentEditParams } from '../features/studentEdit/params';
import type { WebservicesParams } from '../features/webservices/params';
import { NotFoundPage, PlaceholderPage } from '../ui/SimplePages';
import { afterFirstPaint, lazyScreens, preloadScreens } from './lazyScreens';
import type { RootStackParamList } from './types';

type Names<P> = readonly (keyof P & string)[];

// one file for all of them: separate files would share much code, which the bundler puts in a common
// file that loads before the first paint
const routes = () => import('./lazyRoutes');

const dashboard: Names<DashboardParams> = ['ParentDashBoard', 'ChangePassword', 'ChangeAcademicYear', 'AboutUs'];
const hub: Names<HubParams> = ['StudentActivityPage'];
const messages: Names<MessagesParams> = [
  'HomeWorkNotePage', 'NoticeNotePage', 'RemarkNotePage', 'TeacherNotePage',
  'HomeWorkDetailCard', 'NoticeDetailCard', 'RemarkDetailCard', 'TeacherDetailCard',
];
const schedules: Names<SchedulesParams> = ['TimeTablePage', 'ExamTimeTablePage'];
const profiles: Names<ProfilesParams> = ['DrawerParentProfilePage', 'StudentProfilePage'];
const results: Names<ResultsParams> = ['ResultPage', 'ResultChart'];
const qr: Names<QrParams> = ['QRCodeScreen'];
const webservices: Names<WebservicesParams> = [
  'Dashboardonlinefeespayment', 'PaymentWebview', 'ReceiptWebViewScreen', 'LMSWebViewScreen', 'WebViewPage', 'ParentFeedbackPage',
];
const studentEdit: Names<StudentEditParams> = ['EditStudentFormScreen'];
const idcard: Names<IdcardParams> = ['StudentFormScreen'];

export const SCREENS: { [N in keyof RootStackParamList]: ComponentType<never> } = {
  Splash: SplashScreen,
  NotFound: NotFoundPage,
  Placeholder: PlaceholderPage,
  ...signinScreens,
  ...lazyScreens(() => routes().then((m) => ({ ParentProfile: m.ParentProfileScreen })), ['ParentProfile']),
  ...lazyScreens(() => routes().then((m) => m.dashboardScreens), dashboard),
  ...lazyScreens(() => routes().then((m) => m.hubScreens), hub),
  ...lazyScreens(() => routes().then((m) => m.messagesScreens), messages),
  ...lazyScreens(() => routes().then((m) => m.schedulesScreens), schedules),
  ...lazyScreens(() => routes().then((m) => m.profilesScreens), profiles),
  ...lazyScreens(() => routes().then((m) => m.resultsScreens), results),
  ...lazyScreens(() => routes().then((m) => m.qrScreens), qr),
  ...lazyScreens(() => routes().then((m) => m.webservicesScreens), webservices),
  ...lazyScreens(() => routes().then((m) => m.studentEditScreens), studentEdit),
  ...lazyScreens(() => routes().then((m) => m.idcardScreens), idcard),
};

if (typeof window !== 'undefined') afterFirstPaint(preloadScreens);
