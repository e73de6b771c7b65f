/*
 * Serves benchmark levels and logs over HTTP as a Fastify plugin. Small helpers first turn path
 * segments, ids and uuids into checked values, or end the request as not found. A posted log goes
 * through the bounds check on the raw body, then a field check that gathers its errors into one
 * refusal, then scoring, and last a transaction that writes the log row together with its raw
 * record. The answer is built from the row as read back from the database. Changes and deletion
 * compare the row's `account_uuid` with the signed-in account, which for a participant's test is
 * the account that posted it.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, permissionDenied, validationFailed, type FieldErrors } from '../errors';
import { pageOfList, requestQuery } from '../paging';
import {
  KIND_OF_SEGMENT,
  levelAnswer,
  levelById,
  keepLogRecord,
  levelsOfKind,
  logAnswer,
  logByUuid,
  ownLogs,
  type BenchmarkKind,
} from './benchmarkRecords';
import { pulldownLogBounds, tarnrankLogBounds } from './benchmarkLogBounds';
import { requireTarnrankLogVisible } from './hiddenBoard';
import type { StoredTarnrankLevel } from './benchmarkSeed';
import { UUID, uploadedMedia } from './mediaStore';
import type { RecordedStream } from '../../app/forcepad/recordedLoads';
import { scoreTarnrankTest, type TarnrankScore } from '../../app/benchmarks/tarnrank/tarnrankScore';
import type { ScoringJob } from '../scoring/scoringJobs';
import { scoringOf } from '../scoring/scoringPool';
import type { PulldownTry } from './pulldownMetrics';
import { solidPng, type Rgb } from './solidPng';
import { participantAnswer, participantByUuid, registerParticipant } from './tradeshowParticipants';

export { SEEDED_PULLDOWN_LEVELS, SEEDED_TARNRANK_LEVELS } from './benchmarkSeed';

/** A log past what a test can hold is refused before anything scores it. */
function refuseBeyondBounds(fields: FieldErrors): void {
  // An empty object means the bounds check found nothing, and the request goes on to the field
  // check.
  if (Object.keys(fields).length > 0) throw validationFailed(fields);
}

/**
 * Checks the shape only: seconds and their fraction may be left out, but an offset or Z is
 * required, so a local time such as 2024-05-01T10:00 is refused. Impossible dates are left to
 * `isIso`.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;
/**
 * One to seven digits without a leading zero, so 1 to 9999999. The range stays far below where
 * `Number` would lose precision, and 0 or 007 is not an id.
 */
const LEVEL_ID = /^[1-9][0-9]{0,6}$/;
/**
 * Covers the alphabet and the padding at the end, and also matches an empty text. That the length
 * is a multiple of four is tested apart in `sampleCount`.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const MAX_NOTES = 2000;

type Field = { code: string; message: string };
const required: Field = { code: 'required', message: 'This field is required.' };
const invalid = (message: string): Field[] => [{ code: 'invalid', message }];

function kindOf(request: FastifyRequest): BenchmarkKind {
  const { seg } = request.params as { seg: string };
  // `seg` comes from the URL, so an own-property test is needed: a plain lookup of `constructor`
  // would find the inherited member and pass it on as a kind.
  const kind = Object.hasOwn(KIND_OF_SEGMENT, seg) ? KIND_OF_SEGMENT[seg] : undefined;
  if (!kind) throw notFound('No such benchmark.');
  return kind;
}

function levelIdOf(request: FastifyRequest): number {
  const { id } = request.params as { id: string };
  // A malformed id gets the same not-found answer as a well-formed one without a level, and the
  // lookup in the database is spared.
  if (!LEVEL_ID.test(id)) throw notFound('Benchmark not found.');
  return Number(id);
}

function logUuidOf(request: FastifyRequest): string {
  const { uuid } = request.params as { uuid: string };
  // Tested and returned in lower case, so a uuid written in capitals in the URL leads to the same
  // lookup as its lower-case form.
  if (!UUID.test(uuid.toLowerCase())) throw notFound('Benchmark log not found.');
  return uuid.toLowerCase();
}

/** The history's `level`: one whole number, repeated or not; absent means every level. */
function levelQuery(request: FastifyRequest): number | null {
  // The set folds equal repeats: `level=3&level=3` gives 3, while `level=3&level=4` leaves two
  // values and is refused. A bare `level=` yields an empty text, which fails the id pattern and is
  // refused too, not read as every level.
  const values = [...new Set(requestQuery(request).getAll('level'))];
  if (values.length === 0) return null;
  if (values.length > 1 || !LEVEL_ID.test(values[0]!)) {
    throw validationFailed({ level: invalid('One level id.') });
  }
  return Number(values[0]);
}

