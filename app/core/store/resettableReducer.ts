import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from './createAction';

/**
 * A reducer that only holds its initial value and returns to it on the store-wide reset.
 * Features whose records are not built yet mount these so that their place in the state exists.
 */
export function resettableReducer<S>(initial: S) {
  return (state: S = initial, action: Action): S => (action.type === CLEAR ? initial : state);
}
