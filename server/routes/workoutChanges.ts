import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, permissionDenied, validationFailed } from '../errors';
import { recordOf } from './media';
import { servedMedium } from './mediaStore';
import { checkWorkoutContent, type UsableMedia } from './workoutContentRules';
import { WORKOUT_ID, visibleWorkout, workoutAnswer, type StoredMedia, type WorkoutRow } from './workoutRecords';

function workoutId(request: FastifyRequest): string {
  const { uuid } = request.params as { uuid: string };
  if (!WORKOUT_ID.test(uuid)) throw notFound('Workout not found.');
  return uuid.toLowerCase();
}

/** The newest version of a workout the caller may see; 404 for anything else. */
function seenWorkout(request: FastifyRequest): { row: WorkoutRow; caller: string } {
  const caller = signedInAccount(request).uuid;
  const row = visibleWorkout(request.server.ctx.db, caller, workoutId(request), null);
  if (!row) throw notFound('Workout not found.');
  return { row, caller };
}

/** Only the author changes a workout; anyone else who can see it is refused and nothing changes. */
function ownWorkout(request: FastifyRequest): WorkoutRow {
  const { row, caller } = seenWorkout(request);
  if (row.authorAccount !== caller) throw permissionDenied();
  return row;
}

const isPublishBody = (body: unknown): body is { public: unknown } =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length === 1 && 'public' in body;

/** A body with fields and without `public` is new content; any other goes to the publish check. */
const isContentBody = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length > 0 && !('public' in body);

/**
 * The media a body may name: the caller's uploaded media among the named uuids, as stored
 * records whose addresses are paths on this service, and the media already on the workout.
 */
function usableMedia(app: FastifyInstance, caller: string, body: unknown, current: WorkoutRow | null): UsableMedia {
  const byUuid = new Map<string, StoredMedia>();
  for (const medium of current?.content.media ?? []) byUuid.set(medium.uuid.toLowerCase(), medium);
  const named = typeof body === 'object' && body !== null ? (body as { media?: unknown }).media : undefined;
  for (const uuid of Array.isArray(named) ? named : []) {
    if (typeof uuid !== 'string' || byUuid.has(uuid.toLowerCase())) continue;
    const row = servedMedium(app, uuid.toLowerCase());
    if (row && row.account_uuid === caller) byUuid.set(row.uuid, recordOf(row, ''));
  }
  return { byUuid };
}

/** The caller's author record, made on their first workout; the answers take its name from the profile. */
function authorOf(app: FastifyInstance, caller: string): string {
  const { db } = app.ctx;
  const found = db.prepare('SELECT uuid FROM workout_authors WHERE account_uuid = ?').get(caller) as { uuid: string } | undefined;
  if (found) return found.uuid;
  db.prepare('INSERT INTO workout_authors (uuid, account_uuid) VALUES (?, ?)').run(caller, caller);
  return caller;
}

/**
 * Creating a workout (private, version 1, by the caller) and changes to one: a new version of
 * its content by the author, publishing (a body of `public` alone), deleting, liking and unliking.
 * Another account's private workout and a deleted one answer 404 to all of them.
 */
export const workoutChangesRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;

  app.post('/workouts', async (request, reply) => {
    const caller = signedInAccount(request).uuid;
    const checked = checkWorkoutContent(request.body, usableMedia(app, caller, request.body, null));
    if (checked.errors) throw validationFailed(checked.errors);
    const uuid = randomUUID();
    const now = new Date().toISOString();
    db.transaction(() => {
      db.prepare('INSERT INTO workouts (uuid, author_uuid, public, rating, created_at) VALUES (?, ?, 0, 0, ?)').run(
        uuid,
        authorOf(app, caller),
        now,
      );
      db.prepare('INSERT INTO workout_versions (workout_uuid, version, content, created_at) VALUES (?, 1, ?, ?)').run(
        uuid,
        JSON.stringify(checked.content),
        now,
      );
    })();
    const created = visibleWorkout(db, caller, uuid, null)!;
    return reply.code(201).send(workoutAnswer(db, app.ctx.origin(), created, { withSets: true }));
  });

  app.patch('/workouts/:uuid', async (request) => {
    const body = request.body as unknown;
    if (isContentBody(body)) {
      // A content body: a new version; the earlier ones stay readable.
      const row = ownWorkout(request);
      const caller = signedInAccount(request).uuid;
      const checked = checkWorkoutContent(body, usableMedia(app, caller, body, row));
      if (checked.errors) throw validationFailed(checked.errors);
      db.prepare('INSERT INTO workout_versions (workout_uuid, version, content, created_at) VALUES (?, ?, ?, ?)').run(
        row.uuid,
        row.version + 1,
        JSON.stringify(checked.content),
        new Date().toISOString(),
      );
      return workoutAnswer(db, app.ctx.origin(), visibleWorkout(db, caller, row.uuid, null)!, { withSets: true });
    }
    if (!isPublishBody(body)) {
      throw validationFailed({ public: [{ code: 'required', message: 'Only `public` can be changed.' }] });
    }
    if (typeof body.public !== 'boolean') {
      throw validationFailed({ public: [{ code: 'invalid', message: 'Must be true or false.' }] });
    }
    const row = ownWorkout(request);
    // Publishing keeps the version: the content is unchanged.
    db.prepare('UPDATE workouts SET public = ? WHERE uuid = ?').run(body.public ? 1 : 0, row.uuid);
    const changed = visibleWorkout(db, signedInAccount(request).uuid, row.uuid, null)!;
    return workoutAnswer(db, app.ctx.origin(), changed, { withSets: true });
  });

  app.delete('/workouts/:uuid', async (request, reply) => {
    const row = ownWorkout(request);
    db.prepare('UPDATE workouts SET deleted_at = ? WHERE uuid = ?').run(new Date().toISOString(), row.uuid);
    return reply.code(204).send();
  });

  app.put('/workouts/:uuid/like', async (request, reply) => {
    const { row, caller } = seenWorkout(request);
    db.prepare(
      'INSERT INTO workout_likes (account_uuid, workout_uuid, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(caller, row.uuid, new Date().toISOString());
    return reply.code(204).send();
  });

  app.delete('/workouts/:uuid/like', async (request, reply) => {
    const { row, caller } = seenWorkout(request);
    db.prepare('DELETE FROM workout_likes WHERE account_uuid = ? AND workout_uuid = ?').run(caller, row.uuid);
    return reply.code(204).send();
  });
};
