/*
 * Checks which control buttons appear for a given set of props, what they are called and when a
 * press gets through, then checks how FadeView shows and hides its children. The control tests
 * render the row and read the buttons back through their test ids, in drawing order. The fade
 * tests run on fake timers and read the opacity from the rendered style, so the animation can be
 * stopped halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { FadeView } from './FadeView';
import { PlayerControls, type PlayerControlsProps } from './PlayerControls';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';

/**
 * The prefix 'player-control-' is 15 characters long, so the slice leaves the icon name. The
 * queryAll form gives an empty list instead of throwing, which the hidden and no-button cases rely
 * on.
 */
const buttons = () =>
  screen.queryAllByTestId(/^player-control-/).map((b) => String(b.props.testID).slice(15));

/**
 * These mocks are shared and not reset between tests, so a test that counts calls makes its own.
 */
const all = {
  onSwitchCamera: jest.fn(),
  onToggleCamera: jest.fn(),
  onToggleMute: jest.fn(),
  onPrevious: jest.fn(),
  onPlay: jest.fn(),
  onPause: jest.fn(),
  onNext: jest.fn(),
};

describe('PlayerControls', () => {
  // Flags left out count as false. With all callbacks given, 'paused' alone picks play or pause,
  // and the switch button also needs the camera to be on, so the last row expects no button.
  it.each<[string, Partial<PlayerControlsProps>, string[]]>([
    ['only the mute callback', { onToggleMute: jest.fn() }, ['soundOn']],
    [
      'everything, camera on, playing',
      { ...all, cameraOn: true },
      ['switchCamera', 'cameraOn', 'soundOn', 'previous', 'pause', 'next'],
    ],
    [
      'everything, camera off, paused and muted',
      { ...all, paused: true, muted: true },
      ['cameraOff', 'muted', 'previous', 'play', 'next'],
    ],
    ['the switch callback with the camera off', { onSwitchCamera: jest.fn() }, []],
  ])('shows the buttons for %s', (_, props, expected) => {
    renderWithIntl(<PlayerControls visible {...props} />);
    expect(buttons()).toEqual(expected);
  });

  // The icon shows the state and the label the action: with the camera on, the 'cameraOn' button
  // is called 'Turn camera off'.
  it.each<[string, Partial<PlayerControlsProps>, string[]]>([
    [
      'camera on, sound on, playing',
      { ...all, cameraOn: true },
      ['Switch camera', 'Turn camera off', 'Mute', 'Previous', 'Pause', 'Next'],
    ],
    ['camera off, muted, paused', { ...all, paused: true, muted: true }, ['Turn camera on', 'Unmute', 'Previous', 'Play', 'Next']],
  ])('with the %s, each control is named after what a press does', (_, props, names) => {
    renderWithIntl(<PlayerControls visible {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(names);
  });

  it.each([
    [true, 'play'],
    [false, 'pause'],
  ])('with paused %s shows only %s, following canPlayPause', (paused, icon) => {
    const onPlay = jest.fn();
    const onPause = jest.fn();
    const { rerender } = renderWithIntl(<PlayerControls visible paused={paused} onPlay={onPlay} onPause={onPause} />);
    // Without canPlayPause the button is still drawn but disabled, so the press below must reach
    // neither callback.
    expect(buttons()).toEqual([icon]);
    expect(screen.getByTestId(`player-control-${icon}`)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`player-control-${icon}`));
    expect([...onPlay.mock.calls, ...onPause.mock.calls]).toHaveLength(0);
    // Only canPlayPause changes here, so the one call counted afterwards comes from the second
    // press.
    rerender(<PlayerControls visible paused={paused} canPlayPause onPlay={onPlay} onPause={onPause} />);
    fireEvent.press(screen.getByTestId(`player-control-${icon}`));
    expect((paused ? onPlay : onPause).mock.calls).toHaveLength(1);
  });

  it('enables previous and next by hasPrevious and hasNext and draws disabled ones faint', () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    // hasPrevious is left out, so the previous button is faint and its press is dropped, giving
    // the counts [0, 1].
    renderWithIntl(<PlayerControls visible hasNext onPrevious={onPrevious} onNext={onNext} />);
    expect(screen.getByTestId('player-control-previous')).toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByTestId('player-control-previous'));
    fireEvent.press(screen.getByTestId('player-control-next'));
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([0, 1]);
  });

  it('draws nothing while hidden', () => {
    renderWithIntl(<PlayerControls visible={false} {...all} />);
    expect(buttons()).toEqual([]);
  });
});

describe('FadeView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The style may be a nested array with empty entries. Flattening it and keeping the last opacity
  // found follows the rule React Native uses to merge styles.
  const opacityOf = () => {
    const style = [screen.getByTestId('fade').props.style].flat(Infinity) as { opacity?: unknown }[];
    return style.reduce<unknown>((value, part) => part?.opacity ?? value, undefined);
  };

  it('shows at once when first shown visible', () => {
    renderWithIntl(
      <FadeView visible testID="fade">
        <Text>hello</Text>
      </FadeView>,
    );
    expect(opacityOf()).toBe(1);
  });

  it('draws nothing when first shown hidden', () => {
    renderWithIntl(
      <FadeView visible={false} testID="fade">
        <Text>hello</Text>
      </FadeView>,
    );
    expect(screen.queryByText('hello')).toBeNull();
  });

  // Hiding has no fade: the children are gone right after the rerender, and the next showing
  // starts again from 0.
  it('removes at once and fades in from transparent over 300 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // the script-thread driver, whose steps the test can watch
    const view = (visible: boolean) => (
      <FadeView visible={visible} testID="fade" useNativeDriver={false}>
        <Text>hello</Text>
      </FadeView>
    );
    renderWithIntl(view(true));
    screen.rerender(view(false));
    expect(screen.queryByText('hello')).toBeNull();
    screen.rerender(view(true));
    expect(opacityOf()).toBe(0);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300 }),
    );
    // Half of the 300 ms. The wide bounds below prove that the fade is under way without fixing
    // its easing curve.
    act(() => jest.advanceTimersByTime(150));
    const halfway = opacityOf() as number;
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    // Brings the total to 350 ms, past the end of the fade.
    act(() => jest.advanceTimersByTime(200));
    expect(opacityOf()).toBe(1);
    timing.mockRestore();
  });
});
