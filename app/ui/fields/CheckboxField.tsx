import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { FieldHintError } from './FieldHintError';
import { FieldLabel } from './FieldLabel';
import { shouldShowError, type FieldBindingProps } from './fieldBinding';
import { GradientTickIcon } from './GradientTickIcon';

export type CheckboxFieldProps = FieldBindingProps<boolean | '' | null | undefined> &
  ViewProps & {
    label?: ReactNode;
    labelContainerStyle?: StyleProp<ViewStyle>;
    /** Replaced by `style` when both are given. */
    containerStyle?: StyleProp<ViewStyle>;
    hint?: ReactNode;
    displayError?: boolean;
  };

/** A tick box with its label; a press on either flips the value (an empty value becomes true). */
export function CheckboxField({
  input,
  meta,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  style,
  testID,
  ...rest
}: CheckboxFieldProps) {
  const ticked = input.value === true;
  const toggle = () => input.onChange(!input.value);
  return (
    <View {...rest} testID={testID} style={[styles.container, style ?? containerStyle]}>
      <TouchableOpacity style={styles.row} onPress={toggle} accessibilityRole="checkbox" accessibilityState={{ checked: ticked }}>
        <FieldLabel label={label} style={[styles.labelBox, labelContainerStyle]} />
        <TouchableOpacity
          testID={testID && `${testID}-box`}
          onPress={toggle}
          style={[styles.box, !ticked && styles.boxUnticked]}
        >
          {ticked && <GradientTickIcon testID={testID && `${testID}-tick`} />}
        </TouchableOpacity>
      </TouchableOpacity>
      <FieldHintError error={meta.error} hint={hint} displayError={shouldShowError(meta, displayError)} displayHint />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: spacing(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  labelBox: { flex: 1, marginBottom: spacing(1), paddingTop: 6 },
  box: {
    width: spacing(4),
    height: spacing(4),
    borderRadius: spacing(0.5),
    marginTop: spacing(0.5),
    marginLeft: spacing(2),
    overflow: 'hidden',
  },
  boxUnticked: { borderWidth: 1, borderColor: Colors.mercury },
});
