/*
 * Computes the state of the app's one dialog from the previous state and an action: opening
 * rebuilds every field, dismissing changes only the display flag, and clearing returns to the
 * initial object. Other actions get the same reference back, so a subscriber comparing by
 * reference sees no change.
 */
import type { Action } from '@/core/store/createAction';
import { CLEAR } from '@/core/auth/actionTypes';
import { DISMISS_MODAL, NEW_MODAL } from '@/core/actionTypes';
import type { ModalSpec, NewModalSpec } from './ModalSpec';

export const modalUiReducerInitial: ModalSpec = {
  spinner: false,
  title: null,
  titleValues: {},
  message: null,
  messageValues: {},
  buttons: [],
  fixedButtons: false,
  haptic: true,
  display: false,
  contentComponent: null,
};

export function modalUiReducer(state = modalUiReducerInitial, action: Action): ModalSpec {
  switch (action.type) {
    case NEW_MODAL: {
      // The buttons are the one field copied without a default, so the payload must carry them, if
      // only as an empty list.
      const spec = action.payload as NewModalSpec;
      // Nothing of an earlier dialog carries over; a dialog that is open is replaced at once.
      return {
        spinner: Boolean(spec.spinner),
        title: spec.title ?? null,
        titleValues: spec.titleValues ?? {},
        message: spec.message ?? null,
        messageValues: spec.messageValues ?? {},
        buttons: spec.buttons,
        fixedButtons: spec.fixedButtons ?? false,
        haptic: spec.haptic !== false,
        display: true,
        contentComponent: spec.contentComponent ?? null,
      };
    }
    case DISMISS_MODAL:
      // The dialog keeps its look while it goes away.
      return { ...state, display: false };
    case CLEAR:
      return modalUiReducerInitial;
    default:
      return state;
  }
}
