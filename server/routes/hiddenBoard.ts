import type { Db } from '../db';
import { permissionDenied } from '../errors';
import type { LogRow } from './benchmarkRecords';

// The Tarnrank board stays hidden from a climber without an entry of their own: they see the
// others' levels and medals, never their seconds. Every route that hands out another climber's
// Tarnrank log keeps to what the leaderboard shows such a caller.

/** Whether the caller has no Tarnrank entry of their own (no completed Tarnrank log). */
export function tarnrankHiddenFor(db: Db, caller: string): boolean {
  return !db
    .prepare(
      "SELECT 1 FROM benchmark_logs WHERE type = 'HANG' AND status = 'COMPLETED' AND account_uuid = ? LIMIT 1",
    )
    .get(caller);
}

/** Refuses another climber's Tarnrank log to a caller whose board is hidden, as the board's entry route does. */
export function requireTarnrankLogVisible(db: Db, caller: string, log: LogRow): void {
  if (log.type === 'HANG' && log.account_uuid !== caller && tarnrankHiddenFor(db, caller))
    throw permissionDenied();
}

/**
 * Another climber's Tarnrank log as a hidden board shows it: level and medal, no seconds, and
 * nothing of its notes, media or video.
 */
export function hiddenTarnrankLogAnswer(answer: Record<string, unknown>): Record<string, unknown> {
  return { ...answer, notes: '', media: [], featured_video: null, summary: { hang_duration: null } };
}
