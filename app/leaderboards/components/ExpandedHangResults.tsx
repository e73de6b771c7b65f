import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { getMedalColors } from '@/benchmarks/medals';
import { roundTo } from '@/forcepad/roundTo';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';
import { Hand, WorkoutGripType } from '@/workouts/types';
import { expandedHangResults, type HangResult, type HangResultsSource } from '../hangResults';

export interface ExpandedHangResultsProps {
  leaderboardItem: HangResultsSource;
  /** True while the leaderboard keeps others' results hidden: the icons show, the seconds do not. */
  hideSeconds: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 32;
const HANDS = [Hand.LH, Hand.RH] as const;

function holdIcon(result: HangResult, hand: Hand): ReactElement | null {
  const hold = result.levelHang?.holds?.[hand];
  if (!hold) return null;
  const [color1, color2] = getMedalColors(result.medal).linear;
  const props = { color1, color2, width: ICON_SIZE, height: ICON_SIZE, testID: `hold-icon-${hand}` };
  return hold.gripType === WorkoutGripType.HALFCRIMP
    ? getGripTypeIcon(hold.gripType, hand, props)
    : getFingersIcon(hold.fingers, hand, props);
}

/** Cut to a tenth, never rounded up: 9.87 s shows as 9.8 s. */
const shownSeconds = (result: HangResult): number =>
  roundTo(typeof result.hangDuration === 'number' ? result.hangDuration : 0, 1, Math.floor);

/** Every hang result of an entry: the hold icons in the result's medal colours over its seconds. */
export function ExpandedHangResults({ leaderboardItem, hideSeconds, style }: ExpandedHangResultsProps) {
  return (
    <View style={[styles.row, style]} testID="expanded-hang-results">
      {expandedHangResults(leaderboardItem).map(({ result, own }, index) => {
        const Seconds = own ? BodyBoldText : BodyText;
        return (
          // Results have no ids; two may share a hang, so their place is their key.
          <View key={index} style={styles.group} testID="hang-result">
            <View style={styles.icons}>
              {HANDS.map((hand) => (
                <View key={hand}>{holdIcon(result, hand)}</View>
              ))}
            </View>
            {hideSeconds ? null : (
              <TranslatedMessage
                {...benchmarkTranslations.secondsShort}
                values={{ seconds: shownSeconds(result) }}
                component={<Seconds color={Colors.blackRussian} textAlign="center" />}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  group: { alignItems: 'center', marginRight: 8 },
  icons: { flexDirection: 'row' },
});
