type Match = typeof import('@formatjs/intl-localematcher').match;

// In the browser the matcher is a script of its own, loaded before the language is chosen, and
// only for a device whose first choice is not one of the app's languages.
let loaded: Match | undefined;

/** The matcher once loaded; before (or when it failed to load), none. */
export function localeMatcher(): Match | undefined {
  return loaded;
}

/** Loads the matcher; a failed load leaves the app in English rather than not starting. */
export function loadLocaleMatcher(): Promise<void> | undefined {
  if (loaded) return undefined;
  return import('./localeMatcherScript').then(
    (matcher) => {
      loaded = matcher.match;
    },
    () => undefined,
  );
}
