import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getMedalColors } from '@/benchmarks/medals';
import type { StoredBenchmarkLevel } from '@/benchmarks/reducers';
import { Medal } from '@/benchmarks/types';
import { Colors } from '@/ui/theme/Colors';
import { medalBarMedals, medalBarResults, type HangResultsSource } from '../hangResults';

export interface MedalBarsProps {
  leaderboardItem: HangResultsSource;
  /** The entry's level; null while the levels are not loaded. */
  benchmark: StoredBenchmarkLevel | null | undefined;
  style?: StyleProp<ViewStyle>;
}

const BOX_WIDTH = 56;
const BOX_HEIGHT = 40;
const BAR_WIDTH = 12;

const barHeights: Readonly<Record<Medal, `${number}%`>> = {
  [Medal.GOLD]: '100%',
  [Medal.SILVER]: '66%',
  [Medal.BRONZE]: '33%',
};

const barHeight = (medal: Medal | null): `${number}%` =>
  medal !== null && Object.hasOwn(barHeights, medal) ? barHeights[medal] : '2%';

/** One bar per hang of an entry's level, coloured and as tall as the medal it earned. */
export function MedalBars({ leaderboardItem, benchmark, style }: MedalBarsProps) {
  // Two steps, so a level arriving does not sort the results again.
  const results = useMemo(() => medalBarResults(leaderboardItem), [leaderboardItem]);
  const medals = useMemo(() => medalBarMedals(results, benchmark), [results, benchmark]);
  // More bars than the box holds share its width rather than spill out of it.
  const width = Math.min(BAR_WIDTH, BOX_WIDTH / Math.max(medals.length, 1));
  return (
    <View style={[styles.box, style]} testID="medal-bars">
      {medals.map((medal, index) => (
        <View
          // The bars have no identity of their own; their order is the sort's.
          key={index}
          testID="medal-bar"
          style={[
            styles.bar,
            {
              width,
              height: barHeight(medal),
              backgroundColor: getMedalColors(medal, Colors.blackRussian).single,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  bar: { borderLeftWidth: 2, borderLeftColor: Colors.white },
});
