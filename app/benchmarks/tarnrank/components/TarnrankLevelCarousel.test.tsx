import { randomUUID } from 'node:crypto';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { appIntl } from '@/locales/appIntl';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions, BENCHMARK_LEVELS_REQUEST_SUCCESS } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { TarnrankHomeSection } from '../../components/TarnrankHomeSection';
import { benchmarkTaskHarness } from '../../testing/benchmarkTaskHarness';
import { fixDateOnly } from '../../testing/fixDateOnly';
import { BenchmarkType, Medal, type BenchmarkHang, type BenchmarkLevelResponse } from '../../types';
import { CallToActionButton } from './CallToActionButton';
import { LockedLevelIcon } from './LockedLevelIcon';
import { TarnrankProgressBar } from './TarnrankProgressBar';

const h = benchmarkTaskHarness();

const WINDOW = { width: 390, height: 844, scale: 2, fontScale: 1 };
const CARD = WINDOW.width - spacing(10);
const DAY = 24 * 60 * 60 * 1000;
// Noon, so that whole days back never cross a midnight of the test machine's zone.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  fixDateOnly(NOW);
  updateWindowSize(WINDOW, WINDOW);
  h.db().prepare('DELETE FROM benchmark_logs').run();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

function hang(id: number, fields: Partial<BenchmarkHang> = {}): BenchmarkHang {
  return {
    id,
    holds: {},
    bodyMassPercentage: 1,
    bestMedal: null,
    currentMedal: null,
    bestAttemptTime: null,
    ...fields,
  };
}

function level(
  id: number,
  name: string,
  hangs: BenchmarkHang[],
  fields: Partial<BenchmarkLevelResponse> = {},
): Omit<BenchmarkLevelResponse, 'results'> {
  return {
    id,
    type: BenchmarkType.TARNRANK,
    name,
    color: '#2FA4E7',
    imageUrl: '',
    unlocked: true,
    unlockedBy: id > 1 ? id - 1 : null,
    description: '',
    latestAttemptTime: null,
    hangs,
    ...fields,
  };
}

const medalled = (id: number, medal = Medal.SILVER, at = daysAgo(3)) =>
  hang(id, { bestMedal: medal, currentMedal: medal, bestAttemptTime: at });

// Level 1 fully medalled, level 2 half, level 3 locked.
const FIXTURE = [
  level(1, 'Foothold', [medalled(11), medalled(12)]),
  level(2, 'Ridge', [medalled(21), hang(22)]),
  level(3, 'Cornice', [hang(31), hang(32)], { unlocked: false }),
];

function storeLevels(levels: BenchmarkLevelResponse[]) {
  act(() => {
    h.dispatch(Actions.getBenchmarkLevelsSucceeded(BenchmarkType.TARNRANK, levels));
  });
}

function renderSection() {
  return render(
    <RawIntlProvider value={appIntl}>
      <Provider store={h.store}>
        <TarnrankHomeSection type={BenchmarkType.TARNRANK} />
        <GlobalModal />
      </Provider>
    </RawIntlProvider>,
  );
}

const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const carouselScrolls = () => scrollTo.mock.calls.map(([to]) => to as { x: number; animated: boolean });

/** A log of the demo climber, straight into the service's tables. */
function serviceLog(levelId: number, hangId: number, medal: Medal) {
  h.db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', ?, ?, ?, 9.5, ?, ?, ?)`,
    )
    .run(randomUUID(), h.demoUuid(), levelId, hangId, medal, daysAgo(1), daysAgo(1), daysAgo(1));
}

async function fetchLevels() {
  const before = h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS).length;
  act(() => {
    h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  });
  await waitFor(() => expect(h.ofType(BENCHMARK_LEVELS_REQUEST_SUCCESS).length).toBe(before + 1));
  await nextTurn();
}

