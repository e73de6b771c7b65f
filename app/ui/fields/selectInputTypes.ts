import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PickerValue = string | number;

/** One entry of the platform picker, in the order shown. */
export interface SelectEntry {
  key: string;
  label: string;
  value: PickerValue;
  color: string;
}

export interface SelectInputProps {
  entries: readonly SelectEntry[];
  selectedValue: PickerValue;
  /** The chosen entry's own value (the browser's select would give a text for a number). */
  onValueChange: (value: PickerValue) => void;
  enabled: boolean;
  onOpen: () => void;
  onClose: () => void;
  onDonePress?: () => void;
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  /** The field's own look, in place of the platform's picker look. */
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  icon: ReactElement;
  accessibilityLabel?: string;
  testID?: string;
}
