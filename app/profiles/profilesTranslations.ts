import { defineMessages } from '@/locales/defineMessages';

/** The profiles feature's texts. */
export const profilesTranslations = defineMessages({
  gettingProfileErrorTitle: {
    id: 'profilesTranslations.gettingProfileErrorTitle',
    description: 'Title of the notice after a profile could not be loaded',
    defaultMessage: 'Error getting Profile',
  },
  gettingYourProfileErrorBody: {
    id: 'profilesTranslations.gettingYourProfileErrorBody',
    description: 'Text of the notice after the own profile could not be loaded',
    defaultMessage: 'Sorry, something went wrong while fetching your Profile. Please give it another try.',
  },
  cancel: {
    id: 'profilesTranslations.cancel',
    description: 'Button text',
    defaultMessage: 'Cancel',
  },
});
