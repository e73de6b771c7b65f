import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as analytics from '@/core/analytics/trackEvent';
import {
  Actions,
  BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE,
  BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
} from '@/benchmarks/actions';
import { BENCHMARK_LEADERBOARD_COMPARE_SCREEN, BENCHMARK_LEADERBOARD_LOG_SCREEN } from '@/benchmarks/routes';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import {
  BenchmarkLeaderboardFilter,
  BenchmarkType,
  LeaderboardDuration,
  Medal,
  type BenchmarkLeaderboardUserResponse,
  type BenchmarkLogResponse,
} from '@/benchmarks/types';
import { Actions as CoreActions } from '@/core/actions';
import { getSettings } from '@/core/config/settings';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import { OPEN_FORCEPAD_INFO } from '@/forcepad/actionTypes';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { mailComposer } from '@/platform/mail/testing';
import { getMeProfile } from '@/profiles/selectors';
import { Hand, WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { SEEDED_CLIMBERS } from '../../../server/routes/leaderboards';
import { answerGate } from '../../../server/testing/answerGate';
import { BenchmarkLeaderboardUserScreen } from './BenchmarkLeaderboardUserScreen';

const TARNRANK = BenchmarkType.TARNRANK;
const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes] });
// Runs after each test, so a request that a test left held is let go instead of staying open into
// the next one.
afterEach(() => gate.releaseAll());

const AILSA = SEEDED_CLIMBERS[0]!;
const FIXTURE_CLIMBER = 'fixture-climber';
const entryPath = (uuid: string) => `/benchmarks/hangs/all-time-leaderboard/${uuid}`;
/**
 * Matching on the end of the path catches both boards, since "all-time-leaderboard/<uuid>" also
 * ends in "leaderboard/<uuid>". Call it before rendering, or the request may be answered before
 * the hold exists.
 */
const holdEntry = (uuid: string) =>
  gate.hold((request) => request.method === 'GET' && request.path.endsWith(`leaderboard/${uuid}`));

beforeEach(() => {
  mailComposer.reset();
  // The 400-point window is what the card widths expected further down, 80 and 176, are measured
  // against; changing it means changing those numbers.
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  h.dispatch(CoreActions.windowSizeChange(size, size));
});

/** The page with the header the stack draws from the options the page sets. */
function Page({ userUUID }: { userUUID: string }) {
  // Options are kept in state so that a setOptions call from the page redraws the header, as a
  // navigator would.
  const [options, setOptions] = useState<Record<string, () => React.ReactNode>>({});
  // The memo keeps one navigation object across renders, so an effect that depends on it does not
  // run again each time the options change. Merging into the previous options lets separate calls
  // set different header parts without erasing each other.
  const navigation = useMemo(
    () => ({ setOptions: (next: object) => setOptions((before) => ({ ...before, ...next })) }),
    [],
  );
  return (
    <SafeAreaProvider>
      <View testID="header">
        {options.headerBackground?.()}
        {options.headerTitle?.()}
        {options.headerRight?.()}
      </View>
      <BenchmarkLeaderboardUserScreen
        navigation={navigation as never}
        route={{ key: 'user', name: 'BENCHMARK_LEADERBOARD_USER_SCREEN', params: { benchmarkType: TARNRANK, userUUID } }}
      />
    </SafeAreaProvider>
  );
}

const renderPage = (userUUID: string) => renderWithStore(<Page userUUID={userUUID} />, h.store);
const header = () => within(screen.getByTestId('header'));

/**
 * Waits until the successes and failures recorded so far add up to count. The number is a running
 * total rather than "one more", so a test that triggers a second request has to pass 2.
 */
async function settled(count = 1) {
  await waitFor(() =>
    expect([
      ...h.ofType(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS),
      ...h.ofType(BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE),
    ]).toHaveLength(count),
  );
}

/**
 * Builds one hold per listed hand, all with the same grip, so the length of hands decides how many
 * hold icons a card should show.
 */
const hang = (id: number, hands: Hand[], gripType = WorkoutGripType.OPEN) => ({
  id,
  holds: Object.fromEntries(hands.map((hand) => [hand, { gripType, fingers: WorkoutFingers.THREE_F }])),
});

