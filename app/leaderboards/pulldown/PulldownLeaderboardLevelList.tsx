import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Actions } from '@/benchmarks/actions';
import { isApiError } from '@/core/api/ApiError';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { PulldownLeaderboardUserUi } from '@/benchmarks/reducers';
import {
  getAllLeaderboardFilterValues,
  getAllPulldownLeaderboardLevelItems,
  getBenchmarkLeaderboardUserUi,
  getCurrentTradeshowParticipant,
  getPulldownLeaderboardUser,
  getPulldownPaginationUi,
} from '@/benchmarks/selectors';
import { BenchmarkLeaderboardFilter, BenchmarkType, type PulldownLeaderboardItem } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import type { RootState } from '@/core/store/RootState';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { getMeProfile } from '@/profiles/selectors';
import { MainButton } from '@/ui/buttons/MainButton';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H4Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { LeaderboardStyles as S } from '../components/LeaderboardStyles';
import { PulldownLeaderboardFilterBar } from './PulldownLeaderboardFilterBar';
import { PulldownLeaderboardListItem } from './PulldownLeaderboardListItem';
import { PulldownOwnPosition } from './PulldownOwnPosition';
import { PulldownPodiumItem } from './PulldownPodiumItem';
import { pulldownEmptyMessage, pulldownFooter, splitPodium } from './pulldownLeaderboardRules';

const PULLDOWN = BenchmarkType.PULLDOWN;
const F = BenchmarkLeaderboardFilter;

const listFetching = (state: RootState, levelId: number) => getPulldownPaginationUi(state, levelId).fetching;
const ownEntryUi = (state: RootState, viewerId: string | null) =>
  getBenchmarkLeaderboardUserUi(state, PULLDOWN, viewerId ?? '') as PulldownLeaderboardUserUi | null;

/** The service has just said the viewer has no entry on this level under the current filters. */
const noEntryHere = (ui: PulldownLeaderboardUserUi | null, levelId: number) =>
  ui?.fetching === false && ui.levelId === levelId && isApiError(ui.error) && ui.error.statusCode === 404;

