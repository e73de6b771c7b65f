import type { Db } from '../db';
import { commentsCount } from './commentRecords';
import { mediaRecordAnswer } from './media';
import { mediaRow } from './mediaStore';
import type { FastifyInstance } from 'fastify';
import type { StoredLevelHang, StoredPulldownLevel, StoredTarnrankLevel } from './benchmarkSeed';

// Benchmark levels and logs as the service keeps and answers them. Levels are fixed content;
// what a caller sees of them (unlocked, medals, times, results) comes from their own logs.

export type BenchmarkKind = 'HANG' | 'PULLDOWN';

/** The path segment of each kind, as "/benchmarks/<segment>" names it. */
export const KIND_OF_SEGMENT: Readonly<Record<string, BenchmarkKind>> = {
  hangs: 'HANG',
  pulldown: 'PULLDOWN',
};
export const SEGMENT_OF_KIND: Readonly<Record<BenchmarkKind, string>> = {
  HANG: 'hangs',
  PULLDOWN: 'pulldown',
};

export const MEDALS = ['BRONZE', 'SILVER', 'GOLD'] as const;
export type MedalName = (typeof MEDALS)[number];

const medalRank = (medal: string | null): number => (medal ? MEDALS.indexOf(medal as MedalName) + 1 : 0);

export interface LevelRow {
  type: BenchmarkKind;
  id: number;
  content: Omit<StoredTarnrankLevel, 'id'> | Omit<StoredPulldownLevel, 'id'>;
}

export interface LogRow {
  uuid: string;
  account_uuid: string;
  type: BenchmarkKind;
  level_id: number;
  hang_id: number | null;
  status: string;
  equipment: string;
  with_forcepad: number;
  medal: string | null;
  hang_duration: number | null;
  start_time: string | null;
  end_time: string | null;
  creation_time: string;
  notes: string;
  media: string;
  featured_video: string | null;
  summary: string | null;
  event: string | null;
  /** The competition participant a pull-down test was taken for; null for the account's own. */
  participant_uuid: string | null;
}

/** The columns of `LogRow`: what the log routes answer, never the posted record. */
export const LOG_COLUMNS = `uuid, account_uuid, type, level_id, hang_id, status, equipment, with_forcepad, medal,
  hang_duration, start_time, end_time, creation_time, notes, media, featured_video, summary, event, participant_uuid`;

function levelOf(row: { type: string; id: number; content: string }): LevelRow {
  return {
    type: row.type as BenchmarkKind,
    id: row.id,
    content: JSON.parse(row.content) as LevelRow['content'],
  };
}

export function levelsOfKind(db: Db, kind: BenchmarkKind): LevelRow[] {
  const rows = db
    .prepare('SELECT type, id, content FROM benchmark_levels WHERE type = ? ORDER BY id')
    .all(kind) as {
    type: string;
    id: number;
    content: string;
  }[];
  return rows.map(levelOf);
}

export function levelById(db: Db, kind: BenchmarkKind, id: number): LevelRow | null {
  const row = db
    .prepare('SELECT type, id, content FROM benchmark_levels WHERE type = ? AND id = ?')
    .get(kind, id) as { type: string; id: number; content: string } | undefined;
  return row ? levelOf(row) : null;
}

/** A caller's logs of one kind, newest first; the tests it took for competition participants are theirs. */
export function ownLogs(db: Db, accountUuid: string, kind: BenchmarkKind): LogRow[] {
  return db
    .prepare(
      `SELECT ${LOG_COLUMNS} FROM benchmark_logs WHERE account_uuid = ? AND type = ? AND participant_uuid IS NULL
       ORDER BY COALESCE(start_time, creation_time) DESC, creation_time DESC`,
    )
    .all(accountUuid, kind) as LogRow[];
}

/** A log's posted record as JSON (a Forcepad record, or a hand-timed test's attempts), kept apart from the log. */
export function logRecord(db: Db, uuid: string): string | null {
  const row = db.prepare('SELECT record FROM benchmark_log_records WHERE log_uuid = ?').get(uuid) as
    | { record: string }
    | undefined;
  return row?.record ?? null;
}

/** Keeps a log's posted record, or replaces it. */
export function keepLogRecord(db: Db, uuid: string, record: string): void {
  db.prepare(
    `INSERT INTO benchmark_log_records (log_uuid, record) VALUES (?, ?)
     ON CONFLICT (log_uuid) DO UPDATE SET record = excluded.record`,
  ).run(uuid, record);
}

export function logByUuid(db: Db, uuid: string): LogRow | null {
  return (db.prepare(`SELECT ${LOG_COLUMNS} FROM benchmark_logs WHERE uuid = ?`).get(uuid) as LogRow | undefined) ?? null;
}

/** The service's base address of a level's picture. */
function levelImageUrl(origin: string, kind: BenchmarkKind, id: number): string {
  return `${origin}/api/benchmarks/${SEGMENT_OF_KIND[kind]}/${id}/image.png`;
}

