import { defineMessages } from '@/locales/defineMessages';

/** Texts of the history screens; the workout lists take their empty and error texts from here. */
export const workoutLogsTranslations = defineMessages({
  errorGettingWorkoutsErrorTitle: {
    id: 'workoutLogsTranslations.errorGettingWorkoutsErrorTitle',
    description: 'Error state of a workout list',
    defaultMessage: 'Error getting workouts',
  },
  noMatchesFoundErrorTitle: {
    id: 'workoutLogsTranslations.noMatchesFoundErrorTitle',
    description: 'Empty state of a filtered workout list',
    defaultMessage: 'No matches found',
  },
  noMatchesFoundErrorMessage: {
    id: 'workoutLogsTranslations.noMatchesFoundErrorMessage',
    description: 'Empty state of a filtered workout list',
    defaultMessage: 'Try changing your filter',
  },
  noWeightsYetErrorTitle: {
    id: 'workoutLogsTranslations.noWeightsYetErrorTitle',
    description: 'Empty state of a workout list',
    defaultMessage: 'No workouts yet',
  },
});
