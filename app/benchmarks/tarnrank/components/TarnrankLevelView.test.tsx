import { randomUUID } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, RefreshControl, StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { getFormValues } from 'redux-form';
import { buildGraphUrl } from '@/core/graphs/buildGraphUrl';
import { getGraphContent } from '@/core/graphs/selectors';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import type { RootState } from '@/core/store/RootState';
import { appIntl } from '@/locales/appIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { updateWindowSize } from '@/ui/windowSize';
import { answerGate } from '../../../../server/testing/answerGate';
import {
  Actions,
  BENCHMARK_LOGS_NEXT_REQUEST_FAILURE,
  BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS,
  BENCHMARK_REQUEST_SUCCESS,
  START_BENCHMARK,
} from '../../actions';
import { BENCHMARK_LOG_SCREEN } from '../../routes';
import { getBenchmarkLogsPagination } from '../../selectors';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { fixDateOnly } from '../../testing/fixDateOnly';
import { BENCHMARK_START_OPTIONS_FORM, BenchmarkType, Medal, type BenchmarkLevelResponse } from '../../types';
import { TarnrankLevelView } from './TarnrankLevelView';

const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes] });
afterEach(() => gate.releaseAll());

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const DAY = 24 * 60 * 60 * 1000;
// Noon, so that whole days back never cross a midnight of the test machine's zone.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const daysAgo = (days: number, minutes = 0) =>
  new Date(NOW.getTime() - days * DAY - minutes * 60_000).toISOString();

beforeEach(() => {
  fixDateOnly(NOW);
  updateWindowSize(WINDOW, WINDOW);
  h.db().prepare('DELETE FROM benchmark_logs').run();
});
afterEach(() => jest.useRealTimers());

/** A log of the demo climber, straight into the service's tables. */
function serviceLog(levelId: number, hangId: number, medal: Medal | null, startTime = daysAgo(1)): string {
  const uuid = randomUUID();
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', ?, ?, ?, 7.46, ?, ?, ?)`,
    )
    .run(uuid, h.demoUuid(), levelId, hangId, medal, startTime, startTime, startTime);
  return uuid;
}

function renderLevel(props: { id: number; showHistory?: boolean; dontShowCta?: boolean }) {
  return render(
    <RawIntlProvider value={appIntl}>
      <Provider store={h.store}>
        <TarnrankLevelView {...props} />
        <GlobalModal />
      </Provider>
    </RawIntlProvider>,
  );
}

/** Opens the view and waits until the level and the first history page have come. */
async function openLevel(props: { id: number; showHistory?: boolean; dontShowCta?: boolean }) {
  renderLevel(props);
  await waitFor(() => expect(h.ofType(BENCHMARK_REQUEST_SUCCESS)).toHaveLength(1));
  await waitFor(() => expect(h.ofType(BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS)).toHaveLength(1));
}

// The view lays out by the shorter side of the window as the platform reports it.
const GRAPH_WIDTH = Math.min(Dimensions.get('window').width, Dimensions.get('window').height) - spacing(2);
const GRAPH_URL = buildGraphUrl({
  url: '/graphs/benchmarks/hangs/1/results.svg',
  width: GRAPH_WIDTH,
  height: Math.round(0.666 * GRAPH_WIDTH),
});
const paths = (prefix: string) => h.requests(prefix).map((request) => request.path);
const list = () => screen.getByTestId('tarnrank-level-list');
const refreshControl = () => list().findByType(RefreshControl);

