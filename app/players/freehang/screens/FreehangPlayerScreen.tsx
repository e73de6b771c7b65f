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
import { getMeProfile } from '@/profiles/selectors';
import { WorkoutEquipment } from '@/workouts/types';
import { LandscapePlayerFrame } from '../../frame/LandscapePlayerFrame';
import { withHangDetection } from '../../hangDetection/withHangDetection';
import type { StreamEvent } from '../../hangRecords/hangRecords';
import { cancelFreehang, endFreehang } from '../actions';
import { FreehangPlayerView, type FreehangPlayerProps } from '../components/FreehangPlayer';
import { FREEHANG_HOLDS } from '../freehangPlayerMachine';
import { getFreehangSettings } from '../selectors';
import type { FreehangHangStream } from '../types';

/** Detects a hang above 14 kg until the player sets the stored threshold. */
const FreehangPlayer = withHangDetection<FreehangPlayerProps>(FreehangPlayerView, 14);

const soundProfileOf = (state: RootState) => getKeyValue(state, KeyValueKey.SELECTED_SOUND_PROFILE) ?? null;

/** The freehang player's route: the landscape frame around the player, given the store's values. */
export function FreehangPlayerScreen() {
  const dispatch = useDispatch();
  const settings = useSelector(getFreehangSettings);
  const profile = useSelector(getMeProfile);
  const connection = useSelector(getConnectionState);
  const soundProfile = useSelector(soundProfileOf);

  const onExit = useCallback(() => dispatch(cancelFreehang()), [dispatch]);
  const onComplete = useCallback(
    (bodyMass: number, hangStreams: FreehangHangStream[], streamEvents: StreamEvent[]) =>
      dispatch(endFreehang({ bodyMass, hangStreams, streamEvents })),
    [dispatch],
  );
  const onForcepadAvailable = useCallback(
    () => dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
    [dispatch],
  );
  // Streams are always for the mirrored pair of the first board, whatever board is drawn.
  const startForcepadStreaming = useCallback(
    (id: string | null) => {
      if (id)
        dispatch(
          ForcepadActions.startForcepadStream(id, getStreamRate(), WorkoutEquipment.TARN1, FREEHANG_HOLDS),
        );
    },
    [dispatch],
  );
  const stopForcepadStreaming = useCallback(
    (id: string | null) => {
      if (id) dispatch(ForcepadActions.stopForcepadStream(id, streamValuesBufferGetLatest()));
    },
    [dispatch],
  );

  return (
    <LandscapePlayerFrame>
      {(appState) => (
        <FreehangPlayer
          settings={settings}
          appState={appState}
          profile={profile}
          forcepadConnectionState={connection}
          selectedSoundProfile={soundProfile}
          onExit={onExit}
          onComplete={onComplete}
          onForcepadAvailable={onForcepadAvailable}
          startForcepadStreaming={startForcepadStreaming}
          stopForcepadStreaming={stopForcepadStreaming}
        />
      )}
    </LandscapePlayerFrame>
  );
}
