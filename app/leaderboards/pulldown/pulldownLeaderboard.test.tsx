import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, StyleSheet, Text } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Actions,
  BENCHMARK_LEVELS_REQUEST_SUCCESS,
  GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE,
  GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS,
  PULLDOWN_EVENTS_SUCCESS,
  PULLDOWN_LEADERBOARD_USER_FAILURE,
  PULLDOWN_LEADERBOARD_USER_SUCCESS,
} from '@/benchmarks/actions';
import { LEADERBOARD_PULLDOWN_RESULTS_SCREEN, PULLDOWN_LEADERBOARD_SCREEN } from '@/benchmarks/routes';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import {
  BenchmarkLeaderboardFilter,
  LeaderboardGenderCategory,
  type PulldownLeaderboardItemResponse,
} from '@/benchmarks/types';
import { Actions as CoreActions } from '@/core/actions';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { getMeProfile } from '@/profiles/selectors';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { SEEDED_CLIMBERS, SEEDED_EVENTS } from '../../../server/routes/leaderboards';
import { answerGate } from '../../../server/testing/answerGate';
import { PulldownLeaderboardLevelList } from './PulldownLeaderboardLevelList';
import { PulldownLeaderboardScreen } from './PulldownLeaderboardScreen';
import { PulldownPodiumItem } from './PulldownPodiumItem';

const F = BenchmarkLeaderboardFilter;
const gate = answerGate();
const h = benchmarkTaskHarness({ routes: [gate.routes] });
afterEach(() => gate.releaseAll());

const Stack = createNativeStackNavigator();

function ResultsProbe({ route }: NativeStackScreenProps<Record<string, object | undefined>>) {
  return <Text testID="results-params">{JSON.stringify(route.params)}</Text>;
}

/** The page in a stack of its own beside the results route, as the benchmarks stack holds both. */
function renderInStack(Page: () => React.ReactElement) {
  renderWithStore(
    <SafeAreaProvider>
      <ActionSheetProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={PULLDOWN_LEADERBOARD_SCREEN} component={Page} />
            <Stack.Screen name={LEADERBOARD_PULLDOWN_RESULTS_SCREEN} component={ResultsProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </SafeAreaProvider>,
    h.store,
  );
}

const renderLevel = (levelId: number) =>
  renderInStack(() => <PulldownLeaderboardLevelList levelId={levelId} />);

beforeEach(() => {
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  h.dispatch(CoreActions.windowSizeChange(size, size));
});

const boardPaths = () =>
  h
    .requests('/benchmarks/pulldown')
    .map((request) => request.path)
    .filter((path) => path.startsWith('/benchmarks/pulldown/leaderboard/'));
const listPaths = (levelId: number) =>
  boardPaths().filter((path) => path.replace(/\?.*$/, '') === `/benchmarks/pulldown/leaderboard/${levelId}`);
const ownPaths = (levelId: number) =>
  boardPaths().filter((path) => path.startsWith(`/benchmarks/pulldown/leaderboard/${levelId}/`));

async function settled(type: string, count = 1) {
  const failure = type.replace(/_SUCCESS$/, '_FAILURE');
  await waitFor(() =>
    expect(h.actions().filter((action) => action.type === type || action.type === failure)).toHaveLength(
      count,
    ),
  );
}

/** Picks an option of the next action sheet by its label; gives the sheet's settings. */
function choose(pill: string, option: string) {
  const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce(() => {});
  fireEvent.press(screen.getByTestId(`pulldown-filter-${pill}`));
  const [settings, callback] = show.mock.calls.at(-1)!;
  const index = settings.options.indexOf(option);
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => callback(index));
  return settings;
}

const FIXTURE_LEVEL = 90;
const entry = (
  index: number,
  fields: Partial<PulldownLeaderboardItemResponse> = {},
): PulldownLeaderboardItemResponse => ({
  user: { uuid: `fixture-${index}`, name: `Fixture ${index}` } as PulldownLeaderboardItemResponse['user'],
  position: index + 1,
  result: 50 - index,
  resultsByHand: { LH: 50 - index, RH: 40 },
  verified: true,
  ...fields,
});

