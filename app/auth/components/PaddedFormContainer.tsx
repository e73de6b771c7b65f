import { StyleSheet, View, type ViewProps } from 'react-native';
import { spacing } from '@/ui/theme/spacing';

/** The body of a sign-in form: the free height, with 3 units of margin on every side. */
export function PaddedFormContainer({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.container, style]} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, margin: spacing(3) },
});
