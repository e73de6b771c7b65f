/*
 * Turns leaderboard sections into a filterable, searchable list with a podium on top. Filter
 * values, search text and paging belong to the caller: chips and the text field report changes
 * through changeFilter, and the new values come back as props. leaderboardListSections reshapes
 * the incoming sections, moving the leading three entries to the podium where the conditions
 * allow. The one piece of local state is the expanded user, shared by the own-position row, the
 * podium and the list rows, so that a first tap expands an entry and a second opens it.
 */
import { useMemo, useState } from 'react';
import {
  Keyboard,
  SectionList,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type SectionListData,
} from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isHangBenchmark } from '@/benchmarks/benchmarkKinds';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { StoredBenchmarkLevel } from '@/benchmarks/reducers';
import type { LeaderboardSection } from '@/benchmarks/selectors';
import {
  BenchmarkLeaderboardFilter,
  LeaderboardAgeCategory,
  LeaderboardDuration,
  LeaderboardGenderCategory,
  type BenchmarkLeaderboardItem,
  type BenchmarkLeaderboardUser,
  type BenchmarkLevel,
  type BenchmarkType,
  type LeaderboardPagination,
} from '@/benchmarks/types';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { openActionSheet, type ShowActionSheet } from '@/ui/actionSheet/openActionSheet';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, Caption, H4Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import {
  getLeaderboardAgeLabel,
  getLeaderboardDurationLabel,
  getLeaderboardFilterName,
  getLeaderboardGenderLabel,
} from '../leaderboardFilterLabels';
import { BenchmarkLeaderboardRow } from './BenchmarkLeaderboardRow';
import { LeaderboardLevelHeader } from './LeaderboardLevelHeader';

/**
 * An empty searchFilterValue means that no search is active; the podium, the own position and the
 * end text depend on that. Null hangBenchmarks leave the sections without a level and so without a
 * podium. Null pagination counts as not fetching and as having no next page.
 */
export interface BenchmarkLeaderboardViewProps {
  benchmarkType: BenchmarkType;
  hangBenchmarks: StoredBenchmarkLevel[] | null;
  leaderboardSectionsData: LeaderboardSection[];
  leaderboardPagination: LeaderboardPagination | null;
  leaderboardMeData: BenchmarkLeaderboardUser | null;
  searchFilterValue: string;
  ageFilterValue: string;
  genderFilterValue: string;
  durationFilterValue: string;
  refreshing: boolean;
  refresh: () => void;
  getNext: () => void;
  openItem: (userUUID: string) => void;
  changeFilter: (key: BenchmarkLeaderboardFilter, value: string) => void;
  resetFilters: () => void;
  showActionSheet: ShowActionSheet<void>;
}

/**
 * What the SectionList receives for one level. Entries in podium are taken out of data, so no user
 * is drawn twice within a section; podium is null when the section has none. The key comes from
 * levelId, so two sections must not share a level.
 */
interface ListSection {
  key: string;
  levelId: number;
  level: BenchmarkLevel | null;
  podium: BenchmarkLeaderboardItem[] | null;
  data: BenchmarkLeaderboardItem[];
}

/**
 * The own position and the list rows have different types, but the tap handlers need just the
 * userUUID that both carry.
 */
type Entry = BenchmarkLeaderboardItem | BenchmarkLeaderboardUser;

/**
 * Compared with the number of sections, not rows, and with a strict "greater than": 50 sections
 * show no end text, 51 do.
 */
const END_TEXT_MIN_SECTIONS = 50;
/**
 * Grows the touch area up and down but not sideways, where it would reach into the neighbouring
 * chip.
 */
const chipHitSlop = { top: 16, bottom: 16, left: 0, right: 0 };
const crossHitSlop = makeHitSlop(16);

/**
 * The options offered by each chip's sheet, in the order in which Object.values returns them. A
 * value added to one of these enums appears in its sheet without further change here, so it needs
 * a label as well. The search filter is absent because it takes free text instead of a choice.
 */
const FILTER_VALUES = {
  [BenchmarkLeaderboardFilter.AGE]: Object.values(LeaderboardAgeCategory),
  [BenchmarkLeaderboardFilter.GENDER]: Object.values(LeaderboardGenderCategory),
  [BenchmarkLeaderboardFilter.DURATION]: Object.values(LeaderboardDuration),
} as const;
/**
 * Derived from the table's keys, so a filter without a list of values cannot be given a chip.
 */
type ChipFilter = keyof typeof FILTER_VALUES;

