/*
 * Draws one log as a pressable card, using the passed log merely as a set of ids. The log and its
 * level are read from the store, so the card follows later changes such as a new comment count.
 * The medal colours the header, and the middle shows either the featured video or a weight graph
 * sized from the card's width.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getMedalColors, getMedalName } from '@/benchmarks/medals';
import { getBenchmark, getBenchmarkLog } from '@/benchmarks/selectors';
import type { BenchmarkLog } from '@/benchmarks/types';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { useStateSelector } from '@/core/hooks';
import { MediaThumbnail } from '@/media/viewer/MediaThumbnail';
import { format } from '@/profiles/dates';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldLargeText, BodySmallText, BodyText } from '@/ui/typography/textStyles';
import { findFeaturedVideo } from '../logFeaturedVideo';
import { LOG_GRAPH_CONTEXT, logGraphHeight, logWeightGraphPath } from '../logGraphPath';
import { CommentIcon } from './CommentIcon';
import { usePortraitWidth } from './usePortraitWidth';

export interface BenchmarkLogCardProps {
  /**
   * The uuid finds the log; type and levelId together find its level.
   */
  benchmarkLog: Pick<BenchmarkLog, 'uuid' | 'type' | 'levelId'>;
  onPress: () => void;
}

/** One log of a climber: its level and medal, its video or weight graph, and how often it was discussed. */
export function BenchmarkLogCard({ benchmarkLog, onPress }: BenchmarkLogCardProps) {
  const intl = useIntl();
  const log = useStateSelector((state) => getBenchmarkLog(state, benchmarkLog.uuid));
  const level = useStateSelector((state) => getBenchmark(state, benchmarkLog.type, benchmarkLog.levelId));
  // Leaves room for the spacing(2) margin that the user page puts on both sides of a row.
  const cardWidth = usePortraitWidth() - spacing(4);
  const video = useMemo(() => (log ? findFeaturedVideo(log) : null), [log]);
  // A log absent from the store draws nothing. The check has to stay below the hooks, which must
  // run in the same order on every render.
  if (!log) return null;

  // A missing level is tolerated from here on: the title is then empty, and the label read out
  // falls back to the medal's name, or to a general text if that is empty too. That fallback needs
  // || because join gives an empty string, not null. In the middle, a log that names a featured
  // video for which none was found gets neither video nor graph; the graph is for logs without
  // one.
  const medal = getMedalColors(log.medal);
  const medalName = getMedalName(intl, log.medal);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={
        [level?.name, medalName].filter(Boolean).join(' ') ||
        intl.formatMessage(controlsTranslations.benchmarkLog)
      }
      style={[styles.card, { width: cardWidth }]}
      onPress={onPress}
      testID={`benchmark-log-card-${log.uuid}`}
    >
      <LinearGradient
        colors={medal.linear}
        start={{ x: 1, y: 0.5 }}
        end={{ x: 0, y: 0 }}
        style={styles.header}
        testID="benchmark-log-card-header"
      >
        <View style={styles.headerText}>
          <BodySemiBoldLargeText numberOfLines={1}>{level?.name ?? ''}</BodySemiBoldLargeText>
          <BodyText testID="benchmark-log-card-medal">{medalName}</BodyText>
        </View>
        {log.startTime ? <BodySmallText>{format(log.startTime, 'PP')}</BodySmallText> : null}
      </LinearGradient>
      {video ? (
        <MediaThumbnail
          media={video}
          thumbnailSize={1200}
          imageSize={cardWidth}
          playIconSize={spacing(6)}
          touchable={false}
        />
      ) : !log.featuredVideo ? (
        <RemoteGraph
          url={logWeightGraphPath(log.type, log.uuid)}
          width={cardWidth}
          height={logGraphHeight(cardWidth)}
          contextId={LOG_GRAPH_CONTEXT}
          testID="benchmark-log-card-graph"
        />
      ) : null}
      <View style={styles.footer}>
        <CommentIcon color={Colors.blackRussian} />
        <BodySemiBoldLargeText style={styles.count} testID="benchmark-log-card-comments">
          {String(log.commentsCount ?? 0)}
        </BodySemiBoldLargeText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * shadow* draws the shadow on iOS and elevation on Android. The header repeats the card's top
 * radius because the card does not clip its children, and the gradient's square corners would
 * otherwise stick out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: spacing(1),
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: spacing(1),
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing(2),
    paddingHorizontal: spacing(3),
    borderTopLeftRadius: spacing(1),
    borderTopRightRadius: spacing(1),
  },
  headerText: { flexShrink: 1, marginRight: spacing(1) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing(2),
    marginBottom: spacing(2),
    marginHorizontal: spacing(3),
  },
  count: { marginLeft: spacing(1) },
});
