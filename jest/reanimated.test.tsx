import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Animated, { getAnimatedStyle, setUpTests, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

// Frame-driven views (Reanimated over Worklets) render in Jest: the worklets plugin of the Babel
// preset and the library's Jest mock fit together.
function FadeIn() {
  const opacity = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 300 }));
  }, [opacity]);
  return <Animated.View testID="fade" style={style} />;
}

beforeAll(() => setUpTests());

it('renders a Reanimated view whose animated style reaches its end value', () => {
  jest.useFakeTimers();
  render(<FadeIn />);
  expect(getAnimatedStyle(screen.getByTestId('fade'))).toMatchObject({ opacity: 0 });
  act(() => jest.advanceTimersByTime(1000));
  expect(getAnimatedStyle(screen.getByTestId('fade'))).toMatchObject({ opacity: 1 });
  jest.useRealTimers();
});
