import { spacing } from '@/ui/theme/spacing';

/** The sheet's resting places: 0 high, just under the top; 1 low, just under the page's content. */
export type CommentsSheetIndex = 0 | 1;

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

// iOS tells of the keyboard before it moves, so the sheet moves with it; Android only once it
// has moved. The browser has no on-screen keyboard events.
const KEYBOARD_RULES: Partial<Record<string, Partial<Record<KeyboardEventName, CommentsSheetIndex>>>> = {
  ios: { keyboardWillShow: 0, keyboardWillHide: 1 },
  android: { keyboardDidShow: 0, keyboardDidHide: 1 },
};

/** The keyboard events the sheet listens to on a platform. */
export function sheetKeyboardEvents(os: string): KeyboardEventName[] {
  return Object.keys(KEYBOARD_RULES[os] ?? {}) as KeyboardEventName[];
}

/** Where a keyboard event sends the sheet on a platform; null when it does not move it. */
export function sheetIndexForKeyboardEvent(os: string, event: KeyboardEventName): CommentsSheetIndex | null {
  return KEYBOARD_RULES[os]?.[event] ?? null;
}

/** Coming to rest low puts the keyboard away; resting high keeps it. */
export const dismissesKeyboardAtRest = (index: number): boolean => index === 1;

/** The two resting tops of the sheet, as distances from the top of the screen. */
export function sheetRestingTops(
  topInset: number,
  contentHeight: number,
): Record<CommentsSheetIndex, number> {
  return { 0: topInset + spacing(11), 1: contentHeight - spacing(2.5) };
}

/** The room the pinned input row keeps below the sheet. */
export const sheetBottomGap = (bottomInset: number): number => spacing(14) + bottomInset;
