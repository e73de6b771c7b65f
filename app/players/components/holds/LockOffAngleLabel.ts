import type { IntlShape } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { WorkoutLockOffAngle } from '@/workouts/types';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';

const LABELS: Readonly<Record<WorkoutLockOffAngle, MessageDefinition>> = {
  [WorkoutLockOffAngle.SLIGHT]: workoutsTranslations.lockOffAngleSlight,
  [WorkoutLockOffAngle.RIGHTANGLE]: workoutsTranslations.lockOffAngle90Degree,
  [WorkoutLockOffAngle.FULL]: workoutsTranslations.lockOffAngleFull,
};

/** The name of a lock-off angle ("90 degree"); any other value gives an empty text. */
export function LockOffAngleLabel(intl: Pick<IntlShape, 'formatMessage'>, angle: unknown): string {
  if (typeof angle !== 'string' || !Object.hasOwn(LABELS, angle)) return '';
  return intl.formatMessage(LABELS[angle as WorkoutLockOffAngle]);
}
