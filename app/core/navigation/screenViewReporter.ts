import { focusedRouteName, type StateWithFocus } from './focusedRouteName';

/**
 * Reports a screen view only when the focused leaf route's name changes. The screen the
 * navigator starts on is recorded without a report; an empty or missing name changes nothing.
 */
export function createScreenViewReporter(report: (screenName: string) => void) {
  let lastReported: string | undefined;
  return {
    /** The navigator's first state, when it has one at mount. */
    start(state: StateWithFocus | undefined): void {
      const name = state ? focusedRouteName(state) : undefined;
      if (name) lastReported = name;
    },
    stateChanged(state: StateWithFocus | undefined): void {
      if (!state) return;
      const name = focusedRouteName(state);
      if (!name) return;
      if (name !== lastReported) report(name);
      lastReported = name;
    },
  };
}
