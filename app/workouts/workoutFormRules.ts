import { appIntl } from '@/locales/appIntl';
import { isBlankText } from '@/ui/fields/fieldBinding';
import { validationTranslations } from '@/ui/validationTranslations';
import { workoutValidate, type WorkoutFormValues } from './workoutForm';

/** The longest name the form takes; the local service checks the same bound. */
export const MAX_WORKOUT_NAME_LENGTH = 128;

/** The form's checks: the name and the boards, then the holds of every set. */
export function validateWorkoutForm(values: Partial<WorkoutFormValues>): Record<string, unknown> {
  const errors: Record<string, unknown> = { ...workoutValidate(values) };
  if (isBlankText(values.name)) errors.name = appIntl.formatMessage(validationTranslations.required);
  else if ((values.name as string).length > MAX_WORKOUT_NAME_LENGTH) {
    errors.name = appIntl.formatMessage(validationTranslations.lessThan128);
  }
  if (!Array.isArray(values.equipment) || values.equipment.length === 0) {
    errors.equipment = appIntl.formatMessage(validationTranslations.required);
  }
  return errors;
}
