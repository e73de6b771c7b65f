import type { Db } from '../db';
import { publicProfileWithPicture } from './profilePictures';
import { ensureProfile } from './profileRecords';

/** A comment as the table keeps it. */
export interface CommentRow {
  uuid: string;
  log_uuid: string;
  account_uuid: string;
  text: string;
  creation_time: string;
  deleted: number;
  moderator_deleted: number;
}

export function commentsOfLog(db: Db, logUuid: string): CommentRow[] {
  // Newest first, the order the app shows; rows of one instant by their insertion, newest first.
  return db
    .prepare('SELECT * FROM benchmark_comments WHERE log_uuid = ? ORDER BY creation_time DESC, rowid DESC')
    .all(logUuid) as CommentRow[];
}

export function commentByUuid(db: Db, uuid: string): CommentRow | null {
  return (
    (db.prepare('SELECT * FROM benchmark_comments WHERE uuid = ?').get(uuid) as CommentRow | undefined) ??
    null
  );
}

/** How many comments a log has, deleted and removed ones included: they stay in its list. */
export function commentsCount(db: Db, logUuid: string): number {
  return (
    db.prepare('SELECT COUNT(*) AS n FROM benchmark_comments WHERE log_uuid = ?').get(logUuid) as {
      n: number;
    }
  ).n;
}

/** A comment as the app receives it: its author in the public form, no text once it is gone. */
export function commentAnswer(db: Db, origin: string, row: CommentRow): Record<string, unknown> {
  const author = ensureProfile(db, row.account_uuid);
  const gone = row.deleted === 1 || row.moderator_deleted === 1;
  return {
    uuid: row.uuid,
    user: author ? publicProfileWithPicture(db, origin, author) : { uuid: row.account_uuid },
    text: gone ? '' : row.text,
    creation_time: row.creation_time,
    deleted: row.deleted === 1,
    moderator_deleted: row.moderator_deleted === 1,
  };
}
