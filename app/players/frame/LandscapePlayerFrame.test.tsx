import { act, render, renderHook, screen as view } from '@testing-library/react-native';
import { AppState, Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { playerOptions } from '@/core/navigation/AppRouter';
import { ForcepadConnectionState } from '@/forcepad/types';
import { screen } from '@/platform/screen/testing';
import { LandscapePlayerFrame } from './LandscapePlayerFrame';
import { PlayerViewFrame } from './PlayerViewFrame';
import { useLandscapeImmersive } from './useLandscapeImmersive';
import { usePlayerWindow } from './usePlayerWindow';

type Routes = { HOME: undefined; PLAYER: { followAppState?: boolean } | undefined; OTHER: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/** A player's route container as the players build theirs: the frame around a view that shows the app state. */
function PlayerRoute({ route, navigation: nav }: NativeStackScreenProps<Routes, 'PLAYER'>) {
  return (
    <LandscapePlayerFrame followAppState={route.params?.followAppState}>
      {(appState) => (
        <PlayerViewFrame usingForcepad={false} onDisconnect={() => undefined} onExit={() => nav.goBack()}>
          <Text testID="player-app-state">{appState}</Text>
        </PlayerViewFrame>
      )}
    </LandscapePlayerFrame>
  );
}

const Home = () => <Text>home</Text>;

const store = legacy_createStore(() => ({
  ui: { forcepad: { connectionState: { state: ForcepadConnectionState.DISCONNECTED } } },
}));

function openApp() {
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name="HOME" component={Home} />
            <Stack.Screen name="PLAYER" component={PlayerRoute} options={playerOptions} />
            <Stack.Screen name="OTHER" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const openPlayer = (params?: Routes['PLAYER']) => act(() => navigation.navigate('PLAYER', params));
const appStateListener = () =>
  (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change').at(-1)?.[1] as
    ((state: string) => void) | undefined;

beforeEach(() => {
  screen.reset();
  (AppState as { currentState: unknown }).currentState = 'active';
  (AppState.addEventListener as jest.Mock).mockClear();
});

describe.each(['android', 'ios'] as const)('the landscape player frame on %s', (os) => {
  const android = os === 'android';
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('locks landscape-left, goes immersive on Android only and keeps the screen awake', () => {
    openApp();
    openPlayer();
    const awake = [...screen.awake];
    expect(awake).toHaveLength(1);
    expect(screen.calls).toEqual([
      `keep awake ${awake[0]}`,
      'back listener added',
      'lock landscape-left',
      ...(android ? ['immersive on', 'restore listener added'] : []),
    ]);
    expect(view.getByTestId('player-frame-background')).toBeTruthy();
  });

  it('goes immersive again when the system brings the bars back', () => {
    openApp();
    openPlayer();
    screen.calls.length = 0;
    act(() => screen.restoreFromSystem());
    act(() => screen.restoreFromSystem());
    expect(screen.calls).toEqual(android ? ['immersive on', 'immersive on'] : []);
  });

  it.each<[string, () => void]>([
    ['the back button', () => expect(screen.pressBack()).toBe(true)],
    ['going back', () => navigation.goBack()],
    ['a replace', () => navigation.dispatch(StackActions.replace('OTHER'))],
  ])('left by %s, ends in portrait with the bars back, sleep allowed and no listener', (_, leave) => {
    openApp();
    openPlayer();
    const tag = [...screen.awake][0];
    screen.calls.length = 0;
    act(leave);
    expect(view.queryByTestId('player-frame')).toBeNull();
    expect([...screen.calls].sort()).toEqual(
      [
        `allow sleep ${tag}`,
        'back listener removed',
        'lock portrait',
        ...(android ? ['immersive off', 'restore listener removed'] : []),
      ].sort(),
    );
    // the bars go back before their listener is dropped, so nothing hides them again
    if (android)
      expect(screen.calls.indexOf('immersive off')).toBeLessThan(
        screen.calls.indexOf('restore listener removed'),
      );
    expect(screen.awake.size).toBe(0);
    expect(screen.restoreListeners.size).toBe(0);
    expect(screen.backListeners).toHaveLength(0);
    expect(screen.locks.at(-1)).toBe('portrait');
  });

  it('passes app state changes to the view, except when told not to follow them', () => {
    openApp();
    openPlayer();
    expect(view.getByTestId('player-app-state')).toHaveTextContent('active');
    act(() => appStateListener()!('background'));
    expect(view.getByTestId('player-app-state')).toHaveTextContent('background');
    act(() => navigation.goBack());

    (AppState.addEventListener as jest.Mock).mockClear();
    openPlayer({ followAppState: false });
    expect(appStateListener()).toBeUndefined();
    expect(view.getByTestId('player-app-state')).toHaveTextContent('active');
  });

  it('opens player routes without status bar and home indicator', () => {
    openApp();
    openPlayer();
    const platformScreen = view.UNSAFE_root.find(
      (node) =>
        (node.type as unknown) === 'RNSScreen' && String(node.props.screenId ?? '').startsWith('PLAYER-'),
    );
    expect(platformScreen.props).toMatchObject({ statusBarHidden: true, homeIndicatorHidden: true });
  });

  it('the pull-down hook locks either landscape side and undoes it all when it goes', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const hook = renderHook(() => useLandscapeImmersive());
    expect(screen.calls).toEqual([
      'lock landscape',
      ...(android ? ['immersive on', 'restore listener added'] : []),
    ]);
    act(() => screen.restoreFromSystem());
    hook.unmount();
    expect(screen.calls.slice(android ? 4 : 1)).toEqual([
      'lock portrait',
      ...(android ? ['immersive off', 'restore listener removed'] : []),
    ]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['LOCK TO L', 'LOCK TO P']);
    // it leaves the app state alone
    expect(appStateListener()).toBeUndefined();
    log.mockRestore();
  });
});

describe('the landscape player frame where the landscape lock is refused', () => {
  const frameStyle = () => StyleSheet.flatten(view.getByTestId('player-frame').props.style);
  const initial = Dimensions.get('window');
  const window = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  };
  afterEach(() => Dimensions.set({ window: initial, screen: initial }));

  it.each([
    { lock: 'refused', window: [390, 844], turned: true },
    { lock: 'granted', window: [390, 844], turned: false },
    { lock: 'refused', window: [844, 390], turned: false },
  ])(
    'lock $lock in a $window window: turned $turned',
    async ({ lock, window: [width = 0, height = 0], turned }) => {
      const refused = lock === 'refused';
      window(width, height);
      if (refused) screen.refused.add('landscape-left');
      openApp();
      await act(async () => openPlayer());
      if (turned)
        // a landscape picture of the window's height and width, turned about the window's centre
        expect(frameStyle()).toMatchObject({
          position: 'absolute',
          width: 844,
          height: 390,
          left: -227,
          top: 227,
          transform: [{ rotate: '-90deg' }],
        });
      else expect(frameStyle().transform).toBeUndefined();
      await act(async () => navigation.goBack());
      expect(screen.isLandscapeRefused()).toBe(false);
    },
  );

  it('turns the pull-down player too, whose hook asks for either landscape side', async () => {
    window(390, 844);
    screen.refused.add('landscape');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const hook = renderHook(() => usePlayerWindow());
    expect(hook.result.current.turned).toBe(false);
    const lock = renderHook(() => useLandscapeImmersive());
    await act(async () => undefined);
    expect(hook.result.current).toEqual({ turned: true, width: 844, height: 390 });
    lock.unmount();
    expect(hook.result.current.turned).toBe(false);
  });
});
