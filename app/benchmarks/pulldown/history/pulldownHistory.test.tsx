import { randomUUID } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { toCamelCaseKeys } from '@/core/api/keyCase';
import { RemoteGraph } from '@/core/graphs/RemoteGraph';
import { configureStore } from '@/core/store/configureStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import {
  PROFILE_PULLDOWN_HISTORY_SCREEN,
  PROFILE_SCREEN,
  PULLDOWN_LOG_HISTORY_SCREEN,
} from '@/profiles/routes';
import { answerGate } from '../../../../server/testing/answerGate';
import { pulldownSummary } from '../../../../server/routes/leaderboardSeed';
import {
  Actions,
  BENCHMARK_LEVELS_REQUEST,
  BENCHMARK_LOGS_NEXT_REQUEST,
  BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS,
  BENCHMARK_LEVELS_REQUEST_SUCCESS,
} from '../../actions';
import { BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, BENCHMARKS_ROUTER, BENCHMARKS_SCREEN } from '../../routes';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { getBenchmarkLogUUIDsForBenchmark } from '../../selectors';
import {
  BenchmarkType,
  ClimbTypeFilterCategory,
  LeaderboardAgeCategory,
  LeaderboardGenderCategory,
  TestToShowCategory,
  type PulldownLog,
} from '../../types';
import { PulldownTestApp, stackRoutes, type InitialRoute } from '../testing/PulldownTestApp';
import { PulldownLogHistoryScreen } from './PulldownLogHistoryScreen';
import { buildDistributionQuery } from './distributionFilters';

const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
afterEach(() => gate.releaseAll());

const DAY = 86_400_000;
const settle = (check: () => void) => waitFor(check, { timeout: 15000 });

beforeEach(() => {
  h.db().prepare("DELETE FROM benchmark_logs WHERE account_uuid = ? AND type = 'PULLDOWN'").run(h.demoUuid());
});

