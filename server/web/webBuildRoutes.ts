import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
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
 * The policy's sources for the inline scripts of the build's page (its gate, which must run
 * before anything is drawn): each by its content's hash, so that no other inline script runs.
 */
export function inlineScriptSources(page: string): string[] {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (found) => `'sha256-${createHash('sha256').update(found[1] ?? '').digest('base64')}'`,
  );
}

/** The policy with `sources` added to its script-src. */
export function withScriptSources(policy: string, sources: string[]): string {
  if (sources.length === 0) return policy;
  return policy
    .split(';')
    .map((directive) => (directive.trim().startsWith('script-src ') ? `${directive} ${sources.join(' ')}` : directive))
    .join(';');
}

/**
 * Serves a web build: brotli or gzip, from the copies compressed at build time where there are
 * some and compressed on the way otherwise; hashed files cached for good, the page revalidated;
 * and the app's page for every app address.
 */
export function webBuildRoutes(root: string): FastifyPluginAsync {
  return async (app) => {
    const page = join(root, 'index.html');
    const pageScripts = existsSync(page) ? inlineScriptSources(readFileSync(page, 'utf8')) : [];
    app.addHook('onSend', async (request, reply, payload) => {
      const policy = reply.getHeader('content-security-policy');
      if (typeof policy === 'string' && String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        reply.header('content-security-policy', withScriptSources(policy, pageScripts));
      }
      return payload;
    });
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
