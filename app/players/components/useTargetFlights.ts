import { useState } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const FLIGHT_MS = 500;

/**
 * One flight value per medal target, 0 waiting to 1 landed, and `fly(second)`, which starts the
 * 500 ms linear flight of every target at that second. The targets are read when first shown.
 */
export function useTargetFlights(targets: readonly number[]) {
  const [flights] = useState(() => {
    const values = targets.map(() => new Animated.Value(0));
    const fly = (second: number) => {
      targets.forEach((target, i) => {
        const flight = values[i];
        if (target !== second || !flight) return;
        Animated.timing(flight, {
          toValue: 1,
          duration: FLIGHT_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      });
    };
    return { values, fly };
  });
  return flights;
}
