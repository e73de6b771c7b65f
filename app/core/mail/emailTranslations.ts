import { defineMessages } from '@/locales/defineMessages';

export const emailTranslations = defineMessages({
  clientSelectionTitle: {
    id: 'emailTranslations.clientSelectionTitle',
    description: 'Email client selection title',
    defaultMessage: 'Open mail app',
  },
  clientSelectionMessage: {
    id: 'emailTranslations.clientSelectionMessage',
    description: 'Email client selection description',
    defaultMessage: 'Which app would you like to open?',
  },
  clientSelectionCancelLabel: {
    id: 'emailTranslations.clientSelectionCancelLabel',
    description: 'Email client selection cancel',
    defaultMessage: 'Cancel',
  },
});
