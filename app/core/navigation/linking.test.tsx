import { act, render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { configureStore } from '@/core/store/configureStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { linking } from './linking';
import { navigationService, topLevelNavigatorRef } from './navigationService';
import { RootNavigator } from './RootNavigator';

const english = createAppIntl(Locales.en, {});
// The screens that read the store (the Timers tab, the timer player) get one.
const store = configureStore();

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <RawIntlProvider value={english}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

const pathOf = (state: NavigationState) => linking.getPathFromState!(state, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);

type AnyState = PartialState<NavigationState> | NavigationState;

function routeNames(state: AnyState | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...routeNames(route.state as AnyState | undefined)]);
}

describe('page addresses of the signed-in app', () => {
  beforeEach(async () => {
    render(
      <RootNavigator
        tokens={{ accessToken: 'a', refreshToken: 'r' }}
        profile={{ uuid: 'u', onboardingComplete: true }}
        goToAuthScreen={() => {}}
      />,
      { wrapper: Providers },
    );
    await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
  });

  const current = () => pathOf(topLevelNavigatorRef.getRootState()!);

  it.each<[string, { name: string; params?: object }[], string]>([
    ['the workouts tab', [], '/'],
    ['the benchmarks tab', [{ name: 'BENCHMARKS_ROUTER' }], '/benchmarks'],
    ['the freehang tab', [{ name: 'FREEHANG_SCREEN' }], '/freehang'],
    ['the timers tab', [{ name: 'TIMERS_SCREEN' }], '/timers'],
    ['the profile tab', [{ name: 'PROFILES_ROUTER' }], '/profile'],
    ['a liked-workouts top tab', [{ name: 'SAVED_WORKOUTS_SCREEN' }], '/liked-workouts'],
    ['a workout', [{ name: 'WORKOUT_SCREEN', params: { workoutUUID: 'w-1' } }], '/workout/w-1'],
    ['a full-screen log', [{ name: 'LOG_SCREEN', params: { logUUID: 'l-1' } }], '/logs/l-1'],
    [
      'a screen of a tab stack with a number',
      [{ name: 'PROFILES_ROUTER' }, { name: 'PROFILE_PULLDOWN_HISTORY_SCREEN', params: { levelId: 3 } }],
      '/profile/pulldown-history/3',
    ],
    [
      'the timer player, shown under the address of the tab it opened over',
      [
        { name: 'TIMERS_SCREEN' },
        { name: 'TIMER_PLAYER_SCREEN', params: { reps: 3, hangTime: 7, restTime: 3 } },
      ],
      '/timers',
    ],
    [
      'the create-log screen that replaced the workout player',
      [
        { name: 'LOG_SCREEN', params: { logUUID: 'l-1' } },
        { name: 'WORKOUT_PLAYER_SCREEN', params: { workoutUUID: 'w' } },
      ],
      '/logs/l-1',
    ],
  ])('%s', (_case, moves, path) => {
    for (const route of moves) act(() => navigationService.navigate(route));
    expect(current()).toBe(path);
  });
});

describe('screens opened from a page address', () => {
  it.each<[string, string, { name: string; params?: object }]>([
    ['the start page', '/', { name: 'BROWSE_WORKOUTS_SCREEN' }],
    ['a tab', '/benchmarks', { name: 'BENCHMARKS_SCREEN' }],
    ['a workout', '/workout/w-1', { name: 'WORKOUT_SCREEN', params: { workoutUUID: 'w-1' } }],
    [
      'a number that comes back as a number',
      '/profile/pulldown-history/3',
      { name: 'PROFILE_PULLDOWN_HISTORY_SCREEN', params: { levelId: 3 } },
    ],
    [
      'a list that comes back as a list',
      `/workout-icons?hidden=${encodeURIComponent('["BOARDS"]')}`,
      { name: 'WORKOUTS_ICON_DICTIONARY', params: { hidden: ['BOARDS'] } },
    ],
    [
      'a leaderboard',
      '/leaderboard/TARNRANK',
      { name: 'BENCHMARK_LEADERBOARD_SCREEN', params: { benchmarkType: 'TARNRANK' } },
    ],
  ])('%s', (_case, path, focused) => {
    expect(findFocusedRoute(stateOf(path)!)).toMatchObject(focused);
  });

  it('keeps the screens a full-screen route opens over', () => {
    const state = stateOf('/logs/l-1')!;
    expect(routeNames(state)).toEqual(['APP_ROUTER', 'APP_CONTENT_ROUTER', 'LOG_SCREEN']);
    expect(routeNames(stateOf('/benchmarks/tarnrank/4'))).toContain('BENCHMARKS_SCREEN');
  });

  it.each([
    ['/sign-in', ['APP_INTRO_SCREEN', 'SIGN_IN_SCREEN']],
    ['/terms', ['APP_INTRO_SCREEN', 'TERMS_SCREEN']],
    ['/welcome', ['APP_INTRO_SCREEN']],
    [
      '/onboarding/picture',
      ['ONBOARDING_NAME_SCREEN', 'ONBOARDING_DETAILS_SCREEN', 'ONBOARDING_IMAGE_SCREEN'],
    ],
  ])('%s lies over the screens before it in its stack', (path, stack) => {
    const state = stateOf(path)!;
    expect(state.routes.map((route) => route.name)).toEqual(stack);
    expect(state.index ?? 0).toBe(stack.length - 1);
  });

  it.each([
    '/shares/workouts/6d1f2c4e-0000-4000-8000-000000000001',
    '/shares/workouts/6d1f2c4e-0000-4000-8000-000000000001/',
    '/workouts/6d1f2c4e-0000-4000-8000-000000000001',
    '/workouts/6d1f2c4e-0000-4000-8000-000000000001/more',
    '/workouts',
  ])('leaves the shared workout link %s to the link listener', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it.each([
    'TIMER_PLAYER_SCREEN',
    'WORKOUT_PLAYER_SCREEN',
    'FREEHANG_PLAYER_SCREEN',
    'BENCHMARK_PLAYER_PULLDOWN_SCREEN',
    'WEIGHT_PLAYER_SCREEN',
    'CREATE_LOG_SCREEN',
  ])('never rebuilds %s', (name) => {
    for (const path of [`/${name}`, `/${name}?reps=3`, `/timers/${name}`]) {
      expect(routeNames(stateOf(path))).not.toContain(name);
    }
  });
});
