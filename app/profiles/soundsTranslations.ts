import { defineMessages } from '@/locales/defineMessages';

/** The names of the player sound profiles. */
export const soundsTranslations = defineMessages({
  robot: {
    id: 'soundsTranslations.robot',
    description: 'Sound profile name',
    defaultMessage: 'Robot',
  },
  beeps: {
    id: 'soundsTranslations.beeps',
    description: 'Sound profile name',
    defaultMessage: 'Beeps',
  },
});
