import type { FastifyInstance } from 'fastify';
import { bestLog, logAnswer, ownLogs } from './benchmarkRecords';
import { hiddenTarnrankLogAnswer } from './hiddenBoard';
import { storedLogFigures } from './workoutLogs';

const DAY_MS = 24 * 60 * 60 * 1000;

interface WorkoutLogRow {
  account_uuid: string;
  workout_uuid: string;
  version: number;
  start_time: string;
  data: string;
}

/** The month ("yyyy-MM") a time text names, as written: a log counts in the month its start time names. */
export const monthOf = (iso: string) => iso.slice(0, 7);

/** Every month text ("yyyy-MM") from the first one to the last, both included, in order. */
function monthsBetween(first: string, last: string): string[] {
  const months: string[] = [];
  let [year, month] = first.split('-').map(Number) as [number, number];
  for (let text = first; text <= last; ) {
    months.push(text);
    month += 1;
    if (month > 12) [year, month] = [year + 1, 1];
    text = `${year}-${String(month).padStart(2, '0')}`;
  }
  return months;
}

function workoutStats(app: FastifyInstance, accountUuid: string, createdAt: string, now: Date) {
  const rows = app.ctx.db
    .prepare(
      'SELECT account_uuid, workout_uuid, version, start_time, data FROM workout_logs WHERE account_uuid = ? ORDER BY start_time',
    )
    .all(accountUuid) as WorkoutLogRow[];
  // The figures each log answers with.
  const logs = rows.map((row) => ({
    startTime: row.start_time,
    month: monthOf(row.start_time),
    hangTime: storedLogFigures(app, row).totalHangTime,
  }));
  const thisMonth = monthOf(now.toISOString());
  const firstMonth = [monthOf(createdAt), ...logs.map((log) => log.month)].sort()[0]!;
  const months = monthsBetween(firstMonth < thisMonth ? firstMonth : thisMonth, thisMonth);
  const ofMonth = (month: string) => logs.filter((log) => log.month === month);
  const current = ofMonth(thisMonth).map((log) => log.hangTime);
  const since = now.getTime() - 30 * DAY_MS;
  return {
    count: logs.filter((log) => Date.parse(log.startTime) >= since).length,
    ...(logs.length > 0 ? { last_workout_timestamp: logs.at(-1)!.startTime } : {}),
    // The profile's chart shows six months: this one and the five before.
    counts_by_month: Object.fromEntries(months.slice(-6).map((month) => [`${month}-01`, ofMonth(month).length])),
    hang_time_stats: {
      mean_hang_time_total: current.length > 0 ? current.reduce((sum, seconds) => sum + seconds, 0) / current.length : 0,
      max_hang_time_total: current.reduce((most, seconds) => Math.max(most, seconds), 0),
    },
    hang_time_stats_by_month: Object.fromEntries(
      months.map((month) => [month, ofMonth(month).reduce((sum, log) => sum + log.hangTime, 0)]),
    ),
  };
}

/** The newest weight an account took: its newest weight log, else the profile's own weight. */
function latestWeight(app: FastifyInstance, accountUuid: string, profileWeight: unknown, profileTime: unknown) {
  const newest = app.ctx.db
    .prepare('SELECT value, timestamp FROM weight_logs WHERE account_uuid = ? ORDER BY timestamp DESC, id DESC LIMIT 1')
    .get(accountUuid) as { value: number | null; timestamp: string } | undefined;
  if (newest && typeof newest.value === 'number') return { value: newest.value, timestamp: newest.timestamp };
  if (typeof profileWeight === 'number' && typeof profileTime === 'string') return { value: profileWeight, timestamp: profileTime };
  return null;
}

export interface StatsSubject {
  uuid: string;
  created_at: string;
  data: Record<string, unknown>;
}

/**
 * A profile's recent stats from what the service holds: its workout logs, its benchmark logs
 * (the newest pull-down log, the best Tarnrank log) and, for the caller's own profile only, its
 * latest weight, which nobody else may read.
 */
export function profileStats(
  app: FastifyInstance,
  subject: StatsSubject,
  own: boolean,
  now = new Date(),
  { tarnrankHidden = false }: { tarnrankHidden?: boolean } = {},
) {
  const weight = own ? latestWeight(app, subject.uuid, subject.data.weight, subject.data.weight_update_time) : null;
  const [pulldown] = ownLogs(app.ctx.db, subject.uuid, 'PULLDOWN');
  const tarnrank = bestLog(ownLogs(app.ctx.db, subject.uuid, 'HANG'));
  return {
    ...(weight ? { weight } : {}),
    workouts: workoutStats(app, subject.uuid, subject.created_at, now),
    benchmarks: {
      ...(pulldown ? { PULLDOWN: logAnswer(app, pulldown) } : {}),
      ...(tarnrank
        ? { HANG: tarnrankHidden && !own ? hiddenTarnrankLogAnswer(logAnswer(app, tarnrank)) : logAnswer(app, tarnrank) }
        : {}),
    },
  };
}
