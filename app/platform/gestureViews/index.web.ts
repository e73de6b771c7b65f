import { use } from 'react';

type GestureViews = typeof import('./gestureViews');

let loaded: GestureViews | undefined;
let loading: Promise<GestureViews> | undefined;

function load(): Promise<GestureViews> {
  return (loading ??= import('./gestureViews').then(
    (views) => (loaded = views),
    (error: unknown) => {
      // Loaded again when next needed.
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * The gesture-driven views: a view that uses them suspends (its Suspense fallback shows) until
 * their script is there, then draws at once, as after the preload.
 */
export function useGestureViews(): GestureViews {
  return loaded ?? use(load());
}

/** Loads the views' script ahead, so that opening the comments or a picture does not wait on the network. */
export function preloadGestureViews(): void {
  load().catch(() => undefined);
}
