import type { Account, School } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { isRecord, readForm, readJson } from '../lib/form';
import { findAccount } from '../lib/records';
import { schoolRoute } from '../lib/schools';

// Password sign-in at the school server, and the secondary server's JSON login that hands out
// the learning-portal token.

function accountFor(ctx: FeatureContext, school: School, userId: unknown, password: unknown): Account | undefined {
  if (typeof userId !== 'string' || typeof password !== 'string') return undefined;
  const account = findAccount(ctx.data, userId);
  return account && account.short_name === school.short_name && account.password === password ? account : undefined;
}

export function registerSignIn(ctx: FeatureContext): void {
  // Form: user_id, password, short_name, device_id, token (the push token; not kept).
  schoolRoute(ctx, 'POST', 'api', 'get_login', async (c, school) => {
    const form = await readForm(c);
    const account = form.short_name === school.short_name
      ? accountFor(ctx, school, form.user_id, form.password)
      : undefined;
    if (!account) return c.json({ error: true, message: 'Invalid username or password' });
    return c.json({
      error: false,
      reg_id: account.reg_id,
      user_id: account.user_id,
      academic_yr: school.current_year,
      role_id: account.role_id,
      name: account.name,
      answer_one: account.answer_one,
    });
  });

  // JSON body {user_id, password}; 200 {token} for an account that has the learning portal.
  schoolRoute(ctx, 'POST', 'laravel', 'login', async (c, school) => {
    const body = await readJson(c);
    if (!isRecord(body) || typeof body.user_id !== 'string' || typeof body.password !== 'string') {
      return c.json({ message: 'The user id and password fields are required.' }, 422);
    }
    const account = accountFor(ctx, school, body.user_id, body.password);
    if (!account || !account.learning_portal) return c.json({ message: 'Invalid credentials' }, 401);
    return c.json({
      token: ctx.tokens.issue(account),
      token_type: 'Bearer',
      user: { user_id: account.user_id, name: account.name },
    });
  });
}
