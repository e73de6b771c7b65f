import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService } from '@/core/navigation/navigationService';
import type { StartedStore } from '@/core/store/testing/startStore';
import { renderWithStore } from '@/media/testing/renderWithStore';
import { Colors } from '@/ui/theme/Colors';
import { PROFILE_PULLDOWN_HISTORY_SCREEN, PROFILE_TARNRANK_HISTORY_SCREEN, WEIGHT_HISTORY_SCREEN } from '../../routes';
import { profilesTranslations } from '../../profilesTranslations';
import type { ProfileStats } from '../../types';
import { PulldownSection } from './PulldownSection';
import { TarnrankSection } from './TarnrankSection';
import { WeightSection } from './WeightSection';
import { WorkoutsSection } from './WorkoutsSection';

let api: ApiTest;
let started: StartedStore;
// The sections lay out on the window's shorter side.
const WIDTH = Math.min(Dimensions.get('window').width, Dimensions.get('window').height);

beforeAll(async () => {
  api = await startApiTest();
  started = await signedInStore();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const show = (ui: ReactElement) => renderWithStore(ui, started.store);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
const stats = (fields: Partial<ProfileStats>): ProfileStats => ({ workouts: { count: 0 }, benchmarks: {}, ...fields });

/** Noon UTC on the given day of the month `monthsBack` months before the current one. */
function utcDay(monthsBack: number, day: number) {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, day, 12)).toISOString();
}

