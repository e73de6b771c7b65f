import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, validationFailed } from '../errors';
import {
  checkLog,
  isUuid,
  logFigures,
  prescribedSets,
  type AnsweredSet,
  type CheckedLog,
  type LogFigures,
} from './workoutLogRules';
import { recordOf } from './media';
import { uploadedMedia, type MediaRow } from './mediaStore';
import { solidPng } from './solidPng';
import { WORKOUT_LOG_BODY_BYTES, workoutLogBounds } from './workoutLogBounds';
import { visibleWorkout, workoutAnswer, type StoredSet } from './workoutRecords';
import { pageOf } from '../paging';
import { scoringOf, type Scoring } from '../scoring/scoringPool';

export interface LogRow {
  uuid: string;
  account_uuid: string;
  workout_uuid: string;
  version: number;
  equipment: string | null;
  start_time: string;
  end_time: string;
  data: string;
  created_at: string;
}

/** What a log keeps beside its columns. */
interface LogData {
  weight_added: number;
  effort: number;
  rating: number | null;
  notes: string | null;
  with_forcepad: boolean;
  forcepad_data: Record<string, unknown> | null;
  sets: Record<string, unknown>[] | null;
  pauses: { start_time: string; end_time: string }[];
  /** The figures worked out when the log was saved; absent on a log stored without them. */
  compliance?: number;
  total_hang_time?: number;
  /** A Forcepad log's sets rep by rep, judged at its saving as its compliance was. */
  measured_sets?: AnsweredSet[];
}

const MAX_PAGE_SIZE = 100;

/** The size of a page of logs; tests lower it. */
export const workoutLogPaging = { pageSize: 20 };
const SHARE_IMAGE_PATH = '/media-processed/shares/workout-logs';
const SHARE_IMAGE_SIZE = 1080;

/** The summary of a workout that a log carries: what the log screens draw of it. */
function workoutSummary(app: FastifyInstance, caller: string, uuid: string) {
  const db = app.ctx.db;
  const row = visibleWorkout(db, caller, uuid, null);
  if (!row) return { uuid };
  const answer = workoutAnswer(db, app.ctx.origin(), row, { withSets: false });
  const cover = answer.cover_image as { url?: string } | null;
  return {
    uuid: row.uuid,
    name: row.content.name,
    cover_image_url: cover?.url ?? null,
    equipment: row.content.equipment,
    content_summary: answer.content_summary,
    author: { name: (answer.author as { name?: unknown }).name ?? null },
  };
}

function logMedia(app: FastifyInstance, logUuid: string): MediaRow[] {
  return app.ctx.db
    .prepare(
      `SELECT media.* FROM workout_log_media JOIN media ON media.uuid = workout_log_media.media_uuid
       WHERE workout_log_media.log_uuid = ? ORDER BY workout_log_media.position`,
    )
    .all(logUuid) as MediaRow[];
}

/** What the sets of a played version ask for, or null when the version is not to be seen. */
function prescribedOf(app: FastifyInstance, caller: string, workout: string, version: number) {
  const row = visibleWorkout(app.ctx.db, caller, workout, version);
  return row ? prescribedSets((row.content as { sets?: StoredSet[] }).sets ?? []) : null;
}

/** A log's compliance and hang time: those worked out at its saving, else worked out now. */
export function storedLogFigures(
  app: FastifyInstance,
  row: Pick<LogRow, 'account_uuid' | 'workout_uuid' | 'version' | 'data'>,
): LogFigures {
  const data = JSON.parse(row.data) as Partial<LogData>;
  if (typeof data.compliance === 'number' && typeof data.total_hang_time === 'number') {
    return {
      compliance: data.compliance,
      totalHangTime: data.total_hang_time,
      ...(data.measured_sets ? { sets: data.measured_sets } : {}),
    };
  }
  return workedOutFigures(app, row, data);
}

/** A log's figures worked out now from what it keeps, against the played version. */
function workedOutFigures(
  app: FastifyInstance,
  row: Pick<LogRow, 'account_uuid' | 'workout_uuid' | 'version'>,
  data: Partial<LogData>,
): LogFigures {
  return logFigures(
    {
      withForcepad: data.with_forcepad === true,
      forcepadData: data.forcepad_data ?? null,
      sets: data.sets ?? null,
      weightAdded: typeof data.weight_added === 'number' ? data.weight_added : 0,
    },
    prescribedOf(app, row.account_uuid, row.workout_uuid, row.version),
  );
}

