/*
 * Checks which holds are marked as selected, first through the rule alone and then through the
 * drawn board. The view tests switch the Forcepad on and off and look for the frame, rings and
 * battery mark by test id, with sizes worked out from a 375 px view. The last group changes
 * visibility on a rerender and steps the fake clock past the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { updateWindowSize } from '@/ui/windowSize';
import { Hand, WorkoutEquipment } from '@/workouts/types';
import { PlayerBoardView, type PlayerBoardViewProps } from './PlayerBoardView';
import { selectedHoldIds } from './playerBoardRules';

// Jest hoists this above the imports, so the view loads with script-driven animations, whose
// values the fake clock can move.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * An id left out adds no key at all, so a hold can exist for one board and be missing for the
 * other.
 */
const hold = (tarn1?: number, tarn2?: number) => ({
  hold: {
    ...(tarn1 !== undefined ? { TARN1: tarn1 } : {}),
    ...(tarn2 !== undefined ? { TARN2: tarn2 } : {}),
  },
});

function view(props: Partial<PlayerBoardViewProps>) {
  return (
    <PlayerBoardView
      equipment={WorkoutEquipment.TARN1}
      holds={{}}
      width={375}
      visible
      animation="fade"
      usingForcepad={false}
      {...props}
    />
  );
}

/**
 * The id is the second part of the test id, so "hold-7-selected" gives 7. Paths without a test id
 * become "undefined" and drop out.
 */
const selectedFills = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .filter((p) => String(p.props.testID).endsWith('-selected'))
    .map((p) => Number(String(p.props.testID).split('-')[1]));

describe('selectedHoldIds', () => {
  // Ids come left hand first, and two hands on the same hold keep both entries.
  it.each<[string, Parameters<typeof selectedHoldIds>[0], number[]]>([
    ['no holds', {}, []],
    ['both hands', { [Hand.LH]: hold(7), [Hand.RH]: hold(10) }, [7, 10]],
    ['the right hand only', { [Hand.RH]: hold(10) }, [10]],
    ['a hand holding nothing', { [Hand.LH]: null, [Hand.RH]: hold(3) }, [3]],
    ['a hold of the other board only', { [Hand.LH]: hold(undefined, 13) }, []],
    ['two equal ids', { [Hand.LH]: hold(14), [Hand.RH]: hold(14) }, [14, 14]],
  ])('marks %s', (_, holds, ids) => {
    expect(selectedHoldIds(holds, WorkoutEquipment.TARN1)).toEqual(ids);
  });
});

