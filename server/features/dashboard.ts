import type { Context } from 'hono';
import { dashboardSwitches, smsConsentPending, type SchoolAddress } from '../data/dashboard';
import type { School } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm } from '../lib/form';
import { CONFIG_ADDRESSES } from '../lib/plants';
import { findAccount, sameName } from '../lib/records';
import { schoolBase, schoolRoute } from '../lib/schools';

// The parent dashboard: the school's configuration of the app, the password change, the SMS
// consent and the academic years. The password change answers as the school would but stores no
// new password, so the demo accounts keep signing in with the passwords in the README.

export const CHANGE_PASSWORD_MESSAGES = {
  missing: 'Please fill all fields',
  unknown: 'User not found.',
  answer: 'The answer to the security question is wrong.',
  oldPassword: 'The current password is incorrect.',
  same: 'Old Password & New Password cannot be the same.',
  mismatch: 'New Password & Re-enter Password must be the same.',
  weak: 'New Password must be 8-20 characters long and contain a number and a special character.',
  done: 'Password changed successfully',
} as const;

const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,20}$/;

function address(c: Context, school: School, a: SchoolAddress | null): string | null {
  return a === null ? null : `${schoolBase(c, school, a.area)}${a.path}`;
}

export function registerDashboard(ctx: FeatureContext): void {
  // parents who have accepted the SMS terms since the server started
  const consented = new Set<string>();

  // Form: short_name.
  schoolRoute(ctx, 'POST', 'api', 'show_icons_parentdashboard_apk', async (c, school) => {
    const { short_name } = await readForm(c);
    if (short_name !== school.short_name) return c.json({ error_msg: 'School not found' });
    const s = dashboardSwitches[school.short_name];
    return c.json({
      ...s,
      receipt_url: address(c, school, s.receipt_url),
      payment_url: address(c, school, s.payment_url),
      smartchat_url: address(c, school, s.smartchat_url),
      past_que_papers_url: address(c, school, s.past_que_papers_url),
      message1_url: address(c, school, s.message1_url),
      message2_url: address(c, school, s.message2_url),
      ...ctx.settings.plants.addressesFor(CONFIG_ADDRESSES),
    });
  });

  // Form: short_name, user_id, answerone, password_old, password_new, password_re.
  // `status` is the text "true" or "false", as the school server sends it.
  schoolRoute(ctx, 'POST', 'api', 'change_password', async (c, school) => {
    const f = await readForm(c);
    const refuse = (message: string) => c.json({ status: 'false', message });
    if (!f.user_id || !f.answerone || !f.password_old || !f.password_new || !f.password_re) {
      return refuse(CHANGE_PASSWORD_MESSAGES.missing);
    }
    const account = findAccount(ctx.data, f.user_id);
    if (!account || f.short_name !== school.short_name || account.short_name !== school.short_name) {
      return refuse(CHANGE_PASSWORD_MESSAGES.unknown);
    }
    if (!sameName(account.answer_one, f.answerone)) return refuse(CHANGE_PASSWORD_MESSAGES.answer);
    if (account.password !== f.password_old) return refuse(CHANGE_PASSWORD_MESSAGES.oldPassword);
    if (f.password_new === f.password_old) return refuse(CHANGE_PASSWORD_MESSAGES.same);
    if (f.password_new !== f.password_re) return refuse(CHANGE_PASSWORD_MESSAGES.mismatch);
    if (!STRONG_PASSWORD.test(f.password_new)) return refuse(CHANGE_PASSWORD_MESSAGES.weak);
    return c.json({ status: 'true', message: CHANGE_PASSWORD_MESSAGES.done });
  });

  const parentOf = (school: School, parentId: string | undefined) =>
    ctx.data.families.find((f) => f.reg_id === parentId && f.short_name === school.short_name);

  // Form: parent_id, short_name. `flag` 0 (a number) until the parent accepts, then "1" (text).
  schoolRoute(ctx, 'POST', 'api', 'check_sms_consent_status', async (c, school) => {
    const { parent_id, short_name } = await readForm(c);
    const family = short_name === school.short_name ? parentOf(school, parent_id) : undefined;
    if (!family) return c.json({ status: false, message: 'Parent not found' });
    const pending = smsConsentPending.includes(family.reg_id) && !consented.has(family.reg_id);
    return c.json(pending ? { flag: 0 } : { flag: '1' });
  });

  // Form: parent_id, short_name.
  schoolRoute(ctx, 'POST', 'api', 'save_sms_consent', async (c, school) => {
    const { parent_id, short_name } = await readForm(c);
    const family = short_name === school.short_name ? parentOf(school, parent_id) : undefined;
    if (!family) return c.json({ status: false, message: 'Parent not found' });
    consented.add(family.reg_id);
    return c.json({ status: true, message: 'Consent saved' });
  });

  // Form: short_name. The school's years, newest first.
  schoolRoute(ctx, 'POST', 'api', 'get_academic_years_list', async (c, school) => {
    const { short_name } = await readForm(c);
    if (short_name !== school.short_name) return c.json([]);
    return c.json(school.academic_years.map((academic_yr) => ({ academic_yr })));
  });

  // Form: short_name. The app looks only at the status.
  schoolRoute(ctx, 'POST', 'api', 'get_academic_year', async (c, school) => {
    const { short_name } = await readForm(c);
    if (short_name !== school.short_name) return c.json({ status: false, message: 'School not found' }, 400);
    return c.json({ academic_yr: school.current_year });
  });
}
