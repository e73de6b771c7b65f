/*
 * Renders the app's navigator and global modal over a test store and walks from the benchmarks
 * home through a level's profile and instructions to the pull-down player. Server answers can be
 * held at a gate, which lets a test look at the screen while a request is pending and then release
 * or fail it. Assertions read the screen, the current route, the store and the recorded actions.
 * The gate and the harness are shared by the whole file, so held answers and flag overrides are
 * undone after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overrideSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { getModal } from '@/core/selectors';
import { appIntl } from '@/locales/appIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { getMeProfile } from '@/profiles/selectors';
import { TarnholtTwoDrawing } from '@/workouts/boards/TarnholtTwoDrawing';
import { answerGate } from '../../../server/testing/answerGate';
import { BENCHMARK_LEVELS_REQUEST } from '../actions';
import {
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  PULLDOWN_BENCHMARK_INSTRUCTIONS,
  PULLDOWN_BENCHMARK_PROFILE,
  TRADESHOW_PARTICIPANT_DETAILS_SCREEN,
} from '../routes';
import { getCurrentFilterEventValue, getPulldownLeaderboardUser, getPulldownLevelById } from '../selectors';
import { benchmarkTaskHarness } from '../testing/benchmarkTaskHarness';
import { BenchmarkType, DONT_SHOW_PULLDOWN_PRE_TEST_MODAL, type PulldownLevel } from '../types';
import { PulldownLastResult } from './components/PulldownLastResult';

// Jest's Babel plugin hoists this call above the imports, so the flag is already false when the
// player components load.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Created before the harness, which takes the gate's routes at construction.
 */
const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
// An answer still held when an assertion throws would otherwise stay pending, and the flags of one
// case would reach the next.
afterEach(() => {
  gate.releaseAll();
  overrideSettings({ featureFlagOverrides: {} });
});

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
 * This and the helpers below are functions because route and store change during a test; each call
 * reads the present value.
 */
const route = () => navigationService.getCurrentRoute();
const me = () => getMeProfile(h.state())!.uuid;
/**
 * Ids the store does not hold are dropped, so the list may be shorter than four.
 */
const levels = () =>
  [1, 2, 3, 4].map((id) => getPulldownLevelById(h.state(), id)).filter(Boolean) as PulldownLevel[];
/**
 * Looks inside the modal alone, so a button with the same label on the screen behind it cannot
 * match.
 */
const modalButton = (label: string) => within(screen.getByTestId('global-modal')).getByText(label);
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Resolves once the pull-down section is on screen, so tests can read the levels from the store
 * straight after it.
 */
async function openBenchmarks() {
  render(<App />);
  fireEvent.press(await screen.findByTestId('tab-BENCHMARKS_ROUTER'));
  await screen.findByTestId('pulldown-home-section');
}

