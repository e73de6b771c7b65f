/*
 * Exercises the benchmarks tab through the app's root navigator, store and global modal, with
 * requests answered by test server routes that a gate can hold back. Tests press buttons or
 * dispatch the feature's actions, then read the result from the screen, the current route, the
 * store or the list of recorded actions. The gate and the harness are created once and shared by
 * the whole file. Navigation and modals often settle after a press, which is why many checks wait
 * for the route before reading its params.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { change } from 'redux-form';
import { DISMISS_MODAL } from '@/core/actions';
import { appAnalytics } from '@/platform/analytics/testing';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { getModal } from '@/core/selectors';
import { Actions as KeyValueActions } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { Actions as KeptLogActions } from '@/core/keptLogs/actions';
import { getKeptLog } from '@/core/keptLogs/selectors';
import { drawnHeaderOf } from '@/core/navigation/testing/drawnHeader';
import { appIntl } from '@/locales/appIntl';
import { answerGate } from '../../../server/testing/answerGate';
import { SEEDED_PULLDOWN_LEVELS, SEEDED_TARNRANK_LEVELS } from '../../../server/routes/benchmarks';
import { Actions, BENCHMARK_LEVELS_REQUEST, CANCEL_BENCHMARK_CONFIRM } from '../actions';
import { benchmarkTranslations as t } from '../benchmarkTranslations';
import {
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  BENCHMARKS_ROUTER,
  BENCHMARKS_SCREEN,
  TARNRANK_SCREEN,
} from '../routes';
import { getPulldownLevelById } from '../selectors';
import { benchmarkTaskHarness } from '../testing/benchmarkTaskHarness';
import { BENCHMARK_START_OPTIONS_FORM, BenchmarkType, DONT_SHOW_PULLDOWN_PRE_TEST_MODAL } from '../types';

/**
 * Has to exist before the harness, which takes the gate's routes when it is created.
 */
const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
// A test that fails between holding a request and releasing it would otherwise leave that request
// pending behind it.
afterEach(() => gate.releaseAll());

/**
 * The tests rely on the seed order: `foothold` is level 1, and `ridge` is the locked level that it
 * unlocks.
 */
const [foothold, ridge] = SEEDED_TARNRANK_LEVELS;

/**
 * The modal sits beside the navigator, not inside a screen, so it is found under the same test ID
 * whichever route is on top. Both need the store and the translations, hence the shared providers.
 */
function App() {
  return (
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <RootNavigatorContainer />
          <GlobalModal />
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>
  );
}

/**
 * A function rather than a value, so every call reads the route as it is at that moment.
 */
const route = () => navigationService.getCurrentRoute();
/**
 * `act` flushes the renders that the navigation causes, so a test may read the route or header on
 * the next line.
 */
const open = (name: string, params?: object) => act(() => navigationService.navigate({ name, params }));
/**
 * Counts recorded request actions of one level type, not answers from the server, so a request
 * that is still held or has failed counts too.
 */
const levelRequests = (type: BenchmarkType) =>
  h.ofType(BENCHMARK_LEVELS_REQUEST).filter((action) => (action.payload as { type: string }).type === type);

/** Opens the app on the benchmarks tab, once both sections have come. */
async function openBenchmarks() {
  // The tab bar is awaited because the app may not draw it on the first render. The two sections
  // may arrive in either order: each wait ends at once if its section is already there.
  render(<App />);
  fireEvent.press(await screen.findByTestId('tab-BENCHMARKS_ROUTER'));
  await screen.findByTestId('tarnrank-home-section');
  await screen.findByTestId('pulldown-home-section');
}

