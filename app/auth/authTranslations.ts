import { defineMessages } from '@/locales/defineMessages';

/** The sign-in feature's texts. */
export const authTranslations = defineMessages({
  logInErrorTitle: {
    id: 'authTranslations.logInErrorTitle',
    description: 'Log in failure error title',
    defaultMessage: 'Log in error',
  },
  logInErrorMessage: {
    id: 'authTranslations.logInErrorMessage',
    description: 'Log in failure error text',
    defaultMessage: "Whoops! We didn't recognise that email and password combination. Please try again.",
  },
  ok: {
    id: 'authTranslations.ok',
    defaultMessage: 'OK',
  },
  resetEmailSentModalTitle: {
    id: 'authTranslations.resetEmailSentModalTitle',
    description: 'modal title',
    defaultMessage: 'Reset email sent',
  },
  resetEmailSentModalMessage: {
    id: 'authTranslations.resetEmailSentModalMessage',
    description: 'modal message',
    defaultMessage:
      "We've emailed you a link to reset your password. If you don't receive it, please check your spam folder.",
  },
});
