/*
 * Draws one logged test as a pressable row, with hand icons and held time on the left and the
 * start moment on the right. The log's hangId is looked up among the level's hangs to decide which
 * hold icons appear, and its medal supplies the two colours that the icons share. The row keeps no
 * state, and presses reach the caller through the Pressable props it passes on.
 */
import { format } from 'date-fns/format';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIntl } from 'react-intl';
import { roundTo } from '@/forcepad/roundTo';
import { getDateLocale } from '@/locales/getDateLocale';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldText, Caption, CaptionBold } from '@/ui/typography/textStyles';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';
import { Hand, WorkoutGripType } from '@/workouts/types';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getMedalColors } from '../../medals';
import type { BenchmarkLevel, BenchmarkLog } from '../../types';

const ICON = spacing(4);

/**
 * style and children are left out because the row sets both itself. Callers adjust the look
 * through containerStyle, which follows the row's own style and so wins on a clash.
 */
export type LevelHistoryRowProps = Omit<PressableProps, 'style' | 'children'> & {
  benchmark: Pick<BenchmarkLevel, 'hangs'>;
  benchmarkLog: Pick<BenchmarkLog, 'hangId' | 'medal' | 'startTime' | 'summary'>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** One saved test of a level: the hang's hand icons in the medal's colours, the time held and when. */
export function LevelHistoryRow({
  benchmark,
  benchmarkLog,
  containerStyle,
  ...pressable
}: LevelHistoryRowProps) {
  const intl = useIntl();
  // Undefined when no hang of the level has the logged id; the icons are then left out while the
  // time and date still show.
  const hang = benchmark.hangs.find((candidate) => candidate.id === benchmarkLog.hangId);
  const [color, lighter] = getMedalColors(benchmarkLog.medal).linear;
  // Math.floor makes this round down, so the row does not credit more time than was held.
  const seconds = String(roundTo(benchmarkLog.summary.hangDuration, 1, Math.floor));
  const secondsLabel = intl.formatMessage(t.seconds);
  // A missing start time gives null, which drops the date from the spoken label as well as from
  // the right side.
  const date = benchmarkLog.startTime
    ? format(new Date(benchmarkLog.startTime), 'PPpp', { locale: getDateLocale(intl) })
    : null;
  const iconProps = { color1: color, color2: lighter, width: ICON, height: ICON };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[`${seconds} ${secondsLabel}`, date].filter(Boolean).join(', ')}
      style={[styles.row, containerStyle]}
      {...pressable}
    >
      <View style={styles.side}>
        {hang
          ? [Hand.LH, Hand.RH].map((hand) => {
              const hold = hang.holds[hand];
              if (!hold) return null;
              const icon =
                hold.gripType === WorkoutGripType.HALFCRIMP
                  ? getGripTypeIcon(hold.gripType, hand, { ...iconProps, testID: `history-row-grip-${hand}` })
                  : getFingersIcon(hold.fingers, hand, {
                      ...iconProps,
                      testID: `history-row-fingers-${hand}`,
                    });
              return <View key={hand}>{icon}</View>;
            })
          : null}
        <BodySemiBoldText style={styles.seconds}>{seconds}</BodySemiBoldText>
        <CaptionBold style={styles.unit}>{` ${secondsLabel}`}</CaptionBold>
      </View>
      {date ? (
        <View style={styles.side}>
          <Caption>{date}</Caption>
          <ClockIcon color={Colors.blackRussian} size={14} style={styles.clock} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The unit's colour appends two hex digits of alpha, 4D being 77/255 or about 30 %, so
 * Colors.blackRussian has to be in six-digit hex form.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  seconds: { marginLeft: spacing(1) },
  unit: { color: `${Colors.blackRussian}4D` },
  clock: { marginLeft: spacing(1) },
});