/**
 * Turns `#1a2b3c` into [26, 43, 60]. A text in another form, such as the short `#fff`, gives mid
 * grey, so the picture routes still answer with an image.
 */
function hexColour(colour: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  return match
    ? [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)]
    : [128, 128, 128];
}

/**
 * The pattern alone would let month 13 through, and `Date.parse` alone accepts many forms that are
 * not ISO 8601, so both have to agree.
 */
const isIso = (value: unknown): value is string =>
  typeof value === 'string' && ISO_8601.test(value) && !Number.isNaN(Date.parse(value));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whole samples of three 32-bit floats in a base64 text, or null for any other text. */
export function sampleCount(samples: unknown): number | null {
  // Node's base64 decoder skips characters it does not know instead of failing, so the text has to
  // be checked before it is decoded; otherwise a damaged text would just give fewer bytes.
  if (typeof samples !== 'string' || samples.length % 4 !== 0 || !BASE64.test(samples)) return null;
  const bytes = Buffer.from(samples, 'base64').length;
  // Sixteen characters decode to 12 bytes and give 1; twenty give 15 bytes and so null. An empty
  // text gives 0, not null, which lets callers tell a try without samples from an unreadable one.
  return bytes % 12 === 0 ? bytes / 12 : null;
}

/**
 * What `checkTarnrankLog` hands to the route once no field error is left. `score` comes in two
 * forms, told apart by the presence of `job`: a finished result, or work still to be done by the
 * scoring pool.
 */
interface CheckedLog {
  status: string;
  equipment: string;
  withForcepad: boolean;
  levelId: number;
  hangId: number;
  startTime: string;
  endTime: string;
  /** The score of a test timed by hand, or the scoring of a measured one's record, with its samples. */
  score: TarnrankScore | { job: Extract<ScoringJob, { kind: 'tarnrank' }>; samples: number };
}

/** The status (COMPLETED when absent) and board of a new log of either kind. */
function statusAndBoard(body: Record<string, unknown>, fields: FieldErrors) {
  // `??` treats null like an absent status. Errors are written into the caller's `fields`, and the
  // returned values may still be wrong, so the caller must not use them until it has thrown on a
  // filled `fields`.
  const status = body.status ?? 'COMPLETED';
  if (status !== 'COMPLETED' && status !== 'FAILED') fields.status = invalid('COMPLETED or FAILED.');
  const equipment = body.equipment;
  if (equipment === undefined || equipment === null) fields.equipment = [required];
  else if (equipment !== 'TARN1' && equipment !== 'TARN2') fields.equipment = invalid('TARN1 or TARN2.');
  return { status, equipment };
}

