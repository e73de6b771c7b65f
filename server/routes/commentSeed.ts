import type { Db } from '../db';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { SEEDED_CLIMBERS, seededTarnrankLogUuid, stableUuid, type SeededClimber } from './leaderboardSeed';

// Comments on a few seeded Tarnrank logs, the demo account's first among them, written by
// seeded climbers and the demo: one deleted by its author, one removed by a moderator.

const MINUTE = 60_000;

export interface SeededComment {
  uuid: string;
  logUuid: string;
  /** A seeded climber, or the demo account. */
  author: SeededClimber | 'demo';
  /** As stored; the service sends '' for a deleted or removed comment. */
  text: string;
  /** Minutes before the seeding. */
  minutesAgo: number;
  deleted?: boolean;
  moderatorDeleted?: boolean;
}

const climber = (index: number) => SEEDED_CLIMBERS[index]!;

/** The demo's level 3 half-crimp log, the one the comment tests open. */
export const DEMO_COMMENTED_LOG = seededTarnrankLogUuid('demo', 31);
/** Ailsa Brockwood's first level 6 log: a comment of the demo's on another climber's log. */
export const CLIMBER_COMMENTED_LOG = seededTarnrankLogUuid(climber(0), 61);
/** Oona Kettunen's first level 3 log: one comment, none of the demo's. */
export const OTHER_COMMENTED_LOG = seededTarnrankLogUuid(climber(14), 31);

const comment = (key: string, fields: Omit<SeededComment, 'uuid'>): SeededComment => ({
  uuid: stableUuid(`comment:${key}`),
  ...fields,
});

/** In the service's order of display, newest first, log by log. */
export const SEEDED_COMMENTS: SeededComment[] = [
  comment('demo-log:jory', {
    logUuid: DEMO_COMMENTED_LOG,
    author: climber(9),
    text: 'Try a longer warm-up before the second hang.',
    minutesAgo: 60,
  }),
  comment('demo-log:bram', {
    logUuid: DEMO_COMMENTED_LOG,
    author: climber(1),
    text: 'Cheap boards at my shop, message me.',
    minutesAgo: 3 * 60,
    moderatorDeleted: true,
  }),
  comment('demo-log:cerys', {
    logUuid: DEMO_COMMENTED_LOG,
    author: climber(2),
    text: '',
    minutesAgo: 20 * 60,
    deleted: true,
  }),
  comment('demo-log:demo', {
    logUuid: DEMO_COMMENTED_LOG,
    author: 'demo',
    text: 'Thanks! The half crimp feels steadier every week.',
    minutesAgo: 26 * 60,
  }),
  comment('demo-log:ailsa', {
    logUuid: DEMO_COMMENTED_LOG,
    author: climber(0),
    text: 'Solid hang on the small edges!',
    minutesAgo: 2 * 24 * 60,
  }),
  comment('ailsa-log:demo', {
    logUuid: CLIMBER_COMMENTED_LOG,
    author: 'demo',
    text: 'How long did it take you to get to one arm?',
    minutesAgo: 4 * 24 * 60,
  }),
  comment('ailsa-log:sander', {
    logUuid: CLIMBER_COMMENTED_LOG,
    author: climber(18),
    text: 'Nearly ten seconds on one arm, unreal.',
    minutesAgo: 5 * 24 * 60,
  }),
  comment('oona-log:dario', {
    logUuid: OTHER_COMMENTED_LOG,
    author: climber(3),
    text: 'Clean!',
    minutesAgo: 9 * 24 * 60,
  }),
];

export function seedBenchmarkComments(db: Db): void {
  if (db.prepare('SELECT 1 FROM benchmark_comments LIMIT 1').get()) return;
  const demo = db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as
    { uuid: string } | undefined;
  const logExists = db.prepare('SELECT 1 FROM benchmark_logs WHERE uuid = ?');
  const insert = db.prepare(
    `INSERT INTO benchmark_comments (uuid, log_uuid, account_uuid, text, creation_time, deleted, moderator_deleted)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const now = Date.now();
  db.transaction(() => {
    for (const seeded of SEEDED_COMMENTS) {
      const author = seeded.author === 'demo' ? demo?.uuid : seeded.author.uuid;
      if (!author || !logExists.get(seeded.logUuid)) continue;
      insert.run(
        seeded.uuid,
        seeded.logUuid,
        author,
        seeded.text,
        new Date(now - seeded.minutesAgo * MINUTE).toISOString(),
        seeded.deleted ? 1 : 0,
        seeded.moderatorDeleted ? 1 : 0,
      );
    }
  })();
}
