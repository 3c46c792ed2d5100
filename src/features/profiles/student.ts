// The student record and the rules of the student profile form: the code tables and their display
// lookups, the house and transport shown, the edits, the "Update" checks and the fields
// `update_student` sends.
import { anyValue, arrayOf, map, optText, record, text, type Decoder, type FieldReader } from '../../core/decode';
import { fail } from '../../core/outcome';
import { t } from '../../ui/i18n';
import { dateForDisplay, isAadhaar } from './parent';

/** The 66 keys of the student record in order, each with its kind. */
export const STUDENT_FIELDS = [
  ['student_id', 'text'],
  ['academic_yr', 'text'],
  ['parent_id', 'text'],
  ['first_name', 'text'],
  ['mid_name', 'text'],
  ['last_name', 'text'],
  ['student_name', 'text'],
  ['dob', 'text'],
  ['gender', 'text'],
  ['admission_date', 'text'],
  ['stud_id_no', 'text'],
  ['mother_tongue', 'text'],
  ['birth_place', 'text'],
  ['admission_class', 'text'],
  ['roll_no', 'text'],
  ['class_id', 'text'],
  ['section_id', 'text'],
  ['fees_paid', 'any'],
  ['blood_group', 'text'],
  ['religion', 'text'],
  ['caste', 'text'],
  ['subcaste', 'any'],
  ['transport_mode', 'text'],
  ['vehicle_no', 'text'],
  ['bus_id', 'any'],
  ['emergency_name', 'text'],
  ['emergency_contact', 'text'],
  ['emergency_add', 'text'],
  ['height', 'text'],
  ['weight', 'text'],
  ['has_specs', 'text'],
  ['allergies', 'text'],
  ['nationality', 'text'],
  ['permant_add', 'text'],
  ['city', 'text'],
  ['state', 'text'],
  ['pincode', 'text'],
  ['IsDelete', 'text'],
  ['prev_year_student_id', 'text'],
  ['isPromoted', 'text'],
  ['isNew', 'text'],
  ['isModify', 'text'],
  ['isActive', 'text'],
  ['reg_no', 'text'],
  ['house', 'text'],
  ['stu_aadhaar_no', 'text'],
  ['category', 'text'],
  ['last_date', 'text'],
  ['slc_no', 'text'],
  ['slc_issue_date', 'text'],
  ['leaving_remark', 'text'],
  ['deleted_date', 'any'],
  ['deleted_by', 'any'],
  ['image_name', 'text'],
  ['guardian_name', 'text'],
  ['guardian_add', 'text'],
  ['guardian_mobile', 'text'],
  ['relation', 'text'],
  ['guardian_image_name', 'text'],
  ['udise_pen_no', 'text'],
  ['added_bk_date', 'any'],
  ['added_by', 'any'],
  ['class_name', 'text'],
  ['section_name', 'text'],
  ['teacher_id', 'text'],
  ['class_teacher', 'text'],
] as const;

type Field = (typeof STUDENT_FIELDS)[number];
type KeyOfKind<K extends 'text' | 'any'> = Extract<Field, readonly [string, K]>[0];
export type StudentTextKey = KeyOfKind<'text'>;
type StudentAnyKey = KeyOfKind<'any'>;

/** The student record: text fields absent when missing or null; "any" fields keep whatever arrived. */
export type StuInfoModal = { [K in StudentTextKey]?: string } & { [K in StudentAnyKey]?: unknown };

const studentShape = Object.fromEntries(
  STUDENT_FIELDS.map(([k, kind]) => [k, kind === 'text' ? optText : anyValue]),
) as Record<string, FieldReader<unknown>>;

export const decodeStuInfoModal: Decoder<StuInfoModal> = map(record(studentShape), (r) => {
  const out: Record<string, unknown> = {};
  for (const [k] of STUDENT_FIELDS) if (r[k] !== undefined) out[k] = r[k];
  return out as StuInfoModal;
});

/**
 * What a 200 `get_student` reply gives the form: the record, `unreadable` for a first element
 * that is not a record of the right kinds (the form shows "No visitors found"), or a failure
 * (not a non-empty list: the form stays loading).
 */
export type StudentReply = { record: StuInfoModal } | { unreadable: string };

