import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getMeProfile } from '@/profiles/selectors';
import { LandscapePlayerFrame } from '../../frame/LandscapePlayerFrame';
import { useSimplePlayerHost } from '../../machine/useSimplePlayerHost';
import { withHangDetection } from '../../hangDetection/withHangDetection';
import type { StreamEvent } from '../../hangRecords/hangRecords';
import { cancelFreehang, endFreehang } from '../actions';
import { FreehangPlayerView, type FreehangPlayerProps } from '../components/FreehangPlayer';
import { FREEHANG_HOLDS } from '../freehangPlayerMachine';
import { getFreehangSettings } from '../selectors';
import type { FreehangHangStream } from '../types';

/** Detects a hang above 14 kg until the player sets the stored threshold. */
const FreehangPlayer = withHangDetection<FreehangPlayerProps>(FreehangPlayerView, 14);

/** The freehang player's route: the landscape frame around the player, given the store's values. */
export function FreehangPlayerScreen() {
  const dispatch = useDispatch();
  const settings = useSelector(getFreehangSettings);
  const profile = useSelector(getMeProfile);

  const onExit = useCallback(() => dispatch(cancelFreehang()), [dispatch]);
  const onComplete = useCallback(
    (bodyMass: number, hangStreams: FreehangHangStream[], streamEvents: StreamEvent[]) =>
      dispatch(endFreehang({ bodyMass, hangStreams, streamEvents })),
    [dispatch],
  );
  const host = useSimplePlayerHost(FREEHANG_HOLDS);

  return (
    <LandscapePlayerFrame>
      {(appState) => (
        <FreehangPlayer
          settings={settings}
          appState={appState}
          profile={profile}
          onExit={onExit}
          onComplete={onComplete}
          {...host}
        />
      )}
    </LandscapePlayerFrame>
  );
}
