// Process-wide session values: one instance for the whole run, never saved and never cleared.
export interface SessionValues {
  shortName: string;
  academicYr: string;
  regId: string;
  userId: string;
  url: string;
  projectUrl: string;
  teacherApkUrl: string;
  paymentUrl: string;
  paymentUrlShare: string;
  receiptUrl: string;
  smartChatUrl: string;
  latestVersion: string;
  installedVersion: string;
}

export const SessionContext: SessionValues = {
  shortName: '',
  academicYr: '',
  regId: '',
  userId: '',
  url: '',
  projectUrl: '',
  teacherApkUrl: '',
  paymentUrl: '',
  paymentUrlShare: '',
  receiptUrl: '',
  smartChatUrl: '',
  latestVersion: '',
  installedVersion: '',
};
