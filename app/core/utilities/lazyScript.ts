/** A script of the browser build that is loaded once, when first needed, whoever asks first. */
export interface LazyScript<T> {
  /** Loads the script (once; again after a failure); resolves with its exports. */
  load(): Promise<T>;
  /**
   * What a view waits on with `use`: the load under way (started if none), or the load that
   * failed since, so that the view throws its failure to its error boundary rather than suspend
   * on a new load after each failure (a loop of requests while offline); a view drawn later
   * loads it again.
   */
  loadForView(): Promise<T>;
  /** Its exports, if it is there. */
  loaded(): T | undefined;
  /** Runs `run` once the script is there (at once if it is), whoever loaded it. */
  whenLoaded(run: (script: T) => void): void;
}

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
        // Loaded again when next asked for.
        loading = undefined;
        failed = attempt;
        throw error;
      },
    ));
    return attempt;
  };
  return {
    load,
    loadForView() {
      if (!failed) return load();
      const failure = failed;
      // Kept to the end of this task: React draws a view that threw once more at once, and it
      // must throw again for its error boundary to show; a view drawn after loads it again.
      setTimeout(() => {
        if (failed === failure) failed = undefined;
      }, 0);
      return failure;
    },
    loaded: () => loaded,
    whenLoaded(run) {
      if (loaded) run(loaded);
      else waiting.push(run);
    },
  };
}
