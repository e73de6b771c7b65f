import type { FastifyPluginAsync } from 'fastify';
import { ACCOUNT_LIMITS } from '../accountLimits';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import type { Db } from '../db';
import { notFound, permissionDenied, validationFailed } from '../errors';
import type { LogRow } from './benchmarkRecords';
import { ensureProfile } from './profileRecords';

// The push-messaging sink: devices subscribe their messaging token to a user's topic, and the
// service records in `push_outbox` what it would send. Nothing is delivered from here.

const TOPIC_PREFIX = 'TENZO_';
const MAX_TOKEN = 4096;

/** The topic of an account, or null when its profile has no push id. */
export function topicOfAccount(db: Db, accountUuid: string): string | null {
  const id = ensureProfile(db, accountUuid)?.data.push_notifications_id;
  return typeof id === 'string' && id !== '' ? `${TOPIC_PREFIX}${id}` : null;
}

function queue(db: Db, topic: string, data: Record<string, string>): void {
  db.prepare('INSERT INTO push_outbox (topic, data, created_at) VALUES (?, ?, ?)').run(
    topic,
    JSON.stringify(data),
    new Date().toISOString(),
  );
}

/**
 * What a new comment on a log sends: BENCHMARK_LOG_COMMENT to the owner (unless the owner wrote
 * it), and BENCHMARK_LOG_OTHER_USER_COMMENT, naming the owner, to everyone else who commented
 * on the log before.
 */
export function queueCommentMessages(db: Db, log: LogRow, authorUuid: string): void {
  const common = { benchmark_type: log.type, benchmark_log: log.uuid };
  if (log.account_uuid !== authorUuid) {
    const topic = topicOfAccount(db, log.account_uuid);
    if (topic) queue(db, topic, { type: 'BENCHMARK_LOG_COMMENT', ...common });
  }
  const earlier = db
    .prepare(
      'SELECT DISTINCT account_uuid FROM benchmark_comments WHERE log_uuid = ? AND account_uuid NOT IN (?, ?)',
    )
    .all(log.uuid, authorUuid, log.account_uuid) as { account_uuid: string }[];
  for (const { account_uuid } of earlier) {
    const topic = topicOfAccount(db, account_uuid);
    if (topic)
      queue(db, topic, { type: 'BENCHMARK_LOG_OTHER_USER_COMMENT', ...common, owner: log.account_uuid });
  }
}

export interface QueuedPush {
  topic: string;
  data: Record<string, string>;
}

/** The messages queued for a topic, oldest first. */
export function queuedPushes(db: Db, topic: string): QueuedPush[] {
  return (
    db.prepare('SELECT topic, data FROM push_outbox WHERE topic = ? ORDER BY id').all(topic) as {
      topic: string;
      data: string;
    }[]
  ).map((row) => ({ topic: row.topic, data: JSON.parse(row.data) as Record<string, string> }));
}

export const pushRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app.ctx;
  const subscribe = db.prepare(
    `INSERT INTO push_subscriptions (topic, token, account_uuid, created_at, family) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (topic, token) DO UPDATE SET
       account_uuid = excluded.account_uuid, created_at = excluded.created_at, family = excluded.family`,
  );
  const dropOldest = db.prepare(
    `DELETE FROM push_subscriptions WHERE account_uuid = ? AND rowid NOT IN (
       SELECT rowid FROM push_subscriptions WHERE account_uuid = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  );

  // Only the owner of a push id may subscribe a device to its topic, so the topic's name is no
  // longer all that guards a user's messages. Subscribing again changes nothing.
  app.post('/push/topics/:topic/subscriptions', { onRequest: requireAccount }, async (request, reply) => {
    const { topic } = request.params as { topic: string };
    const account = signedInAccount(request);
    if (topic !== topicOfAccount(db, account.uuid)) throw permissionDenied();
    const token = (request.body as { token?: unknown } | null)?.token;
    if (typeof token !== 'string' || token.length === 0 || token.length > MAX_TOKEN) {
      throw validationFailed({
        token: [{ code: 'invalid', message: `A text of 1 to ${MAX_TOKEN} characters.` }],
      });
    }
    db.transaction(() => {
      // Subscribed again, the token belongs to this sign-in and counts as the newest.
      subscribe.run(topic, token, account.uuid, new Date().toISOString(), account.family);
      // A person has a phone or two: beyond the bound the oldest subscriptions go.
      dropOldest.run(account.uuid, account.uuid, ACCOUNT_LIMITS.pushTokens);
    })();
    return reply.code(204).send();
  });

  // Only the account that subscribed a token may take it back, with a live access token. The
  // sign-out itself takes back what its sign-in subscribed (`revokeFamily`), so the app's own
  // request, sent beside the sign-out, is not needed once the sign-out has arrived.
  app.delete('/push/tokens/:token', { onRequest: requireAccount }, async (request, reply) => {
    const { token } = request.params as { token: string };
    const removed = db
      .prepare('DELETE FROM push_subscriptions WHERE token = ? AND account_uuid = ?')
      .run(token, signedInAccount(request).uuid);
    if (removed.changes === 0) throw notFound();
    return reply.code(204).send();
  });
};
