import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { USE_NATIVE_DRIVER } from '@/players/components/nativeDriver';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

const LOOP_MS = 8000;
const HEIGHT = spacing(25);
/** Each level's hold is a little smaller than the one before: one edge per level. */
const EDGE_WIDTHS: Record<number, number> = { 1: 120, 2: 96, 3: 72, 4: 48 };

/**
 * The looping picture of a level's pull: the hold at the top and the pull's load rising under it,
 * once every 8 s. Drawn with shapes on every platform, the browser build included.
 */
export function PulldownLevelAnimation({ levelId }: { levelId: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOOP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
        // Work that waits for interactions must not wait for a picture that never ends.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const edge = EDGE_WIDTHS[levelId] ?? EDGE_WIDTHS[1]!;
  // Up for the first half (the pull), held, then let go.
  const lift = progress.interpolate({ inputRange: [0, 0.4, 0.8, 1], outputRange: [0, 1, 1, 0] });
  return (
    <View style={styles.frame} testID={`pulldown-level-animation-${levelId}`}>
      <Svg width={200} height={HEIGHT} viewBox={`0 0 200 ${HEIGHT}`}>
        <Rect x={20} y={12} width={160} height={28} rx={10} fill={Colors.grey5} />
        <Rect x={100 - edge / 2} y={20} width={edge} height={8} rx={4} fill={Colors.malachite} />
        <Line
          x1={100}
          y1={30}
          x2={100}
          y2={HEIGHT - 24}
          stroke={Colors.grey12}
          strokeWidth={6}
          strokeLinecap="round"
        />
      </Svg>
      <View style={styles.meter}>
        <Animated.View style={[styles.fill, { transform: [{ scaleX: lift }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  meter: {
    position: 'absolute',
    bottom: spacing(1),
    width: spacing(20),
    height: spacing(1),
    borderRadius: spacing(0.5),
    overflow: 'hidden',
    backgroundColor: Colors.grey5,
  },
  fill: { flex: 1, backgroundColor: Colors.azureRadiance },
});
