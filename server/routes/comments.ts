import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { notFound, permissionDenied, validationFailed, type FieldError } from '../errors';
import { KIND_OF_SEGMENT, logByUuid, type LogRow } from './benchmarkRecords';
import { commentAnswer, commentByUuid, commentsOfLog } from './commentRecords';
import { requireTarnrankLogVisible } from './hiddenBoard';
import { UUID } from './mediaStore';
import { queueCommentMessages } from './push';

const MAX_TEXT_LENGTH = 2000;

/** The log named by the path, of the path's kind; 404 for anything else. */
function logOf(request: FastifyRequest): LogRow {
  const { seg, uuid } = request.params as { seg: string; uuid: string };
  const kind = Object.hasOwn(KIND_OF_SEGMENT, seg) ? KIND_OF_SEGMENT[seg] : undefined;
  const log =
    kind && UUID.test(uuid.toLowerCase()) ? logByUuid(request.server.ctx.db, uuid.toLowerCase()) : null;
  if (!log || log.type !== kind) throw notFound('Benchmark log not found.');
  return log;
}

function textErrors(text: unknown): FieldError[] {
  if (text === undefined || text === null) return [{ code: 'required', message: 'This field is required.' }];
  if (typeof text !== 'string') return [{ code: 'invalid', message: 'Not a valid string.' }];
  // Blanks alone would post an empty-looking comment.
  if (text.trim().length === 0) return [{ code: 'blank', message: 'This field may not be blank.' }];
  // Counted in characters as people see them, not in UTF-16 units.
  if ([...text].length > MAX_TEXT_LENGTH) {
    return [
      { code: 'max_length', message: `Ensure this field has no more than ${MAX_TEXT_LENGTH} characters.` },
    ];
  }
  return [];
}

/**
 * Comments on any benchmark log, for every signed-in caller: the list newest first, a new one,
 * and the deletion of an own comment, which keeps its place in the list without its text.
 */
export const commentsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;

  app.get('/benchmarks/:seg/logs/:uuid/comments', async (request) => {
    const log = logOf(request);
    requireTarnrankLogVisible(db, signedInAccount(request).uuid, log);
    return commentsOfLog(db, log.uuid).map((row) => commentAnswer(db, app.ctx.origin(), row));
  });

  app.post('/benchmarks/:seg/logs/:uuid/comments', async (request, reply) => {
    const log = logOf(request);
    requireTarnrankLogVisible(db, signedInAccount(request).uuid, log);
    const body = request.body;
    const text = typeof body === 'object' && body !== null ? (body as { text?: unknown }).text : undefined;
    const errors = textErrors(text);
    if (errors.length > 0) throw validationFailed({ text: errors });
    const uuid = randomUUID();
    const author = signedInAccount(request).uuid;
    // The messages go to those who commented before this one.
    queueCommentMessages(db, log, author);
    db.prepare(
      'INSERT INTO benchmark_comments (uuid, log_uuid, account_uuid, text, creation_time) VALUES (?, ?, ?, ?, ?)',
    ).run(uuid, log.uuid, author, text as string, new Date().toISOString());
    return reply.code(201).send(commentAnswer(db, app.ctx.origin(), commentByUuid(db, uuid)!));
  });

  app.delete('/benchmarks/:seg/logs/:uuid/comments/:commentUuid', async (request, reply) => {
    const log = logOf(request);
    const { commentUuid } = request.params as { commentUuid: string };
    const comment = UUID.test(commentUuid.toLowerCase())
      ? commentByUuid(db, commentUuid.toLowerCase())
      : null;
    if (!comment || comment.log_uuid !== log.uuid) throw notFound('Comment not found.');
    // Only the author removes a comment; the app offers others a report instead.
    if (comment.account_uuid !== signedInAccount(request).uuid) throw permissionDenied();
    db.prepare("UPDATE benchmark_comments SET deleted = 1, text = '' WHERE uuid = ?").run(comment.uuid);
    return reply.code(204).send();
  });
};
