import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import type { SelectInputProps } from './selectInputTypes';

/** The platform's drop-down picker (Android's dropdown mode, the browser's select) inside the field's box. */
export function DropdownSelectInput({
  entries,
  selectedValue,
  onValueChange,
  enabled,
  onOpen,
  onClose,
  boxStyle,
  textStyle,
  icon,
  accessibilityLabel,
  testID,
}: SelectInputProps) {
  return (
    <View style={boxStyle}>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        mode="dropdown"
        enabled={enabled}
        selectedValue={selectedValue}
        onValueChange={(_, index) => {
          const entry = entries[index];
          if (entry) onValueChange(entry.value);
        }}
        onFocus={onOpen}
        onBlur={onClose}
        dropdownIconColor={Colors.transparent}
        style={[styles.picker, Platform.OS === 'web' && webSelect, textStyle]}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.key} label={entry.label} value={entry.value} color={entry.color} />
        ))}
      </Picker>
      <View style={styles.icon} pointerEvents="none">
        {icon}
      </View>
    </View>
  );
}

// The browser's select draws its own arrow beside the field's icon unless told not to.
const webSelect = { appearance: 'none' } as TextStyle;

const styles = StyleSheet.create({
  picker: { backgroundColor: Colors.transparent, borderWidth: 0, padding: 0, margin: 0 },
  icon: { position: 'absolute', top: 20, right: 8 },
});
