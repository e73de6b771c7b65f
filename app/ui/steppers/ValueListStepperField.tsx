import { useLayoutEffect, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';
import type { FieldBindingProps } from '../fields/fieldBinding';
import { Colors } from '../theme/Colors';
import { BodyText } from '../typography/textStyles';
import { StepperFieldFrame, type StepperFieldFrameProps } from './StepperFieldFrame';
import { StepperRow } from './StepperRow';
import { isStepDisabled, stepValue } from './stepRules';
import { useAcceleratingPress } from './useAcceleratingPress';

export type ValueListStepperFieldProps<V> = FieldBindingProps<V | '' | null | undefined> &
  Omit<StepperFieldFrameProps, 'meta' | 'children'> &
  ViewProps & {
    /** The ordered values stepped through. */
    values: readonly V[];
    /** The step, in list positions. */
    increments?: number;
    /** Lowest list position. */
    min?: number;
    /** Highest list position; the last one by default. */
    max?: number;
    /** Accepted for symmetry with the number field, and ignored. */
    time?: boolean;
    unit?: string;
  };

/** A form field that steps through a fixed list of values (grades) with the stepper's press behaviour. */
export function ValueListStepperField<V>({
  values,
  input,
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  increments = 1,
  min = 0,
  max = values.length - 1,
  time: _time,
  unit: _unit,
  ...rowProps
}: ValueListStepperFieldProps<V>) {
  // The position the next step starts from: at first the form value's, then where the field's
  // own last step went. A value put into the form from outside (a reset, a new grade list)
  // moves it to that value's position.
  const [index, setIndex] = useState(() => values.indexOf(input.value as V));
  const current = useRef({ index, values, input, min, max, lastReported: input.value });
  useLayoutEffect(() => {
    Object.assign(current.current, { values, input, min, max });
  });
  const previousValue = useRef(input.value);
  useLayoutEffect(() => {
    if (previousValue.current === input.value) return;
    previousValue.current = input.value;
    if (input.value === current.current.lastReported) return;
    const position = values.indexOf(input.value as V);
    current.current.index = position;
    current.current.lastReported = input.value;
    setIndex(position);
  }, [input.value, values]);

  const press = useAcceleratingPress(increments, (direction, amount) => {
    const state = current.current;
    const next = stepValue(direction, state.index, amount, { min: state.min, max: state.max });
    const entry = state.values[next] as V;
    state.index = next;
    state.lastReported = entry;
    setIndex(next);
    state.input.onChange(entry);
  });

  const shown = values.includes(input.value as V) ? String(input.value) : '';
  return (
    <StepperFieldFrame
      meta={meta}
      label={label}
      labelContainerStyle={labelContainerStyle}
      containerStyle={containerStyle}
      hint={hint}
      displayError={displayError}
    >
      <StepperRow
        {...rowProps}
        accessibilityLabel={rowProps.accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        press={press}
        decreaseDisabled={isStepDisabled('decrease', index, { min, max })}
        increaseDisabled={isStepDisabled('increase', index, { min, max })}
        buttonColor={Colors.porcelain}
        iconColor={Colors.blackRussian}
      >
        <BodyText fontWeight="bold" fontSize={24} lineHeight={32}>
          {shown}
        </BodyText>
      </StepperRow>
    </StepperFieldFrame>
  );
}
