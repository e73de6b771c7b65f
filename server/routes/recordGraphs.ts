// What each graph under "/graphs/" draws, read from the records the service holds for the caller.
// Force records are read back by the loads rule the scoring uses (`recordedLoads`: the samples
// replayed through the app's `Streamer`), so a graph shows the load the app measured.
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { notFound } from '../errors';
import { levelById, logByUuid, logRecord, ownLogs, type BenchmarkKind, type LogRow } from './benchmarkRecords';
import type { StoredTarnrankLevel } from './benchmarkSeed';
import { requireTarnrankLogVisible } from './hiddenBoard';
import { Climbers, pulldownBoard, rankBoard, type AgeGroup } from './leaderboardRecords';
import { monthOf } from './profileStats';
import { ownLog } from './workoutLogs';
import { visibleWorkout, type StoredSet } from './workoutRecords';
import {
  categoryAxis,
  figure,
  FULL_MONTH_NAMES,
  monthDaysAxis,
  timeAxis,
  valueAxis,
  type Bar,
  type Graph,
  type LineSeries,
  type Point,
  type Reference,
  type Series,
} from './graphDrawing';
import { recordedLoads, type RecordEvent, type RecordedLoad } from '../../app/forcepad/recordedLoads';
import { massShare, MEDAL_SECONDS, THRESHOLD_RATIO } from '../../app/benchmarks/tarnrank/tarnrankScore';
import { pullThreshold } from '../../app/players/hangDetection/averageLoadOf';
import { isForcepadSupportedMovement } from '../../app/players/workout/isForcepadSupportedMovement';

export type Hand = 'LH' | 'RH';
export type GraphHand = Hand | 'BOTH';

