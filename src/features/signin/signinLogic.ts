// The rules of the sign-in pages, as plain functions: titles, the logo address, the recovery
// form's checks and the date of birth's text.
import { dayOf, formatDay } from '../../core/fields';
import { t } from '../../ui/i18n';

// ---- password page ------------------------------------------------------------------------

const DEFAULT_LOGIN_TITLE = 'Tavrin Smart Parent App';

/** The password page's title: the app's name until the school's code is known. */
export function loginTitle(schoolCode: string): string {
  if (schoolCode === '') return DEFAULT_LOGIN_TITLE;
  return schoolCode === 'GMHS' ? 'Green Meadow High School' : 'Riverview Public School';
}

/** The school logo's address under the school's second web base. */
export function schoolLogoUrl(logoBase: string): string {
  return `${logoBase}uploads/logo.jpg`;
}

// ---- password recovery --------------------------------------------------------------------

/** The recovery page's title. */
export function forgotPasswordTitle(shortName: string): string {
  if (shortName === 'RVPS') return 'Riverview Public School';
  if (shortName === 'GMHS') return 'Green Meadow High School';
  return 'Tavrin Parent Application';
}

export const DOB_MIN = new Date(2000, 0, 1);
export const DOB_MAX = new Date(2101, 0, 1);

/** A chosen date of birth as the field shows and the server expects it: "dd-MM-yyyy". */
export function dobText(date: Date): string {
  return formatDay(dayOf(date), 'dd-MM-yyyy');
}

export interface ResetForm {
  userId: string;
  motherName: string;
  dob: string;
}

export type ResetFormErrors = { [K in keyof ResetForm]?: string };

const FORM_MESSAGES = {
  userId: 'recovery.enterUserId',
  motherName: 'recovery.enterMotherName',
  dob: 'recovery.enterDob',
} as const satisfies Record<keyof ResetForm, string>;

/** Each input must hold something besides spaces; every failing input gets its message. */
export function validateResetForm(form: ResetForm): ResetFormErrors {
  const errors: ResetFormErrors = {};
  (Object.keys(FORM_MESSAGES) as (keyof ResetForm)[]).forEach((key) => {
    if (form[key].trim() === '') errors[key] = t(FORM_MESSAGES[key]);
  });
  return errors;
}

