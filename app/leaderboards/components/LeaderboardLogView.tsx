import { useMemo } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { BenchmarkLog, BenchmarkType } from '@/benchmarks/types';
import type { RequestUi } from '@/core/types';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { CommentsPanel } from '@/social/comments/components/CommentsPanel';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { ArrowLeftIcon } from '@/ui/icons/ArrowLeftIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { findFeaturedVideo } from '../logFeaturedVideo';
import { LOG_GRAPH_CONTEXT, logGraphHeight, logWeightGraphPath } from '../logGraphPath';
import { BenchmarkLogFeaturedVideo } from './BenchmarkLogFeaturedVideo';
import { usePortraitWidth } from './usePortraitWidth';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '@/ui/controlsTranslations';

export interface LeaderboardLogViewProps {
  uuid: string;
  benchmarkType: BenchmarkType;
  benchmarkLog: BenchmarkLog | null;
  benchmarkLogUi: RequestUi | null;
  getBenchmarkLog: () => void;
  goBack: () => void;
}

const BACK_BUTTON = spacing(5);

/** The distance from the top of the screen to the bottom of the log's top block. */
export function logContentHeight(topInset: number, width: number, featuredVideo: boolean): number {
  return topInset + spacing(2) + (featuredVideo ? width : logGraphHeight(width) + spacing(8));
}

/** A log with its featured video or weight graph over its comments; a spinner or an error without it. */
export function LeaderboardLogView({
  uuid,
  benchmarkType,
  benchmarkLog,
  benchmarkLogUi,
  getBenchmarkLog,
  goBack,
}: LeaderboardLogViewProps) {
  const width = usePortraitWidth();
  const insets = useSafeAreaInsets();
  const video = useMemo(() => (benchmarkLog ? findFeaturedVideo(benchmarkLog) : null), [benchmarkLog]);

  if (!benchmarkLog) {
    return (
      <ScreenContainer scroll={false} style={styles.centred}>
        {benchmarkLogUi?.fetching ? (
          <DelayedSpinner size="large" color={Colors.blackRussian} />
        ) : (
          <View>
            <MessageBlock
              title={benchmarkTranslations.benchmarkLoadingErrorTitle}
              message={benchmarkTranslations.benchmarkLogLoadingErrorMessage}
            />
            <MainButton title={benchmarkTranslations.tryAgainButton} accessibilityRole="button" onPress={getBenchmarkLog} />
          </View>
        )}
      </ScreenContainer>
    );
  }

  const top = insets.top + spacing(2);
  const hasFeaturedVideo = Boolean(benchmarkLog.featuredVideo);
  return (
    <ScreenContainer scroll={false} backgroundColor={Colors.black}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.black} />
      <View style={[styles.block, { marginTop: top }]} testID="log-top-block">
        {video ? <BenchmarkLogFeaturedVideo media={video} /> : null}
        {!hasFeaturedVideo ? (
          <RemoteGraph
            url={logWeightGraphPath(benchmarkLog.type, benchmarkLog.uuid)}
            width={width}
            height={logGraphHeight(width)}
            contextId={LOG_GRAPH_CONTEXT}
            style={styles.graph}
            testID="log-weight-graph"
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={appIntl.formatMessage(controlsTranslations.back)}
          hitSlop={makeHitSlop(spacing(2))}
          style={styles.back}
          onPress={goBack}
          testID="log-back"
        >
          <ArrowLeftIcon color={Colors.blackRussian} />
        </TouchableOpacity>
      </View>
      <CommentsPanel
        logUUID={benchmarkLog.uuid}
        benchmarkType={benchmarkType}
        contentHeight={logContentHeight(insets.top || 0, width, hasFeaturedVideo)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  block: { backgroundColor: Colors.white, overflow: 'hidden' },
  graph: { marginTop: spacing(6), marginBottom: spacing(2) },
  back: {
    position: 'absolute',
    top: spacing(2),
    left: spacing(2),
    width: BACK_BUTTON,
    height: BACK_BUTTON,
    borderRadius: BACK_BUTTON / 2,
    backgroundColor: Colors.porcelain,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
