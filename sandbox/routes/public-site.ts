import type { FastifyInstance } from 'fastify';

import { offerPicture } from '../documents/offer-pictures';
import { APK_VERSIONS, NEWER_APK, PUBLICITIES, SITE_CONFIG } from '../seed/catalogues';

interface PictureParams {
  Params: { lang: string; file: string };
}
interface PackageParams {
  Params: { file: string };
}

/** The public site beside the service: offer pictures and a plain home page. */
export function publicSiteRoutes(app: FastifyInstance): void {
  app.get('/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>${SITE_CONFIG.site_name}</title><h1>${SITE_CONFIG.site_name}</h1><p>Sandbox.</p>`,
      ),
  );

  app.get<PictureParams>('/images/offers/:lang/:file', async (request, reply) => {
    const offer = PUBLICITIES.find((p) => p.picture === request.params.file);
    const lang =
      request.params.lang === 'en' ? 'en' : request.params.lang === 'es' ? 'es' : undefined;
    if (!offer || !lang) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'no-cache')
      .send(offerPicture(lang, offer));
  });
}

/**
 * Stand-ins for the installation packages under "/downloads": enough bytes for a download to
 * complete. The app's download bridge sends the session token to its service's own host, so these
 * answer the browser's preflight too.
 */
export function packageRoutes(app: FastifyInstance): void {
  app.get<PackageParams>('/:file', async (request, reply) => {
    const known = [...APK_VERSIONS, NEWER_APK].some(
      (v) => request.params.file === `vireda-${v.version}.apk`,
    );
    if (!known) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('application/vnd.android.package-archive')
      .header('Content-Disposition', `attachment; filename="${request.params.file}"`)
      .send(Buffer.from(`Vireda sandbox package ${request.params.file}\n`));
  });
}
