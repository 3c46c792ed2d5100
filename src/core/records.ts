// The two records kept in the store: the school of the typed user ID and the signed-in account.
import { addressField } from './address';
import { record, text, type Decoder } from './decode';

export interface SchoolInfo {
  school_id: string;
  name: string;
  short_name: string;
  url: string;
  teacherapk_url: string;
  project_url: string;
  default_password: string;
  laravel_project_url: string;
}

export interface LogUrls {
  reg_id: string;
  user_id: string;
  academic_yr: string;
  role_id: string;
  name: string;
  answer_one: string;
}

/**
 * The school record from the directory. Its four addresses are used only when they are http(s): an
 * address of any other scheme is kept as "", the record's missing address (the school can still be
 * signed into; whatever needs that address finds none).
 */
export const decodeSchoolInfo: Decoder<SchoolInfo> = record({
  school_id: text,
  name: text,
  short_name: text,
  url: addressField,
  teacherapk_url: addressField,
  project_url: addressField,
  default_password: text,
  laravel_project_url: addressField,
});

/** The school record's addresses. */
export const SCHOOL_ADDRESS_FIELDS: ReadonlySet<keyof SchoolInfo> = new Set(['url', 'teacherapk_url', 'project_url', 'laravel_project_url']);

export const decodeLogUrls: Decoder<LogUrls> = record({
  reg_id: text,
  user_id: text,
  academic_yr: text,
  role_id: text,
  name: text,
  answer_one: text,
});

/** The school record's fields in record order, which is also the stored key order. */
export const SCHOOL_INFO_FIELDS = [
  'school_id',
  'name',
  'short_name',
  'url',
  'teacherapk_url',
  'project_url',
  'default_password',
  'laravel_project_url',
] as const satisfies readonly (keyof SchoolInfo)[];

/** The account record's fields in record order. */
export const LOG_URLS_FIELDS = [
  'reg_id',
  'user_id',
  'academic_yr',
  'role_id',
  'name',
  'answer_one',
] as const satisfies readonly (keyof LogUrls)[];

const LOG_URLS_STORED_ORDER = [
  'reg_id',
  'name',
  'user_id',
  'academic_yr',
  'role_id',
  'answer_one',
] as const satisfies readonly (keyof LogUrls)[];

function compact<T extends object>(value: T, order: readonly (keyof T)[]): string {
  const out: Record<string, unknown> = {};
  for (const key of order) out[key as string] = value[key];
  return JSON.stringify(out);
}

/** The stored form: compact JSON of exactly the eight keys in record order. */
export const schoolInfoToJson = (s: SchoolInfo): string => compact(s, SCHOOL_INFO_FIELDS);
/** The stored form: compact JSON of the six keys in the stored order. */
export const logUrlsToJson = (l: LogUrls): string => compact(l, LOG_URLS_STORED_ORDER);
