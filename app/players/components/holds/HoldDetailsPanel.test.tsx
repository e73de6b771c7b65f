import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import {
  Hand,
  WorkoutFingers,
  WorkoutGripType,
  WorkoutLockOffAngle,
  WorkoutMovement,
  type SetHolds,
} from '@/workouts/types';
import { HoldDetailsPanel, type HoldDetailsPanelProps } from './HoldDetailsPanel';
import { LockOffAngleLabel } from './LockOffAngleLabel';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const leftOnly: SetHolds = {
  [Hand.LH]: { hold: { TARN1: 6 }, gripType: WorkoutGripType.HALFCRIMP, fingers: WorkoutFingers.THREE_F },
};

function panel(props: Partial<HoldDetailsPanelProps>) {
  return (
    <HoldDetailsPanel
      holds={leftOnly}
      side={Hand.LH}
      movement={WorkoutMovement.HANG}
      holdsDetailsWidth={144}
      visible
      {...props}
    />
  );
}

const look = (side: Hand) => StyleSheet.flatten(screen.getByTestId(`hold-details-${side}`).props.style);
const shift = (side: Hand) => (look(side).transform as { translateX: number }[])[0]!.translateX;
const advance = (ms: number) => {
  for (let t = 0; t < ms; t += 25) act(() => jest.advanceTimersByTime(25));
};
/** The captions of a panel's items, in the order they are drawn from left to right. */
const captions = (side: Hand) =>
  within(screen.getByTestId(`hold-details-${side}`))
    .queryAllByTestId(/^hold-details-(grip|fingers)$/)
    .map((item) => within(item).getByText(/./).props.children);

describe('HoldDetailsPanel', () => {
  it('shows the left hand grip then fingers, and leaves the right panel transparent while it still slides', () => {
    const both = (visible: boolean) => (
      <>
        {panel({ visible })}
        {panel({ visible, side: Hand.RH })}
      </>
    );
    const view = renderWithIntl(both(true));
    expect(look(Hand.LH)).toMatchObject({
      width: 144,
      height: 120,
      borderRadius: 18,
      backgroundColor: '#FFFFFF4D',
      opacity: 1,
    });
    expect(look(Hand.RH).opacity).toBe(0);
    expect(captions(Hand.LH)).toEqual(['Half crimp', 'Front Three']);
    view.rerender(both(false));
    advance(400);
    expect(shift(Hand.LH)).toBeCloseTo(-200, 0);
    expect(shift(Hand.RH)).toBeCloseTo(200, 0);
  });

  it('orders the right hand fingers then grip', () => {
    renderWithIntl(
      panel({
        side: Hand.RH,
        holds: { [Hand.RH]: { ...leftOnly[Hand.LH]!, gripType: WorkoutGripType.OPEN } },
      }),
    );
    expect(captions(Hand.RH)).toEqual(['Front Three', 'Open']);
  });

  it.each([
    ['grip without fingers', { gripType: WorkoutGripType.JUG }, ['Jug']],
    ['fingers without grip', { fingers: WorkoutFingers.TWO_M }, ['Middle Two']],
  ])('%s shows only that item', (_, hold, expected) => {
    renderWithIntl(panel({ holds: { [Hand.LH]: { hold: { TARN1: 6 }, ...hold } as never } }));
    expect(captions(Hand.LH)).toEqual(expected);
  });

  it.each<[string, Partial<HoldDetailsPanelProps>, string | null]>([
    [
      'a lock-off at a right angle',
      { movement: WorkoutMovement.LOCK_OFF, angle: WorkoutLockOffAngle.RIGHTANGLE },
      '90 degree lock',
    ],
    ['a lock-off at an unknown angle', { movement: WorkoutMovement.LOCK_OFF, angle: 'STEEP' }, ' lock'],
    ['a lock-off without an angle', { movement: WorkoutMovement.LOCK_OFF, angle: null }, null],
    ['a hang set with an angle', { movement: WorkoutMovement.HANG, angle: WorkoutLockOffAngle.FULL }, null],
  ])('%s', (_, props, text) => {
    renderWithIntl(panel(props));
    expect(screen.queryByTestId('hold-details-angle')?.props.children ?? null).toBe(text);
  });

  it('stands in its place when first shown hidden, then slides 300 ms in and out, each from its end', () => {
    const view = renderWithIntl(panel({ visible: false }));
    advance(400);
    expect(shift(Hand.LH)).toBe(0);
    view.rerender(panel({ visible: true }));
    expect(shift(Hand.LH)).toBe(-200);
    advance(150);
    // halfway along an ease-in-out curve
    expect(shift(Hand.LH)).toBeCloseTo(-100, -1);
    // changed back within the 300 ms: the slide out starts from the place
    view.rerender(panel({ visible: false }));
    expect(shift(Hand.LH)).toBe(0);
    advance(325);
    expect(shift(Hand.LH)).toBeCloseTo(-200, 1);
  });

  it('offers the ? button only with its callback and flag, with a 16 px larger touch area', () => {
    const onIconInfo = jest.fn();
    const view = renderWithIntl(panel({ onIconInfo }));
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(panel({ onIconInfo, showInfoIcon: true }));
    const button = screen.getByRole('button', { name: 'Help: how to do the movement' });
    expect(button.props.hitSlop).toEqual({ top: 16, left: 16, bottom: 16, right: 16 });
    fireEvent.press(button);
    expect(onIconInfo).toHaveBeenCalledTimes(1);
  });
});

describe('LockOffAngleLabel', () => {
  const intl = createAppIntl(Locales.en, {});
  it.each([
    [WorkoutLockOffAngle.SLIGHT, 'Slight'],
    [WorkoutLockOffAngle.RIGHTANGLE, '90 degree'],
    [WorkoutLockOffAngle.FULL, 'Full'],
    ['STEEP', ''],
    [null, ''],
  ])('%s reads "%s"', (angle, text) => {
    expect(LockOffAngleLabel(intl, angle)).toBe(text);
  });
});
