import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

/** The small grey button beside a section heading; its glyph, press handler and name come from the caller. */
export function InfoIcon({ children, style, ...touchableProps }: TouchableOpacityProps & { children: ReactNode }) {
  return (
    <TouchableOpacity accessibilityRole="button" {...touchableProps} style={[styles.icon, style]}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: spacing(2.5),
    height: spacing(2.5),
    borderRadius: spacing(1.5),
    marginLeft: spacing(1),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.silverChalice,
  },
});