/** Checks a new Tarnrank log's body and works out its hang time, as the real service scores it. */
function checkTarnrankLog(db: Parameters<typeof levelById>[0], input: unknown): CheckedLog {
  // A body that is not an object is read as an empty one, so the sender gets the list of required
  // fields.
  const body = isRecord(input) ? input : {};
  // Errors are collected here and thrown together near the end, so one answer can name several
  // wrong fields. Code in between must therefore cope with values that have already failed.
  const fields: FieldErrors = {};
  const { status, equipment } = statusAndBoard(body, fields);
  if (typeof body.with_forcepad !== 'boolean') fields.with_forcepad = [required];
  for (const key of ['start_time', 'end_time'] as const) {
    if (!isIso(body[key]))
      fields[key] = body[key] === undefined ? [required] : invalid('An ISO 8601 date and time.');
  }
  // The lookup runs for a positive whole number only. The text "3" is refused, not converted, and
  // level 0 counts as no such level.
  const level =
    Number.isSafeInteger(body.level_id) && (body.level_id as number) > 0
      ? levelById(db, 'HANG', body.level_id as number)
      : null;
  if (!level) fields.level_id = body.level_id === undefined ? [required] : invalid('No such level.');
  // Hangs belong to a level, so they are searched within the level found, by strict equality. With
  // no level there is no hang either, and just `level_id` is reported, because `hang_id` cannot be
  // judged then.
  const hang = level
    ? (level.content as Omit<StoredTarnrankLevel, 'id'>).hangs.find(
        (candidate) => candidate.id === body.hang_id,
      )
    : undefined;
  if (level && !hang)
    fields.hang_id = body.hang_id === undefined ? [required] : invalid('No such hang on this level.');

  // Scored as the player and its summary score the test (`tarnrankScore`).
  let score: CheckedLog['score'] = { hangDuration: 0, medal: null };
  // The two branches compare with true and false exactly. If the flag is something else, neither
  // runs and the zero score stays, but it goes nowhere because `with_forcepad` already has its
  // error.
  if (body.with_forcepad === true) {
    const record = body.forcepad_data;
    // Each step falls back to undefined when the part above it is not an object, so a malformed
    // record reaches the checks below without a read throwing on it.
    const meta = isRecord(record) ? record.meta : undefined;
    const fs = isRecord(meta) ? meta.fs : undefined;
    const bodyMass = isRecord(meta) ? meta.body_mass : undefined;
    const streams = isRecord(record) && Array.isArray(record.hangs) ? (record.hangs as unknown[]) : null;
    // Runs parallel to the streams: null for one that cannot be read, 0 for one without samples,
    // and undefined as a whole when `hangs` is not a list. The checks below treat these cases
    // separately.
    const counts = streams?.map((stream) => (isRecord(stream) ? sampleCount(stream.samples) : null));
    if (body.data !== undefined)
      fields.data = invalid('A test measured with the Forcepad sends forcepad_data only.');
    // The chain stops at the first problem, so `forcepad_data` gets a single message. The last
    // branch needs `hang`, whose body mass percentage is part of the job; without it an error for
    // the level or the hang is already set and no job is built.
    if (!isRecord(record)) fields.forcepad_data = [required];
    else if (typeof fs !== 'number' || !Number.isFinite(fs) || fs <= 0) {
      fields.forcepad_data = invalid('meta.fs: a number of samples a second above 0.');
    } else if (typeof bodyMass !== 'number' || !Number.isFinite(bodyMass) || bodyMass <= 0) {
      fields.forcepad_data = invalid('meta.body_mass: kilograms above 0.');
    } else if (!Array.isArray(record.events) || !counts || counts.some((count) => count === null)) {
      fields.forcepad_data = invalid('events, and hangs whose samples are base64 of whole 12-byte samples.');
    } else if (counts.length === 0 || counts.some((count) => count === 0)) {
      fields.forcepad_data = invalid('hangs: every attempt with its samples.');
    } else if (hang) {
      // Renames the body's snake_case keys to those the scoring takes.
      const recorded = (streams as Record<string, unknown>[]).map((stream): RecordedStream => ({
        startTime: stream.start_time as string | undefined,
        endTime: stream.end_time as string | undefined,
        samples: stream.samples as string,
      }));
      // The job is only described here; the route runs it after the whole body has passed. Events
      // that are not objects are left out of the scoring but stay in the stored record. `samples`
      // totals the streams, so 800 and 400 give 1200.
      score = {
        job: {
          kind: 'tarnrank',
          test: {
            withForcepad: true,
            streams: recorded,
            fs,
            events: (record.events as unknown[]).filter(isRecord),
            bodyMass,
            bodyMassPercentage: hang.body_mass_percentage,
          },
        },
        samples: (counts as number[]).reduce((sum, count) => sum + count, 0),
      };
    }
  } else if (body.with_forcepad === false) {
    // A test timed by hand needs no stream to be worked through, so it is scored right here, and
    // `score` then holds the result itself.
    const data = body.data;
    const attempts = isRecord(data) && Array.isArray(data.hangs) ? (data.hangs as unknown[]) : null;
    if (body.forcepad_data !== undefined) {
      fields.forcepad_data = invalid('A test timed by hand sends data only.');
    }
    if (!isRecord(data)) fields.data = [required];
    else if (
      !attempts ||
      !attempts.every(
        (attempt) =>
          isRecord(attempt) &&
          typeof attempt.duration === 'number' &&
          Number.isFinite(attempt.duration) &&
          attempt.duration >= 0 &&
          typeof attempt.success === 'boolean',
      )
    ) {
      fields.data = invalid('hangs, each with a finite duration in seconds and success.');
    } else {
      score = scoreTarnrankTest({
        withForcepad: false,
        attempts: attempts as { duration: number; success: boolean }[],
      });
    }
  }
  // The casts and `!` below rest on this throw: each check that failed above left an entry in
  // `fields`, so past this line the level, the hang and the times are present and of the right
  // type. A new check has to record its failure in the same way.
  if (Object.keys(fields).length > 0) throw validationFailed(fields);
  return {
    status: status as string,
    equipment: equipment as string,
    withForcepad: body.with_forcepad as boolean,
    levelId: level!.id,
    hangId: hang!.id,
    startTime: body.start_time as string,
    endTime: body.end_time as string,
    score,
  };
}

