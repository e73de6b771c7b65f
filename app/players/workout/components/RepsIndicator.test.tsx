import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import type { PlayerSet } from '../WorkoutPlayerState';
import { RepsIndicator } from './RepsIndicator';

const rep = (success: boolean, ended = true) => ({
  startTime: '2026-01-05T18:00:00.000Z',
  endTime: ended ? '2026-01-05T18:00:07.000Z' : null,
  success,
});

/** Each box as fill, border width and mark. */
function boxes(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const box = screen.getByTestId(`rep-box-${i}`);
    const style = StyleSheet.flatten(box.props.style);
    const mark = within(box).queryByTestId('rep-tick')
      ? 'tick'
      : within(box).queryByTestId('rep-failed')
        ? 'failed'
        : '-';
    return `${style.backgroundColor === Colors.dodgerBlue ? 'blue' : style.backgroundColor} ${style.borderWidth} ${mark}`;
  });
}

describe('RepsIndicator', () => {
  it('during rep 2 of 6 without the device: ticks on the reps done, the running one outlined thicker', () => {
    const sets: PlayerSet[] = [
      { completed: false, startTime: null, endTime: null },
      {
        completed: false,
        startTime: rep(false).startTime,
        endTime: null,
        reps: [rep(false), rep(false), rep(false, false)],
      },
    ];
    render(<RepsIndicator reps={6} currentRep={2} sets={sets} set={1} usingForcepad={false} />);
    expect(boxes(6)).toEqual([
      'blue 0 tick',
      'blue 0 tick',
      'blue 2 -',
      'transparent 1 -',
      'transparent 1 -',
      'transparent 1 -',
    ]);
  });

  it('with the device marks each rep by its measured result', () => {
    const sets: PlayerSet[] = [
      { completed: false, startTime: null, endTime: null, reps: [rep(true), rep(false)] },
    ];
    render(<RepsIndicator reps={3} currentRep={2} sets={sets} set={0} usingForcepad />);
    expect(boxes(3)).toEqual(['blue 0 tick', 'blue 0 failed', 'transparent 1 -']);
  });

  it('draws empty boxes for a set not yet played', () => {
    render(<RepsIndicator reps={2} currentRep={0} sets={[]} set={0} usingForcepad={false} />);
    expect(boxes(2)).toEqual(['transparent 1 -', 'transparent 1 -']);
  });
});
