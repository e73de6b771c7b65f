/*
 * Shows the person's own workouts as day sections, under a header with one month's hang time, a
 * month picker and a graph. A single month value drives header and graph. Picking a month scrolls
 * the list to it, and scrolling by hand picks the month of the topmost shown day; the gesture
 * check keeps these two from feeding each other. Logs arrive in pages as the list nears its end,
 * while the totals come from the profile's stats, so a month can show its total before its logs
 * are loaded.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { useIntl } from 'react-intl';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { useStateSelector } from '@/core/hooks';
import { PROFILE_WORKOUT_HISTORY_SCREEN } from '@/profiles/routes';
import { reformatDateString } from '@/profiles/dates';
import { profilesTranslations as p } from '@/profiles/profilesTranslations';
import { getMeProfile, getProfileStats } from '@/profiles/selectors';
import { MainButton } from '@/ui/buttons/MainButton';
import { formatSecondsAsClock } from '@/ui/formatters/formatSecondsAsClock';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { Caption, H1Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { LogDateSection } from '../components/LogDateSection';
import { MonthSelector } from '../components/MonthSelector';
import { currentMonthText } from '../monthSteps';
import type { LogsByDateSection } from '../types';
import { useScrollGestures } from './useScrollGestures';
import { useWorkoutHistory } from './useWorkoutHistory';

const CUMULATIVE_GRAPH = '/graphs/workouts/logs/cumulative.svg';
const MONTH_FORMAT = 'yyyy-MM';
/**
 * One shared object, so the fallback keeps the same identity across renders. With it the hang time
 * is 0 and there is no earliest month.
 */
const NO_MONTHS: Record<string, number> = {};
/** The next page loads once less than this much of the list is left below the view. */
const END_DISTANCE = 50;
// A section counts as shown once 30 % of it is in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };
const RETRY_SCROLL_TIMER = 'RETRY_SCROLL_TIMER';