export const decodeStudentReply: Decoder<StudentReply> = (input) => {
  if (!Array.isArray(input) || input.length === 0) return fail('expected a non-empty list');
  const r = decodeStuInfoModal(input[0]);
  return { ok: true, value: r.ok ? { record: r.value } : { unreadable: r.failure } };
};

/** The record as JSON, the 66 keys in order (absent ones as null). */
export function studentToJson(s: StuInfoModal): Record<string, unknown> {
  const values = s as Record<string, unknown>;
  return Object.fromEntries(STUDENT_FIELDS.map(([k]) => [k, values[k] ?? null]));
}

export interface House {
  house_id: string;
  house_name: string;
}

export const decodeHouses: Decoder<House[]> = arrayOf(record({ house_id: text, house_name: text }));

const GENDER_CODES: Record<string, string> = { M: 'Male', F: 'Female' };
const SPECS_CODES: Record<string, string> = { Y: 'YES', N: 'NO' };
const HOUSE_CODES: Record<string, string> = { D: 'Diamond', E: 'Emerald', R: 'Ruby', S: 'Sapphire' };
export const TRANSPORT_ITEMS = ['Select', 'School Bus', 'Private Van', 'Self'] as const;
export type TransportItem = (typeof TRANSPORT_ITEMS)[number];
export const TRANSPORT_CODES: Record<TransportItem, string> = { Select: '', 'School Bus': 'Bus', 'Private Van': 'Van', Self: 'Self' };
export const CLASS_ITEMS = ['Nursery', 'LKG', 'UKG', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13'] as const;
export const STUDENT_BLOOD_GROUPS = ['AB+', 'AB-', 'B+', 'B-', 'A+', 'A-', 'O+', 'O-'] as const;
export const GENDER_ITEMS = ['Male', 'Female'] as const;
export const HOUSE_ITEMS = ['Diamond', 'Emerald', 'Ruby', 'Sapphire'] as const;
export const SPECS_ITEMS = ['YES', 'NO'] as const;

/** A code's display text: "" for an absent or empty code, the table's text, or the code unchanged. */
function lookUp(table: Record<string, string>, code: string | undefined): string {
  if (!code) return '';
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code]! : code;
}

export const getGender = (code: string | undefined) => lookUp(GENDER_CODES, code);
export const getSpecs = (code: string | undefined) => lookUp(SPECS_CODES, code);

/** The house name shown once the house list has arrived; a code not in the table leaves `current`. */
export function houseNameFor(code: string | undefined, current: string): string {
  return code && Object.prototype.hasOwnProperty.call(HOUSE_CODES, code) ? HOUSE_CODES[code]! : current;
}

/** The transport item shown once the house list has arrived; any other value leaves "Select". */
export function transportItemFor(code: string | undefined): TransportItem {
  const item = TRANSPORT_ITEMS.find((i) => i !== 'Select' && TRANSPORT_CODES[i] === code);
  return item ?? 'Select';
}

export const studentDate = dateForDisplay;

/** The "Update" checks in order: the first failing one's long or short red toast, or null. */
export function checkStudentUpdate(s: StuInfoModal): { text: string; long: boolean } | null {
  if (!isAadhaar(s.stu_aadhaar_no)) return { text: t('profiles.studentCheck.aadhaar'), long: true };
  if (!s.nationality || s.nationality === ' ') return { text: t('profiles.studentCheck.nationality'), long: false };
  if (!s.permant_add) return { text: t('profiles.studentCheck.address'), long: false };
  if (!s.city) return { text: t('profiles.studentCheck.city'), long: false };
  if (!s.state) return { text: t('profiles.studentCheck.state'), long: false };
  if (!s.mother_tongue) return { text: t('profiles.studentCheck.motherTongue'), long: false };
  return null;
}

/** The record fields `update_student` sends, in order, after `short_name`. */
export const UPDATE_STUDENT_KEYS = [
  'student_id',
  'gender',
  'blood_group',
  'stu_aadhaar_no',
  'nationality',
  'permant_add',
  'city',
  'state',
  'pincode',
  'caste',
  'religion',
  'category',
  'emergency_contact',
  'emergency_name',
  'emergency_add',
  'transport_mode',
  'vehicle_no',
  'has_specs',
  'birth_place',
  'mother_tongue',
  'stud_id_no',
  'admission_class',
  'allergies',
  'height',
  'weight',
  'house',
] as const satisfies readonly StudentTextKey[];
