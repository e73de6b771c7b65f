import { call, put, takeEvery } from 'redux-saga/effects';
import { LOGIN_REQUEST, LOGIN_REQUEST_SUCCESS } from '@/core/auth/actionTypes';
import type { PayloadAction } from '@/core/store/createAction';
import { setForcepadLogUser } from '@/forcepad/forcepadLogUser';
import { appAnalytics } from '@/platform/analytics';
import { crashReporter } from '@/platform/crashReporting';
import { secondCrashReporter } from '@/platform/crashReporting2';
import { Actions, GENERIC_ERROR, SET_USER_CONTEXT, type GenericErrorPayload } from './actions';
import { genericErrorOutcome } from './genericErrorOutcome';
import { reportError } from './reportError';

/** The app-analytics service's session ends after 90 minutes without activity. */
export const APP_ANALYTICS_SESSION_TIMEOUT_MS = 5400000;

export function* dismissNoticeOnLogin() {
  // A notice left from before the log in is stale once the user tries again.
  yield put(Actions.dismissGeneralError());
}

export function* handleGenericError(action: PayloadAction<GenericErrorPayload>) {
  const outcome = genericErrorOutcome(action.payload);
  if (outcome.reportLabel) yield call(reportError, outcome.reportLabel, action.payload);
  if (outcome.notice) yield put(Actions.newGeneralError(outcome.notice));
}

export function* handleSetUserContext(action: PayloadAction<string>) {
  const uuid = action.payload;
  yield call([crashReporter, crashReporter.setUser], uuid);
  yield call([secondCrashReporter, secondCrashReporter.setUserId], uuid);
  // The time-out must be in place before the user's session is opened under the id.
  yield call([appAnalytics, appAnalytics.setSessionTimeoutDuration], APP_ANALYTICS_SESSION_TIMEOUT_MS);
  yield call([appAnalytics, appAnalytics.setUserId], uuid);
  yield call(setForcepadLogUser, uuid);
}

export function* errorsTasks() {
  yield takeEvery([LOGIN_REQUEST, LOGIN_REQUEST_SUCCESS], dismissNoticeOnLogin);
  yield takeEvery(GENERIC_ERROR, handleGenericError);
  yield takeEvery(SET_USER_CONTEXT, handleSetUserContext);
}