function logAnswer(app: FastifyInstance, row: LogRow) {
  const data = JSON.parse(row.data) as LogData;
  const figures = storedLogFigures(app, row);
  // A Forcepad log saved before its sets were kept rep by rep has them worked out as it is read.
  const measuredSets = () => figures.sets ?? workedOutFigures(app, row, data).sets ?? [];
  const origin = app.ctx.origin();
  return {
    uuid: row.uuid,
    workout: workoutSummary(app, row.account_uuid, row.workout_uuid),
    version: row.version,
    equipment: row.equipment,
    start_time: row.start_time,
    end_time: row.end_time,
    compliance: figures.compliance,
    total_hang_time: figures.totalHangTime,
    weight_added: data.weight_added,
    effort: data.effort,
    rating: data.rating,
    notes: data.notes,
    with_forcepad: data.with_forcepad,
    sets: data.with_forcepad ? measuredSets() : (data.sets ?? []),
    pauses: data.pauses,
    media: logMedia(app, row.uuid).map((medium) => recordOf(medium, origin)),
  };
}

/** One of the account's own logs; 404 for any other, as for one that does not exist. */
export function ownLog(app: FastifyInstance, accountUuid: string, uuid: string): LogRow {
  const row = isUuid(uuid)
    ? (app.ctx.db
        .prepare('SELECT * FROM workout_logs WHERE uuid = ? AND account_uuid = ?')
        .get(uuid.toLowerCase(), accountUuid) as LogRow | undefined)
    : undefined;
  if (!row) throw notFound('Workout log not found.');
  return row;
}

/** Samples of a posted Forcepad record, counted from the length of each hang's text. */
function recordSamples(forcepadData: Record<string, unknown> | null): number {
  const hangs = (forcepadData?.hangs as { samples?: unknown }[] | undefined) ?? [];
  return hangs.reduce((sum, hang) => sum + (typeof hang.samples === 'string' ? Math.floor((hang.samples.length * 3) / 4 / 12) : 0), 0);
}

