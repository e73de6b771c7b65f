import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, CaptionBold, H3Text, H4Text } from '@/ui/typography/textStyles';
import { MedalShieldIcon } from '../../components/MedalShieldIcon';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getMedalColors, getMedalName, getMedalSeconds } from '../../medals';
import { Medal } from '../../types';

const MEDALS = [Medal.BRONZE, Medal.SILVER, Medal.GOLD] as const;
const SHIELD_WIDTH = 45;
const SHIELD_HEIGHT = 52;

/** "Medal targets": each medal's shield bearing its seconds, beside its name. */
export function MedalTargets() {
  const intl = useIntl();
  return (
    <View testID="start-options-medal-targets">
      <H3Text style={styles.heading}>{intl.formatMessage(t.medalTargetsTitle)}</H3Text>
      {MEDALS.map((medal) => {
        const [main, lighter] = getMedalColors(medal).linear;
        return (
          <View key={medal} style={styles.row} testID={`start-options-medal-${medal}`}>
            <View style={styles.shield}>
              <MedalShieldIcon color1={lighter} color2={main} width={SHIELD_WIDTH} height={SHIELD_HEIGHT} />
              <View style={styles.seconds}>
                <H4Text color={Colors.white}>{getMedalSeconds(medal)}</H4Text>
                <CaptionBold color={Colors.white}>{intl.formatMessage(t.secondsSingleCharacter)}</CaptionBold>
              </View>
            </View>
            <BodyText>{getMedalName(intl, medal)}</BodyText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing(1) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing(1), gap: spacing(2) },
  shield: { width: SHIELD_WIDTH, height: SHIELD_HEIGHT },
  seconds: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: spacing(1.75),
  },
});
