/**
 * In the browser the app starts just after the first script's own run rather than within it.
 * Nothing waits for that, and a browser with developer tools attached (the browser tests, the
 * benchmarks) notes the call stack of each request and style sheet that a script adds: within the
 * script's run that stack holds the whole 1.3 MB script, which the browser then parses again
 * (0.2 s on a mid-range phone's CPU).
 */
export function afterEntryScript(run: () => void): void {
  queueMicrotask(run);
}
