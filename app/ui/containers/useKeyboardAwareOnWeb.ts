/**
 * On phones the keyboard-aware views take their properties as they are: the library moves a
 * focused field above the keyboard from the keyboard's own events, and a scroll view dismisses the
 * keyboard on a drag itself.
 */
export function useKeyboardAwareOnWeb<P extends object>(props: P): P {
  return props;
}