describe('the profile sections', () => {
  it('draw nothing at all before the first stats', () => {
    for (const Section of [WorkoutsSection, PulldownSection, TarnrankSection]) {
      show(<Section periodTopLevelStats={null} />).unmount();
    }
    show(<WeightSection periodTopLevelStats={null} isProfileLoading={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  describe('weight', () => {
    it.each([
      ['72.26 kg with one decimal', { value: 72.26, timestamp: '2024-03-05T10:00:00Z' }, '72.3 kg', 'Last measurement: 05 Mar 2024'],
      ['0 kg as unknown', { value: 0, timestamp: '2024-03-05T10:00:00Z' }, '-- kg', 'Last measurement: 05 Mar 2024'],
      ['no weight and no date', undefined, '-- kg', 'Last measurement: \u2013'],
    ])('shows %s', (_, weight, measurement, dated) => {
      show(<WeightSection periodTopLevelStats={stats({ weight })} isProfileLoading={false} />);
      expect(screen.getByText(measurement)).toBeOnTheScreen();
      expect(screen.getByText(dated)).toBeOnTheScreen();
      expect(screen.getByText('bodyweight')).toBeOnTheScreen();
    });

    it('opens the weight history from its footer', () => {
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
      show(<WeightSection periodTopLevelStats={stats({})} isProfileLoading={false} />);
      fireEvent.press(screen.getByRole('button', { name: 'Take a look at your weight history' }));
      expect(navigate).toHaveBeenCalledWith({ name: WEIGHT_HISTORY_SCREEN });
    });
  });

  describe('workouts', () => {
    it("keep the service's count for a last workout of an earlier month, and zero that month's hang times", () => {
      const lastWorkoutTimestamp = utcDay(1, 28);
      show(
        <WorkoutsSection
          periodTopLevelStats={stats({
            workouts: { count: 3, lastWorkoutTimestamp, hangTimeStats: { meanHangTimeTotal: 41.6, maxHangTimeTotal: 90 } },
          })}
        />,
      );
      expect(screen.getByTestId('workouts-count')).toHaveTextContent('3 workouts');
      expect(screen.getByText('in the last 30 days')).toBeOnTheScreen();
      expect(screen.getByTestId('hang-time-average')).toHaveTextContent('Avg this month: 0');
      expect(screen.getByTestId('hang-time-best')).toHaveTextContent('Best this month: 0');
    });

    it("show this month's hang times in whole seconds, and the dash for none", () => {
      show(
        <WorkoutsSection
          periodTopLevelStats={stats({
            workouts: { count: 2, lastWorkoutTimestamp: new Date().toISOString(), hangTimeStats: { meanHangTimeTotal: 41.6, maxHangTimeTotal: 0 } },
          })}
        />,
      );
      expect(screen.getByTestId('hang-time-average')).toHaveTextContent('Avg this month: 42s');
      expect(screen.getByTestId('hang-time-best')).toHaveTextContent('Best this month: \u2013');
    });

    it.each([
      ['2, 4 and 0 workouts', { '2024-03-01': 4, '2024-01-01': 2, '2024-05-01': 0 }, ['2024-01-01', '2024-03-01', '2024-05-01'], [64, 128, 1.2]],
      ['no workouts in any month', { '2024-02-01': 0, '2024-01-01': 0 }, ['2024-01-01', '2024-02-01'], [1.2, 1.2]],
    ])('draw bars for %s in month order', (_, countsByMonth, order, heights) => {
      show(<WorkoutsSection periodTopLevelStats={stats({ workouts: { count: 0, countsByMonth } })} />);
      const bars = screen.getAllByTestId(/^month-bar-\d/);
      expect(bars.map((bar) => bar.props.testID)).toEqual(order.map((key) => `month-bar-${key}`));
      expect(order.map((key) => styleOf(`month-bar-${key}`).height)).toEqual(heights);
      expect(styleOf(`month-bar-${order[0]}`).width).toBeCloseTo(((WIDTH - 48) / 2.3 - 32) / 6);
      expect(screen.getByText('Jan')).toBeOnTheScreen();
    });
  });

  describe('pull-down', () => {
    const pulldown = (LH: number | null, RH: number | null) => ({
      uuid: 'log-1',
      creationTime: '2024-03-05T10:00:00Z',
      level: { id: 3, name: 'Level 3', color: '#FFFFFF', secondaryColor: '#123456' },
      summary: { LH: { best: LH === null ? null : { averageLoadPercent: LH } }, RH: { best: RH === null ? null : { averageLoadPercent: RH } } },
    });
    /** The large-arc and sweep flags of an arc path "M x y A r r 0 large sweep x y". */
    const flags = (testID: string) => String(screen.getByTestId(testID).props.d).split(' ').slice(7, 9).map(Number);

    it('give a left bias its share, its side and the lavender arc counter-clockwise past half the ring', () => {
      show(<PulldownSection periodTopLevelStats={stats({ benchmarks: { PULLDOWN: pulldown(30, 20) } })} />);
      expect(screen.getByText('60%')).toBeOnTheScreen();
      expect(screen.getByText('Left bias')).toBeOnTheScreen();
      expect(screen.getByText('Latest test: 05 Mar 2024')).toBeOnTheScreen();
      expect(screen.getByText('Level 3')).toBeOnTheScreen();
      expect(screen.UNSAFE_getByProps({ testID: 'bias-ring-left' }).props.stroke).toBe(Colors.lavender);
      expect(screen.UNSAFE_getByProps({ testID: 'bias-ring-right' }).props.stroke).toBe(Colors.dodgerBlue);
      expect(flags('bias-ring-left')).toEqual([1, 0]);
      expect(flags('bias-ring-right')).toEqual([0, 1]);
      expect(screen.getByTestId('pulldown-hand-LH')).toHaveTextContent('30.0 %.bwLeft hand');
    });

    it('read equal hands as a right bias', () => {
      show(<PulldownSection periodTopLevelStats={stats({ benchmarks: { PULLDOWN: pulldown(25, 25) } })} />);
      expect(screen.getByText('50%')).toBeOnTheScreen();
      expect(screen.getByText('Right bias')).toBeOnTheScreen();
    });

    it('show a hand without a value as "--" in grey, with no ring and the results moved apart', () => {
      show(<PulldownSection periodTopLevelStats={stats({ benchmarks: { PULLDOWN: pulldown(30, null) } })} />);
      expect(screen.queryByTestId('bias-ring')).toBeNull();
      expect(screen.getByTestId('pulldown-hand-RH')).toHaveTextContent('-- %.bwRight hand');
      expect(screen.getByText('Right hand')).toHaveStyle({ color: Colors.grey6 });
      expect(screen.getByText('Left hand')).toHaveStyle({ color: Colors.lavender });
      expect(styleOf('pulldown-caption').marginTop).toBe(24);
      expect(styleOf('pulldown-hand-LH').marginRight).toBe(24);
      expect(styleOf('pulldown-hand-RH').marginLeft).toBe(24);
    });

    it('without a log show the dash, the no-logs text and a footer to the first level', () => {
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
      show(<PulldownSection periodTopLevelStats={stats({})} />);
      expect(screen.getByText('Latest test: \u2013')).toBeOnTheScreen();
      expect(screen.getByText('Sorry, you have no Pull Down logs yet!')).toBeOnTheScreen();
      expect(screen.queryByText('Most recent test: ')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: "Let's break it down" }));
      expect(navigate).toHaveBeenCalledWith({ name: PROFILE_PULLDOWN_HISTORY_SCREEN, params: { levelId: 1 } });
    });
  });

  describe('Tarnrank', () => {
    const level = { id: 2, type: 'HANG', name: 'Crimp Lord', imageUrl: 'https://media.tenzo.test/levels/2.png', hangs: [] };

    it('show the best test with its silver chip, hang time and medal name', () => {
      show(
        <TarnrankSection
          periodTopLevelStats={stats({
            benchmarks: { HANG: { creationTime: '2024-03-05T10:00:00Z', medal: 'SILVER', summary: { hangDuration: 9.96 }, level } },
          })}
        />,
      );
      expect(screen.getByText('10.0s')).toBeOnTheScreen();
      expect(screen.getByText('Silver')).toBeOnTheScreen();
      expect(screen.getByText('Crimp Lord')).toBeOnTheScreen();
      expect(screen.getByText('Latest test: 05 Mar 2024')).toBeOnTheScreen();
      expect(screen.UNSAFE_getByProps({ testID: 'tarnrank-medal-chip' }).props.colors).toEqual([Colors.silver, Colors.silverLighter]);
      expect(screen.queryByTestId('locked-tarnrank-badge')).toBeNull();
    });

    it('show the locked badge for a test without its level, and open the history with its title', () => {
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
      show(
        <TarnrankSection
          periodTopLevelStats={stats({ benchmarks: { HANG: { medal: 'GOLD', summary: { hangDuration: 12 }, level: null } } })}
        />,
      );
      expect(screen.getByTestId('locked-tarnrank-badge')).toBeOnTheScreen();
      expect(screen.getByText('Sorry, you have no Tarnrank logs yet!')).toBeOnTheScreen();
      expect(screen.queryByText('12.0s')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'View tarnranks' }));
      expect(navigate).toHaveBeenCalledWith({
        name: PROFILE_TARNRANK_HISTORY_SCREEN,
        params: { titleTranslation: profilesTranslations.tarnranksHistory },
      });
    });
  });
});
