import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const FIRST_AFTER_MS = 5000;
/** From the start of one wobble to the start of the next. */
const EVERY_MS = 2000;
const WOBBLE_MS = 600;

export interface AttentionOptions {
  /** Off: the button stands still; the delay runs again from the moment it turns on. */
  enabled?: boolean;
  /** ms before the first wobble. */
  delayMs?: number;
}

/**
 * A short side-to-side wobble that asks for a press: first 5000 ms (or `delayMs`) after the button
 * appears or its attention turns on, then again every 2000 ms for as long as it is on. Put the style on the button's view.
 */
export function useAttentionWobble({ enabled = true, delayMs = FIRST_AFTER_MS }: AttentionOptions = {}) {
  const [wobble] = useState(() => {
    const value = new Animated.Value(0);
    const style = {
      transform: [
        {
          rotate: value.interpolate({
            inputRange: [0, 0.15, 0.35, 0.55, 0.75, 1],
            outputRange: ['0deg', '-6deg', '6deg', '-4deg', '3deg', '0deg'],
          }),
        },
      ],
    };
    return { value, style };
  });
  useEffect(() => {
    if (!enabled) {
      wobble.value.setValue(0);
      return undefined;
    }
    const once = Animated.timing(wobble.value, {
      toValue: 1,
      duration: WOBBLE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const reset = Animated.timing(wobble.value, { toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER });
    const animation = Animated.sequence([
      Animated.delay(delayMs),
      Animated.loop(Animated.sequence([once, reset, Animated.delay(EVERY_MS - WOBBLE_MS)])),
    ]);
    animation.start();
    return () => animation.stop();
  }, [wobble, enabled, delayMs]);
  return wobble.style;
}
