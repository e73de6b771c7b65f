import { randomUUID } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getSettings } from '@/core/config/settings';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import { Actions as KeyValueActions } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { appIntl } from '@/locales/appIntl';
import { linkOpener } from '@/platform/links/testing';
import { FontFaces } from '@/ui/theme/FontFaces';
import { Actions, BENCHMARK_LEVELS_REQUEST_SUCCESS, START_BENCHMARK_CONFIRM } from '../../actions';
import { BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN } from '../../routes';
import { getTarnrankLevelById } from '../../selectors';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { BenchmarkType } from '../../types';
import { Actions as ProfileActions, PROFILE_ME_REQUEST_SUCCESS } from '@/profiles/actions';
import { saveTenzoData } from '../../../../server/routes/profileRecords';

// Seeded level 4 has one-arm hangs on both boards: 41 LH and 42 RH half crimp, 43 LH and 44 RH
// open hand, the RH holds taking packers on TARN2. The demo climber has a Gold on 43.
// Level 1 is two-handed (11, 12); level 5 is offered on TARN1 alone.
const h = benchmarkTaskHarness();

function App() {
  return (
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <GlobalModal />
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>
  );
}

function medal(level: number, hang: number) {
  const at = '2026-05-01T10:00:00.000Z';
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', ?, ?, 'GOLD', 9.4, ?, ?, ?)`,
    )
    .run(randomUUID(), h.demoUuid(), level, hang, at, at, at);
}

async function levelsStored() {
  act(() => {
    h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  });
  await waitFor(() => expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS)).toHaveLength(1));
}

async function openOptions(id: number, hang?: number | null, progressing = false) {
  act(() => {
    h.dispatch(Actions.startBenchmark(BenchmarkType.TARNRANK, progressing, id, hang));
  });
  return screen.findByTestId('benchmark-start-options');
}

const modal = () => within(screen.getByTestId('global-modal'));
const press = (label: string) => fireEvent.press(modal().getByText(label));
const chip = (name: string) => modal().getByRole('radio', { name });
const drawn = (board: string) =>
  screen.UNSAFE_getAllByProps({ testID: `start-options-board-${board}-drawing` })[0]!.props
    .selected as unknown[];
const hangsListed = () =>
  screen
    .queryAllByTestId(/^start-options-hang-\d+$/)
    .map((node) => Number(node.props.testID.split('-').pop()));
type Node = ReturnType<typeof screen.getByTestId>;
const checked = (node: Node) => Boolean(node.props['aria-checked'] ?? node.props.accessibilityState?.checked);
const boardChosen = (board: string) => {
  const node = screen.getByTestId(`start-options-board-${board}`);
  return checked(node);
};
const navigated = () =>
  (navigationService.navigate as jest.Mock).mock.calls.map(([route]) => route as unknown);

