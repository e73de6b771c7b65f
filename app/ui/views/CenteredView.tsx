import { StyleSheet, View, type ViewProps } from 'react-native';

/** A column whose children are centred across its width. */
export function CenteredView({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.centered, style]} />;
}

const styles = StyleSheet.create({
  centered: { flexDirection: 'column', alignItems: 'center' },
});
