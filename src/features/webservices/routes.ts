// The embedded web pages, by route name.
import type { ScreenComponents } from '../../navigation/types';
import { WebViewPage } from './ChatPage';
import { Dashboardonlinefeespayment, PaymentWebview } from './FeePaymentPage';
import { LMSWebViewScreen } from './LMSWebViewScreen';
import { ReceiptWebViewScreen } from './ReceiptWebViewScreen';
import type { WebservicesParams } from './params';
import { ParentFeedbackPage } from './ParentFeedbackPage';

export type { WebservicesParams } from './params';

/**
 * Each key is shorthand for an imported component, so a component's name doubles as its route
 * name: renaming one, even the chat's `WebViewPage`, breaks the match with the keys of
 * `WebservicesParams`.
 */
export const webservicesScreens: ScreenComponents<keyof WebservicesParams> = {
  Dashboardonlinefeespayment,
  PaymentWebview,
  ReceiptWebViewScreen,
  LMSWebViewScreen,
  WebViewPage,
  ParentFeedbackPage,
};
