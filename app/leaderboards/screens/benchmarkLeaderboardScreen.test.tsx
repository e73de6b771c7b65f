import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetIOS } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { FastifyPluginAsync } from 'fastify';
import {
  Actions,
  BENCHMARK_LEADERBOARD_NEXT_REQUEST_FAILURE,
  BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS,
  BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
  BENCHMARK_LEVELS_REQUEST_SUCCESS,
} from '@/benchmarks/actions';
import { BENCHMARK_LEADERBOARD_USER_SCREEN } from '@/benchmarks/routes';
import {
  getBenchmarkLeaderboardLogkeys,
  getBenchmarkLeaderboardPagination,
  getBenchmarksByType,
  makeGetLeaderboardSections,
} from '@/benchmarks/selectors';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import { BenchmarkType, type BenchmarkLevel } from '@/benchmarks/types';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { SEEDED_CLIMBERS } from '../../../server/routes/leaderboards';
import { answerGate } from '../../../server/testing/answerGate';
import { BenchmarkLeaderboardScreen } from './BenchmarkLeaderboardScreen';

const TARNRANK = BenchmarkType.TARNRANK;
const PAGE = '/benchmarks/hangs/all-time-leaderboard';

// Refuses the next page request once, as a service failing would.
let failNextPage = false;
const failingPage: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', async (request, reply) => {
    if (!failNextPage || (!request.url.startsWith(`/api${PAGE}?`) && request.url !== `/api${PAGE}`)) return;
    failNextPage = false;
    await reply.code(500).send({ code: 'ServerError', detail: 'Broken on purpose' });
  });
};
(failingPage as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes, failingPage] });
afterEach(() => gate.releaseAll());

const women = new Set(SEEDED_CLIMBERS.filter((c) => c.gender === 'FEMALE').map((c) => c.uuid));
const pagePaths = () => h.requests(PAGE).map((request) => request.path);
const levelRequests = () =>
  h.requests('/benchmarks/hangs').filter((request) => request.path === '/benchmarks/hangs');

function renderScreen(): ReactElement {
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const ui = (
    <ActionSheetProvider>
      <BenchmarkLeaderboardScreen
        navigation={navigation as never}
        route={{
          key: 'leaderboard',
          name: 'BENCHMARK_LEADERBOARD_SCREEN',
          params: { benchmarkType: TARNRANK },
        }}
      />
    </ActionSheetProvider>
  );
  renderWithStore(ui, h.store);
  return ui;
}

async function settled(type: string, count = 1) {
  await waitFor(() =>
    expect(
      h
        .actions()
        .filter((action) => action.type === type || action.type === type.replace(/_SUCCESS$/, '_FAILURE')),
    ).toHaveLength(count),
  );
}

async function loadLevels() {
  h.dispatch(Actions.getBenchmarkLevels(TARNRANK));
  await settled(BENCHMARK_LEVELS_REQUEST_SUCCESS);
}

/** Picks an option of the next action sheet by its label. */
function choose(chip: string, option: string) {
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce(() => {});
  fireEvent.press(screen.getByTestId(`leaderboard-chip-${chip}`));
  const [settings, callback] = show.mock.calls.at(-1)!;
  const index = settings.options.indexOf(option);
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => callback(index));
  return settings;
}