describe('the last result of a level card', () => {
  // The percentage is shown with one decimal, 42.34 as "42.3", and the position as an ordinal.
  // When either value is 0 or missing, a single "--" replaces all three texts.
  it.each([
    [42.34, 5, ['42.3', '%.bw', '5th']],
    [40, 1, ['40.0', '%.bw', '1st']],
    [0, 5, ['--']],
    [42.34, 0, ['--']],
    [undefined, 3, ['--']],
    [42.34, undefined, ['--']],
  ])('%s %% at position %s shows %j', (percent, position, texts) => {
    render(
      <RawIntlProvider value={appIntl}>
        <PulldownLastResult lastResultAveragePercent={percent} leaderboardPosition={position} />
      </RawIntlProvider>,
    );
    const shown = screen.getByTestId('pulldown-last-result');
    // The pattern matches any text with at least one character, so the comparison also fails on an
    // extra text or a changed order.
    expect(
      within(shown)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
  });
});

describe('the pull-down section of the benchmarks home', () => {
  it('shows untested levels at once; a tested one waits for its own entry with a spinner', async () => {
    // Matches a path with one more segment after the level number, such as
    // /benchmarks/pulldown/leaderboard/2/abc, but not /benchmarks/pulldown/leaderboard/2 itself.
    // The hold has to be set before the screen opens, or the request could be answered first.
    const held = gate.hold((request) =>
      /^\/benchmarks\/pulldown\/leaderboard\/\d+\/[^/]+$/.test(request.path),
    );
    await openBenchmarks();
    await held.reached();
    const tested = levels().filter((level) => level.lastResult);
    const untested = levels().filter((level) => !level.lastResult);
    // The loops below would pass without checking anything if either list were empty.
    expect(tested.length).toBeGreaterThan(0);
    expect(untested.length).toBeGreaterThan(0);
    for (const level of untested) {
      const card = screen.getByTestId(`pulldown-level-card-${level.id}`);
      expect(within(card).getByText('No hangs yet')).toBeOnTheScreen();
      expect(within(card).getByText('--')).toBeOnTheScreen();
      expect(within(card).getByText(level.name)).toBeOnTheScreen();
    }
    for (const level of tested) {
      // The spinner has its own test id and stands in place of the card, so the plain id must be
      // absent until the answer comes.
      expect(screen.getByTestId(`pulldown-level-card-${level.id}-loading`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`pulldown-level-card-${level.id}`)).toBeNull();
    }
    held.release();
    const [first] = tested;
    const card = await screen.findByTestId(`pulldown-level-card-${first!.id}`);
    // Read after the card has appeared, since the entry is not in the store while its request is
    // held.
    const position = getPulldownLeaderboardUser(h.state(), me(), first!.id)!.position;
    expect(within(card).getByText(/^Last completed: /)).toBeOnTheScreen();
    expect(within(card).getByText('%.bw')).toBeOnTheScreen();
    expect(
      within(card).getByText(first!.lastResult!.summaryData.best.averageLoadPercent.toFixed(1)),
    ).toBeOnTheScreen();
    // Accepts any of the four suffixes because the position comes from the test data; the anchors
    // keep position 1 from matching "11th". The exact suffix is checked for fixed positions in the
    // table above.
    expect(within(card).getByText(new RegExp(`^${position}(st|nd|rd|th)$`))).toBeOnTheScreen();

    fireEvent.press(card);
    expect(route()).toMatchObject({
      name: PULLDOWN_BENCHMARK_PROFILE,
      params: { pulldownLevelId: first!.id },
    });
  });

  // The level has a last result but no position, which gives the same "--" as a missing position
  // in the table above. The failure must end the spinner without a generic error action or a
  // modal.
  it('shows a tested level whose own entry failed with "--", and raises no notice', async () => {
    const held = gate.hold((request) =>
      /^\/benchmarks\/pulldown\/leaderboard\/\d+\/[^/]+$/.test(request.path),
    );
    await openBenchmarks();
    await held.reached();
    held.fail(500);
    const [tested] = levels().filter((level) => level.lastResult);
    const card = await screen.findByTestId(`pulldown-level-card-${tested!.id}`);
    expect(within(card).getByText('--')).toBeOnTheScreen();
    expect(h.ofType(GENERIC_ERROR)).toEqual([]);
    expect(getModal(h.state()).display).toBe(false);
  });

  it('asks for the levels again on pull-to-refresh and hides the section until they come', async () => {
    await openBenchmarks();
    // Counts the requests for pull-down levels alone, as the same action type carries a benchmark
    // type in its payload.
    const asked = () =>
      h
        .ofType(BENCHMARK_LEVELS_REQUEST)
        .filter((action) => (action.payload as { type: string }).type === 'PULLDOWN').length;
    // Opening the screen may already have asked, so the check compares with this count instead of
    // a fixed number.
    const before = asked();
    // Set after the first load, so it is the refresh that gets caught here.
    const held = gate.hold((request) => request.path === '/benchmarks/pulldown');
    const refresh = screen.getByTestId('screen-BENCHMARKS_SCREEN').findByType(RefreshControl);
    // Calls the handler directly instead of imitating the gesture; act lets the resulting updates
    // settle before the checks.
    await act(async () => refresh.props.onRefresh());
    await held.reached();
    expect(asked()).toBe(before + 1);
    expect(screen.queryByTestId('pulldown-home-section')).toBeNull();
    held.release();
    await screen.findByTestId('pulldown-home-section');
  });

  it('opens the instructions as an information box without the tick, and writes nothing', async () => {
    await openBenchmarks();
    fireEvent.press(screen.getByTestId('pulldown-info-button'));
    // Opened from the home, where no level has been chosen, the box shows level 1; from the
    // instructions of level 2 the id ends in 2.
    await screen.findByTestId('pulldown-pre-test-1');
    expect(appAnalytics.events().map((event) => event.name)).toContain('pulldown_info_modal');
    expect(screen.getAllByTestId('pulldown-instruction')).toHaveLength(4);
    expect(screen.getByTestId('pulldown-level-animation-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('pulldown-dont-show-again')).toBeNull();
    fireEvent.press(modalButton('OK'));
    // Undefined means the key was never written, unlike the false that ticking and unticking
    // leaves in the next test.
    expect(h.state().entities.userConfig.config[DONT_SHOW_PULLDOWN_PRE_TEST_MODAL]).toBeUndefined();
  });
});

describe('the way from a level to the pull-down player', () => {
  it('profile, instructions on "TH Two", the pre-test modal ticked, then straight to the player', async () => {
    await openBenchmarks();
    const level = getPulldownLevelById(h.state(), 2)!;
    fireEvent.press(await screen.findByTestId('pulldown-level-card-2'));
    await screen.findByTestId('pulldown-level-profile');
    expect(screen.getByText('About Pull Down')).toBeOnTheScreen();
    pressButton('Take Benchmark Test');
    expect(route()).toMatchObject({ name: PULLDOWN_BENCHMARK_INSTRUCTIONS, params: { pulldownLevelId: 2 } });
    await screen.findByTestId('pulldown-instructions');
    // "TH One" is selected at first, so the TARN2 holds and the equipment checked further down
    // result from the press on "TH Two".
    expect(screen.getByRole('button', { name: 'TH One' })).toBeSelected();
    pressButton('TH Two');
    // The drawing takes the left hold first, then the right, each from the level's entry for the
    // chosen board.
    expect(screen.getByTestId('pulldown-instructions').findByType(TarnholtTwoDrawing).props.selected).toEqual(
      [level.holds.LH!.hold.TARN2, level.holds.RH!.hold.TARN2],
    );
    expect(screen.getByText('Test 1')).toBeOnTheScreen();
    expect(screen.getByText('Test 2')).toBeOnTheScreen();

    // Ticked and unticked again: the key stays false and the modal comes back.
    pressButton('Begin test');
    await screen.findByTestId('pulldown-pre-test-2');
    // Queries afresh on each call, so it also finds the checkbox of a modal that was closed and
    // opened again.
    const tick = () => screen.getByRole('checkbox', { name: "Don't show me again" });
    expect(tick()).not.toBeChecked();
    fireEvent.press(tick());
    expect(tick()).toBeChecked();
    fireEvent.press(tick());
    expect(tick()).not.toBeChecked();
    // The tick is stored on each press, before "Cancel" or "Start level", so cancelling is not
    // what writes it.
    expect(h.state().entities.userConfig.config[DONT_SHOW_PULLDOWN_PRE_TEST_MODAL]).toBe(false);
    fireEvent.press(modalButton('Cancel'));
    await waitFor(() => expect(getModal(h.state()).display).toBe(false));
    expect(route()!.name).toBe(PULLDOWN_BENCHMARK_INSTRUCTIONS);

    pressButton('Begin test');
    await screen.findByTestId('pulldown-pre-test-2');
    // A new opening starts unticked, whatever was stored.
    expect(tick()).not.toBeChecked();
    fireEvent.press(tick());
    expect(h.state().entities.userConfig.config[DONT_SHOW_PULLDOWN_PRE_TEST_MODAL]).toBe(true);
    fireEvent.press(modalButton('Start level'));
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_PLAYER_PULLDOWN_SCREEN));
    expect(route()!.params).toMatchObject({ equipment: 'TARN2', pulldownLevel: { id: 2 } });

    act(() => navigationService.back());
    await waitFor(() => expect(route()!.name).toBe(PULLDOWN_BENCHMARK_INSTRUCTIONS));
    // The stored true now skips the modal, so the same button leads straight to the player.
    pressButton('Begin test');
    await waitFor(() => expect(route()!.name).toBe(BENCHMARK_PLAYER_PULLDOWN_SCREEN));
    expect(getModal(h.state()).display).toBe(false);
    // The chosen board stays while the instructions are shown.
    expect(route()!.params).toMatchObject({ equipment: 'TARN2' });
  });

  // Event mode alone sends the user to the participant details first. An event uuid keeps the
  // usual way to the instructions but sets the event filter; null in the last column means the
  // filter is not checked.
  it.each([
    [{ 'benchmarks.eventMode': true }, TRADESHOW_PARTICIPANT_DETAILS_SCREEN, null],
    [{ 'benchmarks.eventMode.eventUuid': 'event-7' }, PULLDOWN_BENCHMARK_INSTRUCTIONS, 'event-7'],
  ])('with the flags %j the profile leads to %s', async (flags, next, eventFilter) => {
    // Set before rendering, so the screens see the flags from their first render.
    overrideSettings({ featureFlagOverrides: flags });
    await openBenchmarks();
    fireEvent.press(await screen.findByTestId('pulldown-level-card-1'));
    await screen.findByTestId('pulldown-level-profile');
    // Checked before the button is pressed: the filter is already in the store once the profile is
    // shown.
    if (eventFilter) expect(getCurrentFilterEventValue(h.state())).toBe(eventFilter);
    pressButton('Take Benchmark Test');
    expect(route()!.name).toBe(next);
    if (next === TRADESHOW_PARTICIPANT_DETAILS_SCREEN) {
      // This screen receives the level object, while the instructions route gets just
      // pulldownLevelId.
      expect(route()!.params).toMatchObject({ pulldownLevel: { id: 1, type: BenchmarkType.PULLDOWN } });
    }
  });
});
