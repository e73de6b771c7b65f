import { defineMessages } from '@/locales/defineMessages';

/** Tab and screen titles of the app's navigators, and the loading screen's way back. */
export const routingTranslations = defineMessages({
  workouts: {
    id: 'routingTranslations.workouts',
    description: 'Navigation screen title',
    defaultMessage: 'Workouts',
  },
  benchmarks: {
    id: 'routingTranslations.benchmarks',
    description: 'Navigation screen title',
    defaultMessage: 'Benchmarks',
  },
  freehang: {
    id: 'routingTranslations.freehang',
    description: 'Navigation screen title',
    defaultMessage: 'Freehang',
  },
  timers: {
    id: 'routingTranslations.timers',
    description: 'Navigation screen title',
    defaultMessage: 'Timers',
  },
  profile: {
    id: 'routingTranslations.profile',
    description: 'Navigation screen title',
    defaultMessage: 'Profile',
  },
  share: {
    id: 'routingTranslations.share',
    description: 'Navigation screen title',
    defaultMessage: 'Share',
  },
  shareWorkout: {
    id: 'routingTranslations.shareWorkout',
    description: 'Navigation screen title',
    defaultMessage: 'Share workout',
  },
  summary: {
    id: 'routingTranslations.summary',
    description: 'Navigation screen title',
    defaultMessage: 'Summary',
  },
  media: {
    id: 'routingTranslations.media',
    description: 'Navigation screen title',
    defaultMessage: 'Media',
  },
  workoutHistory: {
    id: 'routingTranslations.workoutHistory',
    description: 'Navigation screen title',
    defaultMessage: 'Workout history',
  },
  pulldownHistory: {
    id: 'routingTranslations.pulldownHistory',
    description: 'Navigation screen title',
    defaultMessage: 'Pulldown history',
  },
  weightHistory: {
    id: 'routingTranslations.weightHistory',
    description: 'Navigation screen title',
    defaultMessage: 'Weight History',
  },
  nothingHapenning: {
    id: 'routingTranslations.nothingHapenning',
    description: 'Error title',
    defaultMessage: 'Nothing happening?',
  },
  nothingHapenningMessage: {
    id: 'routingTranslations.nothingHapenningMessage',
    description: 'Error message/action',
    defaultMessage: 'Go to log in/sign up screen.',
  },
});
