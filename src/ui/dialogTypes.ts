// Every kind of dialog the app shows. A dialog names its kind when it opens (and, on the web, carries
// it as its test id, "dialog-" and the kind), so the end-to-end run can tell which kinds it has
// drawn and scanned for accessibility faults; a kind listed here that no run ever draws fails it.

export const DIALOG_TYPES = [
  // sign-in and account
  'appUpdate',
  'passwordRecovery',
  'logout',
  'smsTerms',
  // the dashboard's menu and the children list's feed
  'menu',
  'birthday',
  'newsletter',
  'newsDetail',
  'importantLinks',
  'linkDetail',
  'updates',
  'updateDetail',
  'picture',
  // a child's hub and its pages
  'timetableChooser',
  'absentDates',
  'exitConfirmation',
  'reportCardDownload',
  // forms
  'itemList',
  'photoCrop',
] as const;

export type DialogType = (typeof DIALOG_TYPES)[number];

/** The test id a dialog of this kind carries. */
export const dialogTestId = (type: DialogType): string => `dialog-${type}`;
