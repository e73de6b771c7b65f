/** A script of the browser build that is loaded once, when first needed, whoever asks first. */
export interface LazyScript<T> {
  /** Loads the script (once; again after a failure); resolves with its exports. */
  load(): Promise<T>;
  /**
   * What a view waits on with `use`: the load under way (started if none), or, for a moment
   * after, the load that failed, so that the view throws its failure to its error boundary
   * rather than suspend on a new load after each failure (a loop of requests while offline).
   */
  loadForView(): Promise<T>;
  /** Its exports, if it is there. */
  loaded(): T | undefined;
  /** Runs `run` once the script is there (at once if it is), whoever loaded it. */
  whenLoaded(run: (script: T) => void): void;
}

/**
 * How long views are handed a failed load: enough for React to draw the view again and find it
 * failed; a view drawn later, as when the screen is opened again, loads the script again.
 */
export const VIEW_FAILURE_MS = 1000;

/** A lazy script over `importScript`, an `import()` of its first module (the bundler splits there). */
export function lazyScript<T>(importScript: () => Promise<T>): LazyScript<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let failed: Promise<T> | undefined;
  const waiting: ((script: T) => void)[] = [];
  const load = () => {
    failed = undefined;
    const attempt: Promise<T> = (loading ??= importScript().then(
      (script) => {
        loaded = script;
        for (const run of waiting.splice(0)) run(script);
        return script;
      },
      (error: unknown) => {
        // Loaded again when next asked for. Marked as failed the way React reads a promise in
        // `use`, so that a view handed it throws at once rather than waits on it.
        loading = undefined;
        failed = Object.assign(attempt, { status: 'rejected', reason: error });
        setTimeout(() => {
          if (failed === attempt) failed = undefined;
        }, VIEW_FAILURE_MS);
        throw error;
      },
    ));
    return attempt;
  };
  return {
    load,
    loadForView: () => failed ?? load(),
    loaded: () => loaded,
    whenLoaded(run) {
      if (loaded) run(loaded);
      else waiting.push(run);
    },
  };
}
