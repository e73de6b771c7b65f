import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { FORGET_UNSAVED_LOG, KEEP_UNSAVED_LOG, type KeepUnsavedLogPayload } from './actions';
import type { KeptLogFailure, KeptLogKind } from './keptLogFailure';

export interface KeptLog {
  request: unknown;
  failure: KeptLogFailure;
}

/** The newest unsaved log of each kind. Kept while the app runs, never on the phone: a sign-out drops it. */
export type KeptLogsState = Partial<Record<KeptLogKind, KeptLog>>;

export function keptLogsReducer(state: KeptLogsState = {}, action: Action): KeptLogsState {
  switch (action.type) {
    case KEEP_UNSAVED_LOG: {
      const { kind, request, failure } = action.payload as KeepUnsavedLogPayload;
      return { ...state, [kind]: { request, failure } };
    }
    case FORGET_UNSAVED_LOG: {
      const { kind } = action.payload as { kind: KeptLogKind };
      if (!state[kind]) return state;
      const { [kind]: _forgotten, ...rest } = state;
      return rest;
    }
    case CLEAR:
      return {};
    default:
      return state;
  }
}
