import { createAction } from '@/core/store/createAction';
import { DISMISS_MODAL, NEW_MODAL } from '@/core/actionTypes';
import type { ModalSpec } from './ModalSpec';

export const modalActions = {
  newModal: (spec: Partial<ModalSpec>) => createAction(NEW_MODAL, spec),
  /** The result text of the button pressed; "DISMISS" for a button without one. */
  dismissModal: (result: string) => createAction(DISMISS_MODAL, result),
};