/**
 * Holds the measurement twice over: `record` is the whole text to be stored, while `tries`, `fs`,
 * `bodyMass` and `events` are the parts taken from it for scoring.
 */
interface CheckedPulldownLog {
  status: string;
  equipment: string;
  levelId: number;
  /**
   * Null when the body leaves the time out; unlike a Tarnrank log, a pull-down log may come
   * without times.
   */
  startTime: string | null;
  endTime: string | null;
  notes: string;
  media: string[];
  record: Record<string, unknown>;
  tries: PulldownTry[];
  fs: number;
  bodyMass: number;
  events: Record<string, unknown>[];
  /** The uuid the test is filed under, as the body names it, or null for the caller's own. */
  user: string | null;
  event: string | null;
}

/** Checks a new pull-down log's body, field by field; who and which event it names is checked apart. */
function checkPulldownLog(
  app: Parameters<FastifyPluginAsync>[0],
  account: string,
  input: unknown,
): CheckedPulldownLog {
  const { db } = app.ctx;
  const body = isRecord(input) ? input : {};
  const fields: FieldErrors = {};
  const { status, equipment } = statusAndBoard(body, fields);
  // This kind has no form timed by hand, so an absent flag and a false one get the same error.
  if (body.with_forcepad !== true)
    fields.with_forcepad = invalid('A pull-down test is measured with the Forcepad.');
  const level =
    Number.isSafeInteger(body.level_id) && (body.level_id as number) > 0
      ? levelById(db, 'PULLDOWN', body.level_id as number)
      : null;
  if (!level) fields.level_id = body.level_id === undefined ? [required] : invalid('No such level.');
  for (const key of ['start_time', 'end_time'] as const) {
    // Absent and null both pass and end as null in the row; a value that is given must be a full
    // date and time with an offset.
    if (body[key] !== undefined && body[key] !== null && !isIso(body[key])) {
      fields[key] = invalid('An ISO 8601 date and time.');
    }
  }
  const notes = body.notes ?? '';
  if (typeof notes !== 'string' || notes.length > MAX_NOTES)
    fields.notes = invalid(`A text of at most ${MAX_NOTES} characters.`);
  // Media left out or null count as an empty list. The call adds its own errors to `fields`, so
  // its result is used only after the throw below.
  const media = mediaUuids(app, account, body.media ?? [], fields);

  const record = body.forcepad_data;
  const meta = isRecord(record) ? record.meta : undefined;
  const fs = isRecord(meta) ? meta.fs : undefined;
  const bodyMass = isRecord(meta) ? meta.body_mass : undefined;
  const hangs = isRecord(record) && Array.isArray(record.hangs) ? (record.hangs as unknown[]) : null;
  if (!isRecord(record)) fields.forcepad_data = [required];
  else if (typeof fs !== 'number' || !Number.isFinite(fs) || fs <= 0) {
    fields.forcepad_data = invalid('meta.fs: a number of samples a second above 0.');
  } else if (typeof bodyMass !== 'number' || !Number.isFinite(bodyMass) || bodyMass <= 0) {
    fields.forcepad_data = invalid('meta.body_mass: kilograms above 0.');
  } else if (!Array.isArray(record.events) || !hangs) {
    fields.forcepad_data = invalid('events and hangs, each a list.');
  } else if (hangs.length === 0) {
    fields.forcepad_data = invalid('hangs: the tries of the test, each with its samples.');
  } else {
    // Every try is examined, and one try can add several messages. A second try with empty samples
    // and hand "X" but a valid success yields `hangs[1].samples` and `hangs[1].hand`. A try that
    // is not an object gets one message, since its parts cannot be read.
    const problems = hangs.flatMap((hang, index) => {
      if (!isRecord(hang)) return [`hangs[${index}]: a record.`];
      const found: string[] = [];
      const count = sampleCount(hang.samples);
      if (count === null) found.push(`hangs[${index}].samples: base64 of whole 12-byte samples.`);
      else if (count === 0) found.push(`hangs[${index}].samples: the try's samples.`);
      if (hang.hand !== 'LH' && hang.hand !== 'RH') found.push(`hangs[${index}].hand: LH or RH.`);
      if (typeof hang.success !== 'boolean') found.push(`hangs[${index}].success: true or false.`);
      return found;
    });
    if (problems.length > 0) fields.forcepad_data = problems.map((message) => ({ code: 'invalid', message }));
  }
  // Only the form is tested here. Whether the caller may file for that user, and whether the event
  // exists, is decided in the route.
  for (const key of ['user', 'event'] as const) {
    const value = body[key];
    if (
      value !== undefined &&
      value !== null &&
      (typeof value !== 'string' || !UUID.test(value.toLowerCase()))
    ) {
      fields[key] = invalid('A uuid or null.');
    }
  }
  if (Object.keys(fields).length > 0) throw validationFailed(fields);
  // Lower case matters because the route compares `user` with the account's uuid by strict
  // equality and looks both values up in the database. Absent and null both become null.
  const text = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : null);
  return {
    status: status as string,
    equipment: equipment as string,
    levelId: level!.id,
    startTime: (body.start_time as string | undefined) ?? null,
    endTime: (body.end_time as string | undefined) ?? null,
    notes: notes as string,
    media,
    record: record as Record<string, unknown>,
    tries: hangs as PulldownTry[],
    fs: fs as number,
    bodyMass: bodyMass as number,
    events: (record as { events: unknown[] }).events.filter(isRecord),
    user: text(body.user),
    event: text(body.event),
  };
}