async function saveLog(app: FastifyInstance, scoring: Scoring, accountUuid: string, log: CheckedLog): Promise<string> {
  const uuid = randomUUID();
  const prescribed = prescribedOf(app, accountUuid, log.workout, log.version);
  const figures = await scoring.score(
    { kind: 'workout', log: { withForcepad: log.withForcepad, forcepadData: log.forcepadData, sets: log.sets, weightAdded: log.weightAdded }, prescribed },
    log.withForcepad ? recordSamples(log.forcepadData) : 0,
  );
  const data: LogData = {
    weight_added: log.weightAdded,
    effort: log.effort,
    rating: log.rating,
    notes: log.notes,
    with_forcepad: log.withForcepad,
    forcepad_data: log.forcepadData,
    sets: log.sets,
    pauses: log.pauses,
    compliance: figures.compliance,
    total_hang_time: figures.totalHangTime,
    ...(figures.sets ? { measured_sets: figures.sets } : {}),
  };
  const db = app.ctx.db;
  const now = new Date().toISOString();
  db.transaction(() => {
    db.prepare(
      `INSERT INTO workout_logs (uuid, account_uuid, workout_uuid, version, equipment, start_time, end_time, data, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(uuid, accountUuid, log.workout, log.version, log.equipment, log.startTime, log.endTime, JSON.stringify(data), now);
    const attach = db.prepare('INSERT INTO workout_log_media (log_uuid, media_uuid, position) VALUES (?, ?, ?)');
    log.media.forEach((media, position) => attach.run(uuid, media, position));
    // A logged workout counts as completed by its player.
    db.prepare('INSERT INTO workout_completions (account_uuid, workout_uuid, version, completed_at) VALUES (?, ?, ?, ?)').run(
      accountUuid,
      log.workout,
      log.version,
      now,
    );
  })();
  return uuid;
}

/**
 * The workout logs: GET one and a page of the caller's own, newest first; POST a new one; DELETE
 * one; POST a share image of one. Only the caller's own logs are seen or changed.
 */
export const workoutLogsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const scoring = scoringOf(app);

  app.get('/workouts/logs', async (request) => {
    const account = signedInAccount(request);
    const db = app.ctx.db;
    const count = (db.prepare('SELECT COUNT(*) AS n FROM workout_logs WHERE account_uuid = ?').get(account.uuid) as { n: number }).n;
    const page = pageOf(
      request,
      count,
      (limit, offset) =>
        db
          .prepare('SELECT * FROM workout_logs WHERE account_uuid = ? ORDER BY start_time DESC, created_at DESC, uuid LIMIT ? OFFSET ?')
          .all(account.uuid, limit, offset) as LogRow[],
      { defaultPageSize: workoutLogPaging.pageSize, maxPageSize: MAX_PAGE_SIZE },
    );
    return { ...page, data: page.data.map((row) => logAnswer(app, row)) };
  });

  app.get('/workouts/logs/:uuid', async (request) => {
    const account = signedInAccount(request);
    return logAnswer(app, ownLog(app, account.uuid, (request.params as { uuid: string }).uuid));
  });

  // A log carries its whole force record: the longest hang a workout takes is larger than other bodies.
  app.post('/workouts/logs', { bodyLimit: WORKOUT_LOG_BODY_BYTES }, async (request, reply) => {
    const account = signedInAccount(request);
    const beyond = workoutLogBounds(request.body);
    if (Object.keys(beyond).length > 0) throw validationFailed(beyond);
    const checked = checkLog(request.body);
    if ('errors' in checked) throw validationFailed(checked.errors);
    const { log } = checked;
    const errors: Record<string, { code: string; message: string }[]> = {};
    if (!visibleWorkout(app.ctx.db, account.uuid, log.workout, null)) {
      errors.workout = [{ code: 'does_not_exist', message: 'No such workout.' }];
    } else if (!visibleWorkout(app.ctx.db, account.uuid, log.workout, log.version)) {
      errors.version = [{ code: 'does_not_exist', message: 'The workout has no such version.' }];
    }
    const uploaded = uploadedMedia(app, account.uuid, log.media);
    const unknown = log.media.filter((uuid) => !uploaded.has(uuid));
    if (unknown.length > 0) {
      errors.media = unknown.map((uuid) => ({ code: 'does_not_exist', message: `No uploaded medium ${uuid}.` }));
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    const uuid = await saveLog(app, scoring, account.uuid, log);
    return reply.code(201).send(logAnswer(app, ownLog(app, account.uuid, uuid)));
  });

  app.delete('/workouts/logs/:uuid', async (request, reply) => {
    const account = signedInAccount(request);
    const row = ownLog(app, account.uuid, (request.params as { uuid: string }).uuid);
    app.ctx.db.prepare('DELETE FROM workout_logs WHERE uuid = ?').run(row.uuid);
    return reply.code(204).send();
  });

  app.post('/workouts/logs/:uuid/generate-share-image', async (request) => {
    const account = signedInAccount(request);
    const row = ownLog(app, account.uuid, (request.params as { uuid: string }).uuid);
    const media = (request.query as { media?: string }).media;
    let name = row.uuid;
    if (media !== undefined) {
      const photo = logMedia(app, row.uuid).find(
        (medium) => isUuid(media) && medium.uuid === media.toLowerCase() && medium.type.startsWith('image/'),
      );
      if (!photo) throw validationFailed({ media: [{ code: 'invalid', message: 'Give one of the photos of the log.' }] });
      name = `${row.uuid}-${photo.uuid}`;
    }
    return { url: `${app.ctx.origin()}${SHARE_IMAGE_PATH}/${name}.png` };
  });
};

/** The share images on the processed-media host, drawn in one colour per image, for logs that exist. */
export const workoutLogShareImageRoutes: FastifyPluginAsync = async (app) => {
  app.get(`${SHARE_IMAGE_PATH}/:name`, async (request, reply) => {
    const match = /^([0-9a-f-]{36})(?:-([0-9a-f-]{36}))?\.png$/.exec((request.params as { name: string }).name);
    const log = match && app.ctx.db.prepare('SELECT uuid FROM workout_logs WHERE uuid = ?').get(match[1]);
    if (!match || !log) return reply.code(404).send({ statusCode: 404, message: 'Not found', type: 'NotFound' });
    const digest = createHash('sha256').update(match[0]).digest();
    return reply.type('image/png').send(solidPng(SHARE_IMAGE_SIZE, SHARE_IMAGE_SIZE, [digest[0]!, digest[1]!, digest[2]!]));
  });
};