const nodeMark = (id: number) => {
  const node = screen.getByTestId(`tarnrank-progress-node-${id}`);
  if (node.findAllByType(TickIcon).length > 0) return 'COMPELETE';
  if (node.findAllByType(LockedLevelIcon).length > 0) return 'LOCKED';
  return 'OPEN';
};

describe('the Tarnrank section of the benchmarks home', () => {
  it('names the level reached, marks each node and opens on the level to try next, once, on the next turn', async () => {
    storeLevels(FIXTURE);
    renderSection();
    expect(screen.getByText('Tarnrank game: Level 2 (Ridge)')).toBeOnTheScreen();
    expect([1, 2, 3].map(nodeMark)).toEqual(['COMPELETE', 'COMPELETE', 'LOCKED']);
    expect(screen.getByText('Max hang')).toBeOnTheScreen();

    expect(scrollTo).not.toHaveBeenCalled();
    await nextTurn();
    expect(carouselScrolls()).toEqual([{ x: CARD - spacing(5), y: 0, animated: true }]);
    await nextTurn();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('moves on to the next level once the service gives the open hang a medal, and stays put when no medal changed', async () => {
    serviceLog(1, 11, Medal.GOLD);
    serviceLog(1, 12, Medal.BRONZE);
    serviceLog(2, 21, Medal.SILVER);
    storeLevels(FIXTURE);
    renderSection();
    await nextTurn();
    expect(carouselScrolls()).toEqual([{ x: CARD - spacing(5), y: 0, animated: true }]);

    serviceLog(2, 22, Medal.GOLD);
    await fetchLevels();
    expect(screen.getByText('Tarnrank game: Level 2 (Ridge)')).toBeOnTheScreen();
    expect(carouselScrolls().at(-1)).toEqual({ x: 2 * CARD - spacing(5), y: 0, animated: true });
    expect(scrollTo).toHaveBeenCalledTimes(2);

    await fetchLevels();
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('stays on the first card without a medal, and on the last once every level is done', async () => {
    storeLevels([
      level(1, 'Foothold', [hang(11), hang(12)]),
      level(2, 'Ridge', [hang(21)], { unlocked: false }),
    ]);
    renderSection();
    await nextTurn();
    expect(screen.queryByTestId('tarnrank-current-level')).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();

    storeLevels([level(1, 'Foothold', [medalled(11), medalled(12)]), level(2, 'Ridge', [medalled(21)])]);
    await nextTurn();
    expect(carouselScrolls()).toEqual([{ x: CARD - spacing(5), y: 0, animated: true }]);
  });

  it('slides the indicator by the scroll fraction, kept within 0 and 1', () => {
    storeLevels(FIXTURE);
    renderSection();
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('tarnrank-level-carousel'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 1000, height: 100 },
          layoutMeasurement: WINDOW,
        },
      });
    const shift = () => {
      const style = StyleSheet.flatten(screen.getByTestId('tarnrank-progress-indicator').props.style);
      return (style.transform as { translateX: number }[])[0]!.translateX;
    };
    const travel = WINDOW.width - spacing(2.5);
    scroll(250);
    expect(shift()).toBeCloseTo(0.25 * travel);
    scroll(1500);
    expect(shift()).toBeCloseTo(travel);
    scroll(-40);
    expect(shift()).toBe(0);
  });

  it('gives one level a node as wide as the screen less 6 units, and no line', () => {
    render(
      <TarnrankProgressBar
        benchmarks={[level(1, 'Foothold', [hang(11)])]}
        scrollPercent={new Animated.Value(0)}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tarnrank-progress-node-1').props.style).width).toBe(
      WINDOW.width - spacing(6),
    );
    expect(screen.queryByTestId('tarnrank-progress-line')).toBeNull();
    expect(nodeMark(1)).toBe('OPEN');
  });

  it('marks a locked level LOCKED even when it carries a medal, and lays a line between nodes', () => {
    const levels = [
      level(1, 'Foothold', [medalled(11)]),
      level(2, 'Ridge', [medalled(21)], { unlocked: false }),
    ];
    render(<TarnrankProgressBar benchmarks={levels} scrollPercent={new Animated.Value(0)} />);
    expect([1, 2].map(nodeMark)).toEqual(['COMPELETE', 'LOCKED']);
    const width = (WINDOW.width - spacing(6)) / 3;
    expect(StyleSheet.flatten(screen.getByTestId('tarnrank-progress-node-2').props.style).width).toBe(width);
    expect(StyleSheet.flatten(screen.getByTestId('tarnrank-progress-line').props.style).width).toBe(
      width / 2,
    );
  });
});

describe('a level card', () => {
  it('fills a star per current medal in best-attempt order and leaves the others white', () => {
    storeLevels([
      level(4, 'Overhang', [
        medalled(41, Medal.GOLD, daysAgo(2)),
        hang(42, { bestMedal: Medal.BRONZE }),
        medalled(43, Medal.BRONZE, daysAgo(9)),
        hang(44),
      ]),
    ]);
    renderSection();
    const stars = within(screen.getByTestId('tarnrank-level-stars-4')).getAllByTestId(
      /^tarnrank-level-star-/,
    );
    expect(stars.map((star) => star.props.testID)).toEqual([
      'tarnrank-level-star-BRONZE',
      'tarnrank-level-star-GOLD',
      'tarnrank-level-star-NONE',
      'tarnrank-level-star-NONE',
    ]);
    expect(screen.queryByText('No hangs yet')).toBeNull();
  });

  it('reads "No hangs yet" with best medals but no current one', () => {
    storeLevels([
      level(1, 'Foothold', [hang(11, { bestMedal: Medal.GOLD }), hang(12, { bestMedal: Medal.SILVER })]),
    ]);
    renderSection();
    expect(within(screen.getByTestId('tarnrank-level-card-1')).getByText('No hangs yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('tarnrank-level-stars-1')).toBeNull();
  });

  it.each([
    [59, '59 days ago', Colors.blackRussian],
    [60, '60 days ago', Colors.brightRed],
    [90, '90 days ago', Colors.jaffa],
  ])('colours a last attempt %i whole days ago', (days, text, colour) => {
    storeLevels([level(1, 'Foothold', [medalled(11)], { latestAttemptTime: daysAgo(days) })]);
    renderSection();
    const day = screen.getByTestId('tarnrank-level-day-1');
    expect(day).toHaveTextContent(text);
    expect(StyleSheet.flatten(day.props.style).color).toBe(colour);
  });

  it('shows no day for a level never attempted', () => {
    storeLevels([level(1, 'Foothold', [hang(11)])]);
    renderSection();
    expect(screen.queryByTestId('tarnrank-level-day-1')).toBeNull();
  });

  it('opens "Level locked" for a locked card', async () => {
    storeLevels(FIXTURE);
    renderSection();
    fireEvent.press(screen.getByRole('button', { name: 'Cornice' }));
    const modal = await screen.findByTestId('global-modal');
    expect(within(modal).getByText('Level locked')).toBeOnTheScreen();
    expect(within(modal).getByText('Ridge')).toBeOnTheScreen();
  });
});

describe('CallToActionButton', () => {
  it('answers a tap with its handler, and while disabled ignores taps and shows its title in the disabled colour', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RawIntlProvider value={appIntl}>
        <CallToActionButton
          accessibilityRole="button"
          accessibilityLabel="Rank"
          title={t.tarnrankRankingButton}
          onPress={onPress}
        />
      </RawIntlProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rank' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <RawIntlProvider value={appIntl}>
        <CallToActionButton
          accessibilityRole="button"
          accessibilityLabel="Rank"
          title={t.tarnrankRankingButton}
          onPress={onPress}
          disabled
          disabledColor={Colors.osloGray}
        />
      </RawIntlProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rank' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Tarnrank ranking').props.style).color).toBe(Colors.osloGray);
  });
});
