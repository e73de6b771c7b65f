import { defineMessages } from '@/locales/defineMessages';

/** The coach profiles' texts. */
export const coachTranslations = defineMessages({
  getCoachErrorTitle: {
    id: 'coachTranslations.getCoachErrorTitle',
    description: 'Notice title when one coach profile could not be fetched',
    defaultMessage: 'Error getting coach',
  },
  getCoachErrorMessage: {
    id: 'coachTranslations.getCoachErrorMessage',
    description: 'Notice message when one coach profile could not be fetched',
    defaultMessage:
      'Sorry, something went wrong while fetching the coach profile. Please give it another try.',
  },
  getCoachesErrorTitle: {
    id: 'coachTranslations.getCoachesErrorTitle',
    description: 'Notice title when the list of coaches could not be fetched',
    defaultMessage: 'Error getting coaches',
  },
  getCoachesErrorMessage: {
    id: 'coachTranslations.getCoachesErrorMessage',
    description: 'Notice message when the list of coaches could not be fetched',
    defaultMessage: 'Sorry, something went wrong while fetching the coaches.',
  },
  workoutsTitle: {
    id: 'coachTranslations.workoutsTitle',
    description: "Title of the coach profile's row of workouts",
    defaultMessage: 'Workouts',
  },
  seeAll: {
    id: 'coachTranslations.seeAll',
    description: "Link from the coach profile's row of workouts to the whole list",
    defaultMessage: 'See all',
  },
  disciplinesTitle: {
    id: 'coachTranslations.disciplinesTitle',
    description: "Title of the coach profile's disciplines",
    defaultMessage: 'Disciplines',
  },
  contactTitle: {
    id: 'coachTranslations.contactTitle',
    description: "Title of the coach profile's contact links",
    defaultMessage: 'Contact',
  },
});
