import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  Actions,
  BENCHMARK_LEVELS_REQUEST_SUCCESS,
  BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE,
  BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS,
} from '@/benchmarks/actions';
import { getBenchmarkProfileComparison } from '@/benchmarks/selectors';
import { benchmarkTaskHarness } from '@/benchmarks/testing/benchmarkTaskHarness';
import { getMedalColors } from '@/benchmarks/medals';
import { BenchmarkType, Medal, type BenchmarkProfileComparisonResponse } from '@/benchmarks/types';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { PROFILE_REQUEST } from '@/profiles/actionTypes';
import { getMeProfile } from '@/profiles/selectors';
import { Colors } from '@/ui/theme/Colors';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SEEDED_CLIMBERS } from '../../../server/routes/leaderboards';
import {
  compareAge,
  compareBarWidth,
  formatCompareHeight,
  formatCompareWeight,
  lighterBadgeColour,
} from '../compareFormat';
import { BenchmarkLeaderboardCompareScreen } from './BenchmarkLeaderboardCompareScreen';

const TARNRANK = BenchmarkType.TARNRANK;
const h = benchmarkTaskHarness();
const FERGUS = SEEDED_CLIMBERS.find((climber) => climber.firstName === 'Fergus')!;

function renderCompare(userUUID: string) {
  renderWithStore(
    <BenchmarkLeaderboardCompareScreen
      navigation={{ setOptions: jest.fn() } as never}
      route={{
        key: 'compare',
        name: 'BENCHMARK_LEADERBOARD_COMPARE_SCREEN',
        params: { benchmarkType: TARNRANK, userUUID },
      }}
    />,
    h.store,
  );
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

const side = (name: string) => within(screen.getByTestId(name));

describe('the compare page', () => {
  it('asks for the comparison and the climber, and draws both with their figures', async () => {
    renderCompare(FERGUS.uuid);
    await settled(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS);
    const demo = getMeProfile(h.state())!;
    await waitFor(() => expect(h.requests('/profiles')).toHaveLength(2));
    expect(
      h
        .requests('/profiles')
        .map((request) => request.path)
        .sort(),
    ).toEqual(
      [`/profiles/${demo.uuid}/compare/${FERGUS.uuid}/benchmarks/hangs`, `/profiles/${FERGUS.uuid}`].sort(),
    );
    expect(h.ofType(PROFILE_REQUEST).map((action) => action.payload)).toEqual([FERGUS.uuid]);
    expect(await side('compare-other').findByText('Fergus McAllister')).toBeTruthy();
    expect(side('compare-own').getByText(demo.name!)).toBeTruthy();
    expect(screen.getByText('vs')).toBeTruthy();
    const comparison = getBenchmarkProfileComparison(h.state(), demo.uuid, FERGUS.uuid, TARNRANK)!;
    expect(side('compare-other').getByText(comparison.other.stats.level!.name)).toBeTruthy();
    expect(screen.getByText('Weight')).toBeTruthy();
    expect(screen.getByText('78kg')).toBeTruthy();
    expect(screen.getByText('179cm')).toBeTruthy();
    // The demo's seeded profile has no height.
    expect(comparison.user.stats.height).toBeNull();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^compare-bar-[LR]-fill$/).length).toBeGreaterThan(0);
  });

  it('shows the refused comparison of a climber without a position, and "Try again" asks again', async () => {
    await h.signInNewClimber();
    renderCompare(FERGUS.uuid);
    await settled(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS);
    expect(h.ofType(BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE)).toHaveLength(1);
    expect(await screen.findByText('Sorry, something went wrong getting the comparison')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS, 2);
    expect(screen.getByText('Sorry, something went wrong getting the comparison')).toBeTruthy();
  });

  it('keeps a comparison stored earlier drawn after a failed refresh', async () => {
    const demo = getMeProfile(h.state())!;
    h.dispatch(Actions.getBenchmarkProfileCompareSucceeded(demo.uuid, FERGUS.uuid, TARNRANK, fixture({})));
    renderCompare(FERGUS.uuid);
    // The demo is on the board, so the service answers; a refusal stands in through the store.
    await settled(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS, 2);
    act(() => {
      h.dispatch(
        Actions.getBenchmarkProfileCompareFailed(demo.uuid, FERGUS.uuid, TARNRANK, new Error('offline')),
      );
    });
    expect(screen.getByText('Weight')).toBeTruthy();
    expect(screen.queryByText('Sorry, something went wrong getting the comparison')).toBeNull();
  });
});

