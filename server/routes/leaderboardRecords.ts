import type { Db } from '../db';
import { bestLog, isVerified, type LogRow } from './benchmarkRecords';
import type { StoredLevelHang, StoredTarnrankLevel } from './benchmarkSeed';
import { displayName, readProfile, type ProfileRow } from './profileRecords';
import { participantByUuid, participantProfile } from './tradeshowParticipants';

// The leaderboards worked out from the benchmark logs: one entry per climber, ranked.

export const AGE_GROUPS = ['YOUTH', 'ADULT', 'VET'] as const;
export const GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;
export type AgeGroup = (typeof AGE_GROUPS)[number];

const RECENT_DAYS = 90;

/** Whole years from 31 December of the year of birth, as the compare page counts them. */
export function ageOf(yearOfBirth: number, now: Date = new Date()): number {
  const lastDayOfBirthYear = new Date(yearOfBirth, 11, 31);
  let years = now.getFullYear() - lastDayOfBirthYear.getFullYear();
  const thisYearsDay = new Date(now.getFullYear(), 11, 31);
  if (now < thisYearsDay) years -= 1;
  return years;
}

export function ageGroupOf(yearOfBirth: unknown, now: Date = new Date()): AgeGroup | null {
  if (typeof yearOfBirth !== 'number' || !Number.isInteger(yearOfBirth)) return null;
  const age = ageOf(yearOfBirth, now);
  if (age < 16) return 'YOUTH';
  return age < 50 ? 'ADULT' : 'VET';
}

export interface BoardQuery {
  age: AgeGroup | null;
  gender: string | null;
  search: string | null;
}

/**
 * The climbers' profiles, read once per answer and never written (a board is read by many at
 * once); a competition participant stands as one too.
 */
export class Climbers {
  private readonly rows = new Map<string, ProfileRow | null>();
  constructor(private readonly db: Db) {}
  get(uuid: string): ProfileRow | null {
    if (!this.rows.has(uuid)) {
      const participant = participantByUuid(this.db, uuid);
      this.rows.set(uuid, participant ? participantProfile(participant) : readProfile(this.db, uuid));
    }
    return this.rows.get(uuid) ?? null;
  }
}

function matches(climber: ProfileRow | null, query: BoardQuery, now: Date): boolean {
  if (!climber) return false;
  if (query.age && ageGroupOf(climber.data.year_of_birth, now) !== query.age) return false;
  if (query.gender && climber.data.gender !== query.gender) return false;
  return true;
}

const searched = (climber: ProfileRow | null, search: string | null) =>
  !search || (displayName(climber?.data ?? {}) ?? '').toLowerCase().includes(search.toLowerCase());

/** Ranks entries of a board by the query: the position counts within age and gender, the search only narrows. */
export function rankBoard<E extends { account: string }>(
  entries: readonly E[],
  climbers: Climbers,
  query: BoardQuery,
  now: Date = new Date(),
): (E & { position: number })[] {
  // Without a filter every entry stands in its place: no climber needs to be read for it.
  if (!query.age && !query.gender && !query.search) return entries.map((entry, index) => ({ ...entry, position: index + 1 }));
  return entries
    .filter((entry) => matches(climbers.get(entry.account), query, now))
    .map((entry, index) => ({ ...entry, position: index + 1 }))
    .filter((entry) => searched(climbers.get(entry.account), query.search));
}

// Tarnrank -----------------------------------------------------------------------------------

/** What a board reads of a log: the columns the service scored, all in the board's index. */
export type BoardLog = Pick<
  LogRow,
  | 'uuid'
  | 'account_uuid'
  | 'level_id'
  | 'hang_id'
  | 'medal'
  | 'hang_duration'
  | 'start_time'
  | 'creation_time'
  | 'with_forcepad'
  | 'featured_video'
>;

export interface TarnrankEntry {
  account: string;
  levelId: number;
  best: BoardLog;
  /** The best log of each other hang of the level, longest first. */
  others: BoardLog[];
}

/** Logs of the last 90 days only on the recent board; every log on the all-time one. */
export function inPeriod(log: Pick<LogRow, 'start_time' | 'creation_time'>, recent: boolean, now: Date = new Date()): boolean {
  if (!recent) return true;
  const start = Date.parse(log.start_time ?? log.creation_time);
  return now.getTime() - start <= RECENT_DAYS * 24 * 3600 * 1000;
}

const byDurationThenStart = (a: BoardLog, b: BoardLog) =>
  (b.hang_duration ?? 0) - (a.hang_duration ?? 0) || (a.start_time ?? '').localeCompare(b.start_time ?? '');

