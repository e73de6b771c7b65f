/*
 * Takes an e-mail and a password and passes them to the caller's log-in once they pass validation.
 * The return key walks the form: on the e-mail it moves focus to the password, and there it
 * submits along the same path as the button. The form keeps no outcome of its own; the running
 * state comes in as a prop, and the reset link only calls back.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import type { InjectedFormProps } from 'redux-form';
import { reduxForm } from '@/core/form/reduxFormParts';
import { appIntl } from '@/locales/appIntl';
import { CenteredView } from '@/ui/views/CenteredView';
import { spacing } from '@/ui/theme/spacing';
import { authTranslations } from '../authTranslations';
import { signInErrors, type SignInFields } from '../authFormRules';
import { SIGN_IN_FORM_NAME } from '../formNames';
import { SIGN_IN_SCREEN } from '../routes';
import { AuthIntroText } from './AuthIntroText';
import { AuthFormScreen, EmailField } from './AuthFormScreen';
import { PaddedFormContainer } from './PaddedFormContainer';
import { PasswordField } from './PasswordField';
import { TextLink } from './TextLink';

export interface SignInFormProps {
  fetching: boolean;
  /**
   * Typed as returning nothing, so the form can't count on a promise to learn when the request
   * ends; fetching tells it.
   */
  onSubmit: (values: SignInFields) => void;
  onResetPress: () => void;
}

type Props = InjectedFormProps<SignInFields, SignInFormProps> & SignInFormProps;

function SignInFormView({ handleSubmit, onSubmit, fetching, onResetPress }: Props) {
  // Null until the password input mounts, which is why the e-mail's handler uses optional chaining
  // before it focuses.
  const passwordInput = useRef<TextInput>(null);
  // handleSubmit wraps the callback: a press first runs validation, and with errors present
  // onSubmit isn't called.
  const submit = handleSubmit(onSubmit);
  // The keyboard's return key submits only when the button would.
  const submitFromKeyboard = () => {
    if (!fetching) submit();
  };

  return (
    <AuthFormScreen
      route={SIGN_IN_SCREEN}
      submitTitle={authTranslations.signInButton}
      fetching={fetching}
      onSubmit={submit}
      keyboardInset="top"
    >
      <PaddedFormContainer>
        <AuthIntroText message={authTranslations.loginScreenText} />
        <EmailField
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
    </AuthFormScreen>
  );
}

/** The log-in form: e-mail and password, checked here only for being filled in. */
export const SignInForm = reduxForm<SignInFields, SignInFormProps>({
  form: SIGN_IN_FORM_NAME,
  // An empty result lets the submission through; a message under a field's name blocks it.
  validate: (values) => signInErrors(values, (message) => appIntl.formatMessage(message)),
  // The log in reports its own outcome; a refused submission has nothing to throw.
  onSubmitFail: () => undefined,
})(SignInFormView);

const styles = StyleSheet.create({
  forgotten: { marginVertical: spacing(7) },
});
