import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useLocalUserConfig } from '@/core/hooks';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { DONT_SHOW_PULLDOWN_PRE_TEST_MODAL } from '../../types';

const instructions = [
  t.pulldownInstructionsPosition,
  t.pulldownInstructionsBodyWeight,
  t.pulldownInstructionsTimerStarted,
  t.pulldownInstructionsHandOrder,
];

export interface PulldownPreTestModalContentProps {
  levelId: number;
  /** Shown from the section's "?": an information box, without the tick. */
  onInfoButtonPress?: boolean;
}

/** What to do in a pull-down test, and (before a test) the choice not to be shown this again. */
export function PulldownPreTestModalContent({
  levelId,
  onInfoButtonPress = false,
}: PulldownPreTestModalContentProps) {
  const intl = useIntl();
  const { getLocalUserConfigValue, setLocalUserConfigValue } = useLocalUserConfig();
  const ticked = getLocalUserConfigValue(DONT_SHOW_PULLDOWN_PRE_TEST_MODAL) === true;
  return (
    <View testID={`pulldown-pre-test-${levelId}`}>
      {instructions.map((instruction) => (
        <View key={instruction.id} style={styles.bullet}>
          <View style={styles.bulletMark} />
          <TranslatedMessage {...instruction} component={<BodyText style={styles.bulletText} />} />
        </View>
      ))}
      {onInfoButtonPress ? null : (
        <TouchableOpacity
          testID="pulldown-dont-show-again"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          accessibilityLabel={intl.formatMessage(t.modalDontShowAgain)}
          onPress={() => setLocalUserConfigValue({ key: DONT_SHOW_PULLDOWN_PRE_TEST_MODAL, value: !ticked })}
          style={styles.dontShowAgain}
        >
          <View style={[styles.tick, ticked && styles.ticked]}>
            {ticked ? <TickIcon color={Colors.white} width={spacing(2)} height={spacing(2)} /> : null}
          </View>
          <TranslatedMessage {...t.modalDontShowAgain} component={<BodyText />} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing(1) },
  bulletMark: {
    width: spacing(1),
    height: spacing(1),
    borderRadius: spacing(0.25),
    marginTop: spacing(0.75),
    marginRight: spacing(1),
    backgroundColor: Colors.malachite,
  },
  bulletText: { flex: 1 },
  dontShowAgain: { flexDirection: 'row', alignItems: 'center', gap: spacing(1), marginTop: spacing(1) },
  tick: {
    width: spacing(2.5),
    height: spacing(2.5),
    borderWidth: 1,
    borderColor: Colors.blackRussian,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  ticked: { borderColor: Colors.dodgerBlue, backgroundColor: Colors.dodgerBlue },
});
