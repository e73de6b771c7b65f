// The browser's signed-in script: the signed-in stacks and the features' tasks, loaded once
// when first needed (the stacks drawn, the preload after the first screen, a sign-in).
type SignedInScript = typeof import('./signedInStacks');

let loaded: SignedInScript | undefined;
let loading: Promise<SignedInScript> | undefined;
const waiting: ((script: SignedInScript) => void)[] = [];

export function loadSignedInScript(): Promise<SignedInScript> {
  return (loading ??= import('./signedInStacks').then(
    (script) => {
      loaded = script;
      for (const run of waiting.splice(0)) run(script);
      return script;
    },
    (error: unknown) => {
      // Loaded again when next needed.
      loading = undefined;
      throw error;
    },
  ));
}

/** The script, if it is there. */
export function loadedSignedInScript(): SignedInScript | undefined {
  return loaded;
}

/** Runs `run` once the script is there (at once if it is), whoever loaded it. */
export function whenSignedInScriptLoaded(run: (script: SignedInScript) => void): void {
  if (loaded) run(loaded);
  else waiting.push(run);
}
