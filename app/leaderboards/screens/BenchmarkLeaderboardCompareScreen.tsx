/*
 * Connects the comparison view to the store. The route params say whom to compare, selectors read
 * the comparison, its request state and the other climber's profile, and one load callback
 * dispatches the requests for them. An effect runs that callback on opening, and a pull runs it
 * again through refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';
import { Actions } from '@/benchmarks/actions';
import {
  getBenchmarkProfileComparison,
  getBenchmarkProfileComparisonFetching,
  getBenchmarksByType,
} from '@/benchmarks/selectors';
import { BenchmarkType } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { Actions as ProfileActions } from '@/profiles/actions';
import { getMeProfile, getProfile } from '@/profiles/selectors';
import { CompareView } from '../components/CompareView';

export interface BenchmarkLeaderboardCompareParams {
  benchmarkType?: BenchmarkType;
  userUUID?: string;
}

type Props = NativeStackScreenProps<Record<string, BenchmarkLeaderboardCompareParams | undefined>, string>;

/** The signed-in climber beside another, loaded on opening and on a pull. */
export function BenchmarkLeaderboardCompareScreen({ route }: Props) {
  // The params are optional, so a page opened without them still renders, with Tarnrank as the
  // type.
  const benchmarkType = route.params?.benchmarkType ?? BenchmarkType.TARNRANK;
  const userUUID = route.params?.userUUID ?? '';
  const dispatch = useDispatch();
  const currentUser = useStateSelector(getMeProfile);
  const ownUUID = currentUser?.uuid ?? null;
  // A comparison is looked up by both climbers and the type; without a signed-in profile the view
  // gets null.
  const comparison = useStateSelector((state) =>
    ownUUID ? getBenchmarkProfileComparison(state, ownUUID, userUUID, benchmarkType) : null,
  );
  const fetching = useStateSelector((state) =>
    ownUUID ? getBenchmarkProfileComparisonFetching(state, ownUUID, userUUID, benchmarkType) : null,
  );
  const benchmarks = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.TARNRANK));
  const profile = useStateSelector((state) => getProfile(state, userUUID));
  const [refreshing, setRefreshing] = useState(false);

  // The profile request needs just the other climber's UUID, so it goes out even when the own one
  // is missing.
  const load = useCallback(() => {
    if (ownUUID) dispatch(Actions.getBenchmarkProfileCompare(ownUUID, userUUID, benchmarkType));
    dispatch(ProfileActions.getProfile(userUUID));
  }, [dispatch, ownUUID, userUUID, benchmarkType]);

  // Loaded once when the page opens; later only a pull or "Try again" asks again.
  const loaded = useRef(false);
  // A change of own UUID, climber or type gives load a new identity and runs this effect again;
  // the ref, not the dependency list, keeps it to one load.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  }, [load]);

  // A pull ends once the comparison's request has, whatever its outcome.
  if (refreshing && fetching && !fetching.fetching) setRefreshing(false);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  return (
    <CompareView
      currentUser={currentUser}
      profile={profile}
      benchmarkProfileComparison={comparison}
      benchmarkProfileComparisonFetching={fetching}
      benchmarks={benchmarks}
      refreshing={refreshing}
      refresh={refresh}
    />
  );
}
