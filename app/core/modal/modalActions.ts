import { createAction } from '@/core/store/createAction';
import { DISMISS_MODAL, NEW_MODAL } from '@/core/actionTypes';
import type { NewModalSpec } from './ModalSpec';

export const modalActions = {
  newModal: (spec: NewModalSpec) => createAction(NEW_MODAL, spec),
  /** The result of the button pressed; a task that closes the dialog itself answers "". */
  dismissModal: (result = '') => createAction(DISMISS_MODAL, result),
};
