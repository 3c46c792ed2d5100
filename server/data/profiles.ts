import type { ShortName } from './types';

// The profile side of the demo families: the number each parent receives SMS messages at, the
// schools' houses, and the school database's student columns that the child rows leave out.

/** The active SMS number per parent (`reg_id`), as the school stores it: Rajesh's with a trailing space. */
export const activePhoneNumbers: Record<string, string> = {
  '1042': '9823012344 ',
  '2210': '9447012345',
  // Joseph D'Souza has never chosen one
  '1097': '',
  '1120': '9850234562',
};

/** The houses of each school; a house id is the code a student record holds. */
export const houses: Record<ShortName, { house_id: string; house_name: string }[]> = {
  GMHS: [
    { house_id: 'D', house_name: 'Diamond' },
    { house_id: 'E', house_name: 'Emerald' },
    { house_id: 'R', house_name: 'Ruby' },
    { house_id: 'S', house_name: 'Sapphire' },
  ],
  RVPS: [
    { house_id: 'D', house_name: 'Diamond' },
    { house_id: 'E', house_name: 'Emerald' },
    { house_id: 'R', house_name: 'Ruby' },
    { house_id: 'S', house_name: 'Sapphire' },
  ],
};

/** UDISE PEN numbers by GRN; children without one get null. */
export const udisePenNumbers: Record<string, string> = {
  'GM/2017/0412': '27251200412',
  'GM/2021/0988': '27251200988',
  'GM/2016/0207': '27251200207',
  'RV/2019/1102': '32080701102',
};

/**
 * The columns of a student record beyond the child row. Some are not text in the school
 * database (`fees_paid`, `bus_id`, `added_by` are numbers), as the real server sends them.
 */
export const studentColumns = {
  fees_paid: 0,
  subcaste: null,
  IsDelete: 'N',
  isPromoted: 'Y',
  isModify: 'N',
  isActive: 'Y',
  last_date: null,
  slc_no: null,
  slc_issue_date: null,
  leaving_remark: null,
  deleted_date: null,
  deleted_by: null,
  guardian_name: null,
  guardian_add: null,
  guardian_mobile: null,
  relation: null,
  guardian_image_name: null,
  added_bk_date: '2025-04-01 10:00:00',
  added_by: 12,
  teacher_id: null,
} as const;
