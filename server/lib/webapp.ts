import { CompressedFiles, isHashedName } from './compressed';
import type { App } from './context';
import { contentTypeFor, findFile, safeSegments } from './files';
import { isReservedPath } from './paths';

/** Files whose names carry a content hash are kept by browsers for a year; everything else is checked each time. */
function cacheControlFor(file: string): string {
  return isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The exported web build on the same port: its files as they are (compressed when the browser takes
 * brotli or gzip), and every other GET outside the server's own prefixes answered with its
 * index.html, so that deep links reach the app (which shows its own "Page Not Found").
 */
export function registerWebApp(app: App, staticDir: string): void {
  const files = new CompressedFiles();
  void files.warmUp(staticDir);
  app.get('*', async (c, next) => {
    if (isReservedPath(c.req.path)) return next();
    const segments = safeSegments(c.req.path);
    if (!segments) return c.text('Not Found', 404);
    const file = await findFile(staticDir, segments)
      ?? await findFile(staticDir, [...segments, 'index.html'])
      ?? await findFile(staticDir, ['index.html']);
    if (!file) return next();
    const { body, encoding } = await files.read(file, c.req.header('accept-encoding'));
    const headers: Record<string, string> = {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': cacheControlFor(file),
      Vary: 'Accept-Encoding',
    };
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    return new Response(body, { headers });
  });
}