/** A level the service does not know, filled from fixtures; its own first-page request is held. */
async function renderFixtureLevel(entries: PulldownLeaderboardItemResponse[]) {
  const held = gate.hold((request) =>
    request.path.startsWith(`/benchmarks/pulldown/leaderboard/${FIXTURE_LEVEL}`),
  );
  act(() => {
    h.dispatch(
      Actions.getPulldownLeaderboardNextSuccess(
        { next: null, previous: null, count: entries.length },
        entries,
        FIXTURE_LEVEL,
        true,
      ),
    );
  });
  renderLevel(FIXTURE_LEVEL);
  await held.reached();
}

const podiumItems = () => screen.queryAllByTestId(/^pulldown-podium-fixture/);
const rows = () => screen.queryAllByTestId(/^pulldown-row-(?!toggle)/);

describe('the pull-down leaderboard screen', () => {
  it('asks for the events and the missing levels, draws one tab per level, and opens on the first with its podium and own position', async () => {
    const levels = gate.hold((request) => request.path === '/benchmarks/pulldown');
    renderInStack(PulldownLeaderboardScreen);
    await settled(PULLDOWN_EVENTS_SUCCESS);
    await levels.reached();
    // Without levels the screen shows only its header.
    expect(screen.queryByTestId(/^pulldown-tab-/)).toBeNull();
    levels.release();
    await settled(BENCHMARK_LEVELS_REQUEST_SUCCESS);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS);
    expect(
      h.requests('/benchmarks/pulldown').filter((request) => request.path === '/benchmarks/pulldown'),
    ).toHaveLength(1);
    const tabs = screen.getAllByTestId(/^pulldown-tab-/).map((tab) => tab.props.testID);
    expect(tabs).toEqual(['pulldown-tab-1', 'pulldown-tab-2', 'pulldown-tab-3', 'pulldown-tab-4']);
    expect(listPaths(1)).toEqual(['/benchmarks/pulldown/leaderboard/1']);
    expect(ownPaths(1)).toEqual([`/benchmarks/pulldown/leaderboard/1/${h.demoUuid()}`]);
    expect(screen.queryByTestId('pulldown-level-2')).toBeNull();
    const page = within(await screen.findByTestId('pulldown-level-1'));
    expect(page.getByTestId('pulldown-podium')).toBeTruthy();
    expect(page.getByText('Your position')).toBeTruthy();
    expect(
      within(page.getByTestId('pulldown-own-position')).getByText(getMeProfile(h.state())!.name!),
    ).toBeTruthy();
  });
});

