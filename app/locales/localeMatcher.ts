type Match = typeof import('@formatjs/intl-localematcher').match;

/**
 * The locale matcher, required on first use: a device whose first choice is one of the app's
 * languages never evaluates it.
 */
export function localeMatcher(): Match | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@formatjs/intl-localematcher') as typeof import('@formatjs/intl-localematcher')).match;
}

/** Nothing to load ahead on a phone, where the matcher is in the bundle. */
export function loadLocaleMatcher(): Promise<void> | undefined {
  return undefined;
}
