import { useState, type ComponentProps, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { useIntl } from 'react-intl';
import { Field } from 'redux-form';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { passwordInputProps } from './authInputProps';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { usePasswordFont } from './usePasswordFont';

type FieldInputProps = Omit<ComponentProps<typeof FloatingLabelTextField>, 'input' | 'meta'>;

export interface PasswordFieldProps extends Partial<FieldInputProps> {
  inputRef: RefObject<TextInput | null>;
  placeholderMessage: MessageDefinition;
}

/** The forms' password field, with its show-password toggle. */
export function PasswordField({ inputRef, placeholderMessage, ...inputProps }: PasswordFieldProps) {
  const intl = useIntl();
  const [showPassword, setShowPassword] = useState(false);
  usePasswordFont(inputRef, showPassword);
  const placeholder = intl.formatMessage(placeholderMessage);
  return (
    <Field
      name="password"
      component={FloatingLabelTextField}
      testID="password-input"
      inputRef={inputRef}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      {...passwordInputProps}
      // The field hands these on to the text input.
      {...(inputProps as Record<string, unknown>)}
      secureTextEntry={!showPassword}
      rightContent={() => (
        <PasswordVisibilityButton shown={showPassword} onPress={() => setShowPassword((shown) => !shown)} />
      )}
    />
  );
}
