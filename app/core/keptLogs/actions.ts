import { createAction } from '@/core/store/createAction';
import { FORGET_UNSAVED_LOG, KEEP_UNSAVED_LOG } from './actionTypes';
import type { KeptLogFailure, KeptLogKind } from './keptLogFailure';

export interface KeepUnsavedLogPayload {
  kind: KeptLogKind;
  /** What the log's create action carried: the test or log with its record, sent again as it is. */
  request: unknown;
  failure: KeptLogFailure;
}

export const Actions = {
  /** A log the service did not save, kept with its record until it is saved. */
  keepUnsavedLog: (kind: KeptLogKind, request: unknown, failure: KeptLogFailure) =>
    createAction<KeepUnsavedLogPayload>(KEEP_UNSAVED_LOG, { kind, request, failure }),
  /** The kind's log was saved, or the user left it on purpose. */
  forgetUnsavedLog: (kind: KeptLogKind) => createAction(FORGET_UNSAVED_LOG, { kind }),
};
