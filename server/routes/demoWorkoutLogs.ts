import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { logFigures, prescribedSets } from './workoutLogRules';
import type { StoredSet } from './workoutRecords';

// The demo account's training history: a workout of the library played over the weeks before
// its account, once with the Forcepad, so that its history, its month's graph and a log's set
// graphs have something of its own to show.

const FS = 20;
const BODY_MASS = 70;
const SECOND = 1000;
const DAY = 24 * 3600 * SECOND;

interface PlayedWorkout {
  daysBefore: number;
  /** Seconds each rep was held, set by set, where they were not the set's hang time. */
  held?: number[][];
  withForcepad?: boolean;
  effort: number;
  rating: number;
  notes: string | null;
}

// Repeaters on the big edge, the workout the demo has completed, played six times.
const PLAYED: PlayedWorkout[] = [
  { daysBefore: 33, effort: 5, rating: 4, notes: 'Easy start.' },
  { daysBefore: 26, effort: 6, rating: 4, notes: null },
  { daysBefore: 19, effort: 7, rating: 5, notes: 'Last set was hard.' },
  {
    daysBefore: 12,
    withForcepad: true,
    // The last set's fifth rep let go after four seconds.
    held: [
      [7.4, 7.3, 7.5, 7.2, 7.4, 7.3],
      [7.3, 7.2, 7.6, 7.1, 7.3, 7.2],
      [7.2, 7.4, 7.3, 7.2, 4, 7.2],
    ],
    effort: 8,
    rating: 5,
    notes: 'Measured on the Forcepad.',
  },
  { daysBefore: 5, effort: 8, rating: 4, notes: null },
  { daysBefore: 1, effort: 4, rating: 3, notes: 'Short session.' },
];

const iso = (time: number) => new Date(time).toISOString();

/** One rep's samples at 20 a second: a second off the board, the hang with a little sway, a second off. */
function repSamples(heldSeconds: number, seed: number): string {
  const loads: number[] = [];
  for (let i = 0; i < FS; i++) loads.push(0.1 * Math.sin(i + seed));
  for (let i = 0; i < Math.round(heldSeconds * FS); i++) {
    loads.push(BODY_MASS * 1.02 + 0.8 * Math.sin(i / 6 + seed) + 0.4 * Math.sin(i / 2.1));
  }
  for (let i = 0; i < FS; i++) loads.push(0.1 * Math.sin(i - seed));
  const bytes = Buffer.alloc(loads.length * 12);
  loads.forEach((load, i) => {
    const bias = 0.03 * Math.sin(i / 40 + seed);
    bytes.writeFloatLE(load * (0.34 + bias), i * 12);
    bytes.writeFloatLE(load * (0.33 - bias), i * 12 + 4);
    bytes.writeFloatLE(load * 0.33, i * 12 + 8);
  });
  return bytes.toString('base64');
}

/** The log's data as the create route keeps it, its figures worked out by the player's rules. */
function playedData(played: PlayedWorkout, sets: readonly StoredSet[], start: number) {
  const hangs: Record<string, unknown>[] = [];
  const playerSets: Record<string, unknown>[] = [];
  let at = start;
  sets.forEach((set, index) => {
    const setStart = at;
    const reps: Record<string, unknown>[] = [];
    const measured = set.movement !== 'PULLUP' && set.movement !== 'LEG_RAISE';
    for (let rep = 0; rep < set.reps; rep++) {
      const held = played.held?.[index]?.[rep] ?? set.hang_time;
      const begin = at;
      const samples = measured ? repSamples(held, index * 10 + rep) : null;
      const count = measured ? Math.round(held * FS) + 2 * FS : 0;
      const end = measured ? begin + ((count - 1) * SECOND) / FS : begin + set.hang_time * SECOND;
      reps.push({ start_time: iso(begin), end_time: iso(end), success: held >= set.hang_time });
      if (played.withForcepad && samples)
        hangs.push({ start_time: iso(begin), end_time: iso(end), samples, set: index, rep });
      at = end + set.rep_rest_time * SECOND;
    }
    if (played.withForcepad && !measured) {
      hangs.push({
        start_time: iso(setStart),
        end_time: iso(at),
        samples: repSamples(2, index),
        set: index,
        rep: null,
        successful_reps: set.reps,
      });
    }
    playerSets.push({ completed: true, reps, start_time: iso(setStart), end_time: iso(at) });
    at += set.rest_time * SECOND;
  });
  const forcepadData = played.withForcepad
    ? {
        meta: { serial: 'FP-DEMO', body_mass: BODY_MASS, fs: FS, encoding: 'b64' },
        events: [{ type: 'tare', timestamp: iso(start - 60 * SECOND), data: [0, 0, 0] }],
        hangs,
      }
    : null;
  const log = {
    withForcepad: played.withForcepad === true,
    forcepadData,
    sets: played.withForcepad ? null : playerSets,
    weightAdded: 0,
  };
  const figures = logFigures(log, prescribedSets(sets));
  return {
    end: at,
    data: {
      weight_added: 0,
      effort: played.effort,
      rating: played.rating,
      notes: played.notes,
      with_forcepad: log.withForcepad,
      forcepad_data: forcepadData,
      sets: log.sets,
      pauses: [],
      compliance: figures.compliance,
      total_hang_time: figures.totalHangTime,
    },
  };
}

/**
 * The demo's training history in the weeks before its account: logs of the workout it has
 * completed (the newest version), seeded with the library, once.
 */
export function seedDemoWorkoutLogs(
  db: Db,
  account: string,
  workout: { uuid: string; versions: readonly { sets: StoredSet[] }[] },
): void {
  const created = Date.parse(
    (db.prepare('SELECT created_at FROM accounts WHERE uuid = ?').get(account) as { created_at: string })
      .created_at,
  );
  const version = workout.versions.length;
  const sets = workout.versions[version - 1]!.sets;
  const insert = db.prepare(
    `INSERT INTO workout_logs (uuid, account_uuid, workout_uuid, version, equipment, start_time, end_time, data, created_at)
     VALUES (?, ?, ?, ?, 'TARN1', ?, ?, ?, ?)`,
  );
  for (const played of PLAYED) {
    // Early evening of the day.
    const start = Math.floor((created - played.daysBefore * DAY) / DAY) * DAY + 18 * 3600 * SECOND;
    const { end, data } = playedData(played, sets, start);
    insert.run(
      randomUUID(),
      account,
      workout.uuid,
      version,
      iso(start),
      iso(end),
      JSON.stringify(data),
      iso(end),
    );
  }
}
