/*
 * Creates media records, takes their files and marks them as uploaded. A create checks the fields
 * and the day's bound, stores a row and answers it with a signed address; the PUT to that address
 * streams the bytes to disk and fills in `size`; the PATCH may then set `uploaded`, which it
 * refuses while `size` is null. Create and PATCH need the account's token while the PUT relies on
 * the signed address, so they sit in separate plugins with their own hooks and body parsers.
 */
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { once } from 'node:events';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { ErrorTypes, notFound, validationFailed, type FieldErrors } from '../errors';
import { ACCOUNT_LIMITS, DAY_MS, limitReached, secondsUntilFree } from '../accountLimits';
import {
  MEDIA_HOST_PATH,
  UPLOAD_PATH,
  checkUploadUrl,
  extensionOf,
  mediaFilePath,
  mediaRow,
  mediaStore,
  signedUploadUrl,
  UUID,
  type MediaRow,
} from './mediaStore';
import { ACCEPTED_MEDIA_TYPES, SNIFF_BYTES, contentMatchesType, isAcceptedMediaType } from './mediaTypes';

/**
 * The zone is required and seconds are optional. It checks the shape alone: 2024-13-01T10:00Z
 * matches, which is why the date is parsed as well.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

type Field = { code: string; message: string };
const required: Field = { code: 'required', message: 'This field is required.' };

/**
 * No coercion takes place: the text '10' is refused like 1.5 and 0, while a missing value and null
 * both pass.
 */
function sizeProblem(value: unknown): Field[] {
  if (value === undefined || value === null) return [];
  return Number.isSafeInteger(value) && (value as number) > 0
    ? []
    : [{ code: 'invalid', message: 'Enter a positive whole number of pixels, or null.' }];
}

/** Where the media host serves a medium's file. */
export function mediaUrl(row: MediaRow, origin: string): string {
  return `${origin}${MEDIA_HOST_PATH}/${row.account_uuid}/${row.uuid}.${row.extension}`;
}

export function recordOf(row: MediaRow, origin: string) {
  return {
    uuid: row.uuid,
    url: mediaUrl(row, origin),
    type: row.type,
    width: row.width,
    height: row.height,
    capture_time: row.capture_time,
  };
}

/** An account's new media of the last day: refused once they reach the day's bound. */
function refuseBeyondDailyMedia(app: FastifyInstance, accountUuid: string, now = Date.now()): void {
  const { mediaPerDay } = ACCOUNT_LIMITS;
  // Compared as text in SQL, which works because `created_at` is written by `toISOString` too:
  // same length, same zone, so text order is time order.
  const since = new Date(now - DAY_MS).toISOString();
  // Reads the row at the bound in place of counting: with a bound of 3 the offset is 2, so a row
  // comes back when at least 3 lie within the day.
  const recent = app.ctx.db
    .prepare('SELECT created_at FROM media WHERE account_uuid = ? AND created_at > ? ORDER BY created_at DESC LIMIT 1 OFFSET ?')
    .get(accountUuid, since, mediaPerDay - 1) as { created_at: string } | undefined;
  if (!recent) return;
  // A place comes free when the oldest counted row leaves the window: created 20 hours ago, it
  // frees in 4.
  const oldest = app.ctx.db
    .prepare('SELECT MIN(created_at) AS at FROM media WHERE account_uuid = ? AND created_at > ?')
    .get(accountUuid, since) as { at: string };
  throw limitReached(
    'non_field_errors',
    `At most ${mediaPerDay} photos and videos a day; try again later.`,
    secondsUntilFree(Date.parse(oldest.at), DAY_MS, now),
  );
}

/**
 * Checks a create request's fields and stores the record of an account; the answer is the record
 * with its signed upload address.
 */
