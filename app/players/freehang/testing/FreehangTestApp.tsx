import type { ReactNode } from 'react';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { playerOptions } from '@/core/navigation/AppRouter';
import { topLevelNavigatorRef } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import { PlayerTestApp, PlayerTestStack as Stack } from '../../testing/PlayerTestApp';
import { FREEHANG_PLAYER_SCREEN, FREEHANG_SUMMARY_SCREEN } from '../routes';
import { FreehangNavigator } from '../screens/FreehangNavigator';
import { FreehangPlayerScreen } from '../screens/FreehangPlayerScreen';
import { FreehangSummaryScreen } from '../screens/FreehangSummaryScreen';

export const FREEHANG_TAB = 'FREEHANG_TAB';

/** Jest: the Freehang tab's stack under the player and the summary, over the given store, with the global modal. */
export function FreehangTestApp({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <PlayerTestApp
      store={store}
      screens={
        <>
          <Stack.Screen name={FREEHANG_TAB} component={FreehangNavigator} options={{ headerShown: false }} />
          <Stack.Screen name={FREEHANG_PLAYER_SCREEN} component={FreehangPlayerScreen} options={playerOptions} />
          <Stack.Screen name={FREEHANG_SUMMARY_SCREEN} component={FreehangSummaryScreen} />
        </>
      }
    >
      {children}
    </PlayerTestApp>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names on the stacks, bottom first, the tab's own stack in brackets after it. */
export function freehangStack(): string[] {
  const names = (state: AnyState | undefined): string[] =>
    (state?.routes ?? []).flatMap((route) => {
      const inner = route.state as AnyState | undefined;
      return inner ? [route.name, `[${names(inner).join(' ')}]`] : [route.name];
    });
  return names(topLevelNavigatorRef.getRootState());
}

/** The params of the route shown on top. */
export const currentParams = () => topLevelNavigatorRef.getCurrentRoute()?.params;
