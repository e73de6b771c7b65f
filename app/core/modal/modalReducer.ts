import type { Action } from '@/core/store/createAction';
import { CLEAR } from '@/core/auth/actionTypes';
import type { ModalSpec } from './ModalSpec';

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
  return action.type === CLEAR ? modalUiReducerInitial : state;
}