const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the Tarnrank leaderboard screen', () => {
  it('asks for the first page and the own entry on an empty store, and nothing on a later visit', async () => {
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    await settled(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS);
    expect(pagePaths()).toEqual([PAGE, `${PAGE}/${h.demoUuid()}`]);
    screen.unmount();
    renderScreen();
    await sleep(100);
    expect(pagePaths()).toHaveLength(2);
    expect(screen.getByText('Your position')).toBeTruthy();
  });

  it('asks again on a visit after a failed first load left no sections', async () => {
    failNextPage = true;
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    expect(h.ofType(BENCHMARK_LEADERBOARD_NEXT_REQUEST_FAILURE)).toHaveLength(1);
    screen.unmount();
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS, 2);
    expect(pagePaths().filter((path) => path === PAGE)).toHaveLength(2);
  });

  it('opened without the levels (by its address, or a push message), asks for them once and then draws the bands and the podium', async () => {
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    await screen.findByTestId('leaderboard-podium');
    const [highest] = makeGetLeaderboardSections()(h.state());
    expect(screen.getByTestId(`level-header-${highest!.levelId}`)).toBeTruthy();
    expect(levelRequests()).toHaveLength(1);
    screen.unmount();
    renderScreen();
    await screen.findByTestId('leaderboard-podium');
    await sleep(100);
    expect(levelRequests()).toHaveLength(1);
  });

  it('draws the level bands and a podium of the highest level, its best three left out of the rows', async () => {
    await loadLevels();
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    await screen.findByTestId('leaderboard-podium');
    const [highest, ...lower] = makeGetLeaderboardSections()(h.state());
    const levels = getBenchmarksByType(h.state(), TARNRANK)!;
    const band = within(screen.getByTestId(`level-header-${highest!.levelId}`));
    const level = levels.find((candidate) => candidate.id === highest!.levelId) as BenchmarkLevel;
    expect(band.getByText(level.name)).toBeTruthy();
    expect(band.getByText(`${Math.round(level.hangs[0]!.bodyMassPercentage * 1000) / 10}% BW`)).toBeTruthy();
    const podium = within(screen.getByTestId('leaderboard-podium'));
    highest!.data.slice(0, 3).forEach((entry) => {
      expect(podium.getByRole('button', { name: new RegExp(`^${entry.position}\\b`) })).toBeTruthy();
      expect(screen.queryByTestId(`leaderboard-row-${entry.userUUID}`)).toBeNull();
    });
    for (const entry of highest!.data.slice(3))
      expect(screen.getByTestId(`leaderboard-row-${entry.userUUID}`)).toBeTruthy();
    expect(lower.length).toBeGreaterThan(0);
    expect(screen.getByTestId(`level-header-${lower[0]!.levelId}`)).toBeTruthy();
  });

  it('requests a search at once on its first character and after a 1000 ms pause for later edits', async () => {
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    const search = () => screen.getByTestId('leaderboard-search');
    const searches = () => pagePaths().filter((path) => path.startsWith(`${PAGE}?`));

    fireEvent.changeText(search(), 'a');
    await waitFor(() => expect(searches()).toEqual([`${PAGE}?search_q=a`]));

    fireEvent.changeText(search(), 'an');
    await sleep(300);
    fireEvent.changeText(search(), 'ann');
    const lastKeystroke = Date.now();
    await sleep(600);
    expect(searches()).toHaveLength(1);
    await waitFor(() => expect(searches()).toHaveLength(2), { timeout: 3000 });
    expect(Date.now() - lastKeystroke).toBeGreaterThanOrEqual(1000);
    expect(searches()[1]).toBe(`${PAGE}?search_q=ann`);

    fireEvent.changeText(search(), 'ann ');
    await sleep(1300);
    expect(searches()).toHaveLength(2);

    const before = pagePaths().length;
    fireEvent.press(screen.getByTestId('leaderboard-search-clear'));
    await sleep(500);
    expect(pagePaths()).toHaveLength(before);
    await waitFor(() => expect(pagePaths().length).toBeGreaterThan(before), { timeout: 3000 });
    expect(pagePaths().slice(before)).toEqual([PAGE, `${PAGE}/${h.demoUuid()}`]);
  });

  it('sends nothing for a search of blanks, which still hides the podium and "Your position"', async () => {
    await loadLevels();
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    await screen.findByTestId('leaderboard-podium');
    await screen.findByText('Your position');
    const before = pagePaths().length;
    fireEvent.changeText(screen.getByTestId('leaderboard-search'), '   ');
    await sleep(1300);
    expect(pagePaths()).toHaveLength(before);
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
    expect(screen.queryByText('Your position')).toBeNull();
  });

  it('asks again for a chosen gender, not for the same value or "Cancel"; the own entry ignores the age', async () => {
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    const settings = choose('GENDER', 'Female');
    expect(settings).toMatchObject({
      title: 'Gender',
      options: ['Male', 'Female', 'Other', 'All genders', 'Cancel'],
      cancelButtonIndex: 4,
    });
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS, 2);
    expect(pagePaths()).toContain(`${PAGE}?gender=FEMALE`);
    expect(getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)!.every((uuid) => women.has(uuid))).toBe(true);

    const before = pagePaths().length;
    choose('GENDER', 'Female');
    choose('GENDER', 'Cancel');
    await sleep(200);
    expect(pagePaths()).toHaveLength(before);

    choose('AGE', 'Adult');
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS, 3);
    await settled(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS, 3);
    expect(pagePaths().slice(before)).toEqual([`${PAGE}?age=ADULT&gender=FEMALE`, `${PAGE}/${h.demoUuid()}`]);
  });

  it('keeps the second gender’s list when the first page answers late, fetching until that list arrives', async () => {
    const first = gate.hold((request) => request.path === PAGE && !request.query.has('gender'));
    const second = gate.hold((request) => request.path === PAGE && request.query.get('gender') === 'FEMALE');
    renderScreen();
    await first.reached();
    choose('GENDER', 'Female');
    await second.reached();
    first.release();
    await sleep(200);
    expect(getBenchmarkLeaderboardPagination(h.state(), TARNRANK)!.fetching).toBe(true);
    expect(getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK) ?? []).toEqual([]);
    second.release();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    expect(getBenchmarkLeaderboardPagination(h.state(), TARNRANK)!.fetching).toBe(false);
    const keys = getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)!;
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((uuid) => women.has(uuid))).toBe(true);
  });

  it('opens an expanded row: the climber page for the demo', async () => {
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    const uuid = getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)![5]!;
    const row = () => screen.getByTestId(`leaderboard-row-${uuid}`);
    fireEvent.press(row());
    expect(navigationService.navigate).not.toHaveBeenCalled();
    expect(await within(row()).findAllByRole('button', { name: 'View' })).not.toHaveLength(0);
    fireEvent.press(row());
    expect(navigationService.navigate).toHaveBeenCalledWith({
      name: BENCHMARK_LEADERBOARD_USER_SCREEN,
      params: { benchmarkType: TARNRANK, userUUID: uuid },
    });
  });

  it('tells a climber without a position that results are hidden, and opens no row', async () => {
    await h.signInNewClimber();
    renderScreen();
    await settled(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS);
    expect(await screen.findByText('Viewing full details')).toBeTruthy();
    const uuid = getBenchmarkLeaderboardLogkeys(h.state(), TARNRANK)![4]!;
    fireEvent.press(screen.getByTestId(`leaderboard-row-${uuid}`));
    fireEvent.press(screen.getByTestId(`leaderboard-row-${uuid}`));
    expect(getModal(h.state())).toMatchObject({
      title: expect.objectContaining({ defaultMessage: 'Contribute to the leaderboard first' }),
    });
    expect(navigationService.navigate).not.toHaveBeenCalled();
  });
});
