import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getGeneralError } from '@/core/errors/selectors';
import { INACTIVE_HAND_COLOR } from '@/leaderboards/components/handIcons';
import { PROFILE_SCREEN } from '@/profiles/routes';
import { Colors } from '@/ui/theme/Colors';
import { SEEDED_CLIMBERS } from '../../../../server/routes/leaderboards';
import { answerGate } from '../../../../server/testing/answerGate';
import {
  Actions,
  BENCHMARK_LEVELS_REQUEST_SUCCESS,
  GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS,
  PULLDOWN_LEADERBOARD_USER_FAILURE,
  PULLDOWN_LEADERBOARD_USER_REQUEST,
  PULLDOWN_LEADERBOARD_USER_SUCCESS,
} from '../../actions';
import { LEADERBOARD_PULLDOWN_RESULTS_SCREEN } from '../../routes';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { BenchmarkType } from '../../types';
import { PulldownTestApp, stackRoutes } from '../testing/PulldownTestApp';

const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes], navigation: 'real' });
afterEach(() => gate.releaseAll());

const settle = (check: () => void) => waitFor(check, { timeout: 15000 });
const ailsa = SEEDED_CLIMBERS[0]!; // level 4: left 61.2, right 63.8, pro
const lachlan = SEEDED_CLIMBERS[11]!; // level 3: left 49.0, no right

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const entryRequests = () => h.ofType(PULLDOWN_LEADERBOARD_USER_REQUEST);

/** What the leaderboard holds once its page is loaded: the levels and the climbers of the page. */
async function leaderboardLoaded(levelId: number) {
  h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
  h.dispatch(Actions.getPulldownLeaderboardNextRequest(true, levelId));
  await settle(() => expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
  await settle(() => expect(h.ofType(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS)).toHaveLength(1));
}

function open(params: object) {
  render(
    <PulldownTestApp
      store={h.store}
      initialRoutes={[{ name: PROFILE_SCREEN }, { name: LEADERBOARD_PULLDOWN_RESULTS_SCREEN, params }]}
    />,
  );
}

describe('the results of a pull-down leaderboard entry', () => {
  it('fetches a missing entry once and shows both hands, the best one bold, under the climber in the best hand’s ring', async () => {
    await leaderboardLoaded(4);
    open({ userUUID: ailsa.uuid, bestHand: 'RH', levelId: 4, logVerified: true });
    expect(screen.getByTestId('pulldown-results-spinner')).toBeTruthy();
    await screen.findByTestId('pulldown-leaderboard-results');
    expect(entryRequests()).toHaveLength(1);
    expect(h.requests('/benchmarks/pulldown/leaderboard').at(-1)!.path).toBe(
      `/benchmarks/pulldown/leaderboard/4/${ailsa.uuid}`,
    );
    expect(screen.getByTestId('pulldown-result-LH-value')).toHaveTextContent('61.2%.bw');
    expect(screen.getByTestId('pulldown-result-RH-value')).toHaveTextContent('63.8%.bw');
    expect(flat('pulldown-result-RH-value').fontFamily).toBe('IBMPlexSans-Bold');
    expect(flat('pulldown-result-LH-value').fontFamily).not.toBe('IBMPlexSans-Bold');
    expect(flat('pulldown-result-LH-value').color).toBe(Colors.blackRussian);
    expect(flat('pulldown-results-ring').backgroundColor).toBe(Colors.dodgerBlue);
    const header = within(screen.getByTestId('pulldown-results-header'));
    expect(header.getByText(`${ailsa.firstName} ${ailsa.lastName}`)).toBeTruthy();
    expect(header.getByText('Level 4')).toBeTruthy();
    // The metric tabs, without the descriptions.
    expect(screen.getByTestId('pulldown-metric-page-averageLoad')).toBeTruthy();
    expect(screen.queryByText(/^This test establishes/)).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(entryRequests()).toHaveLength(1);
  });

  it('shows an entry already stored at once, without asking, and greys a hand without a result', async () => {
    await leaderboardLoaded(3);
    h.dispatch(Actions.getPulldownLeaderboardUser(lachlan.uuid, 3));
    await settle(() => expect(h.ofType(PULLDOWN_LEADERBOARD_USER_SUCCESS)).toHaveLength(1));
    open({ userUUID: lachlan.uuid, bestHand: 'LH', levelId: 3, logVerified: false });
    expect(screen.getByTestId('pulldown-leaderboard-results')).toBeTruthy();
    expect(screen.getByTestId('pulldown-result-RH-value')).toHaveTextContent('-- %.bw');
    expect(flat('pulldown-result-RH-value').color).toBe(Colors.grey6);
    const icon = screen.getByTestId('pulldown-result-RH-icon');
    expect(icon.findAll((node) => node.props.fill === INACTIVE_HAND_COLOR).length).toBeGreaterThan(0);
    expect(flat('pulldown-result-LH-value').fontFamily).toBe('IBMPlexSans-Bold');
    expect(flat('pulldown-results-ring').backgroundColor).toBe(Colors.lavender);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(entryRequests()).toHaveLength(1);
  });

  it('keeps the spinner after a failed fetch of another climber’s entry, with the notice and a header that goes back', async () => {
    await leaderboardLoaded(4);
    const refused = gate.hold(
      (request) => request.path === `/benchmarks/pulldown/leaderboard/4/${ailsa.uuid}`,
    );
    open({ userUUID: ailsa.uuid, bestHand: 'RH', levelId: 4, logVerified: false });
    await refused.reached();
    refused.fail(500);
    await settle(() => expect(h.ofType(PULLDOWN_LEADERBOARD_USER_FAILURE)).toHaveLength(1));
    await settle(() => expect(getGeneralError(h.state())).toMatchObject({ display: true }));
    expect(getGeneralError(h.state()).title).toMatchObject({ defaultMessage: 'Error getting leaderboard' });
    expect(screen.getByTestId('pulldown-results-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId(`screen-${PROFILE_SCREEN}`);
    expect(stackRoutes().map((route) => route.name)).toEqual([PROFILE_SCREEN]);
    expect(entryRequests()).toHaveLength(1);
  });

  it('opened from its address with nothing stored, asks for the levels and the entry and draws the header that goes back', async () => {
    open({ userUUID: ailsa.uuid, bestHand: 'RH', levelId: 4, logVerified: true });
    await screen.findByTestId('pulldown-leaderboard-results');
    const header = within(await screen.findByTestId('pulldown-results-header'));
    expect(header.getByText('Level 4')).toBeTruthy();
    expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1);
    expect(entryRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId(`screen-${PROFILE_SCREEN}`);
  });

  it('draws no header while the climber’s profile is not stored', async () => {
    h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
    await settle(() => expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
    const held = gate.hold((request) => request.path.startsWith('/benchmarks/pulldown/leaderboard/'));
    open({ userUUID: ailsa.uuid, bestHand: 'RH', levelId: 4, logVerified: false });
    await held.reached();
    expect(screen.queryByTestId('pulldown-results-header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    held.release();
    // The entry brings its climber, and with them the header.
    expect(await screen.findByTestId('pulldown-results-header')).toBeTruthy();
  });
});
