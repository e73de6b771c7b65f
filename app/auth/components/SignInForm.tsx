import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { appIntl } from '@/locales/appIntl';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { CenteredView } from '@/ui/views/CenteredView';
import { spacing } from '@/ui/theme/spacing';
import { authTranslations } from '../authTranslations';
import { signInErrors, type SignInFields } from '../authFormRules';
import { SIGN_IN_FORM_NAME } from '../formNames';
import { SIGN_IN_SCREEN } from '../routes';
import { AuthIntroText } from './AuthIntroText';
import { emailInputProps } from './authInputProps';
import { FORM_FOOTER_ROOM, FormFooterButton } from './FormFooterButton';
import { PaddedFormContainer } from './PaddedFormContainer';
import { PasswordField } from './PasswordField';
import { TextLink } from './TextLink';

export interface SignInFormProps {
  fetching: boolean;
  onSubmit: (values: SignInFields) => void;
  onResetPress: () => void;
}

type Props = InjectedFormProps<SignInFields, SignInFormProps> & SignInFormProps;

function SignInFormView({ handleSubmit, onSubmit, fetching, onResetPress }: Props) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const passwordInput = useRef<TextInput>(null);
  const submit = handleSubmit(onSubmit);
  // The keyboard's return key submits only when the button would.
  const submitFromKeyboard = () => {
    if (!fetching) submit();
  };

  return (
    <View testID={`screen-${SIGN_IN_SCREEN}`} style={styles.screen}>
      <ScreenContainer
        testID="auth-form-scroll"
        keyboardScrolling
        keyboardAvoiding
        keyboardVerticalOffset={insets.top}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={styles.content}
        footer={
          <FormFooterButton title={authTranslations.signInButton} fetching={fetching} onPress={submit} />
        }
      >
        <PaddedFormContainer>
          <AuthIntroText message={authTranslations.loginScreenText} />
          <Field
            name="email"
            component={FloatingLabelTextField}
            testID="email-input"
            placeholder={intl.formatMessage(authTranslations.email)}
            accessibilityLabel={intl.formatMessage(authTranslations.email)}
            {...emailInputProps}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <PasswordField
            inputRef={passwordInput}
            placeholderMessage={authTranslations.loginPasswordFieldPlaceholder}
            purpose="current"
            returnKeyType="go"
            onSubmitEditing={submitFromKeyboard}
          />
          <CenteredView style={styles.forgotten}>
            <TextLink
              testID="forgotten-password-link"
              title={authTranslations.formottenPasswordLink}
              onPress={onResetPress}
            />
          </CenteredView>
        </PaddedFormContainer>
      </ScreenContainer>
    </View>
  );
}

/** The log-in form: e-mail and password, checked here only for being filled in. */
export const SignInForm = reduxForm<SignInFields, SignInFormProps>({
  form: SIGN_IN_FORM_NAME,
  validate: (values) => signInErrors(values, (message) => appIntl.formatMessage(message)),
  // The log in reports its own outcome; a refused submission has nothing to throw.
  onSubmitFail: () => undefined,
})(SignInFormView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: FORM_FOOTER_ROOM },
  forgotten: { marginVertical: spacing(7) },
});
