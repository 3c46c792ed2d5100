import type { Context, Handler } from 'hono';
import type { School } from '../data/types';
import type { AppEnv, FeatureContext } from './context';

// Per-school addresses and routes. Each school lives under /schools/<SHORT_NAME>/ in four areas:
//   api/      the school server's API (form posts answered with JSON)
//   web/      the school's web application (index.php/... endpoints, uploads/... files)
//   teacher/  the second web base (uploads/logo.jpg, the observation form)
//   laravel/  the secondary server (JSON login that hands out the learning-portal token)

export type SchoolArea = 'api' | 'web' | 'teacher' | 'laravel';

export function findSchool(ctx: Pick<FeatureContext, 'data'>, shortName: string | undefined): School | undefined {
  return ctx.data.schools.find((s) => s.short_name === shortName);
}

/** "http://host:port" as the client addressed this server (so any port works). */
export function originOf(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header('host') ?? url.host;
  return `${url.protocol}//${host}`;
}

export function schoolBase(c: Context, school: School, area: SchoolArea): string {
  return `${originOf(c)}/schools/${school.short_name}/${area}/`;
}

export type SchoolHandler = (c: Context<AppEnv>, school: School) => Response | Promise<Response>;

/**
 * Registers `method` on `/schools/:school/<area>/<endpoint>`; the handler gets the school, and an
 * unknown school code gets 404.
 */
export function schoolRoute(ctx: FeatureContext, method: 'GET' | 'POST', area: SchoolArea, endpoint: string,
  handler: SchoolHandler): void {
  const route: Handler<AppEnv> = async (c) => {
    const school = findSchool(ctx, c.req.param('school'));
    if (!school) return c.json({ status: false, message: 'Unknown school' }, 404);
    return handler(c, school);
  };
  ctx.app.on(method, `/schools/:school/${area}/${endpoint}`, route);
}
