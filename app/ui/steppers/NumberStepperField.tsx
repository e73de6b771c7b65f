import type { FieldBindingProps } from '../fields/fieldBinding';
import { StepperFieldFrame, type StepperFieldFrameProps } from './StepperFieldFrame';
import { ValueStepper, type ValueStepperProps } from './ValueStepper';

export type NumberStepperFieldProps = FieldBindingProps<number | string | null | undefined> &
  Omit<StepperFieldFrameProps, 'meta' | 'children'> &
  Omit<ValueStepperProps, 'value' | 'onChange'>;

/**
 * The form holds no number until one is given (the form state gives the empty text then): such a
 * field shows, and steps from, its lower bound, or 0 without one.
 */
export function stepperValueOf(formValue: unknown, min: number | undefined): number {
  if (typeof formValue === 'number' && Number.isFinite(formValue)) return formValue;
  if (typeof formValue === 'string' && formValue.trim() !== '' && Number.isFinite(Number(formValue))) {
    return Number(formValue);
  }
  return min ?? 0;
}

/** A `ValueStepper` bound to one field of a form. */
export function NumberStepperField({
  input,
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  ...stepperProps
}: NumberStepperFieldProps) {
  return (
    <StepperFieldFrame
      meta={meta}
      label={label}
      labelContainerStyle={labelContainerStyle}
      containerStyle={containerStyle}
      hint={hint}
      displayError={displayError}
    >
      <ValueStepper
        {...stepperProps}
        accessibilityLabel={
          stepperProps.accessibilityLabel ?? (typeof label === 'string' ? label : undefined)
        }
        value={stepperValueOf(input.value, stepperProps.min)}
        onChange={input.onChange}
      />
    </StepperFieldFrame>
  );
}
