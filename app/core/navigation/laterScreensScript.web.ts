import { lazyScript } from '@/core/utilities/lazyScript';

// The browser's script of the later screens (laterScreens.ts) with the features' later tasks,
// loaded once when first needed: one of its screens drawn, or ahead once the first tab is drawn.
const script = lazyScript(() => import('./laterScreens'));

export const loadLaterScreens = script.load;

/** What a view waits on for the script: the load under way, or once the load that failed (see lazyScript). */
export const loadLaterScreensForView = script.loadForView;

/** The script, if it is there. */
export const loadedLaterScreens = script.loaded;

/** Runs `run` once the script is there (at once if it is), whoever loaded it. */
export const whenLaterScreensLoaded = script.whenLoaded;

/** Loads the script ahead, so that opening one of its screens does not wait on the network. */
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}
