/*
 * Collects one e-mail address and hands it to the caller's reset task. A press on the button or on
 * the keyboard's go key runs the same submit function, which validates first and calls the task
 * only when no errors are found. While the caller reports a running request, neither way starts
 * another.
 */
import { StyleSheet } from 'react-native';
import type { InjectedFormProps } from 'redux-form';
import { reduxForm } from '@/core/form/reduxFormParts';
import { appIntl } from '@/locales/appIntl';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H2Text } from '@/ui/typography/textStyles';
import { authTranslations } from '../authTranslations';
import { resetErrors, type ResetFields } from '../authFormRules';
import { RESET_FORM_NAME } from '../formNames';
import { RESET_SCREEN } from '../routes';
import { AuthFormScreen, EmailField } from './AuthFormScreen';
import { PaddedFormContainer } from './PaddedFormContainer';

export interface ResetFormProps {
  /**
   * Comes from the caller, not from redux-form's own submitting flag; it alone blocks the button
   * and the return key here.
   */
  fetching: boolean;
  /** Settles when the reset task does; rejected with the service's field errors for a refused address. */
  onSubmit: (values: ResetFields) => Promise<unknown>;
}

type Props = InjectedFormProps<ResetFields, ResetFormProps> & ResetFormProps;

function ResetFormView({ handleSubmit, onSubmit, fetching }: Props) {
  const submit = handleSubmit(onSubmit);
  const submitFromKeyboard = () => {
    // The return key doesn't pass through the disabled button, so it needs its own check or a
    // second request could start.
    if (!fetching) submit();
  };

  return (
    <AuthFormScreen
      route={RESET_SCREEN}
      submitTitle={authTranslations.sendReset}
      fetching={fetching}
      onSubmit={submit}
      keyboardInset="bottom"
    >
      <PaddedFormContainer>
        <TranslatedMessage
          {...authTranslations.resetPasswordTitle}
          component={<H2Text style={styles.title} />}
        />
        <TranslatedMessage {...authTranslations.resetPasswordText} component={<BodyText />} />
        <EmailField returnKeyType="go" onSubmitEditing={submitFromKeyboard} containerStyle={styles.email} />
      </PaddedFormContainer>
    </AuthFormScreen>
  );
}

/** The password-reset form: the account's e-mail. */
export const ResetForm = reduxForm<ResetFields, ResetFormProps>({
  form: RESET_FORM_NAME,
  // Runs outside any component's render, where the useIntl hook can't be called, so the messages
  // come from the shared appIntl.
  validate: (values) => resetErrors(values, (message) => appIntl.formatMessage(message)),
  // A refusal with field errors shows them; one without (a failure the task has reported) ends quietly.
  onSubmitFail: () => undefined,
})(ResetFormView);

const styles = StyleSheet.create({
  title: { marginBottom: spacing(2) },
  email: { marginTop: spacing(3) },
});
