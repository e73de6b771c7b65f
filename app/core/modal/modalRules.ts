import type { ModalButton } from './ModalSpec';

/** The answer every button without a result of its own gives. */
export const DISMISS_RESULT = 'DISMISS';

/** What a press answers: the pressed button's result, or "DISMISS" when it has none (or ""). */
export function pressResult(pressed?: { result?: string }): string {
  return pressed?.result ? pressed.result : DISMISS_RESULT;
}

/**
 * The button that a backdrop tap and the back button stand for: only a dialog with exactly one
 * button has one; any other dialog ends through its buttons or its task.
 */
export function backdropButton(buttons: readonly ModalButton[] | undefined): ModalButton | undefined {
  return buttons?.length === 1 ? buttons[0] : undefined;
}

const LANDSCAPE_MARGIN = 160;
const PORTRAIT_MARGIN = 32;

/** The dialog box's greatest width; none while the window's size is not known yet. */
export function modalBoxMaxWidth(window: { width: number; height: number }): number | undefined {
  if (window.width <= 0) return undefined;
  return window.width - (window.width > window.height ? LANDSCAPE_MARGIN : PORTRAIT_MARGIN);
}
