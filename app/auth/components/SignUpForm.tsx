/*
 * Collects the account's e-mail, password and consents, and after a failed submission brings the
 * first refused field into view. Errors take a round trip: the caller stores them and passes them
 * back as a prop, and an effect reacts to each new value by focusing a text input and scrolling.
 * The scroll target is built from positions the surrounding views recorded during layout, so each
 * field that can be scrolled to needs its own measured wrapper, and the wrappers' nesting must
 * match the sum in the offset helper.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView, type TextInput } from 'react-native';
import { useIntl } from 'react-intl';
import type { InjectedFormProps } from 'redux-form';
import { Field, reduxForm } from '@/core/form/reduxFormParts';
import { appIntl } from '@/locales/appIntl';
import { CheckboxField } from '@/ui/fields/CheckboxField';
import { spacing } from '@/ui/theme/spacing';
import { authTranslations } from '../authTranslations';
import { firstErrorField, signUpErrors, type SignUpFields, type SignUpFocusField } from '../authFormRules';
import { SIGN_UP_FORM_NAME } from '../formNames';
import { SIGN_UP_SCREEN } from '../routes';
import { AuthIntroText } from './AuthIntroText';
import { AuthFormScreen, EmailField } from './AuthFormScreen';
import { ConsentLabel } from './ConsentLabel';
import { PaddedFormContainer } from './PaddedFormContainer';
import { PasswordField } from './PasswordField';

// The service's rule, told the same way in every language.
const PASSWORD_HINT = 'Must be at least 8 characters';

export interface SignUpFormProps {
  fetching: boolean;
  /** The errors of the latest failed submission, as stored. */
  validationErrors: Readonly<Record<string, unknown>> | null | undefined;
  /** Settles when the sign-up task does; rejected with the service's field errors for refused values. */
  onSubmit: (values: SignUpFields) => Promise<unknown>;
  onTermsPress: () => void;
  onPrivacyPolicyPress: () => void;
}

type Props = InjectedFormProps<SignUpFields, SignUpFormProps> & SignUpFormProps;

/**
 * The two containers and the fields inside them; each is a key under which one view's position is
 * kept.
 */
type Placed = 'form' | 'boxes' | SignUpFocusField;

/** Where each field lies in the scrolled content, from the layouts of the views around it. */
function useContentOffsets() {
  // A ref rather than state: layout events only need to be remembered, and storing them doesn't
  // render the form again.
  const offsets = useRef<Partial<Record<Placed, number>>>({});
  const onLayoutOf = useCallback(
    (name: Placed) => (event: LayoutChangeEvent) => {
      // Layout y is relative to the parent view, so a field's own number isn't yet its place in
      // the scrolled content.
      offsets.current[name] = event.nativeEvent.layout.y;
    },
    [],
  );
  const offsetOf = useCallback((field: SignUpFocusField) => {
    // Views not measured yet count as 0, so an early call scrolls too near the top instead of
    // producing NaN.
    const { form = 0, boxes = 0, [field]: own = 0 } = offsets.current;
    const inBoxes = field === 'acceptTerms' || field === 'acceptPrivacy';
    // The consent rows sit inside the boxes view, so its offset is added for them only. With form
    // 24, boxes 300 and acceptPrivacy 40, the result is 24 + 300 + 40 = 364; an email at 60 gives
    // 24 + 0 + 60 = 84.
    return form + (inBoxes ? boxes : 0) + own;
  }, []);
  return { onLayoutOf, offsetOf };
}