type Results = Record<
  string,
  { level: { id: number; name: string }; hangDuration: number; depth: string; bodyMassPercentage: number }
>;

/** A comparison as the service sends it; each side's half-crimp and open results. */
function fixture({
  own = {},
  other = {},
  ownOpen = {},
  otherOpen = {
    LH: { level: { id: 2, name: 'Base' }, hangDuration: 8, depth: '20mm', bodyMassPercentage: 1 },
  },
  otherLevel = { id: 3, name: 'Summit' },
}: {
  own?: Results;
  other?: Results;
  ownOpen?: Results;
  otherOpen?: Results;
  otherLevel?: { id: number; name: string };
}) {
  const stats = (half: Results, open: Results, level: { id: number; name: string }) => ({
    level,
    weight: 70,
    height: 175,
    yearOfBirth: 1990,
    holds: [
      { hold: 'HALFCRIMP', results: half },
      { hold: 'OPEN', results: open },
    ],
  });
  return {
    user: {
      user: { uuid: getMeProfile(h.state())!.uuid, name: 'Demo Climber' },
      stats: stats(own, ownOpen, { id: 2, name: 'Base' }),
    },
    other: {
      user: { uuid: FERGUS.uuid, name: 'Fergus McAllister' },
      stats: stats(other, otherOpen, otherLevel),
    },
  } as unknown as BenchmarkProfileComparisonResponse;
}

