import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { makeHitSlop } from '../buttons/makeHitSlop';
import { spacing } from '../theme/spacing';
import { StepperIcon } from './StepperIcon';
import type { StepDirection } from './stepRules';
import type { AcceleratingPress } from './useAcceleratingPress';

interface StepperButtonProps {
  direction: StepDirection;
  disabled: boolean;
  press: AcceleratingPress;
  buttonColor: string;
  iconColor: string;
  testID?: string;
}

function StepperButton({ direction, disabled, press, buttonColor, iconColor, testID }: StepperButtonProps) {
  // A disabled button takes no new press, but a press already running (the value reached the
  // bound under the finger) still ends at release, which stops the repeat.
  const pressing = useRef(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      hitSlop={makeHitSlop(spacing(2))}
      onPressIn={() => {
        if (disabled) return;
        pressing.current = true;
        press.pressIn(direction);
      }}
      onPressOut={() => {
        if (!pressing.current) return;
        pressing.current = false;
        press.pressOut(direction);
      }}
      style={[styles.button, { backgroundColor: buttonColor, opacity: disabled ? 0.5 : 1 }]}
    >
      <StepperIcon direction={direction} color={iconColor} />
    </Pressable>
  );
}

export interface StepperRowProps extends ViewProps {
  press: AcceleratingPress;
  decreaseDisabled: boolean;
  increaseDisabled: boolean;
  buttonColor: string;
  iconColor: string;
  /** The value, drawn in the fixed-width middle block. */
  children?: ReactNode;
}

/** Decrease button, value block and increase button side by side. */
export function StepperRow({
  press,
  decreaseDisabled,
  increaseDisabled,
  buttonColor,
  iconColor,
  children,
  style,
  testID,
  ...rest
}: StepperRowProps) {
  const buttonTestID = (direction: StepDirection) => `${testID ?? 'stepper'}-${direction}`;
  return (
    <View {...rest} testID={testID} style={[styles.row, style]}>
      <StepperButton
        direction="decrease"
        disabled={decreaseDisabled}
        press={press}
        buttonColor={buttonColor}
        iconColor={iconColor}
        testID={buttonTestID('decrease')}
      />
      <View style={styles.middle} testID={`${testID ?? 'stepper'}-value`}>
        {children}
      </View>
      <StepperButton
        direction="increase"
        disabled={increaseDisabled}
        press={press}
        buttonColor={buttonColor}
        iconColor={iconColor}
        testID={buttonTestID('increase')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: spacing(5.5),
    height: spacing(5.5),
    borderRadius: spacing(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    width: spacing(13),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
});
