import { defineMessages } from '@/locales/defineMessages';

/** The errors feature's texts: the general-error notice and the default form error. */
export const errorsTranslations = defineMessages({
  networkErrorTitle: {
    id: 'errorsTranslations.networkErrorTitle',
    description: 'Generic network error title',
    defaultMessage: 'Network Error',
  },
  networkErrorBody: {
    id: 'errorsTranslations.networkErrorBody',
    description: 'Generic network error body',
    defaultMessage: 'We are struggling to connect with you. Check your internet connection and try again.',
  },
  defaultGenericTitle: {
    id: 'errorsTranslations.defaultGenericTitle',
    description: 'The default error title',
    defaultMessage: "Something Didn't Work",
  },
  defaultGenericBody: {
    id: 'errorsTranslations.defaultGenericBody',
    description: 'The default error body',
    defaultMessage: "Looks like something went wrong. We've been informed.",
  },
  defaultFormErrorMessage: {
    id: 'errorsTranslations.defaultFormErrorMessage',
    description: 'Generic error message',
    defaultMessage: 'An error has occured',
  },
});