describe('the start options of a one-arm level', () => {
  beforeEach(async () => {
    medal(4, 43);
    render(<App />);
    await levelsStored();
  });
  afterEach(() => h.db().prepare('DELETE FROM benchmark_logs').run());

  it('asked for the RH hang: Right, its holds and hangs, the suggestion, packers on TARN2; Left, TARN2 and "Start level"', async () => {
    expect(getTarnrankLevelById(h.state(), 4)!.hangs.map((hang) => hang.bestMedal)).toEqual([
      null,
      null,
      'GOLD',
      null,
    ]);
    await openOptions(4, 42);
    expect(checked(chip('Right'))).toBe(true);
    expect(checked(chip('Left'))).toBe(false);
    expect(drawn('TARN1')).toEqual([null, 5]);
    expect(drawn('TARN2')).toEqual([null, 4]);
    expect(hangsListed()).toEqual([42, 44]);
    expect(checked(screen.getByTestId('start-options-hang-42'))).toBe(true);
    const suggestion = screen.getByTestId('start-options-arm-suggestion');
    expect(suggestion).toHaveTextContent(
      "We suggest Right because there's an uncompleted hang with that arm.",
    );
    const right = within(suggestion).getByText('Right');
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ fontFamily: FontFaces.bold });
    // the initial hang is the requested RH half crimp
    expect(screen.getByTestId('start-options-grip-suggestion')).toHaveTextContent(
      /We suggest Four - Half crimp/,
    );
    expect(screen.queryByTestId('start-options-packers-TARN1')).toBeNull();
    expect(
      within(screen.getByTestId('start-options-packers-TARN2')).getByText('With packers'),
    ).toBeOnTheScreen();
    // both boards offered: no note; nothing stored, no owned board: TARN1 in use
    expect(screen.queryByText('Note: Not all boards are available for this level')).toBeNull();
    expect([boardChosen('TARN1'), boardChosen('TARN2')]).toEqual([true, false]);
    const targets = within(screen.getByTestId('start-options-medal-targets'));
    expect(
      ['BRONZE', 'SILVER', 'GOLD'].map((m) => screen.getByTestId(`start-options-medal-${m}`)),
    ).toHaveLength(3);
    expect(within(screen.getByTestId('start-options-medal-SILVER')).getByText('7')).toBeOnTheScreen();
    targets.getByText('Gold');

    fireEvent.press(chip('Left'));
    expect(hangsListed()).toEqual([41, 43]);
    await waitFor(() => expect(checked(screen.getByTestId('start-options-hang-41'))).toBe(true));
    expect(drawn('TARN1')).toEqual([2, null]);
    expect(screen.queryByTestId('start-options-packers-TARN2')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: /^Tarnholt Two\b/ }));
    expect(getKeyValue(h.state(), KeyValueKey.LAST_USED_EQUIPMENT)).toBe('TARN2');
    expect([boardChosen('TARN1'), boardChosen('TARN2')]).toEqual([false, true]);

    press('Start level');
    await waitFor(() => expect(navigated()).toHaveLength(1));
    expect(navigated()[0]).toEqual({
      name: BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
      params: { type: 'HANG', id: 4, variation: 41, equipment: 'TARN2' },
    });
    expect(getModal(h.state()).display).toBe(false);
  });

  it('on the board in use only, the packers instructions and the buy link, which opens the packer page', async () => {
    act(() => {
      h.dispatch(KeyValueActions.updateKeyValue('TARN2', KeyValueKey.LAST_USED_EQUIPMENT));
    });
    linkOpener.reset();
    await openOptions(4, 44);
    const packers = within(screen.getByTestId('start-options-packers-TARN2'));
    packers.getByText('Insert packers in the marked holds to reduce the depth.');
    // The link sits beside the board's radio, not inside it, where a screen reader could not reach it.
    expect(within(screen.getByTestId('start-options-board-TARN2')).queryByRole('link')).toBeNull();
    fireEvent.press(modal().getByRole('link', { name: 'No packers? Buy here' }));
    await waitFor(() => expect(linkOpener.opened).toEqual([getSettings().tarnholtPackerUrl]));
    // a tap on the link is not a tap on the board
    expect(getKeyValue(h.state(), KeyValueKey.LAST_USED_EQUIPMENT)).toBe('TARN2');

    act(() => {
      h.dispatch(KeyValueActions.updateKeyValue('TARN1', KeyValueKey.LAST_USED_EQUIPMENT));
    });
    expect(
      within(screen.getByTestId('start-options-packers-TARN2')).queryByText(/Insert packers/),
    ).toBeNull();
    expect(modal().queryByRole('link', { name: 'No packers? Buy here' })).toBeNull();
  });

  it('"Cancel" starts nothing, and the next opening starts from fresh values', async () => {
    await openOptions(4, 42);
    fireEvent.press(chip('Left'));
    await waitFor(() => expect(hangsListed()).toEqual([41, 43]));
    press('Cancel');
    await act(async () => {});
    expect(h.ofType(START_BENCHMARK_CONFIRM)).toHaveLength(0);
    expect(navigated()).toEqual([]);

    await openOptions(4, 42);
    expect(checked(chip('Right'))).toBe(true);
    expect(checked(screen.getByTestId('start-options-hang-42'))).toBe(true);
  });

  it.each([
    ['0', 0],
    ['no hang', undefined],
    ["another level's hang", 11],
  ])('with %s asked for: Left and the first LH hang', async (_case, hang) => {
    await openOptions(4, hang);
    expect(checked(chip('Left'))).toBe(true);
    expect(checked(screen.getByTestId('start-options-hang-41'))).toBe(true);
    press('Start level');
    await waitFor(() => expect(navigated()).toHaveLength(1));
    expect(navigated()[0]).toMatchObject({ params: { id: 4, variation: 41 } });
  });
});

