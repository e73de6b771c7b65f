import { useCallback } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/core/store/RootState';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { getConnectionState } from '@/forcepad/selectors';
import { streamValuesBufferGetLatest } from '@/forcepad/streamValuesBuffer';
import { getLatestWeight, getMeProfile } from '@/profiles/selectors';
import { WorkoutEquipment } from '@/workouts/types';
import { LandscapePlayerFrame } from '../../frame/LandscapePlayerFrame';
import { withHangDetection } from '../../hangDetection/withHangDetection';
import { cancelTimer, endTimer } from '../actions';
import { TimerPlayerView, type TimerPlayerProps } from '../components/TimerPlayer';
import { restoredTimerSettings } from '../reducers';

/** Detects a hang above 14 kg. */
const TimerPlayer = withHangDetection<TimerPlayerProps>(TimerPlayerView, 14);

const soundProfileOf = (state: RootState) => getKeyValue(state, KeyValueKey.SELECTED_SOUND_PROFILE) ?? null;

/** The timer player's route: the landscape frame around the player, given the route's settings and the store's values. */
export function TimerPlayerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const dispatch = useDispatch();
  // Only the route gives the settings; a value out of range takes its default.
  const settings = restoredTimerSettings(route.params);
  const profile = useSelector(getMeProfile);
  const latestWeight = useSelector(getLatestWeight);
  const connection = useSelector(getConnectionState);
  const soundProfile = useSelector(soundProfileOf);

  const onExit = useCallback(() => dispatch(cancelTimer()), [dispatch]);
  const onComplete = useCallback(() => dispatch(endTimer()), [dispatch]);
  const onForcepadAvailable = useCallback(
    () => dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)),
    [dispatch],
  );
  // Streams are always for TARN1's default holds, whatever board is drawn; no correction factor.
  const startForcepadStreaming = useCallback(
    (id: string | null) => {
      if (id) dispatch(ForcepadActions.startForcepadStream(id, getStreamRate(), WorkoutEquipment.TARN1));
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
        <TimerPlayer
          {...settings}
          appState={appState}
          profile={profile}
          latestWeight={latestWeight}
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
