import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount } from '../auth/requireAccount';
import type { Db } from '../db';
import { notFound } from '../errors';
import { pageOfList } from '../paging';
import { WORKOUT_ID } from './workoutRecords';

interface CoachRow {
  uuid: string;
  name: string;
  picture_url: string | null;
  cover_url: string | null;
  city: string | null;
  country: string | null;
  bio: string;
  disciplines: string;
  areas: string;
  services: string;
  website_url: string | null;
  instagram_url: string | null;
  facebook_url: string | null;
  cta_text: string | null;
  cta_url: string | null;
  sponsors: string;
  venues: string;
}

const SELECT_COACHES = 'SELECT * FROM coaches';

/** A path on this service's origin becomes a full address; full addresses stay. */
const address = (url: string | null, origin: string) => (url && url.startsWith('/') ? `${origin}${url}` : url);

const list = (text: string): unknown[] => {
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : [];
};

function logos(text: string, origin: string) {
  return list(text).map((entry) => {
    const { logo_url: logoUrl, ...rest } = entry as { logo_url?: string | null };
    return { ...rest, logo_url: address(logoUrl ?? null, origin) };
  });
}

/** A coach profile as the service sends it, keys snake_case. */
function coachAnswer(row: CoachRow, origin: string) {
  const picture = address(row.picture_url, origin);
  const cover = address(row.cover_url, origin);
  return {
    uuid: row.uuid,
    name: row.name,
    picture: picture ? { url: picture } : null,
    cover_image: cover ? { url: cover } : null,
    city: row.city,
    country: row.country,
    bio: row.bio,
    disciplines: list(row.disciplines),
    areas: list(row.areas),
    services: list(row.services),
    website_url: row.website_url,
    instagram_url: row.instagram_url,
    facebook_url: row.facebook_url,
    cta_text: row.cta_text,
    cta_url: row.cta_url,
    sponsors: logos(row.sponsors, origin),
    venues: logos(row.venues, origin),
  };
}

function coachId(request: FastifyRequest): string {
  const { uuid } = request.params as { uuid: string };
  if (!WORKOUT_ID.test(uuid)) throw notFound('Coach not found.');
  return uuid.toLowerCase();
}

/** Coaches per page when the request names no size; tests lower it. */
export const coachPaging = { pageSize: 20 };

const allCoaches = (db: Db) => db.prepare(`${SELECT_COACHES} ORDER BY position, uuid`).all() as CoachRow[];

/** The public coach profiles: pages of the whole list, and one profile by its uuid. */
export const coachesRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;

  app.get('/coaches', async (request) => {
    const page = pageOfList(request, allCoaches(db), { defaultPageSize: coachPaging.pageSize });
    return { ...page, data: page.data.map((row) => coachAnswer(row, app.ctx.origin())) };
  });

  app.get('/coaches/:uuid', async (request) => {
    const row = db.prepare(`${SELECT_COACHES} WHERE uuid = ?`).get(coachId(request)) as CoachRow | undefined;
    if (!row) throw notFound('Coach not found.');
    return coachAnswer(row, app.ctx.origin());
  });
};
