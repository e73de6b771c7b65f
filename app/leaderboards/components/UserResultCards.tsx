/*
 * Lays out a climber's hangs as a single row of cards. expandedHangResults fixes the order and
 * marks the best hang, resultCardWidth sizes each card from the number of hands in its hold, and
 * ResultCard draws the grip label, the hand icons and the seconds.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H5Text } from '@/ui/typography/textStyles';
import { WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { getFingersLabel, getGripTypeLabel } from '@/workouts/workoutLabels';
import { expandedHangResults, type HangResult, type HangResultsSource } from '../hangResults';
import { hangHoldIcon, RESULT_HANDS, shownSeconds } from './hangHoldIcon';

const ICON_SIZE = spacing(4);
const SECONDS_SIZE = 19;

/** A card's width: half the row for a two-hand hang, a quarter for a one-arm hang. */
export function resultCardWidth(portraitWidth: number, result: Pick<HangResult, 'levelHang'>): number {
  // Counts the hand keys of the hold record. A result without a level hang has none and takes the
  // narrow width.
  const hands = Object.keys(result.levelHang?.holds ?? {}).length;
  // The first subtraction is the row's side padding, the last one the card's own margins. If
  // spacing(2) is 16, a width of 376 leaves 360: a two-hand card gets 180 - 16 = 164, a one-arm
  // card 90 - 16 = 74.
  return (portraitWidth - spacing(2)) / (hands > 1 ? 2 : 4) - spacing(2);
}

function ResultCard({ result, best, width }: { result: HangResult; best: boolean; width: number }) {
  const intl = useIntl();
  const holds = Object.values(result.levelHang?.holds ?? {});
  // One half crimp in either hand labels the whole card. Every other case, including a result with
  // no holds, gets the short three-finger label.
  const label = holds.some((hold) => hold?.gripType === WorkoutGripType.HALFCRIMP)
    ? getGripTypeLabel(intl, WorkoutGripType.HALFCRIMP)
    : getFingersLabel(intl, WorkoutFingers.THREE_F).short;
  const seconds = shownSeconds(result);
  return (
    <View style={[styles.card, { width }]} testID="user-result-card">
      <H5Text textAlign="center" color={Colors.blackRussian}>
        {label}
      </H5Text>
      <View style={styles.icons}>
        {RESULT_HANDS.map((hand) => (
          <View key={hand}>{hangHoldIcon(result, hand, ICON_SIZE)}</View>
        ))}
      </View>
      {best ? (
        <TranslatedMessage
          {...benchmarkTranslations.secondsShort}
          values={{ seconds }}
          component={<BodyBoldText fontSize={SECONDS_SIZE} textAlign="center" color={Colors.blackRussian} />}
        />
      ) : (
        <BodyText fontSize={SECONDS_SIZE} textAlign="center" color={Colors.blackRussian}>
          {`${seconds}s`}
        </BodyText>
      )}
    </View>
  );
}

/** The entry's best hang, then its other hangs longest first, in one row that does not wrap. */
export function UserResultCards({ entry, portraitWidth }: { entry: HangResultsSource; portraitWidth: number }) {
  // The index in the key keeps apart results that share a level hang id or have none. The fixed
  // key 'best' needs the list to mark at most one result as `own`.
  return (
    <View style={styles.row} testID="user-result-cards">
      {expandedHangResults(entry).map(({ result, own }, index) => (
        <ResultCard
          key={own ? 'best' : `${result.levelHang?.id ?? ''}:${index}`}
          result={result}
          best={own}
          width={resultCardWidth(portraitWidth, result)}
        />
      ))}
    </View>
  );
}

/**
 * With `nowrap` the cards stay side by side even when they exceed the given width. The shadow
 * properties draw the shadow on iOS, `elevation` the one on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', paddingHorizontal: spacing(1) },
  card: {
    marginHorizontal: spacing(1),
    paddingVertical: spacing(1.5),
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: spacing(1),
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: spacing(1),
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icons: { flexDirection: 'row', marginVertical: spacing(1) },
});