describe('a level page', () => {
  it.each([
    [2, 0, 2],
    [3, 3, 0],
    [4, 3, 1],
  ])('with %i entries draws %i podium items and %i rows', async (count, podium, rowCount) => {
    await renderFixtureLevel(Array.from({ length: count }, (_, index) => entry(index)));
    expect(podiumItems()).toHaveLength(podium);
    expect(rows()).toHaveLength(rowCount);
    if (rowCount === 1) expect(rows()[0]!.props.testID).toBe('pulldown-row-fixture-3');
  });

  it('with an event and no entries says there are none yet, without a button; the pill reads the event', async () => {
    const event = SEEDED_EVENTS[2]!;
    renderLevel(4);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    h.dispatch(Actions.getPulldownEvents());
    await settled(PULLDOWN_EVENTS_SUCCESS);
    const sheet = choose('EVENT', event.name);
    expect(sheet.options.slice(-2)).toEqual(['Any event', 'Cancel']);
    expect(sheet.cancelButtonIndex).toBe(SEEDED_EVENTS.length + 1);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, 2);
    expect(listPaths(4).at(-1)).toBe(`/benchmarks/pulldown/leaderboard/4?event=${event.uuid}`);
    expect(await screen.findByText('No results yet')).toBeTruthy();
    expect(screen.getByText('Be the first get in the leaderboard.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset filters' })).toBeNull();
    expect(screen.getByTestId('pulldown-filter-EVENT')).toHaveTextContent(event.name);

    // Blanks count as a search on screen and not in the request.
    fireEvent.changeText(screen.getByTestId('pulldown-search'), '   ');
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, 3);
    expect(listPaths(4).at(-1)).toBe(`/benchmarks/pulldown/leaderboard/4?event=${event.uuid}`);
    expect(screen.getByText('No search results for this leaderboard')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reset search' }));
    expect(h.state().ui.benchmarks.leaderboardFilters[F.EVENT]).toBe('');
  });

  it('shows no own position under an event the climber never entered, and shows it again for any event', async () => {
    const event = SEEDED_EVENTS[0]!;
    renderLevel(1);
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS);
    expect(await screen.findByTestId('pulldown-own-position')).toBeTruthy();
    h.dispatch(Actions.getPulldownEvents());
    await settled(PULLDOWN_EVENTS_SUCCESS);

    choose('EVENT', event.name);
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS, 2);
    expect(ownPaths(1).at(-1)).toBe(`/benchmarks/pulldown/leaderboard/1/${h.demoUuid()}?event=${event.uuid}`);
    expect(h.ofType(PULLDOWN_LEADERBOARD_USER_FAILURE)).toHaveLength(1);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, 2);
    expect(await screen.findByText('You have no results yet')).toBeTruthy();
    expect(screen.queryByTestId('pulldown-own-position')).toBeNull();
    expect(screen.queryByText('Your position')).toBeNull();
    expect(h.ofType('@@errors/GENERIC_ERROR')).toHaveLength(0);

    // The entry taken away asks for nothing more.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(ownPaths(1).filter((path) => path.endsWith(`?event=${event.uuid}`))).toHaveLength(1);
    choose('EVENT', 'Any event');
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS, 3);
    expect(await screen.findByTestId('pulldown-own-position')).toBeTruthy();
  });

  it('with a gender and no entries offers "Reset filters", which clears every filter', async () => {
    renderLevel(4);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    choose('GENDER', 'Other');
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, 2);
    expect(listPaths(4).at(-1)).toBe('/benchmarks/pulldown/leaderboard/4?gender=OTHER');
    expect(await screen.findByText('No results yet with the current filters.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reset filters' }));
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, 3);
    expect(h.state().ui.benchmarks.leaderboardFilters[F.GENDER]).toBe(LeaderboardGenderCategory.ALL);
    expect(listPaths(4).at(-1)).toBe('/benchmarks/pulldown/leaderboard/4');
    expect(rows()).toHaveLength(2);
  });

  it('sends nothing for keystrokes while its first page is asked for, and shows that answer', async () => {
    const held = gate.hold((request) => request.path === '/benchmarks/pulldown/leaderboard/1');
    renderLevel(1);
    await held.reached();
    for (const text of ['a', 'an', 'ann']) fireEvent.changeText(screen.getByTestId('pulldown-search'), text);
    expect(listPaths(1)).toEqual(['/benchmarks/pulldown/leaderboard/1']);
    held.release();
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    expect(listPaths(1)).toEqual(['/benchmarks/pulldown/leaderboard/1']);
    expect(await screen.findByTestId('pulldown-podium')).toBeTruthy();
    expect(screen.getByTestId('pulldown-search').props.value).toBe('ann');
  });

  it("shows a registered trade-show participant's position in place of the demo's", async () => {
    const elin = SEEDED_CLIMBERS[4]!;
    act(() => {
      h.dispatch(Actions.createNewTradeshowParticipantSuccess({ uuid: elin.uuid }));
    });
    renderLevel(1);
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS);
    expect(ownPaths(1)).toEqual([`/benchmarks/pulldown/leaderboard/1/${elin.uuid}`]);
    const own = within(await screen.findByTestId('pulldown-own-position'));
    expect(own.getByText(`${elin.firstName} ${elin.lastName}`)).toBeTruthy();
    expect(own.queryByText(getMeProfile(h.state())!.name!)).toBeNull();
  });

  it('raises no notice and reports nothing when the participant has no entry', async () => {
    act(() => {
      h.dispatch(Actions.createNewTradeshowParticipantSuccess({ uuid: 'participant-without-results' }));
    });
    renderLevel(1);
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS);
    expect(h.ofType(PULLDOWN_LEADERBOARD_USER_FAILURE)).toHaveLength(1);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    expect(h.ofType(GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE)).toHaveLength(0);
    expect(h.ofType('@@errors/GENERIC_ERROR')).toHaveLength(0);
    expect(h.timeline.filter((step) => typeof step === 'string' && step.startsWith('report:'))).toEqual([]);
    expect(screen.queryByTestId('pulldown-own-position')).toBeNull();
    expect(await screen.findByText('You have no results yet')).toBeTruthy();
  });
});

