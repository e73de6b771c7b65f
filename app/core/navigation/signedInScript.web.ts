import { lazyScript } from '@/core/utilities/lazyScript';

// The browser's signed-in script: the signed-in stacks with the first tab, and the features'
// tasks, loaded once when first needed (the stacks drawn, someone signed in, a sign-in).
const script = lazyScript(() => import('./signedInStacks'));

export const loadSignedInScript = script.load;

/** What a view waits on for the script: the load under way, or once the load that failed (see lazyScript). */
export const loadSignedInScriptForView = script.loadForView;

/** The script, if it is there. */
export const loadedSignedInScript = script.loaded;

/** Runs `run` once the script is there (at once if it is), whoever loaded it. */
export const whenSignedInScriptLoaded = script.whenLoaded;
