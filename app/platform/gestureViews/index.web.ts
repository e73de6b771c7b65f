import { useEffect, useState } from 'react';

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
 * The gesture-driven views, once their script is there (at once after the preload): until then
 * a view that uses them draws without them. A script that fails to load is thrown to the
 * screen's error boundary.
 */
export function useGestureViews(): GestureViews | undefined {
  const [views, setViews] = useState(loaded);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (views) return undefined;
    let mounted = true;
    load().then(
      (script) => mounted && setViews(script),
      (error: unknown) => mounted && setFailure(() => error),
    );
    return () => {
      mounted = false;
    };
  }, [views]);
  if (failure !== undefined) throw failure;
  return views;
}

/** Loads the views' script ahead, so that opening the comments or a picture does not wait on the network. */
export function preloadGestureViews(): void {
  load().catch(() => undefined);
}
