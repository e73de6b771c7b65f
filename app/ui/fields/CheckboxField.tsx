import { createContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { FieldHintError } from './FieldHintError';
import { FieldLabel } from './FieldLabel';
import { shouldShowError, type FieldBindingProps } from './fieldBinding';
import { GradientTickIcon } from './GradientTickIcon';

/**
 * What a press on the label's own texts does: flip the box. A label that holds a control of its
 * own (a link) reads it so that its texts flip the box while the link stays a separate control.
 */
export const CheckboxLabelPress = createContext<(() => void) | undefined>(undefined);

export type CheckboxFieldProps = FieldBindingProps<boolean | '' | null | undefined> &
  ViewProps & {
    label?: ReactNode;
    labelContainerStyle?: StyleProp<ViewStyle>;
    /** Replaced by `style` when both are given. */
    containerStyle?: StyleProp<ViewStyle>;
    hint?: ReactNode;
    displayError?: boolean;
  };

/**
 * A tick box with its label; a press on the box or on the label's texts flips the value (an
 * empty value becomes true). The box is the one element with the checkbox role, its state and
 * the screen-reader name; no press-taking element lies inside another.
 */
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
  accessibilityLabel,
  accessibilityHint,
  ...rest
}: CheckboxFieldProps) {
  const ticked = input.value === true;
  const toggle = () => input.onChange(!input.value);
  return (
    <View {...rest} testID={testID} style={[styles.container, style ?? containerStyle]}>
      <View style={styles.row}>
        <CheckboxLabelPress.Provider value={toggle}>
          <FieldLabel label={label} onPress={toggle} style={[styles.labelBox, labelContainerStyle]} />
        </CheckboxLabelPress.Provider>
        <Pressable
          testID={testID && `${testID}-box`}
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
          accessibilityHint={accessibilityHint}
          onPress={toggle}
          style={[styles.box, !ticked && styles.boxUnticked]}
        >
          {ticked && <GradientTickIcon testID={testID && `${testID}-tick`} />}
        </Pressable>
      </View>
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
