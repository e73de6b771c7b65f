import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/core/store/RootState';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { getConnectionState } from '@/forcepad/selectors';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
import { WorkoutEquipment } from '@/workouts/types';
import type { HangDetectionProps } from '../hangDetection/withHangDetection';
import type { SimplePlayerHostProps } from './useSimplePlayerMachine';

const soundProfileOf = (state: RootState) => getKeyValue(state, KeyValueKey.SELECTED_SOUND_PROFILE) ?? null;

/**
 * What a simple player's screen gives it of the store and the device: the connection, the sound
 * profile, the stored Forcepad answer, and the stream's start and stop. Streams are always for
 * the first board, whatever board is drawn; `holds` are the pair streamed (TARN1's default
 * holds without them).
 */
export function useSimplePlayerHost(
  holds?: readonly number[],
): Omit<SimplePlayerHostProps, keyof HangDetectionProps> {
  const dispatch = useDispatch();
  const forcepadConnectionState = useSelector(getConnectionState);
  const selectedSoundProfile = useSelector(soundProfileOf);
  const onForcepadAvailable = useCallback(
    () => dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
    [dispatch],
  );
  const startForcepadStreaming = useCallback(
    (id: string | null) => {
      if (id) dispatch(ForcepadActions.startForcepadStream(id, getStreamRate(), WorkoutEquipment.TARN1, holds));
    },
    [dispatch, holds],
  );
  const stopForcepadStreaming = useCallback(
    (id: string | null) => {
      if (id) dispatch(ForcepadActions.stopForcepadStream(id, streamValuesBufferGetLatest()));
    },
    [dispatch],
  );
  return {
    forcepadConnectionState,
    selectedSoundProfile,
    onForcepadAvailable,
    startForcepadStreaming,
    stopForcepadStreaming,
  };
}
