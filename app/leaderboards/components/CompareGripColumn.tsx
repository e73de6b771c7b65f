import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { LinearGradient } from 'expo-linear-gradient';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { getMedalColors, getMedalSeconds } from '@/benchmarks/medals';
import { getMedalForDuration } from '@/benchmarks/tarnrank/getMedalForDuration';
import { Medal, type ComparisonStats } from '@/benchmarks/types';
import { roundTo } from '@/forcepad/roundTo';
import { spacing } from '@/ui/theme/spacing';
import { Colors } from '@/ui/theme/Colors';
import { Caption, CaptionBold, H4Text } from '@/ui/typography/textStyles';
import { Hand } from '@/workouts/types';
import { compareBarWidth, compareBodyWeightPercent } from '../compareFormat';

type HandResult = NonNullable<ComparisonStats['holds'][number]['results'][Hand]>;
export type GripResults = ComparisonStats['holds'][number]['results'];

export interface CompareGripColumnProps {
  results: GripResults | null;
  /** The side of the page: the other climber stands left, the own results right, mirrored. */
  side: 'left' | 'right';
}

function medalOf(seconds: number): Medal | null {
  return getMedalForDuration(
    1000 * seconds,
    getMedalSeconds(Medal.BRONZE),
    getMedalSeconds(Medal.SILVER),
    getMedalSeconds(Medal.GOLD),
  );
}

function BarLine({ result, letter, side }: { result: HandResult; letter: string; side: 'left' | 'right' }) {
  const intl = useIntl();
  const seconds = result.hangDuration ?? 0;
  const [first, second] = getMedalColors(medalOf(seconds)).linear;
  const onLeft = side === 'left';
  // The first colour lies at the centre side: the right end on the left column.
  const colors: [string, string] = onLeft ? [second, first] : [first, second];
  return (
    <View testID={`compare-bar-${letter}`} style={[styles.barLine, onLeft ? styles.rowReverse : styles.row]}>
      <CaptionBold style={onLeft ? styles.letterLeft : styles.letterRight}>{letter}</CaptionBold>
      <View style={[styles.barCell, onLeft && styles.alignEnd]}>
        <LinearGradient
          testID={`compare-bar-${letter}-fill`}
          colors={colors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.bar, { width: `${compareBarWidth(seconds)}%` }, onLeft ? styles.alignEnd : null]}
        >
          <CaptionBold color={Colors.white} style={onLeft ? styles.secondsLeft : styles.secondsRight}>
            {intl.formatMessage(benchmarkTranslations.secondsShort, { seconds: roundTo(seconds, 1) })}
          </CaptionBold>
        </LinearGradient>
      </View>
    </View>
  );
}

function Foot({
  result,
  depthOnOwnLine,
  side,
}: {
  result: HandResult;
  depthOnOwnLine: boolean;
  side: 'left' | 'right';
}) {
  const intl = useIntl();
  // Written as the message writes numbers (at most three decimals): 100 × 1.1 is not 110 in binary.
  const percent = intl.formatNumber(compareBodyWeightPercent(result.bodyMassPercentage), {
    maximumFractionDigits: 3,
  });
  const align = side === 'left' ? 'right' : 'left';
  if (depthOnOwnLine) {
    return (
      <View style={styles.foot}>
        <Caption textAlign={align}>{result.depth}</Caption>
        <Caption textAlign={align}>
          {intl.formatMessage(benchmarkTranslations.percentageBodyWeight, { percent })}
        </Caption>
      </View>
    );
  }
  return (
    <View style={styles.foot}>
      <Caption textAlign={align}>
        {intl.formatMessage(benchmarkTranslations.percentageBodyWeight, {
          percent: `${result.depth} ${percent}`,
        })}
      </Caption>
    </View>
  );
}

/** One climber's results for one grip: level names, a medal-coloured bar per hand, depth and load. */
export function CompareGripColumn({ results, side }: CompareGripColumnProps) {
  const left = results?.LH;
  const right = results?.RH;
  const align = side === 'left' ? 'right' : 'left';
  if (!left && !right) return <View style={styles.column} />;
  if (left && right && left.level?.id === right.level?.id) {
    return (
      <View style={styles.column} testID={`compare-column-${side}`}>
        <H4Text textAlign={align} style={styles.level}>
          {left.level.name}
        </H4Text>
        <BarLine result={left} letter="L" side={side} />
        <BarLine result={right} letter="R" side={side} />
        <Foot result={right} depthOnOwnLine={side === 'left'} side={side} />
      </View>
    );
  }
  return (
    <View style={styles.column} testID={`compare-column-${side}`}>
      {(
        [
          [left, 'L'],
          [right, 'R'],
        ] as const
      ).map(([result, letter]) =>
        result ? (
          <View key={letter}>
            <H4Text textAlign={align} style={styles.level}>
              {result.level?.name}
            </H4Text>
            <BarLine result={result} letter={letter} side={side} />
            <Foot result={result} depthOnOwnLine={false} side={side} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  level: { marginBottom: spacing(0.5) },
  barLine: { alignItems: 'center', marginBottom: spacing(0.5) },
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  letterLeft: { marginLeft: spacing(0.5) },
  letterRight: { marginRight: spacing(0.5) },
  barCell: { flex: 1 },
  alignEnd: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  bar: {
    height: spacing(3),
    minWidth: spacing(1),
    borderRadius: spacing(0.5),
    justifyContent: 'center',
  },
  secondsLeft: { position: 'absolute', right: spacing(1) },
  secondsRight: { position: 'absolute', left: spacing(1) },
  foot: { marginTop: spacing(1) },
});
