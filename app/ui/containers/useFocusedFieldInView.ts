/**
 * On phones the keyboard-aware views move a focused field above the keyboard themselves, from
 * the keyboard's own events.
 */
export function useFocusedFieldInView(): void {}
