import { call, put, select, takeLeading } from 'redux-saga/effects';
import { reportError } from '@/core/errors/reportError';
import { Actions, REFRESH_REQUIRED, RERESH_REQUEST_SUCCESS } from './actions';
import { refreshTokens } from './authApi';
import { getTokens } from './selectors';
import type { AuthTokens } from './types';

/** One token refresh for every request that met a 401; a failed one signs the user out. */
export function* refresh() {
  const tokens = (yield select(getTokens)) as AuthTokens;
  let answer: AuthTokens;
  try {
    answer = (yield call(refreshTokens, tokens)) as AuthTokens;
  } catch (error) {
    yield call(reportError, 'Token refresh failed', error);
    yield put(Actions.logout());
    return;
  }
  // The reducer stores the new tokens before the waiting requests resume.
  yield put(Actions.refreshSucceeded(answer));
}

export function* refreshSucceeded() {
  yield put(Actions.authTokensUpdated());
}

export function* authTasks() {
  // One run at a time: requests that ask meanwhile wait for the same success.
  yield takeLeading(REFRESH_REQUIRED, refresh);
  yield takeLeading(RERESH_REQUEST_SUCCESS, refreshSucceeded);
}
