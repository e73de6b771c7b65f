import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_SCREEN } from '@/core/navigation/routeNames';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { CachedImage } from '@/platform/cachedImage';
import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import { Separator } from '@/ui/headers/headerParts';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldText, BodySmallBoldText, BodySmallText } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { Hand, type WorkoutEquipment } from '@/workouts/types';
import { workoutsTranslations } from '@/workouts/workoutsTranslations';
import type { WorkoutLog } from '../types';

const COVER = spacing(12);
// The processed host's crop for a square of this size on a dense screen.
const COVER_CROP = 300;

/** A share 0 to 1 as a whole percentage, halves rounded up (0.875 gives 88, not 87 through 87.49999…). */
export function compliancePercent(compliance: number | null | undefined): number {
  if (typeof compliance !== 'number' || !Number.isFinite(compliance)) return 0;
  return Math.round(Number((compliance * 100).toFixed(6)));
}

function holdOf(holds: Record<string, unknown> | undefined, hand: Hand, board: string): number | undefined {
  const ofHand = holds?.[hand];
  const hold = ofHand && typeof ofHand === 'object' ? (ofHand as Record<string, unknown>)[board] : undefined;
  return typeof hold === 'number' ? hold : undefined;
}

function Cover({ log }: { log: WorkoutLog }) {
  const workout = log.workout;
  if (workout?.coverImageUrl) {
    return (
      <CachedImage
        testID="workout-log-cover"
        source={{ uri: getCroppedImageUrl(workout.coverImageUrl, { size: COVER_CROP }), cache: 'immutable' }}
        resizeMode="cover"
        style={styles.cover}
      />
    );
  }
  const board = workout?.equipment?.[0] as WorkoutEquipment | undefined;
  const holds = workout?.contentSummary?.holds;
  return (
    <View style={[styles.cover, styles.boardBox]} testID="workout-log-board">
      {board
        ? renderEquipmentDrawing(board, {
            testID: `workout-log-board-${board}`,
            color: Colors.screaminGreen,
            width: spacing(11),
            selected: [holdOf(holds, Hand.LH, board), holdOf(holds, Hand.RH, board)],
          })
        : null}
    </View>
  );
}

/**
 * One logged workout: its cover, name (wrapped, never cut), compliance and author, and the time
 * hung; a tap opens the log. The row is read out by all of its texts.
 */
export function WorkoutLogRow({ log }: { log: WorkoutLog }) {
  const intl = useIntl();
  const workout = log.workout;
  const name = workout?.name ?? '';
  const open = () =>
    navigationService.navigate({
      name: LOG_SCREEN,
      params: { logUUID: log.uuid, workoutUUID: workout?.uuid, version: log.version ?? 'LATEST' },
    });
  return (
    <View>
      <Pressable
        testID={`workout-log-row-${log.uuid}`}
        accessibilityRole="button"
        onPress={open}
        style={styles.row}
      >
        <Cover log={log} />
        <View style={styles.middle}>
          <BodySemiBoldText>{name}</BodySemiBoldText>
          <BodySmallText testID="workout-log-compliance">
            {`${intl.formatMessage(workoutsTranslations.compliance)}: ${compliancePercent(log.compliance)}%`}
          </BodySmallText>
          <BodySmallText numberOfLines={1} color={Colors.grey6}>
            {intl.formatMessage(workoutsTranslations.byAuthor, { name: workout?.author?.name ?? '' })}
          </BodySmallText>
        </View>
        <View style={styles.badge} testID="workout-log-hang-time">
          <ClockIcon size={12} color={Colors.white} />
          <BodySmallBoldText color={Colors.white} style={styles.badgeText}>
            {formatSecondsAsClock(log.totalHangTime ?? 0)}
          </BodySmallBoldText>
        </View>
      </Pressable>
      <Separator width={getWindowPortraitSize().width} color={Colors.grey5} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing(2) },
  cover: { width: COVER, height: COVER, borderRadius: spacing(1), overflow: 'hidden' },
  boardBox: { backgroundColor: Colors.valhalla, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: spacing(2), gap: spacing(0.5) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dodgerBlue,
    borderRadius: spacing(1.5),
    paddingHorizontal: spacing(1),
    paddingVertical: spacing(0.5),
  },
  badgeText: { marginLeft: spacing(0.5) },
});
