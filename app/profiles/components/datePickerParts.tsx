import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';

/** A plain pressable area; a disabled one is faded and takes no presses. */
export function Button({ disabled, style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity {...props} disabled={disabled} style={[styles.button, { opacity: disabled ? 0.4 : 1 }, style]} />;
}

/** A small round button drawn above its neighbours; a disabled one is faded and takes no presses. */
export function RoundButton({ disabled, style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity {...props} disabled={disabled} style={[styles.round, { opacity: disabled ? 0.4 : 1 }, style]} />;
}

export function DateWrapper({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.row, style]} />;
}

export function SelectedPeriodWrapper({ small, style, ...props }: ViewProps & { small?: boolean }) {
  return <View {...props} style={[styles.period, { width: small ? 80 : 104 }, style]} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.grey5,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  period: { alignItems: 'center', justifyContent: 'center', height: 32 },
});