describe('pull-down entries', () => {
  it.each([
    [1, '1', ' st'],
    [11, '11', ' th'],
    [22, '22', ' nd'],
    [101, '101', ' st'],
  ])('puts position %i on the podium as "%s%s"', (position, number, suffix) => {
    renderInStack(() => (
      <PulldownPodiumItem
        leaderboardItem={{ ...entry(0, { position }), userUUID: 'fixture-0' } as never}
        podiumWidth={120}
        levelId={1}
        expandedItem={null}
        toggleExpandedItem={() => {}}
      />
    ));
    const badge = within(screen.getByTestId('pulldown-podium-position'));
    expect(badge.getByText(number)).toBeTruthy();
    expect(badge.getByText(suffix)).toBeTruthy();
  });

  it('gives an entry without a position no suffix and the grey pair', () => {
    renderInStack(() => (
      <PulldownPodiumItem
        leaderboardItem={{ ...entry(0), position: undefined, userUUID: 'fixture-0' } as never}
        podiumWidth={120}
        levelId={1}
        expandedItem={null}
        toggleExpandedItem={() => {}}
      />
    ));
    const badge = screen.getByTestId('pulldown-podium-position');
    expect(within(badge).queryByText(/st|nd|rd|th/)).toBeNull();
    expect(screen.UNSAFE_getAllByType(GradientOverlay).map((node) => node.props.colors)).toEqual([
      ['#eeeeee', '#cccccc'],
      ['#eeeeee', '#cccccc'],
    ]);
  });

  it('opens the results of an entry whose hands both equal its result with RH, from an expanded row', async () => {
    await renderFixtureLevel([
      entry(0),
      entry(1),
      entry(2),
      entry(3, { result: 42, resultsByHand: { LH: 42, RH: 42 }, verified: false }),
    ]);
    const row = screen.getByTestId('pulldown-row-fixture-3');
    expect(
      StyleSheet.flatten(within(row).getByTestId('pulldown-avatar-disc').props.style).backgroundColor,
    ).toBe('#2C8DFF');
    fireEvent.press(screen.getByTestId('pulldown-row-toggle-fixture-3'));
    fireEvent.press(
      within(screen.getByTestId('pulldown-row-fixture-3')).getByRole('button', { name: 'View' }),
    );
    expect(JSON.parse((await screen.findByTestId('results-params')).props.children as string)).toEqual({
      userUUID: 'fixture-3',
      bestHand: 'RH',
      levelId: FIXTURE_LEVEL,
      logVerified: false,
    });
  });

  it('expands one podium item or row at a time, and the own row by itself', async () => {
    renderLevel(1);
    await settled(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS);
    await settled(PULLDOWN_LEADERBOARD_USER_SUCCESS);
    const [podium] = await screen.findAllByTestId(/^pulldown-podium-toggle-/);
    const [row] = screen.getAllByTestId(/^pulldown-row-toggle-/);
    const own = () => screen.getByTestId('pulldown-own-row-toggle');
    const expanded = (node: ReturnType<typeof screen.getByTestId>) =>
      screen.getByTestId(node.props.testID as string).props.accessibilityState.expanded as boolean;
    fireEvent.press(podium!);
    expect(expanded(podium!)).toBe(true);
    fireEvent.press(row!);
    expect([expanded(podium!), expanded(row!)]).toEqual([false, true]);
    fireEvent.press(own());
    expect([expanded(row!), expanded(own())]).toEqual([true, true]);
    fireEvent.press(own());
    expect([expanded(row!), expanded(own())]).toEqual([true, false]);
  });
});
