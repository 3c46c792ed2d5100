import type { FeatureContext } from '../lib/context';
import { readForm } from '../lib/form';
import { familyOf, findAccount, sameName, toDayMonthYear } from '../lib/records';
import { schoolRoute } from '../lib/schools';

// Password recovery: a reset against the account's security details, or a new password sent by
// the school. The demo sends nothing and changes no password; it only answers as the school would.

export const RESET_MESSAGES = {
  missing: 'Please fill in all the details.',
  mismatch: 'The details you entered do not match our records.',
  done: 'Your password has been reset. The new password has been sent to your registered mobile number.',
} as const;

export const NEW_PASSWORD_MESSAGES = {
  missing: 'Please enter your user ID.',
  unknown: 'User ID not found. Please check the user ID and try again.',
  sent: 'A new password has been sent to your registered mobile number.',
} as const;

export function registerPassword(ctx: FeatureContext): void {
  // Form: short_name, user_id, answer_one (the mother's name), dob ("dd-MM-yyyy" of a child), role_id "P".
  schoolRoute(ctx, 'POST', 'api', 'reset_password', async (c, school) => {
    const { short_name, user_id, answer_one, dob, role_id } = await readForm(c);
    if (!user_id?.trim() || !answer_one?.trim() || !dob?.trim()) {
      return c.json({ status: false, message: RESET_MESSAGES.missing });
    }
    const account = findAccount(ctx.data, user_id.trim());
    const family = account && familyOf(ctx.data, account);
    const matches = short_name === school.short_name
      && role_id === 'P'
      && account?.short_name === school.short_name
      && sameName(account.answer_one, answer_one)
      && family?.children.some((child) => toDayMonthYear(child.dob) === dob.trim()) === true;
    return c.json(matches
      ? { status: true, message: RESET_MESSAGES.done }
      : { status: false, message: RESET_MESSAGES.mismatch });
  });

  // Form: short_name, user_id.
  schoolRoute(ctx, 'POST', 'web', 'index.php/LoginApi/receive_new_password', async (c, school) => {
    const { short_name, user_id } = await readForm(c);
    if (!user_id?.trim()) return c.json({ status: false, message: NEW_PASSWORD_MESSAGES.missing });
    const account = findAccount(ctx.data, user_id.trim());
    const known = short_name === school.short_name && account?.short_name === school.short_name;
    return c.json(known
      ? { status: true, message: NEW_PASSWORD_MESSAGES.sent }
      : { status: false, message: NEW_PASSWORD_MESSAGES.unknown });
  });
}
