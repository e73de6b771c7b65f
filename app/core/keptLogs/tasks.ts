import { put } from 'redux-saga/effects';
import { Actions } from './actions';
import { keptLogFailure, type KeptLogKind } from './keptLogFailure';

/**
 * Task step after a failed save: the log goes into the store with its record and the service's
 * messages, unless the session itself ended (a failed sign-in).
 */
export function* keepUnsavedLog(kind: KeptLogKind, request: unknown, error: unknown) {
  const failure = keptLogFailure(error);
  if (failure) yield put(Actions.keepUnsavedLog(kind, request, failure));
}
