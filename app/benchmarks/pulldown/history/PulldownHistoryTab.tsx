import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { PillsSelector } from '@/profiles/components/PillsSelector';
import { SmallSeparator } from '@/profiles/components/separators';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { profilesTranslations as p } from '@/profiles/profilesTranslations';
import { PULLDOWN_LOG_HISTORY_SCREEN } from '@/profiles/routes';
import { MainButton } from '@/ui/buttons/MainButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodySemiBoldLargeText } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { BENCHMARKS_ROUTER, BENCHMARKS_SCREEN } from '../../routes';
import { getBenchmarkLogsPagination, getBenchmarkLogUUIDsForBenchmark } from '../../selectors';
import { BenchmarkType } from '../../types';
import { metricsDescriptions, PULLDOWN_METRIC_KEYS, type CarouselHand } from '../results/pulldownMetrics';
import { PulldownDistributionGraph } from './PulldownDistributionGraph';
import { PulldownHistoryGraphCarousel } from './PulldownHistoryGraphCarousel';
import { CenteredContentContainer, ContentContainer, TabContainer } from './PulldownHistoryStyles';
import { PulldownLogRow } from './PulldownLogRow';

const PULLDOWN = BenchmarkType.PULLDOWN;
const ALL_HANDS: readonly CarouselHand[] = ['LH', 'BOTH', 'RH'];
const NEWEST_SHOWN = 6;
const metricTitles = PULLDOWN_METRIC_KEYS.map((key) => metricsDescriptions[key].title);

/** One level of the pull-down history: graphs of a chosen metric, the newest tests and the distribution. */
export function PulldownHistoryTab({ levelId }: { levelId: number }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const width = usePortraitWidth();
  const uuids = useStateSelector((state) => getBenchmarkLogUUIDsForBenchmark(state, PULLDOWN, levelId));
  // Never asked for yet counts as loading: the request goes out as the tab is built.
  const fetching = useStateSelector(
    (state) => getBenchmarkLogsPagination(state, PULLDOWN, levelId)?.fetching ?? true,
  );
  const [graphKey, setGraphKey] = useState(metricsDescriptions.averageLoad.graphKey);

  // The first page anew each time the history comes back into view: a summary may have changed a log.
  useFocusEffect(
    useCallback(() => {
      dispatch(Actions.getBenchmarkLogsNext(true, PULLDOWN, levelId));
    }, [dispatch, levelId]),
  );

  if (fetching) {
    return (
      <TabContainer testID={`pulldown-history-tab-${levelId}`}>
        <ActivityIndicator
          size="large"
          color={Colors.blackRussian}
          style={styles.spinner}
          testID="pulldown-history-spinner"
        />
      </TabContainer>
    );
  }
  const hasLogs = (uuids?.length ?? 0) > 0;
  return (
    <TabContainer testID={`pulldown-history-tab-${levelId}`}>
      {hasLogs ? (
        <>
          <PillsSelector
            pillLabels={metricTitles}
            // Built anew after every fetch: it opens on the pill of the graph that is shown.
            startingPillIndex={Math.max(
              0,
              PULLDOWN_METRIC_KEYS.findIndex((key) => metricsDescriptions[key].graphKey === graphKey),
            )}
            changeBackground
            onPillPress={(index) => {
              const key = PULLDOWN_METRIC_KEYS[index];
              if (key) setGraphKey(metricsDescriptions[key].graphKey);
            }}
          />
          <PulldownHistoryGraphCarousel
            levelId={levelId}
            metricGraphKey={graphKey}
            carouselHands={ALL_HANDS}
          />
          <SmallSeparator width={width} style={styles.firstRule} />
          <ContentContainer>
            <BodySemiBoldLargeText fontSize={20} style={styles.heading}>
              {intl.formatMessage(p.testHistory)}
            </BodySemiBoldLargeText>
            {uuids!.slice(0, NEWEST_SHOWN).map((uuid) => (
              <PulldownLogRow key={uuid} logUUID={uuid} />
            ))}
            <MainButton
              testID="pulldown-history-view-all"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(p.viewAll)}
              title={p.viewAll}
              color={Colors.grey5}
              textColor={Colors.blackRussian}
              useFullScreenWidth
              style={styles.viewAll}
              onPress={() =>
                navigationService.navigate({ name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId } })
              }
            />
          </ContentContainer>
          <SmallSeparator width={width} style={styles.secondRule} />
        </>
      ) : (
        <CenteredContentContainer>
          <BodyBoldText textAlign="center">{intl.formatMessage(p.benchmarkNoLogs)}</BodyBoldText>
          <MainButton
            testID="pulldown-history-take-test"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(p.takePulldownTest)}
            title={p.takePulldownTest}
            style={styles.takeTest}
            onPress={() =>
              navigationService.navigate({ name: BENCHMARKS_ROUTER, params: { screen: BENCHMARKS_SCREEN } })
            }
          />
        </CenteredContentContainer>
      )}
      <PulldownDistributionGraph levelId={levelId} metricGraphKey="" filterValue="" />
    </TabContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing(4) },
  firstRule: { marginTop: spacing(1) },
  secondRule: { marginTop: spacing(3) },
  heading: { marginBottom: spacing(1) },
  viewAll: { marginTop: spacing(2) },
  takeTest: { marginVertical: spacing(2) },
});