/** The loaded level's record when it is a Tarnrank level; null otherwise. */
function tarnrankLevel(
  levels: StoredBenchmarkLevel[] | null,
  levelId: number | undefined,
): BenchmarkLevel | null {
  // Null covers three cases alike: levels not loaded, no level with this id, and a level that
  // isHangBenchmark rejects. The cast is reached only after that check has passed.
  const level = levels?.find((candidate) => candidate.id === levelId);
  return level && isHangBenchmark(level) ? (level as BenchmarkLevel) : null;
}

/** Builds the list: the podium takes the highest level's best three out of its rows, when it is drawn. */
export function leaderboardListSections(
  sections: LeaderboardSection[],
  levels: StoredBenchmarkLevel[] | null,
  search: string,
): ListSection[] {
  // Undefined for an empty leaderboard, which the steps below allow for. The podium relies on the
  // incoming order: the first section has to be the highest level and its rows sorted best first,
  // as nothing is sorted here.
  const first = sections[0];
  // During a search the first rows are merely the best matches, not the leaders, so there are no
  // candidates then. slice copies, which leaves the caller's array untouched.
  const candidates = search === '' && first ? first.data.slice(0, 3) : [];
  // All three places must be filled. With two entries the podium is dropped and both stay ordinary
  // rows; with five, three go to the podium and two remain as rows.
  const podiumDrawn = candidates.length === 3 && tarnrankLevel(levels, first?.levelId) !== null;
  // Sections keep their order and number. Even one with exactly three entries, whose data becomes
  // empty once they move to the podium, stays in the list, because its header is what draws the
  // podium.
  return sections.map((section, index) => {
    const onPodium = index === 0 && podiumDrawn;
    return {
      key: String(section.levelId),
      levelId: section.levelId,
      level: tarnrankLevel(levels, section.levelId),
      podium: onPodium ? candidates : null,
      data: onPodium ? section.data.slice(3) : section.data,
    };
  });
}

