import type { FastifyPluginAsync } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';

// A file whose name carries its content's hash (Metro's "index-<hash>.js", "<name>.<hash>.png")
// never changes under that name; its compressed copies (".br", ".gz") neither.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.br|\.gz)?$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page is checked again at every load, so that it always names the newest scripts.
export const REVALIDATE = 'no-cache';

// The build's own folders: a missing file there is a missing file, not an app address.
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

/**
 * Serves a web build: brotli or gzip, from the copies compressed at build time where there are
 * some and compressed on the way otherwise; hashed files cached for good, the page revalidated;
 * and the app's page for every app address.
 */
export function webBuildRoutes(root: string): FastifyPluginAsync {
  return async (app) => {
    await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders(response, path) {
        response.setHeader('Cache-Control', HASHED_NAME.test(path) ? IMMUTABLE : REVALIDATE);
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
    // The app routes in the browser: any other page address gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (request.method === 'GET' && !path.startsWith('/api/') && !BUILD_FOLDERS.some((folder) => path.startsWith(folder))) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ statusCode: 404, message: 'Not found', type: 'API_ERROR' });
    });
  };
}
