import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { BenchmarkLeaderboardItem, BenchmarkLevel, BenchmarkType } from '@/benchmarks/types';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, Caption } from '@/ui/typography/textStyles';
import { getLevelHoldDepths } from '../getLevelHoldDepths';
import { gradientPoints, levelBandColors, levelBodyWeightPercent } from '../levelBand';
import { BenchmarkPodiumItem } from './BenchmarkPodiumItem';

const BAND_POINTS = gradientPoints(50);

export interface LeaderboardLevelHeaderProps {
  /** The section's level; null when it is not loaded or not a Tarnrank level. */
  level: BenchmarkLevel | null;
  /** The three podium entries, left to right, when the podium is drawn under this band. */
  podium: BenchmarkLeaderboardItem[] | null;
  podiumWidth: number;
  benchmarkType: BenchmarkType;
  expandedUUID: string | null;
  onItemPress: (entry: BenchmarkLeaderboardItem) => void;
  onItemView: (entry: BenchmarkLeaderboardItem) => void;
}

/** A level's band between two lines, and under the first one the podium. */
export function LeaderboardLevelHeader({
  level,
  podium,
  podiumWidth,
  benchmarkType,
  expandedUUID,
  onItemPress,
  onItemView,
}: LeaderboardLevelHeaderProps) {
  if (!level) return null;
  return (
    <View style={styles.block} testID={`level-header-${level.id}`}>
      <View style={styles.bandLine}>
        <View style={styles.line} />
        <LinearGradient colors={levelBandColors(level.color)} {...BAND_POINTS} style={styles.band}>
          <Caption color={Colors.white}>{getLevelHoldDepths(level.hangs).join('/')}</Caption>
          <BodyBoldText color={Colors.white} style={styles.name}>
            {level.name}
          </BodyBoldText>
          <TranslatedMessage
            {...benchmarkTranslations.percentageBodyWeight}
            values={{ percent: levelBodyWeightPercent(level) }}
            component={<Caption color={Colors.white} />}
          />
        </LinearGradient>
        <View style={styles.line} />
      </View>
      {podium && (
        <View style={styles.podium} testID="leaderboard-podium">
          {podium.map((entry) => (
            <BenchmarkPodiumItem
              key={entry.userUUID}
              leaderboardItem={entry}
              benchmarkType={benchmarkType}
              podiumWidth={podiumWidth}
              expanded={expandedUUID === entry.userUUID}
              onPress={() => onItemPress(entry)}
              onItemView={() => onItemView(entry)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingVertical: spacing(1.5) },
  bandLine: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: Colors.mercury },
  band: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: spacing(1.5),
    paddingVertical: spacing(0.75),
    borderRadius: spacing(1),
    marginHorizontal: spacing(1),
  },
  name: { marginHorizontal: spacing(1) },
  podium: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    marginTop: spacing(2),
  },
});