/** A scored test of the demo climber, `daysAgo` days back; each hand's best share of body weight. */
function storeLog(levelId: number, left: number, right: number, daysAgo: number): string {
  const uuid = randomUUID();
  const at = new Date(Date.now() - daysAgo * DAY).toISOString();
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, status, equipment, with_forcepad, start_time,
         end_time, creation_time, summary) VALUES (?, ?, 'PULLDOWN', ?, 'COMPLETED', 'TARN1', 1, ?, ?, ?, ?)`,
    )
    .run(uuid, h.demoUuid(), levelId, at, at, at, JSON.stringify(pulldownSummary(70, left, right)));
  return uuid;
}

const logRequests = () =>
  h.requests('/benchmarks/pulldown/logs').filter((request) => request.method === 'GET');
const graphRequests = () =>
  h
    .urls()
    .filter((url) => url.includes('/graphs/'))
    .map((url) => decodeURIComponent(url.replace(/^.*\/graphs\//, '/graphs/')).replace(/&$/, ''));
const logsLoaded = (count: number) =>
  settle(() => expect(h.ofType(BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS).length).toBeGreaterThanOrEqual(count));

async function open(routes: InitialRoute[]) {
  render(<PulldownTestApp store={h.store} initialRoutes={[{ name: PROFILE_SCREEN }, ...routes]} />);
}

const openHistory = (levelId: number) =>
  open([{ name: PROFILE_PULLDOWN_HISTORY_SCREEN, params: { levelId } }]);

/** Picks an option of the next action sheet by its label, and tells what the sheet offered. */
function choose(pill: string, option: string) {
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce(() => {});
  fireEvent.press(screen.getByRole('button', { name: pill }));
  const [settings, callback] = show.mock.calls.at(-1)!;
  act(() => callback(settings.options.indexOf(option)));
  return settings;
}

const distributionQueries = () =>
  graphRequests()
    .filter((url) => url.includes('/distribution.svg?'))
    .map((url) => url.replace(/^.*distribution\.svg\?/, '').replace(/&width=.*$/, ''));

describe('the pull-down history', () => {
  it('asks for the levels once, opens on the level of the route and writes each level shown into it', async () => {
    await openHistory(3);
    await settle(() => expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
    expect(h.ofType(BENCHMARK_LEVELS_REQUEST)).toHaveLength(1);
    const tabs = await screen.findAllByRole('tab');
    expect(tabs).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Level 3' })).toBeSelected();
    await logsLoaded(1);
    expect(logRequests().map((request) => request.path)).toEqual(['/benchmarks/pulldown/logs?level=3']);
    expect(stackRoutes().at(-1)).toEqual({ name: PROFILE_PULLDOWN_HISTORY_SCREEN, params: { levelId: 3 } });

    fireEvent.press(screen.getByRole('tab', { name: 'Level 1' }));
    await settle(() => expect(stackRoutes().at(-1)!.params).toEqual({ levelId: 1 }));
    expect(screen.getByRole('tab', { name: 'Level 1' })).toBeSelected();
    await settle(() => expect(logRequests().at(-1)!.path).toBe('/benchmarks/pulldown/logs?level=1'));
  });

  it('shows the six newest tests, without those that have no best, and opens the full list', async () => {
    const uuids = [0, 1, 2, 3, 4, 5, 6, 7].map((daysAgo) =>
      storeLog(1, daysAgo === 2 ? 0 : 40 + daysAgo, 0, daysAgo),
    );
    await openHistory(1);
    await logsLoaded(1);
    const tab = within(await screen.findByTestId('pulldown-history-tab-1'));
    expect(tab.getByText('Test history')).toBeTruthy();
    const rows = tab.getAllByTestId(/^pulldown-log-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([0, 1, 3, 4, 5].map((index) => `pulldown-log-row-${uuids[index]}`));
    expect(tab.getByRole('button', { name: /^41\.00%\.bw, / })).toBeTruthy();

    fireEvent.press(tab.getByRole('button', { name: 'View all' }));
    await screen.findByTestId('pulldown-log-history');
    expect(stackRoutes().at(-1)).toEqual({ name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId: 1 } });
    // The list the tab fetched is shown as it is, newest on top.
    expect(logRequests()).toHaveLength(1);
    expect(screen.getByTestId('pulldown-log-history-best')).toHaveTextContent('40.00');
    expect(screen.getByTestId('pulldown-log-history-most-recent')).toHaveTextContent(
      'Most recent Level 1 test: Today',
    );
  });

  it('offers the test without logs, with the distribution graph below', async () => {
    await openHistory(2);
    await logsLoaded(1);
    const tab = within(await screen.findByTestId('pulldown-history-tab-2'));
    expect(tab.getByText('Sorry, you have no logs yet for this level!')).toBeTruthy();
    expect(tab.queryByText('Test history')).toBeNull();
    expect(tab.getByTestId('pulldown-distribution')).toBeTruthy();
    await settle(() => expect(distributionQueries()).toEqual(['test-to-show=MOST_RECENT']));
    expect(graphRequests()[0]).toMatch(/^\/graphs\/benchmarks\/pulldown\/logs\/2\/distribution\.svg\?/);

    fireEvent.press(tab.getByRole('button', { name: 'Take Pulldown Test' }));
    await screen.findByTestId(`screen-${BENCHMARKS_ROUTER}`);
    expect(stackRoutes().at(-1)).toEqual({ name: BENCHMARKS_ROUTER, params: { screen: BENCHMARKS_SCREEN } });
  });

  it('shows the chosen metric’s history graphs, opening on both hands', async () => {
    storeLog(1, 40, 38, 1);
    await openHistory(1);
    await logsLoaded(1);
    await screen.findByTestId('pulldown-history-carousel');
    await settle(() =>
      expect(graphRequests()).toContainEqual(
        expect.stringMatching(/^\/graphs\/benchmarks\/pulldown\/logs\/1\/summary\.svg\?hand=BOTH&/),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ripple' }));
    await settle(() =>
      expect(graphRequests()).toContainEqual(
        expect.stringMatching(/^\/graphs\/benchmarks\/pulldown\/logs\/1\/ripple\.svg\?hand=BOTH&/),
      ),
    );
    const ripple = graphRequests().filter((url) => url.includes('/ripple.svg'));
    expect(ripple.map((url) => url.replace(/^.*hand=(\w+)&.*$/, '$1'))).toEqual(['LH', 'BOTH', 'RH']);
    expect(within(screen.getByTestId('hand-pager')).getByRole('tab', { name: 'Both hands' })).toBeSelected();
  });

  it('shows the pill of the graph on show when the history comes back into view', async () => {
    storeLog(1, 40, 38, 1);
    await openHistory(1);
    await logsLoaded(1);
    expect(await screen.findByRole('button', { name: 'Average Load' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Ripple' }));
    fireEvent.press(screen.getByRole('button', { name: /^40\.00%\.bw, / }));
    await screen.findByTestId('pulldown-summary-close');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await logsLoaded(2);
    // the row is built anew after the fetch, on the kept graph
    expect(await screen.findByRole('button', { name: 'Ripple' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Average Load' })).not.toBeSelected();
    const carousel = within(screen.getByTestId('pulldown-history-carousel'));
    expect(carousel.UNSAFE_getAllByType(RemoteGraph).map((graph) => graph.props.url)).toEqual(
      ['LH', 'BOTH', 'RH'].map((hand) => `/graphs/benchmarks/pulldown/logs/1/ripple.svg?hand=${hand}`),
    );
  });

  it('asks for the distribution again for each filter, and starts over when the history comes back into view', async () => {
    const uuid = storeLog(1, 40, 38, 1);
    await openHistory(1);
    await logsLoaded(1);
    await screen.findByTestId('pulldown-distribution');
    const ages = choose('All ages', 'Veteran');
    expect(ages.options).toEqual(['Youth', 'Adult', 'Veteran', 'All ages', 'Cancel']);
    expect(ages.cancelButtonIndex).toBe(4);
    expect(ages.title).toBe('Age');
    expect(screen.getByRole('button', { name: 'Veteran' })).toBeTruthy();
    choose('All genders', 'Female');
    choose('Female', 'All genders');
    choose('Most recent test', 'Cancel');
    // Each new path is asked for (a path asked again before its answer came is asked again).
    await settle(() => expect(distributionQueries().at(-1)).toBe('test-to-show=MOST_RECENT&age=VET'));
    expect(distributionQueries().slice(0, 3)).toEqual([
      'test-to-show=MOST_RECENT',
      'test-to-show=MOST_RECENT&age=VET',
      'test-to-show=MOST_RECENT&gender=FEMALE&age=VET',
    ]);

    fireEvent.press(screen.getByRole('button', { name: /^40\.00%\.bw, / }));
    await screen.findByTestId('pulldown-summary-close');
    expect(stackRoutes().at(-1)).toEqual({
      name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
      params: { logUUID: uuid },
    });
    const hold = gate.hold(
      (request) => request.method === 'GET' && request.path === '/benchmarks/pulldown/logs',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await hold.reached();
    expect(await screen.findByTestId('pulldown-history-spinner')).toBeTruthy();
    expect(screen.queryByTestId('pulldown-distribution')).toBeNull();
    hold.release();
    await logsLoaded(2);
    expect(await screen.findByRole('button', { name: 'All ages' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All genders' })).toBeTruthy();
    expect(h.ofType(BENCHMARK_LOGS_NEXT_REQUEST)).toHaveLength(2);
  });
});

describe('the distribution query', () => {
  it.each([
    ['the defaults', ['ALL', 'ALL', 'ALL', 'MOST_RECENT'], 'test-to-show=MOST_RECENT'],
    [
      'best, adult, female, sport',
      ['FEMALE', 'ADULT', 'SPORT', 'BEST'],
      'test-to-show=BEST&gender=FEMALE&age=ADULT&climb-type=SPORT',
    ],
    ['veteran of any gender', ['ALL', 'VET', 'ALL', 'MOST_RECENT'], 'test-to-show=MOST_RECENT&age=VET'],
    ['boulderers', ['OTHER', 'ALL', 'BOULDER', 'BEST'], 'test-to-show=BEST&gender=OTHER&climb-type=BOULDER'],
  ])('%s', (_, [gender, age, climbType, testToShow], query) => {
    expect(
      buildDistributionQuery(
        gender as LeaderboardGenderCategory,
        age as LeaderboardAgeCategory,
        climbType as ClimbTypeFilterCategory,
        testToShow as TestToShowCategory,
      ),
    ).toBe(query);
  });
});

describe('the log list of a level', () => {
  it('asks for the first page when opened without a list, and draws nothing until it is there', async () => {
    storeLog(2, 44, 0, 3);
    const hold = gate.hold(
      (request) => request.method === 'GET' && request.path === '/benchmarks/pulldown/logs',
    );
    await open([{ name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId: 2 } }]);
    await hold.reached();
    expect(screen.queryByTestId('pulldown-log-history')).toBeNull();
    hold.release();
    await screen.findByTestId('pulldown-log-history');
    expect(logRequests().map((request) => request.path)).toEqual(['/benchmarks/pulldown/logs?level=2']);
    expect(screen.getByTestId('pulldown-log-history-most-recent')).toHaveTextContent(/ 3 days ago$/);
  });

  it('draws and asks for nothing for a stored empty list', async () => {
    h.dispatch(Actions.getBenchmarkLogsNext(true, BenchmarkType.PULLDOWN, 4));
    await logsLoaded(1);
    await open([{ name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId: 4 } }]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('pulldown-log-history')).toBeNull();
    expect(logRequests()).toHaveLength(1);
  });

  it('asks for the next page at the end, once while it loads, and not past the last page', async () => {
    for (let i = 0; i < 25; i += 1) storeLog(1, 30 + i / 10, 0, i);
    await open([{ name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId: 1 } }]);
    await screen.findByTestId('pulldown-log-history');
    expect(screen.getAllByTestId(/^pulldown-log-row-/)).toHaveLength(20);
    const list = screen.getByTestId('pulldown-log-history-list');
    const hold = gate.hold((request) => request.method === 'GET' && request.query.get('page') === '2');
    fireEvent(list, 'endReached');
    await hold.reached();
    expect(screen.getByTestId('pulldown-log-history-loading')).toBeTruthy();
    fireEvent(list, 'endReached');
    hold.release();
    await logsLoaded(2);
    expect(getBenchmarkLogUUIDsForBenchmark(h.state(), BenchmarkType.PULLDOWN, 1)).toHaveLength(25);
    fireEvent(list, 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(logRequests().map((request) => request.path)).toEqual([
      '/benchmarks/pulldown/logs?level=1',
      '/benchmarks/pulldown/logs?level=1&page=2&level=1',
    ]);
    expect(screen.queryByTestId('pulldown-log-history-loading')).toBeNull();
  });

  it('shows a newest best of 0 above the list while its row stays hidden', async () => {
    const zero = storeLog(3, 0, 0, 0);
    h.db()
      .prepare('UPDATE benchmark_logs SET summary = ? WHERE uuid = ?')
      .run(
        JSON.stringify({
          ...pulldownSummary(70, 0, 20),
          best: { ...pulldownSummary(70, 0, 20).best, average_load_percent: 0 },
          RH: { best: null },
        }),
        zero,
      );
    storeLog(3, 35, 0, 2);
    await open([{ name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId: 3 } }]);
    await screen.findByTestId('pulldown-log-history');
    expect(screen.getByTestId('pulldown-log-history-best')).toHaveTextContent('0.00');
    expect(screen.getByTestId('pulldown-log-history-units')).toHaveTextContent('%.bw');
    expect(screen.queryByTestId(`pulldown-log-row-${zero}`)).toBeNull();
    expect(screen.getAllByTestId(/^pulldown-log-row-/)).toHaveLength(1);
  });
});

describe('the newest test’s day', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      '23:50 yesterday, seen at 00:10',
      new Date(2026, 5, 2, 0, 10),
      new Date(2026, 5, 1, 23, 50),
      'Yesterday',
    ],
    ['three days before today', new Date(2026, 5, 4, 9, 0), new Date(2026, 5, 1, 18, 0), '3 days ago'],
    ['earlier today', new Date(2026, 5, 4, 9, 0), new Date(2026, 5, 4, 0, 5), 'Today'],
  ])('a test saved %s', (_, now, saved, text) => {
    jest.useFakeTimers({ now });
    const store = configureStore();
    const log = { ...pulldownLogRecord(), creationTime: saved.toISOString() };
    store.dispatch(
      Actions.getBenchmarkLogsNextSucceeded({ next: null }, true, BenchmarkType.PULLDOWN, 2, [log]),
    );
    renderWithStore(
      <PulldownLogHistoryScreen
        navigation={{} as never}
        route={{ key: 'list', name: PULLDOWN_LOG_HISTORY_SCREEN, params: { levelId: 2 } }}
      />,
      store,
    );
    expect(screen.getByTestId('pulldown-log-history-most-recent')).toHaveTextContent(
      `Most recent  test: ${text}`,
    );
    expect(screen.getByTestId('pulldown-log-history-best')).toHaveTextContent('41.20');
  });
});

function pulldownLogRecord(): PulldownLog {
  const summary = toCamelCaseKeys(pulldownSummary(70, 41.2, 0));
  return {
    uuid: randomUUID(),
    type: BenchmarkType.PULLDOWN,
    creationTime: new Date().toISOString(),
    summary: summary as unknown as PulldownLog['summary'],
    notes: '',
    media: [],
  };
}
