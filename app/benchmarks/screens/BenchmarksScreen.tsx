import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from '../actions';
import { getBenchmarkLevelsCombinedUi, getBenchmarksByType } from '../selectors';
import { BenchmarkType, type BenchmarkLevel } from '../types';
import { BenchmarksHome } from './BenchmarksHome';

/**
 * The benchmarks tab's first screen: the Tarnrank levels on its first show (coming back to the
 * tab asks again for the pull-down ones only), and pull-to-refresh, which lasts until the level
 * requests of both kinds have ended, whichever way.
 */
export function BenchmarksScreen() {
  const dispatch = useDispatch();
  const tarnrankLevels = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.TARNRANK)) as
    | BenchmarkLevel[]
    | null;
  const levelsUi = useStateSelector(getBenchmarkLevelsCombinedUi);
  const [refreshing, setRefreshing] = useState(false);
  const wasFetching = useRef(levelsUi.fetching);

  useEffect(() => {
    dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  }, [dispatch]);

  useEffect(() => {
    if (refreshing) dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  }, [dispatch, refreshing]);

  useEffect(() => {
    if (refreshing && wasFetching.current && !levelsUi.fetching) setRefreshing(false);
    wasFetching.current = levelsUi.fetching;
  }, [levelsUi.fetching, refreshing]);

  const refresh = useCallback(() => setRefreshing(true), []);
  return (
    <BenchmarksHome tarnrankLevels={tarnrankLevels} levelsUi={levelsUi} refresh={refresh} refreshing={refreshing} />
  );
}