/** What the platform header of that route is given: its title, and `hideShadow`. */
function headerOf(name: string): { title?: string; hideShadow?: boolean } {
  // Looks for the native screen element, whose type is a string such as `RNSScreen`, and skips the
  // React components around it. React Navigation's route keys are the name, a dash and an id, so
  // the dash keeps a longer name with the same beginning from matching. `find` throws unless
  // exactly one element matches, so the route must be mounted once only.
  const routeScreen = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      node.type.startsWith('RNS') &&
      node.type.endsWith('Screen') &&
      String(node.props.screenId ?? '').startsWith(`${name}-`),
  );
  // Takes the last header config under the screen; if there is none, reading `props` throws and
  // the test fails here.
  const headers = routeScreen.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return headers.at(-1)!.props;
}

/** The tab whose stack holds the focused screen. */
function focusedTab(): string | undefined {
  // Collects the focused route names from the root inwards, for example a tab's router and then
  // the screen on top of its stack.
  const names: string[] = [];
  // The loop header has no step of its own: the body moves on to the focused route's nested state
  // and ends where there is none, as with a plain screen or a navigator not yet mounted. A state
  // without an index counts as focused on its first route.
  for (let state: NavigationStateLike | undefined = topLevelNavigatorRef.getRootState(); state; ) {
    const focused = state.routes[state.index ?? 0];
    if (focused) names.push(focused.name);
    state = focused?.state as NavigationStateLike | undefined;
  }
  // Knows just the two tabs these tests compare; with another tab focused the result is undefined.
  return names.find((name) => name === 'PROFILES_ROUTER' || name === 'BENCHMARKS_ROUTER');
}

/**
 * The little of a navigation state that the walk reads. `state` is unknown here, so each step
 * inwards needs a cast.
 */
interface NavigationStateLike {
  index?: number;
  routes: { name: string; state?: unknown }[];
}

/** The pull-to-refresh of the benchmarks home (other tabs have their own). */
const homeRefresh = () => screen.getByTestId('screen-BENCHMARKS_SCREEN').findByType(RefreshControl);

/**
 * Searches inside the modal only, since the same label could also stand on the screen behind it.
 * The press on the text reaches the button that encloses it.
 */
const modalButton = (label: string) => within(screen.getByTestId('global-modal')).getByText(label);

