import { Animated, Easing } from 'react-native';

/**
 * A zoom-and-fade keyframe set: scale keyed at the start and end only, opacity at the start, at
 * 0.9 and at the end of the animation's length.
 */
export interface ZoomKeyframes {
  scale: readonly [number, number];
  opacity: readonly [number, number, number];
}

export const QUOTE_KEYFRAMES: ZoomKeyframes = { scale: [0.8, 1], opacity: [1, 0.5, 0] };
export const READY_KEYFRAMES: ZoomKeyframes = { scale: [0.2, 1], opacity: [1, 0.5, 0] };
export const NUMBER_KEYFRAMES: ZoomKeyframes = { scale: [0.15, 1], opacity: [1, 0.5, 0] };

/** CSS's "ease-in". */
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/** The style a keyframe set gives for a progress value running from 0 to 1. */
export function zoomStyle(progress: Animated.Value, keyframes: ZoomKeyframes) {
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.9, 1], outputRange: [...keyframes.opacity] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [...keyframes.scale] }) }],
  };
}
