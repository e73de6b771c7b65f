import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BodyText } from '../typography/textStyles';

export interface FieldLabelProps {
  /** A text, drawn in `BodyText`, or an element drawn unchanged. */
  label?: ReactNode;
  /** What a press on a text label does; an element label handles its own presses. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function hasLabel(label: ReactNode): boolean {
  return label !== undefined && label !== null && label !== false && label !== '';
}

/** A field's label box; nothing when the label is empty. */
export function FieldLabel({ label, onPress, style }: FieldLabelProps) {
  if (!hasLabel(label)) return null;
  return (
    <View style={style}>
      {typeof label === 'string' ? <BodyText onPress={onPress}>{label}</BodyText> : label}
    </View>
  );
}
