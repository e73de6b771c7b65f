import { Fragment, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';
import type { LinearGradientProps } from 'expo-linear-gradient';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { getScreenPortraitSize } from '@/ui/windowSize';
import type { BenchmarkLevel } from '../../types';
import { getLevelProgressState, LevelProgressState } from '../levelProgress';
import { LockedLevelIcon } from './LockedLevelIcon';

export type TarnrankProgressBarProps = ViewProps & {
  benchmarks: readonly BenchmarkLevel[];
  /** The carousel's scroll position as a fraction of its content, 0 to 1. */
  scrollPercent: Animated.Value | Animated.AnimatedInterpolation<number>;
};

const NODE_ICON = spacing(2);

function NodeMark({ state }: { state: LevelProgressState }) {
  if (state === LevelProgressState.COMPELETE)
    return <TickIcon color={Colors.white} width={NODE_ICON} height={NODE_ICON} />;
  if (state === LevelProgressState.LOCKED) return <LockedLevelIcon color={Colors.white} size={NODE_ICON} />;
  return <View style={styles.ring} />;
}

/** The colours of the levels, first on the left; a gradient needs two. */
function gradientOf(levels: readonly BenchmarkLevel[]): LinearGradientProps['colors'] {
  const colours = levels.map((level) => level.color || Colors.dodgerBlue);
  const [first = Colors.dodgerBlue, second = first, ...rest] = colours;
  return [first, second, ...rest];
}

/** One node per level over the levels' colours, with the carousel's position sliding beneath. */
export function TarnrankProgressBar({
  benchmarks,
  scrollPercent,
  style,
  ...viewProps
}: TarnrankProgressBarProps) {
  // The physical screen, read once: the bar does not follow rotations or window changes.
  const [screenWidth] = useState(() => getScreenPortraitSize().width);
  const count = benchmarks.length;
  const nodeWidth = count > 0 ? (screenWidth - spacing(6)) / (2 * count - 1) : 0;
  const translateX = Animated.multiply(scrollPercent, screenWidth - spacing(2.5));
  return (
    <View testID="tarnrank-progress-bar" {...viewProps} style={style}>
      <GradientOverlay
        colors={gradientOf(benchmarks)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.bar}
      >
        <View style={styles.nodes}>
          {benchmarks.map((level, index) => {
            const state = getLevelProgressState(level);
            return (
              <Fragment key={level.id}>
                <View
                  testID={`tarnrank-progress-node-${level.id}`}
                  style={[styles.node, { width: nodeWidth }]}
                >
                  <NodeMark state={state} />
                </View>
                {index < count - 1 ? (
                  <View testID="tarnrank-progress-line" style={[styles.line, { width: nodeWidth / 2 }]} />
                ) : null}
              </Fragment>
            );
          })}
        </View>
        <Animated.View
          testID="tarnrank-progress-indicator"
          style={[styles.indicator, { width: nodeWidth, transform: [{ translateX }] }]}
        />
      </GradientOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: spacing(6), justifyContent: 'center', overflow: 'hidden' },
  nodes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing(1),
  },
  node: { height: spacing(3), alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: spacing(1.75),
    height: spacing(1.75),
    borderRadius: spacing(1.75) / 2,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  line: { height: 1, backgroundColor: Colors.white },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: spacing(0.5),
    height: spacing(1),
    borderRadius: spacing(0.5),
    backgroundColor: Colors.white,
    shadowColor: Colors.blackRussian,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
