import type { TextInputProps } from 'react-native';

/** The e-mail input of all three forms: offered the saved user name by the platform's autofill. */
export const emailInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'username',
  autoComplete: 'email',
} as const satisfies TextInputProps;

/** The password inputs: offered the saved password. */
export const passwordInputProps = {
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'password',
  autoComplete: 'password',
} as const satisfies TextInputProps;