/** The uuids of the caller's uploaded media, in order, each once; anything else is a field error. */
function mediaUuids(
  app: Parameters<FastifyPluginAsync>[0],
  account: string,
  value: unknown,
  fields: FieldErrors,
): string[] {
  // The type test comes first within `every`, so `toLowerCase` is not called on a number or null.
  if (
    !Array.isArray(value) ||
    !value.every((uuid) => typeof uuid === 'string' && UUID.test(uuid.toLowerCase()))
  ) {
    fields.media = invalid('The uuids of uploaded media.');
    return [];
  }
  // Lowered before the duplicate test, so the same uuid in capitals and in small letters counts as
  // named twice.
  const uuids = (value as string[]).map((uuid) => uuid.toLowerCase());
  if (new Set(uuids).size !== uuids.length) {
    fields.media = [{ code: 'duplicate', message: 'A medium is named twice.' }];
    return [];
  }
  const uploaded = uploadedMedia(app, account, uuids);
  // Gives one error for each uuid that is not among this account's uploads. The full list is
  // returned even then, so callers must throw on `fields` before storing it.
  const unknown = uuids.filter((uuid) => !uploaded.has(uuid));
  if (unknown.length > 0) {
    fields.media = unknown.map((uuid) => ({
      code: 'does_not_exist',
      message: `No uploaded medium ${uuid}.`,
    }));
  }
  return uuids;
}

