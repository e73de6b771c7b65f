import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { DelayedSpinner } from './DelayedSpinner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function indicator() {
  return screen.UNSAFE_queryByType(ActivityIndicator);
}

describe('DelayedSpinner', () => {
  it('shows nothing for 500 ms by default, then the indicator with its padding and style', () => {
    render(<DelayedSpinner size="large" color="#FFFFFF" padding={8} style={{ marginTop: 4 }} />);
    act(() => jest.advanceTimersByTime(499));
    expect(indicator()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(indicator()?.props).toMatchObject({ size: 'large', color: '#FFFFFF', animating: true });
    expect(StyleSheet.flatten(indicator()?.props.style)).toMatchObject({ padding: 8, marginTop: 4 });
  });

  it('waits for the delay it is given', () => {
    render(<DelayedSpinner delay={2000} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(indicator()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(indicator()).not.toBeNull();
  });

  it('shows at once with delay 0 and starts no timer', () => {
    render(<DelayedSpinner delay={0} />);
    expect(indicator()).not.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never shows when removed before its delay, and leaves no timer running', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<DelayedSpinner />);
    act(() => jest.advanceTimersByTime(300));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stays visible once shown, also when redrawn with other properties', () => {
    const { rerender } = render(<DelayedSpinner delay={100} />);
    act(() => jest.advanceTimersByTime(100));
    rerender(<DelayedSpinner delay={5000} animating={false} />);
    expect(indicator()?.props.animating).toBe(false);
  });
});
