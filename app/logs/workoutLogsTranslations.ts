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
  measureBodyWeight: {
    id: 'workoutLogsTranslations.measureBodyWeight',
    description: 'Button of the weight history that opens the weigh screen',
    defaultMessage: 'Measure bodyweight',
  },
  tryAgain: {
    id: 'workoutLogsTranslations.tryAgain',
    description: 'Button of the weight history error state',
    defaultMessage: 'Try again',
  },
  noWeightHistoryYetErrorTitle: {
    id: 'workoutLogsTranslations.noWeightHistoryYetErrorTitle',
    description: 'Empty state of the weight history',
    defaultMessage: 'No weight history yet',
  },
  noWeightHistoryYetErrorMessage: {
    id: 'workoutLogsTranslations.noWeightHistoryYetErrorMessage',
    description: 'Empty state of the weight history',
    defaultMessage: 'Take a weight measurement to see your history',
  },
  errorGettingWeightHistoryErrorTitle: {
    id: 'workoutLogsTranslations.errorGettingWeightHistoryErrorTitle',
    description: 'Error state of the weight history',
    defaultMessage: 'Error getting weight history',
  },
  previousMonth: {
    id: 'workoutLogsTranslations.previousMonth',
    description: 'Screen-reader name of the month selector button that goes one month back',
    defaultMessage: 'Previous month',
  },
  nextMonth: {
    id: 'workoutLogsTranslations.nextMonth',
    description: 'Screen-reader name of the month selector button that goes one month forward',
    defaultMessage: 'Next month',
  },
});
