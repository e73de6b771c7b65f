import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import type { RootState } from '@/core/store/RootState';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import { WorkoutPlayerScreen } from '../workout/screens/WorkoutPlayerScreen';
import { useBenchPageHooks } from './TimerBenchPage';
import { WORKOUT_BENCH_UUID } from './workoutBench';


/**
 * Test page "workout-bench": the workout player's route on the stored bench workout, on the first
 * board, over the simulated Forcepad; placed once signed in and the workout fetched.
 */
export function WorkoutBenchPage() {
  const dispatch = useDispatch();
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  const fetched = useSelector((state: RootState) => getWorkout(state, WORKOUT_BENCH_UUID, 'LATEST') !== null);
  useBenchPageHooks();
  useEffect(() => {
    if (signedIn) dispatch(WorkoutActions.getWorkout(WORKOUT_BENCH_UUID));
  }, [dispatch, signedIn]);
  return signedIn && fetched ? (
    <WorkoutPlayerScreen
      route={{
        key: 'workout-bench',
        name: 'WORKOUT_PLAYER_SCREEN',
        params: { workoutUUID: WORKOUT_BENCH_UUID, version: 1, equipment: 'TARN1' },
      }}
    />
  ) : null;
}
