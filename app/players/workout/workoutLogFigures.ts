// A workout log's compliance and hang time, as the workout player works them out. Plain: the
// local service imports it by path to work out the figures of a posted log.
import { hangDurationIn } from '../../benchmarks/tarnrank/hangDurationIn';
import { recordedLoads, type RecordEvent, type RecordedStream } from '../../forcepad/recordedLoads';
import { hangFlagsOf, MIN_HANG_MASS } from '../hangDetection/hangFlags';
import { FAIL_THRESHOLD_RATIO, HANG_THRESHOLD_RATIO } from './forcepadThresholds';
import { getHangTime } from './hangTime';
import { timeHang, type HangTimeClock } from './hangTimeClock';
import { isForcepadSupportedMovement } from './isForcepadSupportedMovement';
import type { PlayerSet } from './WorkoutPlayerState';

/** What a set of the played workout version asks for. */
export interface PrescribedSet {
  movement: unknown;
  reps: number;
  /** Seconds of each rep's hang. */
  hangTime: number;
}

/** A force record of the workout player: one per hang rep, one per pull-up or leg-raise set. */
export interface WorkoutRecordedHang extends RecordedStream {
  set?: number | null;
  rep?: number | null;
  successfulReps?: number | null;
}

export interface WorkoutRecord {
  fs: number;
  /** kg the player took as body mass. */
  bodyMass: number;
  events: readonly RecordEvent[];
  hangs: readonly WorkoutRecordedHang[];
}

export interface WorkoutLogFigures {
  /** Share of the prescribed reps done, 0 to 1. */
  compliance: number;
  /** Seconds hung. */
  totalHangTime: number;
}

const whole = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/** Successful reps over prescribed ones; a set done more often counts its prescribed reps only. */
function complianceOf(prescribed: readonly PrescribedSet[], successful: readonly number[]): number {
  const asked = prescribed.reduce((sum, set) => sum + whole(set.reps), 0);
  const done = prescribed.reduce((sum, set, i) => sum + Math.min(whole(set.reps), successful[i] ?? 0), 0);
  return asked > 0 ? done / asked : 0;
}

/**
 * A log played without the Forcepad: the reps marked successful (skipped sets and reps are not),
 * and the player's hang time of its sets.
 */
export function timedWorkoutFigures(
  prescribed: readonly PrescribedSet[],
  sets: readonly PlayerSet[],
): WorkoutLogFigures {
  const successful = prescribed.map(
    (_, i) => (sets[i]?.reps ?? []).filter((rep) => rep.success === true).length,
  );
  return {
    compliance: complianceOf(prescribed, successful),
    totalHangTime: getHangTime(sets, { usingForcepad: false, hangDurationTotal: 0 }) / 1000,
  };
}

/** A set of a measured log as its rep results show it: one entry per rep, success by the compliance's rule. */
export interface MeasuredSet {
  completed: boolean;
  reps: { startTime: string | null; endTime: string | null; success: boolean }[];
  startTime: string | null;
  endTime: string | null;
}

export interface MeasuredWorkout extends WorkoutLogFigures {
  /** One entry per prescribed set, in order. */
  sets: MeasuredSet[];
}

/**
 * A log recorded with the Forcepad, from its force records as the player judged them live: a
 * hang or lock-off rep succeeds when its record holds the set's hang time above the thresholds
 * of the body mass plus the added weight (its newest record when the rep was played again); a
 * pull-up or leg-raise set counts the reps its compliance answer gave. The hang time is the
 * player's clock run over the records of the sets the device measures. The sets carry the same
 * judgement rep by rep, so that the ticks of a set and the compliance agree.
 */
export function measuredWorkout(
  prescribed: readonly PrescribedSet[],
  record: WorkoutRecord,
  weightAdded: number,
): MeasuredWorkout {
  const mass = record.bodyMass + (Number.isFinite(weightAdded) ? weightAdded : 0);
  const threshold = HANG_THRESHOLD_RATIO * mass;
  const failThreshold = FAIL_THRESHOLD_RATIO * mass;
  const thresholds = { threshold, failThreshold, minHangThreshold: MIN_HANG_MASS };
  type RepResult = MeasuredSet['reps'][number];
  const repResults = prescribed.map(() => new Map<number, RepResult>());
  const counted: (WorkoutRecordedHang | null)[] = prescribed.map(() => null);
  let hungMs = 0;
  for (const hang of record.hangs) {
    const index = typeof hang.set === 'number' ? hang.set : -1;
    const set = prescribed[index];
    if (!set) continue;
    if (!isForcepadSupportedMovement(set.movement)) {
      counted[index] = hang;
      continue;
    }
    const loads = recordedLoads(hang, { fs: record.fs, events: record.events });
    let clock: HangTimeClock = { total: 0, since: null };
    for (const load of loads) {
      const flags = hangFlagsOf({ total: load.total, hangDetected: false }, thresholds);
      clock = timeHang(
        clock,
        {
          measuredSet: true,
          thresholdAchieved: flags.hangThresholdAchieved,
          belowFail: flags.belowFailThreshold,
        },
        load.timestamp,
      );
    }
    // A record ends after the let-go; one cut short ends its hang with its last sample.
    const last = loads[loads.length - 1];
    hungMs += clock.total + (clock.since !== null && last ? last.timestamp - clock.since : 0);
    if (typeof hang.rep === 'number') {
      const targetMs = set.hangTime > 0 ? set.hangTime * 1000 : 0;
      repResults[index]!.set(hang.rep, {
        startTime: hang.startTime ?? null,
        endTime: hang.endTime ?? null,
        success: hangDurationIn(loads, 0, threshold, failThreshold) >= targetMs,
      });
    }
  }
  const sets = prescribed.map((set, i): MeasuredSet => {
    const batch = counted[i];
    let reps: RepResult[];
    if (!isForcepadSupportedMovement(set.movement)) {
      // The set's one record stands for its reps: those its answer counted succeeded.
      const done = batch ? Math.min(whole(set.reps), whole(batch.successfulReps)) : 0;
      const rep = { startTime: batch?.startTime ?? null, endTime: batch?.endTime ?? null };
      reps = batch
        ? Array.from({ length: whole(set.reps) }, (_, n) => ({ ...rep, success: n < done }))
        : [];
    } else {
      reps = [...repResults[i]!.entries()].sort(([a], [b]) => a - b).map(([, result]) => result);
    }
    return {
      completed: reps.length > 0,
      reps,
      startTime: reps[0]?.startTime ?? null,
      endTime: reps.at(-1)?.endTime ?? null,
    };
  });
  const successful = prescribed.map((set, i) =>
    isForcepadSupportedMovement(set.movement)
      ? [...repResults[i]!.entries()].filter(([rep, result]) => result.success && rep < whole(set.reps)).length
      : Math.min(whole(set.reps), whole(counted[i]?.successfulReps)),
  );
  return { compliance: complianceOf(prescribed, successful), totalHangTime: hungMs / 1000, sets };
}

/** The compliance and hang time of a log recorded with the Forcepad (`measuredWorkout`). */
export function measuredWorkoutFigures(
  prescribed: readonly PrescribedSet[],
  record: WorkoutRecord,
  weightAdded: number,
): WorkoutLogFigures {
  const { compliance, totalHangTime } = measuredWorkout(prescribed, record, weightAdded);
  return { compliance, totalHangTime };
}
