import { StyleSheet, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldWhiteText, BodyText, BodyWhiteText, H3Text } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../benchmarkTranslations';
import { getMedalColors, getMedalSeconds } from '../medals';
import { Medal } from '../types';
import { MedalShieldIcon } from './MedalShieldIcon';

const DOT = spacing(1.25);

/** One medal of the scoring row: its shield with its seconds written over it. */
function MedalSeconds({ medal }: { medal: Medal }) {
  const [colour, lighter] = getMedalColors(medal).linear;
  return (
    <View style={styles.medal} testID={`tarnrank-info-medal-${medal}`}>
      <MedalShieldIcon color1={lighter} color2={colour} />
      <View style={styles.medalSeconds}>
        <BodyBoldWhiteText>{getMedalSeconds(medal)}</BodyBoldWhiteText>
        <TranslatedMessage {...t.secondsSingleCharacter} component={<BodyWhiteText />} />
      </View>
    </View>
  );
}

/** The body of the Tarnranks info modal: what the game is, how medals score, what levels ask. */
export function TarnrankInfoContent() {
  return (
    <View style={styles.content}>
      <TranslatedMessage {...t.benchmarkInfoIntro} component={<H3Text style={styles.heading} />} />
      <TranslatedMessage {...t.benchmarkInfo1} component={<BodyText style={styles.paragraph} />} />
      <TranslatedMessage {...t.benchmarkInfo2} component={<BodyText style={styles.paragraph} />} />
      <TranslatedMessage {...t.benchmarkInfoScoring} component={<H3Text style={styles.heading} />} />
      <TranslatedMessage {...t.benchmarkInfoScoringText} component={<BodyText style={styles.paragraph} />} />
      <View style={styles.medalRow} testID="tarnrank-info-medals">
        <View style={styles.line} />
        <View style={styles.dot} />
        {Object.values(Medal).map((medal) => (
          <MedalSeconds key={medal} medal={medal} />
        ))}
        <View style={styles.dot} />
      </View>
      <TranslatedMessage {...t.benchmarkInfoLevels} component={<H3Text style={styles.heading} />} />
      <TranslatedMessage {...t.benchmarkInfoLevelsText} component={<BodyText style={styles.paragraph} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing(1) },
  heading: { marginTop: spacing(1), marginBottom: spacing(0.5) },
  paragraph: { marginBottom: spacing(1) },
  medalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: spacing(2),
  },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: Colors.blackRussian,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: Colors.white,
    backgroundColor: Colors.blackRussian,
  },
  medal: { alignItems: 'center', justifyContent: 'center' },
  medalSeconds: { position: 'absolute', flexDirection: 'row', alignItems: 'baseline' },
});