/** The Tarnrank boards' read: the scored columns of every completed log, from the index that holds them. */
export const TARNRANK_BOARD_QUERY = `SELECT uuid, account_uuid, level_id, hang_id, medal, hang_duration, start_time,
    creation_time, with_forcepad, featured_video
  FROM benchmark_logs INDEXED BY benchmark_logs_tarnrank_board WHERE type = 'HANG' AND status = 'COMPLETED'`;

interface KeptBoard<E> {
  /** The count of log changes it was worked out at. */
  changes: number;
  /** When it was worked out, and until when it holds (a log leaving the 90 days changes it). */
  from: number;
  until: number;
  entries: E[];
}

const keptBoards = new WeakMap<Db, Map<string, KeptBoard<unknown>>>();

/**
 * A board as worked out before, while no log changed since and time has not moved it; else
 * worked out anew. Every caller of a board asks for the same one, so one working-out serves them.
 */
function keptBoard<E>(db: Db, key: string, now: number, work: () => { entries: E[]; until: number }): E[] {
  const changes = (db.prepare('SELECT n FROM benchmark_log_changes').get() as { n: number }).n;
  let boards = keptBoards.get(db);
  if (!boards) keptBoards.set(db, (boards = new Map()));
  const kept = boards.get(key) as KeptBoard<E> | undefined;
  if (kept && kept.changes === changes && now >= kept.from && now < kept.until) return kept.entries;
  const { entries, until } = work();
  boards.set(key, { changes, from: now, until, entries });
  return entries;
}

/** Every climber's entry on a Tarnrank board, ranked: highest level, then longest hang, then earlier start. */
export function tarnrankBoard(db: Db, recent: boolean, now: Date = new Date()): TarnrankEntry[] {
  return keptBoard(db, `tarnrank:${recent}`, now.getTime(), () => {
    const entries = workOutTarnrankBoard(db, recent, now);
    // The recent board holds until its oldest log leaves the 90 days.
    let until = Number.POSITIVE_INFINITY;
    if (recent) {
      for (const entry of entries) {
        for (const log of [entry.best, ...entry.others]) {
          until = Math.min(until, Date.parse(log.start_time ?? log.creation_time) + RECENT_DAYS * 24 * 3600 * 1000 + 1);
        }
      }
    }
    return { entries, until };
  });
}

function workOutTarnrankBoard(db: Db, recent: boolean, now: Date): TarnrankEntry[] {
  const logs = (db.prepare(TARNRANK_BOARD_QUERY).all() as BoardLog[]).filter((log) => inPeriod(log, recent, now));
  const byAccount = new Map<string, BoardLog[]>();
  for (const log of logs) {
    const own = byAccount.get(log.account_uuid);
    if (own) own.push(log);
    else byAccount.set(log.account_uuid, [log]);
  }
  const entries: TarnrankEntry[] = [];
  for (const [account, own] of byAccount) {
    let levelId = own[0]!.level_id;
    for (const log of own) if (log.level_id > levelId) levelId = log.level_id;
    const ofLevel = own.filter((log) => log.level_id === levelId);
    const best = bestLog(ofLevel)!;
    const hangs = new Set(ofLevel.map((log) => log.hang_id));
    hangs.delete(best.hang_id);
    const others = [...hangs]
      .map((hang) => bestLog(ofLevel.filter((log) => log.hang_id === hang))!)
      .sort(byDurationThenStart);
    entries.push({ account, levelId, best, others });
  }
  return entries.sort((a, b) => b.levelId - a.levelId || byDurationThenStart(a.best, b.best));
}

function levelHang(levels: ReadonlyMap<number, StoredTarnrankLevel>, levelId: number, hangId: number | null) {
  const hang: StoredLevelHang | undefined = levels
    .get(levelId)
    ?.hangs.find((candidate) => candidate.id === hangId);
  return {
    id: hangId,
    holds: Object.fromEntries(
      Object.entries(hang?.holds ?? {}).map(([hand, hold]) => [
        hand,
        { grip_type: hold.grip_type, fingers: hold.fingers },
      ]),
    ),
  };
}

/**
 * An entry as the boards answer it. On a hidden board other climbers' seconds go out as null,
 * after the other results were put longest first.
 */
export function tarnrankEntryAnswer(
  entry: TarnrankEntry & { position: number },
  levels: ReadonlyMap<number, StoredTarnrankLevel>,
  user: Record<string, unknown>,
  hideSeconds: boolean,
): Record<string, unknown> {
  const seconds = (log: BoardLog) => (hideSeconds ? null : (log.hang_duration ?? 0));
  return {
    level_id: entry.levelId,
    hang_duration: seconds(entry.best),
    medal: entry.best.medal,
    level_hang: levelHang(levels, entry.levelId, entry.best.hang_id),
    verified: isVerified(entry.best),
    other_results: entry.others.map((log) => ({
      hang_duration: seconds(log),
      medal: log.medal,
      level_hang: levelHang(levels, log.level_id, log.hang_id),
    })),
    position: entry.position,
    user,
  };
}

