import type { PlayerSet } from './WorkoutPlayerState';

/**
 * The total hang time in ms: with the device the measured total; without it the reps' own times,
 * a rep counting when it has both times and its set still runs or it succeeded.
 */
export function getHangTime(
  sets: readonly PlayerSet[],
  { usingForcepad, hangDurationTotal }: { usingForcepad: boolean; hangDurationTotal: number },
): number {
  if (usingForcepad) return hangDurationTotal;
  let total = 0;
  for (const set of sets) {
    for (const rep of set.reps ?? []) {
      if (!rep.startTime || !rep.endTime) continue;
      // A success of null (an older record) counts, as a running set's reps do.
      if (set.endTime && rep.success === false) continue;
      const ms = Date.parse(rep.endTime) - Date.parse(rep.startTime);
      if (Number.isFinite(ms) && ms > 0) total += ms;
    }
  }
  return total;
}
