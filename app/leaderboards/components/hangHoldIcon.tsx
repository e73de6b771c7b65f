import type { ReactElement } from 'react';
import { getMedalColors } from '@/benchmarks/medals';
import { roundTo } from '@/forcepad/roundTo';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';
import { Hand, WorkoutGripType } from '@/workouts/types';
import type { HangResult } from '../hangResults';

/** The hands in the order every result draws them. */
export const RESULT_HANDS = [Hand.LH, Hand.RH] as const;

/**
 * One hand's hold of a result in the result's medal colours: the grip icon for a half crimp, else
 * the finger icon; nothing for a hand without a hold.
 */
export function hangHoldIcon(result: Pick<HangResult, 'levelHang' | 'medal'>, hand: Hand, size: number): ReactElement | null {
  const hold = result.levelHang?.holds?.[hand];
  if (!hold) return null;
  const [color1, color2] = getMedalColors(result.medal).linear;
  const props = { color1, color2, width: size, height: size, testID: `hold-icon-${hand}` };
  return hold.gripType === WorkoutGripType.HALFCRIMP
    ? getGripTypeIcon(hold.gripType, hand, props)
    : getFingersIcon(hold.fingers, hand, props);
}

/** Cut to a tenth, never rounded up: 9.87 s shows as 9.8 s. */
export const shownSeconds = (result: Pick<HangResult, 'hangDuration'>): number =>
  roundTo(typeof result.hangDuration === 'number' ? result.hangDuration : 0, 1, Math.floor);