// Pull-down ----------------------------------------------------------------------------------

/** What the pull-down board reads of a log: the figures scored from its summary, in the board's index. */
export type PulldownBoardLog = Pick<
  LogRow,
  'uuid' | 'account_uuid' | 'participant_uuid' | 'start_time' | 'with_forcepad' | 'featured_video' | 'event'
> & { best_percent: number; lh_percent: number; rh_percent: number };

export interface PulldownEntry {
  account: string;
  log: PulldownBoardLog;
  result: number;
  byHand: { LH: number; RH: number };
}

const percent = (value: unknown) => (typeof value === 'number' ? value : 0);

/** A pull-down board's read (level, then an event or null twice): its scored columns, from their index. */
export const PULLDOWN_BOARD_QUERY = `SELECT uuid, account_uuid, participant_uuid, start_time, with_forcepad,
    featured_video, event, best_percent, lh_percent, rh_percent
  FROM benchmark_logs INDEXED BY benchmark_logs_pulldown_board
  WHERE type = 'PULLDOWN' AND status = 'COMPLETED' AND level_id = ? AND (? IS NULL OR event = ?)`;

/** Each climber's best pull-down log of a level (of one event, when given), by the best hand's load. */
export function pulldownBoard(db: Db, levelId: number, event: string | null): PulldownEntry[] {
  return keptBoard(db, `pulldown:${levelId}:${event ?? ''}`, Date.now(), () => ({
    entries: workOutPulldownBoard(db, levelId, event),
    until: Number.POSITIVE_INFINITY,
  }));
}

function workOutPulldownBoard(db: Db, levelId: number, event: string | null): PulldownEntry[] {
  const logs = db.prepare(PULLDOWN_BOARD_QUERY).all(levelId, event, event) as PulldownBoardLog[];
  const best = new Map<string, PulldownEntry>();
  for (const log of logs) {
    // A participant's test ranks as the participant's, not as the staff account's that posted it.
    const climber = log.participant_uuid ?? log.account_uuid;
    const entry: PulldownEntry = {
      account: climber,
      log,
      result: percent(log.best_percent),
      byHand: { LH: percent(log.lh_percent), RH: percent(log.rh_percent) },
    };
    const held = best.get(climber);
    if (!held || entry.result > held.result) best.set(climber, entry);
  }
  return [...best.values()].sort(
    (a, b) => b.result - a.result || (a.log.start_time ?? '').localeCompare(b.log.start_time ?? ''),
  );
}

export function pulldownEntryAnswer(
  entry: PulldownEntry & { position: number },
  user: Record<string, unknown>,
) {
  return {
    result: entry.result,
    results_by_hand: entry.byHand,
    position: entry.position,
    verified: isVerified(entry.log),
    user,
  };
}

// Comparison ---------------------------------------------------------------------------------

const COMPARED_GRIPS = ['HALFCRIMP', 'OPEN'] as const;

/** A climber's figures beside another's: the highest level, body figures, and the longest hang per grip and hand. */
export function comparisonStats(
  climber: ProfileRow,
  logs: readonly LogRow[],
  levels: ReadonlyMap<number, StoredTarnrankLevel>,
): Record<string, unknown> {
  const levelRef = (id: number) => ({ id, name: levels.get(id)?.name ?? '' });
  const highest = logs.length ? Math.max(...logs.map((log) => log.level_id)) : null;
  const holds = COMPARED_GRIPS.map((grip) => {
    const results: Record<string, unknown> = {};
    for (const hand of ['LH', 'RH'] as const) {
      let longest: { log: LogRow; hang: StoredLevelHang } | null = null;
      for (const log of logs) {
        const hang = levels.get(log.level_id)?.hangs.find((candidate) => candidate.id === log.hang_id);
        if (hang?.holds[hand]?.grip_type !== grip) continue;
        if (!longest || (log.hang_duration ?? 0) > (longest.log.hang_duration ?? 0)) longest = { log, hang };
      }
      if (longest) {
        results[hand] = {
          level: levelRef(longest.log.level_id),
          hang_duration: longest.log.hang_duration ?? 0,
          depth: longest.hang.holds[hand]?.depth?.TARN1 ?? null,
          body_mass_percentage: longest.hang.body_mass_percentage,
        };
      }
    }
    return { hold: grip, results };
  });
  const number = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    level: highest === null ? null : levelRef(highest),
    weight: number(climber.data.weight),
    height: number(climber.data.height),
    year_of_birth: number(climber.data.year_of_birth),
    holds,
  };
}
