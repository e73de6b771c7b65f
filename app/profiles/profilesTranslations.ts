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
  saveButton: {
    id: 'profilesTranslations.saveButton',
    description: 'Button that saves a weight',
    defaultMessage: 'Save',
  },
  enterWeightManually: {
    id: 'profilesTranslations.enterWeightManually',
    description: 'Title of the weigh screen when the weight is typed in',
    defaultMessage: 'Enter your weight manually',
  },
  useForcepad: {
    id: 'profilesTranslations.useForcepad',
    description: 'Line of the weigh screen that switches back to weighing on the Forcepad; the link part is pressable',
    defaultMessage: '<link>Use Forcepad</link> to get an accurate weight',
  },
  currentBodyWeight: {
    id: 'profilesTranslations.currentBodyWeight',
    description: 'Label above the stepper of the typed-in weight',
    defaultMessage: 'Current body weight',
  },
});
