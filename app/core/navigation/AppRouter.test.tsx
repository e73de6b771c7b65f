/*
 * Mounts the signed-in navigator with a real store and English texts, then drives it by presses
 * and through navigationService. Each test starts from a fresh render that has settled on the
 * first workouts screen, while the store is created once for the whole file. Visible results are
 * looked up by test ID or text; options that leave no visible trace, such as gestures, transitions
 * and hidden headers, are read from the props of the native stack's host nodes.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { configureStore } from '@/core/store/configureStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { Colors } from '@/ui/theme/Colors';
import { navigationService } from './navigationService';
import { drawnHeaderOf } from './testing/drawnHeader';
import { RootNavigator } from './RootNavigator';

const english = createAppIntl(Locales.en, {});

// Screens that are built read the store; the placeholders do not.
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

type HostNode = RenderResult['UNSAFE_root'];

/** The name of a platform view, or nothing for a React component. */
const hostType = (node: HostNode): string | undefined =>
  typeof node.type === 'string' ? node.type : undefined;

/**
 * Tokens together with a profile whose onboarding is complete bring the root navigator to the
 * tabs. The callback for going to sign-in is a no-op because no test here takes that path.
 */
async function openApp() {
  render(
    <RootNavigator
      tokens={{ accessToken: 'a', refreshToken: 'r' }}
      profile={{ uuid: 'u', onboardingComplete: true }}
      goToAuthScreen={() => {}}
    />,
    { wrapper: Providers },
  );
  // Waiting for this screen makes sure the navigator is mounted before a test calls
  // navigationService or looks for tabs.
  await screen.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
}

const open = (name: string, params?: object) => act(() => navigationService.navigate({ name, params }));

/** The platform screen that shows the route, as the stack hands it to the native side. */
function platformScreen(name: string): HostNode {
  // Route keys are the route's name, a dash and a unique part, so the prefix includes the dash to
  // match a whole name. The check for a string type skips React components, which can carry the
  // same props as the host view below them. When no screen matches, find throws, so a route that
  // failed to open stops the test here.
  return screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      node.type.startsWith('RNS') &&
      node.type.endsWith('Screen') &&
      String(node.props.screenId ?? '').startsWith(`${name}-`),
  );
}

/** The header settings of that route's own header: drawn after its content, so after those of stacks inside it. */
function headerOf(name: string): HostNode {
  return platformScreen(name)
    .findAll((node) => hostType(node) === 'RNSScreenStackHeaderConfig')
    .at(-1)!;
}

/**
 * Collects the custom left parts a route's header hands to the platform; an empty list means the
 * route supplies none.
 */
const leftPartOf = (name: string) =>
  headerOf(name).findAll(
    (node) => hostType(node) === 'RNSScreenStackHeaderSubview' && node.props.type === 'left',
  );

// The tab bar comes after the screens, whose headers may carry the same words ("Workouts").
const textStyle = (text: string) => StyleSheet.flatten(screen.getAllByText(text).at(-1)!.props.style);

// The testing library unmounts the tree after each test, so routes opened in one test are gone
// when the next one begins.
beforeEach(openApp);

