import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { KeepUnsavedLogPayload } from './actions';
import { FORGET_UNSAVED_LOG, KEEP_UNSAVED_LOG } from './actionTypes';
import type { KeptLogFailure, KeptLogKind } from './keptLogFailure';

export interface KeptLog {
  request: unknown;
  failure: KeptLogFailure;
}

/** The newest unsaved log of each kind. Kept while the app runs, never on the phone: a sign-out drops it. */
export type KeptLogsState = Partial<Record<KeptLogKind, KeptLog>>;

// Small on purpose: every reducer comes with the first script the browser loads.
export function keptLogsReducer(state: KeptLogsState = {}, action: Action): KeptLogsState {
  if (action.type === KEEP_UNSAVED_LOG) {
    const { kind, request, failure } = action.payload as KeepUnsavedLogPayload;
    return { ...state, [kind]: { request, failure } };
  }
  if (action.type === FORGET_UNSAVED_LOG) {
    const { kind } = action.payload as { kind: KeptLogKind };
    if (!state[kind]) return state;
    const next = { ...state };
    delete next[kind];
    return next;
  }
  return action.type === CLEAR ? {} : state;
}
