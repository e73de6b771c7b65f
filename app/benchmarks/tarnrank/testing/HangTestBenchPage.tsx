import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { startFrameTiming } from '@/players/testing/frameTiming';
import { Actions } from '../../actions';
import { getTarnrankLevelById } from '../../selectors';
import { BenchmarkType } from '../../types';
import { TarnrankHangPlayerScreen } from '../screens/TarnrankHangPlayerScreen';

const ROUTE = {
  key: 'hang-test-bench',
  name: 'BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN',
  params: { type: BenchmarkType.TARNRANK, id: 1, variation: 11, equipment: 'TARN1' },
};

/**
 * Test page "hang-test-bench": the hang-test player's route on the seeded level 1's first hang,
 * over the simulated Forcepad through the device tasks, placed once signed in and the levels are
 * stored. `__frameTiming` times the frames.
 */
export function HangTestBenchPage() {
  const dispatch = useDispatch();
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  const level = useSelector((state: Parameters<typeof getTarnrankLevelById>[0]) =>
    getTarnrankLevelById(state, 1),
  );
  useEffect(() => {
    dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));
    globalThis.__frameTiming = { start: startFrameTiming };
    return () => {
      globalThis.__frameTiming = undefined;
    };
  }, [dispatch]);
  useEffect(() => {
    if (signedIn) dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  }, [dispatch, signedIn]);
  return signedIn && level ? <TarnrankHangPlayerScreen route={ROUTE} /> : null;
}
