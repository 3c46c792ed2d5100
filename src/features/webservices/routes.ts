// The embedded web pages, by route name.
import type { ComponentType } from 'react';

import { NotYet } from './NotYet';
import type { WebservicesParams } from './params';

export type { WebservicesParams } from './params';

export const webservicesScreens: { [N in keyof WebservicesParams]: ComponentType<never> } = {
  Dashboardonlinefeespayment: NotYet,
  PaymentWebview: NotYet,
  ReceiptWebViewScreen: NotYet,
  LMSWebViewScreen: NotYet,
  WebViewPage: NotYet,
  ParentFeedbackPage: NotYet,
};
