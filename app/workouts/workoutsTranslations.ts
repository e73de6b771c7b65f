import { defineMessages } from '@/locales/defineMessages';

/** The workouts feature's texts. */
export const workoutsTranslations = defineMessages({
  getWorkoutErrorTitle: {
    id: 'workoutsTranslations.getWorkoutErrorTitle',
    description: 'Error title when a workout could not be fetched',
    defaultMessage: 'Error getting workout',
  },
  getWorkoutErrorBody: {
    id: 'workoutsTranslations.getWorkoutErrorBody',
    description: 'Error message when a workout could not be fetched',
    defaultMessage: 'Sorry, something went wrong while fetching the workout. Please give it another try.',
  },
});
