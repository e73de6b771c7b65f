import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Actions } from '@/forcepad/actions';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { ForcepadLEDColor, setLED } from '@/forcepad/protocol';
import { getConnectionState } from '@/forcepad/selectors';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
import { WorkoutEquipment } from '@/workouts/types';
import { createBufferedHangStream } from '../hangRecords/createHangStream';

const DEFAULT_HOLDS = [1, 6];

/** What a hook-based player needs of the Forcepad connection. */
export function useForcepadConnection() {
  const dispatch = useDispatch();
  const connectionState = useSelector(getConnectionState);
  const id = connectionState.id;
  // Only what this hook set: colours set elsewhere in the app are not reflected.
  const [ledColor, setLedColorState] = useState<ForcepadLEDColor>(ForcepadLEDColor.GREEN);

  const startStreaming = useCallback(
    (equipment?: WorkoutEquipment | null) => {
      // No correction factor: the stream task applies the device's last one.
      if (id)
        dispatch(
          Actions.startForcepadStream(
            id,
            getStreamRate(),
            equipment ?? WorkoutEquipment.TARN1,
            DEFAULT_HOLDS,
          ),
        );
    },
    [dispatch, id],
  );
  const stopStreaming = useCallback(() => {
    if (id) dispatch(Actions.stopForcepadStream(id, streamValuesBufferGetLatest()));
  }, [dispatch, id]);
  const setLedColor = useCallback(
    (colour: ForcepadLEDColor) => {
      setLedColorState(colour);
      if (id) setLED(id, colour);
    },
    [id],
  );
  const serializeStreamData = useCallback(() => createBufferedHangStream(), []);

  return useMemo(
    () => ({ startStreaming, stopStreaming, connectionState, setLedColor, ledColor, serializeStreamData }),
    [startStreaming, stopStreaming, connectionState, setLedColor, ledColor, serializeStreamData],
  );
}