const INK = '#161541';
const HAND_COLOURS: Record<Hand, string> = { LH: '#BB6BD9', RH: '#2C8DFF' };
const HAND_NAMES: Record<Hand, string> = { LH: 'Left hand', RH: 'Right hand' };
const THRESHOLD_COLOUR = '#E83A3A';
const TARGET_COLOUR = '#28A060';
const DIVIDER_COLOUR = '#C9CED6';
const MEDAL_COLOURS = ['#D36300', '#A7A7A7', '#FEC61A'];
const MEDAL_NAMES = ['Bronze', 'Silver', 'Gold'];
const SERIES_COLOURS = [INK, '#2C8DFF', '#BB6BD9', '#28A060'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const parsed = (text: string | null | undefined): unknown => {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
};
const timeOf = (text: string | null | undefined) => (text ? Date.parse(text) : Number.NaN);
/** When a benchmark log was taken: its start, else when it was saved. */
const logTime = (log: LogRow) => {
  const start = timeOf(log.start_time);
  return Number.isFinite(start) ? start : timeOf(log.creation_time);
};
/** The axes of figures over their dates: the dates below, the unit beside. */
const datedAxes = (points: readonly Point[], unit: string, options?: Parameters<typeof valueAxis>[2]) => ({
  x: timeAxis(points.map((point) => point.x)),
  y: valueAxis(
    unit,
    points.map((point) => point.y),
    options,
  ),
});
const handsOf = (hand: GraphHand): Hand[] => (hand === 'BOTH' ? ['LH', 'RH'] : [hand]);

// Weight and workouts ---------------------------------------------------------------------------

/** The caller's weighings, kg over their dates. */
export function weightLogGraph(db: Db, account: string): Graph {
  const rows = db
    .prepare('SELECT value, timestamp FROM weight_logs WHERE account_uuid = ? ORDER BY timestamp, id')
    .all(account) as { value: number | null; timestamp: string }[];
  const points = rows
    .map((row) => ({ x: timeOf(row.timestamp), y: row.value ?? Number.NaN }))
    .filter((point) => Number.isFinite(point.x) && Number.isFinite(point.y));
  return {
    title: 'Weight',
    ...datedAxes(points, 'kg'),
    series: [{ shape: 'line', id: 'weight', label: 'Weight', colour: INK, segments: [points], filled: true }],
  };
}

/**
 * The caller's workout logs of one month ("yyyy-MM"; this month when absent) counted up day by
 * day, a log falling on the day its start time names, as the month's hang time counts it; this
 * month only up to today, a later one not at all.
 */
export function cumulativeWorkoutsGraph(
  db: Db,
  account: string,
  month: string | null,
  now = new Date(),
): Graph {
  const chosen = month ?? monthOf(now.toISOString());
  const [year, number] = chosen.split('-').map(Number) as [number, number];
  const rows = db
    .prepare('SELECT start_time FROM workout_logs WHERE account_uuid = ? AND substr(start_time, 1, 7) = ?')
    .all(account, chosen) as { start_time: string }[];
  const axis = monthDaysAxis(year, number);
  const today = now.toISOString();
  const days =
    chosen < monthOf(today) ? axis.max - 0.5 : chosen === monthOf(today) ? Number(today.slice(8, 10)) : 0;
  const perDay = new Map<number, number>();
  for (const row of rows) {
    const day = Number(row.start_time.slice(8, 10));
    perDay.set(day, (perDay.get(day) ?? 0) + 1);
  }
  const points: Point[] = [];
  let count = 0;
  for (let day = 1; day <= days && rows.length > 0; day++) {
    count += perDay.get(day) ?? 0;
    points.push({ x: day, y: count });
  }
  return {
    title: `Workouts in ${FULL_MONTH_NAMES[number - 1]}`,
    x: axis,
    y: valueAxis(
      'Workouts',
      points.map((point) => point.y),
      { fromZero: true, whole: true },
    ),
    series: [
      { shape: 'line', id: 'workouts', label: 'Workouts', colour: INK, segments: [points], filled: true },
    ],
  };
}

// Force records ---------------------------------------------------------------------------------

interface ForceRecord {
  fs: number;
  bodyMass: number;
  events: RecordEvent[];
  hangs: Record<string, unknown>[];
}

/** A stored Forcepad record, or null for anything else (a hand-timed test's attempts, say). */
function forceRecordOf(value: unknown): ForceRecord | null {
  if (!isRecord(value) || !isRecord(value.meta) || !Array.isArray(value.hangs)) return null;
  const { fs, body_mass: bodyMass } = value.meta;
  if (!finite(fs) || fs <= 0) return null;
  return {
    fs,
    bodyMass: finite(bodyMass) ? bodyMass : Number.NaN,
    events: Array.isArray(value.events) ? value.events.filter(isRecord) : [],
    hangs: value.hangs.filter((hang) => isRecord(hang) && typeof hang.samples === 'string'),
  };
}

/** The loads of one stream of a record, as the scoring reads them. */
const loadsOf = (hang: Record<string, unknown>, record: ForceRecord): RecordedLoad[] =>
  recordedLoads(
    {
      startTime: typeof hang.start_time === 'string' ? hang.start_time : null,
      endTime: typeof hang.end_time === 'string' ? hang.end_time : null,
      samples: hang.samples as string,
    },
    { fs: record.fs, events: record.events },
  );

interface Stretch {
  key: string;
  loads: RecordedLoad[];
}

/**
 * Streams one after another on one time axis (seconds), each from its own first sample, with a
 * divider where the next begins.
 */
function laidEndToEnd(stretches: readonly Stretch[]) {
  const segments = new Map<string, Point[][]>();
  const dividers: Reference[] = [];
  let offset = 0;
  stretches.forEach(({ key, loads }, index) => {
    if (loads.length === 0) return;
    if (index > 0)
      dividers.push({ id: `divider-${index}`, axis: 'x', value: offset, colour: DIVIDER_COLOUR });
    const first = loads[0]!.timestamp;
    const points = loads.map((load) => ({ x: offset + (load.timestamp - first) / 1000, y: load.total }));
    segments.set(key, [...(segments.get(key) ?? []), points]);
    offset = points[points.length - 1]!.x;
  });
  return { segments, dividers, end: offset };
}

const loadAxes = (segments: Iterable<Point[][]>, references: readonly Reference[], end: number) => {
  const points = [...segments].flat(2);
  return {
    x: valueAxis('Time (s)', [0, end, ...points.map((point) => point.x)], { fromZero: true }),
    y: valueAxis(
      'kg',
      [
        ...points.map((point) => point.y),
        ...references.filter((ref) => ref.axis === 'y').map((ref) => ref.value),
      ],
      {
        fromZero: true,
      },
    ),
  };
};

/**
 * One set of one of the caller's workout logs (its index from 0 among the played version's
 * sets): the load of each of its records, rep after rep (a rep played again by its newest
 * record, as the log's figures count it), with the set's target load when the device judged the
 * set: the body mass and the added weight, the player's 100 % line.
 */
export function workoutSetGraph(
  app: FastifyInstance,
  account: string,
  logUuid: string,
  setIndex: number,
): Graph {
  const row = ownLog(app, account, logUuid);
  const data = parsed(row.data) as Record<string, unknown> | null;
  const version = visibleWorkout(app.ctx.db, account, row.workout_uuid, row.version);
  const sets = (version?.content as { sets?: StoredSet[] } | undefined)?.sets;
  if (sets && setIndex >= sets.length) throw notFound('The workout has no such set.');
  const record = data?.with_forcepad === true ? forceRecordOf(data.forcepad_data) : null;
  const ofSet = (record?.hangs ?? []).filter((hang) => hang.set === setIndex);
  const kept = ofSet.filter(
    (hang, index) =>
      typeof hang.rep !== 'number' || ofSet.findLastIndex((other) => other.rep === hang.rep) === index,
  );
  kept.sort((a, b) => (timeOf(a.start_time as string) || 0) - (timeOf(b.start_time as string) || 0));
  const { segments, dividers, end } = laidEndToEnd(
    record ? kept.map((hang) => ({ key: 'load', loads: loadsOf(hang, record) })) : [],
  );
  const references: Reference[] = [...dividers];
  const weightAdded = finite(data?.weight_added) ? data.weight_added : 0;
  const set = sets?.[setIndex];
  if (record && Number.isFinite(record.bodyMass) && (!set || isForcepadSupportedMovement(set.movement))) {
    const target = record.bodyMass + weightAdded;
    references.push({
      id: 'target',
      axis: 'y',
      value: target,
      label: `Target ${figure(target)} kg`,
      colour: TARGET_COLOUR,
    });
  }
  const lines = segments.get('load') ?? [];
  return {
    title: `Set ${setIndex + 1}`,
    ...loadAxes([lines], references, end),
    series: [{ shape: 'line', id: 'load', label: 'Load', colour: INK, segments: lines, filled: true }],
    references,
  };
}

/** A benchmark log of the path's kind that the caller may read; 404 or 403 as for the log itself. */
function readableLog(db: Db, caller: string, kind: BenchmarkKind, uuid: string): LogRow {
  const log = logByUuid(db, uuid);
  if (!log || log.type !== kind) throw notFound('Benchmark log not found.');
  requireTarnrankLogVisible(db, caller, log);
  return log;
}

/**
 * A benchmark log's load over the test's time, attempt after attempt, with the threshold it was
 * scored against: for a Tarnrank test 0.95 x the body mass the hang asks for, for a pull-down
 * test the load a pull starts above. A test timed by hand has no force record to draw.
 */
export function benchmarkLogLoadGraph(db: Db, caller: string, kind: BenchmarkKind, uuid: string): Graph {
  const log = readableLog(db, caller, kind, uuid);
  const record = log.with_forcepad === 1 ? forceRecordOf(parsed(logRecord(db, log.uuid))) : null;
  const references: Reference[] = [];
  let stretches: Stretch[] = [];
  const series: LineSeries[] = [];
  if (kind === 'HANG') {
    if (record) stretches = record.hangs.map((hang) => ({ key: 'load', loads: loadsOf(hang, record) }));
    const level = levelById(db, 'HANG', log.level_id)?.content as Omit<StoredTarnrankLevel, 'id'> | undefined;
    const hang = level?.hangs.find((candidate) => candidate.id === log.hang_id);
    if (record && Number.isFinite(record.bodyMass)) {
      const threshold = THRESHOLD_RATIO * record.bodyMass * massShare(hang?.body_mass_percentage);
      references.push({
        id: 'threshold',
        axis: 'y',
        value: threshold,
        label: `Threshold ${figure(threshold)} kg`,
        colour: THRESHOLD_COLOUR,
      });
    }
  } else {
    if (record) {
      stretches = record.hangs.map((hang) => ({
        key: hang.hand === 'LH' ? 'LH' : 'RH',
        loads: loadsOf(hang, record),
      }));
      if (Number.isFinite(record.bodyMass)) {
        const threshold = pullThreshold(record.bodyMass);
        references.push({
          id: 'threshold',
          axis: 'y',
          value: threshold,
          label: `Pull from ${figure(threshold)} kg`,
          colour: THRESHOLD_COLOUR,
        });
      }
    }
  }
  const { segments, dividers, end } = laidEndToEnd(stretches);
  if (kind === 'HANG') {
    series.push({
      shape: 'line',
      id: 'load',
      label: 'Load',
      colour: INK,
      segments: segments.get('load') ?? [],
      filled: true,
    });
  } else {
    for (const hand of ['LH', 'RH'] as const) {
      series.push({
        shape: 'line',
        id: hand.toLowerCase(),
        label: HAND_NAMES[hand],
        colour: HAND_COLOURS[hand],
        segments: segments.get(hand) ?? [],
      });
    }
  }
  references.unshift(...dividers);
  return { title: 'Load', ...loadAxes(segments.values(), references, end), series, references };
}

// Levels ----------------------------------------------------------------------------------------

const bestPercent = (log: LogRow) => {
  const summary = parsed(log.summary) as { best?: { average_load_percent?: unknown } | null } | null;
  const value = summary?.best?.average_load_percent;
  return finite(value) && value > 0 ? value : null;
};

/**
 * The caller's results on a level over time: a Tarnrank level's seconds, a line per hang, with
 * the medals' seconds; a pull-down level's best average load.
 */
export function levelResultsGraph(db: Db, caller: string, kind: BenchmarkKind, levelId: number): Graph {
  const level = levelById(db, kind, levelId);
  if (!level) throw notFound('Benchmark not found.');
  const logs = ownLogs(db, caller, kind)
    .filter((log) => log.level_id === levelId)
    .reverse();
  if (kind === 'PULLDOWN') {
    const points = logs.flatMap((log) => {
      const value = bestPercent(log);
      return value === null ? [] : [{ x: logTime(log), y: value }];
    });
    return {
      title: 'Results',
      ...datedAxes(points, 'Average load (%bw)', { fromZero: true }),
      series: [{ shape: 'line', id: 'best', label: 'Best hand', colour: INK, segments: [points] }],
    };
  }
  const hangs = (level.content as Omit<StoredTarnrankLevel, 'id'>).hangs;
  const series: Series[] = hangs.map((hang, index) => ({
    shape: 'line',
    id: `hang-${hang.id}`,
    label: `Hang ${index + 1}`,
    colour: SERIES_COLOURS[index % SERIES_COLOURS.length]!,
    segments: [
      logs
        .filter((log) => log.hang_id === hang.id && finite(log.hang_duration))
        .map((log) => ({ x: logTime(log), y: log.hang_duration! })),
    ],
  }));
  const drawn = series.filter((one) => one.shape === 'line' && one.segments[0]!.length > 0);
  const points = drawn.flatMap((one) => (one as LineSeries).segments[0]!);
  const references: Reference[] = MEDAL_SECONDS.map((seconds, index) => ({
    id: `medal-${MEDAL_NAMES[index]!.toLowerCase()}`,
    axis: 'y',
    value: seconds,
    label: `${MEDAL_NAMES[index]} ${seconds} s`,
    colour: MEDAL_COLOURS[index]!,
  }));
  return {
    title: 'Results',
    x: timeAxis(points.map((point) => point.x)),
    y: valueAxis('Hang (s)', [...points.map((point) => point.y), ...MEDAL_SECONDS, 10], { fromZero: true }),
    series: drawn,
    references,
  };
}

// Pull-down metrics -----------------------------------------------------------------------------

type TryMetrics = Record<string, unknown>;

interface MetricGraphKind {
  title: string;
  unit: string;
  value: (metrics: TryMetrics, bodyMass: number) => number;
}

const field = (name: string) => (metrics: TryMetrics) =>
  finite(metrics[name]) ? (metrics[name] as number) : Number.NaN;

/** The metric graphs the results views ask for, by the graph key of each metric. */
export const PULLDOWN_METRIC_GRAPHS: Readonly<Record<string, MetricGraphKind>> = {
  summary: { title: 'Average load', unit: '%bw', value: field('average_load_percent') },
  'max-load': {
    title: 'Peak load',
    unit: '%bw',
    value: (metrics, bodyMass) => (field('peak_load')(metrics) / bodyMass) * 100,
  },
  'load-speed': { title: 'Load rate', unit: 'kg/s', value: field('load_rate') },
  sustain: { title: 'Sustain', unit: '%', value: field('percentage_force_change') },
  ripple: { title: 'Ripple', unit: 'kg', value: field('ripple') },
};

interface StoredSummary {
  body_mass?: unknown;
  LH?: { best?: TryMetrics | null; attempts?: TryMetrics[] } | null;
  RH?: { best?: TryMetrics | null; attempts?: TryMetrics[] } | null;
}

/**
 * One pull-down log's figures of a metric, try by try, per hand or for both side by side: the
 * tries the summary keeps, or its best one where it keeps no others.
 */
export function pulldownLogMetricGraph(
  db: Db,
  caller: string,
  uuid: string,
  graphKey: string,
  hand: GraphHand,
): Graph {
  const metric = PULLDOWN_METRIC_GRAPHS[graphKey]!;
  const log = readableLog(db, caller, 'PULLDOWN', uuid);
  const summary = (parsed(log.summary) ?? {}) as StoredSummary;
  const bodyMass = finite(summary.body_mass) ? summary.body_mass : Number.NaN;
  const hands = handsOf(hand);
  const triesOf = (one: Hand) => {
    const kept = summary[one];
    const tries = Array.isArray(kept?.attempts)
      ? kept.attempts.filter(isRecord)
      : kept?.best
        ? [kept.best]
        : [];
    return tries.map((metrics, position) => ({
      place: finite(metrics.attempt_index) ? metrics.attempt_index : position,
      value: metric.value(metrics, bodyMass),
    }));
  };
  const tries = Object.fromEntries(
    hands.map((one) => [one, triesOf(one).filter((one_) => Number.isFinite(one_.value))]),
  ) as Record<Hand, { place: number; value: number }[]>;
  const places = Math.max(0, ...hands.flatMap((one) => tries[one].map((entry) => entry.place + 1)));
  const width = 0.7 / hands.length;
  const series: Series[] = hands.map((one, index) => ({
    shape: 'bars',
    id: one.toLowerCase(),
    label: HAND_NAMES[one],
    colour: HAND_COLOURS[one],
    bars: tries[one].map(({ place, value }): Bar => {
      const x0 = place - 0.35 + index * width;
      return { x0, x1: x0 + width, y: value };
    }),
  }));
  return {
    title: metric.title,
    x: categoryAxis(
      'Try',
      Array.from({ length: places }, (_, i) => `Try ${i + 1}`),
    ),
    y: valueAxis(
      metric.unit,
      Object.values(tries)
        .flat()
        .map((entry) => entry.value),
      { fromZero: true },
    ),
    series,
  };
}

/** The caller's history of a metric on a pull-down level: each test's best try per hand, over time. */
export function pulldownLevelMetricGraph(
  db: Db,
  caller: string,
  levelId: number,
  graphKey: string,
  hand: GraphHand,
): Graph {
  const metric = PULLDOWN_METRIC_GRAPHS[graphKey]!;
  if (!levelById(db, 'PULLDOWN', levelId)) throw notFound('Benchmark not found.');
  const logs = ownLogs(db, caller, 'PULLDOWN')
    .filter((log) => log.level_id === levelId)
    .reverse();
  const series: LineSeries[] = handsOf(hand).map((one) => ({
    shape: 'line',
    id: one.toLowerCase(),
    label: HAND_NAMES[one],
    colour: HAND_COLOURS[one],
    segments: [
      logs.flatMap((log) => {
        const summary = (parsed(log.summary) ?? {}) as StoredSummary;
        const best = summary[one]?.best;
        const value = best
          ? metric.value(best, finite(summary.body_mass) ? summary.body_mass : Number.NaN)
          : Number.NaN;
        // A hand without a valid pull has no figure (the results views read 0 as none too).
        return Number.isFinite(value) && value !== 0 ? [{ x: logTime(log), y: value }] : [];
      }),
    ],
  }));
  const points = series.flatMap((one) => one.segments[0]!);
  return {
    title: metric.title,
    ...datedAxes(points, metric.unit, { fromZero: true }),
    series,
  };
}

export interface DistributionFilters {
  testToShow: 'MOST_RECENT' | 'BEST';
  gender: string | null;
  age: AgeGroup | null;
  climbType: 'BOULDER' | 'SPORT' | null;
}

/** Whether a climber's profile names the kind of climbing: a grade system of it, as onboarding reads it. */
function climbsAs(data: Record<string, unknown>, climbType: 'BOULDER' | 'SPORT'): boolean {
  const system =
    climbType === 'BOULDER' ? data.boulder_ability_grade_system : data.sport_ability_grade_system;
  return typeof system === 'string' && system !== '';
}

/**
 * How all climbers' results on a pull-down level spread (each climber's most recent or best
 * test, its best hand's average load), as the counts of climbers per band of %bw, under the
 * filters; the caller's own result by the same choice is marked, whether the filters take them
 * in or not.
 */
export function pulldownDistributionGraph(
  db: Db,
  caller: string,
  levelId: number,
  filters: DistributionFilters,
  now = new Date(),
): Graph {
  if (!levelById(db, 'PULLDOWN', levelId)) throw notFound('Benchmark not found.');
  // Each climber's best test, as the board ranks them; or their newest one.
  let entries = pulldownBoard(db, levelId, null).map((entry) => ({ account: entry.account, log: logByUuid(db, entry.log.uuid)! }));
  if (filters.testToShow === 'MOST_RECENT') {
    const logs = db
      .prepare(
        "SELECT * FROM benchmark_logs WHERE type = 'PULLDOWN' AND status = 'COMPLETED' AND level_id = ?",
      )
      .all(levelId) as LogRow[];
    const newest = new Map<string, LogRow>();
    for (const log of logs) {
      const climber = log.participant_uuid ?? log.account_uuid;
      const held = newest.get(climber);
      if (!held || logTime(log) > logTime(held)) newest.set(climber, log);
    }
    entries = [...newest].map(([account, log]) => ({ account, log }));
  }
  const own = entries.find((entry) => entry.account === caller);
  const climbers = new Climbers(db);
  const taken = rankBoard(
    entries,
    climbers,
    { age: filters.age, gender: filters.gender, search: null },
    now,
  ).filter(
    (entry) => !filters.climbType || climbsAs(climbers.get(entry.account)?.data ?? {}, filters.climbType),
  );
  const values = taken.flatMap((entry) => {
    const value = bestPercent(entry.log);
    return value === null ? [] : [value];
  });
  const ownValue = own ? bestPercent(own.log) : null;
  const spread = valueAxis('Average load (%bw)', [...values, ...(ownValue === null ? [] : [ownValue])]);
  const band = spread.ticks.length > 1 ? (spread.ticks[1]!.value - spread.ticks[0]!.value) / 2 : 1;
  const counts = new Map<number, number>();
  for (const value of values) {
    const start = Math.floor(value / band + 1e-9);
    counts.set(start, (counts.get(start) ?? 0) + 1);
  }
  const bars = [...counts]
    .sort(([a], [b]) => a - b)
    .map(([start, count]): Bar => ({ x0: start * band, x1: (start + 1) * band, y: count }));
  const lowest = bars.reduce((least, bar) => Math.min(least, bar.x0), spread.min);
  const highest = bars.reduce((most, bar) => Math.max(most, bar.x1), spread.max);
  const x = valueAxis('Average load (%bw)', [lowest, highest, ...(ownValue === null ? [] : [ownValue])]);
  return {
    title: filters.testToShow === 'BEST' ? 'Best tests' : 'Most recent tests',
    x,
    y: valueAxis(
      'Climbers',
      bars.map((bar) => bar.y),
      { fromZero: true, whole: true },
    ),
    series: [{ shape: 'bars', id: 'climbers', label: 'Climbers', colour: '#2C8DFF', bars }],
    references:
      ownValue === null || bars.length === 0
        ? []
        : [
            {
              id: 'own',
              axis: 'x',
              value: ownValue,
              label: `You ${figure(ownValue)} %bw`,
              colour: THRESHOLD_COLOUR,
            },
          ],
  };
}

/** A posted freehang record's summed loads, sample after sample, hang after hang (s at its rate). */
export function postedRecordGraph(totals: readonly number[], fs: number): Graph {
  const points = totals.map((total, index) => ({ x: index / fs, y: total }));
  return {
    title: 'Force',
    x: valueAxis('Time (s)', [0, ...points.map((point) => point.x)], { fromZero: true }),
    y: valueAxis(
      'kg',
      points.map((point) => point.y),
    ),
    series: [{ shape: 'line', id: 'force', label: 'Force', colour: INK, segments: [points], filled: true }],
  };
}
