import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps, type ViewProps } from 'react-native';
import { useIntl } from 'react-intl';
import { makeHitSlop } from '../buttons/makeHitSlop';
import { controlsTranslations } from '../controlsTranslations';
import { spacing } from '../theme/spacing';
import { StepperIcon } from './StepperIcon';
import type { StepDirection } from './stepRules';
import type { AcceleratingPress } from './useAcceleratingPress';

/**
 * The press begins at the touch. The browser's touchable (react-native-web's, whose property
 * React Native's types lack) otherwise waits 50 ms first, and a quick tap that ends before then
 * reaches neither handler: no step at all. On phones the press begins at the touch already.
 */
const PRESS_AT_TOUCH = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as Partial<PressableProps>;

interface StepperButtonProps {
  direction: StepDirection;
  disabled: boolean;
  press: AcceleratingPress;
  buttonColor: string;
  iconColor: string;
  /** The name of the value stepped, which the button's screen-reader name carries. */
  valueName?: string;
  testID?: string;
}

function StepperButton({
  direction,
  disabled,
  press,
  buttonColor,
  iconColor,
  valueName,
  testID,
}: StepperButtonProps) {
  const intl = useIntl();
  const name =
    valueName === undefined || valueName === ''
      ? intl.formatMessage(
          direction === 'decrease' ? controlsTranslations.decrease : controlsTranslations.increase,
        )
      : intl.formatMessage(
          direction === 'decrease' ? controlsTranslations.decreaseNamed : controlsTranslations.increaseNamed,
          { name: valueName },
        );
  // A disabled button takes no new press, but a press already running (the value reached the
  // bound under the finger) still ends at release, which stops the repeat.
  const pressing = useRef(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={disabled}
      hitSlop={makeHitSlop(spacing(2))}
      {...PRESS_AT_TOUCH}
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

/**
 * Decrease button, value block and increase button side by side. The caller's screen-reader
 * label names the value: each button carries it in its own name ("Decrease body mass").
 */
export function StepperRow({
  press,
  decreaseDisabled,
  increaseDisabled,
  buttonColor,
  iconColor,
  children,
  style,
  testID,
  accessibilityLabel,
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
        valueName={accessibilityLabel}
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
        valueName={accessibilityLabel}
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
