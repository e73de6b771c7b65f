import { createElement, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';
import { trackEvent } from '@/core/analytics/trackEvent';
import { KeyInfoBox } from '@/core/graphs/KeyInfoBox';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { useStateSelector } from '@/core/hooks';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { AuthenticatedImage } from '@/ui/images/AuthenticatedImage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import {
  BodyBoldWhiteText,
  BodySemiBoldLargeText,
  BodySmallText,
  BodyText,
  H3Text,
} from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { Actions } from '../../actions';
import { BenchmarkDueStatus, getBenchmarkDueStatus } from '../../benchmarkDueStatus';
import { getBenchmarkTypePath } from '../../benchmarkKinds';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { MediaGridPreview } from '../../components/MediaGridPreview';
import { renderBenchmarkTags } from '../../components/renderBenchmarkTags';
import { BENCHMARK_LOG_SCREEN, BENCHMARK_MEDIA_SCREEN } from '../../routes';
import {
  getBenchmarkByIdUi,
  getBenchmarkLogsPagination,
  getTarnrankLevelById,
  makeGetBenchmarkLogs,
  makeGetBenchmarkMedia,
} from '../../selectors';
import { BenchmarkType, type BenchmarkLevel, type BenchmarkLog } from '../../types';
import { getHangMedalsSorted } from '../getHangMedalsSorted';
import { getLevelProgressMessage } from '../level/getLevelProgressMessage';
import { getNextIncompleteHangId } from '../level/getNextIncompleteHangId';
import { LevelHistoryRow } from '../level/LevelHistoryRow';
import { LevelInfoContent } from '../level/LevelInfoContent';
import { InfoIcon } from './InfoIcon';

export interface TarnrankLevelViewProps {
  id: number;
  /** The results graph, the level's media and the paged history of the user's tests. */
  showHistory?: boolean;
  /** Leaves out "Take the test". */
  dontShowCta?: boolean;
}

const TYPE = BenchmarkType.TARNRANK;
const ROW_HEIGHT = spacing(4.5);
const ROWS_PER_BATCH = 25;
const infoHitSlop = makeHitSlop(spacing(2));

const DUE_BANNERS = {
  [BenchmarkDueStatus.DUE]: { text: t.tarnrankExpiringSoon, colour: Colors.jaffa, background: Colors.janna },
  [BenchmarkDueStatus.OVERDUE]: {
    text: t.tarnrankExpired,
    colour: Colors.brightRed,
    background: Colors.vanillaIce,
  },
} as const;

