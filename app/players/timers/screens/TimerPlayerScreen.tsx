import { useCallback } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { getLatestWeight, getMeProfile } from '@/profiles/selectors';
import { LandscapePlayerFrame } from '../../frame/LandscapePlayerFrame';
import { useSimplePlayerHost } from '../../machine/useSimplePlayerHost';
import { withHangDetection } from '../../hangDetection/withHangDetection';
import { cancelTimer, endTimer } from '../actions';
import { TimerPlayerView, type TimerPlayerProps } from '../components/TimerPlayer';
import { restoredTimerSettings } from '../reducers';

/** Detects a hang above 14 kg. */
const TimerPlayer = withHangDetection<TimerPlayerProps>(TimerPlayerView, 14);

/** The timer player's route: the landscape frame around the player, given the route's settings and the store's values. */
export function TimerPlayerScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const dispatch = useDispatch();
  // Only the route gives the settings; a value out of range takes its default.
  const settings = restoredTimerSettings(route.params);
  const profile = useSelector(getMeProfile);
  const latestWeight = useSelector(getLatestWeight);

  const onExit = useCallback(() => dispatch(cancelTimer()), [dispatch]);
  const onComplete = useCallback(() => dispatch(endTimer()), [dispatch]);
  const host = useSimplePlayerHost();

  return (
    <LandscapePlayerFrame>
      {(appState) => (
        <TimerPlayer
          {...settings}
          appState={appState}
          profile={profile}
          latestWeight={latestWeight}
          onExit={onExit}
          onComplete={onComplete}
          {...host}
        />
      )}
    </LandscapePlayerFrame>
  );
}
