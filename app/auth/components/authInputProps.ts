import type { TextInputProps } from 'react-native';

/** The e-mail input of all three forms: offered the saved user name by the platform's autofill. */
export const emailInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'username',
  autoComplete: 'email',
} as const satisfies TextInputProps;

/** The sign-in password input: offered the saved password. */
export const currentPasswordInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'password',
  autoComplete: 'current-password',
} as const satisfies TextInputProps;

/** The sign-up password input: a password manager offers to make one and save it. */
export const newPasswordInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'newPassword',
  autoComplete: 'new-password',
} as const satisfies TextInputProps;
