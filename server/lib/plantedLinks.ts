/*
 * Runs after the handler and rebuilds qualifying HTML replies with the links held in `plants` at
 * that moment, so later changes to the list apply without re-registering.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { firstSegment, isOutsidePath } from './paths';
import { withPlantedLinks, type Plants } from './plants';

/** Adds the planted links to every HTML page of the schools' sites and the portal. */
export function plantedLinks(plants: Plants): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    if (plants.links.length === 0) return;
    if (!isOutsidePath(c.req.path) && firstSegment(c.req.path) !== 'dashboard') return;
    if (!(c.res.headers.get('content-type') ?? '').startsWith('text/html')) return;
    // Reading a clone leaves the original body unread for the early return below.
    const html = await c.res.clone().text();
    if (!html.includes('</main>')) return;
    const { status, headers } = c.res;
    const out = new Headers(headers);
    out.delete('content-length');
    // Hono copies the previous reply's headers onto a newly assigned one, which would restore the
    // outdated content-length.
    c.res = undefined;
    c.res = new Response(withPlantedLinks(html, plants.links), { status, headers: out });
  };
}
