import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export interface DashedVerticalLineProps {
  color?: string;
}

const WIDTH = 2;

/** The dashed line that joins the set badges of a workout; it fills the height of what holds it. */
export function DashedVerticalLine({ color = `${Colors.blackRussian}33` }: DashedVerticalLineProps) {
  return (
    <View style={styles.box} testID="dashed-vertical-line">
      <Svg width={WIDTH} height="100%">
        <Line x1={WIDTH / 2} y1={0} x2={WIDTH / 2} y2="100%" stroke={color} strokeWidth={WIDTH} strokeDasharray="4 4" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: WIDTH, minHeight: 8, alignSelf: 'center' },
});