/** A log of this account to change; 404 for none, 403 for another account's. */
function ownLogToChange(
  db: Parameters<typeof logByUuid>[0],
  request: FastifyRequest,
  kind: BenchmarkKind | null,
) {
  // With a kind given, a log of the other kind counts as not found, which keeps the URL segment
  // and the log in step. Null accepts either kind.
  const log = logByUuid(db, logUuidOf(request));
  if (!log || (kind !== null && log.type !== kind)) throw notFound('Benchmark log not found.');
  // The account that posted it: for a competition participant's test, the staff account.
  if (log.account_uuid !== signedInAccount(request).uuid) throw permissionDenied();
  return log;
}

/** The notes and media of a log's change; keys left out stay as they are. */
function checkLogChange(
  app: Parameters<FastifyPluginAsync>[0],
  account: string,
  body: unknown,
  allowed: readonly ('notes' | 'media')[],
): { notes?: string; media?: string[] } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validationFailed({ non_field_errors: invalid('A JSON object is expected.') });
  }
  const input = body as Record<string, unknown>;
  const fields: FieldErrors = {};
  const change: { notes?: string; media?: string[] } = {};
  // A key that is not in `allowed` is ignored without an error. Absent means no change, an empty
  // text is stored as such, and null is refused because it is not text.
  if (allowed.includes('notes') && input.notes !== undefined) {
    if (typeof input.notes !== 'string') fields.notes = invalid('Notes are text.');
    else if (input.notes.length > MAX_NOTES)
      fields.notes = [{ code: 'max_length', message: `At most ${MAX_NOTES} characters.` }];
    else change.notes = input.notes;
  }
  if (allowed.includes('media') && input.media !== undefined) {
    // An empty list is a valid change and clears the log's media; null is refused by the list
    // test.
    change.media = mediaUuids(app, account, input.media, fields);
  }
  if (Object.keys(fields).length > 0) throw validationFailed(fields);
  return change;
}

/**
 * Benchmark levels as each caller sees them, their own histories, any log by its uuid (the
 * leaderboards show other climbers' logs), a new Tarnrank log, the notes and media of an own log
 * and its deletion.
 * Every route wants the bearer token but the pull-down level pictures, which are public.
 */
