import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { appIntl } from '@/locales/appIntl';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { FloatingLabelTextField } from '@/ui/fields/FloatingLabelTextField';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H2Text } from '@/ui/typography/textStyles';
import { authTranslations } from '../authTranslations';
import { resetErrors, type ResetFields } from '../authFormRules';
import { RESET_FORM_NAME } from '../formNames';
import { RESET_SCREEN } from '../routes';
import { emailInputProps } from './authInputProps';
import { FORM_FOOTER_ROOM, FormFooterButton } from './FormFooterButton';
import { PaddedFormContainer } from './PaddedFormContainer';

export interface ResetFormProps {
  fetching: boolean;
  /** Settles when the reset task does; rejected with the service's field errors for a refused address. */
  onSubmit: (values: ResetFields) => Promise<unknown>;
}

type Props = InjectedFormProps<ResetFields, ResetFormProps> & ResetFormProps;

function ResetFormView({ handleSubmit, onSubmit, fetching }: Props) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const submit = handleSubmit(onSubmit);
  const submitFromKeyboard = () => {
    if (!fetching) submit();
  };

  return (
    <View testID={`screen-${RESET_SCREEN}`} style={styles.screen}>
      <ScreenContainer
        testID="auth-form-scroll"
        keyboardScrolling
        keyboardAvoiding
        keyboardVerticalOffset={insets.bottom}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        contentContainerStyle={styles.content}
        footer={<FormFooterButton title={authTranslations.sendReset} fetching={fetching} onPress={submit} />}
      >
        <PaddedFormContainer>
          <TranslatedMessage
            {...authTranslations.resetPasswordTitle}
            component={<H2Text style={styles.title} />}
          />
          <TranslatedMessage {...authTranslations.resetPasswordText} component={<BodyText />} />
          <Field
            name="email"
            component={FloatingLabelTextField}
            testID="email-input"
            placeholder={intl.formatMessage(authTranslations.email)}
            accessibilityLabel={intl.formatMessage(authTranslations.email)}
            {...emailInputProps}
            returnKeyType="go"
            onSubmitEditing={submitFromKeyboard}
            containerStyle={styles.email}
          />
        </PaddedFormContainer>
      </ScreenContainer>
    </View>
  );
}

/** The password-reset form: the account's e-mail. */
export const ResetForm = reduxForm<ResetFields, ResetFormProps>({
  form: RESET_FORM_NAME,
  validate: (values) => resetErrors(values, (message) => appIntl.formatMessage(message)),
  // A refusal with field errors shows them; one without (a failure the task has reported) ends quietly.
  onSubmitFail: () => undefined,
})(ResetFormView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: FORM_FOOTER_ROOM },
  title: { marginBottom: spacing(2) },
  email: { marginTop: spacing(3) },
});