describe('the start options of other levels', () => {
  beforeEach(async () => {
    render(<App />);
    await levelsStored();
  });

  it('a two-handed level: no arm question, both holds on each board, no packers, no suggestion', async () => {
    await openOptions(1, 12);
    expect(screen.queryByText('Which arm are you using?')).toBeNull();
    expect(drawn('TARN1')).toEqual([2, 5]);
    expect(drawn('TARN2')).toEqual([3, 4]);
    expect(screen.getByTestId('start-options-depth-TARN1-LH')).toHaveTextContent('25mm');
    expect(screen.getByTestId('start-options-depth-TARN1-RH')).toHaveTextContent('25mm');
    expect(screen.queryByTestId(/start-options-packers-/)).toBeNull();
    expect(hangsListed()).toEqual([11, 12]);
    expect(screen.queryByTestId('start-options-grip-suggestion')).toBeNull();
    fireEvent.press(screen.getByTestId('start-options-hang-11'));
    press('Start level');
    await waitFor(() => expect(navigated()).toHaveLength(1));
    expect(navigated()[0]).toEqual({
      name: BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
      params: { type: 'HANG', id: 1, variation: 11, equipment: 'TARN1' },
    });
  });

  it('each hang and board is named by all the text it shows, in the order shown', async () => {
    await openOptions(1, 12);
    const shown = (node: Node) =>
      within(node)
        .UNSAFE_getAllByType(Text)
        .map((text) => text.props.children as unknown)
        .filter((children): children is string => typeof children === 'string' && children !== '')
        .join(' ');
    const hang = screen.getByTestId('start-options-hang-11');
    expect(shown(hang)).not.toBe('');
    expect(shown(hang)).toBe('Four Half crimp Half crimp Four');
    expect(hang.props.accessibilityLabel).toBeUndefined();
    expect(hang).toHaveAccessibleName(/^Four.*Half crimp.*Half crimp.*Four$/);
    // A board takes its name from what it shows: its name, then the holds' depths.
    const board = screen.getByTestId('start-options-board-TARN1');
    expect(board.props.accessibilityRole).toBe('radio');
    expect(board.props.accessibilityLabel).toBeUndefined();
    expect(board).toHaveAccessibleName(/^Tarnholt One.*25mm/);
  });

  it('with no board chosen yet, the first owned board is in use and the test is played on it', async () => {
    saveTenzoData(h.db(), h.demoUuid(), {
      onboarding_complete: true,
      dominant_hand: 'RIGHT',
      owned_equipment: ['TARN2', 'TARN1'],
    });
    await act(async () => {
      h.dispatch(ProfileActions.getProfileMe());
    });
    await waitFor(() => expect(h.ofType(PROFILE_ME_REQUEST_SUCCESS)).toHaveLength(1));
    expect(getKeyValue(h.state(), KeyValueKey.LAST_USED_EQUIPMENT)).toBeUndefined();
    await openOptions(1, 11);
    expect([boardChosen('TARN1'), boardChosen('TARN2')]).toEqual([false, true]);
    press('Start level');
    await waitFor(() => expect(navigated()).toHaveLength(1));
    expect(navigated()[0]).toEqual({
      name: BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN,
      params: { type: 'HANG', id: 1, variation: 11, equipment: 'TARN2' },
    });
  });

  it('a level on one board: the note and one box, none highlighted while the other board is in use', async () => {
    act(() => {
      h.dispatch(KeyValueActions.updateKeyValue('TARN2', KeyValueKey.LAST_USED_EQUIPMENT));
    });
    await openOptions(5);
    screen.getByText('Note: Not all boards are available for this level');
    expect(screen.queryAllByTestId(/^start-options-board-TARN\d$/).map((node) => node.props.testID)).toEqual([
      'start-options-board-TARN1',
    ]);
    expect(boardChosen('TARN1')).toBe(false);
  });

  it('progressing: "Next hang: <name>" over the level picture', async () => {
    await openOptions(2, 21, true);
    screen.getByText('Next hang: Ridge');
    expect(screen.getByTestId('start-options-level-picture')).toBeOnTheScreen();
  });

  it('a level the service cannot give: "Sorry...", and "Start level" only closes', async () => {
    await act(async () => {
      h.dispatch(Actions.startBenchmark(BenchmarkType.TARNRANK, false, 99, 991));
    });
    await screen.findByTestId('benchmark-start-options-error');
    screen.getByText('Sorry...');
    screen.getByText('There was an issue getting the benchmark details. Please go back and try again');
    press('Start level');
    await act(async () => {});
    expect(getModal(h.state()).display).toBe(false);
    expect(h.ofType(START_BENCHMARK_CONFIRM)).toHaveLength(0);
  });
});