describe('the benchmarks home', () => {
  it('shows the spinner on the first load, then both tests, and the title', async () => {
    // The hold is set before the app renders, so that it catches the very first Tarnrank request.
    const held = gate.hold((request) => request.path === '/benchmarks/hangs');
    render(<App />);
    fireEvent.press(await screen.findByTestId('tab-BENCHMARKS_ROUTER'));
    // Once the request has arrived and is still unanswered, the first load is surely under way, so
    // the spinner check does not depend on timing.
    await held.reached();
    expect(screen.getByTestId('benchmarks-home-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarnrank-home-section')).toBeNull();
    held.release();
    await screen.findByTestId('tarnrank-home-section');
    expect(screen.queryByTestId('benchmarks-home-spinner')).toBeNull();
    expect(screen.getByTestId('pulldown-home-section')).toBeOnTheScreen();
    expect(screen.getByText('Max hang')).toBeOnTheScreen();
    expect(screen.getByText('Pull Down Test')).toBeOnTheScreen();
    // A level name may be drawn more than once, so one or more matches will do.
    for (const level of SEEDED_TARNRANK_LEVELS) {
      expect(screen.getAllByText(level.name).length).toBeGreaterThan(0);
    }
    // A tested pull-down level's card waits for the own leaderboard entry.
    for (const level of SEEDED_PULLDOWN_LEVELS) {
      expect((await screen.findAllByText(level.name)).length).toBeGreaterThan(0);
    }
    // The title is checked twice: as the option handed to the platform header, and as the text and
    // background actually drawn.
    expect(headerOf(BENCHMARKS_SCREEN)).toMatchObject({ title: 'Benchmarks' });
    expect(drawnHeaderOf(screen.UNSAFE_root, BENCHMARKS_SCREEN)).toMatchObject({
      titles: ['Benchmarks'],
      background: { borderBottomWidth: 1, shadowOpacity: 0 },
    });
  });

  // `end` settles how the held request finishes. It does nothing in the first case, so the release
  // lets the normal answer through; in the second it makes the request fail with 503. The refresh
  // ends in both, because the screen waits for fetching to stop, not for success, and the levels
  // loaded earlier are still there to show.
  it.each([
    ['both requests answer', () => {}],
    ['the Tarnrank request fails', (held: ReturnType<typeof gate.hold>) => held.fail(503)],
  ])('hides the Tarnrank section during a refresh, without the spinner, until %s', async (_case, end) => {
    await openBenchmarks();
    const held = gate.hold((request) => request.path === '/benchmarks/hangs');
    // Calls the control's handler directly, in place of the pull gesture.
    await act(async () => homeRefresh().props.onRefresh());
    await held.reached();
    expect(homeRefresh().props.refreshing).toBe(true);
    expect(screen.queryByTestId('tarnrank-home-section')).toBeNull();
    expect(screen.queryByTestId('benchmarks-home-spinner')).toBeNull();
    // the pull-down section waits for every level request
    expect(screen.queryByTestId('pulldown-home-section')).toBeNull();
    end(held);
    held.release();
    await screen.findByTestId('tarnrank-home-section');
    expect(screen.getByTestId('pulldown-home-section')).toBeOnTheScreen();
    // Needs no wait: the home draws the Tarnrank section only when `refreshing` is false, so
    // finding the section means the refresh is over.
    expect(homeRefresh().props.refreshing).toBe(false);
  });

  it('asks only for the pull-down levels when the tab is shown again', async () => {
    await openBenchmarks();
    // The counts add up over the test: one request of each type for the first show, then a second
    // pull-down one after coming back. The Tarnrank count is read last, when a repeated request
    // would have had time to appear.
    expect(levelRequests(BenchmarkType.TARNRANK)).toHaveLength(1);
    expect(levelRequests(BenchmarkType.PULLDOWN)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-WORKOUTS_ROUTER'));
    fireEvent.press(screen.getByTestId('tab-BENCHMARKS_ROUTER'));
    await waitFor(() => expect(levelRequests(BenchmarkType.PULLDOWN)).toHaveLength(2));
    expect(levelRequests(BenchmarkType.TARNRANK)).toHaveLength(1);
  });

  it('opens the Tarnranks info with the medals 5 s, 7 s and 9 s, after its analytics event', async () => {
    await openBenchmarks();
    appAnalytics.reset();
    // `??=` keeps the answer from the first store change after the press. If the event were
    // tracked only later, the value would already be false and would stay so.
    let trackedBeforeModal: boolean | undefined;
    const unsubscribe = h.store.subscribe(() => {
      trackedBeforeModal ??= appAnalytics.events().some((event) => event.name === 'info_modal_tarnranks');
    });
    fireEvent.press(screen.getByTestId('tarnrank-info-button'));
    unsubscribe();
    expect(trackedBeforeModal).toBe(true);
    const modal = screen.getByTestId('global-modal');
    expect(within(modal).getByText('Tarnranks')).toBeOnTheScreen();
    const medals = within(modal).getByTestId('tarnrank-info-medals');
    expect(
      ['BRONZE', 'SILVER', 'GOLD'].map((medal) => within(medals).getByTestId(`tarnrank-info-medal-${medal}`)),
    ).toHaveLength(3);
    // Matches texts of exactly one digit and compares their children as numbers, so each count of
    // seconds has to be a text of its own; "5 s" in a single text would not be found.
    expect(within(medals).getAllByText(/^\d$/).map((node) => node.props.children)).toEqual([5, 7, 9]);
    fireEvent.press(modalButton('OK'));
    expect(getModal(h.state()).display).toBe(false);
  });

  it('opens the leaderboard stack on the Tarnrank board from "Tarnrank ranking"', async () => {
    await openBenchmarks();
    fireEvent.press(screen.getByTestId('tarnrank-ranking-button'));
    expect(route()).toMatchObject({ name: 'BENCHMARK_LEADERBOARD_SCREEN', params: { benchmarkType: 'HANG' } });
  });
});

describe('opening a level', () => {
  it('explains a locked level, naming its unlocking level in bold, whose "View level" opens that level', async () => {
    // Signing in comes before opening the tab, so that the levels are loaded for a new climber,
    // for whom `ridge` is locked.
    await h.signInNewClimber({ onboarded: true });
    await openBenchmarks();
    fireEvent.press(screen.getByTestId(`tarnrank-level-card-${ridge!.id}`));
    const modal = screen.getByTestId('global-modal');
    expect(within(modal).getByText('Level locked')).toBeOnTheScreen();
    expect(within(modal).getByTestId('locked-level-unlocking-name')).toHaveTextContent(foothold!.name);
    fireEvent.press(modalButton('View level'));
    // The route's `title` param is what the navigator shows as the header, so the next check
    // covers the way from the modal button to the drawn title.
    await waitFor(() => expect(route()).toMatchObject({ name: TARNRANK_SCREEN, params: { id: 1, title: foothold!.name } }));
    expect(headerOf(TARNRANK_SCREEN).title).toBe(foothold!.name);
  });

  it('closes the one-button modal of a level whose unlocking level is not stored on a backdrop press, like "OK"', async () => {
    await openBenchmarks();
    // Stores a level 9 copied from level 2 but locked by level 8, which is not in the store. The
    // modal then has no level to name or open, and offers "OK" alone.
    act(() => {
      h.dispatch(
        Actions.getBenchmarkSucceeded(BenchmarkType.TARNRANK, 9, {
          ...(h.state().entities.benchmarks.benchmarksById.HANG[2] as object),
          id: 9,
          unlocked: false,
          unlockedBy: 8,
        } as never),
      );
      h.dispatch(Actions.benchmarkViewDetails(9));
    });
    const modal = screen.getByTestId('global-modal');
    expect(within(modal).getByText(/gain medals for easier levels/)).toBeOnTheScreen();
    expect(getModal(h.state()).buttons).toEqual([{ label: t.ok }]);
    fireEvent.press(screen.getByTestId('global-modal-backdrop'));
    expect(h.ofType(DISMISS_MODAL).at(-1)!.payload).toBe('DISMISS');
    expect(getModal(h.state()).display).toBe(false);
    expect(route()!.name).toBe(BENCHMARKS_SCREEN);
  });
});

describe('starting and ending a test', () => {
  // Starts level 1 with hang 11 and then sets the form to `hang`. With 12 the two values differ,
  // so a player opened with 12 must have taken it from the form.
  async function startOptions(hang: unknown) {
    await openBenchmarks();
    act(() => {
      h.dispatch(Actions.startBenchmark(BenchmarkType.TARNRANK, false, 1, 11));
    });
    await screen.findByTestId('benchmark-start-options');
    act(() => {
      h.dispatch(change(BENCHMARK_START_OPTIONS_FORM, 'hang', hang));
    });
  }

  it('opens the player with the hang of the form and the board last chosen', async () => {
    act(() => {
      // The stored board has to be in place before the options open. The next test leaves this out
      // and gets `TARN1` instead of `TARN2`.
      h.dispatch(KeyValueActions.updateKeyValue('TARN2', KeyValueKey.LAST_USED_EQUIPMENT));
    });
    await startOptions(12);
    // two buttons: the backdrop does nothing
    fireEvent.press(screen.getByTestId('global-modal-backdrop'));
    expect(getModal(h.state()).display).toBe(true);
    fireEvent.press(modalButton('Start level'));
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN));
    expect(route()!.params).toEqual({ type: 'HANG', id: 1, variation: 12, equipment: 'TARN2' });
  });

  it('when none was ever chosen, opens it on the board the options showed in use', async () => {
    await startOptions(12);
    fireEvent.press(modalButton('Start level'));
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN));
    expect(route()!.params).toEqual({ type: 'HANG', id: 1, variation: 12, equipment: 'TARN1' });
  });

  // Each case lacks one of the two things a start needs: the first presses "Start level" without a
  // hang, the second has a valid hang but cancels.
  it.each([
    ['an empty hang', '', 'Start level'],
    ['"Cancel"', 12, 'Cancel'],
  ])('starts nothing with %s', async (_case, hang, button) => {
    await startOptions(hang);
    fireEvent.press(modalButton(button));
    // Lets pending promises and renders finish; without it the checks below could pass merely
    // because a start had not happened yet.
    await act(async () => {});
    expect(route()!.name).toBe(BENCHMARKS_SCREEN);
    expect(h.ofType('@@benchmarks/START_BENCHMARK_CONFIRM')).toHaveLength(0);
  });

  it('opens the pull-down player after the pre-test modal, and straight away once "Don\'t show me again" is ticked', async () => {
    await openBenchmarks();
    // The level comes from the store, so the tab has to have loaded its levels first.
    const level = getPulldownLevelById(h.state(), 2)!;
    act(() => {
      h.dispatch(Actions.startNewPulldownTest(BenchmarkType.PULLDOWN, 2, 'TARN2' as never, level));
    });
    await screen.findByTestId('pulldown-pre-test-2');
    fireEvent.press(screen.getByTestId('pulldown-dont-show-again'));
    // The choice is stored as soon as the box is ticked, before "Start level" is pressed.
    expect(h.state().entities.userConfig.config[DONT_SHOW_PULLDOWN_PRE_TEST_MODAL]).toBe(true);
    fireEvent.press(modalButton('Start level'));
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_PLAYER_PULLDOWN_SCREEN));
    expect(route()!.params).toMatchObject({ type: 'PULLDOWN', id: 2, equipment: 'TARN2', pulldownLevel: { id: 2 } });

    // Leaves the first player; if it stayed on top, the wait for the player route below would
    // succeed without a second start.
    act(() => navigationService.back());
    act(() => {
      h.dispatch(Actions.startNewPulldownTest(BenchmarkType.PULLDOWN, 3, 'TARN1' as never, level));
    });
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_PLAYER_PULLDOWN_SCREEN));
    expect(route()!.params).toMatchObject({ id: 3, equipment: 'TARN1' });
    expect(getModal(h.state()).display).toBe(false);
  });

  it('keeps the player on "Keep going" and closes it, then forgets the test, on "Yes, end"', async () => {
    await openBenchmarks();
    open(BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN, { type: 'HANG', id: 1, variation: 11 });
    // a test the service did not save goes only with the user's "Yes, end"
    const unsaved = KeptLogActions.keepUnsavedLog(
      'TARNRANK',
      { levelId: 1 },
      { reason: 'FAILED', messages: [] },
    );
    // The unsaved log is put in the store before the cancel, so there is something to keep or
    // forget when the question is answered.
    act(() => {
      h.dispatch(unsaved);
      h.dispatch(Actions.cancelBenchmark());
    });
    // Remembers how many actions were recorded, so that the slice holds just those the press
    // caused: the dismissal and nothing else.
    const before = h.actions().length;
    fireEvent.press(modalButton('Keep going'));
    expect(h.actions().slice(before).map((action) => action.type)).toEqual([DISMISS_MODAL]);
    expect(route()!.name).toBe(BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN);
    expect(getKeptLog(h.state(), 'TARNRANK')).toEqual({
      request: unsaved.payload.request,
      failure: unsaved.payload.failure,
    });

    // "Keep going" closed the modal, so the question has to be raised again before it can be
    // answered the other way.
    act(() => {
      h.dispatch(Actions.cancelBenchmark());
    });
    // Notes the route at the moment the confirm action is the latest one recorded. Finding the
    // home there shows that the player was closed before the test was confirmed as ended, which
    // the final route alone could not tell.
    let routeAtConfirm: string | undefined;
    h.store.subscribe(() => {
      if (h.actions().at(-1)?.type === CANCEL_BENCHMARK_CONFIRM) routeAtConfirm ??= route()?.name;
    });
    fireEvent.press(modalButton('Yes, end'));
    await waitFor(() => expect(h.ofType(CANCEL_BENCHMARK_CONFIRM)).toHaveLength(1));
    expect(routeAtConfirm).toBe(BENCHMARKS_SCREEN);
    expect(route()!.name).toBe(BENCHMARKS_SCREEN);
    expect(getKeptLog(h.state(), 'TARNRANK')).toBeNull();
  });
});

