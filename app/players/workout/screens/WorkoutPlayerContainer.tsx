import { useCallback, type ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { getConnectionState } from '@/forcepad/selectors';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
import { getLatestWeight, getMeProfile } from '@/profiles/selectors';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import type { WorkoutEquipment } from '@/workouts/types';
import { WorkoutPlayer } from '../WorkoutPlayer';

export interface WorkoutPlayerContainerProps {
  workoutUUID: string | null;
  equipment: WorkoutEquipment | null;
  appState: AppStateStatus;
  /** The views of the states, inside the player. */
  children?: ReactNode;
  /** Drawn while the workout record is missing. */
  fallback?: ReactNode;
}

/** Binds the workout player to the store: the workout's latest record, the profile, the weight and the device. */
export function WorkoutPlayerContainer({
  workoutUUID,
  equipment,
  appState,
  children,
  fallback = null,
}: WorkoutPlayerContainerProps) {
  const dispatch = useDispatch();
  const workout = useSelector((state: Parameters<typeof getWorkout>[0]) =>
    workoutUUID ? getWorkout(state, workoutUUID, 'LATEST') : null,
  );
  const profile = useSelector(getMeProfile);
  const latestWeight = useSelector(getLatestWeight);
  const connection = useSelector(getConnectionState);

  const onExit = useCallback(() => dispatch(WorkoutActions.cancelWorkout()), [dispatch]);
  const onForcepadAvailable = useCallback(
    () => dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
    [dispatch],
  );
  const startForcepadStreaming = useCallback(
    (id: string | null, board: WorkoutEquipment, holds: number[]) => {
      if (id) dispatch(ForcepadActions.startForcepadStream(id, getStreamRate(), board, holds));
    },
    [dispatch],
  );
  const stopForcepadStreaming = useCallback(
    (id: string | null) => {
      if (id) dispatch(ForcepadActions.stopForcepadStream(id, streamValuesBufferGetLatest()));
    },
    [dispatch],
  );

  if (!workout) return fallback;
  return (
    <WorkoutPlayer
      workout={workout}
      equipment={equipment}
      appState={appState}
      profile={profile}
      latestWeight={latestWeight}
      forcepadConnectionState={connection}
      onExit={onExit}
      onForcepadAvailable={onForcepadAvailable}
      startForcepadStreaming={startForcepadStreaming}
      stopForcepadStreaming={stopForcepadStreaming}
    >
      {children}
    </WorkoutPlayer>
  );
}
