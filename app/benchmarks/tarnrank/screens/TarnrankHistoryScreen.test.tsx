/*
 * Checks the history screen's tabs against logs written straight into the service's table. The
 * screen requests the levels when it gains focus, and the answer decides which levels count as
 * attempted, so tests insert or delete rows before that request and then wait for the answer. A
 * gate in front of the service can hold a request back, which makes the state before the answer
 * observable.
 */
import { randomUUID } from 'node:crypto';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { appIntl } from '@/locales/appIntl';
import { PROFILE_TARNRANK_HISTORY_SCREEN } from '@/profiles/routes';
import { updateWindowSize } from '@/ui/windowSize';
import { answerGate } from '../../../../server/testing/answerGate';
import { BENCHMARK_LEVELS_REQUEST, BENCHMARK_LEVELS_REQUEST_SUCCESS } from '../../actions';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { TarnrankHistoryScreen } from './TarnrankHistoryScreen';

/**
 * Created before the harness, which needs the gate's routes to build its service.
 */
const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
// A test that fails before releasing its request would otherwise leave it hanging.
afterEach(() => gate.releaseAll());

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
beforeEach(() => {
  updateWindowSize(WINDOW, WINDOW);
  h.db().prepare('DELETE FROM benchmark_logs').run();
});

/** A medalled log of the demo climber on the level's first hang, straight into the service's tables. */
function serviceLog(levelId: number): string {
  const uuid = randomUUID();
  // One hour back, 60 * 60,000 ms, so the log lies in the past whenever the test runs.
  const at = new Date(Date.now() - 60 * 60_000).toISOString();
  // The hang id follows from the level: level 1 gives 11 and level 4 gives 41.
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', ?, ?, 'GOLD', 9.5, ?, ?, ?)`,
    )
    .run(uuid, h.demoUuid(), levelId, levelId * 10 + 1, at, at, at);
  return uuid;
}

const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * The history is the first route of the stack, so it has focus as soon as the tree is mounted and
 * no navigation is needed.
 */
function show() {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <Stack.Navigator>
              <Stack.Screen name={PROFILE_TARNRANK_HISTORY_SCREEN} component={TarnrankHistoryScreen} />
              <Stack.Screen name="ELSEWHERE" component={Elsewhere} />
            </Stack.Navigator>
            <GlobalModal />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

/**
 * Counts every answer recorded so far, so a test waiting for the second one passes 2.
 */
const levelsAnswered = (count: number) =>
  waitFor(() => expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(count));
/**
 * The pattern demands digits at the end, which keeps the bar itself, tarnrank-history-tabs, out of
 * the list. The id is the part after the last hyphen: tarnrank-history-tab-4 gives 4.
 */
const tabIds = () =>
  screen
    .queryAllByTestId(/^tarnrank-history-tab-\d+$/)
    .map((tab) => Number(tab.props.testID.split('-').at(-1)));
/**
 * Throws when there are no tabs at all, and gives undefined when none of them is selected.
 */
const selectedTab = () =>
  screen
    .getAllByTestId(/^tarnrank-history-tab-\d+$/)
    .find((tab) => tab.props.accessibilityState?.selected === true)?.props.testID;

describe('the Tarnrank history', () => {
  it('draws nothing before the levels arrive', async () => {
    serviceLog(1);
    // Set up before the screen is shown, because the request leaves as soon as it has focus.
    const held = gate.hold((request) => request.path === '/benchmarks/hangs');
    show();
    // Once the request has arrived at the gate, an empty screen is down to the missing answer and
    // not to a request still to be sent.
    await held.reached();
    expect(screen.getByTestId('tarnrank-history')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^tarnrank-level-\d+$/)).toBeNull();
    held.release();
    await screen.findByTestId('tarnrank-level-1');
  });

  it('gives levels 1, 2 and 4 attempted a tab each in that order, level 4 selected, without the footer', async () => {
    serviceLog(1);
    serviceLog(2);
    serviceLog(4);
    show();
    await levelsAnswered(1);
    await screen.findByTestId('tarnrank-level-4');
    expect(tabIds()).toEqual([1, 2, 4]);
    // The last tab, the highest level attempted, is the one chosen at first.
    expect(selectedTab()).toBe('tarnrank-history-tab-4');
    // Scenes are built when first shown.
    expect(screen.queryByTestId('tarnrank-level-1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Take the test' })).toBeNull();
    expect(within(screen.getByTestId('tarnrank-history-tabs')).getAllByText('Ridge').length).toBeGreaterThan(
      0,
    );

    fireEvent.press(screen.getByTestId('tarnrank-history-tab-1'));
    await screen.findByTestId('tarnrank-level-1');
    await waitFor(() => expect(selectedTab()).toBe('tarnrank-history-tab-1'));
    expect(screen.queryByRole('button', { name: 'Take the test' })).toBeNull();
  });

  it('shows a climber without attempts the lowest level alone, without a tab bar, with the footer', async () => {
    // With no logs in the table, the screen falls back to level 1 alone.
    show();
    await screen.findByTestId('tarnrank-level-1');
    expect(screen.queryByTestId('tarnrank-history-tabs')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Take the test' })).toBeOnTheScreen();
  });

  it('asks for the levels on every focus; a tab list that shrank below the chosen tab falls back to its last', async () => {
    serviceLog(1);
    serviceLog(2);
    const only = serviceLog(4);
    show();
    await levelsAnswered(1);
    await screen.findByTestId('tarnrank-level-4');
    // Moves focus away while the history stays mounted beneath, so its chosen tab survives.
    act(() => navigationService.navigate({ name: 'ELSEWHERE' }));
    await screen.findByText('elsewhere');
    // Deleted while the history is out of focus; the store keeps level 4 until the levels are
    // fetched again on return.
    h.db().prepare('DELETE FROM benchmark_logs WHERE uuid = ?').run(only);
    act(() => navigationService.back());
    await levelsAnswered(2);
    expect(h.ofType(BENCHMARK_LEVELS_REQUEST)).toHaveLength(2);
    await waitFor(() => expect(tabIds()).toEqual([1, 2]));
    // The chosen tab was the third, at index 2. Only indexes 0 and 1 remain, so the last of them,
    // level 2, is selected.
    expect(selectedTab()).toBe('tarnrank-history-tab-2');
    await screen.findByTestId('tarnrank-level-2');
  });
});