function DueBanner({ level }: { level: BenchmarkLevel }) {
  if (!Array.isArray(level.results) || level.results.length === 0) return null;
  const status = getBenchmarkDueStatus(level.latestAttemptTime);
  if (status !== BenchmarkDueStatus.DUE && status !== BenchmarkDueStatus.OVERDUE) return null;
  const banner = DUE_BANNERS[status];
  return (
    <View
      testID="tarnrank-level-due-banner"
      style={[styles.banner, { borderColor: banner.colour, backgroundColor: banner.background }]}
    >
      <TranslatedMessage
        {...banner.text}
        component={<BodySemiBoldLargeText color={banner.colour} textAlign="center" />}
      />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * One Tarnrank level: its due banner, picture, progress, about text and tags; in its history
 * variant also the results graph, the level's media and the paged list of the user's tests. The
 * footer opens the start options on the first hang still without a medal.
 */
export function TarnrankLevelView({ id, showHistory = false, dontShowCta = false }: TarnrankLevelViewProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const getLogs = useMemo(() => makeGetBenchmarkLogs(), []);
  const getMedia = useMemo(() => makeGetBenchmarkMedia(), []);
  const benchmark = useStateSelector((state) => getTarnrankLevelById(state, id));
  const benchmarkUi = useStateSelector((state) => getBenchmarkByIdUi(state, TYPE, id));
  const benchmarkMedia = useStateSelector((state) => getMedia(state, TYPE, id));
  const benchmarkLogs = useStateSelector((state) => getLogs(state, TYPE, id));
  const pagination = useStateSelector((state) => getBenchmarkLogsPagination(state, TYPE, id));
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    dispatch(Actions.getBenchmark(TYPE, id));
    dispatch(Actions.getBenchmarkLogsNext(true, TYPE, id));
  }, [dispatch, id]);

  useEffect(load, [load]);

  // The refresh ends when the level request, having been under way, has ended either way.
  const levelFetching = benchmarkUi?.fetching === true;
  const wasFetching = useRef(levelFetching);
  useEffect(() => {
    if (wasFetching.current && !levelFetching) setRefreshing(false);
    wasFetching.current = levelFetching;
  }, [levelFetching]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const getNext = useCallback(() => {
    if (pagination?.next && !pagination.fetching) dispatch(Actions.getBenchmarkLogsNext(false, TYPE, id));
  }, [dispatch, id, pagination]);

  const onInfoModal = useCallback(
    (content: ReactElement) => {
      trackEvent('info_modal_level_info');
      dispatch(
        modalActions.newModal({
          title: t.tarnrankLevelInfoModalTitle,
          contentComponent: content,
          buttons: [{ label: t.ok, destructive: true }],
        }),
      );
    },
    [dispatch],
  );

  const unlocked = benchmark?.unlocked === true;
  const rows = showHistory && unlocked ? benchmarkLogs : [];

  const renderRow: ListRenderItem<BenchmarkLog> = useCallback(
    ({ item }) =>
      benchmark ? (
        <LevelHistoryRow
          benchmark={benchmark}
          benchmarkLog={item}
          testID={`level-history-row-${item.uuid}`}
          containerStyle={styles.row}
          onPress={() =>
            navigationService.navigate({
              name: BENCHMARK_LOG_SCREEN,
              params: { benchmarkType: TYPE, benchmarkLogUUID: item.uuid, dontShowCta },
            })
          }
        />
      ) : null,
    [benchmark, dontShowCta],
  );

  const width = usePortraitWidth();
  const graphWidth = width - spacing(2);
  const progress = getLevelProgressMessage(benchmark);

  const header = benchmark ? (
    <View>
      <DueBanner level={benchmark} />
      <View>
        <View pointerEvents="none">
          <AuthenticatedImage
            key={`${benchmark.imageUrl}:${getHangMedalsSorted(benchmark)}:${String(benchmark.unlocked)}`}
            testID="tarnrank-level-picture"
            source={{ uri: benchmark.imageUrl }}
            accessibilityLabel={benchmark.name}
            resizeMode="contain"
            style={styles.picture}
          />
        </View>
        <InfoIcon
          testID="tarnrank-level-info-button"
          subject={intl.formatMessage(t.tarnrankLevelInfoModalTitle)}
          hitSlop={infoHitSlop}
          onPress={() => onInfoModal(createElement(LevelInfoContent, { benchmark }))}
          style={styles.info}
        >
          <BodyBoldWhiteText>?</BodyBoldWhiteText>
        </InfoIcon>
      </View>
      {progress.title || progress.message ? (
        <KeyInfoBox
          testID="tarnrank-level-key-info"
          title={progress.title ?? undefined}
          message={progress.message ?? undefined}
          style={styles.keyInfo}
        />
      ) : null}
      {showHistory && unlocked && benchmarkLogs.length > 0 ? (
        <RemoteGraph
          testID="tarnrank-level-results-graph"
          url={`/graphs/benchmarks/${getBenchmarkTypePath(benchmark.type)}/${benchmark.id}/results.svg`}
          width={graphWidth}
          height={Math.round(0.666 * graphWidth)}
          refreshTrigger={levelFetching}
          contextId="BenchmarkScreen"
          style={styles.graph}
        />
      ) : null}
      <Separator />
      <View style={styles.section}>
        <TranslatedMessage {...t.aboutThisLevel} component={<H3Text />} />
        {benchmark.description ? <BodyText>{benchmark.description}</BodyText> : null}
        {benchmark.warning ? <BodyText>{benchmark.warning}</BodyText> : null}
      </View>
      {renderBenchmarkTags(benchmark, { style: styles.tags })}
      {showHistory && Array.isArray(benchmark.media) && benchmark.media.length > 0 ? (
        <>
          <Separator />
          <View style={styles.section}>
            <TranslatedMessage {...t.mediaSectionTitle} component={<H3Text />} />
            <MediaGridPreview
              testID="tarnrank-level-media"
              media={benchmarkMedia}
              accessibilityLabel={intl.formatMessage(t.mediaSectionTitle)}
              onPress={() =>
                navigationService.navigate({ name: BENCHMARK_MEDIA_SCREEN, params: { type: TYPE, id } })
              }
            />
          </View>
        </>
      ) : null}
      <Separator />
      {showHistory && unlocked ? (
        <TranslatedMessage {...t.levelHistory} component={<H3Text style={styles.historyHeading} />} />
      ) : null}
    </View>
  ) : null;

  const empty = showHistory ? (
    !pagination || pagination.fetching ? (
      <View testID="level-history-spinner">
        <DelayedSpinner size="large" padding={spacing(3)} />
      </View>
    ) : (
      <MessageBlock message={t.noBenchmarkLogErrorMessage} />
    )
  ) : null;

  let end: ReactElement | null = null;
  if (showHistory && unlocked && rows.length > 0 && pagination) {
    if (pagination.next && !pagination.error) {
      end = (
        <View testID="level-history-more">
          <DelayedSpinner size="small" delay={0} padding={spacing(2)} />
        </View>
      );
    } else if (pagination.count && !pagination.next && !pagination.fetching) {
      end = (
        <TranslatedMessage
          {...t.noMoreLevelHistory}
          component={<BodySmallText textAlign="center" style={styles.end} />}
        />
      );
    }
  }

  const footer =
    benchmark && !dontShowCta ? (
      <MainButton
        testID="tarnrank-level-take-test"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.takeTheTestButton)}
        title={t.takeTheTestButton}
        onPress={() =>
          dispatch(Actions.startBenchmark(TYPE, false, benchmark.id, getNextIncompleteHangId(benchmark)))
        }
      />
    ) : undefined;

  return (
    <ScreenContainer scroll={false} footer={footer} testID={`tarnrank-level-${id}`}>
      <FlatList
        testID="tarnrank-level-list"
        data={rows}
        keyExtractor={(log) => log.uuid}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={end}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        onEndReached={showHistory ? getNext : undefined}
        refreshControl={
          showHistory ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined
        }
        contentContainerStyle={{ paddingBottom: spacing(2) }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: spacing(3),
    marginTop: spacing(2),
    padding: spacing(1.5),
    borderWidth: 1,
    borderRadius: spacing(1),
  },
  picture: { width: '100%', aspectRatio: 1.6 },
  info: { position: 'absolute', top: spacing(2), right: spacing(3) },
  keyInfo: { marginHorizontal: spacing(3), padding: spacing(2) },
  graph: { marginHorizontal: spacing(1) },
  separator: { height: 1, backgroundColor: Colors.athensGray, marginVertical: spacing(2) },
  section: { paddingHorizontal: spacing(2), gap: spacing(1) },
  tags: { paddingHorizontal: spacing(2), marginTop: spacing(2) },
  historyHeading: { paddingHorizontal: spacing(2), marginBottom: spacing(1) },
  end: { paddingVertical: spacing(2) },
  row: { height: ROW_HEIGHT },
});
