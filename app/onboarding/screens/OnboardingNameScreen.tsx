import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { appIntl } from '@/locales/appIntl';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { getMeProfile } from '@/profiles/selectors';
import { TextField } from '@/ui/fields/TextField';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, H1Text } from '@/ui/typography/textStyles';
import { OnboardingStepBody } from '../components/OnboardingStepBody';
import { getGrades } from '../grades/actions';
import { optionalNameError, requiredNameError } from '../nameStepRules';
import { onboardingFormOptions, type OnboardingFormValues } from '../onboardingForm';
import { onboardingInitialValues } from '../onboardingInitialValues';
import { onboardingTranslations as t } from '../onboardingTranslations';
import { ONBOARDING_DETAILS_SCREEN, ONBOARDING_NAME_SCREEN } from '../routes';

// Field checks, run on every change and on submission; stable, as the form keeps them by identity.
const message = (rule: (value: unknown) => ReturnType<typeof requiredNameError>) => (value: unknown) => {
  const error = rule(value);
  return error ? appIntl.formatMessage(error) : undefined;
};
const nameRules = [message(requiredNameError)];
const nicknameRules = [message(optionalNameError)];

// "Hey," and "welcome to Tenzo" on two lines.
const LINE_BREAK = '\n\r';

interface NameStepProps {
  /** Called with the values once every name passes its check. */
  onNext: () => void;
}

type Props = InjectedFormProps<OnboardingFormValues, NameStepProps> & NameStepProps;

function NameStepView({ handleSubmit, onNext }: Props) {
  const intl = useIntl();
  const lastName = useRef<TextInput>(null);
  const nickname = useRef<TextInput>(null);
  const text = (key: 'firstName' | 'lastName' | 'nickname') => intl.formatMessage(t[key]);
  return (
    <View testID={`screen-${ONBOARDING_NAME_SCREEN}`} style={styles.screen}>
      <OnboardingStepBody onNext={handleSubmit(onNext)}>
        <TranslatedMessage {...t.welcome} values={{ lineBreak: LINE_BREAK }} component={<H1Text />} />
        <TranslatedMessage {...t.tellUsYourName} component={<BodyBoldText style={styles.prompt} />} />
        <View style={[styles.box, styles.spaced]}>
          <Field
            name="firstName"
            component={TextField}
            validate={nameRules}
            testID="first-name-input"
            placeholder={text('firstName')}
            accessibilityLabel={text('firstName')}
            autoComplete="given-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => lastName.current?.focus()}
          />
        </View>
        <View style={styles.box}>
          <Field
            name="lastName"
            component={TextField}
            validate={nameRules}
            testID="last-name-input"
            inputRef={lastName}
            placeholder={text('lastName')}
            accessibilityLabel={text('lastName')}
            autoComplete="family-name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => nickname.current?.focus()}
          />
        </View>
        <TranslatedMessage {...t.optionalNickname} component={<BodyBoldText style={styles.prompt} />} />
        <View style={styles.box}>
          <Field
            name="nickname"
            component={TextField}
            validate={nicknameRules}
            testID="nickname-input"
            inputRef={nickname}
            placeholder={text('nickname')}
            accessibilityLabel={text('nickname')}
            autoComplete="nickname"
            returnKeyType="next"
          />
        </View>
      </OnboardingStepBody>
    </View>
  );
}

const NameStepForm = reduxForm<OnboardingFormValues, NameStepProps>(onboardingFormOptions)(NameStepView);

/** The first step: the names, started from the own profile; it asks for the grade lists each time it opens. */
export function OnboardingNameScreen() {
  const dispatch = useDispatch();
  const profile = useStateSelector(getMeProfile);
  useEffect(() => {
    dispatch(getGrades());
  }, [dispatch]);
  const next = useCallback(() => navigationService.push(ONBOARDING_DETAILS_SCREEN), []);
  return <NameStepForm initialValues={onboardingInitialValues(profile)} onNext={next} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  prompt: { marginTop: spacing(3), marginBottom: spacing(1) },
  box: { backgroundColor: Colors.porcelain, borderRadius: spacing(1), padding: spacing(2) },
  spaced: { marginBottom: spacing(2) },
});
