import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import type { Db } from '../db';
import { notFound, validationFailed, type FieldErrors } from '../errors';
import { pageOfList, requestQuery } from '../paging';
import {
  WORKOUT_ID,
  visibleWorkout,
  visibleWorkouts,
  workoutAnswer,
  workoutDuration,
  type AuthorCache,
  type WorkoutRow,
} from './workoutRecords';

export { SEEDED_WORKOUTS, SEEDED_WORKOUT_UUIDS } from './workoutSeed';

/** The path of a category's whole list, as the front page names it. */
export const categoryListPath = (name: string) => `/workouts?category=${encodeURIComponent(name)}`;

interface ListQuery {
  mine: boolean;
  liked: boolean;
  coach: string | null;
  category: string | null;
  ability: string[];
  equipment: string[];
  skills: string[];
  /** Show only what the caller has not completed (false) or only what they have (true). */
  completed: boolean | null;
  durationMin: number | null;
  durationMax: number | null;
}

function listQuery(request: FastifyRequest): ListQuery {
  const query = requestQuery(request);
  const errors: FieldErrors = {};
  const refuse = (field: string, message: string) => {
    errors[field] = [{ code: 'invalid', message }];
  };
  const seconds = (field: string): number | null => {
    const text = query.get(field);
    if (text === null) return null;
    if (!/^[0-9]{1,7}$/.test(text)) refuse(field, 'A whole number of seconds.');
    return Number(text);
  };
  const author = query.get('author');
  if (author !== null && author !== 'me') refuse('author', 'Only "me" is known.');
  const completed = query.get('completed');
  if (completed !== null && completed !== 'true' && completed !== 'false')
    refuse('completed', 'true or false.');
  const liked = query.get('liked');
  const parsed: ListQuery = {
    mine: author === 'me',
    liked: liked === '1' || liked === 'true',
    coach: query.get('coach'),
    category: query.get('category'),
    ability: query.getAll('ability'),
    equipment: query.getAll('equipment'),
    skills: query.getAll('skills'),
    completed: completed === null ? null : completed === 'true',
    durationMin: seconds('duration_min'),
    durationMax: seconds('duration_max'),
  };
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return parsed;
}

/** A filter given as a list matches when one of the workout's values is among it. */
const among = (wanted: string[], values: readonly string[]) =>
  wanted.length === 0 || values.some((value) => wanted.includes(value));

function matches(row: WorkoutRow, query: ListQuery, caller: string): boolean {
  const { content } = row;
  const own = row.authorAccount === caller;
  // Only the own list and the liked list show private workouts (the caller's own).
  if (query.mine ? !own : !row.public && !query.liked) return false;
  if (query.liked && !row.liked) return false;
  if (query.coach !== null && row.coachUuid !== query.coach.toLowerCase()) return false;
  if (!among(query.ability, [content.ability])) return false;
  if (!among(query.equipment, content.equipment)) return false;
  if (!among(query.skills, content.skills)) return false;
  if (query.completed !== null && row.completedByCaller !== query.completed) return false;
  const duration = workoutDuration(content.sets);
  if (query.durationMin !== null && duration < query.durationMin) return false;
  if (query.durationMax !== null && duration > query.durationMax) return false;
  return true;
}

/** The uuids of a category's workouts in the category's order. */
function categoryMembers(db: Db, name: string): string[] {
  return (
    db
      .prepare('SELECT workout_uuid FROM workout_category_entries WHERE category = ? ORDER BY position')
      .all(name) as { workout_uuid: string }[]
  ).map((entry) => entry.workout_uuid);
}

/** Rows in the order of the given uuids, the others left out. */
function inOrder(rows: WorkoutRow[], uuids: string[]): WorkoutRow[] {
  const byUuid = new Map(rows.map((row) => [row.uuid, row]));
  return uuids.flatMap((uuid) => byUuid.get(uuid) ?? []);
}

function workoutId(request: FastifyRequest): string {
  const { uuid } = request.params as { uuid: string };
  if (!WORKOUT_ID.test(uuid)) throw notFound('Workout not found.');
  return uuid.toLowerCase();
}

/**
 * The workout library: pages of summaries by list, the front page's categories, and whole
 * records of one workout and of its versions. Private workouts are seen by their author only,
 * deleted ones by nobody.
 */
export const workoutsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;

  app.get('/workouts', async (request) => {
    const caller = signedInAccount(request).uuid;
    const query = listQuery(request);
    let rows = visibleWorkouts(db, caller);
    if (query.category !== null) rows = inOrder(rows, categoryMembers(db, query.category));
    const authors: AuthorCache = new Map();
    const page = pageOfList(
      request,
      rows.filter((row) => matches(row, query, caller)),
    );
    return {
      ...page,
      data: page.data.map((row) => workoutAnswer(db, app.ctx.origin(), row, { withSets: false, authors })),
    };
  });

  app.get('/workouts/front-page', async (request) => {
    const caller = signedInAccount(request).uuid;
    const rows = visibleWorkouts(db, caller).filter((row) => row.public);
    const authors: AuthorCache = new Map();
    const categories = db.prepare('SELECT name FROM workout_categories ORDER BY position').all() as {
      name: string;
    }[];
    return {
      categories: categories.map(({ name }) => ({
        name,
        url: categoryListPath(name),
        workouts: inOrder(rows, categoryMembers(db, name)).map((row) =>
          workoutAnswer(db, app.ctx.origin(), row, { withSets: false, authors }),
        ),
      })),
    };
  });

  app.get('/workouts/:uuid', async (request) => {
    const row = visibleWorkout(db, signedInAccount(request).uuid, workoutId(request), null);
    if (!row) throw notFound('Workout not found.');
    return workoutAnswer(db, app.ctx.origin(), row, { withSets: true });
  });

  app.get('/workouts/:uuid/versions/:version', async (request) => {
    const uuid = workoutId(request);
    const { version } = request.params as { version: string };
    const number = /^[1-9][0-9]{0,8}$/.test(version) ? Number(version) : null;
    const row = number === null ? null : visibleWorkout(db, signedInAccount(request).uuid, uuid, number);
    if (!row) throw notFound('Workout version not found.');
    return workoutAnswer(db, app.ctx.origin(), row, { withSets: true });
  });
};