describe('the benchmarks stack', () => {
  it('shows the home for the tab with {screen: BENCHMARKS_SCREEN} while another of its screens is on top', async () => {
    await openBenchmarks();
    open(TARNRANK_SCREEN, { id: 3, title: 'Cornice' });
    expect(route()!.name).toBe(TARNRANK_SCREEN);
    fireEvent.press(screen.getByTestId('tab-PROFILES_ROUTER'));
    // Names the screen within the tab. Going to the tab alone would bring its stack back as it was
    // left, with the Tarnrank level still on top.
    open(BENCHMARKS_ROUTER, { screen: BENCHMARKS_SCREEN });
    expect(route()!.name).toBe(BENCHMARKS_SCREEN);
  });

  it('opens the pull-down results in the stack of the tab they are opened from', async () => {
    await openBenchmarks();
    fireEvent.press(screen.getByTestId('tab-PROFILES_ROUTER'));
    open(BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, { logUUID: 'log-1' });
    expect(route()).toMatchObject({ name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, params: { logUUID: 'log-1' } });
    // The route name is the same in either tab, so only the walk through the navigation state
    // shows which stack the results were pushed on.
    expect(focusedTab()).toBe('PROFILES_ROUTER');
    fireEvent.press(screen.getByTestId('tab-BENCHMARKS_ROUTER'));
    open(BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, { logUUID: 'log-2' });
    expect(focusedTab()).toBe('BENCHMARKS_ROUTER');
  });

  // These four screens spread `unruled`, which sets the header's bottom border to 0, where the
  // home and the media screen are drawn with 1.
  it.each([
    ['PULLDOWN_BENCHMARK_PROFILE', 'Pull Down Test'],
    ['PULLDOWN_BENCHMARK_INSTRUCTIONS', 'New Pulldown Test'],
    ['TRADESHOW_PARTICIPANT_DETAILS_SCREEN', 'Pull Down Test'],
    ['PULLDOWN_LEADERBOARD_SCREEN', 'Pull Down Leaderboard'],
  ])('titles %s "%s", without the rule', async (name, title) => {
    await openBenchmarks();
    open(name, { pulldownLevelId: 1 });
    expect(headerOf(name)).toMatchObject({ title, hideShadow: true });
    expect(drawnHeaderOf(screen.UNSAFE_root, name)).toMatchObject({
      titles: [title],
      background: { borderBottomWidth: 0, shadowOpacity: 0 },
    });
  });

  // This screen takes `flatHeaderOptions()` without arguments, so the border width is not
  // overridden.
  it('titles the media screen "Media", with the rule', async () => {
    await openBenchmarks();
    open('BENCHMARK_MEDIA_SCREEN', { type: 'HANG', id: 1 });
    expect(headerOf('BENCHMARK_MEDIA_SCREEN').title).toBe('Media');
    // the platform's shadow gives way to the line the app draws
    expect(drawnHeaderOf(screen.UNSAFE_root, 'BENCHMARK_MEDIA_SCREEN')).toMatchObject({
      titles: ['Media'],
      background: { borderBottomWidth: 1, shadowOpacity: 0 },
    });
  });
});

