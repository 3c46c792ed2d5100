// The pages of the web build that are fetched after the first page: every feature's table of pages in
// one module, so that the bundler makes one file of them (see screens.tsx).
export { dashboardScreens } from '../features/dashboard/routes';
export { hubScreens } from '../features/hub/routes';
export { idcardScreens } from '../features/idcard/routes';
export { messagesScreens } from '../features/messages/routes';
export { ParentProfileScreen, profilesScreens } from '../features/profiles/routes';
export { qrScreens } from '../features/qr/routes';
export { resultsScreens } from '../features/results/routes';
export { schedulesScreens } from '../features/schedules/routes';
export { studentEditScreens } from '../features/studentEdit/routes';
export { webservicesScreens } from '../features/webservices/routes';
