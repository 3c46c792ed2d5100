/*
 * Checks that the demo records fit together and that `childRows` joins them correctly, working on
 * the data directly without a server. Accounts lead to families, families to enrolments, and
 * enrolments to a class section of the school for that year; a broken link in the chain fails here
 * first.
 */
import { accounts, demoAccounts, demoData, families, schools } from '../data';
import { childRows, familyOf, sectionOf } from '../lib/records';

describe('demo data', () => {
  it('has a family for every account, at the account\'s school', () => {
    for (const account of accounts) {
      expect(familyOf(demoData, account)).toBeDefined();
    }
    // User IDs must be unique across both schools, because `validate_user` finds the school from
    // the ID alone.
    expect(new Set(accounts.map((a) => a.user_id)).size).toBe(accounts.length);
  });

  it('puts every enrolment in a class section of that year', () => {
    for (const family of families) {
      // The `!` only quiets the type checker: a family with an unknown school makes the next use
      // of `school` throw, which fails the test.
      const school = schools.find((s) => s.short_name === family.short_name)!;
      for (const enrolment of family.children.flatMap((c) => c.enrolments)) {
        expect(school.academic_years).toContain(enrolment.academic_yr);
        expect(sectionOf(school, enrolment)).toBeDefined();
      }
    }
  });

  it('gives every student id once per school', () => {
    for (const school of schools) {
      // Ids belong to enrolments, not children, so all years are pooled: one child has 4933 in one
      // year and 5412 in the next. Different schools may reuse an id.
      const ids = families.filter((f) => f.short_name === school.short_name)
        .flatMap((f) => f.children.flatMap((c) => c.enrolments.map((e) => e.student_id)));
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('summarises the accounts for the README and the end-to-end tests', () => {
    expect(demoAccounts.map(({ userId, school }) => [userId, school])).toEqual([
      ['rajesh.sharma', 'GMHS'], ['priya.nair', 'RVPS'], ['joseph.dsouza', 'GMHS'], ['meera.iyer', 'GMHS'],
    ]);
    for (const a of demoAccounts) expect(a.password).not.toBe('');
  });
});

describe('childRows', () => {
  const gmhs = schools.find((s) => s.short_name === 'GMHS')!;
  const sharma = families.find((f) => f.reg_id === '1042')!;

  it('gives each child in a year with class, section and teacher', () => {
    // Class and section are strings, so `+` joins `9` and `A` into `9A`.
    expect(childRows(gmhs, sharma, '2025-2026').map((r) => [r.student_name, r.class_name + r.section_name,
      r.roll_no, r.student_id, r.class_teacher])).toEqual([
      ['Aarav', '9A', '12', '5301', 'Mrs. Kavita Ramesh Iyer'],
      ['Ananya', '5B', '7', '5302', 'Ms. Neha Kulkarni'],
    ]);
    expect(childRows(gmhs, sharma, '2024-2025').map((r) => r.class_name + r.section_name)).toEqual(['8A', '4B']);
  });

  it('gives the class-10 child in 10A this year and in 9A the year before', () => {
    const iyer = families.find((f) => f.reg_id === '1120')!;
    // Id and teacher both depend on the year, so a row must be built from that year's enrolment.
    const row = (year: string) => childRows(gmhs, iyer, year).map((r) => [r.student_name, r.class_name + r.section_name, r.student_id, r.class_teacher]);
    expect(row('2025-2026')).toEqual([['Karthik', '10A', '5412', 'Mr. Farhan Qureshi']]);
    expect(row('2024-2025')).toEqual([['Karthik', '9A', '4933', 'Mrs. Kavita Ramesh Iyer']]);
  });

  it('leaves out a child not enrolled that year', () => {
    const dsouza = families.find((f) => f.reg_id === '1097')!;
    expect(childRows(gmhs, dsouza, '2025-2026')).toHaveLength(1);
    // No enrolment gives an empty list, not an error; `get_childs` is tested with this same parent
    // and year for its not-found message.
    expect(childRows(gmhs, dsouza, '2024-2025')).toEqual([]);
  });
});