const log = (uuid: string): BenchmarkLogResponse => ({
  uuid,
  type: TARNRANK,
  hangId: 31,
  level: { id: 3 },
  startTime: '2024-03-05T12:00:00Z',
  endTime: '2024-03-05T12:01:00Z',
  medal: Medal.GOLD,
  summary: { hangDuration: 9.96 },
  withForcepad: true,
  notes: '',
  media: [],
  featuredVideo: null,
  commentsCount: 1,
});

/** A user entry as the service sends it, for the fixture climber unless told otherwise. */
function entry(fields: Partial<BenchmarkLeaderboardUserResponse> = {}): BenchmarkLeaderboardUserResponse {
  // The overrides are spread last and replace whole top-level fields: passing levelHang swaps the
  // entire hang, nothing is merged inside it.
  return {
    user: { uuid: FIXTURE_CLIMBER, name: 'Fixture Climber' } as BenchmarkLeaderboardUserResponse['user'],
    position: 4,
    levelId: 3,
    verified: true,
    medal: Medal.GOLD,
    hangDuration: 9.96,
    levelHang: hang(31, [Hand.LH, Hand.RH], WorkoutGripType.HALFCRIMP),
    otherResults: [],
    log: log('fixture-log'),
    otherLogs: [],
    ...fields,
  };
}

function storeEntry(fields: Partial<BenchmarkLeaderboardUserResponse> = {}, userUUID = FIXTURE_CLIMBER) {
  // act flushes the re-render, so a page that is already mounted shows the new entry by the time
  // this returns.
  act(() => {
    h.dispatch(Actions.getBenchmarkLeaderboardUserSucceeded(TARNRANK, userUUID, entry(fields)));
  });
}

/** The page of the fixture climber, whose own request the service holds for the whole test. */
async function renderFixture(fields: Partial<BenchmarkLeaderboardUserResponse> = {}) {
  // The order matters: the hold must exist before the page mounts and asks, and the entry must be
  // stored first so the first render already has it. Waiting for the request to arrive then
  // ensures that no answer can overwrite the fixture while the test looks at it.
  const held = holdEntry(FIXTURE_CLIMBER);
  storeEntry(fields);
  renderPage(FIXTURE_CLIMBER);
  await held.reached();
}

const cards = () => screen.queryAllByTestId('user-result-card');
/**
 * Reads each card's duration as the last text ending in "s", in screen order. Taking the last
 * match skips any earlier label that happens to end in the same letter; a card with no such text
 * makes the query throw.
 */
const cardTexts = () => cards().map((card) => within(card).getAllByText(/s$/).at(-1)!.props.children);

