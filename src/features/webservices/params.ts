// The embedded web pages' arguments (types only): fee payment, receipts, the learning portal, the chat
// and the observation form. None hands a result back: an opener's wait simply ends when the page closes.
import type { ResultParams } from '../../navigation/resultParams';

/** The payment link and the academic year of the page that opened it. */
export interface PaymentParams extends ResultParams {
  paymentUrl: string;
  academicYr: string;
}

export type WebservicesParams = {
  Dashboardonlinefeespayment: PaymentParams;
  PaymentWebview: PaymentParams;
  ReceiptWebViewScreen: ResultParams & { receiptUrl: string };
  LMSWebViewScreen: ResultParams & { studentId: string; startUrl: string };
  WebViewPage: ResultParams & { studentId: string; academicYr: string; chatUrl: string };
  ParentFeedbackPage: ResultParams & { studentId: string; regId: string; academicYr: string };
};
