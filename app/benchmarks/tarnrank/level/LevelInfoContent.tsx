/*
 * Lays out the explanatory text of a level: a summary sentence, a line per hang, the extra weight
 * if there is any, the time needed for each medal and a closing leaderboard note. Everything is
 * derived from the hangs at render time, without state. The edge count and the weight are read
 * from the first hang alone, so the text assumes that the hangs of a level agree in both.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { getLevelHoldDepths } from '@/leaderboards/getLevelHoldDepths';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { getFingersLabel, getGripTypeLabel } from '@/workouts/workoutLabels';
import { Hand } from '@/workouts/types';
import { isHangBenchmark } from '../../benchmarkKinds';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getMedalName, getMedalSeconds } from '../../medals';
import { Medal, type BenchmarkHang, type BenchmarkLevel } from '../../types';
import { additionalWeightPercentage } from './additionalWeightPercentage';

const MEDALS_IN_ORDER = [Medal.BRONZE, Medal.SILVER, Medal.GOLD] as const;

export interface LevelInfoContentProps {
  benchmark: Pick<BenchmarkLevel, 'type' | 'hangs'> | null | undefined;
}

/**
 * A hang without a left hold reads as right-handed, even if it has no hold at all.
 */
function handsMessage(hang: BenchmarkHang) {
  if (hang.holds[Hand.LH] && hang.holds[Hand.RH]) return t.bothHands;
  return hang.holds[Hand.LH] ? t.leftHand : t.rightHand;
}

/** The body of a Tarnrank level's "Level info": its hangs and edges, extra weight, medal times. */
export function LevelInfoContent({ benchmark }: LevelInfoContentProps) {
  const intl = useIntl();
  // This return has to stay below useIntl, since hooks must run in the same order on every render.
  if (!benchmark || !isHangBenchmark(benchmark)) return null;
  const { hangs } = benchmark;
  const first = hangs[0];
  // A multiple of the body mass: 1 is body weight alone and hides the weight paragraph, as does
  // the 0 used without hangs, while 1.1 is shown as 110.
  const percentage = first?.bodyMassPercentage ?? 0;
  return (
    <View testID="level-info-content">
      <BodyText style={styles.paragraph}>
        {intl.formatMessage(t.handDescription, {
          hangcount: hangs.length,
          edgecount: first ? Object.keys(first.holds).length : 0,
          depth: getLevelHoldDepths(hangs).join('/'),
        })}
      </BodyText>
      <View style={styles.paragraph}>
        {hangs.map((hang) => {
          // One hold speaks for both hands: if the two differ in fingers or grip, the line names
          // those of the first. With no holds it is undefined, hence the optional access below.
          const hold = Object.values(hang.holds)[0];
          return (
            <View key={hang.id} style={styles.hangLine}>
              <View style={styles.dot} />
              <BodyText>
                {`${intl.formatMessage(handsMessage(hang))}, ${getFingersLabel(intl, hold?.fingers).long} - ${getGripTypeLabel(intl, hold?.gripType)}`}
              </BodyText>
            </View>
          );
        })}
      </View>
      {percentage > 1 ? (
        <BodyText style={styles.paragraph}>
          {intl.formatMessage(t.additionalWeightPercentage, {
            percentage: additionalWeightPercentage(percentage),
          })}
        </BodyText>
      ) : null}
      <View style={styles.paragraph}>
        {MEDALS_IN_ORDER.map((medal) => (
          <BodyText key={medal}>
            {intl.formatMessage(t.medalHangTime, {
              seconds: getMedalSeconds(medal),
              medal: getMedalName(intl, medal),
            })}
          </BodyText>
        ))}
      </View>
      <BodyText style={styles.paragraph}>{intl.formatMessage(t.leaderboardPlacementInfo)}</BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: spacing(2) },
  hangLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: spacing(1),
    height: spacing(1),
    borderRadius: spacing(0.5),
    backgroundColor: Colors.blackRussian,
    marginRight: spacing(1),
  },
});
