import * as views from './gestureViews';

export type GestureViews = typeof views;

/** The gesture-driven views; on a phone they are in the bundle from the start. */
export function useGestureViews(): GestureViews | undefined {
  return views;
}

/** Nothing to load ahead on a phone. */
export function preloadGestureViews(): void {}
