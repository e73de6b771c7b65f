import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '@/ui/theme/Colors';

/** A thin grey rule between two blocks of a pull-down screen. */
export function SeparatingLine({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.grey5 },
});
