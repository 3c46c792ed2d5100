// Plain rules of the dashboard and its menu pages, kept apart from the screens.
import { isolate } from '../../ui/bidi';
import { t } from '../../ui/i18n';
import { en } from '../../ui/i18n/en';

/** The title of the dashboard and its pages: no space before the parenthesis; the school's code isolated. */
export function dashboardTitle(shortName: string, academicYear: string): string {
  return `${isolate(shortName)} Tavrin Smart Parent App(${academicYear})`;
}

/** How long a second back press closes the dashboard. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** True when this back press follows the previous one closely enough to close the dashboard. */
export function backClosesDashboard(previousPressAt: number | null, now: number): boolean {
  return previousPressAt !== null && now - previousPressAt < BACK_EXIT_WINDOW_MS;
}

/** The bottom bar's items, left to right; `page` items select a page, the others open one. */
export type BottomItem =
  | { key: 'dashboard' | 'events' | 'profile'; page: 0 | 1 | 2 }
  | { key: 'fees' | 'qr'; page?: undefined };

export const BOTTOM_ITEMS: readonly BottomItem[] = [
  { key: 'dashboard', page: 0 },
  { key: 'events', page: 1 },
  { key: 'fees' },
  { key: 'profile', page: 2 },
  { key: 'qr' },
];

/** The text and subject handed to the share sheet. */
export function shareAppContent(storeUrl: string): { text: string; subject: string } {
  return { text: t('dashboard.shareText', { url: storeUrl }), subject: t('dashboard.shareSubject') };
}

/** The fee-receipt address of the signed-in parent and the year shown. */
export function receiptAddress(s: { receiptUrl: string; regId: string; academicYr: string; shortName: string }): string {
  return `${s.receiptUrl}?reg_id=${s.regId}&academic_yr=${s.academicYr}&short_name=${s.shortName}`;
}

// --- Change password ----------------------------------------------------------------------------

const PASSWORD_PATTERN = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,20}$/;

/** 8 to 20 characters with a capital, a small letter, a digit and one of ! @ # $ & * ~. */
export function validatePwd(password: string): boolean {
  return PASSWORD_PATTERN.test(password);
}


export interface PasswordChangeInput {
  answer: string;
  oldPassword: string;
  newPassword: string;
  rePassword: string;
}

/** The first failing check of the change-password form, in the fixed order, or null when all pass. */
export function passwordChangeProblem(f: PasswordChangeInput): string | null {
  if (f.answer === '' || f.oldPassword === '' || f.newPassword === '' || f.rePassword === '') {
    return t('dashboard.fillAll');
  }
  if (f.newPassword.length < 8 || f.newPassword.length > 20) return t('dashboard.passwordRule');
  if (!validatePwd(f.newPassword)) return t('dashboard.passwordRule');
  if (f.oldPassword === f.newPassword) return t('dashboard.sameAsOld');
  if (f.newPassword !== f.rePassword) return t('dashboard.repeatDiffers');
  return null;
}

// --- Academic year switch -----------------------------------------------------------------------

/**
 * The dropdown's entry for no year chosen: a value of its own, the same in every language; the
 * entry shows the catalogue's text for it.
 */
export const NO_YEAR_CHOSEN = en.dashboard.selectYear;

/** Why a chosen entry cannot be switched to, or null when it can. */
export function academicYearChoiceProblem(entry: string): string | null {
  if (entry === NO_YEAR_CHOSEN) return t('dashboard.chooseYear');
  if (entry === '') return t('dashboard.yearAlreadySelected');
  return null;
}
