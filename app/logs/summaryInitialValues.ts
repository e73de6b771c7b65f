import { getStreamRate } from '@/forcepad/getStreamRate';
import type { ForcepadDataMeta, StreamEvent, WorkoutHangStream } from '@/players/hangRecords/hangRecords';
import { logInitialValues, type LogFormPause, type LogFormValues } from './logForm';
import type { WorkoutLogSet } from './types';

/** What the summary reads of the workout player's hand-over (its route params). */
export interface SummaryHandOver {
  sets?: readonly WorkoutLogSet[] | null;
  pauses?: readonly LogFormPause[] | null;
  workoutUUID: string;
  version: number;
  equipment?: string | null;
  bodyMass: number;
  weightAdded: number;
  withForcepad: boolean;
  forcepadMetadata?: Omit<ForcepadDataMeta, 'bodyMass' | 'fs' | 'encoding'> | null;
  hangStreams?: readonly WorkoutHangStream[] | null;
  streamEvents?: readonly StreamEvent[] | null;
}

/**
 * Start and end: the first and last hang with the Forcepad, else the first and last set, else
 * `now` (the time the summary built its values).
 */
function workoutTimes(given: SummaryHandOver, now: string): { startTime: string; endTime: string } {
  const hangs = given.withForcepad && given.hangStreams?.length ? given.hangStreams : null;
  const sets = given.sets?.length ? given.sets : null;
  return {
    startTime: hangs?.[0]?.startTime ?? sets?.[0]?.startTime ?? now,
    endTime: hangs?.at(-1)?.endTime ?? sets?.at(-1)?.endTime ?? now,
  };
}

/** The summary form's first values from the player's hand-over. */
export function summaryInitialValues(given: SummaryHandOver, now: string = new Date().toISOString()): LogFormValues {
  const record = given.withForcepad
    ? {
        forcepadData: {
          meta: { ...given.forcepadMetadata, bodyMass: given.bodyMass, fs: 2 * getStreamRate(), encoding: 'b64' },
          events: [...(given.streamEvents ?? [])],
          hangs: [...(given.hangStreams ?? [])],
        } as LogFormValues['forcepadData'],
      }
    : { sets: [...(given.sets ?? [])] };
  return logInitialValues({
    workout: given.workoutUUID,
    version: given.version,
    equipment: given.equipment ?? null,
    weightAdded: given.weightAdded,
    withForcepad: given.withForcepad,
    ...record,
    pauses: [...(given.pauses ?? [])],
    effort: 0,
    ...workoutTimes(given, now),
  }) as LogFormValues;
}
