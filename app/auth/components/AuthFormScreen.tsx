import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type ScrollView, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Field } from '@/core/form/reduxFormParts';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { spacing } from '@/ui/theme/spacing';
import { authTranslations } from '../authTranslations';
import { emailInputProps } from './authInputProps';
import { FormFooterButton } from './FormFooterButton';

export interface AuthFormScreenProps {
  /** The route: the screen's test id is "screen-<route>". */
  route: string;
  submitTitle: MessageDefinition;
  fetching: boolean;
  onSubmit: () => void;
  /** Which safe-area inset the keyboard avoidance keeps clear. */
  keyboardInset: 'top' | 'bottom';
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
}

/**
 * The screen of a sign-in, sign-up or reset form: the scrolling form that keeps the focused input
 * above the keyboard, with the submit button pinned under it.
 */
export function AuthFormScreen({
  route,
  submitTitle,
  fetching,
  onSubmit,
  keyboardInset,
  scrollRef,
  children,
}: AuthFormScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={`screen-${route}`} style={styles.screen}>
      <ScreenContainer
        testID="auth-form-scroll"
        innerRef={scrollRef}
        keyboardScrolling
        keyboardAvoiding
        keyboardVerticalOffset={insets[keyboardInset]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={styles.content}
        footer={<FormFooterButton title={submitTitle} fetching={fetching} onPress={onSubmit} />}
      >
        {children}
      </ScreenContainer>
    </View>
  );
}

export interface EmailFieldProps {
  inputRef?: Ref<TextInput>;
  returnKeyType: 'next' | 'go';
  onSubmitEditing: () => void;
  /** "submit" keeps the keyboard up while the return key moves on to the next input. */
  submitBehavior?: 'submit';
  containerStyle?: StyleProp<ViewStyle>;
}

/** The e-mail input of the sign-in, sign-up and reset forms. */
export function EmailField(props: EmailFieldProps) {
  const intl = useIntl();
  return (
    <Field
      name="email"
      component={FloatingLabelTextField}
      testID="email-input"
      placeholder={intl.formatMessage(authTranslations.email)}
      accessibilityLabel={intl.formatMessage(authTranslations.email)}
      {...emailInputProps}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing(2) },
});