/** A level as it is for everybody, without anything of a caller. */
export function staticLevelAnswer(origin: string, level: LevelRow): Record<string, unknown> {
  const { type, id, content } = level;
  if (type === 'PULLDOWN') return { id, type, ...content, image_url: levelImageUrl(origin, type, id) };
  const tarnrank = content as Omit<StoredTarnrankLevel, 'id'>;
  return {
    id,
    type,
    ...tarnrank,
    image_url: levelImageUrl(origin, type, id),
    hangs: tarnrank.hangs.map((hang) => ({ ...hang })),
  };
}

/** A log is verified when the Forcepad measured it or a video shows it. */
export const isVerified = (log: Pick<LogRow, 'with_forcepad' | 'featured_video'>): boolean => log.with_forcepad === 1 || log.featured_video !== null;

function mediaAnswers(app: FastifyInstance, log: LogRow): Record<string, unknown>[] {
  const uuids = JSON.parse(log.media) as string[];
  return uuids.flatMap((uuid) => {
    const row = mediaRow(app, uuid);
    return row ? [mediaRecordAnswer(row, app.ctx.origin())] : [];
  });
}

/** A log as the log routes write it, with its level nested. */
export function logAnswer(app: FastifyInstance, log: LogRow): Record<string, unknown> {
  const level = levelById(app.ctx.db, log.type, log.level_id);
  const common = {
    uuid: log.uuid,
    type: log.type,
    level: level ? staticLevelAnswer(app.ctx.origin(), level) : null,
    status: log.status,
    equipment: log.equipment,
    with_forcepad: log.with_forcepad === 1,
    start_time: log.start_time,
    end_time: log.end_time,
    creation_time: log.creation_time,
    notes: log.notes,
    media: mediaAnswers(app, log),
    featured_video: log.featured_video,
    verified: isVerified(log),
    comments_count: commentsCount(app.ctx.db, log.uuid),
  };
  if (log.type === 'PULLDOWN') {
    return {
      ...common,
      user: log.participant_uuid ?? log.account_uuid,
      event: log.event,
      summary: log.summary ? (JSON.parse(log.summary) as unknown) : null,
    };
  }
  return {
    ...common,
    hang_id: log.hang_id,
    medal: log.medal,
    summary: { hang_duration: log.hang_duration ?? 0 },
  };
}

/** The best of some logs: the highest medal, then the longest hang, then the earliest start. */
export function bestLog<T extends Pick<LogRow, 'medal' | 'hang_duration' | 'start_time'>>(
  logs: readonly T[],
): T | null {
  let best: T | null = null;
  for (const log of logs) {
    if (!best) {
      best = log;
      continue;
    }
    const byMedal = medalRank(log.medal) - medalRank(best.medal);
    const byDuration = (log.hang_duration ?? 0) - (best.hang_duration ?? 0);
    const earlier = (log.start_time ?? '') < (best.start_time ?? '');
    if (byMedal > 0 || (byMedal === 0 && (byDuration > 0 || (byDuration === 0 && earlier)))) best = log;
  }
  return best;
}

function hangAnswer(hang: StoredLevelHang, logs: readonly LogRow[]) {
  const ofHang = logs.filter((log) => log.hang_id === hang.id);
  const best = bestLog(ofHang.filter((log) => log.medal !== null));
  return {
    ...hang,
    best_medal: best?.medal ?? null,
    current_medal: ofHang[0]?.medal ?? null,
    best_attempt_time: best?.start_time ?? null,
  };
}

/** Whether a Tarnrank level is open to a caller with these logs: level 1, or one whose unlocking level has a medal. */
export function isLevelUnlocked(level: LevelRow, logs: readonly LogRow[]): boolean {
  const unlockedBy = (level.content as Omit<StoredTarnrankLevel, 'id'>).unlocked_by;
  return level.id === 1 || unlockedBy === null || logs.some((log) => log.level_id === unlockedBy && log.medal !== null);
}

/**
 * A level as one caller sees it, from their logs of its kind (newest first): level 1, or one
 * whose unlocking level has a medal, is unlocked.
 */
export function levelAnswer(
  app: FastifyInstance,
  level: LevelRow,
  logs: readonly LogRow[],
  { withResults }: { withResults: boolean },
): Record<string, unknown> {
  const origin = app.ctx.origin();
  const ofLevel = logs.filter((log) => log.level_id === level.id);
  const answer = staticLevelAnswer(origin, level);
  if (level.type === 'PULLDOWN') {
    const last = ofLevel[0];
    const summary = last?.summary
      ? (JSON.parse(last.summary) as { best?: { average_load_percent?: number } })
      : null;
    return {
      ...answer,
      ...(last
        ? {
            last_result: {
              end_time: last.end_time ?? last.creation_time,
              summary_data: { best: { average_load_percent: summary?.best?.average_load_percent ?? 0 } },
            },
          }
        : {}),
      ...(withResults ? { results: ofLevel.map((log) => logAnswer(app, log)) } : {}),
    };
  }
  const content = level.content as Omit<StoredTarnrankLevel, 'id'>;
  const unlocked = isLevelUnlocked(level, logs);
  return {
    ...answer,
    unlocked,
    latest_attempt_time: ofLevel[0]?.start_time ?? null,
    hangs: content.hangs.map((hang) => hangAnswer(hang, ofLevel)),
    media: ofLevel.flatMap((log) => mediaAnswers(app, log)),
    ...(withResults ? { results: ofLevel.map((log) => logAnswer(app, log)) } : {}),
  };
}