describe('the tab bar', () => {
  const labels = ['Workouts', 'Benchmarks', 'Freehang', 'Timers', 'Profile'];

  it('opens on the workouts tab and shows the five tabs in order, the focused label bold', () => {
    // Icons have test IDs such as tab-icon-WORKOUTS_ROUTER, which also begin with "tab-", so they
    // are filtered out. Counting host nodes only keeps a button from being listed again for each
    // component that passes its test ID down.
    const buttons = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        String(node.props.testID ?? '').startsWith('tab-') &&
        !node.props.testID.startsWith('tab-icon'),
    );
    expect(buttons.map((node) => node.props.testID)).toEqual([
      'tab-WORKOUTS_ROUTER',
      'tab-BENCHMARKS_ROUTER',
      'tab-FREEHANG_SCREEN',
      'tab-TIMERS_SCREEN',
      'tab-PROFILES_ROUTER',
    ]);
    expect(textStyle('Workouts')).toMatchObject({
      fontFamily: 'IBMPlexSans-Bold',
      color: Colors.blackRussian,
    });
    // The first label is skipped because its tab has the focus; the other four must be in the
    // regular face and the inactive tint.
    for (const label of labels.slice(1)) {
      expect(textStyle(label)).toMatchObject({ fontFamily: 'IBMPlexSans', color: '#B3B3BD' });
    }
  });

  it.each([
    ['tab-BENCHMARKS_ROUTER', 'Benchmarks', 'screen-BENCHMARKS_SCREEN'],
    ['tab-FREEHANG_SCREEN', 'Freehang', 'screen-FREEHANG_SCREEN'],
    ['tab-TIMERS_SCREEN', 'Timers', 'screen-TIMERS_SCREEN'],
    ['tab-PROFILES_ROUTER', 'Profile', 'screen-PROFILE_SCREEN'],
  ])('%s shows its first screen and turns its own label bold', (tab, label, first) => {
    fireEvent.press(screen.getByTestId(tab));
    expect(screen.getByTestId(first)).toBeOnTheScreen();
    expect(textStyle(label)).toMatchObject({ fontFamily: 'IBMPlexSans-Bold', color: Colors.blackRussian });
    // Checking the tab that lost the focus as well catches a label that would stay bold after
    // another tab is chosen.
    expect(textStyle('Workouts')).toMatchObject({ fontFamily: 'IBMPlexSans', color: '#B3B3BD' });
    // The current route is the innermost one, not the tab: pressing tab-BENCHMARKS_ROUTER gives
    // BENCHMARKS_SCREEN, which is the expected test ID without its "screen-" prefix.
    expect(navigationService.getCurrentRoute()?.name).toBe(first.slice('screen-'.length));
  });

  it('draws each icon inside a clipped, centred box a third of the window wide', () => {
    // The bar draws each icon twice, focused and not, and fades between them.
    const box = StyleSheet.flatten(screen.getAllByTestId('tab-icon-PROFILES_ROUTER')[0]!.props.style);
    expect(box).toMatchObject({ overflow: 'hidden', alignItems: 'center', justifyContent: 'center' });
    // React Native's Jest setup reports a window 750 wide and 1334 high, so the shorter side gives
    // a box of 750 / 3 = 250.
    expect(box.width).toBeCloseTo(750 / 3);
  });
});

