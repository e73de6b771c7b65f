import { randomBytes, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { ServerContext } from '../serverContext';
import { ACCOUNT_LIMITS, HOUR_MS, secondsUntilFree } from '../accountLimits';
import { bearerToken, requireAccount, signedInAccount } from '../auth/requireAccount';
import { accountOfAccessToken } from '../auth/tokens';
import { notFound } from '../errors';
import { SHORT_LINK_BODY_BYTES, isShortLinkKey, linkInfoOf, ownOrigins } from './shortLinkRules';
import { solidPng } from './solidPng';
import { visibleWorkout, WORKOUT_ID } from './workoutRecords';

// Share images are made on request and only answer after a few tries, as the real renderer's
// do; short links live in the database so that a link shared once keeps opening.

const SHARE_IMAGE_WIDTH = 1200;
const SHARE_IMAGE_HEIGHT = 630;
/** The path below the origin that short links are made under and opened at. */
export const SHORT_LINK_PATH = '/link';

interface ShareImages {
  /** Requests of a new image answered 404 before it is ready. */
  misses: number;
  /** Misses still to answer, by image id. */
  pending: Map<string, number>;
}

const shareImagesOf = new WeakMap<ServerContext, ShareImages>();

function shareImages(app: FastifyInstance): ShareImages {
  let images = shareImagesOf.get(app.ctx);
  if (!images) {
    images = { misses: 2, pending: new Map() };
    shareImagesOf.set(app.ctx, images);
  }
  return images;
}

/** Tests: how many requests of each new share image answer 404 before it loads. */
export function setShareImageMisses(app: FastifyInstance, misses: number): void {
  shareImages(app).misses = misses;
}

/** POST "/workouts/<uuid>/generate-share-image": a new image of a workout the caller can see. */
export const workoutShareImageRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  app.post('/workouts/:uuid/generate-share-image', async (request) => {
    const { uuid } = request.params as { uuid: string };
    const row = WORKOUT_ID.test(uuid)
      ? visibleWorkout(app.ctx.db, signedInAccount(request).uuid, uuid, null)
      : null;
    if (!row) throw notFound('Workout not found.');
    const images = shareImages(app);
    const id = randomUUID();
    images.pending.set(id, images.misses);
    return { url: `${app.ctx.origin()}/media-processed/shares/workouts/${id}.png` };
  });
};

const invalid = (message: string) => ({ error: { code: 400, message, status: 'INVALID_ARGUMENT' } });

function shortCode(): string {
  return randomBytes(6).toString('base64url');
}

/**
 * Outside the API: the share images on the media host, and a stand-in of the short-link
 * service, whose links redirect to the address they were made for.
 */
export const shareHostRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;

  // HEAD takes the same route.
  app.get<{ Params: { file: string } }>('/media-processed/shares/workouts/:file', async (request, reply) => {
    const id = /^([0-9a-f-]{36})\.png$/.exec(request.params.file)?.[1];
    const images = shareImages(app);
    const misses = id === undefined ? undefined : images.pending.get(id);
    if (id === undefined || misses === undefined)
      return reply.code(404).send({ statusCode: 404, message: 'Not found' });
    if (misses > 0) {
      images.pending.set(id, misses - 1);
      return reply.code(404).send({ statusCode: 404, message: 'Not rendered yet' });
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(solidPng(SHARE_IMAGE_WIDTH, SHARE_IMAGE_HEIGHT, [44, 141, 255]));
  });

  const linksSince = db.prepare(
    'SELECT COUNT(*) AS n, MIN(created_at) AS oldest FROM short_links WHERE account_uuid = ? AND created_at > ?',
  );

  // Only the app, by the key it is built with, makes links, and only to this service's share
  // pages, so that "/link/<code>" never sends anyone elsewhere. The key is in every copy of the
  // app, so it names no one: the signed-in user's token does, and bounds each account's links.
  app.post<{ Querystring: { key?: unknown } }>(
    '/short-links/v1/shortLinks',
    { bodyLimit: SHORT_LINK_BODY_BYTES },
    async (request, reply) => {
      if (!isShortLinkKey(request.query.key, app.ctx.settings.shortLinkKey)) {
        return reply.code(403).send({
          error: { code: 403, message: 'The request is missing a valid API key.', status: 'PERMISSION_DENIED' },
        });
      }
      const bearer = bearerToken(request);
      const account = bearer ? accountOfAccessToken(db, bearer) : null;
      if (!account) {
        return reply.code(401).send({
          error: { code: 401, message: 'The request is missing a valid sign-in.', status: 'UNAUTHENTICATED' },
        });
      }
      const now = Date.now();
      const recent = linksSince.get(account.uuid, new Date(now - HOUR_MS).toISOString()) as { n: number; oldest: string | null };
      if (recent.n >= ACCOUNT_LIMITS.shortLinksPerHour) {
        const message = `At most ${ACCOUNT_LIMITS.shortLinksPerHour} short links an hour.`;
        const wait = Math.max(1, Math.ceil(secondsUntilFree(Date.parse(recent.oldest!), HOUR_MS, now)));
        return reply
          .code(429)
          .header('Retry-After', String(wait))
          .send({
            error: {
              code: 429,
              message,
              status: 'RESOURCE_EXHAUSTED',
              details: [
                {
                  '@type': 'type.googleapis.com/google.rpc.QuotaFailure',
                  violations: [{ subject: `account:${account.uuid}`, description: message }],
                },
              ],
            },
          });
      }
      const checked = linkInfoOf(
        (request.body as { dynamicLinkInfo?: unknown } | null)?.dynamicLinkInfo,
        ownOrigins(app.ctx.origin()),
        SHORT_LINK_PATH,
      );
      if (!checked.ok) return reply.code(400).send(invalid(checked.message));
      const { info } = checked;
      const code = shortCode();
      db.prepare('INSERT INTO short_links (code, link, fields, created_at, account_uuid) VALUES (?, ?, ?, ?, ?)').run(
        code,
        info.link,
        JSON.stringify(info),
        new Date(now).toISOString(),
        account.uuid,
      );
      const shortLink = `${info.domainUriPrefix.replace(/\/+$/, '')}/${code}`;
      return { shortLink, previewLink: `${shortLink}?d=1` };
    },
  );

  app.get<{ Params: { code: string } }>(`${SHORT_LINK_PATH}/:code`, async (request, reply) => {
    const row = db.prepare('SELECT link FROM short_links WHERE code = ?').get(request.params.code) as
      { link: string } | undefined;
    if (!row) return reply.code(404).send({ statusCode: 404, message: 'Not found' });
    return reply.redirect(row.link, 302);
  });
};