describe('the level screen', () => {
  it.each([
    [60, 'Tarnrank expiring. Re-test soon', Colors.jaffa, Colors.janna],
    [89, 'Tarnrank expiring. Re-test soon', Colors.jaffa, Colors.janna],
    [90, 'Out of date Tarnrank. Time to re-test', Colors.brightRed, Colors.vanillaIce],
  ])('shows the due banner of a level last tried %i days ago', async (days, text, colour, background) => {
    serviceLog(1, 11, Medal.BRONZE, daysAgo(days, 30));
    await openLevel({ id: 1 });
    const banner = screen.getByTestId('tarnrank-level-due-banner');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({
      borderColor: colour,
      backgroundColor: background,
    });
    const words = within(banner).getByText(text);
    expect(StyleSheet.flatten(words.props.style).color).toBe(colour);
  });

  it('shows no banner for a recent attempt, nor for a stored level whose results are empty', async () => {
    serviceLog(1, 11, Medal.BRONZE, daysAgo(59));
    await openLevel({ id: 1 });
    expect(screen.queryByTestId('tarnrank-level-due-banner')).toBeNull();
    screen.unmount();

    const held = gate.hold((request) => request.path === '/benchmarks/hangs/2');
    const stored = {
      id: 2,
      type: BenchmarkType.TARNRANK,
      name: 'Ridge',
      color: '#2FA4E7',
      imageUrl: '',
      unlocked: true,
      unlockedBy: 1,
      description: '',
      latestAttemptTime: daysAgo(70),
      hangs: [],
      results: [],
    } satisfies BenchmarkLevelResponse;
    act(() => {
      h.dispatch(Actions.getBenchmarkLevelsSucceeded(BenchmarkType.TARNRANK, [stored]));
    });
    renderLevel({ id: 2 });
    await held.reached();
    expect(screen.getByTestId('tarnrank-level-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarnrank-level-due-banner')).toBeNull();
  });

  it('tells how far the user is through a level of two hangs with one medalled, and says nothing without medals', async () => {
    await openLevel({ id: 1 });
    expect(screen.queryByTestId('tarnrank-level-key-info')).toBeNull();
    screen.unmount();

    serviceLog(1, 11, Medal.SILVER);
    h.timeline.length = 0;
    await openLevel({ id: 1 });
    expect(
      within(screen.getByTestId('tarnrank-level-key-info')).getByText(
        'You are 50% through the Foothold level',
      ),
    ).toBeOnTheScreen();
  });

  it('opens "Level info" from the "?" and sends its event first', async () => {
    await openLevel({ id: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Help: Level info' }));
    const modal = await screen.findByTestId('global-modal');
    expect(within(modal).getByText('Level info')).toBeOnTheScreen();
    expect(within(modal).getByText(/This level has 2 hangs/)).toBeOnTheScreen();
    expect(appAnalytics.events().map((event) => event.name)).toContain('info_modal_level_info');
    fireEvent.press(within(modal).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('global-modal')).toBeNull());
  });

  it('"Take the test" on a fully medalled level asks for no hang, and the start options open on the first', async () => {
    serviceLog(1, 11, Medal.GOLD);
    serviceLog(1, 12, Medal.BRONZE);
    await openLevel({ id: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Take the test' }));
    expect(h.ofType(START_BENCHMARK).map((action) => action.payload)).toEqual([
      { type: BenchmarkType.TARNRANK, progressing: false, id: 1, hang: 0 },
    ]);
    await screen.findByTestId('benchmark-start-options');
    expect(getFormValues(BENCHMARK_START_OPTIONS_FORM)(h.state() as RootState)).toMatchObject({ hang: 11 });
  });

  it('passes the first hang without a medal', async () => {
    serviceLog(1, 11, Medal.GOLD);
    await openLevel({ id: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Take the test' }));
    expect(h.ofType(START_BENCHMARK).at(-1)?.payload).toMatchObject({ id: 1, hang: 12 });
  });

  it('has no graph, history or pull-to-refresh', async () => {
    serviceLog(1, 11, Medal.GOLD);
    await openLevel({ id: 1 });
    expect(screen.getByText('About this level')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarnrank-level-results-graph')).toBeNull();
    expect(screen.queryByText('Level history')).toBeNull();
    expect(list().findAllByType(RefreshControl)).toHaveLength(0);
    expect(paths('/graphs')).toEqual([]);
  });
});

describe('the history variant', () => {
  it('draws the results graph the service renders, and opens a row on the log screen', async () => {
    const uuid = serviceLog(1, 11, Medal.GOLD);
    await openLevel({ id: 1, showHistory: true });
    await waitFor(() => expect(getGraphContent(h.state(), GRAPH_URL)).toContain('<svg'));
    expect(paths('/graphs')).toEqual([GRAPH_URL]);
    expect(screen.getByText('Level history')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`level-history-row-${uuid}`));
    expect(navigationService.navigate).toHaveBeenCalledWith({
      name: BENCHMARK_LOG_SCREEN,
      params: { benchmarkType: BenchmarkType.TARNRANK, benchmarkLogUUID: uuid, dontShowCta: false },
    });
  });

  it('pages on reaching the end while a next page is stored, then says there is no more', async () => {
    for (let i = 0; i < 22; i += 1) serviceLog(1, 11, Medal.BRONZE, daysAgo(1, i));
    await openLevel({ id: 1, showHistory: true });
    expect(screen.getAllByTestId(/^level-history-row-/)).toHaveLength(20);
    expect(screen.getByTestId('level-history-more')).toBeOnTheScreen();
    expect(screen.queryByText('No more level history')).toBeNull();

    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await waitFor(() => expect(h.ofType(BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS)).toHaveLength(2));
    expect(screen.getAllByTestId(/^level-history-row-/)).toHaveLength(22);
    expect(screen.getByText('No more level history')).toBeOnTheScreen();
    expect(screen.queryByTestId('level-history-more')).toBeNull();

    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    const pages = paths('/benchmarks/hangs/logs');
    expect(pages).toHaveLength(2);
    expect(pages[0]).toBe('/benchmarks/hangs/logs?level=1');
  });

  it('after a failed page shows neither the end spinner nor the end text, and asks for no more', async () => {
    for (let i = 0; i < 22; i += 1) serviceLog(1, 11, Medal.BRONZE, daysAgo(1, i));
    await openLevel({ id: 1, showHistory: true });
    const held = gate.hold(
      (request) => request.path === '/benchmarks/hangs/logs' && request.query.has('page'),
    );
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    await held.reached();
    held.fail(500);
    await waitFor(() => expect(h.ofType(BENCHMARK_LOGS_NEXT_REQUEST_FAILURE)).toHaveLength(1));
    expect(screen.getAllByTestId(/^level-history-row-/)).toHaveLength(20);
    expect(screen.queryByTestId('level-history-more')).toBeNull();
    expect(screen.queryByText('No more level history')).toBeNull();
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
    expect(paths('/benchmarks/hangs/logs')).toHaveLength(2);
  });

  it('refreshes the level, the first page and the graph, and stops with the level request', async () => {
    serviceLog(1, 11, Medal.GOLD);
    await openLevel({ id: 1, showHistory: true });
    await waitFor(() => expect(getGraphContent(h.state(), GRAPH_URL)).toContain('<svg'));
    const held = gate.hold((request) => request.path === '/benchmarks/hangs/1');
    act(() => {
      refreshControl().props.onRefresh();
    });
    await held.reached();
    expect(refreshControl().props.refreshing).toBe(true);
    held.release();
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    await waitFor(() => expect(paths('/graphs')).toEqual([GRAPH_URL, GRAPH_URL]));
    expect(paths('/benchmarks/hangs')).toEqual([
      '/benchmarks/hangs/1',
      '/benchmarks/hangs/logs?level=1',
      '/benchmarks/hangs/1',
      '/benchmarks/hangs/logs?level=1',
    ]);
  });

  it('shows a locked level only its empty message, once the first request has finished', async () => {
    const held = gate.hold((request) => request.path === '/benchmarks/hangs/logs');
    renderLevel({ id: 2, showHistory: true });
    await held.reached();
    expect(screen.getByTestId('level-history-spinner')).toBeOnTheScreen();
    held.release();
    await screen.findByText("We'll show your results here once you've attempted this level.");
    await waitFor(() => expect(h.ofType(BENCHMARK_REQUEST_SUCCESS)).toHaveLength(1));
    expect(screen.queryByText('Level history')).toBeNull();
    expect(screen.queryByTestId('tarnrank-level-results-graph')).toBeNull();
    expect(screen.queryAllByTestId(/^level-history-row-/)).toHaveLength(0);
    expect(getBenchmarkLogsPagination(h.state(), BenchmarkType.TARNRANK, 2)).toMatchObject({
      fetching: false,
    });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with dontShowCta %s has %i footers, pinned under the list, which ends 16 px above its own bottom',
    async (dontShowCta, footers) => {
      await openLevel({ id: 1, showHistory: true, dontShowCta });
      expect(screen.queryAllByRole('button', { name: 'Take the test' })).toHaveLength(footers);
      if (footers > 0) {
        // Beside the list in its container, not inside it over its end.
        const footer = screen.getByTestId('screen-container-footer');
        expect(within(footer).getByRole('button', { name: 'Take the test' })).toBeOnTheScreen();
        expect(within(screen.UNSAFE_getByType(FlatList)).queryByTestId('screen-container-footer')).toBeNull();
      }
      expect(
        StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.contentContainerStyle).paddingBottom,
      ).toBe(spacing(2));
    },
  );
});