/** The own workouts month by month: the month's hang time and graph over the days' logs. */
export function WorkoutHistoryScreen() {
  const intl = useIntl();
  const { workoutLogs, pagination, month, setMonth, refresh, isRefreshing, fetchNextLogsPage } = useWorkoutHistory();
  const meUuid = useStateSelector((state) => getMeProfile(state)?.uuid ?? null);
  const byMonth = useStateSelector((state) => getProfileStats(state, meUuid)?.workouts?.hangTimeStatsByMonth) ?? NO_MONTHS;
  // Keys such as "2024-03" keep their insertion order, so this is the earliest month only as long
  // as the stats list the oldest month first.
  const earliestMonth = Object.keys(byMonth)[0] ?? null;
  const hangTime = byMonth[month] ?? 0;
  const width = getWindowPortraitSize().width;
  const list = useRef<FlatList<LogsByDateSection>>(null);
  const timers = useNamedTimers();
  // Memoised for the life of the component, which is why it can be a dependency below without ever
  // giving the list a new callback.
  const gestures = useScrollGestures();
  // The end threshold is a fraction of the visible height, so the pixel distance is divided by
  // this: at a height of 500, 50 / 500 = 0.1. Until the first layout it is 0, and a fixed 0.1
  // avoids dividing by it.
  const [listHeight, setListHeight] = useState(0);

  // Scrolling by hand into another month's days makes it the chosen month; the list's own scrolls do not.
  // Both stay the same for the screen's life, as the list requires of this callback.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<LogsByDateSection>[] }) => {
      // A scroll started by picking a month passes other months on its way; without this check
      // each of them would replace the pick.
      if (!gestures.active()) return;
      const shown = viewableItems.filter((token) => token.isViewable && token.index !== null);
      // The reduce below has no start value and would throw on an empty array.
      if (shown.length === 0) return;
      // The lowest index is the topmost section, whatever order the tokens come in. Null indexes
      // are already filtered out, so the zeros only satisfy the type.
      const first = shown.reduce((a, b) => ((b.index ?? 0) < (a.index ?? 0) ? b : a));
      // Section dates start with the local day, so "2024-03-05T00:00:00.000+01:00" gives
      // "2024-03".
      setMonth(first.item.date.slice(0, 7));
    },
    [gestures, setMonth],
  );

  const setSelectedPeriod = useCallback(
    (period?: string) => {
      const chosen = period ?? currentMonthText();
      // Set before looking for a section, so the header and graph follow the pick even when none
      // of that month's logs are loaded.
      setMonth(chosen);
      const index = workoutLogs.findIndex((section) => section.date.startsWith(chosen));
      if (index >= 0) {
        list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        return;
      }
      // Zero-padded months compare correctly as text: with "2024-01" as the last loaded month,
      // picking "2023-11" goes to the end. A month without logs between loaded days leaves the
      // list where it is.
      const last = workoutLogs.at(-1);
      // Older than every loaded day: the end of the list, where the next page loads.
      if (last && last.date.slice(0, 7) > chosen) list.current?.scrollToEnd({ animated: true });
    },
    [workoutLogs, setMonth],
  );

  const listed = workoutLogs.length > 0;
  // A refresh already shows the pull-down spinner, so the footer stays out of its way.
  const footer =
    pagination.fetching && !isRefreshing ? (
      <DelayedSpinner delay={0} size={listed ? 'small' : 'large'} color={Colors.blackRussian} padding={spacing(2)} />
    ) : null;
  // The list shows this only while it has no sections, so a failed later page does not put the
  // error over loaded logs. During a first load it stays null and the footer spinner stands alone.
  let empty = null;
  if (pagination.error) {
    empty = (
      <View>
        <MessageBlock title={p.errorGettingWorkoutHistoryErrorTitle} />
        <MainButton title={p.tryAgainButton} onPress={refresh} accessibilityRole="button" accessibilityLabel={intl.formatMessage(p.tryAgainButton)} />
      </View>
    );
  } else if (!pagination.fetching) {
    empty = <MessageBlock emoji="😭" title={p.noWorkoutHistoryYetErrorTitle} message={p.noWorkoutHistoryYetErrorMessage} />;
  }

  return (
    <View style={styles.screen} testID={`screen-${PROFILE_WORKOUT_HISTORY_SCREEN}`}>
      <View style={styles.header}>
        <View style={styles.hangTime}>
          <H1Text testID="workout-history-hang-time">{formatSecondsAsClock(hangTime)}</H1Text>
          <Caption color={Colors.grey6} testID="workout-history-month-name">
            {`${intl.formatMessage(p.hangtimeThisMonth)}${reformatDateString(month, MONTH_FORMAT, 'MMMM')}`}
          </Caption>
        </View>
        <MonthSelector
          format={MONTH_FORMAT}
          selectedPeriod={month}
          setSelectedPeriod={setSelectedPeriod}
          earliestPossibleMonth={earliestMonth}
        />
      </View>
      <RemoteGraph
        testID="workout-history-graph"
        url={CUMULATIVE_GRAPH}
        width={width}
        height={width / 2}
        params={{ month }}
        refreshTrigger={isRefreshing}
      />
      <FlatList
        ref={list}
        testID="workout-history-list"
        style={styles.list}
        data={workoutLogs}
        keyExtractor={(section) => section.date}
        renderItem={({ item }) => <LogDateSection logSection={item} />}
        initialNumToRender={3}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        onEndReachedThreshold={listHeight > 0 ? END_DISTANCE / listHeight : 0.1}
        onEndReached={() => {
          // The end can be reached again while a page is on its way; this avoids asking twice, and
          // stops after the last page.
          if (pagination.next && !pagination.fetching) fetchNextLogsPage();
        }}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // A section not laid out yet: close in on it, then aim again.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true });
          // The pause gives the sections near the estimated offset time to be laid out. If the
          // target is still missing, the failure handler runs again and repeats both steps.
          timers.setTimeout(RETRY_SCROLL_TIMER, () => list.current?.scrollToIndex({ index, animated: true }), 100);
        }}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        {...gestures.handlers}
        scrollEventThrottle={16}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} testID="workout-history-refresh" />}
      />
    </View>
  );
}

/**
 * The list takes the height left under the header and graph, and that is the height its end
 * threshold is worked out from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(2),
  },
  hangTime: { flexShrink: 1 },
  list: { flex: 1 },
});
