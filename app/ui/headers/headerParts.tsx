import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';

export type HeaderContainerProps = ViewProps & {
  /** When given, the header starts below the safe-area top inset. */
  insets?: Pick<EdgeInsets, 'top'>;
};

/** A white header frame. */
export function HeaderContainer({ insets, style, ...viewProps }: HeaderContainerProps) {
  return (
    <View {...viewProps} style={[styles.header, { paddingTop: insets ? insets.top + spacing(2) : 0 }, style]} />
  );
}

/** A row with its items centred vertically. */
export function ContentContainer({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.content, style]} />;
}

/** A content row below another, its items spread apart. */
export function BottomContentContainer({ style, ...viewProps }: ViewProps) {
  return <ContentContainer {...viewProps} style={[styles.bottomContent, style]} />;
}

/** Takes the free width and centres the title; its right margin balances the close button on the left. */
export function TitleContainer({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.title, style]} />;
}

/** The round close button. */
export function CrossContainer({ style, ...touchableProps }: TouchableOpacityProps) {
  return <TouchableOpacity {...touchableProps} style={[styles.cross, style]} />;
}

export type SeparatorProps = ViewProps & { width?: number | `${number}%`; color?: string };

/** A line one pixel high. */
export function Separator({ width, color = Colors.grey12, style, ...viewProps }: SeparatorProps) {
  return <View {...viewProps} style={[styles.separator, { width, backgroundColor: color }, style]} />;
}

const CROSS_SIZE = spacing(4.5);
const CROSS_MARGIN = spacing(2);

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    paddingLeft: spacing(2.5),
    paddingRight: spacing(2),
    paddingBottom: 0,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  bottomContent: { marginTop: spacing(2), justifyContent: 'space-between' },
  title: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: CROSS_SIZE + CROSS_MARGIN,
  },
  cross: {
    width: CROSS_SIZE,
    height: CROSS_SIZE,
    borderRadius: spacing(7),
    backgroundColor: Colors.athensGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: CROSS_MARGIN,
  },
  separator: { height: 1 },
});
