// The phone's pages, by route name (pages.ts is the web build's). The phone runs one bundle, in
// which a module's code runs when it is first required: the splash is drawn at start-up, and every
// other page's feature is required only when one of its pages is first drawn, so that start-up
// evaluates only what the splash needs.
import { SplashScreen } from '../features/splash/SplashScreen';
import type { RouteName, ScreenComponents } from './types';

type Pages = Partial<ScreenComponents<RouteName>>;

// each feature's list of its pages, required on first use (a require runs its module once)
/* eslint-disable @typescript-eslint/no-require-imports */
const FEATURES = {
  signin: (): Pages => (require('../features/signin/routes') as typeof import('../features/signin/routes')).signinScreens,
  dashboard: (): Pages => (require('../features/dashboard/routes') as typeof import('../features/dashboard/routes')).dashboardScreens,
  hub: (): Pages => (require('../features/hub/routes') as typeof import('../features/hub/routes')).hubScreens,
  messages: (): Pages => (require('../features/messages/routes') as typeof import('../features/messages/routes')).messagesScreens,
  schedules: (): Pages => (require('../features/schedules/routes') as typeof import('../features/schedules/routes')).schedulesScreens,
  profiles: (): Pages => {
    const m = require('../features/profiles/routes') as typeof import('../features/profiles/routes');
    return { ...m.profilesScreens, ParentProfile: m.ParentProfileScreen };
  },
  results: (): Pages => (require('../features/results/routes') as typeof import('../features/results/routes')).resultsScreens,
  qr: (): Pages => (require('../features/qr/routes') as typeof import('../features/qr/routes')).qrScreens,
  webservices: (): Pages => (require('../features/webservices/routes') as typeof import('../features/webservices/routes')).webservicesScreens,
  studentEdit: (): Pages => (require('../features/studentEdit/routes') as typeof import('../features/studentEdit/routes')).studentEditScreens,
  idcard: (): Pages => (require('../features/idcard/routes') as typeof import('../features/idcard/routes')).idcardScreens,
  simple: (): Pages => {
    const m = require('../ui/SimplePages') as typeof import('../ui/SimplePages');
    return { NotFound: m.NotFoundPage, Placeholder: m.PlaceholderPage };
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The feature holding each page but the splash (a route missing here does not type-check). */
const FEATURE_OF: Record<Exclude<RouteName, 'Splash'>, keyof typeof FEATURES> = {
  ParentProfile: 'profiles',
  NotFound: 'simple',
  Placeholder: 'simple',
  UserName: 'signin',
  Login: 'signin',
  ForgotPassword: 'signin',
  ParentDashBoard: 'dashboard',
  ChangePassword: 'dashboard',
  ChangeAcademicYear: 'dashboard',
  AboutUs: 'dashboard',
  StudentActivityPage: 'hub',
  HomeWorkNotePage: 'messages',
  NoticeNotePage: 'messages',
  RemarkNotePage: 'messages',
  TeacherNotePage: 'messages',
  HomeWorkDetailCard: 'messages',
  NoticeDetailCard: 'messages',
  RemarkDetailCard: 'messages',
  TeacherDetailCard: 'messages',
  TimeTablePage: 'schedules',
  ExamTimeTablePage: 'schedules',
  DrawerParentProfilePage: 'profiles',
  StudentProfilePage: 'profiles',
  ResultPage: 'results',
  ResultChart: 'results',
  QRCodeScreen: 'qr',
  Dashboardonlinefeespayment: 'webservices',
  PaymentWebview: 'webservices',
  ReceiptWebViewScreen: 'webservices',
  LMSWebViewScreen: 'webservices',
  WebViewPage: 'webservices',
  ParentFeedbackPage: 'webservices',
  EditStudentFormScreen: 'studentEdit',
  StudentFormScreen: 'idcard',
};

/** Every route of the navigator. */
export const PAGE_NAMES: RouteName[] = ['Splash', ...(Object.keys(FEATURE_OF) as RouteName[])];

/** The component of a page; the first call for a feature's page runs that feature's code. */
export function pageComponent<N extends RouteName>(name: N): ScreenComponents<N>[N] {
  const component = name === 'Splash' ? SplashScreen : FEATURES[FEATURE_OF[name as Exclude<RouteName, 'Splash'>]]()[name];
  if (!component) throw new Error(`no page for the route ${name}`);
  return component as ScreenComponents<N>[N];
}
