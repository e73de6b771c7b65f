import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

type Sized = ViewProps & { width?: number };

export function ProfileSectionContainer({ width = 400, style, ...props }: Sized) {
  return <View {...props} style={[styles.container, { width }, style]} />;
}

export function ProfileSectionHeaderContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.header, style]} />;
}

export function ProfileSectionHeaderTitleContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.titleColumn, style]} />;
}

export function ProfileSectionHeaderMeasurementContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.measurementColumn, style]} />;
}

export function ProfileSectionContentContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.content, style]} />;
}

export function ProfileSectionTarnrankContentContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.tarnrankContent, style]} />;
}

export function ProfileSectionFooter({ width = 400, style, ...props }: Sized) {
  return <View {...props} style={[styles.footer, { width }, style]} />;
}

export function FooterButton({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity {...props} style={[styles.footerButton, style]} />;
}

/** The arrow after a footer's text. */
export function FooterIcon({
  width = 20,
  height = 20,
  strokeWidth = 1.5,
  color = Colors.velcorDodgerBlue,
}: {
  width?: number;
  height?: number;
  strokeWidth?: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Path d="M4 10h12M11 5l5 5-5 5" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: Colors.white,
    height: 280,
    marginTop: 4,
    paddingTop: 24,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 0,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleColumn: { alignItems: 'flex-start' },
  measurementColumn: { alignItems: 'flex-end' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tarnrankContent: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  footer: {
    backgroundColor: Colors.white,
    height: 64,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  footerButton: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
});
