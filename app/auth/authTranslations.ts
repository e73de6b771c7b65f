import { defineMessages } from '@/locales/defineMessages';

/** The sign-in stack's texts: intro, the three forms, the legal screens' titles and the notices. */
export const authTranslations = defineMessages({
  intro1Title: {
    id: 'authTranslations.intro1Title',
    description: 'Intro screen 1 title',
    defaultMessage: 'Find your perfect workout',
  },
  intro1Text: {
    id: 'authTranslations.intro1Text',
    description: 'Intro screen 1 text',
    defaultMessage:
      'No matter what your mood whether it’s power or strength, find something to peak your interest',
  },
  intro2Title: {
    id: 'authTranslations.intro2Title',
    description: 'Intro screen 2 title',
    defaultMessage: 'Get it on',
  },
  intro2Text: {
    id: 'authTranslations.intro2Text',
    description: 'Intro screen 2 text',
    defaultMessage:
      'Clear, concise instructions will guide you to glory and avoid you getting injured through poor technique',
  },
  intro3Title: {
    id: 'authTranslations.intro3Title',
    description: 'Intro screen 3 title',
    defaultMessage: 'Share or compare',
  },
  intro3Text: {
    id: 'authTranslations.intro3Text',
    description: 'Intro screen 3 text',
    defaultMessage: 'Motivate others through sharing workouts or track your progress through benchmarking',
  },
  introSkipButton: {
    id: 'authTranslations.introSkipButton',
    description: 'Intro screen skip button text',
    defaultMessage: 'Skip',
  },
  introCompleteButton: {
    id: 'authTranslations.introCompleteButton',
    description: 'Intro screen skip button text',
    defaultMessage: "Let's send it!",
  },
  pleaseWait: {
    id: 'authTranslations.pleaseWait',
    description: 'The loading button text',
    defaultMessage: 'Please wait...',
  },
  signMeUp: {
    id: 'authTranslations.signMeUp',
    description: 'Sign up button',
    defaultMessage: 'Sign me up',
  },
  signInButton: {
    id: 'authTranslations.signInButton',
    description: 'Log in button',
    defaultMessage: 'Log me in',
  },
  sendReset: {
    id: 'authTranslations.sendReset',
    description: 'The button text for the password reset page',
    defaultMessage: 'Send',
  },
  resetPasswordTitle: {
    id: 'authTranslations.resetPasswordTitle',
    description: 'Reset password screen title',
    defaultMessage: 'Reset your password',
  },
  resetPasswordText: {
    id: 'authTranslations.resetPasswordText',
    description: '',
    defaultMessage: 'Enter the email on your account. We will send you a link to reset your password.',
  },
  email: {
    id: 'authTranslations.email',
    description: 'Email field placeholder',
    defaultMessage: 'Email',
  },
  loginPasswordFieldPlaceholder: {
    id: 'authTranslations.loginPasswordFieldPlaceholder',
    description: 'Login password field placeholder',
    defaultMessage: 'Password',
  },
  formottenPasswordLink: {
    id: 'authTranslations.formottenPasswordLink',
    description: 'Link to the forgotten password screen',
    defaultMessage: 'Forgotten password?',
  },
  loginScreenText: {
    id: 'authTranslations.loginScreenText',
    description: 'Login screen text',
    defaultMessage: 'Log in with your <bold>Velcor</bold> account',
  },
  loginScreenTitle: {
    id: 'authTranslations.loginScreenTitle',
    description: 'Log in title',
    defaultMessage: 'Log in',
  },
  signUpScreenTitle: {
    id: 'authTranslations.signUpScreenTitle',
    description: 'Sign up title',
    defaultMessage: 'Sign up',
  },
  privacyPolicyScreenTitle: {
    id: 'authTranslations.privacyPolicyScreenTitle',
    description: 'Privacy Policy title',
    defaultMessage: 'Privacy Policy',
  },
  termsOfUseScreenTitle: {
    id: 'authTranslations.termsOfUseScreenTitle',
    description: 'Terms of Use title',
    defaultMessage: 'Terms of Use',
  },
  passwordResetTitle: {
    id: 'authTranslations.passwordResetTitle',
    description: 'Password Reset title',
    defaultMessage: 'Password Reset',
  },
  signUpScreenText: {
    id: 'authTranslations.signUpScreenText',
    description: 'Sign up screen text',
    defaultMessage: 'Create your <bold>Velcor</bold> account',
  },
  signUpPasswordFieldPlaceholder: {
    id: 'authTranslations.signUpPasswordFieldPlaceholder',
    description: 'Sign up password field placeholder',
    defaultMessage: 'Create password',
  },
  iAgreeToTheDataProtectionPolicy: {
    id: 'authTranslations.iAgreeToTheDataProtectionPolicy',
    description: 'The text used on a checkbox',
    defaultMessage: 'I accept the Velcor <link>{Privacy_Policy}</link>',
  },
  iAgreeToTheTermsOfUse: {
    id: 'authTranslations.iAgreeToTheTermsOfUse',
    description: 'The text used on a checkbox',
    defaultMessage: 'I accept the Velcor <link>{Terms_Of_Use}</link>',
  },
  showPasswordLabel: {
    id: 'authTranslations.showPasswordLabel',
    description: 'Screen-reader name of the eye that shows or hides the password typed',
    defaultMessage: 'Show password',
  },
  termsOfUseLabel: {
    id: 'authTranslations.termsOfUseLabel',
    description: 'The label for terms and conditions as used by a screenreader',
    defaultMessage: 'Accept terms of use',
  },
  termsOfUse: {
    id: 'authTranslations.termsOfUse',
    description: 'The text used on the Terms of Use checkbox',
    defaultMessage: 'terms of use',
  },
  termsOfUseCheckedError: {
    id: 'authTranslations.termsOfUseCheckedError',
    description: 'The text used on the Terms of Use checkbox error message',
    defaultMessage: 'You must agree to the terms of use in order to create an account.',
  },
  privacyPolicyLabel: {
    id: 'authTranslations.privacyPolicyLabel',
    description: 'The label for data protection as used by a screenreader',
    defaultMessage: 'Accept data protection',
  },
  privacyPolicyCheckedError: {
    id: 'authTranslations.privacyPolicyCheckedError',
    description: 'The text used on the Privacy Policy checkbox error message',
    defaultMessage: 'You must agree to the privacy policy in order to create an account.',
  },
  privacyPolicy: {
    id: 'authTranslations.privacyPolicy',
    description: 'The text used on the data protection checkbox',
    defaultMessage: 'privacy policy',
  },
  marketingPermissionLabel: {
    id: 'authTranslations.marketingPermissionLabel',
    description: 'The label for marketingPermissionCheckbox',
    defaultMessage: 'Do you want to be contacted with updates from Velcor?',
  },
  emailRequiredError: {
    id: 'authTranslations.emailRequiredError',
    description: 'The text used on the email validation error',
    defaultMessage: 'Email is required',
  },
  passwordRequiredError: {
    id: 'authTranslations.passwordRequiredError',
    description: 'The text used on the password validation error',
    defaultMessage: 'Password is required',
  },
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
