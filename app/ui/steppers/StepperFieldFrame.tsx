/*
 * Stacks a field's label, its stepper and its error and hint texts in one frame, shared by the
 * number and the list stepper fields. It holds no state: the caller passes the stepper as
 * `children` and the form's `meta`, which supplies the error and helps decide whether it shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FieldHintError } from '../fields/FieldHintError';
import { FieldLabel } from '../fields/FieldLabel';
import { shouldShowError, type FieldMeta } from '../fields/fieldBinding';
import { spacing } from '../theme/spacing';

export interface StepperFieldFrameProps {
  meta: FieldMeta;
  label?: ReactNode;
  labelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hint?: ReactNode;
  /**
   * False hides the error even on a touched field; when absent, the error shows once the field is
   * touched.
   */
  displayError?: boolean;
  children: ReactNode;
}

/** Label above, the stepper, and the field's error and hint below. */
export function StepperFieldFrame({
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  children,
}: StepperFieldFrameProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <FieldLabel label={label} style={[styles.labelBox, labelContainerStyle]} />
      {children}
      <FieldHintError error={meta.error} hint={hint} displayError={shouldShowError(meta, displayError)} displayHint />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing(1) },
  labelBox: { marginBottom: spacing(3) },
});
