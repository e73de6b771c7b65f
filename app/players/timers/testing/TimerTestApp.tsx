import type { ReactNode } from 'react';
import { playerOptions } from '@/core/navigation/AppRouter';
import { topLevelNavigatorRef } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import { PlayerTestApp, PlayerTestStack as Stack } from '../../testing/PlayerTestApp';
import { TIMER_PLAYER_SCREEN, TIMERS_SCREEN } from '../routes';
import { TimerPlayerScreen } from '../screens/TimerPlayerScreen';
import { TimerSettingsScreen } from '../screens/TimerSettingsScreen';

/** Jest: the Timers tab and the timer player in a real stack over the given store, with the global modal. */
export function TimerTestApp({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <PlayerTestApp
      store={store}
      screens={
        <>
          <Stack.Screen name={TIMERS_SCREEN} component={TimerSettingsScreen} />
          <Stack.Screen name={TIMER_PLAYER_SCREEN} component={TimerPlayerScreen} options={playerOptions} />
        </>
      }
    >
      {children}
    </PlayerTestApp>
  );
}

/** The names of the routes on the stack, bottom first. */
export const timerStack = () => topLevelNavigatorRef.getRootState()?.routes.map((route) => route.name) ?? [];
