import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db';
import { requireAccount, signedInAccount } from '../auth/requireAccount';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { notFound } from '../errors';
import { pageOf } from '../paging';
import { ensureProfile, saveProfileData } from './profileRecords';
import { isUuid } from './workoutLogRules';

interface WeightLogRow {
  uuid: string;
  value: number | null;
  timestamp: string;
}

const MAX_PAGE_SIZE = 100;

/** The size of a page of weight logs; tests lower it. */
export const weightLogPaging = { pageSize: 20 };

/** One measurement more for the account: every weight the profile takes is kept as a log. */
export function recordWeightLog(db: Db, accountUuid: string, value: number, timestamp: string): string {
  const uuid = randomUUID();
  db.prepare('INSERT INTO weight_logs (uuid, account_uuid, value, timestamp) VALUES (?, ?, ?, ?)').run(
    uuid,
    accountUuid,
    value,
    timestamp,
  );
  return uuid;
}

// Newest first; of two taken at the same time, the one recorded later.
const NEWEST_FIRST = 'ORDER BY timestamp DESC, id DESC';

/**
 * The demo account's weight history: a few weighings, the newest being the 70 kg its profile was
 * seeded with. Only for the profile as seeded, so that a history the user emptied stays empty.
 */
export function seedDemoWeightLogs(db: Db): void {
  const account = db.prepare('SELECT uuid, created_at FROM accounts WHERE email = ?').get(DEMO_EMAIL) as
    | { uuid: string; created_at: string }
    | undefined;
  if (!account || db.prepare('SELECT 1 FROM weight_logs WHERE account_uuid = ?').get(account.uuid)) return;
  const profile = ensureProfile(db, account.uuid);
  if (!profile || profile.data.weight_update_time !== account.created_at || profile.data.weight !== 70) return;
  const day = 24 * 60 * 60 * 1000;
  const latest = Date.parse(account.created_at);
  const history: [number, number][] = [
    [72.4, 63],
    [71.6, 42],
    [70.8, 21],
    [70, 0],
  ];
  db.transaction(() => {
    for (const [value, daysBefore] of history) {
      recordWeightLog(db, account.uuid, value, new Date(latest - daysBefore * day).toISOString());
    }
  })();
}

/**
 * The caller's weight history ("/profiles/me/weight-logs"), newest first in pages, and the
 * deletion of one of its logs, after which the profile's weight is the newest one left.
 */
export const weightLogsRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', requireAccount);
  const { db } = app.ctx;

  app.get('/profiles/me/weight-logs', async (request) => {
    const account = signedInAccount(request);
    const count = (db.prepare('SELECT COUNT(*) AS n FROM weight_logs WHERE account_uuid = ?').get(account.uuid) as { n: number }).n;
    return pageOf(
      request,
      count,
      (limit, offset) =>
        db
          .prepare(`SELECT uuid, value, timestamp FROM weight_logs WHERE account_uuid = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`)
          .all(account.uuid, limit, offset) as WeightLogRow[],
      { defaultPageSize: weightLogPaging.pageSize, maxPageSize: MAX_PAGE_SIZE },
    );
  });

  app.delete('/profiles/me/weight-logs/:uuid', async (request, reply) => {
    const account = signedInAccount(request);
    const { uuid } = request.params as { uuid: string };
    db.transaction(() => {
      // Another account's log is as unknown as one that never existed.
      const removed = isUuid(uuid)
        ? db.prepare('DELETE FROM weight_logs WHERE uuid = ? AND account_uuid = ?').run(uuid.toLowerCase(), account.uuid).changes
        : 0;
      if (removed === 0) throw notFound('Weight log not found.');
      const profile = ensureProfile(db, account.uuid);
      if (!profile) return;
      const newest = db
        .prepare(`SELECT value, timestamp FROM weight_logs WHERE account_uuid = ? ${NEWEST_FIRST} LIMIT 1`)
        .get(account.uuid) as Omit<WeightLogRow, 'uuid'> | undefined;
      saveProfileData(db, profile.uuid, {
        ...profile.data,
        weight: newest?.value ?? null,
        weight_update_time: newest ? newest.timestamp : null,
      });
    })();
    return reply.code(204).send();
  });
};
