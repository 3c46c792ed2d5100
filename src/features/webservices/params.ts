// The embedded web pages' arguments (types only): fee payment, receipts, the learning portal, the chat
// and the observation form.

export type WebservicesParams = {
  Dashboardonlinefeespayment: { paymentUrl: string; academicYr: string };
  PaymentWebview: { paymentUrl: string; academicYr: string };
  ReceiptWebViewScreen: { receiptUrl: string };
  LMSWebViewScreen: { studentId: string; startUrl: string };
  WebViewPage: { studentId: string; academicYr: string; chatUrl: string };
  ParentFeedbackPage: { studentId: string; regId: string; academicYr: string };
};