function SignUpFormView({
  handleSubmit,
  onSubmit,
  fetching,
  validationErrors,
  onTermsPress,
  onPrivacyPolicyPress,
}: Props) {
  const intl = useIntl();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const scrollView = useRef<ScrollView>(null);
  const { onLayoutOf, offsetOf } = useContentOffsets();
  const submit = handleSubmit(onSubmit);

  // Each newly stored failure brings its first field in error into view; the errors a remounted
  // screen finds in the store are old and move nothing.
  const handled = useRef(validationErrors);
  useEffect(() => {
    // Compared by identity: a fresh object with the same errors counts as a new failure, so
    // repeating the mistake scrolls again, while a re-render with the same object doesn't.
    if (validationErrors === handled.current) return;
    // Recorded before the null check, so cleared errors are remembered too and whatever follows
    // them counts as new.
    handled.current = validationErrors;
    if (!validationErrors) return;
    const field = firstErrorField(validationErrors);
    // Without a field to point at, focus and scroll stay as they are.
    if (!field) return;
    // Only the two text inputs are given focus; for a consent box the scroll below is all that
    // happens.
    if (field === 'email') emailInput.current?.focus();
    if (field === 'password') passwordInput.current?.focus();
    scrollView.current?.scrollTo({ x: 0, y: offsetOf(field), animated: true });
  }, [validationErrors, offsetOf]);

  return (
    <AuthFormScreen
      route={SIGN_UP_SCREEN}
      submitTitle={authTranslations.signMeUp}
      fetching={fetching}
      onSubmit={submit}
      keyboardInset="top"
      scrollRef={scrollView}
    >
      <PaddedFormContainer testID="place-form" onLayout={onLayoutOf('form')}>
        <AuthIntroText message={authTranslations.signUpScreenText} />
        <View testID="place-email" onLayout={onLayoutOf('email')}>
          <EmailField
            inputRef={emailInput}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
        </View>
        <View testID="place-password" onLayout={onLayoutOf('password')}>
          <PasswordField
            inputRef={passwordInput}
            placeholderMessage={authTranslations.signUpPasswordFieldPlaceholder}
            purpose="new"
            returnKeyType="next"
            hint={PASSWORD_HINT}
          />
        </View>
        <View style={styles.boxes} testID="place-boxes" onLayout={onLayoutOf('boxes')}>
          <View testID="place-acceptTerms" onLayout={onLayoutOf('acceptTerms')}>
            <Field
              name="acceptTerms"
              component={CheckboxField}
              testID="accept-terms"
              accessibilityLabel={intl.formatMessage(authTranslations.termsOfUseLabel)}
              label={
                <ConsentLabel
                  message={authTranslations.iAgreeToTheTermsOfUse}
                  argument="Terms_Of_Use"
                  linkTitle={authTranslations.termsOfUse}
                  linkTestID="terms-of-use-link"
                  onLinkPress={onTermsPress}
                />
              }
            />
          </View>
          <View testID="place-acceptPrivacy" onLayout={onLayoutOf('acceptPrivacy')}>
            <Field
              name="acceptPrivacy"
              component={CheckboxField}
              testID="accept-privacy"
              accessibilityLabel={intl.formatMessage(authTranslations.privacyPolicyLabel)}
              label={
                <ConsentLabel
                  message={authTranslations.iAgreeToTheDataProtectionPolicy}
                  argument="Privacy_Policy"
                  linkTitle={authTranslations.privacyPolicy}
                  linkTestID="privacy-policy-link"
                  onLinkPress={onPrivacyPolicyPress}
                />
              }
            />
          </View>
          <Field
            name="gdprMarketingConsent"
            component={CheckboxField}
            testID="marketing-consent"
            accessibilityLabel={intl.formatMessage(authTranslations.marketingPermissionLabel)}
            label={intl.formatMessage(authTranslations.marketingPermissionLabel)}
            containerStyle={styles.marketing}
          />
        </View>
      </PaddedFormContainer>
    </AuthFormScreen>
  );
}

/**
 * The sign-up form. Every failed submission, refused here or by the service, goes to
 * `onSubmitFail`, which the screen gives to store the errors.
 */
export const SignUpForm = reduxForm<SignUpFields, SignUpFormProps>({
  form: SIGN_UP_FORM_NAME,
  // Checked before onSubmit runs; errors found here stop the request and reach onSubmitFail
  // without the service being asked.
  validate: (values) => signUpErrors(values, (message) => appIntl.formatMessage(message)),
})(SignUpFormView);

const styles = StyleSheet.create({
  boxes: { marginHorizontal: spacing(1) },
  marketing: { marginBottom: spacing(6) },
});