export const benchmarksRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  // `requireAccount` runs in `onRequest`, before Fastify parses the body, so a request it refuses
  // costs no parsing. The handlers that call `signedInAccount` depend on this option being on
  // their route.
  const signedIn = { onRequest: requireAccount };
  const scoring = scoringOf(app);


  app.get('/benchmarks/hangs/:id/image.png', signedIn, async (request, reply) => {
    const level = levelById(db, 'HANG', levelIdOf(request));
    if (!level) throw notFound('Benchmark not found.');
    const colour = hexColour((level.content as { color: string }).color);
    // The picture needs a token, so shared caches may not keep it, and a browser has to ask again
    // before it reuses its copy.
    return reply
      .type('image/png')
      .header('Cache-Control', 'private, no-cache')
      .send(solidPng(96, 96, colour));
  });

  app.get('/benchmarks/pulldown/:id/image.png', async (request, reply) => {
    const level = levelById(db, 'PULLDOWN', levelIdOf(request));
    if (!level) throw notFound('Benchmark not found.');
    const colour = hexColour((level.content as { secondary_color: string }).secondary_color);
    // No account is involved in this answer, so shared caches may keep the picture, for an hour.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(solidPng(96, 96, colour));
  });

  app.get('/benchmarks/:seg', signedIn, async (request) => {
    const kind = kindOf(request);
    // The caller's logs are read once and handed to each level's answer, instead of one query per
    // level.
    const logs = ownLogs(db, signedInAccount(request).uuid, kind);
    return levelsOfKind(db, kind).map((level) => levelAnswer(app, level, logs, { withResults: false }));
  });

  app.get('/benchmarks/:seg/logs', signedIn, async (request) => {
    const kind = kindOf(request);
    const level = levelQuery(request);
    const logs = ownLogs(db, signedInAccount(request).uuid, kind).filter(
      (log) => level === null || log.level_id === level,
    );
    // Filtered first and paged second, so the pages count matching logs only, and answers are
    // built just for the logs on the page asked for.
    const page = pageOfList(request, logs);
    return { ...page, data: page.data.map((log) => logAnswer(app, log)) };
  });

  app.get('/benchmarks/:seg/logs/:uuid', signedIn, async (request) => {
    const kind = kindOf(request);
    const log = logByUuid(db, logUuidOf(request));
    if (!log || log.type !== kind) throw notFound('Benchmark log not found.');
    // The log may belong to another account, so this has to pass before an answer is built from
    // it.
    requireTarnrankLogVisible(db, signedInAccount(request).uuid, log);
    return logAnswer(app, log);
  });

  // Fastify's router prefers a fixed segment to a parameter, so `/benchmarks/hangs/logs` reaches
  // the history route and not this one with `logs` as the id, whatever the order of registration.
  app.get('/benchmarks/:seg/:id', signedIn, async (request) => {
    const kind = kindOf(request);
    const level = levelById(db, kind, levelIdOf(request));
    if (!level) throw notFound('Benchmark not found.');
    const logs = ownLogs(db, signedInAccount(request).uuid, kind);
    return levelAnswer(app, level, logs, { withResults: true });
  });

  app.post('/benchmarks/hangs/logs', signedIn, async (request, reply) => {
    const account = signedInAccount(request).uuid;
    // Gets the body as sent, before its fields are checked, so the bounds code has to cope with
    // malformed input.
    refuseBeyondBounds(tarnrankLogBounds(db, account, request.body));
    const log = checkTarnrankLog(db, request.body);
    // A measured test waits for the pool here; one timed by hand already carries its result.
    const { hangDuration, medal } = 'job' in log.score ? await scoring.score(log.score.job, log.score.samples) : log.score;
    const uuid = randomUUID();
    const record = JSON.stringify(
      log.withForcepad
        ? (request.body as { forcepad_data: unknown }).forcepad_data
        : (request.body as { data: unknown }).data,
    );
    // The row and its raw record are written together or not at all. The transaction's function is
    // synchronous, so awaited work such as the scoring has to be finished before it starts.
    db.transaction(() => {
      // The values follow the column order, with the type written into the statement. A FAILED log
      // keeps its hang duration but gets no medal, whatever the scoring returned.
      db.prepare(
        `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, status, equipment, with_forcepad,
           medal, hang_duration, start_time, end_time, creation_time)
         VALUES (?, ?, 'HANG', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        uuid,
        account,
        log.levelId,
        log.hangId,
        log.status,
        log.equipment,
        log.withForcepad ? 1 : 0,
        log.status === 'COMPLETED' ? medal : null,
        hangDuration,
        log.startTime,
        log.endTime,
        new Date().toISOString(),
      );
      // Kept as it came, apart from the log that answers and ranks.
      keepLogRecord(db, uuid, record);
    })();
    return reply.code(201).send(logAnswer(app, logByUuid(db, uuid)!));
  });

  app.post('/benchmarks/pulldown/logs', signedIn, async (request, reply) => {
    const account = signedInAccount(request).uuid;
    refuseBeyondBounds(pulldownLogBounds(request.body));
    const log = checkPulldownLog(app, account, request.body);
    // Results go under the caller, or a participant this account signed up; events are the seeded ones.
    let participant: string | null = null;
    // Naming one's own uuid is the same as naming nobody: `participant` stays null. For a
    // participant the row still carries the posting account in `account_uuid`, and that account
    // keeps the right to change or delete the log.
    if (log.user !== null && log.user !== account) {
      const row = participantByUuid(db, log.user);
      // An unknown participant and one signed up by another account get the same refusal, so the
      // answer does not reveal which uuids exist.
      if (!row || row.account_uuid !== account)
        throw permissionDenied('You cannot file results for that user.');
      participant = row.uuid;
    }
    // Tested before the scoring, so a refused request takes no time in the pool.
    if (log.event !== null && !db.prepare('SELECT 1 FROM benchmark_events WHERE uuid = ?').get(log.event)) {
      throw permissionDenied('No such event to file results for.');
    }
    // The second argument is the total number of samples, worked out from the text length without
    // decoding again: 1600 characters are 1200 bytes, or 100 samples. The checked texts hold whole
    // 12-byte samples, which need no padding, so the rounding drops nothing.
    const summary = await scoring.score(
      { kind: 'pulldown', tries: log.tries, record: { fs: log.fs, bodyMass: log.bodyMass, events: log.events } },
      log.tries.reduce((sum, attempt) => sum + Math.floor((attempt.samples.length * 3) / 4 / 12), 0),
    );
    const uuid = randomUUID();
    const record = JSON.stringify(log.record);
    // As with a Tarnrank log, the row and its record stand or fall together, and the summary is
    // already computed when the transaction opens.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO benchmark_logs (uuid, account_uuid, participant_uuid, type, level_id, status, equipment, with_forcepad,
           start_time, end_time, creation_time, notes, media, summary, event)
         VALUES (?, ?, ?, 'PULLDOWN', ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        uuid,
        account,
        participant,
        log.levelId,
        log.status,
        log.equipment,
        log.startTime,
        log.endTime,
        new Date().toISOString(),
        log.notes,
        JSON.stringify(log.media),
        JSON.stringify(summary),
        log.event,
      );
      // Kept as it came, apart from the log that answers and ranks.
      keepLogRecord(db, uuid, record);
    })();
    return reply.code(201).send(logAnswer(app, logByUuid(db, uuid)!));
  });

  app.post('/benchmarks/pulldown/tradeshow-participant-details', signedIn, async (request, reply) => {
    // Registered under the signed-in account, which is what the pull-down log route compares
    // before it accepts results for a participant.
    const participant = registerParticipant(db, signedInAccount(request).uuid, request.body);
    return reply.code(201).send(participantAnswer(participant));
  });

  // The notes and media of a new log, from its summary.
  app.patch('/benchmarks/:seg/logs/:uuid', signedIn, async (request) => {
    const log = ownLogToChange(db, request, kindOf(request));
    // The media are checked against the log's owner, who at this point is known to be the caller.
    const change = checkLogChange(app, log.account_uuid, request.body, ['notes', 'media']);
    saveLogChange(log.uuid, change);
    return logAnswer(app, logByUuid(db, log.uuid)!);
  });

  // The media list of a saved log, from its log screen.
  app.patch('/benchmarks/logs/:uuid', signedIn, async (request) => {
    const log = ownLogToChange(db, request, null);
    // Notes are not allowed on this route, so a body holding only notes changes nothing and the
    // log is answered as it stands.
    const change = checkLogChange(app, log.account_uuid, request.body, ['media']);
    saveLogChange(log.uuid, change);
    return logAnswer(app, logByUuid(db, log.uuid)!);
  });

  function saveLogChange(uuid: string, change: { notes?: string; media?: string[] }) {
    // Compared with undefined, not tested for truth, so an empty text and an empty list are
    // written too. With neither key set, no statement runs.
    if (change.notes !== undefined)
      db.prepare('UPDATE benchmark_logs SET notes = ? WHERE uuid = ?').run(change.notes, uuid);
    if (change.media !== undefined)
      db.prepare('UPDATE benchmark_logs SET media = ? WHERE uuid = ?').run(
        JSON.stringify(change.media),
        uuid,
      );
  }

  app.delete('/benchmarks/logs/:uuid', signedIn, async (request, reply) => {
    const log = logByUuid(db, logUuidOf(request));
    if (!log) throw notFound('Benchmark log not found.');
    // Ownership is tested after existence, so a missing log is not found and another account's log
    // is forbidden. Deleting the same log again ends as not found, since its row is gone.
    if (log.account_uuid !== signedInAccount(request).uuid) throw permissionDenied();
    db.prepare('DELETE FROM benchmark_logs WHERE uuid = ?').run(log.uuid);
    return reply.code(204).send();
  });
};