/** The leaderboard's chips, search field and sectioned list with its podium, own position and empty states. */
export function BenchmarkLeaderboardView(props: BenchmarkLeaderboardViewProps) {
  const {
    benchmarkType,
    hangBenchmarks,
    leaderboardSectionsData,
    leaderboardPagination: pagination,
    leaderboardMeData,
    searchFilterValue,
    ageFilterValue,
    genderFilterValue,
    durationFilterValue,
    refreshing,
    refresh,
    getNext,
    openItem,
    changeFilter,
    resetFilters,
    showActionSheet,
  } = props;
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // At most one user is expanded at a time. As the state holds a user and not a row, the current
  // user's own-position row and their row in the list expand together.
  const [expandedUUID, setExpandedUUID] = useState<string | null>(null);
  // Recomputed when the window changes size. A window 390 wide gives (390 - 48) / 3 = 114 for each
  // place.
  const podiumWidth = (window.width - 48) / 3;

  // Expanding a row re-renders this component but changes none of these inputs, so the same array
  // goes back to the list. That is why expandedUUID is passed separately as extraData, which tells
  // the list that its rows depend on it.
  const sections = useMemo(
    () => leaderboardListSections(leaderboardSectionsData, hangBenchmarks, searchFilterValue),
    [leaderboardSectionsData, hangBenchmarks, searchFilterValue],
  );

  // Tapping A expands A, tapping B then moves the expansion to B, and tapping B again opens B. No
  // tap collapses an entry without expanding another, and an opened entry is still expanded on
  // return if this view stays mounted.
  const onItemPress = (entry: Entry) => {
    if (expandedUUID === entry.userUUID) openItem(entry.userUUID);
    else setExpandedUUID(entry.userUUID);
  };
  // Opens the user at once, whether or not the entry is expanded.
  const onItemView = (entry: Entry) => openItem(entry.userUUID);

  // Serves both the chips and the sheet options, so a choice reads the same in both. After the two
  // checks only the duration filter is left; a new ChipFilter needs its own branch above the last
  // line.
  const chipLabel = (filter: ChipFilter, value: unknown) => {
    if (filter === BenchmarkLeaderboardFilter.AGE) return getLeaderboardAgeLabel(intl, value);
    if (filter === BenchmarkLeaderboardFilter.GENDER) return getLeaderboardGenderLabel(intl, value);
    return getLeaderboardDurationLabel(intl, value);
  };
  // Builds the sheet afresh on each press. The cancel option has no callback, so it leaves the
  // filter as it is.
  const openFilterSheet = (filter: ChipFilter) =>
    openActionSheet(showActionSheet, {
      title: getLeaderboardFilterName(intl, filter),
      options: [
        ...FILTER_VALUES[filter].map((value) => ({
          name: chipLabel(filter, value),
          callback: () => changeFilter(filter, value),
        })),
        { name: intl.formatMessage(benchmarkTranslations.cancel), isCancel: true },
      ],
    });
  // The order here is the order on screen. The values are the caller's, so a chip shows a new
  // choice once changeFilter has led to new props.
  const chips: [ChipFilter, string][] = [
    [BenchmarkLeaderboardFilter.AGE, ageFilterValue],
    [BenchmarkLeaderboardFilter.GENDER, genderFilterValue],
    [BenchmarkLeaderboardFilter.DURATION, durationFilterValue],
  ];

  const fetching = pagination?.fetching === true;
  // Part of the list and not of the fixed area above, so it scrolls away with the rows. The own
  // position is hidden during a search, where it would stand among results it may not match.
  const listHeader = (
    <View style={styles.listHeader}>
      {pagination?.leaderboardHidden === true && (
        <View style={styles.headerBlock}>
          <TranslatedMessage {...benchmarkTranslations.viewingFullDetails} component={<H4Text />} />
          <TranslatedMessage
            {...benchmarkTranslations.viewingFullDetailsExplination}
            component={<BodyText />}
          />
        </View>
      )}
      {searchFilterValue === '' && leaderboardMeData && (
        <View style={styles.headerBlock} testID="leaderboard-own-position">
          <TranslatedMessage
            {...benchmarkTranslations.yourPosition}
            component={<H4Text style={styles.ownTitle} />}
          />
          <BenchmarkLeaderboardRow
            testID="leaderboard-own-row"
            leaderboardItem={leaderboardMeData}
            benchmarkType={benchmarkType}
            expanded={expandedUUID === leaderboardMeData.userUUID}
            onPress={() => onItemPress(leaderboardMeData)}
            onItemView={() => onItemView(leaderboardMeData)}
          />
        </View>
      )}
    </View>
  );

  // Chooses what to show when there are no sections. The order of the checks matters: the first
  // block handles a settled list without a search, the second handles a search, and what is left
  // is an unsearched list that is still loading.
  const emptyList = () => {
    if (searchFilterValue === '' && !fetching && !refreshing) {
      // With age and gender both at ALL the plain "no results" message is shown; if either is
      // narrowed, the message comes with a button to reset the filters.
      if (
        ageFilterValue === LeaderboardAgeCategory.ALL &&
        genderFilterValue === LeaderboardGenderCategory.ALL
      ) {
        return (
          <MessageBlock
            title={benchmarkTranslations.noLeaderboardResultsErrorMessageTitle}
            message={benchmarkTranslations.noLeaderboardResultsErrorMessage}
          />
        );
      }
      return (
        <View>
          <MessageBlock message={benchmarkTranslations.noLeaderboardFilterResultsErrorMessage} />
          <MainButton
            title={benchmarkTranslations.resetFiltersButton}
            accessibilityRole="button"
            onPress={resetFilters}
          />
        </View>
      );
    }
    if (searchFilterValue !== '') {
      return (
        <View>
          <MessageBlock message={benchmarkTranslations.noLeaderboardSearchResultsErrorMessage} />
          <MainButton
            title={benchmarkTranslations.resetSearchButton}
            accessibilityRole="button"
            onPress={resetFilters}
          />
        </View>
      );
    }
    // During a pull to refresh the list shows its own indicator, so null avoids a second one.
    if (fetching && !refreshing) return <DelayedSpinner size="large" padding={spacing(2)} />;
    return null;
  };

  // The spinner stands for a next page still to come, even before its request starts, hence no
  // delay; an error removes it. The end text needs a loaded pagination without a next page, so it
  // cannot appear before the first answer.
  const footer = (
    <View style={styles.footer}>
      {pagination?.next && !pagination.error ? <DelayedSpinner delay={0} padding={spacing(2)} /> : null}
      {searchFilterValue === '' &&
        leaderboardSectionsData.length > END_TEXT_MIN_SECTIONS &&
        pagination &&
        !pagination.next &&
        !fetching && (
          <TranslatedMessage
            {...benchmarkTranslations.endOfScrollMessage}
            component={<BodyText textAlign="center" style={styles.endText} />}
          />
        )}
    </View>
  );

  // The container must not scroll, because the SectionList does so itself and would lose its
  // virtualization inside another scroll view. The search field is controlled: its text is
  // searchFilterValue, so the caller has to store each change or the typed characters disappear
  // again.
  return (
    <ScreenContainer scroll={false} testID="benchmark-leaderboard">
      <View style={styles.chips}>
        {chips.map(([filter, value]) => (
          <TouchableOpacity
            key={filter}
            testID={`leaderboard-chip-${filter}`}
            accessibilityRole="button"
            accessibilityLabel={`${getLeaderboardFilterName(intl, filter)}: ${chipLabel(filter, value)}`}
            hitSlop={chipHitSlop}
            onPress={() => openFilterSheet(filter)}
            style={styles.chip}
          >
            <Caption>{chipLabel(filter, value)}</Caption>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID="leaderboard-search"
          accessibilityLabel={intl.formatMessage(benchmarkTranslations.searchTheLeaderboard)}
          value={searchFilterValue}
          onChangeText={(text) => changeFilter(BenchmarkLeaderboardFilter.SEARCH_Q, text)}
          placeholder={intl.formatMessage(benchmarkTranslations.searchTheLeaderboard)}
          placeholderTextColor={`${Colors.blackRussian}99`}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          style={styles.search}
        />
        <View style={styles.searchIcon}>
          {searchFilterValue === '' ? (
            <SearchIcon testID="leaderboard-search-icon" />
          ) : (
            <TouchableOpacity
              testID="leaderboard-search-clear"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlsTranslations.clearSearch)}
              hitSlop={crossHitSlop}
              onPress={() => {
                // Changing the text alone would leave the field focused and the keyboard open.
                Keyboard.dismiss();
                changeFilter(BenchmarkLeaderboardFilter.SEARCH_Q, '');
              }}
            >
              <CrossIcon size={12} />
            </TouchableOpacity>
          )}
        </View>
      </View>
      <SectionList<BenchmarkLeaderboardItem, ListSection>
        testID="leaderboard-list"
        sections={sections}
        keyExtractor={(entry) => entry.userUUID}
        renderSectionHeader={({
          section,
        }: {
          /**
           * Only the first section can carry a podium. The header gets the same handlers and
           * expandedUUID as the rows, so podium entries can follow the same two-tap rule.
           */
          section: SectionListData<BenchmarkLeaderboardItem, ListSection>;
        }) => (
          <LeaderboardLevelHeader
            level={section.level}
            podium={section.podium}
            podiumWidth={podiumWidth}
            benchmarkType={benchmarkType}
            expandedUUID={expandedUUID}
            onItemPress={onItemPress}
            onItemView={onItemView}
          />
        )}
        renderItem={({ item }) => (
          <BenchmarkLeaderboardRow
            testID={`leaderboard-row-${item.userUUID}`}
            leaderboardItem={item}
            benchmarkType={benchmarkType}
            expanded={expandedUUID === item.userUUID}
            onPress={() => onItemPress(item)}
            onItemView={() => onItemView(item)}
            style={styles.row}
          />
        )}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={leaderboardSectionsData.length === 0 ? emptyList() : null}
        ListFooterComponent={footer}
        stickySectionHeadersEnabled={false}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        onEndReachedThreshold={3}
        onEndReached={() => {
          // A threshold of 3 fires three list heights before the end: for a list 800 high, with
          // 2400 still to scroll. The event can come again while a page is loading, and the
          // fetching check keeps that from requesting it twice. An earlier error does not block
          // another attempt.
          if (pagination?.next && !pagination.fetching) getNext();
        }}
        extraData={expandedUUID}
        keyboardShouldPersistTaps="always"
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    </ScreenContainer>
  );
}

/**
 * The icon is placed over the search field, measured from the row's edge, and the field's larger
 * right padding keeps long text from running under it.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', paddingHorizontal: spacing(2), paddingTop: spacing(1.5), gap: spacing(1) },
  chip: {
    borderWidth: 1,
    borderColor: Colors.athensGray,
    borderRadius: 999,
    paddingHorizontal: spacing(1.5),
    paddingVertical: spacing(0.5),
  },
  searchRow: {
    marginTop: spacing(1.5),
    paddingHorizontal: spacing(2),
    paddingBottom: spacing(1.5),
    borderBottomWidth: 1,
    borderBottomColor: Colors.athensGray,
    justifyContent: 'center',
  },
  search: {
    height: 40,
    backgroundColor: Colors.porcelain,
    borderRadius: spacing(1),
    paddingLeft: spacing(1.5),
    paddingRight: spacing(5),
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.blackRussian,
  },
  searchIcon: { position: 'absolute', right: spacing(3.5), top: 12 },
  listHeader: { paddingHorizontal: spacing(2) },
  headerBlock: { marginTop: spacing(2) },
  ownTitle: { marginBottom: spacing(1) },
  row: { marginHorizontal: spacing(2), marginBottom: spacing(1.5) },
  footer: { paddingBottom: spacing(2) },
  endText: { marginVertical: spacing(2) },
});
