// The parent record and the rules of the parent profile screens: the date-of-birth display and
// picker, the active SMS number, the "Update" checks and the fields `update_parent` sends.
import { map, optText, record, type Decoder } from '../../core/decode';
import { dayOf, formatDay, readDateTime } from '../../core/fields';
import { fail, ok } from '../../core/outcome';
import { t } from '../../ui/i18n';

/** The 22 keys of the parent record, in the record's order. */
export const PARENT_KEYS = [
  'parent_id',
  'father_name',
  'father_occupation',
  'f_office_add',
  'f_office_tel',
  'f_mobile',
  'f_email',
  'mother_occupation',
  'm_office_add',
  'm_office_tel',
  'mother_name',
  'm_mobile',
  'm_emailid',
  'parent_adhar_no',
  'm_adhar_no',
  'f_dob',
  'm_dob',
  'f_blood_group',
  'm_blood_group',
  'IsDelete',
  'father_image_name',
  'mother_image_name',
] as const;

export type ParentKey = (typeof PARENT_KEYS)[number];

/** The parent record: every field optional text (absent when missing or null). */
export type ParentDet = { [K in ParentKey]?: string };

const parentShape = Object.fromEntries(PARENT_KEYS.map((k) => [k, optText])) as Record<ParentKey, typeof optText>;

/** One parent object; a value that is not text fails the whole record. */
export const decodeParentDet: Decoder<ParentDet> = map(record(parentShape), (r) => {
  const out: ParentDet = {};
  for (const k of PARENT_KEYS) if (r[k] !== undefined) out[k] = r[k];
  return out;
});

/** The `get_parent` reply: a non-empty list whose first element is the parent object. */
export const decodeParentReply: Decoder<ParentDet> = (input) => {
  if (!Array.isArray(input) || input.length === 0) return fail('expected a non-empty list');
  return decodeParentDet(input[0]);
};

/** The record as JSON, the 22 keys in order (absent ones as null). */
export function parentToJson(p: ParentDet): Record<ParentKey, string | null> {
  return Object.fromEntries(PARENT_KEYS.map((k) => [k, p[k] ?? null])) as Record<ParentKey, string | null>;
}

export const BLOOD_GROUPS = ['Select', 'AB+', 'AB-', 'B+', 'B-', 'A+', 'A-', 'O+', 'O-'] as const;

/** A server date or date-time ("1985-03-07", "1985-03-07 00:00:00") as "dd-MM-yyyy"; "" when absent or unreadable. */
export function dateForDisplay(value: string | undefined): string {
  if (!value) return '';
  const parts = readDateTime(value, { iso: true });
  return parts ? formatDay(parts, 'dd-MM-yyyy') : '';
}

/** The earliest date the picker offers. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * The picker's first date: the field's text read as a year-first date, else today (the field's
 * own day-first text is not in that form, so after a pick the picker opens at today).
 */
export function pickerInitialDate(fieldText: string, today: Date): Date {
  const parts = readDateTime(fieldText, { iso: true });
  return parts ? new Date(parts.year, parts.month - 1, parts.day) : today;
}

/** A picked date: what the field shows and what the record holds. */
export function pickedDate(date: Date): { display: string; value: string } {
  const day = dayOf(date);
  return { display: formatDay(day, 'dd-MM-yyyy'), value: formatDay(day, 'yyyy-MM-dd') };
}

export type SmsChoice = 'Father' | 'Mother';

/** The `get_active_phone_no` reply: the first element's `active_phone_no` as trimmed text. */
export const decodeActivePhone: Decoder<string> = (input) => {
  if (!Array.isArray(input) || input.length === 0) return fail('expected a non-empty list');
  const first: unknown = input[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return fail('first element is not an object');
  const v = (first as Record<string, unknown>).active_phone_no;
  if (v === undefined || v === null) return ok('');
  return ok((typeof v === 'string' ? v : JSON.stringify(v)).trim());
};

/**
 * The choice an active number selects: "unchanged" for an empty number, else the parent whose
 * mobile number matches it (both sides trimmed), or none.
 */
export function choiceForActive(active: string, p: ParentDet): SmsChoice | null | 'unchanged' {
  if (active === '') return 'unchanged';
  if (active === (p.f_mobile ?? '').trim()) return 'Father';
  if (active === (p.m_mobile ?? '').trim()) return 'Mother';
  return null;
}

export const mobileOf = (p: ParentDet, choice: SmsChoice): string => (choice === 'Father' ? p.f_mobile : p.m_mobile) ?? '';

/** The snack bar a radio choice shows instead of sending, or null when its number may be sent. */
export function smsChoiceProblem(p: ParentDet, choice: SmsChoice): string | null {
  return mobileOf(p, choice).length >= 10 ? null : t(`profiles.sms.invalid.${choice}`);
}

export const smsChosenToast = (choice: SmsChoice) => t(`profiles.sms.chosen.${choice}`);

/** The red snack bar of a change of SMS number the school did not take (any status but 200, or no reply). */
export const smsChangeFailed = () => t('profiles.sms.changeFailed');

/** How a failed check is shown. */
export interface CheckFailure {
  text: string;
  as: 'snack' | 'toast' | 'longToast';
}

const AADHAAR = /^[0-9]{12}$/;
export const isAadhaar = (v: string | undefined): boolean => v !== undefined && AADHAAR.test(v);

/** The "Update" checks in order; the first that fails, or null when all pass. */
export function checkParentUpdate(p: ParentDet, choice: SmsChoice | null): CheckFailure | null {
  if (choice === null) return { text: t('profiles.parentCheck.noChoice'), as: 'snack' };
  if (mobileOf(p, choice).length !== 10) return { text: t('profiles.parentCheck.mobile'), as: 'snack' };
  if (!isAadhaar(p.parent_adhar_no)) return { text: t('profiles.parentCheck.fatherAadhaar'), as: 'longToast' };
  // an absent value counts as empty
  if (!p.m_emailid) return { text: t('profiles.parentCheck.motherEmail'), as: 'toast' };
  if (!p.f_email) return { text: t('profiles.parentCheck.fatherEmail'), as: 'toast' };
  if (!p.f_office_add) return { text: t('profiles.parentCheck.officeAddress'), as: 'toast' };
  if (!p.father_occupation) return { text: t('profiles.parentCheck.fatherOccupation'), as: 'toast' };
  if (!isAadhaar(p.m_adhar_no)) return { text: t('profiles.parentCheck.motherAadhaar'), as: 'longToast' };
  return null;
}

/** The record fields `update_parent` sends, in order, between `reg_id` and `short_name`. */
export const UPDATE_PARENT_KEYS = [
  'father_occupation',
  'f_blood_group',
  'm_blood_group',
  'parent_adhar_no',
  'm_adhar_no',
  'f_dob',
  'm_dob',
  'f_office_add',
  'f_office_tel',
  'f_mobile',
  'f_email',
  'mother_occupation',
  'm_emailid',
  'm_office_add',
  'm_office_tel',
  'm_mobile',
] as const satisfies readonly ParentKey[];
