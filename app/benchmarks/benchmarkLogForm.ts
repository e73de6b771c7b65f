import type { ForcepadData } from '@/players/hangRecords/hangRecords';
import { WorkoutEquipment } from '@/workouts/types';
import { rememberedDefaults } from './benchmarkLogSummaryForm';
import { getMedalSeconds, isMedal } from './medals';
import { BenchmarkStatus, type BenchmarkType, type HangAttemptRecord } from './types';

export { BENCHMARK_LOG_SUMMARY_FORM_NAME } from './benchmarkLogSummaryForm';

/** A finished Tarnrank test as the create task builds it: a device record or the hand-timed attempts. */
export interface TarnrankLogValue {
  withForcepad: boolean;
  forcepadData?: ForcepadData | null;
  data?: { bodyMass: number; hangs: HangAttemptRecord[] } | null;
  levelId: number;
  hangId: number;
  /** ISO 8601. */
  startTime: string;
  endTime: string;
  type?: BenchmarkType;
  status?: BenchmarkStatus;
  equipment?: WorkoutEquipment;
  progress?: boolean;
}

export interface SubmittedAttempt {
  startTime: string;
  endTime: string;
  success: boolean;
  /** Seconds. */
  duration: number;
}

export interface SubmittedHangStream {
  startTime: string;
  endTime: string;
  samples: string;
}

export type TarnrankLogBody = Omit<TarnrankLogValue, 'type' | 'data' | 'forcepadData'> & {
  data?: { bodyMass: number; hangs: SubmittedAttempt[] };
  forcepadData?: ForcepadData<ForcepadData['meta'], SubmittedHangStream>;
};

// The service takes every Tarnrank log as done on the first board, and a hand-timed log with
// this body mass: neither is the user's, and neither comes from the player.
const HAND_TIMED_BODY_MASS = 10;

/** Status COMPLETED and board TARN1 under the value's own fields; one result per value record. */
export const benchmarkLogInitialValues = rememberedDefaults(() => ({
  status: BenchmarkStatus.COMPLETED,
  equipment: WorkoutEquipment.TARN1,
}));

function submittedAttempt(attempt: HangAttemptRecord): SubmittedAttempt {
  const { duration, medal } = attempt;
  return {
    startTime: attempt.startTime || '',
    endTime: attempt.endTime || '',
    success: isMedal(medal),
    // An attempt timed by its medal alone is sent with the medal's seconds.
    duration:
      typeof duration === 'number' && Number.isFinite(duration) && duration !== 0
        ? duration
        : getMedalSeconds(medal),
  };
}

/** The POST body of a Tarnrank log: the record that matches `withForcepad`, cut to what is sent. */
export function reduceBenchmarkLogDataForSubmission(value: TarnrankLogValue): TarnrankLogBody {
  const { type: _type, data, forcepadData, ...rest } = value;
  const { progress: _progress, ...body } = rest;
  if (!value.withForcepad && data) {
    return {
      ...body,
      data: {
        ...data,
        bodyMass: HAND_TIMED_BODY_MASS,
        hangs: (data.hangs ?? []).filter((attempt) => Boolean(attempt.endTime)).map(submittedAttempt),
      },
    };
  }
  if (value.withForcepad && forcepadData) {
    return {
      ...body,
      forcepadData: {
        ...forcepadData,
        hangs: forcepadData.hangs.map((stream) => ({
          startTime: stream.startTime || '',
          endTime: stream.endTime || '',
          samples: stream.samples,
        })),
      },
    };
  }
  // A flag that does not match the record that is there: neither record goes, the rest does.
  return rest;
}
