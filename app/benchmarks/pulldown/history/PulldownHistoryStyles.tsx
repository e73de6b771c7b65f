import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

// The parts the pull-down history is laid out with; a caller's style comes last.

export function TabContainer({ style, ...props }: ScrollViewProps) {
  return <ScrollView {...props} style={[styles.tab, style]} />;
}

/** Drawn above its neighbours, so the carousel's pager is not hidden under the graph below. */
export function ContentContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.content, style]} />;
}

export function LogItemContentContainer({
  largeMargins = false,
  style,
  ...props
}: TouchableOpacityProps & { largeMargins?: boolean }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      style={[styles.logItem, largeMargins ? styles.largeMargins : null, style]}
    />
  );
}

export function LogItemSeparator({
  separatorColor = Colors.grey3,
  style,
  ...props
}: ViewProps & { separatorColor?: string }) {
  return <View {...props} style={[styles.separator, { backgroundColor: separatorColor }, style]} />;
}

export function DistributionGraphContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.distribution, style]} />;
}

export function CenteredContentContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.centred, style]} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: spacing(2), paddingTop: spacing(2), zIndex: 1 },
  logItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing(1.5) },
  largeMargins: { paddingHorizontal: spacing(2), paddingVertical: spacing(2) },
  separator: { height: 0.5 },
  distribution: { alignItems: 'center', zIndex: 0, marginBottom: spacing(3) },
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing(3) },
});
