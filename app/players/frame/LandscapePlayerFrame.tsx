import { useEffect, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { screen } from '@/platform/screen';
import { enterImmersiveMode } from './immersiveMode';

export interface LandscapePlayerFrameProps {
  /** Pass every later app state on; every player does but the hang-test screen. */
  followAppState?: boolean;
  /** The player view, given the app's foreground state ("active" while in the foreground). */
  children: (appState: AppStateStatus) => ReactNode;
}

/**
 * What a player's route container does to the phone: landscape-left and, on Android, immersive
 * full screen while it is shown; portrait and the bars back when it goes, by whatever road.
 */
export function LandscapePlayerFrame({ followAppState = true, children }: LandscapePlayerFrameProps) {
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  // Settled when the screen opens.
  const [follows] = useState(followAppState);
  useEffect(() => {
    void screen.lockLandscapeLeft();
    const leaveImmersive = enterImmersiveMode();
    const subscription = follows ? AppState.addEventListener('change', setAppState) : null;
    return () => {
      void screen.lockPortrait();
      leaveImmersive();
      subscription?.remove();
    };
  }, [follows]);
  return children(appState);
}