export function createMediaRecord(app: FastifyInstance, accountUuid: string, requestBody: unknown) {
  const body = (requestBody ?? {}) as Record<string, unknown>;
  const fields: FieldErrors = {};
  if (body.type === undefined || body.type === null || body.type === '') fields.type = [required];
  else if (!isAcceptedMediaType(body.type)) {
    fields.type = [{ code: 'invalid', message: `Give one of the types ${ACCEPTED_MEDIA_TYPES.join(', ')}.` }];
  }
  for (const key of ['width', 'height'] as const) {
    const problems = sizeProblem(body[key]);
    if (problems.length) fields[key] = problems;
  }
  const captureTime = body.capture_time;
  if (captureTime === undefined || captureTime === null || captureTime === '') fields.capture_time = [required];
  else if (typeof captureTime !== 'string' || !ISO_8601.test(captureTime) || Number.isNaN(Date.parse(captureTime))) {
    fields.capture_time = [{ code: 'invalid', message: 'Give an ISO 8601 date and time.' }];
  }
  if (Object.keys(fields).length) throw validationFailed(fields);
  // Runs after validation, so a faulty request gets its field errors even at the bound. No await
  // stands between this check and the insert, so another request in the process cannot pass on the
  // same count.
  refuseBeyondDailyMedia(app, accountUuid);

  const type = body.type as string;
  const uuid = randomUUID();
  app.ctx.db
    .prepare(
      `INSERT INTO media (uuid, account_uuid, type, extension, width, height, capture_time, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(uuid, accountUuid, type, extensionOf(type), body.width ?? null, body.height ?? null, captureTime, new Date().toISOString());
  return { ...recordOf(mediaRow(app, uuid)!, app.ctx.origin()), signed_upload_url: signedUploadUrl(app, uuid, type) };
}

/** POST "/media" and PATCH "/media/<uuid>", behind the bearer token. */
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  // Runs before the body is parsed, so a request without a token ends with its 401 and no field
  // errors.
  app.addHook('onRequest', requireAccount);

  app.post('/media', async (request, reply) =>
    reply.code(201).send(createMediaRecord(app, signedInAccount(request).uuid, request.body)),
  );

  app.patch<{ Params: { uuid: string } }>('/media/:uuid', async (request) => {
    const account = signedInAccount(request);
    const { uuid } = request.params;
    const row = UUID.test(uuid) ? mediaRow(app, uuid) : undefined;
    // Another account's medium is not told apart from one that does not exist.
    if (!row || row.account_uuid !== account.uuid) throw notFound();
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields: FieldErrors = {};
    for (const key of Object.keys(body)) {
      if (key !== 'uploaded') fields[key] = [{ code: 'read_only', message: 'Only "uploaded" can be changed.' }];
    }
    if (body.uploaded !== true) fields.uploaded = [{ code: 'invalid', message: 'Only true can be set.' }];
    else if (row.size === null) fields.uploaded = [{ code: 'not_received', message: 'The file has not arrived yet.' }];
    if (Object.keys(fields).length) throw validationFailed(fields);
    app.ctx.db.prepare('UPDATE media SET uploaded = 1 WHERE uuid = ?').run(uuid);
    return recordOf({ ...row, uploaded: 1 }, app.ctx.origin());
  });
};

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ statusCode: status, message });
}

/**
 * The storage host's signed upload: a PUT of the raw bytes, outside /api and without a token.
 * The address's signature, expiry and content type are checked, the size limit while streaming.
 */
export const mediaUploadRoutes: FastifyPluginAsync = async (app) => {
  const store = mediaStore(app);
  // The body is the file itself, whatever its type, read here as it streams in.
  app.removeAllContentTypeParsers();
  // Calling `done` without a body leaves the stream unread for the handler; a type with no parser
  // would otherwise be refused by Fastify before the handler runs.
  app.addContentTypeParser('*', (_request, _payload, done) => done(null));

  app.put<{ Params: { uuid: string } }>(`${UPLOAD_PATH}/:uuid`, async (request, reply) => {
    const { uuid } = request.params;
    const grant = UUID.test(uuid) ? checkUploadUrl(app, uuid, request.url) : ({ ok: false, reason: 'signature' } as const);
    if (!grant.ok) {
      // Discards the rest of the body so that the sender can finish and read the refusal.
      request.raw.resume();
      return refuse(reply, 403, grant.reason === 'expired' ? 'The upload address has expired.' : 'The upload address is not valid.');
    }
    const contentType = (request.headers['content-type'] ?? '').trim().toLowerCase();
    if (contentType !== grant.type.toLowerCase()) {
      request.raw.resume();
      return refuse(reply, 403, 'The content type is not the one the address was signed for.');
    }
    const row = mediaRow(app, uuid);
    if (!row) {
      request.raw.resume();
      return refuse(reply, 403, 'The upload address is not valid.');
    }
    // `size` covers a finished upload and `receiving` one still running. Adding the uuid below
    // without an await in between keeps two PUTs from both passing.
    if (row.size !== null || store.receiving.has(uuid)) {
      request.raw.resume();
      return refuse(reply, 409, 'This file has already been received.');
    }

    store.receiving.add(uuid);
    const target = mediaFilePath(store, uuid);
    // Written under another name first, so that the target path holds a file that arrived whole
    // and passed the checks.
    const partial = `${target}.part`;
    const file = createWriteStream(partial);
    let received = 0;
    let tooLarge = false;
    const head: Buffer[] = [];
    let headBytes = 0;
    try {
      for await (const chunk of request.raw) {
        if (tooLarge) continue; // read to the end, so that the refusal reaches the sender
        received += (chunk as Buffer).length;
        // Checked before the write, so the chunk that crosses the limit does not reach the disk;
        // exactly `limit` bytes pass.
        if (received > grant.limit) {
          tooLarge = true;
          continue;
        }
        // Whole chunks are kept until enough bytes are there, so `head` can run past `SNIFF_BYTES`
        // and is cut before the check.
        if (headBytes < SNIFF_BYTES) {
          head.push(chunk as Buffer);
          headBytes += (chunk as Buffer).length;
        }
        // A false return means the buffer is full; waiting for `drain` keeps a large file from
        // piling up in memory.
        if (!file.write(chunk)) await once(file, 'drain');
      }
      file.end();
      await once(file, 'close');
      if (tooLarge) {
        await rm(partial, { force: true });
        const message = `A ${grant.type.startsWith('video/') ? 'video' : 'picture'} may be at most ${Math.floor(grant.limit / 1024 / 1024)} MB.`;
        return reply
          .code(413)
          .send({ statusCode: 413, message, type: ErrorTypes.ValidationError, detail: { file: [{ code: 'max_size', message }] } });
      }
      // The hosts serve the bytes under the declared type: they must be what it says they are.
      if (!(await contentMatchesType(Buffer.concat(head).subarray(0, SNIFF_BYTES), grant.type))) {
        await rm(partial, { force: true });
        return refuse(reply, 415, 'The file is not a medium of the type the address was signed for.');
      }
      // The rename comes before the update so that a `size` in the row means the file is in place.
      // Should the update fail, `size` stays null and a later upload replaces the file.
      await rename(partial, target);
      app.ctx.db.prepare('UPDATE media SET size = ? WHERE uuid = ?').run(received, uuid);
      return reply.code(200).send();
    } catch (error) {
      file.destroy();
      await rm(partial, { force: true });
      throw error;
    } finally {
      // Also reached by the returns above; a uuid left here would answer 409 to further attempts.
      store.receiving.delete(uuid);
    }
  });
};

/** A media record as the API answers it, for the routes that nest media. */
export const mediaRecordAnswer = recordOf;