describe('the grip blocks of a stored comparison', () => {
  const level = { id: 3, name: 'Summit' };
  const hang = (seconds: number, depth = '14mm') => ({
    level,
    hangDuration: seconds,
    depth,
    bodyMassPercentage: 0.85,
  });

  async function show(comparison: BenchmarkProfileComparisonResponse) {
    const demo = getMeProfile(h.state())!;
    h.dispatch(Actions.getBenchmarkProfileCompareSucceeded(demo.uuid, FERGUS.uuid, TARNRANK, comparison));
    renderCompare(FERGUS.uuid);
    await settled(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS, 2);
    // The page asks the service on opening; its answer replaced the fixture, which goes back.
    act(() => {
      h.dispatch(Actions.getBenchmarkProfileCompareSucceeded(demo.uuid, FERGUS.uuid, TARNRANK, comparison));
    });
  }

  it('draws one level name, one "L" bar and one foot for a left hand alone', async () => {
    await show(fixture({ own: { LH: hang(6.2, '20mm') } }));
    const column = within(
      within(screen.getByTestId('compare-grip-HALFCRIMP')).getByTestId('compare-column-right'),
    );
    expect(column.getAllByText('Summit')).toHaveLength(1);
    expect(column.getByTestId('compare-bar-L')).toBeTruthy();
    expect(column.queryByTestId('compare-bar-R')).toBeNull();
    expect(column.getByText('20mm 85% BW')).toBeTruthy();
    expect(column.getByText('6.2s')).toBeTruthy();
  });

  it('writes the right-hand depth on its own line on the other side, and beside the load on the own side', async () => {
    await show(fixture({ other: { LH: hang(9.96), RH: hang(7) }, own: { LH: hang(9.96), RH: hang(7) } }));
    const block = within(screen.getByTestId('compare-grip-HALFCRIMP'));
    const left = within(block.getByTestId('compare-column-left'));
    const right = within(block.getByTestId('compare-column-right'));
    expect(left.getAllByText('Summit')).toHaveLength(1);
    expect(left.getByTestId('compare-bar-L')).toBeTruthy();
    expect(left.getByTestId('compare-bar-R')).toBeTruthy();
    expect(left.getByText('14mm')).toBeTruthy();
    expect(left.getByText('85% BW')).toBeTruthy();
    expect(right.getByText('14mm 85% BW')).toBeTruthy();
    expect(right.queryByText('85% BW')).toBeNull();
    expect(left.getByText('10s')).toBeTruthy();
  });

  it('writes a share of 1.1 as 110% BW on both sides, however the product falls in binary', async () => {
    const heavy = { ...hang(7), bodyMassPercentage: 1.1 };
    await show(fixture({ other: { LH: heavy, RH: heavy }, own: { LH: heavy, RH: heavy } }));
    const block = within(screen.getByTestId('compare-grip-HALFCRIMP'));
    expect(within(block.getByTestId('compare-column-left')).getByText('110% BW')).toBeTruthy();
    expect(within(block.getByTestId('compare-column-right')).getByText('14mm 110% BW')).toBeTruthy();
    expect(screen.queryByText(/110\.0+1/)).toBeNull();
  });

  it.each([
    [4.9, null],
    [5, Medal.BRONZE],
    [7, Medal.SILVER],
    [9, Medal.GOLD],
  ])('colours a bar of %p s as the medal %p, its first colour at the centre side', async (seconds, medal) => {
    await show(fixture({ own: { LH: hang(seconds) }, other: { LH: hang(seconds) } }));
    const block = within(screen.getByTestId('compare-grip-HALFCRIMP'));
    const [first, second] = getMedalColors(medal).linear;
    const fill = (column: string) => within(block.getByTestId(column)).UNSAFE_getByType(LinearGradient).props;
    expect(fill('compare-column-right').colors).toEqual([first, second]);
    expect(fill('compare-column-left').colors).toEqual([second, first]);
    expect(StyleSheet.flatten(fill('compare-column-right').style).width).toBe(`${seconds * 10}%`);
  });

  it('leaves out the half-crimp block when neither side has a half-crimp result', async () => {
    await show(fixture({}));
    expect(screen.queryByTestId('compare-grip-HALFCRIMP')).toBeNull();
    expect(screen.getByTestId('compare-grip-OPEN')).toBeTruthy();
    expect(screen.getByText('Front Three')).toBeTruthy();
  });

  it('gives a level that is not loaded an athensGray badge; a loaded one its own colour on a lighter ground', async () => {
    h.dispatch(Actions.getBenchmarkLevels(TARNRANK));
    await settled(BENCHMARK_LEVELS_REQUEST_SUCCESS);
    await show(fixture({ otherLevel: { id: 999, name: 'Nowhere' } }));
    const badge = side('compare-other').getByTestId('compare-level-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(Colors.athensGray);
    const ownBadge = side('compare-own').getByTestId('compare-level-badge');
    expect(StyleSheet.flatten(ownBadge.props.style).backgroundColor).not.toBe(Colors.athensGray);
  });
});

describe('the figures', () => {
  it.each([
    [72, '72kg'],
    [72.46, '72.5kg'],
    [72.45, '72.5kg'],
    [0, '-'],
    [null, '-'],
  ])('weight %p reads %p', (weight, text) => expect(formatCompareWeight(weight)).toBe(text));

  it.each([
    [180, '180cm'],
    [0, '-'],
    [null, '-'],
  ])('height %p reads %p', (height, text) => expect(formatCompareHeight(height)).toBe(text));

  it.each([
    [new Date(2026, 11, 30), '29'],
    [new Date(2026, 11, 31), '30'],
    [new Date(2026, 0, 1), '29'],
  ])('a year of birth 30 years back on %p reads %p', (today, age) =>
    expect(compareAge(1996, today)).toBe(age),
  );

  it('reads no year of birth as "-"', () => expect(compareAge(null, new Date())).toBe('-'));

  it.each([
    [10, 100],
    [12, 120],
    [0, 0],
    [null, 0],
  ])('a hang of %p s is %p % of its cell', (seconds, width) => expect(compareBarWidth(seconds)).toBe(width));

  it('raises the HSL lightness by 80 % of itself, capped at white', () => {
    expect(lighterBadgeColour('#800000')).toBe('#e60000');
    expect(lighterBadgeColour('#ffffff')).toBe('#ffffff');
    expect(lighterBadgeColour('#cccccc')).toBe('#ffffff');
    expect(lighterBadgeColour('blue')).toBeNull();
  });
});
