import type { IntlShape } from 'react-intl';
import { LockOffAngleLabel } from '@/players/components/holds/LockOffAngleLabel';
import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import type { WorkoutSet } from '@/workouts/types';
import { workoutsTranslations as t } from '@/workouts/workoutsTranslations';
import type { WorkoutLogRep } from '../types';

const isSet = (value: unknown): value is number => typeof value === 'number' && value !== 0 && Number.isFinite(value);

/** Hang time, rep rest, reps and lock-off angle, each only when set and not zero, joined by " | ". */
export function setDetailsLine(intl: IntlShape, set: WorkoutSet): string {
  const parts: string[] = [];
  if (isSet(set.hangTime)) parts.push(intl.formatMessage(t.secondPlural, { count: set.hangTime }));
  if (isSet(set.repRestTime)) parts.push(intl.formatMessage(t.restSecondsPlural, { count: set.repRestTime }));
  if (isSet(set.reps)) parts.push(intl.formatMessage(t.repPlural, { count: set.reps }));
  if (set.angle) {
    const angle = LockOffAngleLabel(intl, set.angle);
    if (angle) parts.push(angle);
  }
  return parts.join(' | ');
}

/** The rest after a set as "mm:ss"; "00:00" without one. */
export function restClock(restTime: number | null | undefined): string {
  const seconds = typeof restTime === 'number' && restTime > 0 ? restTime : 0;
  // Whole minutes modulo 60: the clock never grows an hours part.
  return formatSecondsAsClock(seconds % 3600);
}

/** "3/5 - 60%": successful reps of the planned count; a planned count of 0 or none divides by 1. */
export function repSuccessLine(reps: readonly WorkoutLogRep[], planned: number | null | undefined): string {
  const successful = reps.filter((rep) => rep.success).length;
  const divisor = typeof planned === 'number' && planned > 0 ? planned : 1;
  return `${successful}/${planned ?? 0} - ${Math.round((successful / divisor) * 100)}%`;
}
