import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, permissionDenied, validationFailed } from '../errors';
import { WORKOUT_ID, visibleWorkout, workoutAnswer, type WorkoutRow } from './workoutRecords';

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

/**
 * Changes to a workout: publishing (a body of `public` alone), deleting, liking and unliking.
 * Another account's private workout and a deleted one answer 404 to all of them.
 */
export const workoutChangesRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;

  app.patch('/workouts/:uuid', async (request) => {
    const body = request.body as unknown;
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
