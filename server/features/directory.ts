import type { Context } from 'hono';
import type { School } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm } from '../lib/form';
import { findAccount } from '../lib/records';
import { jsonEscapedSlashes, jsonResponse } from '../lib/reply';
import { RECORD_ADDRESSES } from '../lib/plants';
import { findSchool, originOf, schoolBase } from '../lib/schools';

// The maker's central directory (which names the school-server directory) and that directory:
// which school a user ID belongs to, and the latest app version.

/** The directory's record of a school: the school's addresses and two bookkeeping columns. */
function directoryRecord(c: Context, school: School) {
  return {
    school_id: school.school_id,
    name: school.name,
    short_name: school.short_name,
    url: schoolBase(c, school, 'api'),
    teacherapk_url: schoolBase(c, school, 'teacher'),
    project_url: schoolBase(c, school, 'web'),
    default_password: school.default_password,
    laravel_project_url: schoolBase(c, school, 'laravel'),
    created_at: school.created_at,
    status: 'Active',
  };
}

export function registerDirectory(ctx: FeatureContext): void {
  const { app } = ctx;

  app.get('/tavrin/tavrinURL/get_url', (c) => jsonResponse(jsonEscapedSlashes(`${originOf(c)}/directory`)));

  app.post('/directory/validate_user', async (c) => {
    const { user_id } = await readForm(c);
    const account = findAccount(ctx.data, user_id);
    const school = account && findSchool(ctx, account.short_name);
    return c.json(school ? [{ ...directoryRecord(c, school), ...ctx.settings.plants.addressesFor(RECORD_ADDRESSES) }] : []);
  });

  app.post('/directory/app_latest_version', async (c) => {
    const { type } = await readForm(c);
    if (type !== 'android') return c.json([]);
    return c.json([ctx.data.latestVersions[ctx.settings.latestVersion]]);
  });
}
