/*
 * Holds the translatable texts of the notice for an unsaved log: one headline per failure reason
 * and two labels for its button.
 */
import { defineMessages } from '@/locales/defineMessages';

/**
 * The notice picks headlines by these property names, so a rename must be made there as well.
 * `sendAgain` and `sending` serve as both the button's title and its accessibility label, and
 * trade places while a send runs.
 */
export const keptLogsTranslations = defineMessages({
  notSavedRefused: {
    id: 'keptLogsTranslations.notSavedRefused',
    description: 'A test or log the service refused to save; the app keeps it',
    defaultMessage: 'Not saved: the service refused it. It stays here until it is saved.',
  },
  notSavedUnreachable: {
    id: 'keptLogsTranslations.notSavedUnreachable',
    description: 'A test or log that could not be sent, with no connection; the app keeps it',
    defaultMessage: 'Not saved: the service could not be reached. It stays here until it is saved.',
  },
  notSavedFailed: {
    id: 'keptLogsTranslations.notSavedFailed',
    description: 'A test or log the service failed to save; the app keeps it',
    defaultMessage: 'Not saved: the service could not take it just now. It stays here until it is saved.',
  },
  sendAgain: {
    id: 'keptLogsTranslations.sendAgain',
    description: 'Button: send a test or log that was not saved once more',
    defaultMessage: 'Send again',
  },
  sending: {
    id: 'keptLogsTranslations.sending',
    description: 'Button while a test or log is being sent again',
    defaultMessage: 'Sending...',
  },
});
