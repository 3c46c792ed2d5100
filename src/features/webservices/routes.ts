// The embedded web pages, by route name.
import type { ComponentType } from 'react';

import { Dashboardonlinefeespayment, PaymentWebview } from './FeePaymentPage';
import { LMSWebViewScreen } from './LMSWebViewScreen';
import { NotYet } from './NotYet';
import { ReceiptWebViewScreen } from './ReceiptWebViewScreen';
import type { WebservicesParams } from './params';

export type { WebservicesParams } from './params';

export const webservicesScreens: { [N in keyof WebservicesParams]: ComponentType<never> } = {
  Dashboardonlinefeespayment,
  PaymentWebview,
  ReceiptWebViewScreen,
  LMSWebViewScreen,
  WebViewPage: NotYet,
  ParentFeedbackPage: NotYet,
};
