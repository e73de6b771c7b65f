/*
 * Connects a password input to the surrounding redux-form and keeps whether the text is readable
 * as local state. The eye button flips that state, which then drives the masking, the icon and the
 * font hook together. The caller owns the input's ref, so a form can move focus here from another
 * field.
 */
import { useState, type ComponentProps, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { useIntl } from 'react-intl';
import { Field } from '@/core/form/reduxFormParts';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { currentPasswordInputProps, newPasswordInputProps } from './authInputProps';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { usePasswordFont } from './usePasswordFont';

/**
 * The form's Field supplies input and meta itself, so callers can't pass them.
 */
type FieldInputProps = Omit<ComponentProps<typeof FloatingLabelTextField>, 'input' | 'meta'>;

export interface PasswordFieldProps extends Partial<FieldInputProps> {
  inputRef: RefObject<TextInput | null>;
  placeholderMessage: MessageDefinition;
  /** "new" on sign-up, where the password is made; "current" where a saved one is entered. */
  purpose: 'new' | 'current';
}

/** The forms' password field, with its show-password toggle. */
export function PasswordField({ inputRef, placeholderMessage, purpose, ...inputProps }: PasswordFieldProps) {
  const intl = useIntl();
  const [showPassword, setShowPassword] = useState(false);
  usePasswordFont(inputRef, showPassword);
  const placeholder = intl.formatMessage(placeholderMessage);
  const autofill: Record<string, unknown> = purpose === 'new' ? newPasswordInputProps : currentPasswordInputProps;
  // Order matters: a caller's props may replace the autofill set or the test id, but masking and
  // the eye come last, so they can't be overridden or drift from the state.
  return (
    <Field
      name="password"
      component={FloatingLabelTextField}
      testID="password-input"
      inputRef={inputRef}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      {...autofill}
      // The field hands these on to the text input.
      {...(inputProps as Record<string, unknown>)}
      secureTextEntry={!showPassword}
      rightContent={() => (
        <PasswordVisibilityButton shown={showPassword} onPress={() => setShowPassword((shown) => !shown)} />
      )}
    />
  );
}
