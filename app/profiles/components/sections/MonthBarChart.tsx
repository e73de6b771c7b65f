/*
 * Draws a small bar chart of workouts per month, sized from the window width. `monthBars` supplies
 * the keys and scaled heights, and each key serves as React key, test id and the date behind the
 * month label.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { Text } from '@/ui/typography/textStyles';
import { format } from '../../dates';
import { monthBars } from './sectionRules';

export interface MonthBarChartProps {
  windowWidth: number;
  countsByMonth: Record<string, number> | null | undefined;
  maxBarHeight: number;
}

/** Workouts per month as bars on one bottom line, oldest month first, six months across. */
export function MonthBarChart({ windowWidth, countsByMonth, maxBarHeight }: MonthBarChartProps) {
  // A window 416 wide gives a chart of (416 - 48) / 2.3 = 160. Six columns of about 26.7 fill it
  // exactly, and bars of (160 - 32) / 6, about 21.3, leave roughly 5.3 free in each column.
  const chartWidth = (windowWidth - 48) / 2.3;
  const columnWidth = chartWidth / 6;
  const barWidth = (chartWidth - 32) / 6;
  return (
    <View style={[styles.chart, { width: chartWidth }]} testID="month-bar-chart">
      {monthBars(countsByMonth, maxBarHeight).map(({ key, height }) => (
        <View key={key} style={[styles.column, { width: columnWidth }]}>
          <View testID={`month-bar-${key}`} style={[styles.bar, { width: barWidth, height }]} />
          <Text color={Colors.grey6} fontSize={10}>
            {format(key, 'MMM')}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  bar: { backgroundColor: Colors.cyanBlue, borderRadius: 6 },
});