/** One level's page: its filters, the viewer's position, the podium and the rows, loaded by three rules. */
export function PulldownLeaderboardLevelList({ levelId }: { levelId: number }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const window = useWindowDimensions();
  const filters = useStateSelector(getAllLeaderboardFilterValues);
  const items = useStateSelector((state) => getAllPulldownLeaderboardLevelItems(state, levelId));
  const pagination = useStateSelector((state) => getPulldownPaginationUi(state, levelId));
  const participant = useStateSelector(getCurrentTradeshowParticipant);
  const me = useStateSelector(getMeProfile);
  const viewerId = participant?.uuid ?? me?.uuid ?? null;
  const ownEntry = useStateSelector((state) =>
    viewerId ? getPulldownLeaderboardUser(state, viewerId, levelId) : null,
  );
  const ownUi = useStateSelector((state) => ownEntryUi(state, viewerId));
  const [expandedItem, setExpandedItem] = useState<string | null>(null);
  const entries = useMemo(() => Object.values(items ?? {}), [items]);
  const { podium, rows } = useMemo(() => splitPodium(entries), [entries]);

  const age = filters[F.AGE];
  const gender = filters[F.GENDER];
  const event = filters[F.EVENT];
  const search = filters[F.SEARCH_Q];

  // Each rule reads the fetching flags as they stand when it runs: on the page's first build, the
  // three run in this order, so the first list request makes the second rule send nothing.
  useEffect(() => {
    const state = store.getState();
    if (listFetching(state, levelId)) return;
    if (Object.keys(getAllPulldownLeaderboardLevelItems(state, levelId) ?? {}).length === 0)
      dispatch(Actions.getPulldownLeaderboardNextRequest(true, levelId));
    if (viewerId && !ownEntry && !noEntryHere(ownEntryUi(state, viewerId), levelId))
      dispatch(Actions.getPulldownLeaderboardUser(viewerId, levelId));
  }, [store, dispatch, levelId, viewerId, ownEntry]);

  useEffect(() => {
    if (listFetching(store.getState(), levelId)) return;
    dispatch(Actions.getPulldownLeaderboardNextRequest(true, levelId));
  }, [store, dispatch, levelId, age, event, gender, search]);

  useEffect(() => {
    if (!viewerId || ownEntryUi(store.getState(), viewerId)?.fetching) return;
    dispatch(Actions.getPulldownLeaderboardUser(viewerId, levelId));
  }, [store, dispatch, levelId, viewerId, event]);

  const toggleExpandedItem = (userUUID: string) =>
    setExpandedItem((current) => (current === userUUID ? null : userUUID));
  const changeFilterValue = (filter: BenchmarkLeaderboardFilter, value: string) =>
    dispatch(Actions.benchmarkLeaderboardFilterChange(filter, value));
  const resetFilters = () => dispatch(Actions.benchmarkLeaderboardFilterReset());

  const onEndReached = () => {
    const paging = getPulldownPaginationUi(store.getState(), levelId);
    if (paging.next && !paging.fetching) dispatch(Actions.getPulldownLeaderboardNextRequest(false, levelId));
  };

  const podiumWidth = (window.width - spacing(6)) / 3;
  const noResultsNote =
    search === '' && !ownEntry && ownUi?.error != null && ownUi.levelId === levelId && entries.length > 0;

  const header = (
    <View>
      {noResultsNote ? (
        <S.MainScreenHeaderContainer testID="pulldown-no-own-results">
          <TranslatedMessage
            {...benchmarkTranslations.pulldownLeaderboardNoUserResultsTitle}
            component={<H4Text />}
          />
          <TranslatedMessage
            {...benchmarkTranslations.pulldownLeaderboardNoUserResultsMessage}
            component={<BodyText />}
          />
        </S.MainScreenHeaderContainer>
      ) : null}
      {ownEntry && entries.length > 0 ? (
        <PulldownOwnPosition
          leaderboardUserItem={ownEntry}
          leaderboardPagination={pagination}
          levelId={levelId}
        />
      ) : null}
      {podium.length > 0 ? (
        <S.MainScreenPodiumContainer testID="pulldown-podium">
          {podium.map((entry) => (
            <PulldownPodiumItem
              key={entry.userUUID}
              leaderboardItem={entry}
              leaderboardPagination={pagination}
              podiumWidth={podiumWidth}
              levelId={levelId}
              expandedItem={expandedItem}
              toggleExpandedItem={toggleExpandedItem}
            />
          ))}
        </S.MainScreenPodiumContainer>
      ) : null}
    </View>
  );

  const emptyMessage = pulldownEmptyMessage(search, age, gender, pagination.fetching);
  const empty =
    entries.length === 0 ? (
      <S.MainScreenEmptyContainer>
        {emptyMessage === 'noResults' ? (
          <MessageBlock
            title={benchmarkTranslations.noLeaderboardResultsErrorMessageTitle}
            message={benchmarkTranslations.noLeaderboardResultsErrorMessage}
          />
        ) : emptyMessage ? (
          <View>
            <MessageBlock
              message={
                emptyMessage === 'noSearchResults'
                  ? benchmarkTranslations.noLeaderboardSearchResultsErrorMessage
                  : benchmarkTranslations.noLeaderboardFilterResultsErrorMessage
              }
            />
            <MainButton
              title={
                emptyMessage === 'noSearchResults'
                  ? benchmarkTranslations.resetSearchButton
                  : benchmarkTranslations.resetFiltersButton
              }
              accessibilityRole="button"
              smallShadow
              onPress={resetFilters}
            />
          </View>
        ) : null}
        {pagination.fetching ? <DelayedSpinner delay={0} size="large" /> : null}
      </S.MainScreenEmptyContainer>
    ) : null;

  const footerRule = pulldownFooter(pagination, entries.length, search);
  const footer = (
    <View>
      {footerRule.spinner ? <DelayedSpinner delay={0} padding={spacing(2)} /> : null}
      {footerRule.endText ? (
        <TranslatedMessage
          {...benchmarkTranslations.endOfScrollMessage}
          component={<S.MainScreenFooterEasterEggText textAlign="center" />}
        />
      ) : null}
    </View>
  );

  return (
    <View style={styles.page} testID={`pulldown-level-${levelId}`}>
      <PulldownLeaderboardFilterBar changeFilterValue={changeFilterValue} leaderboardFilterValues={filters} />
      <FlatList<PulldownLeaderboardItem>
        testID={`pulldown-list-${levelId}`}
        style={styles.list}
        data={rows}
        keyExtractor={(entry) => entry.userUUID}
        renderItem={({ item }) => (
          <PulldownLeaderboardListItem
            leaderboardItem={item}
            leaderboardPagination={pagination}
            levelId={levelId}
            expandedItem={expandedItem}
            toggleExpandedItem={toggleExpandedItem}
          />
        )}
        extraData={expandedItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={3}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing(2) },
  list: { marginTop: spacing(2), marginBottom: spacing(1) },
});
