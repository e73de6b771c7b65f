/*
 * Keeps the leaderboard in step with the filters, the search text and pulls, and hands the result
 * to the view. The filters live in the store: the view's callbacks dispatch a change, the
 * selectors return the new values, and an effect compares them with the previous ones to load at
 * once, after a pause or not at all. Each load goes through getLeaderboardData, whose reset flag
 * tells a restart of the list from a request for the next page.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch, useStore } from 'react-redux';
import { Actions } from '@/benchmarks/actions';
import {
  getBenchmarkLeaderboardPagination,
  getBenchmarkLeaderboardUserUi,
  getBenchmarksByType,
  getCurrentFilterAgeValue,
  getCurrentFilterDurationValue,
  getCurrentFilterGenderValue,
  getCurrentFilterSearchValue,
  getTarnrankLeaderboardUser,
  makeGetLeaderboardSections,
} from '@/benchmarks/selectors';
import { BenchmarkType, type BenchmarkLeaderboardFilter } from '@/benchmarks/types';
import { useLevelsWhenMissing } from '@/benchmarks/useLevelsWhenMissing';
import { useStateSelector } from '@/core/hooks';
import type { RootState } from '@/core/store/RootState';
import { getMeProfile } from '@/profiles/selectors';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { BenchmarkLeaderboardView } from '../components/BenchmarkLeaderboardView';
import { LeaderboardTitle } from '../components/LeaderboardTitle';
import { filtersChanged, SEARCH_DEBOUNCE_MS, searchRequestTiming } from '../leaderboardRequestRules';

export interface BenchmarkLeaderboardParams {
  benchmarkType?: BenchmarkType;
}

type Props = NativeStackScreenProps<Record<string, BenchmarkLeaderboardParams | undefined>, string>;

const SEARCH_TIMER = 'SEARCH_DEBOUNCE';

/** The Tarnrank leaderboard: asks for its pages and own entry as the filters and the search change. */
export function BenchmarkLeaderboardScreen({ navigation, route }: Props) {
  const benchmarkType = route.params?.benchmarkType ?? BenchmarkType.TARNRANK;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const timers = useNamedTimers();
  const { showActionSheetWithOptions } = useActionSheet();
  // Made once per mounted screen. The opening effect below depends on this selector, so a new one
  // on each render would run that effect again.
  const getSections = useMemo(() => makeGetLeaderboardSections(), []);

  // A string or null compares by value, so the callbacks that depend on it stay the same when
  // other parts of the profile change.
  const userUUID = useStateSelector((state) => getMeProfile(state)?.uuid ?? null);
  const hangBenchmarks = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.TARNRANK));
  // The bands and the podium are drawn from the levels.
  useLevelsWhenMissing(BenchmarkType.TARNRANK, hangBenchmarks === null);
  const leaderboardSectionsData = useStateSelector(getSections);
  const leaderboardPagination = useStateSelector((state) =>
    getBenchmarkLeaderboardPagination(state, benchmarkType),
  );
  const leaderboardMeData = useStateSelector((state) =>
    userUUID ? getTarnrankLeaderboardUser(state, userUUID) : null,
  );
  const leaderboardMeUi = useStateSelector((state) =>
    userUUID ? getBenchmarkLeaderboardUserUi(state, benchmarkType, userUUID) : null,
  );
  const searchFilterValue = useStateSelector(getCurrentFilterSearchValue);
  const ageFilterValue = useStateSelector(getCurrentFilterAgeValue);
  const genderFilterValue = useStateSelector(getCurrentFilterGenderValue);
  const durationFilterValue = useStateSelector(getCurrentFilterDurationValue);
  const [refreshing, setRefreshing] = useState(false);

  // The filter values are not passed along here; the screen uses its copies to tell when to ask
  // again and to feed the view.
  const getLeaderboardData = useCallback(
    (reset: boolean) => {
      dispatch(Actions.getBenchmarkLeaderboardNext(reset, benchmarkType));
      // A next page never refreshes the own entry.
      if (reset && userUUID) dispatch(Actions.getBenchmarkLeaderboardUser(benchmarkType, userUUID));
    },
    [dispatch, benchmarkType, userUUID],
  );
  // The debounced search runs with whatever the screen knows when the pause ends.
  const latestGetData = useRef(getLeaderboardData);
  // Layout effects run before the passive effects of the same commit, so the effects below find
  // the callback of the current render in the ref, with its type and user.
  useLayoutEffect(() => {
    latestGetData.current = getLeaderboardData;
  }, [getLeaderboardData]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <LeaderboardTitle /> });
  }, [navigation]);

  // Reads the store directly instead of depending on the rendered sections; otherwise a list
  // emptied later, such as by a search without hits, would run this effect and ask again.
  useEffect(() => {
    // What the last visit loaded stays as it was; only an empty list is asked for.
    if (getSections(store.getState()).length === 0) latestGetData.current(true);
  }, [store, getSections]);

  // A pull ends once both of its requests have, whatever their outcome.
  if (
    refreshing &&
    leaderboardPagination &&
    leaderboardMeUi &&
    !leaderboardPagination.fetching &&
    !leaderboardMeUi.fetching
  ) {
    setRefreshing(false);
  }

  // Starts with the first render's values, so on mount the effect below compares equal values and
  // the opening load is left to the effect above.
  const previousFilters = useRef({
    age: String(ageFilterValue),
    gender: String(genderFilterValue),
    duration: String(durationFilterValue),
    search: searchFilterValue,
  });
  // When the search goes from 'an' to 'ann', searchRequestTiming gets those two strings: 'now'
  // loads within this effect, 'debounced' loads after SEARCH_DEBOUNCE_MS, and another result asks
  // for nothing on the search's account.
  useEffect(() => {
    const before = previousFilters.current;
    const after = {
      age: String(ageFilterValue),
      gender: String(genderFilterValue),
      duration: String(durationFilterValue),
      search: searchFilterValue,
    };
    // Stored on each run, so the next change is measured against these values and not against
    // those of the first render.
    previousFilters.current = after;
    if (filtersChanged(before, after)) latestGetData.current(true);
    const timing = searchRequestTiming(before.search, after.search);
    if (timing === 'now') latestGetData.current(true);
    if (timing === 'debounced') {
      timers.setTimeout(SEARCH_TIMER, () => latestGetData.current(true), SEARCH_DEBOUNCE_MS);
    }
  }, [ageFilterValue, genderFilterValue, durationFilterValue, searchFilterValue, timers]);

  // Calls the callback directly, not through the ref, so refresh is rebuilt when the type or the
  // user changes.
  const refresh = useCallback(() => {
    setRefreshing(true);
    getLeaderboardData(true);
  }, [getLeaderboardData]);
  // Paging leaves refreshing untouched, so that flag stands for pulls alone.
  const getNext = useCallback(() => getLeaderboardData(false), [getLeaderboardData]);

  return (
    <BenchmarkLeaderboardView
      benchmarkType={benchmarkType}
      hangBenchmarks={hangBenchmarks}
      leaderboardSectionsData={leaderboardSectionsData}
      leaderboardPagination={leaderboardPagination}
      leaderboardMeData={leaderboardMeData}
      searchFilterValue={searchFilterValue}
      ageFilterValue={ageFilterValue}
      genderFilterValue={genderFilterValue}
      durationFilterValue={durationFilterValue}
      refreshing={refreshing}
      refresh={refresh}
      getNext={getNext}
      openItem={(uuid: string) => dispatch(Actions.benchmarkLeaderboardItemOpen(benchmarkType, uuid))}
      changeFilter={(key: BenchmarkLeaderboardFilter, value: string) =>
        dispatch(Actions.benchmarkLeaderboardFilterChange(key, value))
      }
      resetFilters={() => dispatch(Actions.benchmarkLeaderboardFilterReset())}
      showActionSheet={showActionSheetWithOptions}
    />
  );
}
