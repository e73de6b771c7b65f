/*
 * Renders the header under fixed safe-area metrics and a known window size, then reads widths and
 * colours from the flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { updateWindowSize } from '@/ui/windowSize';
import { StepProgressHeader } from './StepProgressHeader';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function show(props: Parameters<typeof StepProgressHeader>[0]) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StepProgressHeader {...props} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // A landscape window: the track takes half its shorter side.
  const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
  // Half of the shorter side, 390, is 195; a track taken from the current width would be 422.
  updateWindowSize(size, size);
});

describe('the step progress header', () => {
  // Each step adds 195 / 3 = 65 px, so the last step fills the track exactly.
  it.each([
    [1, 65],
    [2, 130],
    [3, 195],
  ])('at step %i of 3 fills %i px of a 195 px track', (current, fill) => {
    show({ steps: 3, current });
    expect(style('step-progress-track')).toMatchObject({
      width: 195,
      height: spacing(1),
      borderRadius: spacing(0.5),
      backgroundColor: Colors.loblolly,
    });
    expect(style('step-progress-fill')).toMatchObject({
      width: fill,
      left: 0,
      backgroundColor: Colors.blackRussian,
    });
  });

  it('draws only its porcelain background without steps or current, and passes other props on', () => {
    // `steps` is missing here, and `current` alone is not enough to draw a track.
    show({ current: 1, accessibilityLabel: 'progress' });
    expect(screen.queryByTestId('step-progress-track')).toBeNull();
    expect(style('step-progress-header').backgroundColor).toBe(Colors.porcelain);
    expect(screen.getByTestId('step-progress-header').props.accessibilityLabel).toBe('progress');
  });
});
