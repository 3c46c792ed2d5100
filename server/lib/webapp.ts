import type { App } from './context';
import { fileResponse, findFile, safeSegments } from './files';
import { isReservedPath } from './paths';

/**
 * The exported web build on the same port: its files as they are, and every other GET outside
 * the server's own prefixes answered with its index.html, so that deep links reach the app
 * (which shows its own "Page Not Found").
 */
export function registerWebApp(app: App, staticDir: string): void {
  app.get('*', async (c, next) => {
    if (isReservedPath(c.req.path)) return next();
    const segments = safeSegments(c.req.path);
    if (!segments) return c.text('Not Found', 404);
    const file = await findFile(staticDir, segments)
      ?? await findFile(staticDir, [...segments, 'index.html'])
      ?? await findFile(staticDir, ['index.html']);
    if (!file) return next();
    // Bundles carry a content hash in their names; index.html must always be fetched afresh.
    const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
    return fileResponse(file, cache);
  });
}
