import type { Account, Child, DemoData, Enrolment, Family, School, Section } from '../data/types';

// Lookups in the demo data, and the child rows as the school server sends them.

/** The account whose user ID is exactly `userId` (no trimming, case counts). */
export function findAccount(data: DemoData, userId: string | undefined): Account | undefined {
  return data.accounts.find((a) => a.user_id === userId);
}

export function familyOf(data: DemoData, account: Pick<Account, 'reg_id' | 'short_name'>): Family | undefined {
  return data.families.find((f) => f.reg_id === account.reg_id && f.short_name === account.short_name);
}

export function sectionOf(school: School, enrolment: Enrolment): Section | undefined {
  return school.sections.find((s) => s.academic_yr === enrolment.academic_yr && s.section_id === enrolment.section_id);
}

/** One child in one academic year, with the school database's column names. */
export type ChildRow = Omit<Child, 'enrolments'> & Enrolment & Section & { parent_id: string; student_name: string };

/** The children of `family` enrolled in `academicYr`, in family order. */
export function childRows(school: School, family: Family, academicYr: string): ChildRow[] {
  const rows: ChildRow[] = [];
  for (const child of family.children) {
    const enrolment = child.enrolments.find((e) => e.academic_yr === academicYr);
    const section = enrolment && sectionOf(school, enrolment);
    if (!enrolment || !section) continue;
    const { enrolments: _, ...details } = child;
    rows.push({ ...details, ...section, ...enrolment, parent_id: family.reg_id, student_name: child.first_name });
  }
  return rows;
}

/** "yyyy-MM-dd" as "dd-MM-yyyy". */
export function toDayMonthYear(isoDate: string): string {
  const [y, m, d] = isoDate.split('-');
  return `${d}-${m}-${y}`;
}

/** Names compared the way a person would: case, surrounding and repeated spaces do not count. */
export function sameName(a: string, b: string): boolean {
  const norm = (s: string) => s.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase('en-IN');
  return norm(a) === norm(b);
}
