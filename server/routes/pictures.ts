import type { FastifyPluginAsync } from 'fastify';
import { requireAccount } from '../auth/requireAccount';
import { logPictureRequests } from './pictureRequestLog';
import { solidPng } from './solidPng';

// Small enough to send at once, large enough to see.
const protectedPicture = solidPng(64, 64, [40, 238, 119]);
const publicPicture = solidPng(64, 64, [69, 121, 255]);

/**
 * Pictures of the API: one for signed-in users only (like the benchmark level pictures), one
 * for anybody.
 */
export const pictureRoutes: FastifyPluginAsync = async (app) => {
  logPictureRequests(app);

  app.get('/pictures/protected.png', { onRequest: requireAccount }, async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'private, no-cache').send(protectedPicture),
  );

  app.get('/pictures/public.png', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(publicPicture),
  );
};
