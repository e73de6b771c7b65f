import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { MedalShieldIcon } from '@/benchmarks/components/MedalShieldIcon';
import { Medal } from '@/benchmarks/types';
import { getMedalColors, medalOfTarget } from './medals';

export interface MedalTargetBadgeProps {
  /** The target's place among the targets: its medal. */
  index: number;
  /** 0 waiting at the bottom, 1 landed at mid-screen. */
  flight: Animated.Value;
  /** Its target second and the hang length, for its place along the width. */
  target: number;
  time: number;
  screenHeight: number;
}

/**
 * A medal target: waits small at its second, flies up, swells and settles with its tick shown.
 * Kept from redrawing with its graph's every sample: a new interpolation would set its animated
 * views up again.
 */
export const MedalTargetBadge = memo(function MedalTargetBadge({
  index,
  flight,
  target,
  time,
  screenHeight,
}: MedalTargetBadgeProps) {
  const medal = medalOfTarget(index);
  const [main, lighter] = getMedalColors(medal).linear;
  const left = time > 0 ? `${(target / time) * 100}%` : '0%';
  const motion = useMemo(
    () => ({
      badge: [
        styles.badge,
        { left: left as `${number}%` },
        {
          transform: [
            { translateX: flight.interpolate({ inputRange: [0, 1], outputRange: [-12, -16] }) },
            {
              translateY: flight.interpolate({
                inputRange: [0, 1],
                outputRange: [0, -(screenHeight / 2 - 16)],
              }),
            },
            { scale: flight.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.75, 3, 1] }) },
          ],
        },
      ],
      tick: [
        styles.tick,
        { opacity: flight.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }) },
      ],
    }),
    [flight, left, screenHeight],
  );
  return (
    <Animated.View testID={`medal-target-${medal}`} pointerEvents="none" style={motion.badge}>
      <MedalShieldIcon color1={lighter} color2={main} />
      <Animated.View style={motion.tick}>
        <View>
          <TickIcon color={medal === Medal.BRONZE ? Colors.white : Colors.blackRussian} />
        </View>
      </Animated.View>
    </Animated.View>
  );
});

/** The badges of all targets, in their order, each with its flight value. */
export const MedalTargetBadges = memo(function MedalTargetBadges({
  targets,
  flights,
  time,
  screenHeight,
}: {
  targets: readonly number[];
  flights: readonly Animated.Value[];
  time: number;
  screenHeight: number;
}) {
  return targets.map((target, i) => (
    <MedalTargetBadge
      key={i}
      index={i}
      flight={flights[i] as Animated.Value}
      target={target}
      time={time}
      screenHeight={screenHeight}
    />
  ));
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 8,
    width: 30,
    height: 35,
  },
  tick: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
