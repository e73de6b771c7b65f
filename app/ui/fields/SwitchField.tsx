/*
 * Shows a form flag as a platform switch beside its label, with hint and error below. The field
 * holds no state: the switch position is derived from the form value on each render, and a toggle
 * goes straight to the form's onChange. Props of the outer view and those of the switch arrive
 * together and are split here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { spacing } from '../theme/spacing';
import { FieldHintError } from './FieldHintError';
import { FieldLabel } from './FieldLabel';
import { shouldShowError, type FieldBindingProps } from './fieldBinding';

/**
 * The form value may be empty in three ways, all shown as off, but onChange is only ever given
 * true or false by the switch.
 */
export type SwitchFieldProps = FieldBindingProps<boolean | '' | null | undefined> &
  ViewProps & {
    label?: ReactNode;
    labelContainerStyle?: StyleProp<ViewStyle>;
    /** Replaced by `style` when both are given. */
    containerStyle?: StyleProp<ViewStyle>;
    hint?: ReactNode;
    displayError?: boolean;
  };

/**
 * A label and the platform switch, which stores the new flag. The switch carries the
 * screen-reader name (the caller's, else a text label) with its role and state.
 */
export function SwitchField({
  input,
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  ...rest
}: SwitchFieldProps) {
  // The remaining view props go first, so testID and style set here win. The accessibility name
  // and hint are taken out of them and put on the switch, the element that is operated. The strict
  // comparison with true turns '', null and undefined into false, so the switch always gets a real
  // boolean.
  return (
    <View {...rest} testID={testID} style={[styles.container, style ?? containerStyle]}>
      <View style={styles.row}>
        <FieldLabel label={label} style={[styles.labelBox, labelContainerStyle]} />
        <Switch
          testID={testID && `${testID}-switch`}
          accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
          accessibilityHint={accessibilityHint}
          value={input.value === true}
          onValueChange={input.onChange}
        />
      </View>
      <FieldHintError error={meta.error} hint={hint} displayError={shouldShowError(meta, displayError)} displayHint />
    </View>
  );
}

/**
 * The label's flex takes the free width of the row and pushes the switch to the far side.
 */
const styles = StyleSheet.create({
  container: { marginBottom: spacing(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { flex: 1, marginBottom: spacing(1), paddingTop: 6 },
});
