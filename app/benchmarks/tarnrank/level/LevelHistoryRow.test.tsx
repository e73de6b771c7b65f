import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { Colors } from '@/ui/theme/Colors';
import { FourFingersIcon } from '@/workouts/icons/fingersIcons';
import { HalfCrimpGripIcon } from '@/workouts/icons/gripTypeIcons';
import { WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { Medal, type BenchmarkLog } from '../../types';
import { LevelHistoryRow } from './LevelHistoryRow';
import { LH, RH, testHang, testHold, testLevel } from './testLevels';

// Hang 1: left half crimp (grip icon), right four-finger open (fingers icon). Hang 2: right only.
const level = testLevel([
  testHang(1, { [LH]: testHold(), [RH]: testHold({ gripType: WorkoutGripType.OPEN }) }),
  testHang(2, { [RH]: testHold({ fingers: WorkoutFingers.THREE_F, gripType: WorkoutGripType.OPEN }) }),
]);

function log(extra: Partial<BenchmarkLog> = {}) {
  return {
    hangId: 1,
    medal: Medal.SILVER,
    // 14:05:09 UTC; the test run's zone is UTC.
    startTime: '2026-03-04T14:05:09.000Z',
    summary: { hangDuration: 7.38 },
    ...extra,
  };
}

const iconColours = (testID: string) => {
  // The icon component itself, the outermost element with the id.
  const { color1, color2 } = screen.UNSAFE_getAllByProps({ testID })[0]!.props as {
    color1?: string;
    color2?: string;
  };
  return [color1, color2];
};

describe('LevelHistoryRow', () => {
  it('shows the hang by its icons in the medal colours, the time rounded down and the date; the press reaches the row', () => {
    const onPress = jest.fn();
    renderWithIntl(<LevelHistoryRow benchmark={level} benchmarkLog={log()} onPress={onPress} />);
    expect(iconColours('history-row-grip-LH')).toEqual([Colors.silver, Colors.silverLighter]);
    expect(iconColours('history-row-fingers-RH')).toEqual([Colors.silver, Colors.silverLighter]);
    expect(screen.queryByTestId('history-row-fingers-LH')).toBeNull();
    expect(screen.UNSAFE_getAllByProps({ testID: 'history-row-grip-LH' })[0]!.type).toBe(HalfCrimpGripIcon);
    expect(screen.UNSAFE_getAllByProps({ testID: 'history-row-fingers-RH' })[0]!.type).toBe(FourFingersIcon);
    screen.getByText('7.3');
    screen.getByText('4 Mar 2026, 14:05:09');
    fireEvent.press(screen.getByRole('button', { name: '7.3 Seconds, 4 Mar 2026, 14:05:09' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [7, '7'],
    [7.38, '7.3'],
    [9.99, '9.9'],
    [0, '0'],
  ])('a hang of %s s reads "%s"', (hangDuration, shown) => {
    renderWithIntl(<LevelHistoryRow benchmark={level} benchmarkLog={log({ summary: { hangDuration } })} />);
    screen.getByText(shown);
  });

  it('draws a one-arm hang on its hand only, in blackRussian without a medal', () => {
    renderWithIntl(<LevelHistoryRow benchmark={level} benchmarkLog={log({ hangId: 2, medal: null })} />);
    expect(iconColours('history-row-fingers-RH')).toEqual([Colors.blackRussian, Colors.blackRussian]);
    expect(screen.queryByTestId(/history-row-.*-LH/)).toBeNull();
  });

  it('a log whose hang left the level draws no icons but its time and date', () => {
    renderWithIntl(<LevelHistoryRow benchmark={level} benchmarkLog={log({ hangId: 99 })} />);
    expect(screen.queryByTestId(/history-row-/)).toBeNull();
    screen.getByText('7.3');
    screen.getByText('4 Mar 2026, 14:05:09');
  });
});
