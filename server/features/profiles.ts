import type { Context } from 'hono';
import { activePhoneNumbers, houses, studentColumns, udisePenNumbers } from '../data/profiles';
import type { Family, ParentDetails, School } from '../data/types';
import type { App, FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { familyOf, type ChildRow } from '../lib/records';
import { schoolRoute } from '../lib/schools';

// The parent profile, the SMS number and the student profile:
//
//   get_parent             reg_id, short_name                  -> [parent record] ([] for an unknown parent)
//   get_active_phone_no    reg_id, short_name                  -> [{active_phone_no}] ([] for an unknown parent)
//   update_ContactDetails  reg_id, phone_no, short_name        -> {status, message}; a number that is neither parent's: 400
//   update_parent          reg_id, 16 record fields, short_name -> {status, message}; unknown parent: 400
//   get_house              short_name                          -> [{house_id, house_name}]
//   update_student         short_name, student_id, 25 record fields, house -> {status, message}; unknown student: 400
//
// The student record itself is `get_student` (children), which adds the columns and the edits
// kept here. What parents change lasts until the server stops.

/** The parent record fields `update_parent` may change. */
const PARENT_FIELDS = [
  'father_occupation', 'f_blood_group', 'm_blood_group', 'parent_adhar_no', 'm_adhar_no', 'f_dob', 'm_dob',
  'f_office_add', 'f_office_tel', 'f_mobile', 'f_email', 'mother_occupation', 'm_emailid', 'm_office_add',
  'm_office_tel', 'm_mobile',
] as const satisfies readonly (keyof ParentDetails)[];

/** The student record fields `update_student` may change. */
const STUDENT_FIELDS = [
  'gender', 'blood_group', 'stu_aadhaar_no', 'nationality', 'permant_add', 'city', 'state', 'pincode', 'caste',
  'religion', 'category', 'emergency_contact', 'emergency_name', 'emergency_add', 'transport_mode', 'vehicle_no',
  'has_specs', 'birth_place', 'mother_tongue', 'stud_id_no', 'admission_class', 'allergies', 'height', 'weight', 'house',
] as const;

class ProfileState {
  /** Parent edits by school and `reg_id`. */
  readonly parents = new Map<string, Partial<Record<string, string>>>();
  readonly activeNumbers = new Map<string, string>();
  /** Student edits by school and GRN (the same child in every year). */
  readonly students = new Map<string, Partial<Record<string, string>>>();
}

const states = new WeakMap<App, ProfileState>();

function stateOf(app: App): ProfileState {
  let s = states.get(app);
  if (!s) states.set(app, (s = new ProfileState()));
  return s;
}

const key = (school: School, id: string) => `${school.short_name}/${id}`;

/** A child row as `get_student` sends it: every column of the student record, with the parents' edits. */
export function studentRecord(app: App, school: School, row: ChildRow): Record<string, unknown> {
  const edits = stateOf(app).students.get(key(school, row.reg_no)) ?? {};
  const family = { ...row, ...studentColumns, udise_pen_no: udisePenNumbers[row.reg_no] ?? null };
  return { ...family, bus_id: row.transport_mode === 'Bus' ? 7 : null, ...edits };
}

function parentRecord(state: ProfileState, school: School, family: Family): Record<string, string | null> {
  const { father_image_name, mother_image_name, ...details } = family.parent;
  const edits = state.parents.get(key(school, family.reg_id)) ?? {};
  return {
    parent_id: family.reg_id,
    ...details,
    ...edits,
    IsDelete: 'N',
    father_image_name,
    mother_image_name,
  };
}

export function registerProfiles(ctx: FeatureContext): void {
  const { data } = ctx;
  const state = stateOf(ctx.app);
  const refuse = (c: Context, message: string) => c.json({ status: false, message }, 400);

  const parentOf = (school: School, f: FormFields): Family | undefined =>
    f.short_name === school.short_name && f.reg_id !== undefined
      ? familyOf(data, { reg_id: f.reg_id, short_name: school.short_name })
      : undefined;

  const activeNumber = (school: School, family: Family) =>
    state.activeNumbers.get(key(school, family.reg_id)) ?? activePhoneNumbers[family.reg_id] ?? '';

  schoolRoute(ctx, 'POST', 'api', 'get_parent', async (c, school) => {
    const family = parentOf(school, await readForm(c));
    return c.json(family ? [parentRecord(state, school, family)] : []);
  });

  schoolRoute(ctx, 'POST', 'api', 'get_active_phone_no', async (c, school) => {
    const family = parentOf(school, await readForm(c));
    return c.json(family ? [{ active_phone_no: activeNumber(school, family) }] : []);
  });

  // The number must be one of the parents' mobile numbers as the record now holds them.
  schoolRoute(ctx, 'POST', 'api', 'update_ContactDetails', async (c, school) => {
    const f = await readForm(c);
    const family = parentOf(school, f);
    if (!family) return refuse(c, 'Parent not found');
    const parent = parentRecord(state, school, family);
    const phone = (f.phone_no ?? '').trim();
    if (phone === '' || (phone !== parent.f_mobile?.trim() && phone !== parent.m_mobile?.trim())) {
      return refuse(c, 'Phone number is not a parent mobile number');
    }
    state.activeNumbers.set(key(school, family.reg_id), phone);
    return c.json({ status: true, message: 'Contact details updated' });
  });

  schoolRoute(ctx, 'POST', 'api', 'update_parent', async (c, school) => {
    const f = await readForm(c);
    const family = parentOf(school, f);
    if (!family) return refuse(c, 'Parent not found');
    const edits = { ...(state.parents.get(key(school, family.reg_id)) ?? {}) };
    for (const field of PARENT_FIELDS) if (f[field] !== undefined) edits[field] = f[field];
    state.parents.set(key(school, family.reg_id), edits);
    return c.json({ status: true, message: 'Parent details updated' });
  });

  schoolRoute(ctx, 'POST', 'api', 'get_house', async (c, school) => {
    const f = await readForm(c);
    return c.json(f.short_name === school.short_name ? houses[school.short_name] : []);
  });

  schoolRoute(ctx, 'POST', 'api', 'update_student', async (c, school) => {
    const f = await readForm(c);
    const child =
      f.short_name === school.short_name
        ? data.families
            .filter((fam) => fam.short_name === school.short_name)
            .flatMap((fam) => fam.children)
            .find((ch) => ch.enrolments.some((e) => e.student_id === f.student_id))
        : undefined;
    if (!child) return refuse(c, 'Student not found');
    const edits = { ...(state.students.get(key(school, child.reg_no)) ?? {}) };
    for (const field of STUDENT_FIELDS) if (f[field] !== undefined) edits[field] = f[field];
    state.students.set(key(school, child.reg_no), edits);
    return c.json({ status: true, message: 'Student details updated' });
  });
}
