import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { getSettings } from '@/core/config/settings';
import { useStateSelector } from '@/core/hooks';
import { LinkUnderline } from '@/forcepad/components/LinkUnderline';
import { linkOpener } from '@/platform/links';
import { MainButton } from '@/ui/buttons/MainButton';
import { GradientTickIcon } from '@/ui/fields/GradientTickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldText, BodyText, H2Text } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getNewTradeshowParticipantUi } from '../../selectors';
import type { PulldownLevel } from '../../types';
import { GenderDropdown, type ParticipantGender } from '../components/GenderDropdown';
import { splitFullName, isValidParticipantEmail } from '../tradeshowSignUpRules';

/** One tick box of the form, toggled by a tap on its box. */
function CheckBox({
  checked,
  onToggle,
  label,
  children,
  testID,
}: {
  checked: boolean;
  onToggle: () => void;
  label: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={TradeshowSignUpStyles.CheckboxContainer}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={checked}
        onPress={onToggle}
        style={[TradeshowSignUpStyles.CheckBox, checked ? null : TradeshowSignUpStyles.CheckBoxEmpty]}
      >
        {checked ? <GradientTickIcon width={spacing(4)} height={spacing(4)} /> : null}
      </Pressable>
      <View style={TradeshowSignUpStyles.CheckboxLabel}>{children}</View>
    </View>
  );
}

/** A text input of the form under its title, its label also its placeholder, with its error below. */
function LabelledInput({
  label,
  error,
  ...inputProps
}: { label: string; error: string | null; testID: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoCapitalize' | 'autoComplete' | 'keyboardType'
>) {
  return (
    <View style={TradeshowSignUpStyles.InputContainer}>
      <BodySemiBoldText style={TradeshowSignUpStyles.InputTitleContainer}>{label}</BodySemiBoldText>
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={Colors.osloGray}
        {...inputProps}
        style={TradeshowSignUpStyles.TextInputBox}
      />
      {error === null ? null : <BodyText style={TradeshowSignUpStyles.InputErrorText}>{error}</BodyText>}
    </View>
  );
}

const TERMS = { title: 'terms and conditions', path: '/terms-conditions' };
const PRIVACY = { title: 'privacy policy', path: '/privacy-policy' };

/** A link of a tick box's label, opened outside the app. */
function OutsideLink({ title, path }: { title: string; path: string }) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => void linkOpener.open(`${getSettings().makerWebsiteUrl}${path}`)}
    >
      <LinkUnderline>
        <BodyText>{title}</BodyText>
      </LinkUnderline>
    </Text>
  );
}

/**
 * The competition sign-up of event mode: the visitor's name, e-mail and gender and their consent;
 * the registration then opens the pull-down player for them.
 */
export function TradeshowParticipantDetailsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const pulldownLevel = (route.params as { pulldownLevel?: PulldownLevel } | undefined)?.pulldownLevel;
  const registration = useStateSelector(getNewTradeshowParticipantUi);
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState<ParticipantGender | ''>('');
  // Consent is given by ticking, never in advance.
  const [terms, setTerms] = useState(false);
  const [privacy, setPrivacy] = useState(false);
  const [mailingList, setMailingList] = useState(false);
  const [emailValid, setEmailValid] = useState(true);
  const [nameValid, setNameValid] = useState(true);

  const ready =
    fullName !== '' &&
    email !== '' &&
    gender !== '' &&
    terms &&
    privacy &&
    !registration.fetching &&
    !!pulldownLevel;

  const submit = () => {
    const { firstName, lastName } = splitFullName(fullName);
    const emailOk = isValidParticipantEmail(email);
    const nameOk = firstName !== '' && lastName !== '';
    setEmailValid(emailOk);
    setNameValid(nameOk);
    if (!emailOk || !nameOk || !pulldownLevel || gender === '') return;
    dispatch(
      Actions.createNewTradeshowParticipantRequest({
        firstName,
        lastName,
        email,
        gender: gender.toUpperCase() as 'MALE' | 'FEMALE' | 'OTHER',
        pulldownLevel,
        addToMailingList: mailingList,
      }),
    );
  };

  return (
    <View style={TradeshowSignUpStyles.Screen} testID="tradeshow-sign-up">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={TradeshowSignUpStyles.ContentContainer}
      >
        {registration.error ? (
          <View style={TradeshowSignUpStyles.ApiErrorContainer} testID="tradeshow-sign-up-error">
            <BodyText style={TradeshowSignUpStyles.ApiErrorText}>
              Sorry, there was an error signing you up to the competition, please try again!
            </BodyText>
          </View>
        ) : null}
        <H2Text accessibilityRole="header">
          Take part in the competition and get a chance to win a forcepad!
        </H2Text>
        <LabelledInput
          testID="tradeshow-full-name"
          label="Full name"
          autoComplete="name"
          value={fullName}
          onChangeText={setFullName}
          error={nameValid ? null : 'Please add a last name'}
        />
        <LabelledInput
          testID="tradeshow-email"
          label="Email"
          autoCapitalize="none"
          autoComplete="email"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
          error={emailValid ? null : 'Please enter a valid email'}
        />
        <View style={[TradeshowSignUpStyles.InputContainer, TradeshowSignUpStyles.Raised]}>
          <GenderDropdown participantGender={gender} onSelectGender={setGender} />
        </View>
        {[
          { testID: 'tradeshow-terms', checked: terms, toggle: () => setTerms(!terms), link: TERMS },
          { testID: 'tradeshow-privacy', checked: privacy, toggle: () => setPrivacy(!privacy), link: PRIVACY },
        ].map(({ testID, checked, toggle, link }) => (
          <CheckBox
            key={testID}
            testID={testID}
            label={`I accept the Velcor ${link.title}`}
            checked={checked}
            onToggle={toggle}
          >
            <BodyText>
              I accept the Velcor <OutsideLink {...link} />
            </BodyText>
          </CheckBox>
        ))}
        <CheckBox
          testID="tradeshow-mailing-list"
          label="Contact me with offers and updates"
          checked={mailingList}
          onToggle={() => setMailingList(!mailingList)}
        >
          <BodyText>Contact me with offers and updates</BodyText>
        </CheckBox>
        <MainButton
          testID="tradeshow-take-test"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.pulldownTakeTheTest)}
          accessibilityState={{ disabled: !ready }}
          title={t.pulldownTakeTheTest}
          smallShadow
          disabled={!ready}
          disabledColor={Colors.grey5}
          onPress={submit}
        />
      </ScrollView>
    </View>
  );
}

export const TradeshowSignUpStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: Colors.white },
  ContentContainer: { padding: spacing(2), gap: spacing(2) },
  InputContainer: { gap: spacing(1) },
  Raised: { zIndex: 2 },
  CheckboxContainer: { flexDirection: 'row', alignItems: 'center', gap: spacing(1.5) },
  CheckboxLabel: { flex: 1 },
  InputTitleContainer: {},
  TextInputBox: {
    height: spacing(5),
    borderWidth: 1,
    borderColor: Colors.grey12,
    borderRadius: spacing(1),
    paddingHorizontal: spacing(1.5),
    fontSize: 16,
  },
  InputErrorText: { color: Colors.cinnabar },
  ApiErrorContainer: { backgroundColor: Colors.cinnabar, borderRadius: spacing(1), padding: spacing(2) },
  ApiErrorText: { color: Colors.white },
  CheckBox: { width: spacing(4), height: spacing(4), alignItems: 'center', justifyContent: 'center' },
  CheckBoxEmpty: { borderWidth: 1, borderColor: Colors.mercury, borderRadius: spacing(0.5) },
});
