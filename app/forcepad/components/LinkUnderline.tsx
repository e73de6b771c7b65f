/*
 * Wraps its children in a View whose bottom border serves as the underline.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/theme/Colors';

export interface LinkUnderlineProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Underlines a text link with the app's thick green line. */
export function LinkUnderline({ children, style }: LinkUnderlineProps) {
  // The caller's style comes last in the array, so it can override the border's width or colour.
  return <View style={[styles.underline, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 3, borderBottomColor: Colors.screaminGreen },
});
