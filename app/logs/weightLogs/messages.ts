import { defineMessages } from '@/locales/defineMessages';

/** The weight logs' texts: the delete confirmation, the notices and the row's action sheet. */
export const weightLogsTranslations = defineMessages({
  deleteWeightModalTitle: {
    id: 'weightLogsTranslations.deleteWeightModalTitle',
    description: 'Title of the confirmation before a stored weight is deleted',
    defaultMessage: 'Delete weight?',
  },
  deleteWeightModalMessage: {
    id: 'weightLogsTranslations.deleteWeightModalMessage',
    description: 'Message of the confirmation before a stored weight is deleted',
    defaultMessage: 'Are you sure you want to delete this weight?',
  },
  deleteWeightModalButtonCancel: {
    id: 'weightLogsTranslations.deleteWeightModalButtonCancel',
    description: 'Button of the delete confirmation that keeps the weight',
    defaultMessage: 'Cancel',
  },
  deleteWeightModalButtonDelete: {
    id: 'weightLogsTranslations.deleteWeightModalButtonDelete',
    description: 'Button of the delete confirmation that deletes the weight',
    defaultMessage: 'Delete',
  },
  deleteWeightErrorTitle: {
    id: 'weightLogsTranslations.deleteWeightErrorTitle',
    description: 'Title of the notice after a weight could not be deleted',
    defaultMessage: 'Error deleting weight',
  },
  deleteWeightErrorBody: {
    id: 'weightLogsTranslations.deleteWeightErrorBody',
    description: 'Text of the notice after a weight could not be deleted',
    defaultMessage: 'Sorry, something went wrong while deleting the weight. Please give it another try.',
  },
  gettingWeightsErrorTitle: {
    id: 'weightLogsTranslations.gettingWeightsErrorTitle',
    description: 'Title of the notice after the weight history could not be loaded',
    defaultMessage: 'Error getting weights',
  },
  gettingWeightsErrorBody: {
    id: 'weightLogsTranslations.gettingWeightsErrorBody',
    description: 'Text of the notice after the weight history could not be loaded',
    defaultMessage: 'Sorry, something went wrong while fetching your weight history.',
  },
  actions: {
    id: 'weightLogsTranslations.actions',
    description: "Title of a stored weight's action sheet",
    defaultMessage: 'Actions',
  },
  cancel: {
    id: 'weightLogsTranslations.cancel',
    description: "Option of a stored weight's action sheet that closes it",
    defaultMessage: 'Cancel',
  },
  delete: {
    id: 'weightLogsTranslations.delete',
    description: "Option of a stored weight's action sheet that deletes the weight",
    defaultMessage: 'Delete',
  },
});
