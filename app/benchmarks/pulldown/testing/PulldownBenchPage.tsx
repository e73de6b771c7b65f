import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import type { RootState } from '@/core/store/RootState';
import { useBenchPageHooks } from '@/players/testing/TimerBenchPage';
import { Actions } from '../../actions';
import { getPulldownLevelById } from '../../selectors';
import { BenchmarkType } from '../../types';
import { PulldownPlayerScreen } from '../screens/PulldownPlayerScreen';

/**
 * Test page "pulldown-bench": the pull-down player's route for the first seeded level, over the
 * simulated Forcepad through the device tasks, the user known to have one; placed once signed in
 * and the level is loaded. `__frameTiming` times the frames.
 */
export function PulldownBenchPage() {
  const dispatch = useDispatch();
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  const level = useSelector((state: RootState) => getPulldownLevelById(state, 1));
  useBenchPageHooks();
  useEffect(() => {
    if (signedIn) dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
  }, [dispatch, signedIn]);
  return signedIn && level ? (
    <PulldownPlayerScreen
      route={{
        key: 'pulldown-bench',
        name: 'BENCHMARK_PLAYER_PULLDOWN_SCREEN',
        params: { type: BenchmarkType.PULLDOWN, id: 1, pulldownLevel: level },
      }}
    />
  ) : null;
}
