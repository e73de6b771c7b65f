/*
 * Shows a number, or a duration split into minutes and seconds, between two buttons that step it.
 * The component keeps no value of its own: a press reaches `useAcceleratingPress`, whose callback
 * computes the next number with `stepValue` and hands it to `onChange`, and the caller must pass
 * it back as `value` for the next step to build on it. A ref refreshed after each render carries
 * the latest props to the timers of a hold. The same bounds clamp the steps and disable the
 * buttons.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';
import { roundTo } from '@/forcepad/roundTo';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { componentsTranslations } from '@/players/componentsTranslations';
import { Colors } from '../theme/Colors';
import { BodySmallText, BodyText } from '../typography/textStyles';
import { StepperRow } from './StepperRow';
import { isStepDisabled, stepValue, timeParts } from './stepRules';
import { useAcceleratingPress } from './useAcceleratingPress';

export interface ValueStepperProps extends ViewProps {
  value: number;
  /**
   * Called once per step with the clamped, unrounded result. A hold that has reached a bound goes
   * on calling it with the same number, so repeated values must be harmless to the caller.
   */
  onChange: (value: number) => void;
  /**
   * Size of a single step; a long hold multiplies it by 1, 2, 5 and then 10.
   */
  increments?: number;
  /**
   * An absent bound leaves that side open, so without `min` the value can go below 0.
   */
  min?: number;
  max?: number;
  /** The value is a duration in seconds, shown as minutes and seconds. */
  time?: boolean;
  /**
   * Drawn after the number; in time mode it follows the seconds only.
   */
  unit?: string;
  /** Decimals shown; without it the value is shown unchanged. */
  precision?: number;
  valueColor?: string;
  iconColor?: string;
  buttonColor?: string;
  valueStyle?: StyleProp<TextStyle>;
}

/** The number as shown: rounded to `precision` decimals when given, in its shortest decimal form. */
export function formatStepperNumber(value: number, precision: number | undefined): string {
  // With precision 1, 72.25 becomes `72.3` and 0.30000000000000004 becomes `0.3`. Only the text is
  // rounded; the value stepped from is not.
  return String(precision === undefined ? value : roundTo(value, precision));
}

function ValueColumn({
  number,
  unit,
  color,
  valueStyle,
  label,
}: {
  number: string;
  unit: string | undefined;
  color: string;
  valueStyle: StyleProp<TextStyle>;
  label?: React.JSX.Element;
}) {
  // The unit is nested inside the number's text so that both share one line; an empty unit draws
  // nothing, not even the space before it.
  return (
    <View style={styles.column}>
      <BodyText fontWeight="bold" fontSize={24} lineHeight={32} color={color} style={valueStyle}>
        {number}
        {unit !== undefined && unit !== '' && (
          <BodyText fontWeight="normal" fontSize={18} lineHeight={32} color={color}>
            {` ${unit}`}
          </BodyText>
        )}
      </BodyText>
      {label}
    </View>
  );
}

/** Decrease and increase buttons around a value; a hold repeats the step and speeds up. Controlled by `value`. */
export function ValueStepper({
  value,
  onChange,
  increments = 1,
  min,
  max,
  time = false,
  unit,
  precision,
  valueColor = Colors.blackRussian,
  iconColor = Colors.blackRussian,
  buttonColor = Colors.porcelain,
  valueStyle,
  ...rowProps
}: ValueStepperProps) {
  // Timers step from the value of their moment, which the caller has passed back by then.
  const current = useRef({ value, onChange, min, max });
  // Runs after every render, before a later timer can fire. Without it a hold from 10 would
  // compute each step from 10 again instead of going 11, 12, 13.
  useLayoutEffect(() => {
    current.current = { value, onChange, min, max };
  });
  const press = useAcceleratingPress(increments, (direction, amount) => {
    // Read when the step happens, not when the press began, so a value, bound or callback changed
    // during a hold counts from the next step on.
    const { value: from, onChange: report, min: low, max: high } = current.current;
    report(stepValue(direction, from, amount, { min: low, max: high }));
  });

  // `count` picks the singular or plural wording of the label.
  const label = (definition: typeof componentsTranslations.minutesLabelShort, count: number) => (
    <TranslatedMessage {...definition} values={{ count }} component={<BodySmallText color={valueColor} />} />
  );
  // Holds only the parts to draw: 125 gives minutes 2 and seconds 5, while 60 gives minutes alone.
  // `precision` has no effect on this path.
  const parts = time ? timeParts(value) : undefined;

  return (
    <StepperRow
      {...rowProps}
      press={press}
      decreaseDisabled={isStepDisabled('decrease', value, { min, max })}
      increaseDisabled={isStepDisabled('increase', value, { min, max })}
      buttonColor={buttonColor}
      iconColor={iconColor}
    >
      {parts === undefined ? (
        <ValueColumn number={formatStepperNumber(value, precision)} unit={unit} color={valueColor} valueStyle={valueStyle} />
      ) : (
        <>
          {parts.minutes !== undefined && (
            <ValueColumn
              number={String(parts.minutes)}
              unit={undefined}
              color={valueColor}
              valueStyle={valueStyle}
              label={label(componentsTranslations.minutesLabelShort, parts.minutes)}
            />
          )}
          {parts.seconds !== undefined && (
            <ValueColumn
              number={String(parts.seconds)}
              unit={unit}
              color={valueColor}
              valueStyle={valueStyle}
              label={label(componentsTranslations.secondsLabelShort, parts.seconds)}
            />
          )}
        </>
      )}
    </StepperRow>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
