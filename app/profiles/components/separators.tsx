import { View, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';

export type SeparatorProps = ViewProps & { width: number };

export function SmallSeparator({ width, style, ...viewProps }: SeparatorProps) {
  return <View {...viewProps} style={[{ width, height: 1, backgroundColor: Colors.grey5 }, style]} />;
}

export function LargeSeparator({ width, style, ...viewProps }: SeparatorProps) {
  return <View {...viewProps} style={[{ width, height: 16, backgroundColor: Colors.grey5 }, style]} />;
}
