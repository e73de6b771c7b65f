import { useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useIntl, type IntlShape } from 'react-intl';
import { useDispatch } from 'react-redux';
import { getSettings } from '@/core/config/settings';
import { openMailComposer } from '@/core/mail/openMailComposer';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { ModalContentButton } from '@/media/share/components/ModalContentButton';
import { getGrades } from '@/onboarding/grades/actions';
import { getDeviceDetails } from '@/platform/deviceInfo';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { Actions } from '../actions';
import { DeleteAccountButton } from '../components/DeleteAccountButton';
import { BoulderGradeField, SportGradeField } from '../components/editFields/GradeFields';
import { FirstNameField, LastNameField, NicknameField } from '../components/editFields/NameFields';
import {
  DominantHandField,
  GenderField,
  OwnedEquipmentField,
  YearOfBirthField,
} from '../components/editFields/OptionFields';
import { BasecampField, HomeWallLocationField } from '../components/editFields/PlaceFields';
import { SoundProfileField } from '../components/SoundProfileField';
import { profilesTranslations as t } from '../profilesTranslations';
import { PROFILE_SETTINGS_SCREEN } from '../routes';

const MAIL_SUBJECT = 'Tenzo App Support';
// Line feed before carriage return, twice: the space the user writes in after the debug line.
const MAIL_BODY_END = '\n\r\n\r';

/** The support mail's body, with the app's version and build as the version line shows them. */
export function supportMailBody(version: string, build: string): string {
  return `** Debug info (please add your message after) Running version ${version} (${build}) **${MAIL_BODY_END}`;
}

function Separator() {
  return <View style={styles.separator} />;
}

function Title({ message }: { message: MessageDefinition }) {
  const intl = useIntl();
  return <BodyBoldText style={styles.title}>{intl.formatMessage(message)}</BodyBoldText>;
}

function SubTitle({ message }: { message: MessageDefinition }) {
  const intl = useIntl();
  return <BodyText style={styles.subTitle}>{intl.formatMessage(message)}</BodyText>;
}

function Row({ separator = true, children }: { separator?: boolean; children: ReactNode }) {
  return (
    <View>
      {separator ? <Separator /> : null}
      {children}
    </View>
  );
}

export interface SettingsScreenViewProps {
  emailSupport: (intl: IntlShape) => void;
  handleDeleteAccount: () => void;
}

export function SettingsScreenView({ emailSupport, handleDeleteAccount }: SettingsScreenViewProps) {
  const intl = useIntl();
  const { appVersion, buildNumber } = getDeviceDetails();
  return (
    <ScreenContainer keyboardAvoiding keyboardScrolling testID={`screen-${PROFILE_SETTINGS_SCREEN}`} contentContainerStyle={styles.content}>
      <StatusBar barStyle="dark-content" backgroundColor={Colors.white} />
      <Row separator={false}>
        <Title message={t.yourName} />
        <FirstNameField />
        <LastNameField />
        <NicknameField />
      </Row>
      <Row>
        <Title message={t.yourGender} />
        <GenderField />
      </Row>
      <Row>
        <Title message={t.yourYOB} />
        <YearOfBirthField />
      </Row>
      <Row>
        <Title message={t.yourHand} />
        <DominantHandField />
      </Row>
      <Row>
        <Title message={t.yourEquipment} />
        <OwnedEquipmentField />
      </Row>
      <Row>
        <Title message={t.sportClimbing} />
        <SubTitle message={t.sportGradeSystem} />
        <SportGradeField />
      </Row>
      <Row>
        <Title message={t.bouldering} />
        <BoulderGradeField />
      </Row>
      <Row>
        <Title message={t.yourLocation} />
        <SubTitle message={t.whatGym} />
        <HomeWallLocationField />
      </Row>
      <Row separator={false}>
        <SubTitle message={t.whereAreYouBased} />
        <BasecampField />
      </Row>
      <Row>
        <Title message={t.soundProfile} />
        <SoundProfileField />
      </Row>
      <Row>
        <ModalContentButton title={t.emailSupportButton} onPress={() => emailSupport(intl)} />
      </Row>
      <DeleteAccountButton title={t.deleteAccount} onPress={handleDeleteAccount} style={styles.deleteButton} />
      <BodyText style={styles.version}>
        {intl.formatMessage(t.runningVersion, { version: appVersion, build: buildNumber })}
      </BodyText>
    </ScreenContainer>
  );
}

/** The settings page of the profile tab: self-saving fields, the sounds, support mail, deletion and the version. */
export function SettingsScreen() {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(getGrades());
  }, [dispatch]);
  const emailSupport = (intl: IntlShape) => {
    const { appVersion, buildNumber } = getDeviceDetails();
    // A phone without a mail app leaves the screen as it was.
    void openMailComposer(intl, {
      to: getSettings().email,
      subject: MAIL_SUBJECT,
      body: supportMailBody(appVersion, buildNumber),
    }).catch(() => undefined);
  };
  return <SettingsScreenView emailSupport={emailSupport} handleDeleteAccount={() => dispatch(Actions.deleteAccountRequest())} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing(2), paddingBottom: spacing(6) },
  separator: { height: 1, backgroundColor: `${Colors.blackRussian}1A`, marginVertical: spacing(2) },
  title: { marginBottom: spacing(1) },
  subTitle: { marginBottom: spacing(1) },
  deleteButton: { marginTop: 0 },
  version: { marginTop: spacing(2), textAlign: 'center' },
});