describe('full-screen routes over the tabs', () => {
  it('WORKOUT_PLAYER_SCREEN opens the workout player without header, back gesture or transition', () => {
    // The player tests share one pattern: open the route over the tabs, read its platform options,
    // leave it, then check both that the player is gone and that the tab below is still on its
    // first screen.
    open('WORKOUT_PLAYER_SCREEN', { workoutUUID: 'w', version: 1, equipment: 'TARN1' });
    expect(screen.getByTestId('workout-player-screen')).toBeOnTheScreen();
    expect(platformScreen('WORKOUT_PLAYER_SCREEN').props).toMatchObject({ gestureEnabled: false, stackAnimation: 'none' });
    expect(headerOf('WORKOUT_PLAYER_SCREEN').props.hidden).toBe(true);
    // Turning the gesture off blocks only the swipe; going back from code must still close the
    // player.
    act(() => navigationService.back());
    expect(screen.queryByTestId('workout-player-screen')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it('BENCHMARK_PLAYER_PULLDOWN_SCREEN opens the pull-down player without header, back gesture or transition', () => {
    open('BENCHMARK_PLAYER_PULLDOWN_SCREEN', { type: 'PULLDOWN', id: 1, equipment: 'TARN2' });
    expect(screen.getByTestId('pulldown-player')).toBeOnTheScreen();
    expect(platformScreen('BENCHMARK_PLAYER_PULLDOWN_SCREEN').props).toMatchObject({
      gestureEnabled: false,
      stackAnimation: 'none',
    });
    expect(headerOf('BENCHMARK_PLAYER_PULLDOWN_SCREEN').props.hidden).toBe(true);
    act(() => navigationService.back());
    expect(screen.queryByTestId('pulldown-player')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it('FREEHANG_PLAYER_SCREEN opens the freehang player without header, back gesture or transition', () => {
    open('FREEHANG_PLAYER_SCREEN');
    // The freehang, hang-test and timer players all show this test ID, so it proves only that some
    // player is open. The checks below, which look up the route by name, tie it to this route.
    expect(screen.getByTestId('player-frame')).toBeOnTheScreen();
    expect(platformScreen('FREEHANG_PLAYER_SCREEN').props).toMatchObject({
      gestureEnabled: false,
      stackAnimation: 'none',
    });
    expect(headerOf('FREEHANG_PLAYER_SCREEN').props.hidden).toBe(true);
    act(() => navigationService.back());
    expect(screen.queryByTestId('player-frame')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it('WEIGHT_PLAYER_SCREEN opens the weigh screen without header, back gesture or transition; its cross closes it', () => {
    open('WEIGHT_PLAYER_SCREEN');
    expect(screen.getByTestId('weigh-close')).toBeOnTheScreen();
    expect(platformScreen('WEIGHT_PLAYER_SCREEN').props).toMatchObject({
      gestureEnabled: false,
      stackAnimation: 'none',
    });
    expect(headerOf('WEIGHT_PLAYER_SCREEN').props.hidden).toBe(true);
    // Leaves through the screen's own cross instead of navigationService, since with no header and
    // no swipe the cross is what the user has on screen.
    fireEvent.press(screen.getByTestId('weigh-close'));
    expect(screen.queryByTestId('weigh-close')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it('BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN opens the hang-test player without header, back gesture or transition', () => {
    const name = 'BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN';
    open(name, { type: 'HANG', id: 2, variation: 21, equipment: 'TARN1' });
    expect(screen.getByTestId('player-frame')).toBeOnTheScreen();
    expect(platformScreen(name).props).toMatchObject({ gestureEnabled: false, stackAnimation: 'none' });
    expect(headerOf(name).props.hidden).toBe(true);
    act(() => navigationService.back());
    expect(screen.queryByTestId('player-frame')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it('TIMER_PLAYER_SCREEN opens the timer player without header, back gesture or transition, over the tabs', () => {
    open('TIMER_PLAYER_SCREEN', { reps: 3, hangTime: 7, restTime: 3 });
    expect(screen.getByTestId('player-frame')).toBeOnTheScreen();
    expect(platformScreen('TIMER_PLAYER_SCREEN').props).toMatchObject({
      gestureEnabled: false,
      stackAnimation: 'none',
    });
    expect(headerOf('TIMER_PLAYER_SCREEN').props.hidden).toBe(true);
    act(() => navigationService.back());
    expect(screen.queryByTestId('player-frame')).toBeNull();
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it.each([
    ['CREATE_WORKOUT_SCREEN', []],
    // The summary lays its own close cross there.
    ['CREATE_LOG_SCREEN', ['log-close']],
  ])('%s cannot be closed by the back gesture and shows no back button', (name, left) => {
    open(name);
    expect(platformScreen(name).props.gestureEnabled).toBe(false);
    // The header itself stays and only its back button goes. The empty title matters, because
    // React Navigation would otherwise show the route's name.
    expect(headerOf(name).props).toMatchObject({ hidden: false, hideBackButton: true, title: '' });
    // Every left part becomes either "log-close" or undefined. So an empty list demands no left
    // part at all, and a left part without the cross would give [undefined] and fail, even for the
    // route that expects none.
    expect(
      leftPartOf(name).map((part) => part.findAllByProps({ testID: 'log-close' })[0]?.props.testID),
    ).toEqual(left);
  });

  // The platform's height (44 on iOS), or for the benchmark log 8 layout units and the top inset (none here).
  it.each<[string, string, number]>([
    ['FREEHANG_SUMMARY_SCREEN', 'Summary', 44],
    ['LOG_SCREEN', '', 44],
    ['LOG_MEDIA_SCREEN', 'Media', 44],
    ['LOG_SHARE_SCREEN', 'Share', 44],
    ['BENCHMARK_LOG_SCREEN', '', 64],
  ])(
    '%s draws the flat header, with the back button on the left and the title "%s"; the button closes it',
    (name, title, height) => {
      open(name, { logUUID: 'l-1' });
      // The phone's own header takes no line, height or shadow: the app draws this one.
      expect(headerOf(name).props.hidden).toBe(true);
      const header = drawnHeaderOf(screen.UNSAFE_root, name);
      expect(header.background).toMatchObject({
        borderBottomWidth: 1,
        shadowRadius: 0,
        shadowOpacity: 0,
        elevation: 0,
      });
      // The benchmark log's 64 is eight layout units of 8 plus a top inset of 0; on a device with
      // an inset its header grows by that amount.
      expect(header.height).toBe(height);
      // A route with an empty title must draw no title text at all, so "" is turned into an empty
      // list, not a list holding an empty string.
      expect(header.titles).toEqual(title ? [title] : []);
      const button = header.node.findByProps({ testID: 'header-back-button' });
      expect(button.props.hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ marginLeft: 16 });
      fireEvent.press(button);
      expect(screen.queryByTestId(`screen-${name}`)).toBeNull();
    },
  );

  it.each([
    ['PROFILE_WORKOUT_HISTORY_SCREEN', 'Workout history'],
    ['WEIGHT_HISTORY_SCREEN', 'Weight History'],
  ])('%s draws its own header titled "%s", whose cross closes it', (name, title) => {
    open(name);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Both routes replace the whole header with a component of their own, so the cross is looked
    // up directly on the screen and not inside the drawn flat header.
    fireEvent.press(screen.getByTestId('close-cross'));
    expect(screen.queryByTestId(`screen-${name}`)).toBeNull();
  });

  it('shares a workout under a centred H2 title, closed by the button on its left', () => {
    open('SHARE_WORKOUT_SCREEN', { workoutUUID: 'w-1' });
    expect(textStyle('Share workout')).toMatchObject({ fontFamily: 'IBMPlexSans-Bold', fontSize: 18 });
    const close = screen.getByTestId('share-workout-close');
    expect(close.props.hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
    fireEvent.press(close);
    expect(screen.queryByTestId('screen-SHARE_WORKOUT_SCREEN')).toBeNull();
  });

  it('opens the leaderboard stack on the screen its params name', () => {
    // The nested screen and params are React Navigation's way to address a screen inside another
    // navigator: the outer name picks the stack, the inner one the page in it.
    open('BENCHMARK_LEADERBOARD_ROUTER', {
      screen: 'BENCHMARK_LEADERBOARD_USER_SCREEN',
      params: { benchmarkType: 'HANG', userUUID: 'u-1' },
    });
    expect(screen.getByTestId('leaderboard-user-page')).toBeOnTheScreen();
    // The outer route hides its header because the stack inside brings its own; otherwise two
    // would be drawn one above the other.
    expect(headerOf('BENCHMARK_LEADERBOARD_ROUTER').props.hidden).toBe(true);
  });
});

describe('the stacks of the tabs', () => {
  it('start from the shared header: bold 18 titles in blackRussian, the iOS chevron as the way back', () => {
    open('WORKOUTS_LIST_SCREEN');
    expect(headerOf('WORKOUTS_LIST_SCREEN').props).toMatchObject({
      titleFontFamily: 'IBMPlexSans-Bold',
      titleFontSize: 18,
      color: Colors.blackRussian,
    });
    const back = screen.getByTestId('stack-back-image');
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ marginVertical: 8, marginHorizontal: 16 });
    // The event is fired on the image, and the testing library walks up to the nearest ancestor
    // that handles a press, so the image needs no handler itself.
    fireEvent.press(back);
    expect(navigationService.getCurrentRoute()?.name).toBe('BROWSE_WORKOUTS_SCREEN');
  });

  it('show no way back on the first screen of a stack', () => {
    // No navigation has happened since the initial render, so the workouts stack holds just its
    // root and has nothing to go back to.
    expect(screen.queryByTestId('stack-back-image')).toBeNull();
  });
});
