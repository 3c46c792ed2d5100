import path from 'node:path';
import type { FeatureContext } from '../lib/context';
import { fileResponse, findFile, safeSegments } from '../lib/files';
import { placeholderPng } from '../lib/png';
import { schoolRoute } from '../lib/schools';
import { uploadedFile } from './studentPhotos';

// Files of the schools' web bases (logos, photos, attachments, report cards), served from
// server/public/<SHORT_NAME>/<area>/uploads/... (a photo uploaded since the start from memory), and
// the placeholder picture (server/public/placeholder/).

const PLACEHOLDER_SIZES = { min: 16, max: 512 } as const;

export function registerFiles(ctx: FeatureContext): void {
  for (const area of ['web', 'teacher'] as const) {
    schoolRoute(ctx, 'GET', area, 'uploads/*', async (c, school) => {
      // The path after /schools/<S>/<area>/, starting with "uploads".
      const rest = c.req.path.split('/').filter((s) => s !== '').slice(3).join('/');
      const segments = safeSegments(rest);
      // a picture uploaded since the start (studentPhotos.ts) stands in front of the files on disk
      const uploaded = segments && area === 'web' ? uploadedFile(ctx.app, school.short_name, segments.slice(1)) : undefined;
      if (uploaded) return c.body(uploaded.bytes.slice(), 200, { 'Content-Type': uploaded.contentType, 'Cache-Control': 'no-cache' });
      const file = segments && await findFile(path.join(ctx.publicDir, school.short_name, area), segments);
      return file ? fileResponse(file) : c.text('Not Found', 404);
    });
  }

  // The drawn picture in server/public/placeholder/ when there is one, else a generated one.
  ctx.app.get('/placeholder/:file{[0-9]+\\.png}', async (c) => {
    const name = c.req.param('file');
    const size = Number.parseInt(name, 10);
    if (size < PLACEHOLDER_SIZES.min || size > PLACEHOLDER_SIZES.max) return c.text('Not Found', 404);
    const drawn = await findFile(path.join(ctx.publicDir, 'placeholder'), [name]);
    if (drawn) return fileResponse(drawn, 'public, max-age=86400');
    return c.body(new Uint8Array(placeholderPng(size)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