describe('PlayerBoardView', () => {
  // The blinking ring and the flashing battery run forever: on the fake clock, they run only when stepped.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the board at the full width without the device', () => {
    // The battery level and LED colour are passed on purpose: without the Forcepad in use neither
    // may draw anything.
    render(
      view({
        holds: { [Hand.LH]: hold(7), [Hand.RH]: hold(10) },
        forcepadBatteryLevel: 1,
        forcepadLEDColor: 'RED',
      }),
    );
    expect(screen.getByTestId('player-board')).toHaveStyle({ width: 375 });
    // Sorted, so the order in which the board draws its holds does not matter.
    expect(selectedFills().sort((a, b) => a - b)).toEqual([7, 10]);
    for (const id of [
      'forcepad-frame-connected',
      'forcepad-frame-disconnected',
      'forcepad-led-ring',
      'forcepad-low-battery',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The frame takes 16 px on each side, so 375 - 2 x 16 leaves 343 for the board.
  it('sits the board in the frame, 32 px narrower, greyed while disconnected', () => {
    const { rerender } = render(view({ usingForcepad: true, forcepadIsConnected: false }));
    expect(screen.getByTestId('forcepad-frame-disconnected')).toBeTruthy();
    expect(screen.getByTestId('player-board')).toHaveStyle({
      width: 343,
      position: 'absolute',
      top: 16,
      left: 16,
    });
    // A function, because the fill has to be read again after the rerender. No hands are set, so
    // hold 18 shows its unselected colour.
    const holdFill = () =>
      screen.UNSAFE_getAllByType(Path).find((p) => p.props.testID === 'hold-18')!.props.fill;
    expect(holdFill()).toBe('#3D3C60');
    rerender(view({ usingForcepad: true, forcepadIsConnected: true }));
    expect(screen.getByTestId('forcepad-frame-connected')).toBeTruthy();
    expect(holdFill()).toBe('#603913');
  });

  // OFF still draws a ring, only a transparent one, and BLUE shares the green of GREEN. The left
  // edge centres the ring in the full view: (375 - 13) / 2 = 181.
  it.each([
    ['OFF', Colors.transparent],
    ['RED', Colors.cinnabar],
    ['ORANGE', Colors.jaffa],
    ['GREEN', Colors.screaminGreen],
    ['BLUE', Colors.screaminGreen],
  ])('rings the LED in %s', (led, borderColor) => {
    render(view({ usingForcepad: true, forcepadIsConnected: true, forcepadLEDColor: led }));
    // 343 px board: 343 x 130 / 343 / 10 = 13 px across, its bottom half a diameter up
    expect(screen.getByTestId('forcepad-led-ring')).toHaveStyle({
      borderColor,
      width: 13,
      bottom: 6.5,
      left: 181,
    });
  });

  // The button ring wins even though an LED colour is set, and it does not wait for a connection.
  it('shows the blinking button ring instead of the LED ring', () => {
    render(view({ usingForcepad: true, forcepadIndicateButton: true, forcepadLEDColor: 'RED' }));
    expect(screen.getByTestId('forcepad-button-ring')).toHaveStyle({ borderColor: Colors.white, width: 13 });
    expect(screen.queryByTestId('forcepad-led-ring')).toBeNull();
  });

  // Low means below 10. A level of 0 is a real reading and shows the mark, while an unknown level
  // does not.
  it.each([
    [9, true],
    [0, true],
    [10, false],
    [undefined, false],
  ])('with a battery level of %s shows the low-battery mark: %s', (level, shown) => {
    render(view({ usingForcepad: true, forcepadIsConnected: true, forcepadBatteryLevel: level }));
    expect(screen.queryByTestId('forcepad-low-battery') !== null).toBe(shown);
  });

  // The offset depends on the board model alone; the mark appears here although the device is not
  // connected.
  it.each([
    [WorkoutEquipment.TARN1, 64],
    [WorkoutEquipment.TARN2, 24],
  ])('places the low-battery mark on %s %s px from the left', (equipment, left) => {
    render(view({ equipment, usingForcepad: true, forcepadBatteryLevel: 5 }));
    expect(screen.getByTestId('forcepad-low-battery')).toHaveStyle({ left, bottom: 16 });
  });

  describe('show and hide', () => {
    beforeEach(() => {
      // The slide distance is 0.8 of the portrait height, here 0.8 x 844 = 675.2 px.
      const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
      updateWindowSize(size, size);
    });

    // The view remembers its first visible value and animates only when that changes, so mounting
    // with false moves nothing.
    it('is drawn in place at creation whatever visible says', () => {
      render(view({ visible: false, animation: 'translate' }));
      expect(screen.getByTestId('player-board-view')).toHaveStyle({
        opacity: 1,
        transform: [{ translateY: 0 }],
      });
    });

    it('slides down from above into place in 300 ms', () => {
      const { rerender } = render(view({ visible: false, animation: 'translate' }));
      rerender(view({ visible: true, animation: 'translate' }));
      // Before the clock moves, the view has already been put at its starting point above the
      // screen.
      expect(screen.getByTestId('player-board-view')).toHaveStyle({
        transform: [{ translateY: -0.8 * 844 }],
      });
      // 50 ms more than the 300 ms animation, so it has surely ended.
      act(() => jest.advanceTimersByTime(350));
      expect(screen.getByTestId('player-board-view')).toHaveStyle({ transform: [{ translateY: 0 }] });
    });

    it('fades out and stays mounted', () => {
      const { rerender } = render(view({ visible: true }));
      rerender(view({ visible: false }));
      act(() => jest.advanceTimersByTime(350));
      // getByTestId throws when nothing matches, so this also proves that the faded view is still
      // mounted.
      expect(screen.getByTestId('player-board-view')).toHaveStyle({ opacity: 0 });
    });
  });
});
