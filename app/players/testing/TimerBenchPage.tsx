import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { TimerPlayerScreen } from '../timers/screens/TimerPlayerScreen';
import type { TimerSettings } from '../timers/types';
import { startFrameTiming, type FrameTiming } from './frameTiming';

declare global {
  var __frameTiming: { start(): FrameTiming } | undefined;
}

/** A player benchmark page's set-up: the user known to have a Forcepad, and `__frameTiming`. */
export function useBenchPageHooks(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));
    globalThis.__frameTiming = { start: startFrameTiming };
    return () => {
      globalThis.__frameTiming = undefined;
    };
  }, [dispatch]);
}

/** One round of 60 s: the hang the benchmark measures. */
const SETTINGS: TimerSettings = { reps: 1, hangTime: 60, restTime: 3 };

/**
 * Test page "timer-bench": the timer player's route with one 60 s round, over the simulated
 * Forcepad through the device tasks, the user known to have one; placed once signed in, for the
 * device records the panel asks for. `__frameTiming` times the frames.
 */
export function TimerBenchPage() {
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  useBenchPageHooks();
  return signedIn ? (
    <TimerPlayerScreen route={{ key: 'timer-bench', name: 'TIMER_PLAYER_SCREEN', params: SETTINGS }} />
  ) : null;
}
