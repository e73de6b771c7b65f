import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import type { TimerSettings } from './types';

/** The whole timer's length: every round's work and the rests between them, as a clock text. */
export function timerTotal({ reps, hangTime, restTime }: TimerSettings): string {
  return formatSecondsAsClock(reps * hangTime + Math.max(0, reps - 1) * restTime);
}