describe('the leaderboard user page, opened for a climber on no loaded leaderboard', () => {
  it('shows nothing of the result until the answer, then the hands, seconds, cards, buttons and logs', async () => {
    const held = holdEntry(AILSA.uuid);
    renderPage(AILSA.uuid);
    await held.reached();
    // The exact list proves two things: the page asked once, and without a filter change it asks
    // the all-time board.
    expect(h.requests('/benchmarks/hangs').map((request) => request.path)).toEqual([entryPath(AILSA.uuid)]);
    expect(screen.queryByTestId('user-header-result')).toBeNull();
    expect(screen.queryAllByTestId(/^hold-icon-/)).toHaveLength(0);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();

    held.release();
    await settled();
    expect(await screen.findByTestId('user-header-result')).toBeTruthy();
    expect(header().getAllByTestId(/^hold-icon-/).length).toBeGreaterThan(0);
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compare' })).toBeTruthy();
    expect(header().getByText(`${AILSA.firstName} ${AILSA.lastName}`)).toBeTruthy();
    // The test ID pattern can also match nodes inside a card, so only those with the button role
    // are kept; these are the ones to press.
    const logCards = screen.getAllByTestId(/^benchmark-log-card-/).filter((node) => node.props.accessibilityRole === 'button');
    expect(logCards.length).toBeGreaterThan(0);

    fireEvent.press(logCards[0]!);
    // The uuid is cut out of the card's test ID because the served logs are not known in advance:
    // "benchmark-log-card-abc" gives "abc".
    const uuid = logCards[0]!.props.testID.replace('benchmark-log-card-', '');
    await waitFor(() =>
      expect(navigationService.navigate).toHaveBeenCalledWith({
        name: BENCHMARK_LEADERBOARD_LOG_SCREEN,
        params: { benchmarkType: 'HANG', uuid },
      }),
    );
  });

  it('asks the 90-day board once DURATION is set to it', async () => {
    // Dispatched before rendering so that the very first request uses the filter. The single path
    // expected below would fail if the page had asked the all-time board first.
    h.dispatch(Actions.benchmarkLeaderboardFilterChange(BenchmarkLeaderboardFilter.DURATION, LeaderboardDuration.NINETY_DAYS));
    renderPage(AILSA.uuid);
    await settled();
    expect(h.requests('/benchmarks/hangs').map((request) => request.path)).toEqual([
      `/benchmarks/hangs/leaderboard/${AILSA.uuid}`,
    ]);
  });

  it('"Report" hands the mail composer the report, and "Compare" opens the compare route', async () => {
    renderPage(AILSA.uuid);
    await settled();
    fireEvent.press(await screen.findByRole('button', { name: 'Report' }));
    await waitFor(() => expect(mailComposer.composed).toHaveLength(1));
    // The body is compared character for character, including the "\n\r" order of its line ends
    // and the benchmark and climber it names.
    expect(mailComposer.composed[0]).toMatchObject({
      to: getSettings().email,
      subject: 'Tenzo App Report',
      body: `** Re: Benchmark:HANG:${AILSA.uuid} **\n\r\n\rPlease describe below why you are reporting this user - \n\r\n\r`,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Compare' }));
    expect(navigationService.navigate).toHaveBeenCalledWith({
      name: BENCHMARK_LEADERBOARD_COMPARE_SCREEN,
      params: { benchmarkType: TARNRANK, userUUID: AILSA.uuid },
    });
  });

  it('ends the spinner and shows "Nothing here" after a pull whose request failed', async () => {
    // This uuid belongs to no seeded climber, so the first request already ends without an entry
    // and the empty text appears before the pull.
    renderPage('no-such-climber');
    await settled();
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    expect(screen.getByText('Looks like there are no Benchmark logs to show here yet!')).toBeTruthy();
    const list = screen.getByTestId('leaderboard-user-page');
    // Calls the refresh handler straight from the list's props, which stands in for the pull
    // gesture.
    act(() => list.props.refreshControl.props.onRefresh());
    // The list is queried again so that the props come from the latest render; this check runs
    // before the answer is awaited, while the spinner should still turn.
    expect(screen.getByTestId('leaderboard-user-page').props.refreshControl.props.refreshing).toBe(true);
    // Two in total: the request made on opening and the one made by the pull.
    await settled(2);
    await waitFor(() =>
      expect(screen.getByTestId('leaderboard-user-page').props.refreshControl.props.refreshing).toBe(false),
    );
  });
});

describe('the own page', () => {
  // A function rather than a constant, because the describe body runs before the tests and their
  // hooks, when the store may not hold the profile yet.
  const demo = () => getMeProfile(h.state())!;

  it('has no "Report" and no "Compare"; "Get verified" shows only while unverified and opens the info', async () => {
    // The mock writes event names into the same timeline that records actions, which makes their
    // relative order checkable below.
    const track = jest.spyOn(analytics, 'trackEvent').mockImplementation((name) => void h.timeline.push(`event:${name}`));
    renderPage(demo().uuid);
    await settled();
    await screen.findByTestId('user-header-result');
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compare' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get verified' })).toBeNull();

    // Replaces the served entry while the page is mounted, with the viewer's own profile as its
    // user, so that verified: false is what brings the button up.
    storeEntry({ user: { ...demo(), uuid: demo().uuid }, verified: false }, demo().uuid);
    expect(screen.getByText(/This Tarnrank ranking is unverified/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get verified' }));
    expect(track).toHaveBeenCalledWith('forcepad_info_modal');
    // The timeline mixes event strings with action objects. Reducing both to names and keeping
    // just these two shows that the event is tracked before the modal action, and that each
    // happens once.
    const order = h.timeline
      .map((step) => (typeof step === 'string' ? step : step.type))
      .filter((step) => step === 'event:forcepad_info_modal' || step === OPEN_FORCEPAD_INFO);
    expect(order).toEqual(['event:forcepad_info_modal', OPEN_FORCEPAD_INFO]);
    await waitFor(() => expect(getModal(h.state())).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
  });

  it('raises no notice when its own request fails', async () => {
    const held = holdEntry(demo().uuid);
    renderPage(demo().uuid);
    await held.reached();
    held.fail(500);
    await settled();
    // The failure is still recorded as an action; what must stay absent is the generic error that
    // would raise a notice.
    expect(h.ofType(BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE)).toHaveLength(1);
    expect(h.ofType('@@errors/GENERIC_ERROR')).toHaveLength(0);
  });
});

describe('the result cards and logs, from fixture entries', () => {
  it('floors 9.96 s to 9.9s in the header and on the best card', async () => {
    // Flooring to tenths turns 9.96 into 99 tenths, so 9.9; ordinary rounding would show 10
    // seconds the climber never held.
    await renderFixture();
    expect(header().getByText('9.9s')).toBeTruthy();
    expect(cardTexts()).toEqual(['9.9s']);
    expect(within(cards()[0]!).getByText('Half crimp')).toBeTruthy();
  });

  it.each([
    ['a one-arm best hang: a quarter-width card with one icon', [Hand.LH], 80, 1],
    ['a two-hand best hang: a half-width card with two icons', [Hand.LH, Hand.RH], 176, 2],
  ])('draws %s', async (_name, hands, width, icons) => {
    // Only the hands differ between the two cases. One hand gives 80 points; two give 176, which
    // is twice 80 plus 16.
    await renderFixture({ levelHang: hang(31, hands) });
    const [card] = cards();
    expect(StyleSheet.flatten(card!.props.style).width).toBe(width);
    expect(within(card!).getAllByTestId(/^hold-icon-/)).toHaveLength(icons);
    expect(within(card!).getByText('Front Three')).toBeTruthy();
  });

  it('orders the other results longest first, a missing duration as 0, each plain', async () => {
    // Given as 6, 8 and missing, so the expected 8, 6, 0 can come only from sorting. The best
    // result of 9.9 stays in front, and whole seconds are shown without a decimal.
    await renderFixture({
      otherResults: [
        { hangDuration: 6, levelHang: hang(32, [Hand.LH]), medal: Medal.BRONZE },
        { hangDuration: 8, levelHang: hang(33, [Hand.RH]), medal: Medal.SILVER },
        { hangDuration: undefined as unknown as number, levelHang: hang(34, [Hand.LH]), medal: null },
      ],
    });
    expect(cardTexts()).toEqual(['9.9s', '8s', '6s', '0s']);
  });

  it('lists no logs when the entry\'s own log is not stored, even with its other logs stored, and then "Nothing here"', async () => {
    const held = holdEntry(FIXTURE_CLIMBER);
    storeEntry({ log: log('gone-log'), otherLogs: [log('other-log')] });
    // Storing the entry comes first and the deletion second, leaving an entry whose own log is
    // gone while "other-log" remains.
    act(() => {
      h.dispatch(Actions.deleteBenchmarkLogSucceeded('gone-log'));
    });
    renderPage(FIXTURE_CLIMBER);
    await held.reached();
    expect(screen.queryAllByTestId(/^benchmark-log-card-/)).toHaveLength(0);
    // With the request still open the empty text must wait; it may appear only after the 404 below
    // has ended the loading.
    expect(screen.queryByText('Nothing here')).toBeNull();
    held.fail(404);
    expect(await screen.findByText('Nothing here')).toBeTruthy();
    expect(screen.queryAllByTestId(/^benchmark-log-card-/)).toHaveLength(0);
  });
});
