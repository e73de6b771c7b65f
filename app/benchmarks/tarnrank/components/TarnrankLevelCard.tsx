import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { AuthenticatedImage } from '@/ui/images/AuthenticatedImage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, BodyText, H3Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { Actions } from '../../actions';
import { isHangBenchmark } from '../../benchmarkKinds';
import { BenchmarkDueStatus, getBenchmarkDueStatus } from '../../benchmarkDueStatus';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { renderBenchmarkTags } from '../../components/renderBenchmarkTags';
import { formatRelativeDay } from '../../formatRelativeDay';
import { getMedalColors } from '../../medals';
import { getBenchmark } from '../../selectors';
import type { BenchmarkLevel, BenchmarkType } from '../../types';
import { getHangMedalsInAttemptOrder } from '../getHangMedalsSorted';
import { ChevronRightIcon } from './ChevronRightIcon';
import { StarIcon } from './StarIcon';

/** The width of a card's slot in the carousel: the portrait window less a neighbour's edge each side. */
export function getLevelCardWidth(): number {
  return getWindowPortraitSize().width - spacing(10);
}

/** The cards' day of the last attempt; the level screen's banners pair the two late colours the other way. */
export function getAttemptDayColor(status: BenchmarkDueStatus): string {
  if (status === BenchmarkDueStatus.VALID) return Colors.blackRussian;
  if (status === BenchmarkDueStatus.OVERDUE) return Colors.jaffa;
  return Colors.brightRed;
}

/** One Tarnrank level in the carousel: its stars, the day of its last attempt, its picture and tags. */
export function TarnrankLevelCard({ type, id }: { type: BenchmarkType; id: number }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const level = useStateSelector((state) => getBenchmark(state, type, id)) as BenchmarkLevel | null;
  if (!level || !isHangBenchmark(level)) return null;
  const medals = getHangMedalsInAttemptOrder(level);
  const hangs = Array.isArray(level.hangs) ? level.hangs : [];
  return (
    <TouchableOpacity
      testID={`tarnrank-level-card-${level.id}`}
      accessibilityRole="button"
      onPress={() => dispatch(Actions.benchmarkViewDetails(level.id))}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.titleColumn}>
          <H3Text>{level.name}</H3Text>
          {medals.length === 0 ? (
            <TranslatedMessage {...t.noHangsYet} component={<BodySmallText />} />
          ) : (
            <View style={styles.stars} testID={`tarnrank-level-stars-${level.id}`}>
              {hangs.map((hang, index) => {
                const medal = medals[index];
                return (
                  <StarIcon
                    key={hang.id}
                    testID={`tarnrank-level-star-${medal ?? 'NONE'}`}
                    width={spacing(3)}
                    height={spacing(3)}
                    color={Colors.blackRussian}
                    fill={medal ? getMedalColors(medal).single : Colors.white}
                  />
                );
              })}
            </View>
          )}
        </View>
        <View style={styles.dayColumn}>
          {level.latestAttemptTime ? (
            <BodyText
              testID={`tarnrank-level-day-${level.id}`}
              fontSize={14}
              color={getAttemptDayColor(getBenchmarkDueStatus(level.latestAttemptTime))}
            >
              {formatRelativeDay(intl, level.latestAttemptTime)}
            </BodyText>
          ) : null}
          <ChevronRightIcon color={Colors.blackRussian} />
        </View>
      </View>
      {level.imageUrl ? (
        <AuthenticatedImage
          key={`${level.imageUrl}:${medals.join(',')}:${String(level.unlocked)}`}
          testID={`tarnrank-level-picture-${level.id}`}
          source={{ uri: level.imageUrl }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      {renderBenchmarkTags(level)}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: spacing(1),
    padding: spacing(2),
    gap: spacing(1.5),
    borderRadius: spacing(1.5),
    backgroundColor: Colors.white,
    shadowColor: Colors.blackRussian,
    shadowOpacity: 0.12,
    shadowRadius: spacing(1),
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  titleColumn: { flex: 1, gap: spacing(0.5) },
  stars: { flexDirection: 'row', gap: spacing(0.5) },
  dayColumn: { alignItems: 'flex-end', gap: spacing(0.5), marginLeft: spacing(1) },
  picture: { aspectRatio: 1.6, borderRadius: spacing(1) },
});
