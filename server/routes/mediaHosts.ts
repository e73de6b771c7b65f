import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { logPictureRequests } from './pictureRequestLog';
import { solidPng, type Rgb } from './solidPng';

const OWNER = /^[A-Za-z0-9_-]{1,64}$/;
const STEM = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.jpg$/;
const MAX_CROP = 1024;

/** The same colour for the same medium, so a test can tell two pictures apart. */
function colourOf(owner: string, path: string): Rgb {
  const digest = createHash('sha256').update(`${owner}/${path}`).digest();
  return [digest[0]!, digest[1]!, digest[2]!];
}

/**
 * The processed-media host's square crops, "<host>/<owner>/crop/<n>x<n>/<path>.jpg", drawn as
 * pictures of one colour in the size asked for. Outside /api, as the real media hosts are.
 */
export const mediaHostRoutes: FastifyPluginAsync = async (app) => {
  logPictureRequests(app);

  app.get<{ Params: { owner: string; dimensions: string; '*': string } }>(
    '/media-processed/:owner/crop/:dimensions/*',
    async (request, reply) => {
      const { owner, dimensions } = request.params;
      const path = request.params['*'];
      const size = /^(\d{1,4})x(\d{1,4})$/.exec(dimensions);
      const width = Number(size?.[1]);
      const height = Number(size?.[2]);
      if (!OWNER.test(owner) || !STEM.test(path) || !size || width < 1 || height < 1 || width > MAX_CROP || height > MAX_CROP) {
        return reply.code(404).send({ statusCode: 404, message: 'Not found', type: 'NotFound' });
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(solidPng(width, height, colourOf(owner, path)));
    },
  );
};
